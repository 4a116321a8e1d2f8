import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import type { RootStackParamList, RouteSpec } from '@/core/navigation/types';
import { PushRedirectTo } from '@/core/push/models/PushRedirectTo';

interface Redirect {
  tab: RootStackParamList['MainApp'];
  /** Opened on top of the tab, after the reset has settled. */
  then?: RouteSpec;
}

const NOTIFICATIONS_TAB: Redirect = {
  tab: { screen: Tabs.TAB_NOTIFICATION, params: { id: 0, isAlert: false } },
};
const MEDICINE_TAB = { screen: Tabs.TAB_MEDICINE } as const;

const REDIRECTS: Readonly<Record<PushRedirectTo, Redirect>> = {
  [PushRedirectTo.CMI]: NOTIFICATIONS_TAB,
  [PushRedirectTo.VMI]: NOTIFICATIONS_TAB,
  [PushRedirectTo.NOTIFICATIONS]: NOTIFICATIONS_TAB,
  [PushRedirectTo.CONSULTATION]: { tab: MEDICINE_TAB },
  [PushRedirectTo.DOCUMENTS]: {
    tab: MEDICINE_TAB,
    then: {
      name: Stacks.MEDICINE_STACK,
      params: { screen: Screens.MEDICINE_CARD, params: { goBack: Tabs.TAB_MEDICINE } },
    },
  },
  [PushRedirectTo.VIDEO_SESSION]: {
    tab: MEDICINE_TAB,
    then: { name: Stacks.MED_REG_STACK, params: { params: { goBack: Tabs.TAB_MEDICINE } } },
  },
};

export function isPushRedirectTo(value: unknown): value is PushRedirectTo {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(REDIRECTS, value);
}

export class PushHelper {
  /** Resets the root to the target's tab at once, then opens its screen on top. */
  static handleRedirect(redirectTo: unknown): void {
    if (!isPushRedirectTo(redirectTo)) {
      return;
    }
    const { tab, then } = REDIRECTS[redirectTo];
    NavigationObject.resetToScreen([{ name: Screens.MAIN_APP, params: tab }]);
    if (then) {
      setTimeout(() => NavigationObject.navigate(then.name, then.params), 0);
    }
  }
}
