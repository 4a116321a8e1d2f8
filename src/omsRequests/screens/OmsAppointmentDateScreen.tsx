import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import type { OmsAppointmentTimeItem } from '@/omsRequests/helpers/OmsAppointmentScheduleHelper';
import type { OmsAppointmentStore } from '@/omsRequests/stores/OmsAppointmentStore';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { RowCalendar } from '@/ui/inputs/RowCalendar';
import { TimeItem } from '@/ui/inputs/TimeItem';
import { Loader } from '@/ui/Loader';

const DayStrip = observer(function DayStrip({ store }: { store: OmsAppointmentStore }) {
  const pickDay = useCallback(
    (date: Date) => {
      store.changeAppointmentForm('time', '');
      store.changeAppointmentForm('slotId', null);
      store.changeAppointmentForm('date', date);
      store.updateTimeList(date);
    },
    [store],
  );
  return (
    <RowCalendar
      selectDate={store.omsAppointmentForm.date}
      datesWhitelist={store.dayList}
      onDateSelected={pickDay}
    />
  );
});

const Slot = observer(function Slot({
  store,
  item,
}: {
  store: OmsAppointmentStore;
  item: OmsAppointmentTimeItem;
}) {
  // Only the chips whose mark changes redraw when another time is tapped.
  const active = useMemo(
    () => computed(() => store.omsAppointmentForm.slotId === item.id),
    [store, item],
  ).get();
  const pick = useCallback(() => {
    store.changeAppointmentForm('time', item.time);
    store.changeAppointmentForm('slotId', item.id);
  }, [store, item]);
  return <TimeItem time={item.time} active={active} selectTime={pick} />;
});

const Slots = observer(function Slots({ store }: { store: OmsAppointmentStore }) {
  return (
    <View style={styles.times}>
      {store.timeList.map(item => (
        <Slot key={String(item.id)} store={store} item={item} />
      ))}
    </View>
  );
});

/** The day and the time of a booking; the schedule is read afresh at every focus. */
export const OmsAppointmentDateScreen = observer(function OmsAppointmentDateScreen() {
  const { omsAppointmentStore: store } = useStores();

  useFocusEffect(
    useCallback(() => {
      // A day or slot of an earlier doctor or visit is never sent.
      store.changeAppointmentForm('date', null);
      store.changeAppointmentForm('time', '');
      store.changeAppointmentForm('slotId', null);
      store.getConsultationFreeTime();
    }, [store]),
  );

  return (
    <View style={styles.screen} testID="OmsAppointmentDateScreen">
      <Header headerText="" btnLeft="back" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.page}>
        <TitlePolicy titlePolisText="Выберите дату и время" />
        <DayStrip store={store} />
        <Slots store={store} />
      </ScrollView>
      <FullButton fullBtnText="Записаться" fullBtnPress={store.consultationSendData} />
      <Loader show={store.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingBottom: 24 },
  times: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: '3%', paddingTop: 8 },
});
