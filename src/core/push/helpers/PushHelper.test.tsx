import { act } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import {
  renderWithStores,
  flushNavigation,
  focusedPath,
  currentParams,
} from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { PushHelper } from './PushHelper';

// The start-up screen moves on by itself; these cases start from a quiet root.
jest.mock('@/account/InitStack', () => ({ InitStack: () => null }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The screens behind these routes load the signed-in user's data.
withApiStandIn({ signedIn: true });

const notificationsTab = {
  name: 'MainApp',
  params: { screen: 'TAB_NOTIFICATION', params: { id: 0, isAlert: false } },
};
const medicineTab = { name: 'MainApp', params: { screen: 'TAB_MEDICINE' } };

describe('the redirect table', () => {
  it.each([
    { redirectTo: 'CMI', reset: notificationsTab, then: null },
    { redirectTo: 'VMI', reset: notificationsTab, then: null },
    { redirectTo: 'NOTIFICATIONS', reset: notificationsTab, then: null },
    { redirectTo: 'CONSULTATION', reset: medicineTab, then: null },
    {
      redirectTo: 'DOCUMENTS',
      reset: medicineTab,
      then: ['MedicineStack', { screen: 'MedicineCardScreen', params: { goBack: 'TAB_MEDICINE' } }],
    },
    {
      redirectTo: 'VIDEO_SESSION',
      reset: medicineTab,
      then: ['MedRegStack', { params: { goBack: 'TAB_MEDICINE' } }],
    },
  ])(
    '$redirectTo resets the root at once, then opens its screen on top',
    ({ redirectTo, reset, then }) => {
      jest.useFakeTimers();
      const calls: unknown[][] = [];
      jest.spyOn(NavigationObject, 'resetToScreen').mockImplementation(routes => {
        calls.push(['reset', routes]);
      });
      jest.spyOn(NavigationObject, 'navigate').mockImplementation((name, params) => {
        calls.push(['navigate', name, params]);
      });

      PushHelper.handleRedirect(redirectTo);
      expect(calls).toEqual([['reset', [reset]]]);

      jest.runAllTimers();
      expect(calls).toEqual(
        then
          ? [
              ['reset', [reset]],
              ['navigate', ...then],
            ]
          : [['reset', [reset]]],
      );
    },
  );

  it.each([undefined, null, '', 'cmi', 'PAYMENTS', 'constructor', 7, { redirectTo: 'CMI' }])(
    'routes nowhere for %p',
    value => {
      jest.useFakeTimers();
      const reset = jest.spyOn(NavigationObject, 'resetToScreen');
      const navigate = jest.spyOn(NavigationObject, 'navigate');
      PushHelper.handleRedirect(value);
      jest.runAllTimers();
      expect([reset.mock.calls, navigate.mock.calls]).toEqual([[], []]);
    },
  );
});

describe('in the navigator', () => {
  it.each([
    {
      redirectTo: 'DOCUMENTS',
      path: ['MedicineStack', 'MedicineCardScreen'],
      params: { goBack: 'TAB_MEDICINE' },
    },
    { redirectTo: 'VIDEO_SESSION', path: ['MedRegStack', 'MedRegScreen'], params: undefined },
    {
      redirectTo: 'CMI',
      path: ['MainApp', 'TAB_NOTIFICATION', 'NotificationScreen'],
      params: undefined,
    },
  ])('$redirectTo lands on $path above the tabs', async ({ redirectTo, path, params }) => {
    jest.useFakeTimers();
    await renderWithStores();

    act(() => PushHelper.handleRedirect(redirectTo));
    await flushNavigation();
    await flushNavigation();

    expect(focusedPath()).toEqual(path);
    if (params) {
      expect(currentParams()).toEqual(params);
    }
    const root = NavigationObject.navigationRef.getRootState();
    expect(root?.routes[0].name).toBe('MainApp');
  });
});
