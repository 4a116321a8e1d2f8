import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { DispensaryStackParamList } from './ClinicsRoutes';
import { PlugScreen } from '@/ui/screens/PlugScreen';

const Stack = createNativeStackNavigator<DispensaryStackParamList>();

export function DispensaryStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.DISPENSARY} component={PlugScreen} />
      <Stack.Screen name={Screens.DISPENSARY_YES} component={PlugScreen} />
    </Stack.Navigator>
  );
}
