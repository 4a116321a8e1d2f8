import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProfileStore } from '@/account/stores/ProfileStore';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import type { OmsStore } from '@/oms/stores/OmsStore';
import {
  INCOMPLETE_TEXT,
  UNDER_AGE_TEXT,
  WRONG_DATE_TEXT,
} from '@/clinics/helpers/DispensaryChecks';
import { DispensaryStore } from '@/clinics/stores/DispensaryStore';
import { DispensaryScreen } from './DispensaryScreen';
import { CHECKUP_TITLE, DispensaryYesScreen, MEDICAL_CHECKUP_TITLE } from './DispensaryYesScreen';

const { DEMO_POLICY_NUMBER } = require('../../../demo-api/fixtures');
const {
  NOT_ELIGIBLE_MESSAGE,
  WRONG_BIRTHDAY_MESSAGE,
} = require('../../../demo-api/routes/examinations');

const standIn = withApiStandIn({ signedIn: true });
const year = new Date().getFullYear();
const bornAged = (age: number) => `15.03.${year - age}`;
const CHECK_PATH = '/v1/medicine/examinations/check/age';

let store: DispensaryStore;

async function open(
  profile: { birthday?: string | null; gender?: string | null } | null,
  policyNumber: string | null = DEMO_POLICY_NUMBER,
) {
  store = new DispensaryStore();
  await renderWithStores({
    stores: {
      dispensaryStore: store,
      profileStore: { profile } as unknown as ProfileStore,
      omsStore: { myPolicy: policyNumber ? { number: policyNumber } : null } as unknown as OmsStore,
    },
    stack: {
      first: { name: Screens.DISPENSARY, component: DispensaryScreen },
      others: [{ name: Screens.DISPENSARY_YES, component: DispensaryYesScreen }],
    },
  });
}

const alerts = () => fakes.alert.shown.map(({ message }) => message);
const checksSent = async () => (await standIn().log()).filter(r => r.path === CHECK_PATH).length;

describe('the check', () => {
  it.each([
    ['no birth date nor gender', null, [INCOMPLETE_TEXT], 0],
    ['17 years', { birthday: bornAged(17), gender: 'MALE' }, [UNDER_AGE_TEXT], 0],
    ['a two-digit year', { birthday: '15.03.90', gender: 'MALE' }, [WRONG_DATE_TEXT], 0],
    [
      '31 February, sent on',
      { birthday: '31.02.1990', gender: 'FEMALE' },
      [WRONG_BIRTHDAY_MESSAGE],
      1,
    ],
  ])('%s', async (_name, profile, expected, sent) => {
    await open(profile);
    fireEvent.press(screen.getByText('Проверить'));
    await waitFor(async () => expect(await checksSent()).toBe(sent));
    await waitFor(() => expect(alerts()).toEqual(expected));
    expect(currentRoute()).toBe(Screens.DISPENSARY);
  });

  it('lets an ineligible person stay with the server’s message', async () => {
    await open({ birthday: bornAged(18), gender: 'MALE' });
    await standIn().script({
      method: 'POST',
      path: CHECK_PATH,
      times: 1,
      status: 400,
      body: { error: { type: 'NOT_ELIGIBLE', message: NOT_ELIGIBLE_MESSAGE, details: [] } },
    });
    fireEvent.press(screen.getByText('Проверить'));
    await waitFor(() => expect(alerts()).toEqual([NOT_ELIGIBLE_MESSAGE]));
    expect(currentRoute()).toBe(Screens.DISPENSARY);
  });
});

it('marks the profile’s gender in the chooser, takes another and keeps it on a backdrop tap', async () => {
  await open({ birthday: bornAged(30), gender: 'FEMALE' });
  const marked = () => screen.getByRole('button', { selected: true });
  fireEvent.press(screen.getByText('Женский'));
  expect(marked()).toHaveTextContent('Женский');
  fireEvent.press(screen.getByRole('button', { name: 'Мужской' }));
  expect(store.dispensaryForm.gender).toBe('MALE');
  fireEvent.press(screen.getByText('Мужской'));
  expect(marked()).toHaveTextContent('Мужской');
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await waitFor(() => expect(screen.queryByText('Выберите')).toBeNull());
  expect(store.dispensaryForm.gender).toBe('MALE');
});

describe('the result', () => {
  it.each([
    [18, CHECKUP_TITLE],
    [19, MEDICAL_CHECKUP_TITLE],
  ])('age %i: an eligible person sees the title and the numbered programme', async (age, title) => {
    await open({ birthday: bornAged(age), gender: 'FEMALE' });
    fireEvent.press(screen.getByText('Проверить'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(await screen.findByText('1. Анкетирование')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  it('looks up the pre-filled number and offers "Показать" again on a new focus', async () => {
    await open({ birthday: bornAged(30), gender: 'MALE' });
    fireEvent.press(screen.getByText('Проверить'));
    await screen.findByTestId('DispensaryYesScreen.programme');
    expect(screen.getByPlaceholderText('Номер полиса').props.value).toBe(DEMO_POLICY_NUMBER);
    fireEvent.press(screen.getByText('Показать'));
    expect(await screen.findByTestId('ClinicCard')).toBeOnTheScreen();
    expect(screen.queryByText('Показать')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Назад').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe(Screens.DISPENSARY));
    fireEvent.press(screen.getByText('Проверить'));
    expect(await screen.findByText('Показать')).toBeOnTheScreen();
  });

  it('leaves the number empty without an own policy and still asks the server', async () => {
    await open({ birthday: bornAged(30), gender: 'MALE' }, null);
    fireEvent.press(screen.getByText('Проверить'));
    await screen.findByTestId('DispensaryYesScreen.programme');
    expect(screen.getByPlaceholderText('Номер полиса').props.value).toBe('');
    fireEvent.press(screen.getByText('Показать'));
    await waitFor(async () =>
      expect(
        (await standIn().log()).filter(r => r.path === '/v1/medicine/polyclinics'),
      ).toHaveLength(1),
    );
  });
});
