import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Navigator } from '@/app/navigation/Navigator';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { storesContext } from '@/core/store/useStores';

/** Renders the app's navigator with the root store and waits until the container is attached. */
export async function renderNavigator(wrapper?: (children: ReactElement) => ReactElement) {
  const tree = (
    <storesContext.Provider value={rootStore}>
      <Navigator />
    </storesContext.Provider>
  );
  const result = render(wrapper ? wrapper(tree) : tree);
  await act(async () => {});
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
