import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { ProfileAddAllUserDataScreen } from './ProfileAddAllUserDataScreen';
import { ProfilePersonPhoneCodeScreen } from './ProfilePersonPhoneCodeScreen';

const standIn = withApiStandIn({ signedIn: true });

beforeEach(() => {
  rootStore.resetUserData();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCompletion(params?: Record<string, unknown>) {
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: Screens.PROFILE_ADD_ALL_USER_DATA, component: ProfileAddAllUserDataScreen },
      params,
      others: [
        { name: Screens.PROFILE_PERSON_PHONE_CODE, component: ProfilePersonPhoneCodeScreen },
      ],
    },
  });
}

const sent = async () =>
  (await standIn().log()).filter(e => e.method !== 'GET').map(e => `${e.method} ${e.path}`);

describe('the data completion', () => {
  it('with no profile held says so, loads it and sends nothing', async () => {
    await openCompletion();
    fireEvent.press(screen.getByText('Продолжить'));
    expect(fakes.alert.shown.map(a => a.message)).toEqual([
      'Профиль не загружен, попробуйте позже',
    ]);
    await waitFor(() => expect(rootStore.profileStore.profile).not.toBeNull());
    expect(await sent()).toEqual([]);
  });

  it('refuses an empty field, and sends the form filled from the account', async () => {
    await rootStore.profileStore.get();
    await rootStore.profileStore.getAccountInfo();
    await openCompletion();
    expect(screen.getByPlaceholderText('Имя').props.value).toBe('Иван');
    fireEvent.changeText(screen.getByPlaceholderText('Отчество'), '');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(fakes.alert.shown.map(a => a.message)).toEqual(['Вы ввели не все данные!']);
    expect(await sent()).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Отчество'), 'Петрович');
    fireEvent.press(screen.getByText('Продолжить'));
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    expect((await sent()).sort()).toEqual(['POST /v1/phone/code', 'PUT /v1/client/profile/1001']);
    await waitFor(() => expect(rootStore.profileStore.loader).toBe(false));
    await flushNavigation();
    expect(currentRoute()).toBe(Screens.PROFILE_PERSON_PHONE_CODE);
  });

  it.each([
    ['to the named tab', { goBack: Tabs.TAB_MEDICINE }, Tabs.TAB_MEDICINE],
    ['one step without a tab', undefined, null],
  ])('goes back %s, from the header and the back key', async (_label, params, tab) => {
    await openCompletion(params);
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
    const pop = jest.spyOn(NavigationObject, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(fakes.backKey.press()).toBe(true);
    if (tab) {
      expect(navigate.mock.calls).toEqual([[tab], [tab]]);
      expect(pop).not.toHaveBeenCalled();
    } else {
      expect(pop).toHaveBeenCalledTimes(2);
    }
  });

  it('keeps the back key while the code screen lies above it', async () => {
    await openCompletion({ goBack: Tabs.TAB_DMS });
    act(() => NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE, { params: {} }));
    await flushNavigation();
    expect(currentRoute()).toBe(Screens.PROFILE_PERSON_PHONE_CODE);
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
    expect(fakes.backKey.press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith(Tabs.TAB_DMS);
  });
});
