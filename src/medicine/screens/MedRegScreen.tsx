import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { MedRegItem } from '@/medicine/components/MedRegItem';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import type { MedicineConsultation } from '@/medicine/models/MedicineConsultation';
import { MedicineRegType } from '@/medicine/models/MedicineRegType';

type Shown = 'current' | 'passed';

const TABS: readonly { key: Shown; title: string; empty: string }[] = [
  { key: 'current', title: 'Текущие', empty: 'У вас пока нет активных записей' },
  { key: 'passed', title: 'Прошедшие', empty: 'У вас пока нет прошлых записей' },
];

function openRecord(id: MedicineConsultation['id']): void {
  NavigationObject.navigate(Screens.MED_REG_DETAILS, {
    params: { id: id ?? undefined },
  });
}

/** The rows of one list, each with the kind of its list. */
function RecordRows({
  records,
  kind,
}: {
  records: readonly MedicineConsultation[];
  kind: MedicineRegType;
}) {
  return records.map((record, index) => (
    <MedRegItem
      key={`${String(record.id)}-${index}`}
      registrationType={kind}
      regStatus={MedicineHelper.getTeleMedType(record.status)}
      liveUntilMs={record.videoSession?.endDateTimeMs}
      regDoctor={record.doctorSpeciality}
      regDate={`${record.date ?? ''} ${record.time ?? ''}`}
      regFiles={record.filesCount ?? 0}
      regItemPress={() => openRecord(record.id)}
    />
  ));
}

/** One tab's records: telemedicine before in-person, the empty view once loaded. */
const RecordsTab = observer(function RecordsTab({ shown }: { shown: Shown }) {
  const { medicineStore } = useStores();
  const tele =
    shown === 'current'
      ? medicineStore.currentTeleConsultationList
      : medicineStore.passedTeleConsultationList;
  const personal =
    shown === 'current'
      ? medicineStore.currentPersonalConsultationList
      : medicineStore.passedPersonalConsultationList;
  const empty = tele.length === 0 && personal.length === 0 && !medicineStore.initialLoader;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {empty ? (
        <View style={styles.empty} testID="MedRegScreen.empty">
          <Text ag={AgEnum.H3} color={Colors.secondary} align="center">
            Здесь пусто
          </Text>
          <Text ag={AgEnum.Body} color={Colors.third} align="center" style={styles.emptyText}>
            {TABS.find(tab => tab.key === shown)?.empty}
          </Text>
        </View>
      ) : null}
      <RecordRows records={tele} kind={MedicineRegType.TELEMED} />
      <RecordRows records={personal} kind={MedicineRegType.DOCTOR} />
    </ScrollView>
  );
});

const PageLoader = observer(function PageLoader() {
  const { medicineStore } = useStores();
  return <Loader show={medicineStore.initialLoader} />;
});

/** The consultation records in two tabs; they load once, when the screen is mounted. */
export function MedRegScreen() {
  const { medicineStore } = useStores();
  const [shown, setShown] = useState<Shown>('current');

  useEffect(() => {
    medicineStore.getAllConsultations();
  }, [medicineStore]);

  const back = useCallback(() => NavigationObject.pop(), []);

  return (
    <View style={styles.screen} testID="MedRegScreen">
      <Header headerText="Записи" btnLeft="back" pressLeft={back} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(tab => {
          const active = tab.key === shown;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setShown(tab.key)}
              style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
            >
              <Text ag={AgEnum.Button} color={active ? Colors.secondary : Colors.third}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RecordsTab shown={shown} />
      <PageLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: Colors.lightestGray },
  list: { paddingBottom: 24 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 80 },
  emptyText: { marginTop: 8 },
});
