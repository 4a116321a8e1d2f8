import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { rootStore } from '@/app/RootStore';
import { BannerType } from '@/core/banners/models/BannerType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { fakes } from '@/platform/fakes/fakes';
import * as OmsTileSliderModule from '@/oms/components/OmsTileSlider';
import * as RecommendedModule from '@/ui/banners/Recommended';
import * as HeaderGreyModule from '@/ui/headers/HeaderGrey';
import * as LoaderModule from '@/ui/Loader';
import * as PolicyItemModule from '@/ui/policy/PolicyItem';
import { textsIn } from '@/test/kitQueries';
import {
  currentParams,
  flushNavigation,
  focusedPath,
  renderWithStores,
} from '@/test/renderWithStores';
import { DEMO_USER_ID, signInOnStandIn } from '@/test/startApiStandIn';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

// The start-up screen would move the root on by itself; these cases open the tabs directly.
jest.mock('@/account/InitStack', () => ({ InitStack: () => null }));

const MY = '/v1/client/cmi/my';
const WARDS = '/v1/client/cmi/wards';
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

interface UserFixture {
  role?: string;
  own?: Record<string, unknown> | null;
  wards?: Record<string, unknown>[];
}

/** A second account of the stand-in with these policies. */
function addUser({ role = 'CLIENT', own = null, wards = [] }: UserFixture) {
  const state = standIn.state as {
    users: Record<string, unknown>[];
    cmiPolicies: Map<number, unknown>;
  };
  state.users.push({
    id: OTHER_USER,
    login: '+79005554433',
    phone: '+79005554433',
    surname: 'Смирнова',
    name: 'Ольга',
    role,
  });
  state.cmiPolicies.set(OTHER_USER, { own, wards });
  return OTHER_USER;
}

const settled = () =>
  waitFor(() => {
    const { omsStore, dmsStore, profileStore } = rootStore;
    expect([omsStore.initialLoader, omsStore.loader, dmsStore.loader]).toEqual([
      false,
      false,
      false,
    ]);
    expect(profileStore.profile).not.toBeNull();
  });

/** Signs the user in on the stand-in and opens the tabs on the OMS tab. */
async function openTab(userId = DEMO_USER_ID) {
  signInOnStandIn(standIn, userId);
  await renderWithStores();
  act(() => NavigationObject.replace(Screens.MAIN_APP));
  await flushNavigation();
  await settled();
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await flushNavigation();
}

const policyBlock = () => textsIn(screen.getByTestId('OmsScreen.policies'));

async function cmiRequests(): Promise<string[]> {
  return (await standIn.log()).map(r => r.path).filter(path => path.startsWith('/v1/client/cmi/'));
}

async function switchTabsAndBack() {
  await standIn.clearLog();
  await press(screen.getByTestId(`tab-${Tabs.TAB_DMS}`));
  await press(screen.getByTestId(`tab-${Tabs.TAB_OMS}`));
  await settled();
}

describe('OmsScreen policy block', () => {
  it('shows a client the own policy, the first two of three wards and "ЕЩЕ"', async () => {
    await openTab();
    expect(policyBlock()).toEqual([
      'Для просмотра полной информации, авторизуйтесь через ЕСИА',
      'Мой полис',
      '',
      DEMO_POLICY_NUMBER,
      'Петров Иван Сергеевич',
      'Полисы детей/опекаемых',
      'ЕЩЕ',
      DEMO_WARDS.anna.number,
      'Петрова Анна Ивановна',
      // A ward's temporary certificate shows the holder, not the certificate's end.
      DEMO_WARDS.mikhail.number,
      'Петров Михаил Иванович',
    ]);
  });

  it('shows an own temporary certificate by its end, and the offer to add a ward', async () => {
    await openTab(
      addUser({
        own: {
          number: '770398614',
          surname: 'Смирнова',
          name: 'Ольга',
          type: 'TEMPORARY_CERTIFICATE',
          endDateMs: new Date(2027, 5, 30, 12).getTime(),
        },
      }),
    );
    expect(policyBlock().slice(3)).toEqual([
      '770398614',
      'Временное свидетельство до 30.06.2027',
      'Полисы детей/опекаемых',
      '',
      'Добавить опекаемого',
    ]);
    await press(screen.getByText('Добавить опекаемого'));
    expect(focusedPath()).toEqual(['OmsStack', Screens.OMS_POLICY_ADD_INFO]);
  });

  it('offers a client without a policy to apply for one; the blank title button opens the wards', async () => {
    await openTab(addUser({}));
    expect(policyBlock().slice(1)).toEqual([
      'Мой полис',
      '',
      'Записаться на получение полиса ОМС',
      'Полисы детей/опекаемых',
      '',
      'Добавить опекаемого',
    ]);
    await press(screen.getByText('Записаться на получение полиса ОМС'));
    expect(focusedPath()).toEqual(['OmsStack', Screens.OMS_POLICY_NEW]);

    act(() => NavigationObject.pop());
    await press(screen.getByLabelText('Полисы детей/опекаемых'));
    expect(focusedPath()).toEqual(['OmsStack', Screens.OMS_POLICY_KIDS]);
  });

  it('shows no identity-service card to an account linked to it', async () => {
    runInAction(() => {
      rootStore.profileStore.isEsia = true;
    });
    await openTab();
    expect(policyBlock().slice(0, 2)).toEqual(['Мой полис', '']);
  });

  it('asks a user who is not a client to complete the data, the doctor tile marked', async () => {
    await openTab(addUser({ role: 'NOT_CONFIRMED', own: { number: DEMO_POLICY_NUMBER } }));
    expect(policyBlock()).toEqual([
      'Заполните недостающие данные',
      'Пожалуйста, дозаполните данные, чтобы видеть\nинформацию о вашем полисе ОМС',
      'Заполнить ',
    ]);
    const tiles = within(screen.getByTestId('OmsTileSlider')).getAllByRole('button');
    const marked = tiles.filter(tile => within(tile).queryByTestId('OmsTileSlider.info'));
    expect(marked.map(tile => textsIn(tile))).toEqual([['Запись к врачу']]);

    for (const control of ['Запись к врачу', 'Заполнить ']) {
      await press(screen.getByText(control));
      expect([focusedPath(), currentParams()]).toEqual([
        ['ProfileStack', Screens.PROFILE_ADD_ALL_USER_DATA],
        { goBack: Tabs.TAB_DMS },
      ]);
      act(() => NavigationObject.pop());
      await flushNavigation();
    }
  });

  it('covers only the block while the first OMS load runs', async () => {
    signInOnStandIn(standIn);
    await renderWithStores();
    act(() => NavigationObject.replace(Screens.MAIN_APP));
    // Drawn before any reply can arrive.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(within(screen.getByTestId('OmsScreen.policies')).getByTestId('Loader')).toBeTruthy();
    expect(screen.getByText('Запись к врачу')).toBeTruthy();
    await settled();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });
});

describe('OmsScreen on focus', () => {
  it('with the policy loaded reloads the profile and the corporate policies only', async () => {
    await openTab();
    const first = await cmiRequests();
    expect([first.slice(0, 2).sort(), first.slice(2)]).toEqual([[MY, WARDS], [MY]]);

    await switchTabsAndBack();
    const paths = (await standIn.log()).map(r => r.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/v1/client/profile/my', '/v1/client/vmi/policies/corporate']),
    );
    expect(await cmiRequests()).toEqual([]);
  });

  it('without an own policy loads the OMS data again every time', async () => {
    await openTab(addUser({}));
    for (let i = 0; i < 2; i++) {
      await switchTabsAndBack();
      const again = await cmiRequests();
      expect([again.slice(0, 2).sort(), again.slice(2)]).toEqual([[MY, WARDS], [MY]]);
    }
  });

  it('asks for the "CMI" banners once per mount and opens a tapped one outside', async () => {
    const searches = async () =>
      (await standIn.log()).filter(r => r.path === '/v1/client/b/search').map(r => r.body);
    await openTab();
    await waitFor(() => expect(rootStore.bannerStore.bannersOf(BannerType.CMI)).toHaveLength(20));
    expect(await searches()).toEqual([
      { limit: 20, page: 0, place: 'CMI', published: true, sortOrder: 'ASC', sortType: 'ID' },
    ]);
    await switchTabsAndBack();
    // Only the DMS tab, mounted by the switch, asks for its own place.
    expect((await searches()).map(search => (search as { place: string }).place)).toEqual(['VMI']);

    await press(screen.getAllByRole('link')[0]);
    await waitFor(() => expect(fakes.linking.opened).toEqual([`${standIn.url}/promo/cmi/1`]));
  });
});

describe('OmsScreen drawing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a return to the tab redraws only the loader its requests turn on and off; a change redraws the part that shows it', async () => {
    // Each part of the tab through a kit component it draws once per drawing of its own.
    const parts = {
      screen: jest.spyOn(HeaderGreyModule, 'HeaderGrey'),
      tiles: jest.spyOn(OmsTileSliderModule, 'OmsTileSlider'),
      policies: jest.spyOn(PolicyItemModule, 'PolicyItem'),
      banners: jest.spyOn(RecommendedModule, 'Recommended'),
      loader: jest.spyOn(LoaderModule, 'Loader'),
    };
    const drawn = () => {
      const counts = Object.fromEntries(
        Object.entries(parts).map(([part, spy]) => [part, spy.mock.calls.length]),
      );
      Object.values(parts).forEach(spy => spy.mockClear());
      return counts;
    };
    const nothing = { screen: 0, tiles: 0, policies: 0, banners: 0, loader: 0 };
    await openTab();
    // The DMS tab draws the same kit parts: it is mounted once before the counts start.
    await switchTabsAndBack();
    await waitFor(() => expect(rootStore.dmsStore.initialLoader).toBe(false));
    await waitFor(() => expect(rootStore.bannerStore.loader).toBe(false));
    await settled();
    expect(drawn().screen).toBeGreaterThan(0);

    // The focus reloads the profile (its role unchanged) and the corporate policies.
    await switchTabsAndBack();
    expect(drawn()).toEqual({ ...nothing, loader: 2 });

    act(() =>
      runInAction(() => {
        rootStore.profileStore.isEsia = true;
      }),
    );
    // The own policy and the two wards shown.
    expect(drawn()).toEqual({ ...nothing, policies: 3 });
    expect(policyBlock().slice(0, 2)).toEqual(['Мой полис', '']);

    act(() =>
      runInAction(() => {
        const { profile } = rootStore.profileStore;
        if (profile) {
          profile.role = 'NOT_CONFIRMED';
        }
      }),
    );
    // The tiles of both mounted tabs follow the role.
    expect(drawn()).toEqual({ ...nothing, tiles: 2 });
    expect(policyBlock()[0]).toBe('Заполните недостающие данные');
  });
});

describe('OmsScreen controls', () => {
  it.each([
    ['Наши адреса', ['LocationStack', 'LocationScreen'], { contractGuid: null, isOmsScreen: true }],
    ['Запись на \nполучение \nполиса ОМС', ['OmsStack', 'OmsPolicyNewScreen'], undefined],
    ['Проверка \nготовности \nполиса ОМС', ['OmsStack', 'OmsPolicyReadyScreen'], undefined],
    ['Диспансери-\nзация', ['DispensaryStack', 'DispensaryScreen'], undefined],
    ['Запись к врачу', ['OmsStack', 'OmsAppointmentScreen'], { goBack: Tabs.TAB_MEDICINE }],
    ['Прикрепление \nк поликлинике', ['ClinicStack', 'ClinicAttachScreen'], undefined],
    ['ЕЩЕ', ['OmsStack', 'OmsPolicyKidsScreen'], undefined],
    ['Петрова Анна Ивановна', ['OmsStack', 'OmsPolicyKidsScreen'], undefined],
  ])('"%s" opens %j with %j', async (control, path, params) => {
    await openTab();
    await press(screen.getByText(control));
    expect([focusedPath(), currentParams()]).toEqual([path, params]);
  });

  it('the own policy row makes it the current policy and opens its card', async () => {
    await openTab();
    await press(screen.getByText(DEMO_POLICY_NUMBER));
    expect(focusedPath()).toEqual(['OmsStack', Screens.OMS_POLICY_INFO]);
    expect(rootStore.omsStore.currentPolicy).toBe(rootStore.omsStore.myPolicy);
  });

  it('the identity-service card asks for the sign-in code', async () => {
    await openTab();
    await standIn.clearLog();
    fireEvent.press(screen.getByText('Для просмотра полной информации, авторизуйтесь через ЕСИА'));
    await waitFor(async () =>
      expect((await standIn.log()).map(r => r.path)).toContain('/v1/oauth2/esia/login/code'),
    );
  });
});
