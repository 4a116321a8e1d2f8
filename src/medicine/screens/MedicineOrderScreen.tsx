import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import telePicture from '@/assets/images/medicine/tele.png';
import { DateHelper } from '@/core/helpers/DateHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { HeaderArea } from '@/ui/headers/HeaderArea';
import { headerBarStyle } from '@/ui/headers/headerBarStyle';
import { LeftPicture } from '@/ui/headers/LeftPicture';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

const rub = (value: number | null | undefined) => `${value ?? 0} ₽`;

/** The pending order with the subscription, the promo code and the total, and its payment. */
export const MedicineOrderScreen = observer(function MedicineOrderScreen() {
  const { medicineStore: store } = useStores();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      store.initOrderData();
    }, [store]),
  );

  const order = store.localOrder;
  const tele = order?.tariffType === MedicineTariffType.TELEMEDICINE;
  const rows: [string, string | null | undefined][] = [
    ['Специальность', order?.doctor?.specialty],
    ['Фамилия Имя Отчество', order?.doctor?.fullName],
    ['Тип', MedicineHelper.getTariffTitle(order?.tariffType)],
    ['Дата', order?.date ? DateHelper.formatDateDots(order.date) : ''],
    ['Время', DateHelper.formatTimeSlice(order?.time)],
  ];
  if (!tele) {
    rows.push(['М. учреждение', store.orderPolyclinic?.name]);
    rows.push(['Адрес', store.orderPolyclinic?.address]);
  }
  rows.push(['Стоимость', rub(order?.tariffCost)]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineOrderScreen">
      <View style={headerBarStyle(Colors.white)}>
        <HeaderArea label="Назад" testID="Header.left" onPress={NavigationObject.pop}>
          <LeftPicture kind="back" size={24} />
        </HeaderArea>
        <View style={styles.grow} />
        {store.activeSubs === 0 ? (
          <Pressable
            accessibilityRole="link"
            style={styles.promoLink}
            onPress={() => NavigationObject.navigate(Screens.MEDICINE_ORDER_PROMO)}
          >
            <Text ag={AgEnum.Body} color={Colors.blue}>
              Есть промокод?
            </Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TitlePolicy titlePolisText="Информация о заказе" />
        {rows.map(([label, value]) => (
          <Row key={label} label={label} value={value ?? ''} />
        ))}
        {store.promoCode?.code ? (
          <Row label="Промокод" value={store.promoCode.code} color={Colors.primary} />
        ) : null}
        {store.activeSubs > 0 ? (
          <View style={styles.subs} testID="MedicineOrderScreen.subscription">
            <Image source={telePicture} style={styles.picture} />
            <View>
              <Text ag={AgEnum.Body}>Активная подписка</Text>
              <Text ag={AgEnum.Body} color={Colors.third}>
                {`Осталось ${store.activeSubs} консультаций`}
              </Text>
            </View>
          </View>
        ) : null}
        {store.existConsultation && tele ? (
          <View style={styles.hint} testID="MedicineOrderScreen.dms">
            <Text ag={AgEnum.Body}>У вас есть консультации в пакете услуг по ДМС</Text>
            <Text ag={AgEnum.Body} color={Colors.third}>
              Можете записаться по номеру 8(800)300-62-58 или отправить{' '}
              <Text
                ag={AgEnum.Body}
                color={Colors.blue}
                accessibilityRole="link"
                onPress={() => NavigationObject.navigate(Screens.DMS_APPOINTMENT)}
              >
                заявку.
              </Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <Total />
      <FullButton fullBtnText="Оплатить" fullBtnPress={() => store.sendOrder()} />
      <Loader show={store.initialLoader} />
    </View>
  );
});

/** "Итого": nothing to pay under a subscription, the struck cost beside a promo price (0 too). */
const Total = observer(function Total() {
  const { medicineStore: store } = useStores();
  const cost = rub(store.localOrder?.tariffCost);
  let amounts;
  if (store.activeSubs > 0) {
    amounts = <Text ag={AgEnum.H3}>0 ₽</Text>;
  } else if (store.promoCodeCost !== null) {
    amounts = (
      <>
        <Text ag={AgEnum.Body} color={Colors.third} style={styles.struck}>
          {cost}
        </Text>
        <Text ag={AgEnum.H3}>{rub(store.promoCodeCost)}</Text>
      </>
    );
  } else {
    amounts = <Text ag={AgEnum.H3}>{cost}</Text>;
  }
  return (
    <View style={styles.total} testID="MedicineOrderScreen.total">
      <Text ag={AgEnum.H3} style={styles.grow}>
        Итого
      </Text>
      {amounts}
    </View>
  );
});

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text ag={AgEnum.Body} color={Colors.third}>
        {label}
      </Text>
      <Text ag={AgEnum.Body} color={color}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  // The bar's height to press, and the screen's 16 from the edge.
  promoLink: { height: 55, justifyContent: 'center', paddingHorizontal: 16 },
  content: { paddingBottom: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  subs: { flexDirection: 'row', gap: 12, alignItems: 'center', padding: 16 },
  picture: { width: 40, height: 40 },
  hint: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: Colors.lightestGray },
  total: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  struck: { textDecorationLine: 'line-through' },
});
