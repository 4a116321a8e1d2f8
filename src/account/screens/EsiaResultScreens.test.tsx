import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakes } from '@/platform/fakes/fakes';
import { fakeAuthStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { waitForReal } from '@/test/waitForReal';
import NavigationObject from '@/core/navigation/NavigationObject';
import { ProfileStore } from '@/account/stores/ProfileStore';
import { EsiaErrorScreen } from './EsiaErrorScreen';
import { EsiaSuccessScreen } from './EsiaSuccessScreen';

const WebLogin = () => null;
const standIn = withApiStandIn({ signedIn: true });
let profileStore: ProfileStore;

beforeEach(() => {
  jest.useFakeTimers();
  profileStore = new ProfileStore();
});
afterEach(() => jest.useRealTimers());

/** The result page above the web login, above the screen that started the linking. */
async function open(name: string, component: ComponentType) {
  await renderWithStores({
    stores: { authStore: fakeAuthStore(), profileStore },
    stack: { first: { name: 'AuthWebScreen', component: WebLogin }, others: [{ name, component }] },
  });
  await act(async () => {
    NavigationObject.navigationRef.navigate(name as never);
  });
}

describe.each([
  ['EsiaSuccessScreen', EsiaSuccessScreen, 'Успешно', 'Аккаунт ЕСИА успешно привязан.'],
  [
    'EsiaErrorScreen',
    EsiaErrorScreen,
    'Недействителен',
    'Аккаунт ЕСИА должен быть подтвержденным.',
  ],
])('%s', (name, component, title, text) => {
  it('shows its card', async () => {
    await open(name, component);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['"Продолжить"', () => fireEvent.press(screen.getByText('Продолжить'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Назад'))],
    ['the back key', () => expect(fakes.backKey.press()).toBe(true)],
  ])('%s goes two steps back, past the web login', async (_t, leave) => {
    await open(name, component);
    act(() => leave());
    expect(currentRoute()).toBe('Below');
  });
});

it('asks the account information once more after a link, so isEsia follows it at once', async () => {
  const { users } = standIn().state as { users: Array<{ id: number; oauthAccounts?: unknown }> };
  users.find(user => user.id === 1001)!.oauthAccounts = [{ type: 'ESIA' }];
  expect(profileStore.isEsia).toBe(false);
  await open('EsiaSuccessScreen', EsiaSuccessScreen);
  await waitForReal(() => expect(profileStore.isEsia).toBe(true));
});
