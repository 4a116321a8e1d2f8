import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { AuthStackParamList } from '@/core/navigation/types';
import { AuthLogInScreen } from './screens/AuthLogInScreen';
import { AuthWebScreen } from './screens/AuthWebScreen';
import { AuthResetPassScreen } from './screens/AuthResetPassScreen';
import { AuthResetPassCodeScreen } from './screens/AuthResetPassCodeScreen';
import { AuthResetPassNewScreen } from './screens/AuthResetPassNewScreen';
import { AuthResetPassDoneScreen } from './screens/AuthResetPassDoneScreen';
import { AuthRegScreen } from './screens/AuthRegScreen';
import { AuthRegPhoneConfirmScreen } from './screens/AuthRegPhoneConfirmScreen';
import { AuthSignUpGosScreen } from './screens/AuthSignUpGosScreen';
import { AuthLogInCodeScreen } from './screens/AuthLogInCodeScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Screens.AUTH_LOG_IN} component={AuthLogInScreen} />
      <Stack.Screen name={Screens.AUTH_LOG_IN_CODE} component={AuthLogInCodeScreen} />
      <Stack.Screen name={Screens.AUTH_WEB} component={AuthWebScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS} component={AuthResetPassScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS_CODE} component={AuthResetPassCodeScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS_NEW} component={AuthResetPassNewScreen} />
      <Stack.Screen name={Screens.AUTH_RESET_PASS_DONE} component={AuthResetPassDoneScreen} />
      <Stack.Screen name={Screens.AUTH_REG} component={AuthRegScreen} />
      <Stack.Screen name={Screens.AUTH_REG_PHONE_CONFIRM} component={AuthRegPhoneConfirmScreen} />
      <Stack.Screen name={Screens.AUTH_SIGNUP_GOS} component={AuthSignUpGosScreen} />
    </Stack.Navigator>
  );
}
