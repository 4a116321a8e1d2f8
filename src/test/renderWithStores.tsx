import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { Stores } from '@/core/store/Stores';
import { storesContext } from '@/core/store/useStores';
import { fakeAuthStore } from './fakeStores';

export interface StackRoute {
  name: string;
  component: ComponentType;
}

/** Screens under test in a real stack bound to `NavigationObject`. */
export interface StackOptions {
  /** The route opened (with `params`) above a blank route named `below`. */
  first: StackRoute;
  params?: Record<string, unknown>;
  /** Routes that can be navigated to. */
  others?: StackRoute[];
  below?: string;
}

export interface RenderOptions {
  /** The stores the screens read: by default the root store, or for a stack a fake sign-in store. */
  stores?: Partial<Stores>;
  /** Without a stack the app's own navigator is drawn. */
  stack?: StackOptions;
  wrapper?: (children: ReactElement) => ReactElement;
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Blank() {
  return null;
}

function StackUnderTest({ first, params, others = [], below = 'Below' }: StackOptions) {
  return (
    <NavigationContainer ref={NavigationObject.navigationRef}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName={below}
      >
        <Stack.Screen name={below} component={Blank} />
        <Stack.Screen name={first.name} component={first.component} initialParams={params} />
        {others.map(route => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The one render of screen tests: the screens with these stores, either in the app's own
 * navigator or in a stack opened on `stack.first` (so that going back and route values work
 * as in the app), once the navigation container is attached.
 */
export async function renderWithStores({ stores, stack, wrapper }: RenderOptions = {}) {
  // The app's navigator and root store load only for the tests that draw them.
  const given: Partial<Stores> =
    stores ?? (stack ? { authStore: fakeAuthStore() } : require('@/app/RootStore').rootStore);
  let content: ReactElement;
  if (stack) {
    content = <StackUnderTest {...stack} />;
  } else {
    const { Navigator } = require('@/app/navigation/Navigator');
    content = <Navigator />;
  }
  const tree = <storesContext.Provider value={given as Stores}>{content}</storesContext.Provider>;
  const result = render(wrapper ? wrapper(tree) : tree);
  await act(async () => {
    if (stack) {
      NavigationObject.navigationRef.dispatch(
        CommonActions.navigate(stack.first.name, stack.params),
      );
    }
  });
  if (!NavigationObject.navigationRef.isReady()) {
    throw new Error('navigation container is not ready');
  }
  return result;
}

/** Runs the zero-delay navigation timers (fake timers must be on). */
export async function flushNavigation() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => {});
}

/** The route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = NavigationObject.navigationRef.getRootState() as
    { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The name of the focused route, down to the deepest navigator. */
export function currentRoute(): string | undefined {
  return NavigationObject.navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): unknown {
  return NavigationObject.navigationRef.getCurrentRoute()?.params;
}

/** Presses digits on the code keypad and lets the 100 ms judgement and its navigation run. */
export async function typeCode(digits: string) {
  for (const digit of digits) {
    fireEvent.press(screen.getByLabelText(digit));
  }
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await flushNavigation();
}
