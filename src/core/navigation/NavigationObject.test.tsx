import { act, screen } from '@testing-library/react-native';
import NavigationObject from './NavigationObject';
import { Screens } from './Screens';
import { Stacks } from './Stacks';
import { Tabs } from './Tabs';
import {
  currentParams,
  flushNavigation,
  focusedPath,
  renderWithStores,
} from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';

// The frame is tested on its own: the start-up decision would move the root away.
jest.mock('@/account/screens/InitScreen', () => ({ InitScreen: () => null }));
// The OMS tab loads the user's data as it shows; the frame needs none of it.
jest.mock('@/oms/screens/OmsScreen', () => ({ OmsScreen: () => null }));

// The screens behind these routes load the signed-in user's data.
withApiStandIn({ signedIn: true });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NavigationObject', () => {
  it('does nothing before the container is attached and queues nothing', async () => {
    NavigationObject.navigate(Stacks.PLUG_STACK);
    NavigationObject.replace(Screens.MAIN_APP);
    NavigationObject.resetToScreen([{ name: Stacks.AUTH_STACK }]);
    NavigationObject.pop();
    NavigationObject.pop2();
    await renderWithStores();
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.INIT_STACK, Screens.INIT]);
  });

  it('opens the app on "InitStack"', async () => {
    await renderWithStores();
    expect(focusedPath()).toEqual([Stacks.INIT_STACK, Screens.INIT]);
  });

  it('defers navigate and replace to a zero-delay timer; resetToScreen and pop act at once', async () => {
    await renderWithStores();
    act(() => NavigationObject.replace(Screens.MAIN_APP));
    expect(focusedPath()[0]).toBe(Stacks.INIT_STACK);
    await flushNavigation();
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.TAB_OMS, Screens.OMS]);

    act(() => NavigationObject.navigate(Stacks.PLUG_STACK));
    expect(focusedPath()[0]).toBe(Screens.MAIN_APP);
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.PLUG_STACK, Screens.PLUG]);

    act(() => NavigationObject.pop());
    expect(focusedPath()[0]).toBe(Screens.MAIN_APP);

    act(() => NavigationObject.resetToScreen([{ name: Stacks.AUTH_STACK }]));
    expect(focusedPath()).toEqual([Stacks.AUTH_STACK, Screens.AUTH_LOG_IN]);
  });

  it('goes back to a route already in the stack with the new parameters', async () => {
    await renderWithStores();
    act(() =>
      NavigationObject.resetToScreen([
        { name: Stacks.PROFILE_STACK, params: { screen: Screens.PROFILE_PERSON } },
      ]),
    );
    // The stack loads when first shown; a screen's own name reaches it once it is there.
    await flushNavigation();
    act(() =>
      NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE, { params: { phone: '+7' } }),
    );
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.PROFILE_STACK, Screens.PROFILE_PERSON_PHONE_CODE]);
    act(() => NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE_DONE));
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.PROFILE_STACK, Screens.PROFILE_PERSON_PHONE_CODE_DONE]);

    act(() =>
      NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE, { params: { phone: '+8' } }),
    );
    await flushNavigation();
    const root = NavigationObject.navigationRef.getRootState()!;
    const profileStack = root.routes[root.index].state!;
    expect(profileStack.routes.map(r => r.name)).toEqual([
      Screens.PROFILE_PERSON,
      Screens.PROFILE_PERSON_PHONE_CODE,
    ]);
    expect(currentParams()).toEqual({ params: { phone: '+8' } });
  });

  it('opens a stack over the tabs with direct params and brings a tab back, dropping the stack', async () => {
    await renderWithStores();
    act(() => NavigationObject.replace(Screens.MAIN_APP));
    await flushNavigation();
    act(() =>
      NavigationObject.navigate(Stacks.MEDICINE_STACK, {
        screen: Screens.MEDICINE_CARD,
        params: { goBack: Tabs.TAB_MEDICINE },
      }),
    );
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.MEDICINE_STACK, Screens.MEDICINE_CARD]);
    expect(currentParams()).toEqual({ goBack: Tabs.TAB_MEDICINE });
    const root = NavigationObject.navigationRef.getRootState()!;
    expect(root.routes.map(r => r.name)).toEqual([Screens.MAIN_APP, Stacks.MEDICINE_STACK]);

    act(() => NavigationObject.navigate(Tabs.TAB_NOTIFICATION, { isAlert: false, id: 0 }));
    await flushNavigation();
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.TAB_NOTIFICATION, Screens.NOTIFICATION]);
    expect(NavigationObject.navigationRef.getRootState()!.routes.map(r => r.name)).toEqual([
      Screens.MAIN_APP,
    ]);
    expect(screen.getByTestId('tab-TAB_NOTIFICATION')).toBeTruthy();
  });

  it('applies two replace calls of one handler in order, the last winning', async () => {
    await renderWithStores();
    act(() => {
      NavigationObject.replace(Stacks.AUTH_STACK);
      NavigationObject.replace(Stacks.WELCOME_STACK);
    });
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.WELCOME_STACK, Screens.WELCOME]);
    expect(NavigationObject.navigationRef.getRootState()!.routes).toHaveLength(1);
  });

  it('applies navigate on top of a reset made in the same handler', async () => {
    await renderWithStores();
    act(() => {
      NavigationObject.navigate(Stacks.MEDICINE_STACK, { screen: Screens.MEDICINE_CARD });
      NavigationObject.resetToScreen([
        { name: Screens.MAIN_APP, params: { screen: Tabs.TAB_MEDICINE } },
      ]);
    });
    await flushNavigation();
    expect(NavigationObject.navigationRef.getRootState()!.routes.map(r => r.name)).toEqual([
      Screens.MAIN_APP,
      Stacks.MEDICINE_STACK,
    ]);
  });

  it('pop2 goes back two steps', async () => {
    await renderWithStores();
    act(() => NavigationObject.resetToScreen([{ name: Stacks.AUTH_STACK }]));
    act(() => NavigationObject.navigate(Screens.AUTH_RESET_PASS));
    await flushNavigation();
    act(() => NavigationObject.navigate(Screens.AUTH_RESET_PASS_CODE));
    await flushNavigation();
    act(() => NavigationObject.pop2());
    expect(focusedPath()).toEqual([Stacks.AUTH_STACK, Screens.AUTH_LOG_IN]);
  });
});
