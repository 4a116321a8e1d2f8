import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateHelper } from '@/core/helpers/DateHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import {
  MedicineAppointmentForm,
  MedicineAppointmentFormFields as Fields,
} from '@/medicine/forms/MedicineAppointmentForm';
import { sheetDates, sheetTimes } from '@/medicine/helpers/slotSheets';
import type { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { showAlert } from '@/platform/alert/AlertPort';
import { PickerButton } from '@/ui/buttons/PickerButton';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { RadioBox } from '@/ui/inputs/RadioBox';
import { Loader } from '@/ui/Loader';
import type { DateResult } from '@/ui/pickers/DateWheels';
import type { TimeResult } from '@/ui/pickers/TimeWheels';
import { UModalDatePicker } from '@/ui/pickers/UModalDatePicker';
import { UModalTimePicker } from '@/ui/pickers/UModalTimePicker';

export const INCOMPLETE = { title: 'Внимание', text: 'Заполните все поля' } as const;
export const SAVE_FAILED = {
  title: 'Внимание',
  text: 'Не удалось сохранить запись. Повторите попытку.',
} as const;

type Sheet = 'date' | 'time' | null;

/** The consultation kind, a free day and a free time of the current doctor. */
export const MedicineAppointmentScreen = observer(function MedicineAppointmentScreen() {
  const { medicineStore } = useStores();
  const insets = useSafeAreaInsets();
  const [sheet, setSheet] = useState<Sheet>(null);
  const form = medicineStore.medicineAppointmentForm;
  const close = () => setSheet(null);

  useFocusEffect(
    useCallback(() => {
      medicineStore.openAppointmentForm();
      medicineStore.searchDoctorsDate();
    }, [medicineStore]),
  );

  const chooseDate = ({ dd, mm, yy }: DateResult) => {
    if (dd === undefined || mm === undefined || yy === undefined) {
      return;
    }
    const value = DateHelper.dateFromParts(dd, mm, yy);
    medicineStore.changeAppointmentForm(Fields.dateTitle, `${dd} ${mm} ${yy}`);
    medicineStore.changeAppointmentForm(Fields.dateValue, value);
    medicineStore.searchDoctorsTime(DateHelper.formatDateDots(value));
  };

  const chooseTime = ({ hh, mm }: TimeResult) => {
    const title = `${hh < 10 ? `0${hh}` : hh}:${mm}`;
    medicineStore.changeAppointmentForm(Fields.timeTitle, title);
    medicineStore.changeAppointmentForm(Fields.timeValue, `${title}:00`);
    close();
  };

  const next = async () => {
    if (!MedicineAppointmentForm.isValidForm(medicineStore.medicineAppointmentForm)) {
      showAlert(INCOMPLETE.title, INCOMPLETE.text);
      return;
    }
    if (await medicineStore.saveAppointmentOrder()) {
      NavigationObject.navigate(Screens.MEDICINE_ORDER);
    } else {
      showAlert(SAVE_FAILED.title, SAVE_FAILED.text);
    }
  };

  const noDates = medicineStore.doctorDatesList.length === 0;
  const noTimes = medicineStore.doctorTimeList.length === 0;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineAppointmentScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitlePolicy titlePolisText="Запись к врачу" />
        <RadioBox<MedicineTariffType>
          key={medicineStore.appointmentFormKey}
          itemList={medicineStore.appointmentTypesList}
          defaultValue={form.type === 0 ? null : form.type}
          callBack={value => medicineStore.changeAppointmentForm(Fields.type, value)}
        />
        <View style={styles.pickers}>
          <PickerButton
            pickerText={form.dateTitle}
            disabled={noDates}
            pickerPress={() => !noDates && setSheet('date')}
          />
          <PickerButton
            pickerText={form.timeTitle}
            disabled={noTimes}
            pickerPress={() => !noTimes && setSheet('time')}
          />
        </View>
      </ScrollView>
      <FullButton fullBtnText="Продолжить" fullBtnPress={next} />
      <UModalDatePicker
        modalVisible={sheet === 'date'}
        modalText="Выберите дату"
        dates={sheetDates(medicineStore.doctorDatesList)}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={chooseDate}
      />
      <UModalTimePicker
        modalVisible={sheet === 'time'}
        modalText="Выберите время"
        modalItems={sheetTimes(medicineStore.doctorTimeList)}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={chooseTime}
      />
      <Loader show={medicineStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  pickers: { paddingHorizontal: 16, gap: 12, marginTop: 16 },
});
