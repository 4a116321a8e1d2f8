import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { MedicineStackParamList } from './MedicineRoutes';
import { MedicineAppointmentScreen } from './screens/MedicineAppointmentScreen';
import { MedicineCardAddScreen } from './screens/MedicineCardAddScreen';
import { MedicineCardAddSuccessScreen } from './screens/MedicineCardAddSuccessScreen';
import { MedicineCardEditScreen } from './screens/MedicineCardEditScreen';
import { MedicineCardScreen } from './screens/MedicineCardScreen';
import { MedicineDoctorPageScreen } from './screens/MedicineDoctorPageScreen';
import { MedicineDoctorScreen } from './screens/MedicineDoctorScreen';
import {
  MedicineOrderErrorScreen,
  MedicineOrderSuccessScreen,
} from './screens/MedicineOrderResultScreens';
import { MedicineOrderPromoScreen } from './screens/MedicineOrderPromoScreen';
import { MedicineOrderScreen } from './screens/MedicineOrderScreen';
import { MedicineMyPolyclinicScreen } from './screens/MedicineMyPolyclinicScreen';
import { MedicineScreen } from './screens/MedicineScreen';
import { MedicineWebScreen } from './screens/MedicineWebScreen';

const Stack = createNativeStackNavigator<MedicineStackParamList>();

export function MedicineStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.MEDICINE} component={MedicineScreen} />
      <Stack.Screen name={Screens.MEDICINE_APPOINTMENT} component={MedicineAppointmentScreen} />
      <Stack.Screen name={Screens.MEDICINE_MY_POLYCLINIC} component={MedicineMyPolyclinicScreen} />
      <Stack.Screen name={Screens.MEDICINE_DOCTOR} component={MedicineDoctorScreen} />
      <Stack.Screen name={Screens.MEDICINE_DOCTOR_PAGE} component={MedicineDoctorPageScreen} />
      <Stack.Screen name={Screens.MEDICINE_ORDER} component={MedicineOrderScreen} />
      <Stack.Screen name={Screens.MEDICINE_ORDER_PROMO} component={MedicineOrderPromoScreen} />
      <Stack.Screen name={Screens.MEDICINE_ORDER_ERROR} component={MedicineOrderErrorScreen} />
      <Stack.Screen name={Screens.MEDICINE_ORDER_SUCCESS} component={MedicineOrderSuccessScreen} />
      <Stack.Screen name={Screens.MEDICINE_CARD} component={MedicineCardScreen} />
      <Stack.Screen name={Screens.MEDICINE_CARD_EDIT} component={MedicineCardEditScreen} />
      <Stack.Screen name={Screens.MEDICINE_CARD_ADD} component={MedicineCardAddScreen} />
      <Stack.Screen
        name={Screens.MEDICINE_CARD_ADD_SUCCESS}
        component={MedicineCardAddSuccessScreen}
      />
      <Stack.Screen name={Screens.MEDICINE_WEB} component={MedicineWebScreen} />
    </Stack.Navigator>
  );
}
