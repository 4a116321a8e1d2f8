import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { DoctorStackParamList } from './OmsRoutes';
import { DoctorCallScreen } from './screens/DoctorCallScreen';

const Stack = createNativeStackNavigator<DoctorStackParamList>();

export function DoctorStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.DOCTOR_CALL} component={DoctorCallScreen} />
    </Stack.Navigator>
  );
}
