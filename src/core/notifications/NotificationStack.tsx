import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '../../core/navigation/Screens';
import { stackScreenOptions } from '../../core/navigation/stackScreenOptions';
import type { NotificationStackParamList } from '../../core/navigation/types';
import { PlugScreen } from '../../account/screens/PlugScreen';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

export function NotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Screens.NOTIFICATION} component={PlugScreen} />
    </Stack.Navigator>
  );
}
