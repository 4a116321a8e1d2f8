import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { InitStackParamList } from './AccountRoutes';
import { InitScreen } from './screens/InitScreen';
import { OnBoardingScreen } from './screens/OnBoardingScreen';

const Stack = createNativeStackNavigator<InitStackParamList>();

export function InitStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.INIT} component={InitScreen} />
      <Stack.Screen name={Screens.ON_BOARDING} component={OnBoardingScreen} />
    </Stack.Navigator>
  );
}
