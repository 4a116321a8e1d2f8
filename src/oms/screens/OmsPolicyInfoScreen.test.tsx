import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Profile } from '@/account/models/Profile';
import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import { type FakeAuthStore, fakeAuthStore, fakeProfileStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { ESIA_CARD_TEXT } from '@/ui/cards/EsiaCard';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsStore } from '@/oms/stores/OmsStore';
import { OmsPolicyInfoScreen } from './OmsPolicyInfoScreen';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const ROWS = ['Реестр полученных услуг', 'Штрих код', 'Пожаловаться'];
const SNILS_ROWS = ['Добавить СНИЛС', 'Изменить номер СНИЛС'];
const TARGETS = [
  'OmsPolicyServicesScreen',
  'OmsPolicyBarcodeScreen',
  'OmsPolicyReportSendScreen',
  'OmsPolicyEditInsuranceScreen',
].map(name => ({ name, component: PlugScreen }));

let omsStore: OmsStore;
let authStore: FakeAuthStore;
let loginEsiaCode: jest.SpiedFunction<FakeAuthStore['loginEsiaCode']>;

beforeEach(() => {
  jest.useFakeTimers();
  omsStore = new OmsStore();
  authStore = fakeAuthStore();
  loginEsiaCode = jest.spyOn(authStore, 'loginEsiaCode').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCard(policy: OmsPolicy, { isEsia = true } = {}) {
  const profileStore = fakeProfileStore();
  runInAction(() => {
    profileStore.profile = new Profile({
      birthDayMs: new Date(1985, 2, 14).getTime(),
      gender: 'MALE',
    });
    profileStore.isEsia = isEsia;
  });
  omsStore.setCurrentPolicy(policy);
  await renderWithStores({
    stores: { omsStore, profileStore, authStore },
    stack: {
      first: { name: 'OmsPolicyInfoScreen', component: OmsPolicyInfoScreen },
      others: TARGETS,
    },
  });
  await act(async () => jest.advanceTimersByTime(100));
}

const rowsShown = () =>
  [...ROWS, ...SNILS_ROWS].filter(label => screen.queryByText(label) !== null);

const OWN = {
  number: DEMO_POLICY_NUMBER,
  surname: 'петров',
  name: 'иван',
  patronymic: 'сергеевич',
  birthday: '01.01.1990',
  gender: 'FEMALE',
  insuranceNumber: '11223344595',
  type: 'POLICY',
};

describe('OmsPolicyInfoScreen', () => {
  it('shows the own policy with the profile’s birth line and the SNILS in groups', async () => {
    await openCard(new OmsPolicy(OWN));

    expect(screen.getByText(DEMO_POLICY_NUMBER)).toBeTruthy();
    expect(screen.getByText('Петров Иван Сергеевич')).toBeTruthy();
    expect(screen.getByText('14.03.1985, М')).toBeTruthy();
    expect(screen.getByText('СНИЛС')).toBeTruthy();
    expect(screen.getByText('112-233-445-95')).toBeTruthy();
    expect(screen.queryByText(/^Временное свидетельство до/)).toBeNull();
    expect(screen.queryByText(/письменное согласие/)).toBeNull();
    expect(rowsShown()).toEqual([...ROWS, 'Изменить номер СНИЛС']);
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('shows a ward’s temporary certificate without consent from the ward’s own data', async () => {
    const endDateMs = new Date(2027, 2, 16, 12).getTime();
    const ward = new OmsPolicy({
      ...OWN,
      number: DEMO_WARDS.mikhail.number,
      birthday: '05.11.2024',
      gender: 'MALE',
      insuranceNumber: null,
      medicalServicesAllowed: false,
      type: 'TEMPORARY_CERTIFICATE',
      endDateMs,
    });
    ward.isKids = true;
    await openCard(ward);

    expect(screen.getByText('Временное свидетельство до 16.03.2027')).toBeTruthy();
    expect(screen.getByText('05.11.2024, М')).toBeTruthy();
    expect(screen.queryByText('СНИЛС')).toBeNull();
    expect(
      screen.getByText('Для отображения услуг оказанных по этому полису нужно письменное согласие'),
    ).toBeTruthy();
    expect(rowsShown()).toEqual(['Штрих код', 'Пожаловаться', 'Добавить СНИЛС']);
  });

  it('copies the number and says so with the number', async () => {
    await openCard(new OmsPolicy(OWN));

    await act(async () => fireEvent.press(screen.getByText(DEMO_POLICY_NUMBER)));

    expect(fakes.clipboard.text).toBe(DEMO_POLICY_NUMBER);
    expect(fakes.alert.last()).toMatchObject({
      title: 'Данные скопированы',
      message: DEMO_POLICY_NUMBER,
    });
  });

  it.each([
    ['Реестр полученных услуг', OWN, 'OmsPolicyServicesScreen', undefined],
    ['Штрих код', OWN, 'OmsPolicyBarcodeScreen', undefined],
    ['Пожаловаться', OWN, 'OmsPolicyReportSendScreen', undefined],
    ['Изменить номер СНИЛС', OWN, 'OmsPolicyEditInsuranceScreen', undefined],
    [
      'Добавить СНИЛС',
      { ...OWN, insuranceNumber: null },
      'OmsPolicyEditInsuranceScreen',
      { params: { isAdd: true } },
    ],
  ])('"%s" opens its screen', async (label, fields, route, params) => {
    await openCard(new OmsPolicy(fields));

    await act(async () => fireEvent.press(screen.getByText(label)));
    await act(async () => jest.runOnlyPendingTimers());

    expect(currentRoute()).toBe(route);
    expect(NavigationObject.navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it.each([
    ['the own policy of an unlinked account', {}, false, true],
    ['a ward’s policy of an unlinked account', { isKids: true }, false, false],
    ['the own policy of a linked account', {}, true, false],
  ])('invites to ESIA on %s', async (_name, change, isEsia, invited) => {
    await openCard(Object.assign(new OmsPolicy(OWN), change), { isEsia });

    expect(screen.queryByText(ESIA_CARD_TEXT) !== null).toBe(invited);
  });

  it('asks for the ESIA sign-in from its invitation', async () => {
    await openCard(new OmsPolicy(OWN), { isEsia: false });

    await act(async () => fireEvent.press(screen.getByText(ESIA_CARD_TEXT)));

    expect(loginEsiaCode).toHaveBeenCalledTimes(1);
  });

  it('opens under the store’s short loader', async () => {
    omsStore.setCurrentPolicy(new OmsPolicy(OWN));
    await renderWithStores({
      stores: { omsStore, profileStore: fakeProfileStore(), authStore },
      stack: { first: { name: 'OmsPolicyInfoScreen', component: OmsPolicyInfoScreen } },
    });

    expect(screen.getByTestId('Loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('Loader')).toBeNull();
  });
});
