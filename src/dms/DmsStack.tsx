import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { DmsStackParamList } from './DmsRoutes';
import { PlugScreen } from '@/ui/screens/PlugScreen';

const Stack = createNativeStackNavigator<DmsStackParamList>();

export function DmsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.DMS} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_MY_POLICY} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_POLICY_INFO} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_DETAILS} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_CORP} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_CALLBACK} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_CALLBACK_SUCCESS} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_APPOINTMENT} component={PlugScreen} />
      <Stack.Screen name={Screens.DMS_APPOINTMENT_SUCCESS} component={PlugScreen} />
    </Stack.Navigator>
  );
}
