import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalClientTypes } from '@/core/base/LocalClientTypes';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import NavigationObject from '@/core/navigation/NavigationObject';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { RootStore, rootStore } from './RootStore';

let standIn: ApiStandIn;

/** The root store's fields in the order of its class. */
const STORE_NAMES = [
  'pushStore',
  'onBoardingStore',
  'welcomeStore',
  'authStore',
  'locationStore',
  'bannerStore',
  'dmsStore',
  'medicineStore',
  'omsStore',
  'omsAppointmentStore',
  'omsPolicyNewStore',
  'dispensaryStore',
  'profileStore',
  'profileDocumentStore',
  'notificationStore',
  'fileStore',
  'clinicStore',
] as const satisfies readonly (keyof RootStore)[];

beforeAll(async () => {
  standIn = await startApiStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await resetApiStandIn(standIn);
  jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RootStore', () => {
  it('creates the seventeen stores: the late ones with the first loadLateStores, once', async () => {
    const store = new RootStore();
    expect(Object.keys(store)).toEqual([
      'pushStore',
      'onBoardingStore',
      'welcomeStore',
      'authStore',
      'bannerStore',
      'omsStore',
      'omsAppointmentStore',
      'omsPolicyNewStore',
      'profileStore',
      'notificationStore',
      'fileStore',
    ]);
    expect(() => store.dmsStore).toThrow('dmsStore is read before the late stores are loaded');

    await store.loadLateStores();
    const dmsStore = store.dmsStore;
    await store.loadLateStores();
    expect(store.dmsStore).toBe(dmsStore);
    expect(STORE_NAMES.map(name => store[name].constructor.name)).toEqual([
      'PushStore',
      'OnBoardingStore',
      'WelcomeStore',
      'AuthStore',
      'LocationStore',
      'BannerStore',
      'DmsStore',
      'MedicineStore',
      'OmsStore',
      'OmsAppointmentStore',
      'OmsPolicyNewStore',
      'DispensaryStore',
      'ProfileStore',
      'ProfileDocumentStore',
      'NotificationStore',
      'FileStore',
      'ClinicStore',
    ]);
  });

  it('a sign-out before the late stores are loaded resets the others and creates none', async () => {
    const store = new RootStore();
    signInOnStandIn(standIn);
    store.omsStore.patientsList = [{ label: 'Петров Иван', value: 0, des: '1' }] as never;
    await store.authStore.logout();
    expect(store.omsStore.patientsList).toEqual([]);
    expect(() => store.medicineStore).toThrow('medicineStore is read before');
  });

  it('a sign-out drops the user data the stores hold', async () => {
    const store = new RootStore();
    signInOnStandIn(standIn);
    store.profileStore.profile = { name: 'Иван' } as never;
    store.profileStore.setPassCode('0123');
    store.omsStore.patientsList = [{ label: 'Петров Иван', value: 0, des: '1' }] as never;
    store.notificationStore.notificationsUnRed = [{ id: 1 }] as never;
    store.omsPolicyNewStore.changePolicyStep3Form('passportNum', '654321');
    await store.authStore.logout();
    expect(store.notificationStore.notificationsUnRed).toEqual([]);
    expect(store.profileStore.profile).toBeNull();
    expect(store.profileStore.passCode).toBeNull();
    expect(store.omsStore.patientsList).toEqual([]);
    expect(store.omsPolicyNewStore.omsPolicyStep3Form.passportNum).toBe('');
  });

  it('a sign-out removes the records in order, the other features last', async () => {
    const store = new RootStore();
    signInOnStandIn(standIn);
    const removed: string[] = [];
    const client = AbstractLocalRepository.clients[LocalClientTypes.localStorage];
    const removeAll = client.removeAll.bind(client);
    jest.spyOn(client, 'removeAll').mockImplementation(key => {
      removed.push(key);
      return removeAll(key);
    });
    await store.authStore.logout();
    expect(removed).toEqual([
      'push',
      'isAuthed',
      'accessToken',
      'profile',
      'profile_pass_code',
      'profile_touch_auth',
      'medicine_order',
      'oms_policy_new_form',
    ]);
  });

  it('a 401 to the push-token deletion of a sign-out starts no second one and still ends it', async () => {
    signInOnStandIn(standIn);
    await standIn.script({ method: 'DELETE', path: '/v1/client/tokens', status: 401, body: {} });
    await expect(rootStore.authStore.logout()).resolves.toBeUndefined();
    const deletes = (await standIn.log()).filter(r => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(NavigationObject.replace).toHaveBeenCalledTimes(1);
    expect(NavigationObject.replace).toHaveBeenCalledWith('AuthStack');
  });

  it("a 401 outside the login signs the root store's user out", async () => {
    signInOnStandIn(standIn);
    rootStore.authStore.setAccessToken('T');
    await standIn.script({ method: 'GET', path: '/v1/client/profile/my', status: 401, body: {} });
    await expect(sharedApiClient().get({ url: '/client/profile/my' })).resolves.toBeUndefined();
    expect(rootStore.authStore.accessToken).toBe('');
    expect(NavigationObject.replace).toHaveBeenCalledWith('AuthStack');
  });

  it('a token past its lifetime on the stand-in signs the user out the same way', async () => {
    const lifetime = standIn.state.tokenLifetimeMs as number;
    rootStore.authStore.setAccessToken(signInOnStandIn(standIn));
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + lifetime);
    try {
      await expect(sharedApiClient().get({ url: '/client/profile/my' })).resolves.toBeUndefined();
    } finally {
      clock.mockRestore();
    }
    expect(rootStore.authStore.accessToken).toBe('');
    expect(NavigationObject.replace).toHaveBeenCalledWith('AuthStack');
  });

  it('sync runs the sync of each store that has one, early or late', async () => {
    const store = new RootStore();
    await store.loadLateStores();
    const sync = jest.fn().mockResolvedValue(undefined);
    Object.assign(store.omsStore, { sync });
    Object.assign(store.dmsStore, { sync });
    await store.sync();
    expect(sync).toHaveBeenCalledTimes(2);
  });
});
