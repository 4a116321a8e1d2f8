import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { WelcomeStackParamList } from './AccountRoutes';
import { WelcomeScreen } from './screens/WelcomeScreen';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export function WelcomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.WELCOME} component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
