import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MedicineConsultationType } from '@/core/models/MedicineConsultationType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { DoctorCard } from '@/medicine/components/DoctorCard';
import { FilterButton } from '@/medicine/components/FilterButton';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import type { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import { MedicineStore } from '@/medicine/stores/MedicineStore';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { HeaderFilter } from '@/ui/headers/HeaderFilter';
import { Loader } from '@/ui/Loader';
import { UModalFilter } from '@/ui/modals/UModalFilter';
import { Text } from '@/ui/Text';

/**
 * The doctors of the current filters, with a search by name and the filter page. Each focus
 * starts the store's filters and this screen's own state over together: the header and the
 * filter page are drawn anew, so nothing says "filtered" over an unfiltered list.
 */
export const MedicineDoctorScreen = observer(function MedicineDoctorScreen() {
  const { medicineStore } = useStores();
  const insets = useSafeAreaInsets();
  const route = useRouteParams(Screens.MEDICINE_DOCTOR);
  const goBack = route?.goBack;
  const filterTelemed = route?.params?.filterTelemed === true;

  const [searchMode, setSearchMode] = useState(false);
  const [results, setResults] = useState<MedicineDoctor[]>([]);
  const [filtering, setFiltering] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [focusCount, setFocusCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      medicineStore.initDoctorData(
        true,
        filterTelemed ? MedicineConsultationType.TELEMEDICINE : null,
      );
      setSearchMode(false);
      setResults([]);
      setFiltering(false);
      setSheetVisible(false);
      setFocusCount(count => count + 1);
    }, [medicineStore, filterTelemed]),
  );

  const handleBackPress = () => {
    setSearchMode(false);
    setFiltering(false);
    medicineStore.initDoctorData(true);
    if (goBack) {
      NavigationObject.navigate(goBack);
    } else {
      NavigationObject.pop();
    }
  };
  useFocusedBackKey(handleBackPress);

  const found = useCallback((doctors: MedicineDoctor[]) => {
    setSearchMode(true);
    setResults(doctors);
  }, []);
  const searchOpen = useCallback((open: boolean) => {
    if (!open) {
      setSearchMode(false);
    }
  }, []);

  const { doctors } = medicineStore;
  const shown = searchMode ? results : doctors;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineDoctorScreen">
      <HeaderFilter
        key={`header-${focusCount}`}
        headerText="Запись к врачу"
        btnLeft="back"
        pressLeft={handleBackPress}
        searchTitle="Поиск по имени"
        searchKey="fullName"
        specialist={doctors}
        callBack={found}
        callBackSearch={searchOpen}
        underline={Colors.lightestGray}
      />
      <FilterButton
        filterText={`Доступно специалистов: ${doctors.length}`}
        isFiltering={filtering}
        filterPress={() => setSheetVisible(true)}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {doctors.length === 0 ? <NotFound /> : null}
        {searchMode && results.length === 0 ? <NotFound /> : null}
        {shown.map((doctor, index) => (
          <DoctorRow key={`${index}-${doctor.id}`} doctor={doctor} />
        ))}
      </ScrollView>
      <DoctorFilter
        key={`filter-${focusCount}`}
        visible={sheetVisible}
        close={() => setSheetVisible(false)}
        setFiltering={setFiltering}
        setSearchMode={setSearchMode}
      />
      <Loader show={medicineStore.initialLoader} />
    </View>
  );
});

interface DoctorFilterProps {
  visible: boolean;
  close: () => void;
  setFiltering: (on: boolean) => void;
  setSearchMode: (on: boolean) => void;
}

/** The filter page over the store's polyclinics, specialities and the telemedicine switch. */
const DoctorFilter = observer(function DoctorFilter({
  visible,
  close,
  setFiltering,
  setSearchMode,
}: DoctorFilterProps) {
  const { medicineStore } = useStores();
  const { polyclinics, specialists } = medicineStore;
  const choices = useMemo(
    () => polyclinics.map(p => ({ id: p.id ?? '', name: p.name ?? '' })),
    [polyclinics],
  );
  const records = useMemo(() => specialists.map(s => ({ id: s.id, name: s.name })), [specialists]);
  // Read when the page is mounted, after the focus has set the kind.
  const [telemedicine] = useState(
    () => medicineStore.currentConsultType === MedicineConsultationType.TELEMEDICINE,
  );

  const change = (apply: () => void) => {
    setFiltering(true);
    apply();
    medicineStore.initDoctorData();
  };
  const show = () => {
    close();
    const { currentSpecialistId, currentConsultType, currentPolyclinicId } = medicineStore;
    if (
      currentSpecialistId === null &&
      currentConsultType === null &&
      String(currentPolyclinicId) === String(MedicineStore.DEFAULT_POLYCLINIC)
    ) {
      setSearchMode(false);
      setFiltering(false);
    }
  };
  const reset = () => {
    close();
    setFiltering(false);
    medicineStore.initDoctorData(true);
  };
  const dismiss = () => {
    close();
    setSearchMode(false);
  };

  return (
    <UModalFilter
      modalVisible={visible}
      modalClose={dismiss}
      modalPress={show}
      pressRight={reset}
      policlinics={choices}
      policlinicId={medicineStore.currentPolyclinicId}
      callBackFilter1={id => change(() => medicineStore.setCurrentPolyclinicId(id))}
      filter1Subtitle="Выбрать город"
      specialist={records}
      specialistName="name"
      specialistVal="id"
      specialistId={medicineStore.currentSpecialistId ?? undefined}
      callBackFilter2={id =>
        change(() => medicineStore.setCurrentSpecialistId(id as number | string))
      }
      filter2Subtitle="Укажите специалиста"
      filter3Title="Телемедицина"
      filter3Subtitle="Показать услуги телемедицинской консультации"
      callBackFilter3={on =>
        change(() =>
          medicineStore.setCurrentConsultType(on ? MedicineConsultationType.TELEMEDICINE : null),
        )
      }
      switchDefault={telemedicine}
    />
  );
});

/** One doctor's card; it opens the doctor's page. */
const DoctorRow = memo(function DoctorRow({ doctor }: { doctor: MedicineDoctor }) {
  const { medicineStore } = useStores();
  const handleDoctorPress = () => {
    medicineStore.setCurrentDoctor(doctor);
    NavigationObject.navigate(Screens.MEDICINE_DOCTOR_PAGE);
  };
  return (
    <DoctorCard
      doctorPress={handleDoctorPress}
      doctorImage={doctor.photoBase64 || undefined}
      imgType={doctor.photoType || undefined}
      doctorName={doctor.fullName ?? ''}
      doctorSpecial={doctor.specialty ?? ''}
      doctorInfo1={doctor.category ?? ''}
      doctorInfo2={doctor.experience ?? ''}
      doctorCons={doctor.teleMedicine ? 'Телемедицинская консультация' : 'Очная консультация'}
      doctorPrice1={MedicineHelper.checkCostLineF(doctor.services)}
      doctorPrice2={MedicineHelper.checkCostLineS(doctor.services)}
      doctorPrice3={MedicineHelper.checkCostPTM(doctor.services)}
    />
  );
});

function NotFound() {
  return (
    <View style={styles.empty} testID="MedicineDoctorScreen.empty">
      <Text ag={AgEnum.H4} align="center" color={Colors.secondary}>
        Не найдено
      </Text>
      <Text ag={AgEnum.Description} align="center" color={Colors.third}>
        Попробуйте изменить критерии поиска или сбросить фильтр
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.lightestSecondGray },
  listContent: { paddingTop: 12, paddingBottom: 16 },
  empty: {
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
});
