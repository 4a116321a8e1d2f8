import { useCallback } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { Loader } from '@/ui/Loader';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import type { OptionChoice, OptionEntry } from '@/ui/modals/OptionEntry';
import { Text } from '@/ui/Text';
import {
  OmsTelemedicineForm,
  OmsTelemedicineFormFields as Fields,
} from '@/oms/forms/OmsTelemedicineForm';
import { useSheet } from '@/oms/components/useSheet';
import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';

/** A patient sheet entry that carries its row of the patients list. */
type PatientEntry = OptionEntry & { row: PatientsListItem };

/** The request for a telemedicine consultation paid by an OMS policy. */
export const OmsTelemedicineScreen = observer(function OmsTelemedicineScreen() {
  const { omsStore, profileStore } = useStores();

  useFocusEffect(
    useCallback(() => {
      omsStore.initTelemedicineForm(profileStore.profile);
      omsStore.initTelemedicine();
    }, [omsStore, profileStore]),
  );

  const addPatient = useCallback(() => NavigationObject.navigate(Screens.OMS_POLICY_ADD_INFO), []);

  const send = useCallback(() => {
    if (!OmsTelemedicineForm.isValidForm(omsStore.omsTelemedicineForm)) {
      showAlert('Внимание!', 'Вы заполнили не все поля');
      return;
    }
    omsStore.telemedicineAppointment();
  }, [omsStore]);

  return (
    <View style={styles.screen} testID="OmsTelemedicineScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <TitlePolicy titlePolisText={'Телемедицинская \nконсультация по ОМС'} />
          <View style={styles.form}>
            <Label text="Выберите пациента" />
            <PatientChoice />
            <ButtonGreen BBText="Добавить пациента" plus onPress={addPatient} />
            <View style={styles.gap} />
            <ContactField field="phone" />
            <ContactField field="email" />
            <Label text="Выберите врача" />
            <SpecialtyChoice />
          </View>
        </ScrollView>
        <FullButton fullBtnText="Продолжить" fullBtnPress={send} />
      </KeyboardAvoidingView>
      <TelemedicineLoader />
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

const PatientChoice = observer(function PatientChoice() {
  const { omsStore } = useStores();
  const sheet = useSheet();
  const form = omsStore.omsTelemedicineForm;
  if (omsStore.patientsList.length === 0) {
    return (
      <Text ag={AgEnum.Body} style={styles.noPolicy}>
        У вас нет доступного полиса, прикрепите его в разделе ОМС.
      </Text>
    );
  }
  return (
    <>
      <Select
        selectText={form.patientTitle ?? ''}
        des={form.cmiNumber || undefined}
        isSelected={Boolean(form.patient)}
        onSelect={sheet.show}
      />
      <PatientSheet visible={sheet.open} onClose={sheet.close} />
    </>
  );
});

/** The phone or the e-mail; it alone redraws as its text changes. */
const ContactField = observer(function ContactField({ field }: { field: 'phone' | 'email' }) {
  const { omsStore } = useStores();
  const change = useCallback(
    (text: string) => omsStore.changeTelemedicineForm(field, text),
    [omsStore, field],
  );
  const value = omsStore.omsTelemedicineForm[field] ?? '';
  return field === 'phone' ? (
    <Input
      placeholder="Телефон"
      keyboardType="phone-pad"
      maxLength={16}
      isMasked
      maskType="custom"
      maskFormat={PHONE_FORMAT}
      value={value}
      onChangeText={change}
    />
  ) : (
    <Input
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      value={value}
      onChangeText={change}
    />
  );
});

const SpecialtyChoice = observer(function SpecialtyChoice() {
  const { omsStore } = useStores();
  const sheet = useSheet();
  const form = omsStore.omsTelemedicineForm;
  return (
    <>
      <Select
        selectText={form.doctorSpecTitle ?? ''}
        isSelected={Boolean(form.doctorSpec)}
        // A specialty is chosen for a patient already chosen.
        onSelect={form.patient ? sheet.show : noop}
      />
      <SpecialtySheet visible={sheet.open} onClose={sheet.close} />
    </>
  );
});

function noop() {}

interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

const PatientSheet = observer(function PatientSheet({ visible, onClose }: SheetProps) {
  const { omsStore, profileStore } = useStores();
  const entries = omsStore.patientsList.map((row): PatientEntry => ({
    label: row.label,
    value: row.value,
    des: row.des ?? '',
    row,
  }));
  const choose = useCallback(
    ([, , entry]: OptionChoice) => {
      const { row } = entry as PatientEntry;
      omsStore.changeTelemedicineForm(Fields.patientTitle, row.label);
      omsStore.changeTelemedicineForm(Fields.patient, row.label);
      omsStore.changeTelemedicineForm(Fields.cmiNumber, row.des ?? '');
      omsStore.changeTelemedicineForm(
        Fields.birthday,
        row.value === OmsAppointmentPatientType.self
          ? (profileStore.profile?.birthday ?? '')
          : (row.wardInfo?.birthday ?? ''),
      );
    },
    [omsStore, profileStore],
  );
  return (
    <UModalRadio
      modalVisible={visible}
      subtitle="Выберите"
      modalItems={entries}
      modalChecked={false}
      selectFunction={onClose}
      backCallBack={onClose}
      modalCallBack={choose}
    />
  );
});

const SpecialtySheet = observer(function SpecialtySheet({ visible, onClose }: SheetProps) {
  const { omsStore } = useStores();
  const entries = omsStore.telemedicineDoctorsList.map((row): OptionEntry => ({
    label: row.label ?? '',
    value: row.value ?? '',
  }));
  const choose = useCallback(
    ([label, value]: OptionChoice) => {
      omsStore.changeTelemedicineForm(Fields.doctorSpecTitle, String(label));
      omsStore.changeTelemedicineForm(Fields.doctorSpec, String(label));
      omsStore.changeTelemedicineForm(Fields.doctorSpecId, value as number | string);
    },
    [omsStore],
  );
  return (
    <UModalRadio
      modalVisible={visible}
      subtitle="Выберите"
      modalItems={entries}
      modalChecked={false}
      selectFunction={onClose}
      backCallBack={onClose}
      modalCallBack={choose}
    />
  );
});

const TelemedicineLoader = observer(function TelemedicineLoader() {
  const { omsStore } = useStores();
  return <Loader show={omsStore.initialLoader || omsStore.loader} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingBottom: 24 },
  form: { paddingHorizontal: 16 },
  label: { marginBottom: 8, marginTop: 8 },
  noPolicy: { marginBottom: 8 },
  gap: { height: 16 },
});
