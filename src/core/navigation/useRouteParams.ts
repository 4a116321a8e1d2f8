import { useRoute } from '@react-navigation/native';
import type { AppParamList, RouteName } from './types';

/**
 * The values the screen's route was opened with, typed by the route name the screen passes:
 * the name is the one place a screen says which route it is.
 */
export function useRouteParams<N extends RouteName>(_name: N): AppParamList[N] {
  return useRoute().params as AppParamList[N];
}
