import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { DEMO_INSURANCE_NUMBER } from '../../../demo-api/fixtures';
import { ProfilePersonNameScreen } from './ProfilePersonNameScreen';
import { ProfilePersonScreen } from './ProfilePersonScreen';

const standIn = withApiStandIn({ signedIn: true });
const PROFILE_PUT = '/v1/client/profile/1001';

beforeEach(() => {
  rootStore.resetUserData();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** The page as the profile tab opens it: the profile is held already. */
async function openPage() {
  await rootStore.profileStore.get();
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: Screens.PROFILE_PERSON, component: ProfilePersonScreen },
      others: [{ name: Screens.PROFILE_PERSON_NAME, component: ProfilePersonNameScreen }],
    },
  });
  await waitFor(() => {
    expect(rootStore.profileStore.profile).not.toBeNull();
    expect(rootStore.omsStore.myPolicy).not.toBeNull();
    expect([rootStore.profileStore.loader, rootStore.omsStore.loader]).toEqual([false, false]);
  });
}

const row = (title: string) => screen.getByTestId(`PersonRow.${title}`).props.children;
const puts = async () =>
  (await standIn().log()).filter(entry => entry.method === 'PUT' && entry.path === PROFILE_PUT);

describe('ProfilePersonScreen', () => {
  it('shows the profile and the own policy SNILS in the row formats', async () => {
    await openPage();
    expect(
      ['ФИО', 'Рост', 'Вес', 'Группа крови', 'Пол', 'Адрес', 'СНИЛС'].map(title => row(title)),
    ).toEqual([
      'Петров Иван Сергеевич ',
      '1.82 м',
      '80 кг',
      'А (II) Rh+',
      'Мужской',
      '125009, Москва, улица ул. Тверская, 12 2, 34',
      DEMO_INSURANCE_NUMBER,
    ]);
  });

  it('saves the height on the wheel with "Ок", and shows it at once', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Рост'));
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    const [put] = await puts();
    expect((put.body as { height: number }).height).toBe(182);
    expect(row('Рост')).toBe('1.82 м');
  });

  it('refuses a picture over 10 MB with the upload alert and sends nothing', async () => {
    await openPage();
    fakes.filePicker.nextLibrary({ assets: [{ uri: 'file:///big.jpg', fileSize: 10_000_001 }] });
    fireEvent.press(screen.getByText('Изменить'));
    await waitFor(() => expect(screen.getByText('Ошибка загрузки')).toBeTruthy());
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
    expect(await puts()).toEqual([]);
  });

  it('goes back to the tabs after the data completion, and clears the flag', async () => {
    await openPage();
    const replace = jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
    act(() => rootStore.profileStore.setIsFromAddAllUserData(true));
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(replace).toHaveBeenCalledWith(Screens.MAIN_APP);
    expect(rootStore.profileStore.isFromAddAllUserData).toBe(false);
    replace.mockRestore();
  });
});

describe('the name editor', () => {
  it('drops unsaved typing when shown again, and saves what is typed', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('ФИО'));
    await flushNavigation();
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Пётр');
    act(() => NavigationObject.pop());
    await flushNavigation();
    fireEvent.press(screen.getByLabelText('ФИО'));
    await flushNavigation();
    expect(screen.getByPlaceholderText('Имя').props.value).toBe('Иван');

    fireEvent.changeText(screen.getByPlaceholderText('Отчество'), '');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    expect((await puts())[0].body).toMatchObject({ name: 'Иван', patronymic: '' });
    expect(currentRoute()).toBe(Screens.PROFILE_PERSON_NAME);
  });

  it('without a profile sends nothing and says so', async () => {
    await standIn().script({
      method: 'GET',
      path: '/v1/client/profile/my',
      status: 500,
      body: {},
      times: 3,
    });
    await renderWithStores({
      stores: rootStore,
      stack: { first: { name: Screens.PROFILE_PERSON_NAME, component: ProfilePersonNameScreen } },
    });
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(fakes.alert.shown.map(a => a.message)).toEqual([
      'Ошибка сервера, статус 500',
      'Профиль не загружен, попробуйте позже',
    ]);
    expect(await puts()).toEqual([]);
  });
});
