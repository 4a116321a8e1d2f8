import AsyncStorage from '@react-native-async-storage/async-storage';
import { BannerType } from '@/core/banners/models/BannerType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { holdRequests } from '@/test/holdRequests';
import { withApiStandIn } from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { RootStore, USER_DATA_STORES, type UserDataStoreName } from './RootStore';

const { DEMO_DMS } = require('../../demo-api/fixtures');

interface Case<S> {
  /** A part of the address of the requests whose replies are held. */
  path: string;
  /** Starts an operation that loads the signed-in user's data into the store. */
  load: (store: S) => Promise<unknown>;
}

const PICKED_SCAN = {
  uri: 'file:///data/user/0/app/cache/7/scan.pdf',
  name: 'scan.pdf',
  type: 'application/pdf',
};

/** One operation of each store in the sign-out list; a store missing here is a type error. */
const CASES: { [K in UserDataStoreName]: Case<RootStore[K]> } = {
  pushStore: { path: '/client/tokens/firebase', load: store => store.register() },
  bannerStore: { path: '/client/b/search', load: store => store.get(BannerType.CMI) },
  dmsStore: { path: '/client/vmi/policies/corporate', load: store => store.getCorpPolicies() },
  locationStore: {
    path: '/client/vmi/lpu/coordinates',
    load: store => {
      store.setContractGuid(DEMO_DMS.corporate[0].contractGuid);
      return store.getCoords();
    },
  },
  clinicStore: { path: '/client/medical-organizations', load: store => store.getClinics() },
  dispensaryStore: {
    path: '/medicine/examinations',
    load: store => {
      store.changeDispensaryForm('birthday', '15.03.1980');
      store.changeDispensaryForm('gender', 'MALE');
      return store.getMedicineExaminations();
    },
  },
  medicineStore: {
    path: '/client/medicine/consultations/search',
    load: store => store.getAllConsultations(),
  },
  omsStore: { path: '/client/cmi/', load: store => store.initOms() },
  omsAppointmentStore: {
    path: '/client/cmi/consultations',
    load: store => store.createConsultation(),
  },
  omsPolicyNewStore: {
    path: '/policies/cmi/appointment/points',
    load: store => store.getPointsOMS(),
  },
  profileStore: { path: '/client/profile/my', load: store => store.get() },
  profileDocumentStore: {
    path: '/client/profile/documents',
    load: store => store.initMedicineCard(),
  },
  notificationStore: { path: '/client/notifications', load: store => store.get(false) },
  fileStore: {
    path: '/files/upload',
    // The upload of the signed-out user fails; a finished one gives the stored file.
    load: store => store.uploadFile(PICKED_SCAN).catch(() => undefined),
  },
};

function load(name: UserDataStoreName, root: RootStore): Promise<unknown> {
  const { load: start } = CASES[name] as Case<object>;
  return start(root[name]);
}

/** A root store with its late stores created, as the signed-in routes have it. */
async function loadedRoot(): Promise<RootStore> {
  const root = new RootStore();
  await root.loadLateStores();
  return root;
}

function freshFields(store: object): Record<string, unknown> {
  return storeFields(new (store.constructor as new () => object)());
}

/** Lets the callbacks queued so far run: a write started after a reply has begun by then. */
const settle = () => new Promise(resolve => setImmediate(resolve));

const DEVICE_WRITES = ['setItem', 'mergeItem', 'removeItem'] as const;

withApiStandIn({ signedIn: true });

beforeEach(() => {
  jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
  jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationObject, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(USER_DATA_STORES)('%s', name => {
  it('a reply held until after the sign-out leaves it as a new one and writes nothing', async () => {
    const root = await loadedRoot();
    const store = root[name];
    const hold = holdRequests(url => url.includes(CASES[name].path));
    try {
      const loading = load(name, root);
      await hold.held();
      await root.authStore.logout();
      // The storage mock's own functions keep the sign-out's removals: only later calls count.
      const writes = DEVICE_WRITES.map(write => jest.spyOn(AsyncStorage, write).mockClear());

      hold.release();
      await loading;
      await settle();

      const written = writes.flatMap(write => write.mock.calls.map(([key]) => key));
      expect({ fields: storeFields(store), written }).toEqual({
        fields: freshFields(store),
        written: [],
      });
    } finally {
      hold.stop();
    }
  });

  it('reset() leaves it equal to a new one, also with an operation running', async () => {
    const store = (await loadedRoot())[name];
    const root = { [name]: store } as unknown as RootStore;
    await load(name, root);
    const running = load(name, root);
    expect(storeFields(store)).not.toEqual(freshFields(store));

    store.reset();
    expect(storeFields(store)).toEqual(freshFields(store));

    await running;
    await settle();
    expect(storeFields(store)).toEqual(freshFields(store));
  });
});
