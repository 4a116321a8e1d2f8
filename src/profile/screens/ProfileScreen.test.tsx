import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { fakes } from '@/platform/fakes/fakes';
import {
  currentParams,
  flushNavigation,
  focusedPath,
  renderWithStores,
} from '@/test/renderWithStores';
import { DEMO_USER_ID, signInOnStandIn } from '@/test/startApiStandIn';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';

jest.mock('@/account/InitStack', () => ({ InitStack: () => null }));

const COPY = '/documents/ve.rerovidar_ovarade.vod';
const OTHER_USER = 2002;

let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  rootStore.resetUserData();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

function addUser(role: string): number {
  (standIn.state as { users: Record<string, unknown>[] }).users.push({
    id: OTHER_USER,
    login: '+79005554433',
    phone: '+79005554433',
    surname: 'Смирнова',
    name: 'Ольга',
    email: 'olga@example.ru',
    role,
  });
  return OTHER_USER;
}

/** Signs in on the stand-in and opens the profile tab with its profile loaded. */
async function openTab(userId = DEMO_USER_ID) {
  signInOnStandIn(standIn, userId);
  await renderWithStores();
  act(() => NavigationObject.replace(Screens.MAIN_APP));
  await flushNavigation();
  fireEvent.press(screen.getByTestId(`tab-${Tabs.TAB_PROFILE}`));
  await flushNavigation();
  await waitFor(() => {
    expect(rootStore.profileStore.profile?.id).toBe(userId);
    expect(rootStore.profileStore.loader).toBe(false);
  });
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flushNavigation();
}

const COMPLETION = {
  path: ['MainApp', Tabs.TAB_PROFILE, Screens.PROFILE],
  to: ['ProfileStack', Screens.PROFILE_ADD_ALL_USER_DATA],
};

describe('ProfileScreen tiles', () => {
  it.each([
    [
      'a client',
      'CLIENT',
      0,
      [
        ['Моя поликлиника', ['MedicineStack', Screens.MEDICINE_MY_POLYCLINIC]],
        ['Медицинская карта', ['MedicineStack', Screens.MEDICINE_CARD]],
        ['Таблетница', ['ProfileStack', Screens.PROFILE_MEDICINE_REMINDER]],
      ],
    ],
    [
      'a user without the client role',
      'NOT_CONFIRMED',
      2,
      [
        ['Моя поликлиника', COMPLETION.to],
        ['Медицинская карта', COMPLETION.to],
        ['Таблетница', COMPLETION.to],
      ],
    ],
  ] as const)(
    'for %s (%s): %p marks, and where tiles 3-5 lead',
    async (_who, role, marks, targets) => {
      await openTab(role === 'CLIENT' ? DEMO_USER_ID : addUser(role));
      expect(screen.queryAllByTestId('ProfileCard.danger')).toHaveLength(marks);
      for (const [label, path] of targets) {
        await press(label);
        expect(focusedPath().slice(0, 2)).toEqual([path[0], path[1]]);
        expect(currentParams()).toEqual({ goBack: Tabs.TAB_PROFILE });
        act(() => NavigationObject.navigationRef.goBack());
        await flushNavigation();
        expect(focusedPath()).toEqual(COMPLETION.path);
      }
    },
  );
});

describe('ProfileScreen account sheet', () => {
  const deletion = async () => {
    fireEvent.press(screen.getByLabelText('Ещё'));
    fireEvent.press(screen.getByText('Удалить аккаунт'));
  };

  it('signs out once the server accepted the deletion', async () => {
    await openTab();
    await deletion();
    expect(screen.getByText('Вы уверены, что хотите удалить аккаунт?')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    await waitFor(async () => expect(focusedPath()[0]).toBe('AuthStack'));
    const [request] = (await standIn.log()).filter(entry => entry.method === 'DELETE');
    expect(request.query).toEqual({ userId: String(DEMO_USER_ID) });
  });

  it('stays signed in when the server refuses', async () => {
    await openTab();
    await standIn.script({ method: 'DELETE', path: '/v1/ovx/users', status: 500, body: {} });
    await deletion();
    fireEvent.press(screen.getByText('Да'));
    await waitFor(() =>
      expect(fakes.alert.shown.map(a => a.message)).toEqual(['Ошибка сервера, статус 500']),
    );
    await flushNavigation();
    expect(focusedPath()).toEqual(COMPLETION.path);
    expect(rootStore.authStore.accessToken).not.toBeNull();
  });

  it('without a profile id offers only "Отмена" and sends nothing', async () => {
    await openTab();
    act(() => {
      rootStore.profileStore.profile = null;
    });
    await deletion();
    expect(screen.getByText('Профиль не загружен, попробуйте позже')).toBeTruthy();
    expect(screen.queryByText('Да')).toBeNull();
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Профиль не загружен, попробуйте позже')).toBeNull();
    // The account sheet stays under the alert.
    expect(screen.getByText('Удалить аккаунт')).toBeTruthy();
    expect((await standIn.log()).filter(entry => entry.method === 'DELETE')).toEqual([]);
  });
});

describe('ProfileScreen update tile', () => {
  const TILE = 'Обновление скачано нажмите, чтобы установить';

  it('shows only with a copy, and goes when the copy does not match its checksum', async () => {
    await openTab();
    expect(screen.queryByLabelText(TILE)).toBeNull();
    fakes.fileSystem.write(COPY, 'package');
    fakes.fileSystem.write(`${COPY}.sha256`, 'ab'.repeat(32));
    fireEvent.press(screen.getByTestId(`tab-${Tabs.TAB_OMS}`));
    await flushNavigation();
    fireEvent.press(screen.getByTestId(`tab-${Tabs.TAB_PROFILE}`));
    await flushNavigation();
    await waitFor(() => expect(screen.getByLabelText(TILE)).toBeTruthy());

    fireEvent.press(screen.getByLabelText(TILE));
    await waitFor(() => expect(screen.queryByLabelText(TILE)).toBeNull());
    expect(fakes.alert.shown.map(a => a.message)).toEqual([
      'Файл обновления повреждён. Скачайте обновление заново.',
    ]);
    expect(fakes.apkInstaller.calls).toEqual(['permission']);
  });
});

describe('ProfileScreen swipe', () => {
  /** A finger that goes down at (200, 400) and lifts `dx` further along. */
  function swipe(dx: number) {
    const at = (x: number) => ({ absoluteX: 200 + x, absoluteY: 400, translationY: 0 });
    fireGestureHandler(getByGestureTestId('ScrollHorizontal.swipe'), [
      { state: State.BEGAN, ...at(0), translationX: 0 },
      { state: State.ACTIVE, ...at(dx / 2), translationX: dx / 2 },
      { state: State.END, ...at(dx), translationX: dx },
    ]);
  }

  it.each([
    [
      'to the right past 80 points opens the inbox',
      81,
      [[Tabs.TAB_NOTIFICATION, { isAlert: false, id: 0 }]],
    ],
    ['of 80 points stays', 80, []],
    ['to the left stays', -150, []],
  ])('a swipe %s', async (_label, dx, calls) => {
    await openTab();
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
    swipe(dx);
    expect(navigate.mock.calls).toEqual(calls);
    navigate.mockRestore();
  });
});
