// Type tests: `npm run typecheck` fails when a line marked @ts-expect-error compiles.
// The route values come from the features' param lists, so it may name their models.
import { DmsPolicy } from '@/dms/models/DmsPolicy';
import { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import NavigationObject from './NavigationObject';
import { Screens, type ScreenName } from './Screens';
import { Stacks, type StackName } from './Stacks';
import { Tabs, type TabName } from './Tabs';
import type { RouteName, StackParamLists, TabParamLists } from './types';
import { useRouteParams } from './useRouteParams';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every name of the route tables can be opened, bar the one page no navigator registers. */
export const unopenableNames: Same<
  Exclude<ScreenName | StackName | TabName, RouteName>,
  'OmsPolicyFormFailScreen'
> = true;

/** Each stack and each tab of the tables has its param list merged in by its feature. */
export const everyStackListed: Same<keyof StackParamLists, StackName> = true;
export const everyTabListed: Same<keyof TabParamLists, TabName> = true;

/** A screen reads its values by naming its route once. */
export function ReadsItsRoute(): boolean {
  const policy: DmsPolicy | undefined = useRouteParams(Screens.DMS_MY_POLICY)?.policy;
  const isCorp: boolean | undefined = useRouteParams(Screens.DMS_POLICY_INFO)?.params?.isCorp;
  // @ts-expect-error: the corporate list's policy is no number
  const wrong: number | undefined = useRouteParams(Screens.DMS_CORP)?.policy;
  return policy !== undefined && isCorp === true && wrong === undefined;
}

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
  // A route value may be a feature's own model.
  NavigationObject.navigate(Stacks.DMS_STACK, {
    screen: Screens.DMS_MY_POLICY,
    params: { policy: new DmsPolicy() },
  });
  NavigationObject.navigate(Stacks.DMS_STACK, {
    screen: Screens.DMS_CORP,
    params: { policy: new DmsPolicyCorp() },
  });
  NavigationObject.navigate(Screens.DMS_POLICY_INFO, { params: { isCorp: true } });
  NavigationObject.navigate(Stacks.MED_REG_STACK, { params: { goBack: Tabs.TAB_PROFILE } });
  NavigationObject.navigate(Tabs.TAB_NOTIFICATION, { isAlert: false, id: 0 });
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
  NavigationObject.navigate(Stacks.DMS_STACK, {
    screen: Screens.DMS_MY_POLICY,
    // @ts-expect-error: an OMS policy is not a DMS policy
    params: { policy: new OmsPolicy() },
  });
  NavigationObject.navigate(Stacks.DMS_STACK, {
    screen: Screens.DMS_MY_POLICY,
    // @ts-expect-error: a policy's contract number is text
    params: { policy: { contractNumber: 7 } },
  });
  // @ts-expect-error: the policy page opened by its own name takes its flag under `params`
  NavigationObject.navigate(Screens.DMS_POLICY_INFO, { isCorp: true });
  // @ts-expect-error: the payment page needs its order and address
  NavigationObject.navigate(Screens.MEDICINE_WEB);
  NavigationObject.navigate(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_ADD_ALL_USER_DATA,
    // @ts-expect-error: `goBack` names a tab
    params: { goBack: 'OmsScreen' },
  });
}
