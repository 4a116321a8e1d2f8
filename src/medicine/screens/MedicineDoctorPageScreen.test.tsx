import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import { DoctorCard } from '@/medicine/components/DoctorCard';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicineDoctorPageScreen } from '@/medicine/screens/MedicineDoctorPageScreen';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';

const service = (SERVICE_NAME: string, COST: number, P_TM = false) =>
  new MedicineDoctorService({ SERVICE_NAME, COST, P_TM });

const PRIMARY = service('Приём первичный', 1200);
const REPEATED = service('Приём повторный', 900);
const TELE = service('Телеконсультация', 600, true);

const doctorOf = (teleMedicine: boolean, services: MedicineDoctorService[]) =>
  new MedicineDoctor({ fullName: 'Ершова Ирина Павловна', teleMedicine, services, about: '' });

/** The columns drawn, each as price and label. */
const columns = () =>
  screen.queryAllByTestId(/^PriceColumn\./).map(column => textsIn(column).join(' '));

function renderCard(doctor: MedicineDoctor) {
  render(
    <DoctorCard
      doctorPress={() => {}}
      doctorName=""
      doctorSpecial=""
      doctorCons=""
      doctorInfo1=""
      doctorInfo2=""
      doctorPrice1={MedicineHelper.checkCostLineF(doctor.services)}
      doctorPrice2={MedicineHelper.checkCostLineS(doctor.services)}
      doctorPrice3={MedicineHelper.checkCostPTM(doctor.services)}
    />,
  );
}

beforeAll(() => rootStore.loadLateStores());

async function renderPage(doctor: MedicineDoctor | null) {
  rootStore.resetUserData();
  rootStore.medicineStore.setCurrentDoctor(doctor);
  await renderWithStores({
    stores: rootStore,
    stack: { first: { name: 'MedicineDoctorPageScreen', component: MedicineDoctorPageScreen } },
  });
}

describe('price columns of the doctor card and page', () => {
  // The card shows the telemedicine price whenever there is one; the page only for a
  // telemedicine doctor, then also without a price.
  it.each([
    ['one in-person service', false, [PRIMARY], ['1200 ₽ Первичная'], ['1200 ₽ Первичная']],
    [
      'primary and repeated',
      false,
      [PRIMARY, REPEATED],
      ['1200 ₽ Первичная', '900 ₽ Повторная'],
      ['1200 ₽ Первичная', '900 ₽ Повторная'],
    ],
    [
      'three services with telemedicine',
      true,
      [PRIMARY, REPEATED, TELE],
      ['600 ₽ Телемедицинская', '900 ₽ Первичная'],
      ['600 ₽ Телемедицинская', '900 ₽ Первичная'],
    ],
    [
      'a telemedicine service of a doctor not marked so',
      false,
      [PRIMARY, TELE],
      ['600 ₽ Телемедицинская', '1200 ₽ Первичная'],
      ['1200 ₽ Первичная'],
    ],
    [
      'a telemedicine doctor without the service',
      true,
      [PRIMARY],
      ['1200 ₽ Первичная'],
      [' Телемедицинская', '1200 ₽ Первичная'],
    ],
    ['no services', true, [], [], [' Телемедицинская']],
  ])('%s', async (_name, teleMedicine, services, card, page) => {
    const doctor = doctorOf(teleMedicine, services);
    renderCard(doctor);
    expect(columns()).toEqual(card);
    screen.unmount();
    await renderPage(doctor);
    expect(columns()).toEqual(page);
  });
});

describe('doctor photo', () => {
  it('falls back to the default picture on the card only', async () => {
    const doctor = doctorOf(false, [PRIMARY]);
    renderCard(doctor);
    expect(screen.getByTestId('DoctorCard.defaultPhoto')).toBeTruthy();
    screen.unmount();
    await renderPage(doctor);
    expect(screen.queryByTestId('MedicineDoctorPage.photo')).toBeNull();
    expect(screen.getByText('Информация о деятельности врача отсутствует')).toBeTruthy();
  });
});

describe('MedicineDoctorPageScreen without a doctor', () => {
  it('says so under a header whose back works', async () => {
    await renderPage(null);
    expect(screen.getByText('Врач не выбран')).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Header.left')));
    expect(currentRoute()).toBe('Below');
  });
});
