import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyRoute } from '@/core/navigation/lazyRoute';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { AuthStackParamList } from './AccountRoutes';
import { AuthLogInScreen } from './screens/AuthLogInScreen';
import { AuthLogInCodeScreen } from './screens/AuthLogInCodeScreen';

// The login and the lock open the app; the other sign-in screens load when first shown.
const AuthWebScreen = lazyRoute(() => import('./screens/AuthWebScreen'), 'AuthWebScreen');
const AuthResetPassScreen = lazyRoute(
  () => import('./screens/AuthResetPassScreen'),
  'AuthResetPassScreen',
);
const AuthResetPassCodeScreen = lazyRoute(
  () => import('./screens/AuthResetPassCodeScreen'),
  'AuthResetPassCodeScreen',
);
const AuthResetPassNewScreen = lazyRoute(
  () => import('./screens/AuthResetPassNewScreen'),
  'AuthResetPassNewScreen',
);
const AuthResetPassDoneScreen = lazyRoute(
  () => import('./screens/AuthResetPassDoneScreen'),
  'AuthResetPassDoneScreen',
);
const AuthRegScreen = lazyRoute(() => import('./screens/AuthRegScreen'), 'AuthRegScreen');
const AuthRegPhoneConfirmScreen = lazyRoute(
  () => import('./screens/AuthRegPhoneConfirmScreen'),
  'AuthRegPhoneConfirmScreen',
);
const AuthSignUpGosScreen = lazyRoute(
  () => import('./screens/AuthSignUpGosScreen'),
  'AuthSignUpGosScreen',
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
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
