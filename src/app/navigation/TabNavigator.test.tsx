import { act, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { fakes } from '@/platform/fakes/fakes';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import { getTabBarVisible } from '@/core/navigation/getTabBarVisible';
import { flushNavigation, focusedPath, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';

// The frame is tested on its own: the start-up decision would move the root away.
jest.mock('@/account/screens/InitScreen', () => ({ InitScreen: () => null }));
// The OMS tab loads the user's data as it shows; the frame needs none of it.
jest.mock('@/oms/screens/OmsScreen', () => ({ OmsScreen: () => null }));

// The screens behind these routes load the signed-in user's data.
withApiStandIn({ signedIn: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function withBottomInset(bottom: number) {
  return (children: React.ReactElement) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

async function openMainApp(wrapper?: (c: React.ReactElement) => React.ReactElement) {
  await renderWithStores({ wrapper });
  act(() => NavigationObject.replace(Screens.MAIN_APP));
  await flushNavigation();
}

function tabBarStyle() {
  const bar = screen.getByTestId('tab-TAB_OMS').parent!.parent!;
  let node: typeof bar | null = bar;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node!.props.style);
}

describe('TabNavigator', () => {
  it('shows the five tabs in order, the first focused and the others at 0.38', async () => {
    await openMainApp();
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.TAB_OMS, Screens.OMS]);
    const labels = ['ОМС', 'ДМС', 'Медицина', 'Уведомления', 'Профиль'];
    const opacities = Object.values(Tabs).map((tab, i) => {
      const label = within(screen.getByTestId(`tab-${tab}`)).getByText(labels[i]);
      return StyleSheet.flatten(label.props.style).opacity ?? 1;
    });
    expect(opacities).toEqual([1, 0.38, 0.38, 0.38, 0.38]);
  });

  it.each([
    ['android', 34, 56],
    ['ios', 0, 56],
    ['ios', 34, 78],
  ] as const)('on %s with a bottom inset of %i the bar is %i high', async (os, inset, height) => {
    fakes.os.set(os);
    await openMainApp(withBottomInset(inset));
    expect(tabBarStyle().height).toBe(height);
    expect(tabBarStyle().borderTopWidth).toBe(1);
  });

  it('opens a stack route over the tabs', async () => {
    await openMainApp();
    act(() =>
      NavigationObject.navigate(Stacks.MEDICINE_STACK, {
        screen: Screens.MEDICINE_CARD,
        params: { goBack: Tabs.TAB_MEDICINE },
      }),
    );
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.MEDICINE_STACK, Screens.MEDICINE_CARD]);
    expect(NavigationObject.navigationRef.getCurrentRoute()?.params).toEqual({
      goBack: Tabs.TAB_MEDICINE,
    });
  });

  it('opens "MainApp" on the tab it names', async () => {
    await renderWithStores();
    act(() => NavigationObject.replace(Screens.MAIN_APP, { screen: Tabs.TAB_NOTIFICATION }));
    await flushNavigation();
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.TAB_NOTIFICATION, Screens.NOTIFICATION]);
  });
});

describe('getTabBarVisible', () => {
  it.each([
    ['no state and no screen', { key: 'k', name: Tabs.TAB_OMS }, 'flex'],
    [
      'a tab screen in state',
      { key: 'k', name: Tabs.TAB_OMS, state: { index: 0, routes: [{ name: Screens.OMS }] } },
      'flex',
    ],
    [
      'a tab screen as the screen value',
      { key: 'k', name: Tabs.TAB_DMS, params: { screen: Screens.DMS } },
      'flex',
    ],
    [
      'another route as the screen value',
      { key: 'k', name: Tabs.TAB_DMS, params: { screen: Screens.DMS_CORP } },
      'none',
    ],
  ])('with %s: %s', (_label, route, expected) => {
    expect(getTabBarVisible(route as never)).toBe(expected);
  });
});
