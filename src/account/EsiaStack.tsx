import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { EsiaStackParamList } from './AccountRoutes';
import { EsiaErrorScreen } from './screens/EsiaErrorScreen';
import { EsiaSuccessScreen } from './screens/EsiaSuccessScreen';

const Stack = createNativeStackNavigator<EsiaStackParamList>();

export function EsiaStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.ESIA_SUCCESS} component={EsiaSuccessScreen} />
      <Stack.Screen name={Screens.ESIA_ERROR} component={EsiaErrorScreen} />
    </Stack.Navigator>
  );
}
