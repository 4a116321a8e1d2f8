import { LoginDto } from '@/account/dtos/LoginDto';
import { AuthService } from '@/account/services/AuthService';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { CURRENT_POLICY_LOADER_MS, OmsStore } from './OmsStore';

const mockLogout = jest.fn<Promise<void>, []>();
sharedApiClient().setSessionEndHandler(mockLogout);

const MY = '/v1/client/cmi/my';
const WARDS = '/v1/client/cmi/wards';

const OWN_ROW = { label: 'Петров Иван Сергеевич', des: '7755310829000417', value: 0 };
const ANNA_ROW = {
  label: 'Петрова Анна Ивановна',
  des: '7797089531000285',
  value: 1,
  wardInfo: {
    birthday: '22.07.2012',
    cmiNumber: '7797089531000285',
    cmiSeries: null,
    firstName: 'Анна',
    gender: 'FEMALE',
    insuranceNumber: '15426378910',
    lastName: 'Петрова',
    patronymic: 'Ивановна',
  },
};
const MIKHAIL_ROW = { label: 'Петров Михаил Иванович', des: '770412853', value: 1 };
const SOFYA_ROW = { label: 'Петрова Софья Ивановна', des: '5058820947000173', value: 1 };

let standIn: ApiStandIn;
let store: OmsStore;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  mockLogout.mockResolvedValue(undefined);
  const access = await new AuthService().login(
    LoginDto.populate({ login: '+79001234567', password: 'Demo1234' }),
  );
  sharedApiClient().setAccessToken(access.authToken as string);
  store = new OmsStore();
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
    // The own row may come before or after the wards', whichever reply came first.
    expect(rows()).toHaveLength(4);
    expect(rows()).toEqual(expect.arrayContaining([own, anna, mikhail, sofya]));
    expect(store.patientsList.find(r => r.value === 1)).toEqual(ANNA_ROW);
    expect(store.patientsList.find(r => r.value === 0)).not.toHaveProperty('wardInfo');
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

describe('sign-out', () => {
  const FIRST_VALUES = {
    initialLoader: true,
    loader: false,
    myPolicy: null,
    kidPolicies: [],
    patientsList: [],
    doctorCallReasonsList: [],
    currentPolicy: null,
  };

  function fields() {
    const {
      initialLoader,
      loader,
      myPolicy,
      kidPolicies,
      patientsList,
      doctorCallReasonsList,
      currentPolicy,
    } = store;
    return {
      initialLoader,
      loader,
      myPolicy,
      kidPolicies: [...kidPolicies],
      patientsList: [...patientsList],
      doctorCallReasonsList: [...doctorCallReasonsList],
      currentPolicy,
    };
  }

  it('puts every field back to its first value', async () => {
    await store.initOms();
    store.setCurrentPolicy(store.kidPolicies[0]);

    store.reset();

    expect(fields()).toEqual(FIRST_VALUES);
  });

  it('drops the replies that arrive for the signed-out user', async () => {
    const loading = store.initOms();
    store.reset();
    await loading;

    expect(fields()).toEqual(FIRST_VALUES);

    await store.initOms();
    expect(rows()).toHaveLength(4);
  });
});

describe('setCurrentPolicy', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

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
});
