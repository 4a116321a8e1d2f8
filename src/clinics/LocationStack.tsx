import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { LocationStackParamList } from './ClinicsRoutes';
import { LocationScreen } from './screens/LocationScreen';

const Stack = createNativeStackNavigator<LocationStackParamList>();

export function LocationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.LOCATION} component={LocationScreen} />
    </Stack.Navigator>
  );
}
