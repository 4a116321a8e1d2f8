import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { OnBoardingStackParamList } from './AccountRoutes';
import { OnBoardingScreen } from './screens/OnBoardingScreen';

const Stack = createNativeStackNavigator<OnBoardingStackParamList>();

export function OnBoardingStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.ON_BOARDING} component={OnBoardingScreen} />
    </Stack.Navigator>
  );
}
