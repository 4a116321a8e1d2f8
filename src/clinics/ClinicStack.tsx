import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { ClinicStackParamList } from './ClinicsRoutes';
import { ClinicAttachScreen } from './screens/ClinicAttachScreen';
import { ClinicAttachSearchScreen } from './screens/ClinicAttachSearchScreen';

const Stack = createNativeStackNavigator<ClinicStackParamList>();

export function ClinicStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.CLINIC_ATTACH} component={ClinicAttachScreen} />
      <Stack.Screen name={Screens.CLINIC_ATTACH_SEARCH} component={ClinicAttachSearchScreen} />
    </Stack.Navigator>
  );
}
