import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TabName } from './Tabs';

/**
 * The screens of each stack of the root stack with the values they take, by stack route name.
 * Core names no feature: each feature adds its stacks in a file beside them
 * (`declare module '@/core/navigation/types'`), as stores join `Stores`, and the root list,
 * the tab lists and `NavigationObject` are derived from it. A screen opened by its own name
 * gets its values wrapped in `params`; one opened through its stack gets them directly.
 */
export interface StackParamLists {}

/** The one-screen stack of each tab, by tab name; the feature of the tab's screen adds it. */
export interface TabParamLists {}

/**
 * What a stack or tab route takes itself, where a caller opens it with values but no
 * `screen` (the stack then shows its first route, which does not see them).
 */
export interface RouteOwnParams {}

/** A screen whose back button opens this tab. */
export interface GoBackParams {
  goBack?: TabName;
}

type OwnParams<R> = R extends keyof RouteOwnParams ? RouteOwnParams[R] : never;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

export type TabParamList = {
  [T in keyof TabParamLists]: NavigatorScreenParams<TabParamLists[T]> | OwnParams<T> | undefined;
};

export type RootStackParamList = {
  [S in keyof StackParamLists]:
    NavigatorScreenParams<StackParamLists[S]> | OwnParams<S> | undefined;
} & {
  MainApp: NavigatorScreenParams<TabParamList> | undefined;
  /** The kit showcases of test and demo builds, and their screen that fails to draw. */
  KitShowcase: undefined;
  Kit2Showcase: undefined;
  FailingShowcase: undefined;
};

/** The screens of every stack and tab, with the values each takes. */
export type ScreenParamList = UnionToIntersection<
  StackParamLists[keyof StackParamLists] | TabParamLists[keyof TabParamLists]
>;

/** Every route name the app opens, with the values it takes. */
export type AppParamList = RootStackParamList & TabParamList & ScreenParamList;

export type RouteName = keyof AppParamList & string;
export type RootRouteName = keyof RootStackParamList & string;

/** A route's name and then its values: optional where the route may be opened without. */
export type RouteArgs<L, N extends keyof L> = [undefined] extends [L[N]]
  ? [name: N, params?: L[N]]
  : [name: N, params: L[N]];

/** One route of the root stack with its values, as a reset lists them. */
export type RootRouteSpec = {
  [N in RootRouteName]: { name: N; params?: RootStackParamList[N] };
}[RootRouteName];

/** Any route with its values, for tables of targets. */
export type RouteSpec = { [N in RouteName]: { name: N; params?: AppParamList[N] } }[RouteName];
