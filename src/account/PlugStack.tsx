import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { PlugStackParamList } from './AccountRoutes';
import { PlugScreen } from '@/ui/screens/PlugScreen';

const Stack = createNativeStackNavigator<PlugStackParamList>();

export function PlugStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.PLUG} component={PlugScreen} />
    </Stack.Navigator>
  );
}
