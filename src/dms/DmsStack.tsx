import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { DmsStackParamList } from './DmsRoutes';
import { DmsAppointmentScreen } from './screens/DmsAppointmentScreen';
import { DmsCallbackScreen } from './screens/DmsCallbackScreen';
import { DmsAppointmentSuccessScreen, DmsCallbackSuccessScreen } from './screens/DmsSuccessScreens';
import { DmsCorpScreen } from './screens/DmsCorpScreen';
import { DmsDetailsScreen } from './screens/DmsDetailsScreen';
import { DmsMyPolicyScreen } from './screens/DmsMyPolicyScreen';
import { DmsPolicyInfoScreen } from './screens/DmsPolicyInfoScreen';
import { DmsScreen } from './screens/DmsScreen';

const Stack = createNativeStackNavigator<DmsStackParamList>();

export function DmsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.DMS} component={DmsScreen} />
      <Stack.Screen name={Screens.DMS_MY_POLICY} component={DmsMyPolicyScreen} />
      <Stack.Screen name={Screens.DMS_POLICY_INFO} component={DmsPolicyInfoScreen} />
      <Stack.Screen name={Screens.DMS_DETAILS} component={DmsDetailsScreen} />
      <Stack.Screen name={Screens.DMS_CORP} component={DmsCorpScreen} />
      <Stack.Screen name={Screens.DMS_CALLBACK} component={DmsCallbackScreen} />
      <Stack.Screen name={Screens.DMS_CALLBACK_SUCCESS} component={DmsCallbackSuccessScreen} />
      <Stack.Screen name={Screens.DMS_APPOINTMENT} component={DmsAppointmentScreen} />
      <Stack.Screen
        name={Screens.DMS_APPOINTMENT_SUCCESS}
        component={DmsAppointmentSuccessScreen}
      />
    </Stack.Navigator>
  );
}
