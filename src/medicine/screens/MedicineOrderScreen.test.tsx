import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import type { MedicineStore } from '@/medicine/stores/MedicineStore';
import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { MedicineOrderScreen } from './MedicineOrderScreen';

const standIn = withApiStandIn({ signedIn: true });
let store: MedicineStore;
beforeAll(async () => {
  await rootStore.loadLateStores();
  store = rootStore.medicineStore;
});
const Promo = () => null;
const Web = () => null;
const { moscowDay } = require('../../../demo-api/cmi/common');
/** The stand-in's second free day, "DD.MM.YYYY". */
const DAY: string = require('../../../demo-api/lib/validate').isoToDots(moscowDay(2));

/** A saved order of doctor 7001 at 09:30 of the given kind, the order page opened on it. */
async function openOrder(type: MedicineTariffType, code?: string) {
  await Promise.all([store.getDoctorsList(), store.getPolyclinics()]);
  store.setCurrentDoctor(store.doctors.find(doctor => doctor.id === 7001) ?? null);
  const [day, month, year] = DAY.split('.').map(Number);
  store.changeAppointmentForm('dateValue', new Date(year, month - 1, day, 12).getTime());
  store.changeAppointmentForm('timeTitle', '09:30');
  store.changeAppointmentForm('timeValue', '09:30:00');
  store.changeAppointmentForm('type', type);
  await store.saveAppointmentOrder();
  if (code) {
    const { MedicineService } = await import('@/medicine/services/MedicineService');
    store.setPromoCode(await new MedicineService().getPromoCode(code));
  }
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: 'MedicineOrderScreen', component: MedicineOrderScreen },
      others: [
        { name: 'MedicineOrderPromoScreen', component: Promo },
        { name: 'MedicineWebScreen', component: Web },
      ],
    },
  });
  await waitFor(() => expect(store.initialLoader).toBe(false));
}

const total = () => textsIn(screen.getByTestId('MedicineOrderScreen.total'));

beforeEach(() => {
  rootStore.resetUserData();
});

describe('MedicineOrderScreen', () => {
  it('shows the in-person order with its polyclinic, and opens the promo page', async () => {
    await openOrder(MedicineTariffType.PRIMARY);

    for (const text of [
      'Первичная консультация',
      DAY,
      '09:30',
      'Адрес',
      'М. учреждение',
      '1200 ₽',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(total()).toEqual(['Итого', '1200 ₽']);
    fireEvent.press(screen.getByText('Есть промокод?'));
    await waitFor(() => expect(currentRoute()).toBe('MedicineOrderPromoScreen'));
  });

  it.each([
    ['VS15', ['Итого', '1200 ₽', '1020 ₽']],
    ['FREE', ['Итого', '1200 ₽', '0 ₽']],
  ])('with %s strikes the cost through beside the promo price', async (code, shown) => {
    await openOrder(MedicineTariffType.PRIMARY, code);

    expect(total()).toEqual(shown);
    expect(screen.getByText(code)).toBeTruthy();
  });

  it('under a subscription shows it, pays 0 ₽, offers no promo code and hides the polyclinic', async () => {
    await openOrder(MedicineTariffType.TELEMEDICINE);

    expect(textsIn(screen.getByTestId('MedicineOrderScreen.subscription'))).toEqual([
      'Активная подписка',
      'Осталось 3 консультаций',
    ]);
    expect(total()).toEqual(['Итого', '0 ₽']);
    expect(screen.queryByText('Есть промокод?')).toBeNull();
    expect(screen.queryByText('Адрес')).toBeNull();
  });

  it('sends the order on "Оплатить" and opens its payment page', async () => {
    await openOrder(MedicineTariffType.PRIMARY);

    fireEvent.press(screen.getByText('Оплатить'));
    await waitFor(() => expect(currentRoute()).toBe('MedicineWebScreen'));
    const [sent] = (await standIn().log()).filter(
      request => request.method === 'POST' && request.path.endsWith('/medicine/consultations'),
    );
    expect(sent).toBeDefined();
  });
});
