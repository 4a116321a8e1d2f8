import { useCallback, useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Colors } from '@/ui/Colors';
import { HeaderSubtitle } from '@/ui/headers/HeaderSubtitle';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { Loader } from '@/ui/Loader';
import { ModalRadio } from '@/ui/modals/ModalRadio';
import type { OptionChoice, OptionEntry } from '@/ui/modals/OptionEntry';
import { PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { Text } from '@/ui/Text';
import { FullButtonDots } from '@/oms/components/FullButtonDots';
import { useSheet } from '@/oms/components/useSheet';
import { OmsDoctorCallForm, OmsDoctorCallFormFields } from '@/oms/forms/OmsDoctorCallForm';
import type { DoctorCallReasonItem } from '@/oms/models/DoctorCallReasonItem';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';

type TextField = 'phone' | 'city' | 'street' | 'houseNumber' | 'flatNumber' | 'postcode';
type ExtraName = 'extraValueIsNumber' | 'comment';
/** A sheet entry that carries the list row it was made from. */
type RowEntry<T> = OptionEntry & { row: T };

const DOTS = [1, 2];

/** The request for a doctor's visit at home: the patient, the address and the reason. */
export const DoctorCallScreen = observer(function DoctorCallScreen() {
  const { omsStore, profileStore } = useStores();

  useEffect(() => {
    omsStore.getDoctorCallsReasons().then(() => {
      omsStore.changeDoctorCallForm(
        OmsDoctorCallFormFields.phone,
        profileStore.profile?.phone ?? '',
      );
    });
  }, [omsStore, profileStore]);

  const addPatient = useCallback(() => {
    NavigationObject.navigate(Stacks.OMS_STACK, {
      screen: Screens.OMS_POLICY_ADD_INFO,
      params: {},
    });
  }, []);

  const send = useCallback(() => {
    if (!OmsDoctorCallForm.isValidForm(omsStore.omsDoctorCallForm)) {
      showAlert('Внимание!', 'Вы ввели не все данные!');
      return;
    }
    omsStore.createDoctorCall();
  }, [omsStore]);

  return (
    <View style={styles.screen} testID="DoctorCallScreen">
      <HeaderSubtitle
        headerTitle="Вызов врача на дом"
        headerSubtitle="Шаг 1 из 2"
        leftPress={NavigationObject.pop}
      />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Label text="Выберите пациента" />
          <PatientChoice />
          <ButtonGreen BBText="Добавить пациента" plus onPress={addPatient} />
          <View style={styles.gap} />
          <VisitField
            field="phone"
            placeholder="Телефон"
            keyboardType="phone-pad"
            maxLength={16}
            isMasked
            maskType="custom"
            maskFormat={PHONE_FORMAT}
          />
          <VisitField field="city" placeholder="Город" autoCapitalize="words" />
          <VisitField field="street" placeholder="Улица" autoCapitalize="words" />
          <VisitField field="houseNumber" placeholder="Номер дома" autoCapitalize="words" />
          <VisitField field="flatNumber" placeholder="Номер квартиры" autoCapitalize="words" />
          <VisitField
            field="postcode"
            placeholder="Почтовый индекс"
            keyboardType="number-pad"
            maxLength={6}
          />
          <Label text="Опишите симптомы" />
          <ReasonChoice />
          <ReasonFields />
        </ScrollView>
        <FullButtonDots
          dotsCount={DOTS}
          activeDot={1}
          textRight="Далее"
          rightIcon
          pressRight={send}
        />
      </KeyboardAvoidingView>
      <VisitLoader />
    </View>
  );
});

function Label({ text }: { text: string }) {
  return (
    <Text ag={AgEnum.Body} color={Colors.third} style={styles.label}>
      {text}
    </Text>
  );
}

/** One required text of the address or the phone; it alone redraws as its text changes. */
const VisitField = observer(function VisitField({
  field,
  ...input
}: { field: TextField } & Pick<
  InputProps,
  'placeholder' | 'keyboardType' | 'maxLength' | 'isMasked' | 'maskType' | 'maskFormat'
> &
  Pick<InputProps, 'autoCapitalize'>) {
  const { omsStore } = useStores();
  const change = useCallback(
    (text: string) => omsStore.changeDoctorCallForm(field, text),
    [omsStore, field],
  );
  return (
    <Input
      {...input}
      isRequired
      value={omsStore.omsDoctorCallForm[field] ?? ''}
      onChangeText={change}
    />
  );
});

/** The number and the comment, each shown only for a reason that asks for it. */
const ReasonFields = observer(function ReasonFields() {
  const { omsStore } = useStores();
  const reason = omsStore.omsDoctorCallForm.reason;
  return (
    <>
      {reason?.extraValueIsNumber ? (
        <ExtraField field="extraValueIsNumber" placeholder="Укажите значение" />
      ) : null}
      {reason?.extraValueRequired ? (
        <ExtraField field="comment" placeholder="Комментарий" multiline />
      ) : null}
    </>
  );
});

const ExtraField = observer(function ExtraField({
  field,
  placeholder,
  multiline,
}: {
  field: ExtraName;
  placeholder: string;
  multiline?: boolean;
}) {
  const { omsStore } = useStores();
  const change = useCallback(
    (text: string) => omsStore.changeDoctorCallForm(field, text),
    [omsStore, field],
  );
  return (
    <Input
      placeholder={placeholder}
      keyboardType={multiline ? 'default' : 'number-pad'}
      multiline={multiline}
      numberOfLines={multiline ? 3 : undefined}
      style={multiline ? styles.comment : undefined}
      value={omsStore.omsDoctorCallForm[field] ?? ''}
      onChangeText={change}
    />
  );
});

const PatientChoice = observer(function PatientChoice() {
  const { omsStore } = useStores();
  const sheet = useSheet();
  const patient = omsStore.omsDoctorCallForm.patient;
  return (
    <>
      <Select
        selectText={patient?.label ?? ''}
        des={patient?.des ?? undefined}
        isSelected={patient !== null}
        onSelect={sheet.show}
      />
      <PatientSheet visible={sheet.open} onClose={sheet.close} />
    </>
  );
});

const ReasonChoice = observer(function ReasonChoice() {
  const { omsStore } = useStores();
  const sheet = useSheet();
  const reason = omsStore.omsDoctorCallForm.reason;
  return (
    <>
      <Select
        selectText={reason?.label ?? 'Основание для вызова'}
        isSelected={reason !== null}
        onSelect={sheet.show}
      />
      <ReasonSheet visible={sheet.open} onClose={sheet.close} />
    </>
  );
});

interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

const PatientSheet = observer(function PatientSheet({ visible, onClose }: SheetProps) {
  const { omsStore } = useStores();
  const entries = omsStore.patientsList.map((row): RowEntry<PatientsListItem> => ({
    label: row.label,
    value: row.value,
    des: row.des ?? undefined,
    row,
  }));
  const choose = useCallback(
    ([, , entry]: OptionChoice) =>
      omsStore.changeDoctorCallForm(
        OmsDoctorCallFormFields.patient,
        (entry as RowEntry<PatientsListItem>).row,
      ),
    [omsStore],
  );
  return (
    <ModalRadio
      modalVisible={visible}
      subtitle="Выберите"
      modalItems={entries}
      selectFunction={onClose}
      backCallBack={onClose}
      modalCallBack={choose}
    />
  );
});

const ReasonSheet = observer(function ReasonSheet({ visible, onClose }: SheetProps) {
  const { omsStore } = useStores();
  const entries = omsStore.doctorCallReasonsList.map((row): RowEntry<DoctorCallReasonItem> => ({
    label: row.label ?? '',
    value: row.value ?? '',
    row,
  }));
  const choose = useCallback(
    ([, , entry]: OptionChoice) =>
      omsStore.changeDoctorCallForm(
        OmsDoctorCallFormFields.reason,
        (entry as RowEntry<DoctorCallReasonItem>).row,
      ),
    [omsStore],
  );
  return (
    <ModalRadio
      modalVisible={visible}
      subtitle="Выберите"
      modalItems={entries}
      selectFunction={onClose}
      backCallBack={onClose}
      modalCallBack={choose}
    />
  );
});

const VisitLoader = observer(function VisitLoader() {
  const { omsStore } = useStores();
  return <Loader show={omsStore.loader} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  label: { marginBottom: 8, marginTop: 8 },
  gap: { height: 16 },
  comment: { height: 88 },
});
