import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { signInOnStandIn } from '@/test/startApiStandIn';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { DmsStore } from './DmsStore';

const CORPORATE = '/v1/client/vmi/policies/corporate';

const mockLogout = jest.fn<Promise<void>, []>();
sharedApiClient().setSessionEndHandler(mockLogout);

let standIn: ApiStandIn;
let store: DmsStore;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  store = new DmsStore();
});

const summary = () =>
  store.corpPolicies.map(p => [p.contractGuid, p.contractNumber, p.program?.id, p.program?.name]);

const DEMO_POLICY = [
  '6a1f0c3e-92d7-4b85-a0e4-3d7c58b1f926',
  'ДМС-К-2026/0147',
  31,
  'Амбулаторно-поликлиническая помощь и стоматология',
];

describe('getCorpPolicies', () => {
  it('loads the corporate policies with their programmes, the loader on meanwhile', async () => {
    const loading = store.getCorpPolicies();
    expect(store.loader).toBe(true);
    const result = await loading;

    expect(summary()).toEqual([DEMO_POLICY]);
    expect(result?.map(p => p.contractNumber)).toEqual(['ДМС-К-2026/0147']);
    expect(store.loader).toBe(false);
  });

  it('gives a policy without a programme an empty one', async () => {
    const policies = standIn.state.vmiCorporatePolicies as Map<number, Record<string, unknown>[]>;
    policies.set(1001, [{ contractGuid: 'g-1', contractNumber: 'ДМС-1' }]);
    await store.getCorpPolicies();
    expect(summary()).toEqual([['g-1', 'ДМС-1', null, null]]);
  });

  it.each([
    ['a server failure', { status: 500, body: { error: { message: 'boom' } } }],
    ['a reply without a list', { status: 200, body: { result: { data: [] } } }],
  ])('after %s keeps the earlier list and switches the loader off', async (_, reply) => {
    await store.getCorpPolicies();
    await standIn.script({ method: 'GET', path: CORPORATE, times: 1, ...reply });

    await expect(store.getCorpPolicies()).resolves.toBeUndefined();
    expect(summary()).toEqual([DEMO_POLICY]);
    expect(store.loader).toBe(false);
  });

  it('drops a reply that arrives after the sign-out', async () => {
    const loading = store.getCorpPolicies();
    store.reset();
    await expect(loading).resolves.toBeUndefined();
    expect([store.corpPolicies, store.loader]).toEqual([[], false]);
  });
});
