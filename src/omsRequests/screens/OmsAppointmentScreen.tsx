import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { OmsAppointmentClearType } from '@/oms/models/OmsAppointmentClearType';
import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';
import type { OmsChoiceRow } from '@/oms/helpers/OmsListHelper';
import { OmsAppointmentForm } from '@/omsRequests/forms/OmsAppointmentForm';
import type { OmsAppointmentStore } from '@/omsRequests/stores/OmsAppointmentStore';
import { showAlert } from '@/platform/alert/AlertPort';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Select } from '@/ui/inputs/Select';
import { Loader } from '@/ui/Loader';
import type { OptionChoice, OptionEntry } from '@/ui/modals/OptionEntry';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { Text } from '@/ui/Text';

type Sheet = 'patient' | 'clinic' | 'specialty' | 'doctor';

/** A patient entry hands its row back whole, the ward's data with it. */
type PatientEntry = OptionEntry & { wardInfo?: PatientsListItem['wardInfo'] };

function patientEntry(row: PatientsListItem): PatientEntry {
  return { label: row.label, value: row.value, des: row.des ?? undefined, wardInfo: row.wardInfo };
}

function choiceEntry(row: OmsChoiceRow): OptionEntry {
  return { label: row.label ?? '', value: row.value ?? '' };
}

/** The chosen id as it came; the sheet hands back only texts, numbers or flags. */
function idOf(value: OptionEntry['value']): string | number | null {
  return typeof value === 'boolean' ? null : value;
}

function Caption({ children }: { children: string }) {
  return (
    <Text color={Colors.secondary} style={styles.caption}>
      {children}
    </Text>
  );
}

interface PartProps {
  store: OmsAppointmentStore;
  open: (sheet: Sheet) => void;
}

const PatientSelect = observer(function PatientSelect({
  store,
  open,
  hasPatients,
}: PartProps & { hasPatients: boolean }) {
  const form = store.omsAppointmentForm;
  if (!hasPatients) {
    return (
      <Text color={Colors.third} style={styles.text}>
        У вас нет доступного полиса, прикрепите его в разделе ОМС.
      </Text>
    );
  }
  return (
    <Select
      selectText={form.patient || form.patientTitle}
      isSelected={form.patient !== ''}
      des={form.patientPolicy || undefined}
      onSelect={() => open('patient')}
    />
  );
});

function NotAttached() {
  return (
    <View testID="OmsAppointmentScreen.notAttached">
      <Caption>Данные о ЛПУ</Caption>
      <Text color={Colors.secondary} style={styles.text}>
        Вы не прикреплены к ЛПУ, прочтите
        <Text
          accessibilityRole="link"
          color={Colors.primary}
          onPress={() => LinkingHelper.openLink(appConfig.omsInfoLink)}
        >
          {' инструкцию '}
        </Text>
        как прикрепиться.
      </Text>
      {/* Shown, with no action of its own. */}
      <ButtonGreen BBText="Прикрепиться" />
    </View>
  );
}

const ClinicBlock = observer(function ClinicBlock({ store, open }: PartProps) {
  const form = store.omsAppointmentForm;
  if (form.patient === '') {
    return (
      <>
        <Caption>Выберите больницу</Caption>
        <Select selectText={form.clinicTitle} onSelect={() => open('clinic')} disabled />
      </>
    );
  }
  if (store.clinicsList.length === 0) {
    return <NotAttached />;
  }
  return (
    <>
      <Caption>Выберите больницу</Caption>
      <Select
        selectText={form.clinicTitle}
        isSelected={form.clinic !== ''}
        onSelect={() => open('clinic')}
      />
    </>
  );
});

const DoctorBlock = observer(function DoctorBlock({ store, open }: PartProps) {
  const form = store.omsAppointmentForm;
  if (store.clinicsList.length === 0) {
    return null;
  }
  return (
    <>
      <Caption>Выберите врача</Caption>
      <Select
        selectText={form.doctorSpecTitle}
        isSelected={form.doctorSpec !== ''}
        onSelect={() => open('specialty')}
        disabled={form.clinic === ''}
      />
      <Select
        selectText={form.doctorTitle}
        isSelected={form.doctor !== ''}
        onSelect={() => open('doctor')}
        disabled={form.doctorSpec === ''}
      />
    </>
  );
});

interface SheetsProps {
  store: OmsAppointmentStore;
  patients: readonly PatientsListItem[];
  sheet: Sheet | null;
  close: () => void;
}

/** The four pick lists; a row closes its list and then makes the pick. */
const PickSheets = observer(function PickSheets({ store, patients, sheet, close }: SheetsProps) {
  const form = store.omsAppointmentForm;

  const pickPatient = ([label, value, entry]: OptionChoice) => {
    store.setClinicLoading(true);
    store.clearData(OmsAppointmentClearType.afterPD);
    store.changeAppointmentForm('patientTitle', String(label));
    store.changeAppointmentForm('patient', String(label));
    store.changeAppointmentForm('patientPolicy', entry.des ?? '');
    if (value === OmsAppointmentPatientType.ward) {
      store.createConsultationWard((entry as PatientEntry).wardInfo);
    } else {
      store.createConsultation();
    }
  };

  const pickClinic = ([label, value]: OptionChoice) => {
    store.clearData(OmsAppointmentClearType.afterC);
    store.changeAppointmentForm('clinicTitle', String(label));
    store.changeAppointmentForm('clinic', String(label));
    store.changeAppointmentForm('clinicId', idOf(value));
    store.getConsultationSpec(idOf(value));
  };

  const pickSpecialty = ([label, value]: OptionChoice) => {
    store.clearData(OmsAppointmentClearType.afterDS);
    store.changeAppointmentForm('doctorSpecTitle', String(label));
    store.changeAppointmentForm('doctorSpec', String(label));
    store.changeAppointmentForm('doctorSpecId', idOf(value));
    store.getConsultationDoctor(idOf(value));
  };

  const pickDoctor = ([label, value]: OptionChoice) => {
    store.changeAppointmentForm('doctorTitle', String(label));
    store.changeAppointmentForm('doctor', String(label));
    store.changeAppointmentForm('doctorId', idOf(value));
  };

  const lists: ReadonlyArray<[Sheet, readonly OptionEntry[], string, (c: OptionChoice) => void]> = [
    ['patient', patients.map(patientEntry), form.patient, pickPatient],
    ['clinic', store.clinicsList.map(choiceEntry), form.clinic, pickClinic],
    ['specialty', store.doctorSpecList.map(choiceEntry), form.doctorSpec, pickSpecialty],
    ['doctor', store.consultationDoctorsList.map(choiceEntry), form.doctor, pickDoctor],
  ];

  return (
    <>
      {lists.map(([name, items, checked, onPick]) => (
        <UModalRadio
          key={name}
          modalVisible={sheet === name}
          subtitle="Выберите"
          modalItems={items}
          modalChecked={checked}
          selectFunction={close}
          modalCallBack={onPick}
          backCallBack={close}
        />
      ))}
    </>
  );
});

/** The choice of the patient, the clinic, the specialty and the doctor of a booking. */
export const OmsAppointmentScreen = observer(function OmsAppointmentScreen() {
  const { omsAppointmentStore: store, omsStore } = useStores();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const patients = omsStore.patientsList;

  useEffect(() => {
    if (!omsStore.myPolicy) {
      omsStore.getMy();
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback((name: Sheet) => setSheet(name), []);
  const close = useCallback(() => setSheet(null), []);

  const back = useCallback(() => {
    store.clearData(OmsAppointmentClearType.all);
    NavigationObject.pop();
  }, [store]);

  const goOn = useCallback(() => {
    if (OmsAppointmentForm.isValidForm(store.omsAppointmentForm)) {
      NavigationObject.navigate(Screens.OMS_APPOINTMENT_DATE);
    } else {
      showAlert('Внимание!', 'Вы выбрали не все поля');
    }
  }, [store]);

  const addPatient = useCallback(() => NavigationObject.navigate(Screens.OMS_POLICY_ADD_INFO), []);

  return (
    <View style={styles.screen} testID="OmsAppointmentScreen">
      <Header headerText="" btnLeft="back" pressLeft={back} />
      <ScrollView contentContainerStyle={styles.page}>
        <TitlePolicy titlePolisText={'Запись к врачу по \nполису ОМС'} />
        <View style={styles.choices}>
          <View pointerEvents={store.clinicLoader ? 'none' : 'auto'}>
            <Caption>Выберите пациента</Caption>
            {store.clinicLoader ? (
              <View style={styles.pending} />
            ) : (
              <PatientSelect store={store} open={open} hasPatients={patients.length > 0} />
            )}
            <ButtonGreen BBText="Добавить пациента" plus onPress={addPatient} />
            <ClinicBlock store={store} open={open} />
            <DoctorBlock store={store} open={open} />
          </View>
          <Loader show={store.clinicLoader} />
        </View>
      </ScrollView>
      <FullButton fullBtnText="Продолжить" fullBtnPress={goOn} />
      <PickSheets store={store} patients={patients} sheet={sheet} close={close} />
      <Loader show={store.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingBottom: 24 },
  choices: { paddingHorizontal: 16 },
  pending: { height: 48, marginBottom: 8 },
  caption: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Medium',
    marginTop: 16,
    marginBottom: 12,
  },
  text: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
});
