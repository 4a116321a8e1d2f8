import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import type { MedicineStore } from '@/medicine/stores/MedicineStore';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { INCOMPLETE, MedicineAppointmentScreen, SAVE_FAILED } from './MedicineAppointmentScreen';

const standIn = withApiStandIn({ signedIn: true });
let medicineStore: MedicineStore;
beforeAll(async () => {
  await rootStore.loadLateStores();
  medicineStore = rootStore.medicineStore;
});
const Order = () => null;

async function openFor(doctorId: number) {
  await Promise.all([medicineStore.getDoctorsList(), medicineStore.getPolyclinics()]);
  medicineStore.setCurrentDoctor(medicineStore.doctors.find(d => d.id === doctorId) ?? null);
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: 'MedicineAppointmentScreen', component: MedicineAppointmentScreen },
      others: [{ name: 'MedicineOrderScreen', component: Order }],
    },
  });
  await waitFor(() => expect(medicineStore.doctorDatesList.length).toBeGreaterThan(0));
}

/** The kind, the first free day and its first free time, each through its control. */
async function choose() {
  fireEvent.press(screen.getByLabelText('Первичная'));
  fireEvent.press(screen.getByText('Выберите дату'));
  fireEvent.press(screen.getByText('Ок'));
  await waitFor(() => expect(medicineStore.doctorTimeList.length).toBeGreaterThan(0));
  fireEvent.press(screen.getByText('Выберите время'));
  fireEvent.press(screen.getByText('Ок'));
}

beforeEach(() => {
  rootStore.resetUserData();
});

describe('MedicineAppointmentScreen', () => {
  it('fills the form from the sheets, hours with a leading 0, and saves it for the order', async () => {
    await openFor(7001);
    await choose();

    expect(screen.getByText('09:00')).toBeTruthy();
    const [dd, mm, yy] = medicineStore.medicineAppointmentForm.dateTitle.split(' ');
    expect(Number(dd)).toBeGreaterThan(0);
    expect(mm).toMatch(/^[А-Я][а-я]+$/);
    expect(Number(yy)).toBeGreaterThan(2000);
    const [times] = (await standIn().log()).filter(r => r.path.endsWith('/doctors/time'));
    expect((times.body as { day: string }).day).toMatch(/^\d\d\.\d\d\.\d{4}$/);

    await act(async () => fireEvent.press(screen.getByText('Продолжить')));
    await waitFor(() => expect(currentRoute()).toBe('MedicineOrderScreen'));
    expect(JSON.parse((await AsyncStorage.getItem('medicine_order')) ?? '{}')).toMatchObject({
      time: '09:00',
      tariffType: 3,
    });
  });

  it('keeps the time buttons disabled until a day is chosen, and alerts an incomplete form', async () => {
    await openFor(7001);
    fireEvent.press(screen.getByText('Выберите время'));
    expect(screen.queryByText('Ок')).toBeNull();

    fireEvent.press(screen.getByLabelText('Очно'));
    await act(async () => fireEvent.press(screen.getByText('Продолжить')));
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: INCOMPLETE.title,
      message: INCOMPLETE.text,
    });
    expect(currentRoute()).toBe('MedicineAppointmentScreen');
  });

  it('stays with an alert when the order cannot be saved', async () => {
    await openFor(7001);
    await choose();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));

    await act(async () => fireEvent.press(screen.getByText('Продолжить')));
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: SAVE_FAILED.title,
      message: SAVE_FAILED.text,
    });
    expect(currentRoute()).toBe('MedicineAppointmentScreen');
  });

  it('starts empty for another doctor', async () => {
    await openFor(7001);
    await choose();
    screen.unmount();

    await openFor(7002);
    expect(screen.getByText('Выберите дату')).toBeTruthy();
    expect(screen.getByText('Выберите время')).toBeTruthy();
    expect(screen.getByLabelText('Первичная').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});
