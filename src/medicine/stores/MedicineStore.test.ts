import { fakes } from '@/platform/fakes/fakes';
import { withApiStandIn } from '@/test/startApiStandIn';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicineStore } from './MedicineStore';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const PATH = '/v1/medicine/polyclinics';
const OWN_NUMBER = DEMO_POLICY_NUMBER;
const ANNA_NUMBER = DEMO_WARDS.anna.number;
const ADULT = 'ГБУЗ МО «Химкинская областная больница», поликлиника № 1';
const CHILDREN = 'ГБУЗ МО «Химкинская детская поликлиника»';

const standIn = withApiStandIn({ signedIn: true });
let store: MedicineStore;

beforeEach(() => {
  store = new MedicineStore();
});

describe('getMyPolyclinic', () => {
  it('asks by the policy number and holds the polyclinic, the loader on meanwhile', async () => {
    const loading = store.getMyPolyclinic(OWN_NUMBER);
    expect(store.loader).toBe(true);
    await loading;

    expect(store.myPolyclinic).toMatchObject({
      id: 301,
      name: ADULT,
      address: 'Московская обл., г. Химки, ул. Кирова, д. 2/15',
    });
    expect(store.loader).toBe(false);
    const [request] = await standIn().log();
    expect(request).toMatchObject({
      method: 'GET',
      path: PATH,
      query: { policyNumber: OWN_NUMBER },
    });
  });

  it('encodes the number as a query value', async () => {
    await store.getMyPolyclinic('77 55&x=1');

    const [request] = await standIn().log();
    expect(request.query).toEqual({ policyNumber: '77 55&x=1' });
  });

  it.each([
    ['a server failure', { status: 500, body: {} }],
    ['a refusal', { status: 404, body: { error: { message: 'not-found' } } }],
  ])('after %s keeps the polyclinic held and switches the loader off', async (_name, reply) => {
    await store.getMyPolyclinic(OWN_NUMBER);
    await standIn().script({ method: 'GET', path: PATH, times: 1, ...reply });

    await expect(store.getMyPolyclinic(ANNA_NUMBER)).resolves.toBeUndefined();

    expect(store.myPolyclinic?.name).toBe(ADULT);
    expect(store.loader).toBe(false);
    expect(fakes.alert.shown).toHaveLength(1);
  });

  it('replaces the polyclinic with the next policy’s, and with none when the policy has none', async () => {
    await store.getMyPolyclinic(OWN_NUMBER);
    await store.getMyPolyclinic(ANNA_NUMBER);
    expect(store.myPolyclinic?.name).toBe(CHILDREN);

    await standIn().script({
      method: 'GET',
      path: PATH,
      times: 1,
      status: 200,
      body: { result: null },
    });
    await store.getMyPolyclinic(ANNA_NUMBER);
    expect(store.myPolyclinic).toBeNull();
  });

  it('drops an answer that arrives after the sign-out', async () => {
    const loading = store.getMyPolyclinic(OWN_NUMBER);
    store.reset();
    await loading;

    expect(store.myPolyclinic).toBeNull();
    expect(store.loader).toBe(false);
  });
});

describe('MedicineHelper.getPolyclinicsFroSelect', () => {
  const named = (name: string | null) => new MedicinePolyclinic({ id: 1, name, address: 'адрес' });

  it.each([
    ['null', null, []],
    ['an empty list', [], []],
    [
      'two polyclinics',
      [named(ADULT), named(CHILDREN)],
      [
        { label: ADULT, value: ADULT },
        { label: CHILDREN, value: CHILDREN },
      ],
    ],
    [
      'a polyclinic without a name',
      [null, named(null), named(''), named(ADULT)],
      [{ label: ADULT, value: ADULT }],
    ],
  ])('gives for %s', (_name, list, choices) => {
    expect(MedicineHelper.getPolyclinicsFroSelect(list)).toEqual(choices);
  });
});
