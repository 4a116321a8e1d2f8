import { act, render } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { storesContext } from '@/core/store/useStores';
import type { Stores } from '@/core/store/Stores';
import { fakes } from '@/platform/fakes/fakes';
import { InitScreen } from './InitScreen';

beforeEach(() => {
  jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('InitScreen', () => {
  it.each([
    ['no intro flag, signed in', null, true, ['OnBoardingStack']],
    ['no intro flag, signed out', null, false, ['OnBoardingStack']],
    ['intro done, signed in', true, true, ['AuthStack', { screen: 'AuthLogInCodeScreen' }]],
    ['intro done, token but no signed-in mark', true, false, ['AuthStack']],
  ])('%s: resets the root to %p', async (_label, intro, signedIn, expected) => {
    const stores = {
      authStore: { checkAuth: jest.fn(async () => signedIn) },
      onBoardingStore: { getIntroShowed: jest.fn(async () => intro) },
    };
    render(
      <storesContext.Provider value={stores as unknown as Stores}>
        <InitScreen />
      </storesContext.Provider>,
    );
    await act(async () => {});
    expect(NavigationObject.replace).toHaveBeenCalledTimes(1);
    expect(NavigationObject.replace).toHaveBeenCalledWith(...expected);
    expect(fakes.splash.hides).toEqual([{ fade: true }]);
  });
});
