import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { OmsFactory } from '@/oms/factories/OmsFactory';
import { OmsStore } from '@/oms/stores/OmsStore';
import { OmsPolicyKidsScreen } from './OmsPolicyKidsScreen';
import { DEMO_WARDS } from '../../../demo-api/fixtures';

const NOTICE = 'Для отображения услуг оказанных по этому полису нужно письменное согласие';
const TARGETS = ['OmsPolicyInfoScreen', 'OmsPolicyAddInfoScreen', 'OmsPolicyNewScreen'].map(
  name => ({ name, component: PlugScreen }),
);

const WARDS = [
  {
    number: DEMO_WARDS.anna.number,
    surname: 'Петрова',
    name: 'Анна',
    patronymic: 'Ивановна',
    birthday: '22.07.2012',
    gender: 'FEMALE',
    insuranceNumber: '15426378910',
    medicalServicesAllowed: true,
    type: 'POLICY',
  },
  {
    number: DEMO_WARDS.mikhail.number,
    surname: 'Петров',
    name: 'Михаил',
    patronymic: 'Иванович',
    birthday: '05.11.2024',
    gender: 'MALE',
    medicalServicesAllowed: false,
    type: 'TEMPORARY_CERTIFICATE',
    endDateMs: new Date(2027, 2, 16, 12).getTime(),
  },
];

let omsStore: OmsStore;

beforeEach(() => {
  jest.useFakeTimers();
  omsStore = new OmsStore();
});

afterEach(() => jest.useRealTimers());

async function open(wards: object[]) {
  runInAction(() => (omsStore.kidPolicies = new OmsFactory().createListKids(wards)));
  await renderWithStores({
    stores: { omsStore },
    stack: {
      first: { name: 'OmsPolicyKidsScreen', component: OmsPolicyKidsScreen },
      others: TARGETS,
    },
  });
}

const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await act(async () => jest.runOnlyPendingTimers());
};

describe('OmsPolicyKidsScreen', () => {
  it('offers a new policy when there are no wards', async () => {
    await open([]);

    expect(screen.getByText('Нет полиса')).toBeTruthy();
    expect(screen.getByText('Запишитесь на получение полиса ОМС')).toBeTruthy();
    await press(screen.getByText('Записаться'));
    expect(currentRoute()).toBe('OmsPolicyNewScreen');
  });

  it('shows one card per ward, without SNILS, with the certificate line and the notice', async () => {
    await open(WARDS);

    expect(screen.queryByText('Нет полиса')).toBeNull();
    expect(screen.getByText(DEMO_WARDS.anna.number)).toBeTruthy();
    expect(screen.getByText('Петрова Анна Ивановна')).toBeTruthy();
    expect(screen.getByText('22.07.2012, Ж')).toBeTruthy();
    expect(screen.getByText('Временное свидетельство до 16.03.2027')).toBeTruthy();
    expect(screen.getByText('05.11.2024, М')).toBeTruthy();
    expect(screen.getAllByText(NOTICE)).toHaveLength(1);
    expect(screen.queryByText(/СНИЛС/)).toBeNull();
    expect(screen.queryByText(/ЕСИА/)).toBeNull();
  });

  it('makes the tapped ward’s policy current and opens its card', async () => {
    await open(WARDS);

    await press(screen.getByText('Петров Михаил Иванович'));

    expect(omsStore.currentPolicy).toBe(omsStore.kidPolicies[1]);
    expect(currentRoute()).toBe('OmsPolicyInfoScreen');
  });

  it('opens the add form from the header', async () => {
    await open(WARDS);

    await press(screen.getByLabelText('Добавить'));

    expect(currentRoute()).toBe('OmsPolicyAddInfoScreen');
  });

  it('redraws when the store reloads the list', async () => {
    await open([]);

    await act(async () =>
      runInAction(() => (omsStore.kidPolicies = new OmsFactory().createListKids(WARDS))),
    );

    expect(screen.queryByText('Нет полиса')).toBeNull();
    expect(screen.getByText('Петрова Анна Ивановна')).toBeTruthy();
  });
});
