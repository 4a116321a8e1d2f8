import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import type { ProfileInfo } from '@/account/models/ProfileInfo';
import {
  type FakeAuthStore,
  type FakeProfileStore,
  fakeAuthStore,
  fakeProfileStore,
} from '@/test/fakeStores';
import { renderWithStores } from '@/test/renderWithStores';
import { AuthSignUpGosScreen, signUpGreeting } from './AuthSignUpGosScreen';

const COMPLETE = { name: 'Иван', surname: 'Петров', patronymic: 'Сергеевич' };

let authStore: FakeAuthStore;
let profileStore: FakeProfileStore;

beforeEach(() => {
  jest.useFakeTimers();
  authStore = fakeAuthStore();
  profileStore = fakeProfileStore();
});

afterEach(() => jest.useRealTimers());

/** The account information arriving: only the fields the screen reads. */
const showInfo = (info: Partial<ProfileInfo>) =>
  act(async () => runInAction(() => (profileStore.info = info as ProfileInfo)));

async function open(info: Partial<ProfileInfo> | null) {
  await renderWithStores({
    stores: { authStore, profileStore },
    stack: { first: { name: 'AuthSignUpGosScreen', component: AuthSignUpGosScreen } },
  });
  if (info) {
    await showInfo(info);
  }
}

const shown = (placeholders: string[]) =>
  placeholders.filter(p => screen.queryByPlaceholderText(p) !== null);

const ALL = ['Имя', 'Фамилия', 'Отчество', 'Email', 'Дата рождения', 'Номер телефона', 'Пароль'];

describe('AuthSignUpGosScreen', () => {
  it('asks for the account information and shows nothing until it is there', async () => {
    await open(null);
    expect(profileStore.get).toHaveBeenCalledTimes(1);
    expect(profileStore.getAccountInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Применить')).toBeNull();
    await showInfo(COMPLETE);
    expect(authStore.initRegForm).toHaveBeenCalledWith(COMPLETE);
    expect(screen.getByText('Применить')).toBeTruthy();
  });

  it.each([
    [
      'complete names set a password',
      COMPLETE,
      ['Email', 'Дата рождения', 'Номер телефона', 'Пароль'],
      true,
    ],
    [
      'a patronymic "&nbsp;" asks for the names',
      { ...COMPLETE, patronymic: '&nbsp;' },
      ['Имя', 'Фамилия', 'Отчество', 'Email', 'Дата рождения', 'Номер телефона'],
      false,
    ],
    [
      'a missing name asks for the names',
      { ...COMPLETE, name: ' ' },
      ['Имя', 'Фамилия', 'Отчество', 'Email', 'Дата рождения', 'Номер телефона'],
      false,
    ],
  ])('%s', async (_t, info, fields, withPassword) => {
    await open(info);
    expect(shown(ALL)).toEqual(fields);
    await act(async () => fireEvent.press(screen.getByText('Применить')));
    expect(authStore.checkRegForm).toHaveBeenCalledWith(withPassword);
    expect(authStore.updateInfoSignInGos).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the form fails its checks or the connection is down', async () => {
    await open(COMPLETE);
    authStore.checkRegForm.mockReturnValueOnce(false);
    await act(async () => fireEvent.press(screen.getByText('Применить')));
    fakes.network.setVpn();
    await act(async () => fireEvent.press(screen.getByText('Применить')));
    expect(authStore.checkRegForm).toHaveBeenCalledTimes(1);
    expect(authStore.updateInfoSignInGos).not.toHaveBeenCalled();
    expect(fakes.alert.shown).toEqual([]);
  });
});

describe('signUpGreeting', () => {
  it.each([
    [{ name: 'Иван', patronymic: 'Сергеевич' }, 'Здравствуйте, Иван Сергеевич!'],
    [{ name: 'Иван', patronymic: '' }, 'Здравствуйте, Иван!'],
    [{ name: 'Иван', patronymic: null }, 'Здравствуйте, Иван!'],
    [{ name: '', patronymic: 'Сергеевич' }, 'Здравствуйте'],
    [null, 'Здравствуйте'],
  ])('%p → %p', (info, text) => {
    expect(signUpGreeting(info as Parameters<typeof signUpGreeting>[0])).toBe(text);
  });
});
