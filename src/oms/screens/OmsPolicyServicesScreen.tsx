import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { HeaderSubtitle } from '@/ui/headers/HeaderSubtitle';
import { Chevron } from '@/ui/inputs/Chevron';
import { bottomX } from '@/ui/LayoutMetrics';
import { Loader } from '@/ui/Loader';
import { UModal } from '@/ui/modals/UModal';
import { Text } from '@/ui/Text';
import { OmsHelper } from '@/oms/helpers/OmsHelper';
import {
  ALL_TIME_TEXT,
  ESIA_NEEDED_TEXT,
  NO_HISTORY_TEXT,
  OmsServicesHelper,
} from '@/oms/helpers/OmsServicesHelper';
import type { OmsHistory } from '@/oms/models/OmsHistory';

/** The register of the current policy; loaded once, when the screen is created. */
export const OmsPolicyServicesScreen = observer(function OmsPolicyServicesScreen() {
  const { omsStore, profileStore } = useStores();
  const [periodSheet, setPeriodSheet] = useState(false);

  useEffect(() => {
    omsStore.getHistory();
  }, [omsStore]);

  const openService = useCallback(
    (item: OmsHistory) => {
      omsStore.setCurrentHistoryItem(item);
      NavigationObject.navigate(Screens.OMS_POLICY_DETAILS);
    },
    [omsStore],
  );

  const openPeriodSheet = useCallback(() => setPeriodSheet(true), []);

  const showAllTime = () => {
    setPeriodSheet(false);
    omsStore.setPolicyServiceDate1(null);
    omsStore.setPolicyServiceDate2(null);
    omsStore.getHistory();
  };

  const choosePeriod = () => {
    setPeriodSheet(false);
    NavigationObject.navigate(Screens.OMS_POLICY_SERVICES_DATE);
  };

  const view = OmsServicesHelper.view(
    profileStore.isEsia,
    omsStore.currentPolicy,
    omsStore.policyHistory,
  );

  return (
    <View style={styles.screen} testID="OmsPolicyServicesScreen">
      <HeaderSubtitle
        headerTitle="Полученные услуги"
        headerSubtitle={omsStore.currentPolicy?.number ?? ''}
        leftPress={NavigationObject.pop}
      />
      {view.periodButton ? <PeriodButton onPress={openPeriodSheet} /> : null}
      <View style={styles.body}>
        {view.emptyMessage ? <Message text={NO_HISTORY_TEXT} /> : null}
        {view.rows ? <ServiceList onOpen={openService} /> : null}
        {view.esiaMessage ? <Message text={ESIA_NEEDED_TEXT} /> : null}
      </View>
      <TotalLine />
      <UModal
        modalVisible={periodSheet}
        subtitle="Выберите"
        buttonText={ALL_TIME_TEXT}
        modalButtonFunc={showAllTime}
        buttonText1="Выбрать период"
        modalButtonFunc1={choosePeriod}
        backCallBack={() => setPeriodSheet(false)}
      />
      <Loader show={omsStore.loader} />
    </View>
  );
});

const PeriodButton = observer(function PeriodButton({ onPress }: { onPress: () => void }) {
  const { omsStore } = useStores();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.period}>
      <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.periodText}>
        {OmsServicesHelper.periodText(omsStore.policyServiceDate1, omsStore.policyServiceDate2)}
      </Text>
      <Chevron />
    </Pressable>
  );
});

function Message({ text }: { text: string }) {
  return (
    <Text ag={AgEnum.Body} color={Colors.third} align="center" style={styles.message}>
      {text}
    </Text>
  );
}

const ServiceList = observer(function ServiceList({
  onOpen,
}: {
  onOpen: (item: OmsHistory) => void;
}) {
  const { omsStore } = useStores();
  const renderItem: ListRenderItem<OmsHistory> = useCallback(
    ({ item }) => <ServiceRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={omsStore.policyHistory?.history ?? []}
      keyExtractor={(item, index) => `${item.serviceId ?? ''}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
    />
  );
});

const ServiceRow = observer(function ServiceRow({
  item,
  onOpen,
}: {
  item: OmsHistory;
  onOpen: (item: OmsHistory) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowTexts}>
        <Text ag={AgEnum.Body} color={Colors.secondary}>
          {OmsServicesHelper.titleText(item)}
        </Text>
        <Text ag={AgEnum.Description} color={Colors.third} style={styles.rowLine}>
          {OmsHelper.compareDateHistory(item)}
        </Text>
        <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.rowLine}>
          {OmsServicesHelper.paidText(item)}
        </Text>
      </View>
    </Pressable>
  );
});

const TotalLine = observer(function TotalLine() {
  const { omsStore } = useStores();
  return (
    <View style={styles.total} testID="OmsPolicyServicesScreen.total">
      <Text ag={AgEnum.H4} color={Colors.secondary}>
        Общая сумма
      </Text>
      <Text ag={AgEnum.H4} color={Colors.secondary}>
        {`${OmsHelper.formatTotalSum(omsStore.policyHistory)} ₽`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  period: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
  },
  periodText: { flex: 1 },
  body: { flex: 1 },
  message: { paddingHorizontal: 24, paddingTop: 32 },
  list: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
  },
  pressed: { backgroundColor: Colors.lightestSecondGray },
  rowTexts: { flex: 1 },
  rowLine: { marginTop: 4 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16 + bottomX,
    borderTopWidth: 1,
    borderTopColor: Colors.lightestGray,
    backgroundColor: Colors.white,
  },
});
