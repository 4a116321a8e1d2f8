import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import type { MedicineStackParamList } from '@/medicine/MedicineRoutes';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { ErrorCard } from '@/ui/cards/ErrorCard';
import { SuccessCard } from '@/ui/cards/SuccessCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';

// The stack's start by name: the stack alone names the stack the user is already in.
export const goOnFromPayment = () =>
  NavigationObject.navigate(Stacks.MEDICINE_STACK, { screen: Screens.MEDICINE });
const goOn = goOnFromPayment;

/** The paid order; "Продолжить" and the back key go on to the medicine stack's start. */
export function MedicineOrderSuccessScreen() {
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<MedicineStackParamList, 'MedicineOrderSuccessScreen'>>();
  const order = params?.params?.order;
  useFocusedBackKey(goOn);
  const rows: [string, string][] = [
    ['Номер заказа', String(order?.number ?? '')],
    ['Сумма', `${order?.price1 ?? 0} ₽`],
    ['Оплачено', `${order?.price2 ?? 0} ₽`],
  ];
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineOrderSuccessScreen">
      <Header />
      <View style={styles.grow}>
        <SuccessCard
          successTitle="Платеж выполнен успешно"
          successText="Вы успешно записались на приём к врачу"
        />
        <View style={styles.rows} testID="MedicineOrderSuccessScreen.rows">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text ag={AgEnum.Body} color={Colors.third}>
                {label}
              </Text>
              <Text ag={AgEnum.Body}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
      <FullButton fullBtnText="Продолжить" fullBtnPress={goOn} />
    </View>
  );
}

/** A failed send or payment; "Повторить" goes one step back. */
export function MedicineOrderErrorScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineOrderErrorScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <View style={styles.grow}>
        <ErrorCard
          title="Что-то пошло не так"
          text="Произошла ошибка. Пожалуйста, проверьте введенные данные и повторите попытку."
        />
      </View>
      <FullButton fullBtnText="Повторить" fullBtnPress={NavigationObject.pop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  rows: {
    marginHorizontal: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightestGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
