import { reaction, when } from 'mobx';
import { stopClock } from '../../../demo-api/testing';
import { fakes } from '@/platform/fakes/fakes';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { appConfig } from '@/core/config/appConfig';
import {
  type ApiStandIn,
  resetApiStandIn,
  startApiStandIn,
  signInOnStandIn,
} from '@/test/startApiStandIn';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { fieldsOf, settle, spyOnNavigation } from '@/oms/testing/omsStoreTesting';
import { holdRequests } from '@/test/holdRequests';
import { CURRENT_POLICY_LOADER_MS, OmsStore } from './OmsStore';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const mockLogout = jest.fn<Promise<void>, []>();
sharedApiClient().setSessionEndHandler(mockLogout);

const MY = '/v1/client/cmi/my';
const WARDS = '/v1/client/cmi/wards';
const OWN_UID = '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915';

const OWN_ROW = { label: 'Петров Иван Сергеевич', des: DEMO_POLICY_NUMBER, value: 0 };
const ANNA_ROW = {
  label: 'Петрова Анна Ивановна',
  des: DEMO_WARDS.anna.number,
  value: 1,
  wardInfo: {
    birthday: '22.07.2012',
    cmiNumber: DEMO_WARDS.anna.number,
    cmiSeries: null,
    firstName: 'Анна',
    gender: 'FEMALE',
    insuranceNumber: '15426378910',
    lastName: 'Петрова',
    patronymic: 'Ивановна',
  },
};
const MIKHAIL_ROW = { label: 'Петров Михаил Иванович', des: DEMO_WARDS.mikhail.number, value: 1 };
const SOFYA_ROW = { label: 'Петрова Софья Ивановна', des: DEMO_WARDS.sofya.number, value: 1 };

let standIn: ApiStandIn;
let store: OmsStore;
let navigation: ReturnType<typeof spyOnNavigation>;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  mockLogout.mockResolvedValue(undefined);
  signInOnStandIn(standIn);
  navigation = spyOnNavigation();
  store = new OmsStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function rows(): Row[] {
  return store.patientsList.map(({ label, des, value, wardInfo }) => ({
    label,
    des,
    value,
    ward: wardInfo?.lastName,
  }));
}

interface Row {
  label: string;
  des: string | null;
  value: number;
  ward: string | null | undefined;
}

const own: Row = { ...OWN_ROW, ward: undefined };
const anna: Row = { label: ANNA_ROW.label, des: ANNA_ROW.des, value: 1, ward: 'Петрова' };
const mikhail: Row = { ...MIKHAIL_ROW, ward: 'Петров' };
const sofya: Row = { ...SOFYA_ROW, ward: 'Петрова' };

describe('initOms', () => {
  it('empties the lists and fills them with the own row and the ward rows', async () => {
    store.setPatientsList(new OmsPolicy({ number: '1111222233334444', surname: 'Старый' }));
    store.doctorCallReasonsList.push({
      label: 'Температура',
      value: 1,
      extraValueRequired: false,
      extraValueIsNumber: true,
    });

    const loading = store.initOms();
    expect(store.initialLoader).toBe(true);
    expect(store.patientsList).toEqual([]);
    expect(store.doctorCallReasonsList).toEqual([]);
    await loading;

    expect(store.initialLoader).toBe(false);
    expect(store.loader).toBe(false);
    expect(store.myPolicy?.number).toBe(OWN_ROW.des);
    expect(store.myPolicy?.isKids).toBeNull();
    expect(store.kidPolicies.map(p => [p.number, p.isKids])).toEqual([
      [ANNA_ROW.des, true],
      [MIKHAIL_ROW.des, true],
      [SOFYA_ROW.des, true],
    ]);
    expect(rows()).toHaveLength(4);
    expect(rows()).toEqual(expect.arrayContaining([own, anna, mikhail, sofya]));
    expect(store.patientsList.find(r => r.value === 1)).toEqual(ANNA_ROW);
    expect(store.patientsList.find(r => r.value === 0)).not.toHaveProperty('wardInfo');
  });

  it.each([
    ['the wards answer last', '/client/cmi/wards', [own], [own, anna, mikhail, sofya]],
    [
      'the own policy answers last',
      '/client/cmi/my',
      [anna, mikhail, sofya],
      [anna, mikhail, sofya, own],
    ],
  ])('gives the same rows whichever reply comes first: %s', async (_name, late, early, all) => {
    const hold = holdRequests(url => url.includes(late));

    const loading = store.initOms();
    await hold.held();
    await when(() => store.patientsList.length > 0);
    expect(rows()).toEqual(early);
    hold.release();
    hold.stop();
    await loading;

    expect(rows()).toEqual(all);
  });

  it('repeats no row when the loads run again or overlap', async () => {
    await Promise.all([store.initOms(), store.initOms()]);
    await store.getMy();
    await store.getWardsOMS();

    expect(rows()).toHaveLength(4);
    expect(rows()).toEqual(expect.arrayContaining([own, anna, mikhail, sofya]));
  });

  it('appends a new ward after the rows already there', async () => {
    await store.initOms();
    const before = rows();
    const wards = standIn.state.cmiPolicies as Map<number, { wards: object[] }>;
    wards.get(1001)!.wards.push({ number: '7701234567890123', surname: 'Петрова', name: 'Ольга' });

    await store.getWardsOMS();

    expect(rows()).toEqual([
      ...before,
      { label: 'Петрова Ольга ', des: '7701234567890123', value: 1, ward: 'Петрова' },
    ]);
  });

  it.each([
    { name: 'the own policy answers 500', my: { status: 500 }, expected: [anna, mikhail, sofya] },
    { name: 'the wards answer 500', wards: { status: 500 }, expected: [own] },
    {
      name: 'the own policy gets no reply',
      my: { noReply: true },
      expected: [anna, mikhail, sofya],
    },
    { name: 'the wards reply holds no list', wards: { body: { result: {} } }, expected: [own] },
    {
      name: 'the own policy is a list',
      my: { body: { result: [{ number: '1' }] } },
      expected: [anna, mikhail, sofya],
    },
    { name: 'the session has ended (401)', my: { status: 401 }, expected: [anna, mikhail, sofya] },
    {
      name: 'both fail',
      my: { status: 503, body: { error: { type: 'x', message: '' } } },
      wards: { noReply: true },
      expected: [],
    },
  ])('never fails when $name', async ({ my, wards, expected }) => {
    if (my) {
      await standIn.script({ method: 'GET', path: MY, ...my });
    }
    if (wards) {
      await standIn.script({ method: 'GET', path: WARDS, ...wards });
    }

    await expect(store.initOms()).resolves.toBeUndefined();

    expect(store.initialLoader).toBe(false);
    expect(store.loader).toBe(false);
    expect(rows()).toHaveLength(expected.length);
    expect(rows()).toEqual(expect.arrayContaining(expected));
    expect(store.myPolicy?.number ?? null).toBe(my ? null : OWN_ROW.des);
    expect(store.kidPolicies).toHaveLength(wards ? 0 : 3);
  });
});

describe('getMy', () => {
  it('resolves with the very policy it holds', async () => {
    const policy = await store.getMy();

    expect(policy).toBe(store.myPolicy);
    expect(policy?.number).toBe(OWN_ROW.des);
  });

  it.each([
    ['null', { result: null }],
    ['missing', {}],
  ])('with a %s result gives null and adds no row', async (_name, body) => {
    await store.getWardsOMS();
    await standIn.script({ method: 'GET', path: MY, status: 200, body });

    await expect(store.getMy()).resolves.toBeNull();

    expect(store.myPolicy).toBeNull();
    expect(rows()).toEqual([anna, mikhail, sofya]);
  });

  it('keeps the policy it had when a later call fails', async () => {
    const policy = await store.getMy();
    await standIn.script({ method: 'GET', path: MY, status: 500 });

    await expect(store.getMy()).resolves.toBeUndefined();

    expect(store.myPolicy).toBe(policy);
    expect(rows()).toEqual([own]);
  });
});

describe('setCurrentPolicy', () => {
  it('holds the very record and shows the loader until its timer ends', async () => {
    await store.getWardsOMS();
    jest.useFakeTimers();
    const ward = store.kidPolicies[1];

    store.setCurrentPolicy(ward);

    expect(store.currentPolicy).toBe(ward);
    expect(store.loader).toBe(true);
    jest.advanceTimersByTime(CURRENT_POLICY_LOADER_MS - 1);
    expect(store.loader).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.loader).toBe(false);
  });

  it('lets the first timer end the loader, whatever came after it', () => {
    jest.useFakeTimers();
    const first = new OmsPolicy({ number: '1' });
    const second = new OmsPolicy({ number: '2' });

    store.setCurrentPolicy(first);
    jest.advanceTimersByTime(60);
    store.setCurrentPolicy(second);
    jest.advanceTimersByTime(CURRENT_POLICY_LOADER_MS - 60);

    expect(store.currentPolicy).toBe(second);
    expect(store.loader).toBe(false);
  });
});

describe('register of services', () => {
  const JAN_10 = new Date(2024, 0, 10).getTime();
  const JAN_31 = new Date(2024, 0, 31).getTime();

  it.each<[string, Array<[1 | 2, number | null]>, [string | null, string | null]]>([
    ['a start sets both ends', [[1, JAN_10]], ['10.01.2024', '10.01.2024']],
    [
      'then an end sets the end',
      [
        [1, JAN_10],
        [2, JAN_31],
      ],
      ['10.01.2024', '31.01.2024'],
    ],
    ['an end alone', [[2, JAN_31]], [null, '31.01.2024']],
    [
      'no end sets the end to the start',
      [
        [1, JAN_10],
        [2, JAN_31],
        [2, null],
      ],
      ['10.01.2024', '10.01.2024'],
    ],
    [
      'no start clears both',
      [
        [1, JAN_10],
        [2, JAN_31],
        [1, null],
      ],
      [null, null],
    ],
  ])('period: %s', (_name, steps, period) => {
    for (const [which, date] of steps) {
      if (which === 1) {
        store.setPolicyServiceDate1(date);
      } else {
        store.setPolicyServiceDate2(date);
      }
    }

    expect([store.policyServiceDate1, store.policyServiceDate2]).toEqual(period);
  });

  it('loads the register of the current policy for the period, or from 2016 without one', async () => {
    stopClock(new Date(2026, 11, 17, 12).getTime());
    await store.getMy();
    store.setCurrentPolicy(store.myPolicy!);

    await store.getHistory();
    const allTime = store.policyHistory;
    store.setPolicyServiceDate1(new Date(2022, 10, 10).getTime());
    await store.getHistory();

    const [first, second] = await standIn.log().then(log => log.slice(1));
    expect(first.query).toEqual({ clientUID: OWN_UID, begin: '17.12.2016', end: '17.12.2026' });
    expect(second.query).toEqual({ clientUID: OWN_UID, begin: '10.11.2022', end: '10.11.2022' });
    expect(allTime?.history).toHaveLength(12);
    expect(store.policyHistory?.history?.map(item => item.specification)).toEqual([
      'Оториноларинголог',
    ]);
    expect(store.loader).toBe(false);
  });

  it('keeps the register it had when a load fails', async () => {
    await store.getMy();
    store.setCurrentPolicy(store.myPolicy!);
    await store.getHistory();
    const loaded = store.policyHistory;
    await standIn.script({ method: 'GET', path: '/v1/client/cmi/history', status: 403 });

    await expect(store.getHistory()).resolves.toBeUndefined();

    expect(store.policyHistory).toBe(loaded);
    expect(store.loader).toBe(false);
  });

  it('opens the export for today outside the app when no period is set', async () => {
    stopClock(new Date(2026, 11, 17, 12).getTime());
    await store.getMy();
    store.setCurrentPolicy(store.myPolicy!);

    await store.getXlsxCode();
    await settle();

    const [, request] = await standIn.log();
    expect(request.query).toEqual({ clientUID: OWN_UID, begin: '17.12.2026', end: '17.12.2026' });
    expect(fakes.linking.opened).toEqual([
      expect.stringMatching(
        new RegExp(`^${appConfig.apiUrl}/client/cmi/history/xlsx/public\\?code=[0-9a-f]{32}$`),
      ),
    ]);
  });

  it('puts the code into the export address as a query value', async () => {
    await store.getMy();
    store.setCurrentPolicy(store.myPolicy!);
    await standIn.script({
      method: 'GET',
      path: '/v1/client/cmi/history/xlsx/code',
      status: 200,
      body: { result: 'a b/c+d&begin=1#' },
    });

    await store.getXlsxCode();
    await settle();

    expect(fakes.linking.opened).toEqual([
      `${appConfig.apiUrl}/client/cmi/history/xlsx/public?code=a%20b%2Fc%2Bd%26begin%3D1%23`,
    ]);
  });

  it('opens nothing when the export code is refused', async () => {
    await store.getMy();
    store.setCurrentPolicy(store.myPolicy!);
    await standIn.script({ method: 'GET', path: '/v1/client/cmi/history/xlsx/code', status: 500 });

    await expect(store.getXlsxCode()).resolves.toBeUndefined();
    await settle();

    expect(fakes.linking.opened).toEqual([]);
    expect(store.loader).toBe(false);
  });
});

describe('checks', () => {
  it('keeps the readiness answer, empties its form, then opens the result', async () => {
    store.changePolicyReadyForm('number', '770398614');

    await store.checkStatusOMS();

    expect(store.policyStatus).toMatchObject({ status: 'SUCCESSFUL' });
    expect(store.omsPolicyReadyForm).toEqual({ number: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('OmsPolicyReadyCheckScreen');
  });

  it('keeps the kind of policy a validity answer was asked for while the form starts over', async () => {
    store.changePolicyAvailabilityForm('selectedRadio', 2);
    store.changePolicyAvailabilityForm('number', '5098731');

    await store.checkAvailableOMS();

    expect(store.policyAvailabilityStatus).toMatchObject({ status: 'INVALID' });
    expect(store.policyAvailabilityType).toBe(2);
    expect(store.omsPolicyAvailabilityForm).toEqual({ number: '', selectedRadio: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('OmsPolicyAvailabilityCheckScreen');
  });

  it('shows the reply and the reset form together, to a reader of both', async () => {
    const seen: Array<[string | null | undefined, unknown]> = [];
    reaction(
      () => [store.policyStatus?.status, store.omsPolicyReadyForm.number] as const,
      ([status, number]) => seen.push([status, number]),
    );
    store.changePolicyReadyForm('number', DEMO_WARDS.mikhail.number);

    await store.checkStatusOMS();

    expect(seen).toEqual([
      [undefined, DEMO_WARDS.mikhail.number],
      ['IN_PROGRESS', ''],
    ]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply without an answer', { status: 200, body: { result: null } }],
    ['no reply', { noReply: true }],
  ])('keeps both forms and opens nothing after %s', async (_name, reply) => {
    await standIn.script({ path: '/v1/policies/cmi/status', ...reply });
    await standIn.script({ path: '/v1/policies/cmi/validity', ...reply });
    store.changePolicyReadyForm('number', '770398614');
    store.changePolicyAvailabilityForm('selectedRadio', 2);
    store.changePolicyAvailabilityForm('number', '5012345');

    await expect(store.checkStatusOMS()).resolves.toBeUndefined();
    await expect(store.checkAvailableOMS()).resolves.toBeUndefined();

    expect(store.omsPolicyReadyForm).toEqual({ number: '770398614' });
    expect(store.omsPolicyAvailabilityForm).toEqual({ number: '5012345', selectedRadio: 2 });
    expect([store.policyStatus, store.policyAvailabilityStatus]).toEqual([null, null]);
    expect(store.policyAvailabilityType).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.loader).toBe(false);
  });
});

describe('sign-out', () => {
  async function fillEverything() {
    await store.initOms();
    store.setCurrentPolicy(store.kidPolicies[0]);
    await store.getHistory();
    store.setCurrentHistoryItem(store.policyHistory!.history![0]);
    store.setPolicyServiceDate1(new Date(2024, 0, 10).getTime());
    store.changePolicyReadyForm('number', '770398614');
    await store.checkStatusOMS();
    store.changePolicyAvailabilityForm('number', '5098731');
    store.changePolicyAvailabilityForm('selectedRadio', 2);
    await store.checkAvailableOMS();
    await store.initTelemedicine();
    await store.getDoctorCallsReasons();
    store.changeDoctorCallForm('city', 'Химки');
    store.changePolicyAddInfoForm('wardName', 'Артём');
    store.changeEditInsuranceForm('insuranceNumber', '112-233');
    store.changePolicyReportForm('text', 'Жалоба');
    store.changePolicyReportFormDocuments({ uri: 'file:///cache/a.pdf', name: 'a.pdf' });
    store.changeTelemedicineForm('patient', 'Петрова Анна Ивановна');
    store.changePolicyAvailabilityForm('number', '1');
    store.changePolicyReadyForm('number', '2');
  }

  it('puts every field back to its first value', async () => {
    const first = fieldsOf(new OmsStore());
    await fillEverything();
    expect(fieldsOf(store)).not.toEqual(first);

    store.reset();

    expect(fieldsOf(store)).toEqual(first);
  });

  it('drops the replies that arrive for the signed-out user', async () => {
    const loading = store.initOms();
    store.reset();
    await loading;

    expect(fieldsOf(store)).toEqual(fieldsOf(new OmsStore()));

    await store.initOms();
    expect(rows()).toHaveLength(4);
  });

  it('opens no result for a check whose reply comes after the sign-out', async () => {
    store.changePolicyReadyForm('number', '770398614');
    const checking = store.checkStatusOMS();
    store.reset();
    await checking;

    expect(store.policyStatus).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
