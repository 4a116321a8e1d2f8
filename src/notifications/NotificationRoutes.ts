// The inbox's stack, as a root route and as the notifications tab.

/** The inbox, as a push message or a swipe opens it; the screen shows the same list either way. */
export interface NotificationParams {
  id?: number | string;
  isAlert?: boolean;
}

export type NotificationStackParamList = {
  NotificationScreen: NotificationParams | undefined;
};

declare module '@/core/navigation/types' {
  interface StackParamLists {
    NotificationStack: NotificationStackParamList;
  }
  interface TabParamLists {
    TAB_NOTIFICATION: NotificationStackParamList;
  }
  interface RouteOwnParams {
    /** A swipe from the profile tab opens the tab with these values directly. */
    TAB_NOTIFICATION: NotificationParams;
  }
}
