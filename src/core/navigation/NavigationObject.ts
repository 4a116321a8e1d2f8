import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Stacks } from './Stacks';
import type {
  AppParamList,
  RootRouteName,
  RootRouteSpec,
  RootStackParamList,
  RouteArgs,
  RouteName,
} from './types';

type RouteParams = object | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

interface Hop {
  /** The navigator state that owns `routeName`. */
  state: AnyState;
  /** Route names from the root down to, and including, the target. */
  path: string[];
}

/**
 * Finds the navigator that should handle a route name: the deepest navigator on the
 * focused path that knows it, else the nearest rendered navigator below the focused path
 * (for example a tab of "MainApp" while a feature stack is open over it).
 */
function findHandler(root: AnyState, name: string): { at: AnyState; path: string[] } | null {
  const focusedPath: AnyState[] = [];
  let current: AnyState | undefined = root;
  while (current) {
    focusedPath.push(current);
    const index: number = current.index ?? current.routes.length - 1;
    current = current.routes[index]?.state as AnyState | undefined;
  }
  for (let i = focusedPath.length - 1; i >= 0; i--) {
    if (focusedPath[i].routeNames?.includes(name)) {
      return { at: focusedPath[i], path: [name] };
    }
  }
  // Search rendered but unfocused navigators, from the focused path's deepest level upward.
  for (let i = focusedPath.length - 1; i >= 0; i--) {
    const found = searchBelow(focusedPath[i], name, focusedPath[i + 1]);
    if (found) {
      return { at: focusedPath[i], path: found.path };
    }
  }
  return null;
}

function searchBelow(state: AnyState, name: string, skip?: AnyState): Hop | null {
  for (const route of state.routes) {
    const child = route.state as AnyState | undefined;
    if (!child || child === skip) {
      continue;
    }
    if (child.routeNames?.includes(name)) {
      return { state: child, path: [route.name, name] };
    }
    const deeper = searchBelow(child, name);
    if (deeper) {
      return { state: deeper.state, path: [route.name, ...deeper.path] };
    }
  }
  return null;
}

/** Wraps params so that each hop of `path` opens the next one: {screen, params}. */
function nestParams(path: string[], params: RouteParams): RouteParams {
  let nested = params;
  for (let i = path.length - 1; i >= 1; i--) {
    nested = { screen: path[i], params: nested };
  }
  return nested;
}

class NavigationObjectImpl {
  readonly navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

  initialRoute: string = Stacks.INIT_STACK;

  constructor() {
    // Handed around bare (`onPress={NavigationObject.pop}`), so bound once here.
    this.navigate = this.navigate.bind(this);
    this.replace = this.replace.bind(this);
    this.resetToScreen = this.resetToScreen.bind(this);
    this.pop = this.pop.bind(this);
    this.pop2 = this.pop2.bind(this);
    this.setInitialRoute = this.setInitialRoute.bind(this);
  }

  setInitialRoute(name: string): void {
    this.initialRoute = name;
  }

  private isReady(): boolean {
    return this.navigationRef.isReady();
  }

  /**
   * Opens a route by name after the current handler has finished. When a stack already
   * holds a route of that name it goes back to it with the new parameters.
   */
  navigate<N extends RouteName>(...[name, params]: RouteArgs<AppParamList, N>): void {
    if (!this.isReady()) {
      return;
    }
    setTimeout(() => {
      if (!this.isReady()) {
        return;
      }
      const root = this.navigationRef.getRootState() as AnyState | undefined;
      const handler = root ? findHandler(root, name) : null;
      if (!handler) {
        this.navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
        return;
      }
      const [first] = handler.path;
      this.navigationRef.dispatch({
        ...CommonActions.navigate(first, nestParams(handler.path, params), { pop: true }),
        target: handler.at.key,
      });
    }, 0);
  }

  /** Resets the root stack to this one route, after the current handler has finished. */
  replace<N extends RootRouteName>(...[name, params]: RouteArgs<RootStackParamList, N>): void {
    if (!this.isReady()) {
      return;
    }
    setTimeout(() => {
      if (this.isReady()) {
        this.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      }
    }, 0);
  }

  /** Resets the whole navigation state to these routes at once; the first is focused. */
  resetToScreen(routes: RootRouteSpec[]): void {
    if (!this.isReady() || routes.length === 0) {
      return;
    }
    this.navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: routes.map(r => ({ name: r.name, params: r.params })),
      }),
    );
  }

  pop(): void {
    if (this.isReady() && this.navigationRef.canGoBack()) {
      this.navigationRef.goBack();
    }
  }

  pop2(): void {
    this.pop();
    this.pop();
  }
}

export const NavigationObject = new NavigationObjectImpl();
export default NavigationObject;
