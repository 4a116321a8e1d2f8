import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import successPicture from '@/assets/images/ui/rounded.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { isTabName, Tabs } from '@/core/navigation/Tabs';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import type { OmsDoctorSuccessValues } from '@/omsRequests/OmsRequestsRoutes';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

type RowKey = Exclude<keyof OmsDoctorSuccessValues, 'parentScreen' | 'title'>;

/** The summary rows in their order; a row shows only when its value is a non-empty text. */
const ROWS: ReadonlyArray<readonly [RowKey, string]> = [
  ['patient', 'Пациент'],
  ['phone', 'Телефон'],
  ['email', 'Email'],
  ['address', 'Адрес'],
  ['reason', 'Основание'],
  ['clinic', 'Больница'],
  ['doctorSpec', 'Специалист'],
  ['doctor', 'Врач'],
  ['type', 'Тип'],
  ['date', 'Дата'],
  ['time', 'Время'],
];

function isShown(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function shownValue(key: RowKey, values: OmsDoctorSuccessValues): string {
  const value = values[key] ?? '';
  return key === 'patient' ? `${value}\n(${values.selectedPatientPolis ?? ''})` : value;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text ag={AgEnum.Body} color={Colors.third} style={styles.label}>
        {label}
      </Text>
      <Text ag={AgEnum.Body} color={Colors.secondary} align="right" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The summary after a doctor was booked or a telemedicine request was sent. */
export const OmsDoctorSuccessScreen = observer(function OmsDoctorSuccessScreen() {
  const { omsAppointmentStore: store } = useStores();
  const values = useRouteParams('OmsDoctorSuccessScreen')?.params ?? {};

  const onContinue = () => {
    store.clearForm();
    NavigationObject.navigate(
      isTabName(values.parentScreen) ? values.parentScreen : Tabs.TAB_MEDICINE,
    );
  };

  return (
    <View style={styles.screen} testID="OmsDoctorSuccessScreen">
      <Header headerText="" btnLeft="" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={successPicture} style={styles.picture} />
        <Text ag={AgEnum.H2} color={Colors.secondary} style={styles.title}>
          {values.title}
        </Text>
        {ROWS.filter(([key]) => isShown(values[key])).map(([key, label]) => (
          <Row key={key} label={label} value={shownValue(key, values)} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonBlack BBText="Продолжить" onPress={onContinue} />
      </View>
      <Loader show={store.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 48, height: 48, marginTop: 8 },
  title: { marginTop: 16, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
  },
  label: { marginRight: 16 },
  value: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
});
