import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { MedRegStackParamList } from './MedicineRoutes';
import { PlugScreen } from '@/ui/screens/PlugScreen';

const Stack = createNativeStackNavigator<MedRegStackParamList>();

export function MedRegStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.MED_REG} component={PlugScreen} />
      <Stack.Screen name={Screens.MED_REG_DETAILS} component={PlugScreen} />
    </Stack.Navigator>
  );
}
