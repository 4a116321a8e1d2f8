import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { MedRegStackParamList } from './MedicineRoutes';
import { MedRegDetailsScreen } from './screens/MedRegDetailsScreen';
import { MedRegScreen } from './screens/MedRegScreen';

const Stack = createNativeStackNavigator<MedRegStackParamList>();

export function MedRegStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.MED_REG} component={MedRegScreen} />
      <Stack.Screen name={Screens.MED_REG_DETAILS} component={MedRegDetailsScreen} />
    </Stack.Navigator>
  );
}
