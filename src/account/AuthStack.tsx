import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '../core/navigation/Screens';
import { stackScreenOptions } from '../core/navigation/stackScreenOptions';
import type { AuthStackParamList } from '../core/navigation/types';
import { PlugScreen } from '../account/screens/PlugScreen';
import { AuthLogInCodeScreen } from './screens/AuthLogInCodeScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Screens.AUTH_LOG_IN} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_LOG_IN_CODE} component={AuthLogInCodeScreen} />
      <Stack.Screen name={Screens.AUTH_WEB} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS_CODE} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS_NEW} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS_DONE} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_REG} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_REG_PHONE_CONFIRM} component={PlugScreen} />
      <Stack.Screen name={Screens.AUTH_SIGNUP_GOS} component={PlugScreen} />
    </Stack.Navigator>
  );
}
