import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { Screens } from './Screens';

const TAB_SCREENS: readonly string[] = [
  Screens.OMS,
  Screens.DMS,
  Screens.MEDICINE,
  Screens.NOTIFICATION,
  Screens.PROFILE,
];

/** The tab bar shows while the focused route inside the tab is one of the five tab screens. */
export function getTabBarVisible(route: RouteProp<Record<string, object | undefined>, string>) {
  const name = getFocusedRouteNameFromRoute(route);
  return name !== undefined && !TAB_SCREENS.includes(name) ? 'none' : 'flex';
}
