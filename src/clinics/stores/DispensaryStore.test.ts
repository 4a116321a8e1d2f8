import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { holdRequests } from '@/test/holdRequests';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { spyOnNavigation } from '@/oms/testing/omsStoreTesting';
import { DispensaryStore } from './DispensaryStore';

const { DEMO_POLICY_NUMBER } = require('../../../demo-api/fixtures');
const { NOT_ELIGIBLE_MESSAGE } = require('../../../demo-api/routes/examinations');

const mockLogout = jest.fn<Promise<void>, []>();
sharedApiClient().setSessionEndHandler(mockLogout);

let standIn: ApiStandIn;
let store: DispensaryStore;
let navigation: ReturnType<typeof spyOnNavigation>;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  navigation = spyOnNavigation();
  store = new DispensaryStore();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const year = new Date().getFullYear();
/** A birth date on 15 March of the year that gives this age this year. */
const bornAged = (age: number) => `15.03.${year - age}`;

async function requests() {
  return (await standIn.log()).map(r => [
    r.method,
    r.path,
    Object.entries(r.query),
    r.body ?? null,
  ]);
}

const alerts = () => fakes.alert.shown.map(({ message }) => message);

function fill(birthday: string, gender: string) {
  store.changeDispensaryForm('birthday', birthday);
  store.changeDispensaryForm('gender', gender);
}

describe('the three requests', () => {
  it('sends the check body, the programme query gender first and the policy number', async () => {
    fill(bornAged(45), 'FEMALE');
    await store.checkDispensary();
    await store.getMedicineExaminations();
    store.changeDispensaryPolicyForm('number', DEMO_POLICY_NUMBER);
    await store.getPolyclinicByPolicy();

    expect(await requests()).toEqual([
      [
        'POST',
        '/v1/medicine/examinations/check/age',
        [],
        { birthday: bornAged(45), gender: 'FEMALE' },
      ],
      [
        'GET',
        '/v1/medicine/examinations',
        [
          ['gender', 'FEMALE'],
          ['birthday', bornAged(45)],
        ],
        null,
      ],
      ['GET', '/v1/medicine/polyclinics', [['policyNumber', DEMO_POLICY_NUMBER]], null],
    ]);
  });

  it('sends a typed number whole and an empty one unchecked', async () => {
    for (const number of ['12 & 3?', '']) {
      store.changeDispensaryPolicyForm('number', number);
      await store.getPolyclinicByPolicy();
    }
    // Unencoded, "&" and "?" would split the value.
    expect((await standIn.log()).map(r => r.query)).toEqual([
      { policyNumber: '12 & 3?' },
      { policyNumber: '' },
    ]);
  });
});

describe('the eligibility check', () => {
  it.each([
    { age: 18, eligible: true },
    { age: 64, eligible: true },
    { age: 16, eligible: false },
  ])('age $age this year: eligible $eligible', async ({ age, eligible }) => {
    fill(bornAged(age), 'MALE');
    await store.checkDispensary();
    expect({
      navigated: navigation.navigate.mock.calls,
      alerts: alerts(),
      form: store.dispensaryForm,
      loader: store.loader,
    }).toEqual({
      navigated: eligible ? [[Screens.DISPENSARY_YES]] : [],
      alerts: eligible ? [] : [NOT_ELIGIBLE_MESSAGE],
      form: { birthday: bornAged(age), gender: 'MALE' },
      loader: false,
    });
  });
});

describe('the programme', () => {
  it.each([
    { age: 21, type: 'DISPENSARY' },
    { age: 22, type: 'MEDICAL_CHECKUP' },
    { age: 40, type: 'DISPENSARY' },
  ])(
    'age $age gives $type with its services and notes, and empties the form',
    async ({ age, type }) => {
      fill(bornAged(age), 'MALE');
      await store.getMedicineExaminations();
      const examination = store.examination;
      expect([examination?.type, store.dispensaryForm]).toEqual([
        type,
        { birthday: '', gender: '' },
      ]);
      expect(examination?.services?.[0]?.name).toBe('Анкетирование');
      expect(examination?.notes?.map(note => note.text)).toContain(
        'Возьмите с собой паспорт и полис ОМС',
      );
    },
  );

  it('keeps the form and the old programme when the load fails', async () => {
    fill(bornAged(30), 'MALE');
    await store.getMedicineExaminations();
    const loaded = store.examination;
    fill('31.02.1990', 'MALE');
    await store.getMedicineExaminations();
    expect([store.examination, store.dispensaryForm, store.loader]).toEqual([
      loaded,
      { birthday: '31.02.1990', gender: 'MALE' },
      false,
    ]);
  });
});

describe('the polyclinic lookup', () => {
  it('finds the own policy and empties the number', async () => {
    store.changeDispensaryPolicyForm('number', DEMO_POLICY_NUMBER);
    await store.getPolyclinicByPolicy();
    expect([store.polyclinic?.id, store.dispensaryPolicyForm.number]).toEqual([301, '']);
    store.setPolyclinic(null);
    expect(store.polyclinic).toBeNull();
  });

  it('keeps the number and the polyclinic when another user’s policy is refused', async () => {
    store.changeDispensaryPolicyForm('number', DEMO_POLICY_NUMBER);
    await store.getPolyclinicByPolicy();
    const found = store.polyclinic;
    store.changeDispensaryPolicyForm('number', '1111222233334444');
    await store.getPolyclinicByPolicy();
    expect([store.polyclinic, store.dispensaryPolicyForm.number, store.loader]).toEqual([
      found,
      '1111222233334444',
      false,
    ]);
  });
});

it('drops a reply that arrives after reset()', async () => {
  const held = holdRequests(url => url.includes('/medicine/examinations'));
  fill(bornAged(30), 'FEMALE');
  const loading = store.getMedicineExaminations();
  await held.held();
  store.reset();
  held.release();
  await loading;
  held.stop();
  expect(storeFields(store)).toEqual(storeFields(new DispensaryStore()));
});
