import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import { Profile } from '@/account/models/Profile';
import { type FakeProfileStore, fakeProfileStore } from '@/test/fakeStores';
import { currentParams, currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import * as HeaderModule from '@/ui/headers/Header';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { NO_INSURER_TEXT, OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, untilReplied } from '@/oms/testing/untilReplied';
import { OmsTelemedicineScreen } from './OmsTelemedicineScreen';
import { DEMO_WARDS } from '../../../demo-api/fixtures';

const TELEMEDICINE = '/v1/client/cmi/consultations/tele-medicine';
const APPOINTMENT = `${TELEMEDICINE}/appointment`;
const ANNA = 'Петрова Анна Ивановна';
const ANNA_NUMBER = DEMO_WARDS.anna.number;
const OWN = 'Петров Иван Сергеевич';

const standIn = withApiStandIn({ signedIn: true });
let omsStore: OmsStore;
let profileStore: FakeProfileStore;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  omsStore = new OmsStore();
  profileStore = fakeProfileStore();
  runInAction(() => {
    profileStore.profile = new Profile({
      phone: '+79001234567',
      email: 'ivan.petrov@example.ru',
      birthday: '14.03.1985',
    });
  });
});

afterEach(() => jest.useRealTimers());

/** The request screen over a blank route, once its specialties and insurer have loaded. */
async function openRequest({ loadPatients = true } = {}) {
  if (loadPatients) {
    await omsStore.initOms();
  }
  await renderWithStores({
    stores: { omsStore, profileStore },
    stack: {
      first: { name: 'OmsTelemedicineScreen', component: OmsTelemedicineScreen },
      others: [
        { name: 'OmsPolicyAddInfoScreen', component: PlugScreen },
        { name: 'OmsDoctorSuccessScreen', component: PlugScreen },
      ],
    },
  });
  await untilReplied(() => expect(screen.queryByTestId('Loader')).toBeNull());
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getAllByText(text, { exact: true })[0]));
  await runTimers();
}

async function type(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
  }
}

/** Opens a choice field by its shown text and picks the row with this text. */
async function choose(fieldText: string, row: string) {
  await press(fieldText);
  // The sheet is drawn after the form, so its row is the last of that text.
  await act(async () => fireEvent.press(screen.getAllByText(row, { exact: true }).at(-1)!));
}

const sent = async () =>
  (await standIn().log()).filter(r => r.method === 'POST' && r.path === APPOINTMENT);

const lastAlert = () => {
  const shown = fakes.alert.last();
  return shown && [shown.title, shown.message];
};

describe('OmsTelemedicineScreen', () => {
  it('sends the request for a ward and opens the summary of what was sent', async () => {
    await openRequest();
    expect(screen.getByText('Телемедицинская \nконсультация по ОМС')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ivan.petrov@example.ru');

    await choose('Пациент', ANNA);
    expect(screen.getByText(ANNA)).toBeTruthy();
    expect(screen.getByText(ANNA_NUMBER)).toBeTruthy();
    await choose('Специализация врача', 'Кардиолог');
    await type({ Телефон: '+79112223344' });
    await press('Продолжить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsDoctorSuccessScreen'));

    expect((await sent()).map(r => r.body)).toEqual([
      {
        specialtyId: 103,
        type: 'QUEUE',
        phone: '+79112223344',
        email: 'ivan.petrov@example.ru',
        firstName: 'Анна',
        lastName: 'Петрова',
        patronymic: 'Ивановна',
        cmiNumber: ANNA_NUMBER,
        insuranceCompanyId: 12,
        birthday: '22.07.2012',
      },
    ]);
    expect(currentParams()).toEqual({
      params: {
        parentScreen: 'TAB_OMS',
        title: 'Вы успешно записались на телемедицинскую консультацию',
        patient: ANNA,
        selectedPatientPolis: ANNA_NUMBER,
        doctorSpec: 'Кардиолог',
        phone: '+7(911) 222 3344',
        email: 'ivan.petrov@example.ru',
        type: 'Телемедицинская консультация',
      },
    });
    expect(omsStore.omsTelemedicineForm).toMatchObject({
      patientTitle: 'Пациент',
      doctorSpecTitle: 'Специализация врача',
      patient: '',
    });
  });

  it('sends the own policy with the profile’s birth date and an empty e-mail', async () => {
    await openRequest();
    await choose('Пациент', OWN);
    await choose('Специализация врача', 'Терапевт');
    await type({ Email: '' });

    await press('Продолжить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsDoctorSuccessScreen'));

    const [request] = await sent();
    expect(request.body).toMatchObject({
      lastName: 'Петров',
      firstName: 'Иван',
      patronymic: 'Сергеевич',
      birthday: '14.03.1985',
      phone: '+79001234567',
      email: '',
    });
  });

  // The server judges the short number itself; the screen only lets it through.
  it.each([
    ['"+7" and three digits', '+7900', '+7(900', false],
    ['"+7" and four digits', '+79001', '+7(900) 1', true],
  ])(
    'sends a phone of %s only when it is longer than seven signs',
    async (_n, typed, shown, ok) => {
      await openRequest();
      await choose('Пациент', OWN);
      await choose('Специализация врача', 'Терапевт');
      await type({ Телефон: typed });
      expect(screen.getByPlaceholderText('Телефон').props.value).toBe(shown);

      await press('Продолжить');
      await untilReplied(() => expect(omsStore.loader).toBe(false));

      const refused = fakes.alert.shown.some(a => a.message === 'Вы заполнили не все поля');
      expect(refused).toBe(!ok);
      expect((await sent()).map(r => (r.body as { phone: string }).phone)).toEqual(
        ok ? ['+79001'] : [],
      );
    },
  );

  it('without a policy offers none, opens no specialties and refuses to send', async () => {
    await openRequest({ loadPatients: false });
    expect(
      screen.getByText('У вас нет доступного полиса, прикрепите его в разделе ОМС.'),
    ).toBeTruthy();

    await press('Специализация врача');
    expect(screen.queryByText('Терапевт')).toBeNull();
    await press('Продолжить');

    expect(lastAlert()).toEqual(['Внимание!', 'Вы заполнили не все поля']);
    expect(await sent()).toEqual([]);
  });

  it('back from "Добавить пациента" keeps the ward and its birth date, and takes the profile’s phone and e-mail again', async () => {
    await openRequest();
    await choose('Пациент', ANNA);
    await type({ Телефон: '+79112223344', Email: 'other@example.ru' });
    runInAction(() => {
      profileStore.profile = new Profile({ phone: '+79005550000', temporaryEmail: true });
    });

    await press('Добавить пациента');
    expect(currentRoute()).toBe('OmsPolicyAddInfoScreen');
    await act(async () => {
      const { default: NavigationObject } = await import('@/core/navigation/NavigationObject');
      NavigationObject.pop();
    });
    await untilReplied(() => expect(screen.queryByTestId('Loader')).toBeNull());

    expect(screen.getByPlaceholderText('Телефон').props.value).toBe('+7(900) 555 0000');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.getByText(ANNA)).toBeTruthy();
    expect(omsStore.omsTelemedicineForm.birthday).toBe('22.07.2012');
  });

  it('with no insurer listed sends nothing, tells the user and takes the loader away', async () => {
    await standIn().script({ path: `${TELEMEDICINE}/insurance-companies`, body: { result: [] } });
    await openRequest();
    await choose('Пациент', ANNA);
    await choose('Специализация врача', 'Терапевт');

    await press('Продолжить');

    expect(lastAlert()).toEqual(['Внимание', NO_INSURER_TEXT]);
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(currentRoute()).toBe('OmsTelemedicineScreen');
    expect(await sent()).toEqual([]);
  });

  it('typing and choosing redraw their own fields, not the screen around them', async () => {
    // The header is drawn once per drawing of the screen.
    const header = jest.spyOn(HeaderModule, 'Header');
    await openRequest();
    const drawn = header.mock.calls.length;

    await type({ Телефон: '+79112223344', Email: 'a@example.ru' });
    await choose('Пациент', ANNA);
    await choose('Специализация врача', 'Терапевт');

    expect(screen.getByPlaceholderText('Email').props.value).toBe('a@example.ru');
    expect(header.mock.calls.length).toBe(drawn);
  });
});
