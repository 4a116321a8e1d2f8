import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { DispensaryStackParamList } from './ClinicsRoutes';
import { DispensaryScreen } from './screens/DispensaryScreen';
import { DispensaryYesScreen } from './screens/DispensaryYesScreen';

const Stack = createNativeStackNavigator<DispensaryStackParamList>();

export function DispensaryStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.DISPENSARY} component={DispensaryScreen} />
      <Stack.Screen name={Screens.DISPENSARY_YES} component={DispensaryYesScreen} />
    </Stack.Navigator>
  );
}
