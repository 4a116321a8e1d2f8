import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import { appConfig } from '@/core/config/appConfig';
import { DateHelper } from '@/core/helpers/DateHelper';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { fakeAuthStore } from '@/test/fakeStores';
import { textsIn } from '@/test/kitQueries';
import { holdRequests } from '@/test/holdRequests';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { settleRequests } from '@/test/waitForReal';
import { OmsAppointmentDateScreen } from './OmsAppointmentDateScreen';
import { OmsAppointmentScreen } from './OmsAppointmentScreen';
import { OmsDoctorSuccessScreen } from './OmsDoctorSuccessScreen';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';

const BASE = '/v1/client/cmi/consultations';
const IVAN = 'Петров Иван Сергеевич';
const SOFYA = 'Петрова Софья Ивановна';
const CLINIC = 'ГБУЗ МО «Химкинская больница», поликлиника № 1';
const PROMPTS = ['Выберите поликлинику', 'Специализация врача', 'Врач'];

function Blank() {
  return null;
}

let standIn: ApiStandIn;
const { omsStore, omsAppointmentStore: store } = rootStore;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  rootStore.resetUserData();
  signInOnStandIn(standIn);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

async function open() {
  await renderWithStores({
    stores: { authStore: fakeAuthStore(), omsStore, omsAppointmentStore: store },
    stack: {
      first: { name: Screens.OMS_APPOINTMENT, component: OmsAppointmentScreen },
      others: [
        { name: Screens.OMS_APPOINTMENT_DATE, component: OmsAppointmentDateScreen },
        { name: Screens.OMS_DOCTOR_SUCCESS, component: OmsDoctorSuccessScreen },
        { name: Screens.OMS_POLICY_ADD_INFO, component: Blank },
      ],
    },
  });
  await settleRequests();
}

/** The last of several matches: a pick list is drawn above the select that opened it. */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settleRequests();
  await flushNavigation();
  await settleRequests();
}

/** Opens a pick list by what its select shows and picks a row. */
async function choose(select: string, row: string) {
  await press(select);
  await press(row);
}

async function chooseDoctor(doctor = 'Смирнова Ольга Викторовна') {
  await choose('Пациент', IVAN);
  await choose('Выберите поликлинику', CLINIC);
  await choose('Специализация врача', 'Терапевт');
  await choose('Врач', doctor);
}

async function requests(path: string) {
  return (await standIn.log()).filter(entry => entry.path === `${BASE}${path}`);
}

const markedDays = () =>
  screen.queryAllByRole('button', { selected: true }).map(cell => cell.props.accessibilityLabel);
const markedTimes = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .filter(chip => !chip.props.accessibilityLabel)
    .map(chip => textsIn(chip).join(''));
const timeTexts = () => store.timeList.map(item => item.time);

describe('the appointment screen', () => {
  it('loads the own policy when it opens and offers the patients', async () => {
    await open();

    expect((await standIn.log()).map(entry => entry.path)).toContain('/v1/client/cmi/my');
    await press('Пациент');
    expect(screen.getByText(IVAN)).toBeTruthy();
    expect(screen.getByText(DEMO_POLICY_NUMBER)).toBeTruthy();
  });

  it('tells a user without a policy where to attach one, and still offers to add a patient', async () => {
    await standIn.script({ method: 'GET', path: '/v1/client/cmi/my', status: 200, body: {} });
    await open();

    expect(
      screen.getByText('У вас нет доступного полиса, прикрепите его в разделе ОМС.'),
    ).toBeTruthy();
    await press('Добавить пациента');
    expect(currentRoute()).toBe(Screens.OMS_POLICY_ADD_INFO);
  });

  it('covers the whole choice area while a session opens', async () => {
    await omsStore.initOms();
    await open();
    const hold = holdRequests(url => url.endsWith('/client/cmi/consultations'));
    try {
      await press('Пациент');
      fireEvent.press(screen.getByText(IVAN));
      await hold.held();

      expect(screen.getByTestId('Loader')).toBeTruthy();
      expect(screen.queryByText('Пациент')).toBeNull();
      fireEvent.press(screen.getByText('Добавить пациента'));
      await flushNavigation();
      expect(currentRoute()).toBe(Screens.OMS_APPOINTMENT);
    } finally {
      hold.release();
      hold.stop();
    }
    await settleRequests();
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.getByText('Выберите поликлинику')).toBeTruthy();
  });

  it('shows a patient without a clinic the instruction instead of the doctor block', async () => {
    await omsStore.initOms();
    await open();

    await choose('Пациент', SOFYA);

    expect(screen.getByText('Данные о ЛПУ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Прикрепиться' })).toBeTruthy();
    expect(screen.queryByText('Выберите врача')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: ' инструкцию ' }));
    await act(async () => {});
    expect(fakes.linking.opened).toEqual([appConfig.omsInfoLink]);
  });

  it('lets each select open only once the step above is chosen', async () => {
    await open();
    await press('Выберите поликлинику');
    expect(screen.queryByText('Выберите')).toBeNull();

    await choose('Пациент', IVAN);
    await press('Специализация врача');
    await press('Врач');
    expect(screen.queryByText('Выберите')).toBeNull();

    await choose('Выберите поликлинику', CLINIC);
    await press('Врач');
    expect(screen.queryByText('Выберите')).toBeNull();
    await press('Специализация врача');
    expect(screen.getByText('Офтальмолог')).toBeTruthy();
  });

  it.each([
    [
      'a new clinic empties the specialty and the doctor',
      CLINIC,
      'ГБУЗ МО «Химкинская больница», поликлиника № 3',
      PROMPTS.slice(1),
    ],
    ['a new specialty empties only the doctor', 'Терапевт', 'Офтальмолог', PROMPTS.slice(2)],
  ])('%s', async (_case, select, row, prompts) => {
    await open();
    await chooseDoctor();

    await choose(select, row);

    for (const prompt of prompts) {
      expect(screen.getByText(prompt)).toBeTruthy();
    }
    expect(screen.queryByText('Смирнова Ольга Викторовна')).toBeNull();
  });

  it('picking the same patient again opens a new session and clears the steps below', async () => {
    await open();
    await chooseDoctor();

    await choose(IVAN, IVAN);

    expect(await requests('')).toHaveLength(2);
    for (const prompt of PROMPTS) {
      expect(screen.getByText(prompt)).toBeTruthy();
    }
  });

  it('goes on only with a patient and a doctor chosen', async () => {
    await open();
    await choose('Пациент', IVAN);

    await press('Продолжить');

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание!',
      message: 'Вы выбрали не все поля',
    });
    expect(currentRoute()).toBe(Screens.OMS_APPOINTMENT);
  });

  it('its back arrow clears every choice and the session', async () => {
    await open();
    await chooseDoctor();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await flushNavigation();

    expect(currentRoute()).toBe('Below');
    expect(store.sessionId).toBeNull();
    expect([store.omsAppointmentForm.patient, store.omsAppointmentForm.doctor]).toEqual(['', '']);
  });
});

describe('the date screen', () => {
  it('shows the first day unmarked, then a tapped day and time, and books them', async () => {
    await open();
    await chooseDoctor();

    await press('Продолжить');

    expect(currentRoute()).toBe(Screens.OMS_APPOINTMENT_DATE);
    expect(markedDays()).toEqual([]);
    const [first, second] = store.freeTime;
    expect(timeTexts()).toEqual(
      first.slots!.map(slot => DateHelper.formatTimeSlice(slot.time)!.replace(/^0/, '')),
    );
    fireEvent.press(screen.getByLabelText(second.date!));
    expect(markedDays()).toEqual([second.date]);
    const time = timeTexts()[1];
    await press(time);
    expect(markedTimes()).toEqual([time]);

    await press('Записаться');

    const [booking] = await requests('/appointment');
    expect(booking.body).toMatchObject({ doctorId: 'dr-101', slotId: second.slots![1].id });
    expect(currentRoute()).toBe(Screens.OMS_DOCTOR_SUCCESS);
    for (const text of [
      `${IVAN}\n(${DEMO_POLICY_NUMBER})`,
      CLINIC,
      'Терапевт',
      second.date!,
      time,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('tapping another day leaves no time chosen', async () => {
    await open();
    await chooseDoctor();
    await press('Продолжить');
    await press(timeTexts()[0]);

    fireEvent.press(screen.getByLabelText(store.freeTime[1].date!));

    expect(store.omsAppointmentForm.slotId).toBeNull();
    expect(store.omsAppointmentForm.time).toBe('');
    expect(markedDays()).toEqual([store.freeTime[1].date]);
  });

  it("never sends an earlier doctor's slot for the next doctor", async () => {
    await open();
    await chooseDoctor();
    await press('Продолжить');
    fireEvent.press(screen.getByLabelText(store.freeTime[1].date!));
    await press(timeTexts()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await flushNavigation();
    await choose('Смирнова Ольга Викторовна', 'Кузнецов Андрей Павлович');

    await press('Продолжить');

    expect(markedDays()).toEqual([]);
    await press('Записаться');
    const [booking] = await requests('/appointment');
    expect(booking.body).toMatchObject({ doctorId: 'dr-102', slotId: null });
    expect(currentRoute()).toBe(Screens.OMS_APPOINTMENT_DATE);
  });

  it('steps back with the alert when the doctor has no free time', async () => {
    await open();
    await chooseDoctor('Волкова Ирина Сергеевна');

    await press('Продолжить');

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание!',
      message: 'Отсутствует свободное время для записи к врачу.',
    });
    expect(currentRoute()).toBe(Screens.OMS_APPOINTMENT);
    expect(screen.getByText('Волкова Ирина Сергеевна')).toBeTruthy();
  });
});
