import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { NotificationStackParamList } from './NotificationRoutes';
import { NotificationScreen } from './screens/NotificationScreen';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

export function NotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.NOTIFICATION} component={NotificationScreen} />
    </Stack.Navigator>
  );
}
