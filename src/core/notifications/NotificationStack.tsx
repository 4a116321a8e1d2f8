import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { NotificationStackParamList } from '@/core/navigation/types';
import { NotificationScreen } from './screens/NotificationScreen';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

export function NotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Screens.NOTIFICATION} component={NotificationScreen} />
    </Stack.Navigator>
  );
}
