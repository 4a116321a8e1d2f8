import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { fakes } from '@/platform/fakes/fakes';
import { holdRequests } from '@/test/holdRequests';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { ClinicStore } from './ClinicStore';

const { MEDICAL_ORGANIZATIONS } = require('../../../demo-api/routes/medicalOrganizations');

const mockLogout = jest.fn<Promise<void>, []>();
sharedApiClient().setSessionEndHandler(mockLogout);

let standIn: ApiStandIn;
let store: ClinicStore;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  store = new ClinicStore();
});

const PATH = '/v1/client/medical-organizations';
const plain = (s: ClinicStore) => s.clinics.map(c => ({ ...c }));

it('loads the organisations in reply order with their names and coordinates', async () => {
  await store.getClinics();
  expect([plain(store), store.loader]).toEqual([MEDICAL_ORGANIZATIONS, false]);
});

it('keeps the list and the choice when a later load fails', async () => {
  await store.getClinics();
  store.setCurrentClinic(store.clinics[1]);
  const loaded = plain(store);
  await standIn.script({ method: 'GET', path: PATH, times: 1, status: 500, body: {} });
  await store.getClinics();
  expect([plain(store), store.currentClinic?.shortName, store.loader]).toEqual([
    loaded,
    MEDICAL_ORGANIZATIONS[1].shortName,
    false,
  ]);
  expect(fakes.alert.shown).toHaveLength(1);
});

it('drops a reply that arrives after reset()', async () => {
  const held = holdRequests(url => url.includes('/client/medical-organizations'));
  const loading = store.getClinics();
  await held.held();
  store.reset();
  held.release();
  await loading;
  held.stop();
  expect(storeFields(store)).toEqual(storeFields(new ClinicStore()));
});
