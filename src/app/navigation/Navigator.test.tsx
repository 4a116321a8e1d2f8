import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import { renderWithStores } from '@/test/renderWithStores';

// The start-up screen hides the splash too (with a fade); only the container is under test.
jest.mock('@/account/screens/InitScreen', () => ({ InitScreen: () => null }));

describe('Navigator', () => {
  it('hides the splash once, without a fade, when its container is ready', async () => {
    expect(NavigationObject.navigationRef.isReady()).toBe(false);
    expect(fakes.splash.hides).toEqual([]);
    await renderWithStores();
    expect(NavigationObject.navigationRef.isReady()).toBe(true);
    expect(fakes.splash.hides).toEqual([undefined]);
  });
});
