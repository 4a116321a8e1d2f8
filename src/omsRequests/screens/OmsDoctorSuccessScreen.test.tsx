import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OmsDoctorSuccessValues } from '@/omsRequests/OmsRequestsRoutes';
import { OmsAppointmentStore } from '@/omsRequests/stores/OmsAppointmentStore';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { OmsDoctorSuccessScreen } from './OmsDoctorSuccessScreen';
import { DEMO_WARDS } from '../../../demo-api/fixtures';

const PATIENT = { patient: 'Петрова Анна Ивановна', selectedPatientPolis: DEMO_WARDS.anna.number };
const BOOKING: OmsDoctorSuccessValues = {
  parentScreen: 'TAB_OMS',
  title: 'Вы успешно записались на \nприём к врачу',
  ...PATIENT,
  clinic: 'ГБУЗ МО «Химкинская больница»',
  doctorSpec: 'Терапевт',
  doctor: 'Соколова Мария Петровна',
  date: '14.01.2027',
  time: '9:30',
};
const TELEMEDICINE: OmsDoctorSuccessValues = {
  parentScreen: 'TAB_OMS',
  title: 'Вы успешно записались на телемедицинскую консультацию',
  ...PATIENT,
  doctorSpec: 'Педиатр',
  phone: '+7(926) 111 2233',
  email: 'anna@example.ru',
  type: 'Телемедицинская консультация',
};
const PATIENT_ROW = ['Пациент', 'Петрова Анна Ивановна\n(7797089531000285)'];

function Blank() {
  return null;
}

let store: OmsAppointmentStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new OmsAppointmentStore();
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(values: OmsDoctorSuccessValues) {
  await renderWithStores({
    stores: { omsAppointmentStore: store },
    stack: {
      first: { name: 'OmsDoctorSuccessScreen', component: OmsDoctorSuccessScreen },
      params: { params: values },
      below: 'OmsAppointmentDateScreen',
      others: ['TAB_OMS', 'TAB_MEDICINE'].map(name => ({ name, component: Blank })),
    },
  });
}

const shown = () =>
  textsIn(screen.getByTestId('OmsDoctorSuccessScreen')).filter(text => text !== '');

describe('OmsDoctorSuccessScreen', () => {
  it.each<[string, OmsDoctorSuccessValues, string[]]>([
    [
      'a booking',
      BOOKING,
      [
        ...PATIENT_ROW,
        ...['Больница', BOOKING.clinic!, 'Специалист', 'Терапевт'],
        ...['Врач', BOOKING.doctor!, 'Дата', '14.01.2027', 'Время', '9:30'],
      ],
    ],
    [
      'a booking sent before a day or a time was tapped',
      { ...BOOKING, date: '', time: '' },
      [
        ...PATIENT_ROW,
        ...['Больница', BOOKING.clinic!, 'Специалист', 'Терапевт', 'Врач', BOOKING.doctor!],
      ],
    ],
    [
      'a telemedicine request',
      TELEMEDICINE,
      [
        ...PATIENT_ROW,
        ...['Телефон', '+7(926) 111 2233', 'Email', 'anna@example.ru'],
        ...['Специалист', 'Педиатр', 'Тип', 'Телемедицинская консультация'],
      ],
    ],
    [
      'an address and a reason, after the patient and before the clinic',
      { title: 'Готово', address: 'г. Химки', reason: 'Температура', clinic: 'Поликлиника №1' },
      ['Адрес', 'г. Химки', 'Основание', 'Температура', 'Больница', 'Поликлиника №1'],
    ],
  ])('after %s shows its title and its rows in order', async (_road, values, rows) => {
    await open(values);

    expect(shown()).toEqual([values.title, ...rows, 'Продолжить']);
  });

  it.each<[string, OmsDoctorSuccessValues, string]>([
    ['the tab it was given', BOOKING, 'TAB_OMS'],
    ['the Medicine tab without one', { ...BOOKING, parentScreen: '' }, 'TAB_MEDICINE'],
    ['the Medicine tab when none is passed', { title: 'Готово' }, 'TAB_MEDICINE'],
  ])('"Продолжить" resets the appointment form and opens %s', async (_to, values, tab) => {
    store.changeAppointmentForm('patient', 'Петрова Анна Ивановна');
    store.changeAppointmentForm('slotId', 'slot-7');
    store.clinicsList = [{ label: 'Поликлиника №1', value: 'mo-1' }];
    await open(values);

    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    await flushNavigation();

    expect(currentRoute()).toBe(tab);
    expect(store.omsAppointmentForm.patient).toBe('');
    expect(store.omsAppointmentForm.slotId).toBeNull();
    expect(store.omsAppointmentForm.patientTitle).toBe('Пациент');
    expect(store.clinicsList).toEqual([{ label: 'Поликлиника №1', value: 'mo-1' }]);
  });

  it('steps back from the blank left of its header and keeps the form', async () => {
    store.changeAppointmentForm('patient', 'Петрова Анна Ивановна');
    await open(BOOKING);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    fireEvent.press(screen.getByTestId('Header.left'));
    await flushNavigation();

    expect(currentRoute()).toBe('OmsAppointmentDateScreen');
    expect(store.omsAppointmentForm.patient).toBe('Петрова Анна Ивановна');
  });

  it('covers itself while the appointment store is busy', async () => {
    await open(BOOKING);
    expect(screen.queryByTestId('Loader')).toBeNull();

    act(() => store.setLoading(true));

    expect(screen.getByTestId('Loader')).toBeTruthy();
  });
});
