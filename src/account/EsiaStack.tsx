import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '../core/navigation/Screens';
import { stackScreenOptions } from '../core/navigation/stackScreenOptions';
import type { EsiaStackParamList } from '../core/navigation/types';
import { PlugScreen } from '../account/screens/PlugScreen';

const Stack = createNativeStackNavigator<EsiaStackParamList>();

export function EsiaStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Screens.ESIA_SUCCESS} component={PlugScreen} />
      <Stack.Screen name={Screens.ESIA_ERROR} component={PlugScreen} />
    </Stack.Navigator>
  );
}
