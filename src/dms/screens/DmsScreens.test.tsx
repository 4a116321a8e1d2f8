import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import type { Stores } from '@/core/store/Stores';
import type { DmsStore } from '@/dms/stores/DmsStore';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { currentParams, currentRoute, renderWithStores } from '@/test/renderWithStores';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { DmsPolicyHelper } from '@/dms/helpers/DmsPolicyHelper';
import { DmsAppointmentScreen, NO_CONTRACT_TEXT } from './DmsAppointmentScreen';
import { DmsDetailsScreen, NO_POLICY_TEXT } from './DmsDetailsScreen';
import { DmsScreen } from './DmsScreen';

const { DEMO_DMS, DEMO_USER_ID } = require('../../../demo-api/fixtures');

const CORP: string = DEMO_DMS.corporate[0].contractGuid;
const COORDS = '/v1/client/vmi/lpu/coordinates';

let standIn: ApiStandIn;

let dmsStore: DmsStore;
let stores: Pick<Stores, 'dmsStore' | 'profileStore' | 'bannerStore'>;

beforeAll(async () => {
  standIn = await startApiStandIn();
  await rootStore.loadLateStores();
  ({ dmsStore } = rootStore);
  stores = { dmsStore, profileStore: rootStore.profileStore, bannerStore: rootStore.bannerStore };
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  rootStore.resetUserData();
  signInOnStandIn(standIn);
  await rootStore.profileStore.get();
  await standIn.clearLog();
});

const Target = () => null;

function keepPolicies(own: number, corporate: number) {
  const state = standIn.state as Record<string, Map<number, unknown[]>>;
  state.vmiPolicies.set(DEMO_USER_ID, DEMO_DMS.own.slice(0, own));
  state.vmiCorporatePolicies.set(DEMO_USER_ID, DEMO_DMS.corporate.slice(0, corporate));
}

describe('DmsScreen', () => {
  it.each([
    [2, 1, ['Полисы ДМС', '', 'Оптимум', 'ДМС-Ч-2026/0301', 'Антиклещ', 'ДМС-Ч-2026/0302']],
    [3, 2, ['Полисы ДМС', 'ЕЩЕ', 'Оптимум', 'ДМС-Ч-2026/0301', 'Антиклещ', 'ДМС-Ч-2026/0302']],
    [0, 0, ['Полисы ДМС', '', 'Купить полис', 'Рекомендуем', '']],
  ])('with %i own and %i corporate policies shows its rows', async (own, corporate, head) => {
    keepPolicies(own, corporate);
    await renderWithStores({
      stores,
      stack: { first: { name: 'DmsScreen', component: DmsScreen } },
    });
    await waitFor(() => expect(dmsStore.initialLoader).toBe(false));

    const texts = textsIn(screen.getByTestId('DmsScreen.policies'));
    expect(texts.slice(0, head.length)).toEqual(head);
    const corpTitle = texts.indexOf('Корпоративное ДМС');
    expect(corpTitle < 0 ? null : texts.slice(corpTitle + 1, corpTitle + 3)).toEqual(
      corporate === 0 ? null : [corporate > 1 ? 'ЕЩЕ' : '', DEMO_DMS.corporate[0].program.name],
    );
  });

  it('opens every own policy from the blank title button too', async () => {
    keepPolicies(2, 1);
    await renderWithStores({
      stores,
      stack: {
        first: { name: 'DmsScreen', component: DmsScreen },
        others: [{ name: 'DmsStack', component: Target }],
      },
    });
    await waitFor(() => expect(dmsStore.initialLoader).toBe(false));
    fireEvent.press(screen.getByLabelText('Полисы ДМС'));
    await waitFor(() => expect(currentRoute()).toBe('DmsStack'));
    expect(currentParams()).toEqual({ screen: 'DmsMyPolicyScreen' });
  });
});

describe('DmsDetailsScreen', () => {
  it('without a current policy says so under a header whose back works', async () => {
    await renderWithStores({
      stores,
      stack: { first: { name: 'DmsDetailsScreen', component: DmsDetailsScreen } },
    });
    expect(screen.getByText(NO_POLICY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(currentRoute()).toBe('Below'));
  });

  it.each([
    [0, 'НЕТ'],
    ['', 'НЕТ'],
    [null, 'НЕТ'],
    ['0', 'НЕТ'],
    [48600, '48600 ₽'],
    ['4900', '4900 ₽'],
  ])('shows a premium of %p as %p, the sum with the sign right after it', (premium, shown) => {
    expect([DmsPolicyHelper.premiumText(premium), DmsPolicyHelper.sumText(1500000)]).toEqual([
      shown,
      '1500000₽',
    ]);
  });
});

describe('DmsAppointmentScreen', () => {
  const coordsAsked = async () =>
    (await standIn.log()).filter(r => r.path === COORDS).map(r => Object.entries(r.query));

  it('without a corporate policy refuses the request', async () => {
    await renderWithStores({
      stores,
      stack: { first: { name: 'DmsAppointmentScreen', component: DmsAppointmentScreen } },
    });
    fireEvent.press(screen.getByText('Отправить'));
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([
      ['Внимание', NO_CONTRACT_TEXT],
    ]);
    expect(await coordsAsked()).toEqual([]);
  });

  it('with a contract asks its clinics, searches on each change and takes the chosen one', async () => {
    await dmsStore.getCorpPolicies();
    await renderWithStores({
      stores,
      stack: {
        first: { name: 'DmsAppointmentScreen', component: DmsAppointmentScreen },
        params: { contractGuid: CORP },
      },
    });
    await waitFor(() => expect(dmsStore.appointmentPlacesList).toHaveLength(3));
    fireEvent.press(screen.getByText('Медицинское учреждение'));
    const search = screen.getByPlaceholderText('Поиск');
    fireEvent.changeText(search, 'у');
    fireEvent.changeText(search, 'ул');
    fireEvent.changeText(search, '');
    await waitFor(() => expect(dmsStore.loader).toBe(false));
    expect(await coordsAsked()).toEqual([
      [['guid', CORP]],
      [
        ['guid', CORP],
        ['query', 'у'],
      ],
      [
        ['guid', CORP],
        ['query', 'ул'],
      ],
      [['guid', CORP]],
    ]);

    await act(async () => fireEvent.press(screen.getByText('Клиника «Здоровье»')));
    expect(dmsStore.dmsAppointmentForm.medicalInstitution).toBe('Клиника «Здоровье»');
  });
});
