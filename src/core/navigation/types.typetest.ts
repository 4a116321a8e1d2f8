// Type tests: `npm run typecheck` fails when a line marked @ts-expect-error compiles.
import NavigationObject from './NavigationObject';
import { Screens, type ScreenName } from './Screens';
import { Stacks, type StackName } from './Stacks';
import { Tabs, type TabName } from './Tabs';
import type { RouteName } from './types';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every name of the route tables can be opened, bar the one page no navigator registers. */
export const unopenableNames: Same<
  Exclude<ScreenName | StackName | TabName, RouteName>,
  'OmsPolicyFormFailScreen'
> = true;

export function wellTyped(): void {
  NavigationObject.navigate(Screens.AUTH_REG_PHONE_CONFIRM, { params: { userPhone: '+7' } });
  NavigationObject.navigate(Stacks.AUTH_STACK, {
    screen: Screens.AUTH_WEB,
    params: { uri: 'https://example.org', title: 'ЕСИА', type: 'esia', fromEsiaCard: true },
  });
  NavigationObject.replace(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_SET_CODE,
    params: { fromAuth: true },
  });
  NavigationObject.replace(Screens.MAIN_APP, { screen: Tabs.TAB_NOTIFICATION });
  NavigationObject.resetToScreen([{ name: Stacks.AUTH_STACK }]);
}

export function wronglyTyped(): void {
  // @ts-expect-error: no route of that name
  NavigationObject.navigate('AuthLoginScreen');
  // @ts-expect-error: the web login's address is text
  NavigationObject.navigate(Stacks.AUTH_STACK, { screen: Screens.AUTH_WEB, params: { uri: 1 } });
  // @ts-expect-error: the login screen takes no values
  NavigationObject.navigate(Screens.AUTH_LOG_IN, { params: { login: 'x' } });
  // @ts-expect-error: a screen that "AuthStack" does not hold
  NavigationObject.replace(Stacks.AUTH_STACK, { screen: Screens.WELCOME });
  // @ts-expect-error: `replace` resets the root, so it takes only root routes
  NavigationObject.replace(Screens.AUTH_LOG_IN);
  NavigationObject.replace(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_SET_CODE,
    // @ts-expect-error: the code setter's switch is a truth value
    params: { fromAuth: 'yes' },
  });
}
