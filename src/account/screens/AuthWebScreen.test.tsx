import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/core/config/appConfig';
import { fakes } from '@/platform/fakes/fakes';
import { type FakeAuthStore, fakeAuthStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import type { AuthWebParams } from '@/account/AccountRoutes';
import { AuthWebScreen } from './AuthWebScreen';

let authStore: FakeAuthStore;
const CALLBACK = appConfig.callbackUrl;
const START = `${appConfig.apiUrl}/oauth2/esia/login?redirectUrl=${CALLBACK}`;

beforeEach(() => {
  jest.useFakeTimers();
  authStore = fakeAuthStore();
});

afterEach(() => jest.useRealTimers());

const Blank = () => null;

async function open(params: AuthWebParams = {}) {
  await renderWithStores({
    stores: { authStore },
    stack: {
      first: { name: 'AuthWebScreen', component: AuthWebScreen },
      params: { uri: START, title: 'Вход через ЕСИА', type: 'esia', ...params },
      others: [
        { name: 'AuthLogInScreen', component: Blank },
        { name: 'EsiaStack', component: Blank },
      ],
    },
  });
}

async function reach(address: string) {
  await act(async () => {
    fakes.webView.navigate(address);
    jest.runOnlyPendingTimers();
  });
}

describe('AuthWebScreen', () => {
  it('opens the start page in a private scripted view without cache, the loader on until it loads', async () => {
    await open();
    expect(fakes.webView.opened[0]).toMatchObject({
      uri: START,
      incognito: true,
      cacheEnabled: false,
      scripts: true,
      scrolling: true,
    });
    expect(screen.getByText('Вход через ЕСИА')).toBeTruthy();
    expect(authStore.loader).toBe(true);
    act(() => fakes.webView.finishLoad());
    expect(authStore.loader).toBe(false);
  });

  it.each([
    ['sign-in', undefined, false],
    ['linking', true, true],
  ])(
    'hands a %s return to the store once, however often it is reported',
    async (_f, from, flag) => {
      await open({ fromEsiaCard: from });
      const back = `${CALLBACK}?social_auth_token=tok-9&user_id=1001`;
      await reach(back);
      await reach(back);
      await reach(`${CALLBACK}?social_auth_token=other&user_id=2002`);
      expect(authStore.loginOAuth.mock.calls).toEqual([['tok-9', '1001', 'esia', flag]]);
    },
  );

  it.each([
    ['a look-alike host', CALLBACK.replace('127.0.0.1', '127.0.0.1.evil.io')],
    ['an extra path', CALLBACK.replace('callback.html', 'callback.html/x')],
    ['another page of the host', CALLBACK.replace('callback.html', 'other.html')],
  ])('ignores the sign-in values on %s', async (_title, page) => {
    await open();
    // Reported straight to the screen, past the view's own page rule.
    const { onNavigation } = fakes.webView.opened[0];
    await act(async () => {
      onNavigation(`${page}?social_auth_token=t&user_id=1`);
      onNavigation(`${CALLBACK}?social_auth_token=t&xuser_id=1`);
      jest.runOnlyPendingTimers();
    });
    expect(authStore.loginOAuth).not.toHaveBeenCalled();
    expect(fakes.alert.shown).toEqual([]);
    expect(currentRoute()).toBe('AuthWebScreen');
  });

  it('lets the view load https pages and the API host only', async () => {
    await open();
    const { shouldLoad } = fakes.webView.opened[0];
    expect(shouldLoad('http://evil.io/callback.html')).toBe(false);
    expect(shouldLoad('https://esia.gosuslugi.ru/')).toBe(true);
    expect(shouldLoad(START)).toBe(true);
  });

  it.each([
    ['esia', 'Аккаунт ЕСИА должен быть подтвержденным.'],
    ['apple', 'Произошла ошибка авторизации.'],
  ])('a %s error in the sign-in alerts once and ends on the login', async (type, text) => {
    await open({ type });
    await reach(`${CALLBACK}?error=access-denied`);
    await reach(`${CALLBACK}?error=access-denied`);
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([['Ошибка', text]]);
    expect(currentRoute()).toBe('AuthLogInScreen');
  });

  it('an error while linking opens the error page without an alert', async () => {
    await open({ fromEsiaCard: true });
    await reach(`${CALLBACK}?error=denied`);
    expect(fakes.alert.shown).toEqual([]);
    expect(currentRoute()).toBe('EsiaStack');
  });

  it.each([[undefined], [true]])(
    'an account linked elsewhere alerts and goes one step back (linking: %s)',
    async from => {
      await open({ fromEsiaCard: from });
      await reach(`${CALLBACK}?error=already-used`);
      expect(fakes.alert.last()?.message).toBe(
        'Аккаунт ЕСИА уже привязан к другому личному кабинету.',
      );
      expect(currentRoute()).toBe('Below');
    },
  );

  it('the back arrow switches the loader off and leaves', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Назад'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(authStore.loader).toBe(false);
    expect(currentRoute()).toBe('Below');
  });
});
