import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { appConfig } from '@/core/config/appConfig';
import { fakes } from '@/platform/fakes/fakes';
import { fakeProfileStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, untilReplied } from '@/oms/testing/untilReplied';
import { NOT_PROVIDED_QUESTION, OmsPolicyDetailsScreen } from './OmsPolicyDetailsScreen';
import { OmsPolicyServicesDateScreen } from './OmsPolicyServicesDateScreen';
import { OmsPolicyServicesScreen } from './OmsPolicyServicesScreen';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';

const HISTORY = '/v1/client/cmi/history';
const XLSX_CODE = '/v1/client/cmi/history/xlsx/code';
const PDF = '/v1/client/cmi/services/not-provided/pdf';
const OWN_UID = '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915';
const THERAPIST = 'Терапевт (ГБУЗ МО «Химкинская областная больница»)';
const ESIA_PROMPT = 'Для просмотра полной информации по полису, авторизуйтесь через ЕСИА';

const standIn = withApiStandIn({ signedIn: true });
let omsStore: OmsStore;

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 11, 17, 10, 30),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  omsStore = new OmsStore();
});

afterEach(() => jest.useRealTimers());

/** The register of one of the demo user's policies, as the card opens it. */
async function openRegister(
  pick: (store: OmsStore) => OmsPolicy | null | undefined = store => store.myPolicy,
  { isEsia = true } = {},
) {
  await omsStore.initOms();
  omsStore.setCurrentPolicy(pick(omsStore)!);
  const profileStore = fakeProfileStore();
  runInAction(() => (profileStore.isEsia = isEsia));
  await renderWithStores({
    stores: { omsStore, profileStore },
    stack: {
      first: { name: 'OmsPolicyServicesScreen', component: OmsPolicyServicesScreen },
      others: [
        { name: 'OmsPolicyServicesDateScreen', component: OmsPolicyServicesDateScreen },
        { name: 'OmsPolicyDetailsScreen', component: OmsPolicyDetailsScreen },
      ],
    },
  });
  await untilReplied(() => expect(omsStore.loader).toBe(false));
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await runTimers();
}

/** Waits for the requests of the last action to be answered. */
const settled = () => untilReplied(() => expect(omsStore.loader).toBe(false));

async function asked(path: string) {
  return (await standIn().log())
    .filter(r => r.method === 'GET' && r.path === path)
    .map(r => [r.query.clientUID, r.query.begin, r.query.end]);
}

const total = () => screen.getByTestId('OmsPolicyServicesScreen.total');

/** Turns the open wheels to the day and presses "Ок". */
async function chooseDay(day: number, month: string, year: number) {
  for (const [wheel, entry] of [
    ['year', String(year)],
    ['month', month],
    ['day', String(day)],
  ]) {
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(`wheel-${wheel}`)).getByText(entry)),
    );
  }
  await press('Ок');
}

describe('OmsPolicyServicesScreen', () => {
  it('lists all time from the same day of 2016 and opens a service', async () => {
    await openRegister();

    expect(await asked(HISTORY)).toEqual([[OWN_UID, '17.12.2016', '17.12.2026']]);
    expect(screen.getByText('Полученные услуги')).toBeTruthy();
    expect(screen.getByText(DEMO_POLICY_NUMBER)).toBeTruthy();
    expect(screen.getByText('За все время')).toBeTruthy();
    expect(screen.getByText(THERAPIST)).toBeTruthy();
    expect(screen.getByText('2026.11.02 - 2026.11.06')).toBeTruthy();
    expect(screen.getByText('48760.39 ₽')).toBeTruthy();
    expect(within(total()).getByText('64719.7 ₽')).toBeTruthy();

    await press(THERAPIST);

    expect(currentRoute()).toBe('OmsPolicyDetailsScreen');
    expect(omsStore.currentHistoryItem).toBe(omsStore.policyHistory?.history?.[0]);
  });

  it('shows an unlinked account the prompt on the own policy, and the total', async () => {
    await openRegister(undefined, { isEsia: false });

    expect(screen.getByText(ESIA_PROMPT)).toBeTruthy();
    expect(screen.queryByText('За все время')).toBeNull();
    expect(screen.queryByText(THERAPIST)).toBeNull();
    expect(within(total()).getByText('64719.7 ₽')).toBeTruthy();
  });

  it('shows a ward’s services to an unlinked account, without the period', async () => {
    await openRegister(store => store.kidPolicies[0], { isEsia: false });

    expect(screen.getByText('Педиатр (ГБУЗ МО «Химкинская детская поликлиника»)')).toBeTruthy();
    expect(screen.queryByText(ESIA_PROMPT)).toBeNull();
    expect(screen.queryByText('За все время')).toBeNull();
  });

  it('says so when a linked account has no services in the period, with a total of 0', async () => {
    omsStore.setPolicyServiceDate1(new Date(2018, 0, 1).getTime());
    await openRegister();

    expect(await asked(HISTORY)).toEqual([[OWN_UID, '01.01.2018', '01.01.2018']]);
    expect(screen.getByText('01.01.2018 - 01.01.2018')).toBeTruthy();
    expect(screen.getByText('У вас нет истории посещения')).toBeTruthy();
    expect(within(total()).getByText('0 ₽')).toBeTruthy();
  });

  it('clears a period from its sheet and reloads all time; the backdrop does nothing', async () => {
    omsStore.setPolicyServiceDate1(new Date(2024, 0, 10).getTime());
    await openRegister();
    await press('10.01.2024 - 10.01.2024');
    expect(screen.getByText('Выберите')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
    expect(screen.getByText('Выбрать период')).toBeTruthy();
    await act(async () => fakes.backKey.press());
    expect(screen.queryByText('Выбрать период')).toBeNull();

    await press('10.01.2024 - 10.01.2024');
    await press('За все время');
    await settled();

    expect(screen.queryByText('Выбрать период')).toBeNull();
    expect([omsStore.policyServiceDate1, omsStore.policyServiceDate2]).toEqual([null, null]);
    expect((await asked(HISTORY)).at(-1)).toEqual([OWN_UID, '17.12.2016', '17.12.2026']);
    expect(screen.getByText('За все время')).toBeTruthy();
    expect(screen.getByText(THERAPIST)).toBeTruthy();
  });
});

describe('OmsPolicyServicesDateScreen', () => {
  async function openPeriod() {
    await openRegister();
    await press('За все время');
    await press('Выбрать период');
    expect(currentRoute()).toBe('OmsPolicyServicesDateScreen');
  }

  it('shows today for unset dates and reloads the register on each date taken', async () => {
    await openPeriod();
    expect(screen.getAllByText('17.12.2026')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getAllByText('17.12.2026')[0]));
    expect(screen.getByText('Выберите начало')).toBeTruthy();
    await chooseDay(10, 'Январь', 2024);
    await settled();
    expect(screen.getAllByText('10.01.2024')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getAllByText('10.01.2024')[1]));
    expect(screen.getByText('Выберите окончание')).toBeTruthy();
    await chooseDay(31, 'Январь', 2024);
    await settled();

    expect(screen.getByText('31.01.2024')).toBeTruthy();
    expect((await asked(HISTORY)).slice(1)).toEqual([
      [OWN_UID, '10.01.2024', '10.01.2024'],
      [OWN_UID, '10.01.2024', '31.01.2024'],
    ]);
    expect(omsStore.policyHistory?.history?.map(s => s.specification)).toEqual([
      'Скорая медицинская помощь',
    ]);
  });

  it('accepts an end before the start, as chosen', async () => {
    await openPeriod();
    await act(async () => fireEvent.press(screen.getAllByText('17.12.2026')[0]));
    await chooseDay(10, 'Январь', 2024);
    await settled();
    await act(async () => fireEvent.press(screen.getAllByText('10.01.2024')[1]));
    await chooseDay(5, 'Январь', 2023);
    await settled();

    expect((await asked(HISTORY)).at(-1)).toEqual([OWN_UID, '10.01.2024', '05.01.2023']);
  });

  it.each([
    ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back key', () => fakes.backKey.press()],
  ])('closes the wheels without a change on %s', async (_name, close) => {
    await openPeriod();
    await act(async () => fireEvent.press(screen.getAllByText('17.12.2026')[0]));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('wheel-year')).getByText('2020')),
    );

    await act(async () => close());

    expect(screen.queryByText('Выберите начало')).toBeNull();
    expect(screen.getAllByText('17.12.2026')).toHaveLength(2);
    expect(omsStore.policyServiceDate1).toBeNull();
    expect(await asked(HISTORY)).toHaveLength(1);
  });

  it('keeps the wheels where the user left them, whatever the field shows', async () => {
    await openPeriod();
    await act(async () => fireEvent.press(screen.getAllByText('17.12.2026')[0]));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('wheel-year')).getByText('2020')),
    );
    await press('Отмена');

    await act(async () => fireEvent.press(screen.getAllByText('17.12.2026')[0]));

    const years = within(screen.getByTestId('wheel-year'));
    expect(years.getByRole('button', { selected: true })).toHaveTextContent('2020');
    expect(screen.getAllByText('17.12.2026')).toHaveLength(2);
  });

  it('starts the wheels at the period held when the screen opens', async () => {
    omsStore.setPolicyServiceDate1(new Date(2024, 0, 10).getTime());
    omsStore.setPolicyServiceDate2(new Date(2025, 4, 31).getTime());
    await openRegister();
    await press('10.01.2024 - 31.05.2025');
    await press('Выбрать период');

    await act(async () => fireEvent.press(screen.getByText('31.05.2025')));

    const chosen = (wheel: string) =>
      within(screen.getByTestId(`wheel-${wheel}`)).getByRole('button', { selected: true });
    expect(chosen('day')).toHaveTextContent('31');
    expect(chosen('month')).toHaveTextContent('Май');
    expect(chosen('year')).toHaveTextContent('2025');
  });

  it('opens the spreadsheet of today outside the app when no period is set', async () => {
    await openPeriod();

    await press('Скачать за данный период');
    await untilReplied(() => expect(fakes.linking.opened).toHaveLength(1));

    expect(await asked(XLSX_CODE)).toEqual([[OWN_UID, '17.12.2026', '17.12.2026']]);
    const [address] = fakes.linking.opened;
    const prefix = `${appConfig.apiUrl}/client/cmi/history/xlsx/public?code=`;
    expect(address.startsWith(prefix)).toBe(true);
    const code = address.slice(prefix.length);
    const pending = standIn().state.cmiXlsxCodes as { code: string; beginIso: string }[];
    expect(pending.map(p => [p.code, p.beginIso])).toEqual([[code, '2026-12-17']]);
  });
});

describe('OmsPolicyDetailsScreen', () => {
  async function openService(text = THERAPIST) {
    await openRegister();
    await press(text);
    expect(currentRoute()).toBe('OmsPolicyDetailsScreen');
  }

  const reports = async () =>
    (await standIn().log()).filter(r => r.method === 'POST' && r.path.startsWith(PDF));

  it('shows the service in five labelled lines under its title and first day', async () => {
    await openService();

    const header = within(screen.getByTestId('HeaderSubtitle'));
    expect(header.getByText('Терапевт')).toBeTruthy();
    expect(header.getByText('2026.12.14')).toBeTruthy();
    for (const [label, value] of [
      ['Полис', DEMO_POLICY_NUMBER],
      ['Специалист', 'Терапевт'],
      ['Учреждение', 'ГБУЗ МО «Химкинская областная больница»'],
      ['Дата', '2026.12.14'],
      ['Стоимость', '845.27 ₽'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
  });

  it('asks first; "Отмена" sends nothing, "Да" reports and marks the service', async () => {
    await openService();
    await press('Не получали услугу?');
    expect(screen.getByText(NOT_PROVIDED_QUESTION)).toBeTruthy();
    await press('Отмена');
    expect(screen.queryByText(NOT_PROVIDED_QUESTION)).toBeNull();
    expect(await reports()).toEqual([]);

    await press('Не получали услугу?');
    await press('Да');
    await settled();

    expect(screen.queryByText(NOT_PROVIDED_QUESTION)).toBeNull();
    expect((await reports()).map(r => r.path)).toEqual([PDF, `${PDF}/send`]);
    expect(fakes.alert.shown).toEqual([
      expect.objectContaining({
        title: 'Внимание',
        message: 'Ваша заявка принята к рассмотрению',
      }),
    ]);
    expect(omsStore.currentHistoryItem?.reported).toBe(true);
    expect(currentRoute()).toBe('OmsPolicyDetailsScreen');

    // Reported now: sent again at once, and the server says it has it.
    await press('Не получали услугу?');
    expect(screen.queryByText(NOT_PROVIDED_QUESTION)).toBeNull();
    await settled();
    expect((await reports()).map(r => r.path)).toEqual([PDF, `${PDF}/send`, PDF]);
    expect(fakes.alert.last()).toMatchObject({ message: 'Жалоба отправлена. Ожидайте ответа' });
  });

  it('sends a service reported before at once, without asking', async () => {
    await openService('Оториноларинголог (ГБУЗ МО «Химкинская областная больница»)');

    await press('Не получали услугу?');

    expect(screen.queryByText(NOT_PROVIDED_QUESTION)).toBeNull();
    await settled();
    expect((await reports()).map(r => r.path)).toEqual([PDF]);
    expect(fakes.alert.last()).toMatchObject({ message: 'Жалоба отправлена. Ожидайте ответа' });
    expect(omsStore.currentHistoryItem?.reported).toBe(true);
  });

  it('leaves the service unreported when the sending fails', async () => {
    await openService();
    await standIn().script({ method: 'POST', path: `${PDF}/send`, status: 500, body: {} });

    await press('Не получали услугу?');
    await press('Да');
    await settled();

    expect((await reports()).map(r => r.path)).toEqual([PDF, `${PDF}/send`]);
    expect(fakes.alert.shown.map(a => a.message)).not.toContain(
      'Ваша заявка принята к рассмотрению',
    );
    expect(omsStore.currentHistoryItem?.reported).toBe(false);
  });

  it('closes the question on the back key', async () => {
    await openService();
    await press('Не получали услугу?');

    await act(async () => fakes.backKey.press());

    expect(screen.queryByText(NOT_PROVIDED_QUESTION)).toBeNull();
    expect(currentRoute()).toBe('OmsPolicyDetailsScreen');
  });
});
