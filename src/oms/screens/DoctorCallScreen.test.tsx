import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import { Profile } from '@/account/models/Profile';
import { type FakeProfileStore, fakeProfileStore } from '@/test/fakeStores';
import { currentParams, currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import * as HeaderModule from '@/ui/headers/HeaderSubtitle';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, untilReplied } from '@/oms/testing/untilReplied';
import { DoctorCallScreen } from './DoctorCallScreen';
import { DEMO_WARDS } from '../../../demo-api/fixtures';

const CALLS = '/v1/client/doctors-calls';
const SCHEDULE = '/v1/client/doctors-calls/schedule';
const ANNA = 'Петрова Анна Ивановна';
const OWN = 'Петров Иван Сергеевич';

const ADDRESS = {
  Город: 'Химки',
  Улица: 'Ленинградская',
  'Номер дома': '12',
  'Номер квартиры': '45',
  'Почтовый индекс': '141400',
};

const standIn = withApiStandIn({ signedIn: true });
let omsStore: OmsStore;
let profileStore: FakeProfileStore;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  omsStore = new OmsStore();
  profileStore = fakeProfileStore();
  runInAction(() => {
    profileStore.profile = new Profile({ phone: '+79001234567', birthday: '14.03.1985' });
  });
});

afterEach(() => jest.useRealTimers());

/** The visit screen over a blank route, its reasons loaded and the profile's phone put in. */
async function openVisit() {
  await omsStore.initOms();
  await renderWithStores({
    stores: { omsStore, profileStore },
    stack: {
      first: { name: 'DoctorCallScreen', component: DoctorCallScreen },
      others: [{ name: 'OmsStack', component: PlugScreen }],
    },
  });
  await untilReplied(() => expect(omsStore.doctorCallReasonsList).not.toHaveLength(0));
  await untilReplied(() => expect(phoneField().props.value).not.toBe(''));
}

const phoneField = () => screen.getByPlaceholderText('Телефон');

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text, { exact: true })));
  await runTimers();
}

const pressNext = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Далее' })));

async function type(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
  }
}

const PATIENT = 0;
const REASON = 1;

/** Opens a choice field (the patient's or the reason's) and picks the row with this text. */
async function choose(field: typeof PATIENT | typeof REASON, row: string) {
  await act(async () => fireEvent.press(screen.getAllByTestId('Select.texts')[field]));
  // The sheet is drawn after the form, so its row is the last of that text.
  await act(async () => fireEvent.press(screen.getAllByText(row, { exact: true }).at(-1)!));
}

async function fillVisit({ patient = ANNA, reason = 'Повышенная температура' } = {}) {
  await choose(PATIENT, patient);
  await type(ADDRESS);
  await choose(REASON, reason);
}

const requests = async (path: string) => (await standIn().log()).filter(r => r.path === path);

describe('DoctorCallScreen', () => {
  it('sends the visit for a ward, asks for its schedule, thanks and goes back with a fresh form', async () => {
    await openVisit();
    expect(screen.getByText('Вызов врача на дом')).toBeTruthy();
    expect(screen.getByText('Шаг 1 из 2')).toBeTruthy();
    await fillVisit();
    expect(screen.getByText(DEMO_WARDS.anna.number)).toBeTruthy();
    await type({ Телефон: '+79112223344', Комментарий: 'жар', 'Укажите значение': '39' });
    expect(phoneField().props.value).toBe('+7(911) 222 3344');

    await pressNext();
    await untilReplied(() => expect(currentRoute()).toBe('Below'));

    const [created] = await requests(CALLS);
    expect(created.body).toEqual({
      phone: '+79112223344',
      reasons: [{ extraValue: 'жар39', id: 1 }],
      address: {
        city: 'Химки',
        street: 'Ленинградская',
        houseNumber: '12',
        flatNumber: '45',
        postcode: '141400',
        region: 'обл. Московская',
        humanReadableAddress: '141400, Обл. Московская, г. Химки, ул. Ленинградская, д. 12',
      },
      ward: {
        birthday: '22.07.2012',
        cmiNumber: DEMO_WARDS.anna.number,
        cmiSeries: null,
        firstName: 'Анна',
        gender: 'FEMALE',
        insuranceNumber: '15426378910',
        lastName: 'Петрова',
        patronymic: 'Ивановна',
      },
    });
    const [schedule] = await requests(SCHEDULE);
    const [call] = standIn().state.doctorCalls as { sessionId: string }[];
    expect(schedule.headers['doctor-call-session-id']).toBe(call.sessionId);
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([
      ['Спасибо', 'Ваша заявка принята'],
    ]);
    expect(omsStore.omsDoctorCallForm.patient).toBeNull();
    expect(omsStore.loader).toBe(false);
  });

  it.each([
    ['Повышенная температура', ['Укажите значение', 'Комментарий']],
    ['Повышенное артериальное давление', ['Укажите значение']],
    ['Другое', ['Комментарий']],
    ['Головокружение, слабость', []],
  ])('for "%s" shows only the fields it asks for', async (reason, shown) => {
    await openVisit();
    await choose(REASON, reason);

    const fields = ['Укажите значение', 'Комментарий'].filter(
      placeholder => screen.queryByPlaceholderText(placeholder) !== null,
    );
    expect(fields).toEqual(shown);
  });

  it('sends the own policy without a ward, and what was typed for an earlier reason', async () => {
    await openVisit();
    await fillVisit({ patient: OWN, reason: 'Повышенное артериальное давление' });
    await type({ 'Укажите значение': '38' });
    await choose(REASON, 'Головокружение, слабость');
    expect(screen.queryByPlaceholderText('Укажите значение')).toBeNull();

    await pressNext();
    await untilReplied(() => expect(currentRoute()).toBe('Below'));

    const [created] = await requests(CALLS);
    expect(created.body).toMatchObject({
      phone: '+79001234567',
      reasons: [{ extraValue: '38', id: 4 }],
      ward: null,
    });
  });

  it.each<[string, (() => Promise<void>) | null, Record<string, string>]>([
    ['the flat number', () => fillVisit(), { 'Номер квартиры': '' }],
    ['the phone', () => fillVisit(), { Телефон: '' }],
    ['a patient', () => type(ADDRESS).then(() => choose(REASON, 'Другое')), {}],
    ['a reason', () => choose(PATIENT, ANNA).then(() => type(ADDRESS)), {}],
  ])('without %s refuses to send', async (_name, fill, emptied) => {
    await openVisit();
    await fill?.();
    await type(emptied);
    await standIn().clearLog();

    await pressNext();

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание!',
      message: 'Вы ввели не все данные!',
    });
    expect(await standIn().log()).toEqual([]);
    expect(currentRoute()).toBe('DoctorCallScreen');
  });

  it('marks a required field left empty after an edit', async () => {
    await openVisit();
    await type({ Город: 'Х' });
    expect(screen.queryByText('Неверные данные')).toBeNull();

    await type({ Город: '' });

    expect(screen.getByText('Неверные данные')).toBeTruthy();
  });

  it('keeps the form when the schedule fails, and the next "Далее" creates no second visit', async () => {
    await openVisit();
    await fillVisit();
    await standIn().script({ method: 'GET', path: SCHEDULE, status: 500, body: {} });

    await pressNext();
    await untilReplied(() =>
      expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500'),
    );
    await untilReplied(() => expect(omsStore.loader).toBe(false));
    expect(currentRoute()).toBe('DoctorCallScreen');
    expect(screen.getByPlaceholderText('Город').props.value).toBe('Химки');

    await pressNext();
    await untilReplied(() => expect(currentRoute()).toBe('Below'));

    expect(await requests(CALLS)).toHaveLength(1);
    const schedules = await requests(SCHEDULE);
    expect(schedules.map(r => r.headers['doctor-call-session-id'])).toEqual([
      schedules[0].headers['doctor-call-session-id'],
      schedules[0].headers['doctor-call-session-id'],
    ]);
  });

  it('on a new opening keeps the address and puts the profile’s phone back', async () => {
    await openVisit();
    await type({ ...ADDRESS, Телефон: '+79112223344' });
    await act(async () => fireEvent.press(screen.getByLabelText('Назад')));
    expect(currentRoute()).toBe('Below');
    runInAction(() => {
      profileStore.profile = new Profile({ phone: '+79005550000' });
    });

    await act(async () => {
      const { default: NavigationObject } = await import('@/core/navigation/NavigationObject');
      NavigationObject.navigate('DoctorCallScreen');
    });
    await runTimers();
    await untilReplied(() => expect(phoneField().props.value).toBe('+7(900) 555 0000'));

    expect(screen.getByPlaceholderText('Улица').props.value).toBe('Ленинградская');
  });

  it('puts the profile’s phone in also when the reasons fail, and then offers no reason', async () => {
    await omsStore.initOms();
    await standIn().script({
      method: 'GET',
      path: '/v1/client/doctors-calls/reasons',
      status: 500,
    });
    await renderWithStores({
      stores: { omsStore, profileStore },
      stack: { first: { name: 'DoctorCallScreen', component: DoctorCallScreen } },
    });

    await untilReplied(() => expect(phoneField().props.value).toBe('+7(900) 123 4567'));
    expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500');
    await act(async () => fireEvent.press(screen.getAllByTestId('Select.texts')[REASON]));
    expect(screen.getByText('Выберите')).toBeTruthy();
    expect(screen.queryByText('Другое')).toBeNull();
  });

  it('"Добавить пациента" opens the add-a-ward form of the OMS stack', async () => {
    await openVisit();

    await press('Добавить пациента');

    expect(currentRoute()).toBe('OmsStack');
    expect(currentParams()).toEqual({ screen: 'OmsPolicyAddInfoScreen', params: {} });
  });

  it('typing and choosing redraw their own fields, not the screen around them', async () => {
    // The header is drawn once per drawing of the screen.
    const header = jest.spyOn(HeaderModule, 'HeaderSubtitle');
    await openVisit();
    const drawn = header.mock.calls.length;

    await type({ Город: 'Химки', 'Почтовый индекс': '141400' });
    await choose(REASON, 'Повышенная температура');
    await type({ 'Укажите значение': '39' });

    expect(screen.getByPlaceholderText('Город').props.value).toBe('Химки');
    expect(header.mock.calls.length).toBe(drawn);
  });
});
