import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import {
  DmsAppointmentForm,
  DmsAppointmentFormFields as Fields,
} from '@/dms/forms/DmsAppointmentForm';
import { ALERT_TITLE } from '@/dms/stores/DmsStore';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { SelectDate } from '@/ui/inputs/SelectDate';
import { Loader } from '@/ui/Loader';
import type { OptionChoice } from '@/ui/modals/OptionEntry';
import { UModalPlacesRadio } from '@/ui/modals/UModalPlacesRadio';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import type { DateTimeResult } from '@/ui/pickers/DateTimeWheels';
import { UModalDateTimePicker } from '@/ui/pickers/UModalDateTimePicker';
import { Text } from '@/ui/Text';

export const NO_CONTRACT_TEXT = 'Ошибка. Не найдено договоров ДМС. Запись недоступна';
export const INCOMPLETE_TEXT = 'Заполните все поля';

type TextField = 'fullName' | 'phone' | 'email' | 'complaints' | 'comment';

function useToggle() {
  const [open, setOpen] = useState(false);
  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
  };
}

/** One text field of the form; it alone redraws as its text changes. */
const Field = observer(function Field({ field, ...props }: { field: TextField } & InputProps) {
  const { dmsStore } = useStores();
  const change = useCallback(
    (text: string) => dmsStore.changeAppointmentForm(field, text),
    [dmsStore, field],
  );
  return <Input {...props} value={dmsStore.dmsAppointmentForm[field]} onChangeText={change} />;
});

const SpecialityChoice = observer(function SpecialityChoice() {
  const { dmsStore } = useStores();
  const sheet = useToggle();
  const chosen = dmsStore.dmsAppointmentForm.doctorSpeciality;
  const choose = useCallback(
    ([label]: OptionChoice) =>
      dmsStore.changeAppointmentForm(Fields.doctorSpeciality, String(label)),
    [dmsStore],
  );
  return (
    <>
      <Select
        selectText={chosen || 'Специализация врача'}
        isSelected={Boolean(chosen)}
        onSelect={sheet.show}
      />
      <UModalRadio
        modalVisible={sheet.open}
        subtitle="Специализация врача"
        modalItems={dmsStore.specList}
        modalChecked={dmsStore.specList.find(item => item.label === chosen)?.value ?? false}
        selectFunction={sheet.close}
        backCallBack={sheet.close}
        modalCallBack={choose}
      />
    </>
  );
});

const InstitutionChoice = observer(function InstitutionChoice({ guid }: { guid: string }) {
  const { dmsStore } = useStores();
  const sheet = useToggle();
  const search = useCallback(
    (text: string) => dmsStore.getCorpLpuCoords(guid, null, text),
    [dmsStore, guid],
  );
  const choose = useCallback(
    ([name]: [string, string]) => dmsStore.changeAppointmentForm(Fields.medicalInstitution, name),
    [dmsStore],
  );
  return (
    <>
      <Select selectText={dmsStore.dmsAppointmentForm.medicalInstitution} onSelect={sheet.show} />
      <UModalPlacesRadio
        modalVisible={sheet.open}
        subtitle="Медицинская организация"
        modalItems={dmsStore.appointmentPlacesList}
        modalSearchCallBack={search}
        selectFunction={sheet.close}
        backCallBack={sheet.close}
        modalCallBack={choose}
      />
    </>
  );
});

const DateTimeChoice = observer(function DateTimeChoice() {
  const { dmsStore } = useStores();
  const sheet = useToggle();
  const choose = useCallback(
    ({ dd, tt }: DateTimeResult) => {
      dmsStore.changeAppointmentForm(Fields.appointmentDateTimeTitle, `${dd} ${tt}`);
      dmsStore.changeAppointmentForm(Fields.appointmentDate, dd);
      dmsStore.changeAppointmentForm(Fields.appointmentTime, `${tt}:00`);
    },
    [dmsStore],
  );
  return (
    <>
      <SelectDate
        selectText={dmsStore.dmsAppointmentForm.appointmentDateTimeTitle}
        onSelect={sheet.show}
      />
      {/* Mounted with the screen: its days are those of the opening. */}
      <UModalDateTimePicker
        modalVisible={sheet.open}
        modalText="Выберите"
        modalOkFunction={sheet.close}
        modalCancelFunction={sheet.close}
        backCallBack={sheet.close}
        modalCallBack={choose}
      />
    </>
  );
});

const AppointmentLoader = observer(function AppointmentLoader() {
  return <Loader show={useStores().dmsStore.loader} />;
});

/** The request for a doctor's appointment under a corporate DMS contract. */
export function DmsAppointmentScreen() {
  const { dmsStore, profileStore } = useStores();
  const guid = useRouteParams(Screens.DMS_APPOINTMENT)?.contractGuid || null;

  useEffect(() => {
    dmsStore.initAppointmentForm(profileStore.profile);
    if (guid) {
      dmsStore.getCorpLpuCoords(guid, null, null);
    }
  }, [dmsStore, profileStore, guid]);

  const send = () => {
    if (dmsStore.corpPolicies.length === 0) {
      showAlert(ALERT_TITLE, NO_CONTRACT_TEXT);
    } else if (DmsAppointmentForm.isValidForm(dmsStore.dmsAppointmentForm)) {
      dmsStore.registerToDoctor(guid !== null);
    } else {
      showAlert(ALERT_TITLE, INCOMPLETE_TEXT);
    }
  };

  return (
    <View style={styles.screen} testID="DmsAppointmentScreen">
      <Header btnLeft="close" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <TitlePolicy titlePolisText="Записаться на прием к врачу по ДМС" />
          <View style={styles.lead}>
            <Text ag={AgEnum.Body} color={Colors.third}>
              Отправьте заявку, чтобы записаться к врачу
            </Text>
            <Text ag={AgEnum.Description} color={Colors.third} style={styles.note}>
              *Только для застрахованных по корпоративным договорам ДМС
            </Text>
          </View>
          <View style={styles.form}>
            <Field field="fullName" placeholder="Фамилия Имя Отчество" autoCapitalize="words" />
            <Field
              field="phone"
              placeholder="Номер телефона"
              keyboardType="phone-pad"
              maxLength={16}
              isMasked
              maskType="custom"
              maskFormat={PHONE_FORMAT}
            />
            <Field
              field="email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <SpecialityChoice />
            {guid ? <InstitutionChoice guid={guid} /> : null}
            <DateTimeChoice />
            <Field field="complaints" placeholder="Жалобы" multiline numberOfLines={3} />
            <Text ag={AgEnum.Description} color={Colors.third}>
              *Просьба предоставлять подробное описание, в противном случае заявка не будет
              рассмотрена
            </Text>
            <Field field="comment" placeholder="Комментарий" multiline numberOfLines={3} />
          </View>
        </ScrollView>
        <FullButton fullBtnText="Отправить" fullBtnPress={send} />
      </KeyboardAvoidingView>
      <AppointmentLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingBottom: 24 },
  lead: { marginHorizontal: 16, marginTop: -8 },
  note: { marginTop: 8 },
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
});
