import { AuthStore } from '@/account/stores/AuthStore';
import { OnBoardingStore } from '@/account/stores/OnBoardingStore';
import { ProfileStore } from '@/account/stores/ProfileStore';
import { WelcomeStore } from '@/account/stores/WelcomeStore';
import { OmsStore } from '@/oms/stores/OmsStore';
import { OmsAppointmentStore } from '@/omsRequests/stores/OmsAppointmentStore';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { BannerStore } from '@/core/banners/stores/BannerStore';
import { FileStore } from '@/core/files/stores/FileStore';
import { NotificationStore } from '@/core/notifications/stores/NotificationStore';
import { PushStore } from '@/core/push/stores/PushStore';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { firstUse } from '@/core/store/firstUse';
import type { Stores } from '@/core/store/Stores';
import type { UserDataStore } from '@/core/store/UserDataStore';
import type { LateStores } from './lateStores';

/**
 * The stores that hold the signed-in user's data, reset at every sign-out. A store joins by
 * being named here: it must be a `UserDataStore`, and the sign-out table test covers it.
 */
export const USER_DATA_STORES = [
  'pushStore',
  'bannerStore',
  'dmsStore',
  'locationStore',
  'dispensaryStore',
  'clinicStore',
  'medicineStore',
  'omsStore',
  'omsAppointmentStore',
  'omsPolicyNewStore',
  'profileStore',
  'profileDocumentStore',
  'notificationStore',
  'fileStore',
] as const satisfies readonly (keyof RootStore)[];

export type UserDataStoreName = (typeof USER_DATA_STORES)[number];

/** The services whose records a sign-out removes, loaded with the first sign-out. */
const signOutServices = firstUse(async () => {
  const [{ MedicineService }, { OmsPolicyNewService }] = await Promise.all([
    import('@/medicine/services/MedicineService'),
    import('@/omsRequests/services/OmsPolicyNewService'),
  ]);
  return { medicine: new MedicineService(), omsPolicyNew: new OmsPolicyNewService() };
});

/** The late stores by name: created together when the signed-in part first loads. */
const LATE: Record<keyof LateStores, true> = {
  locationStore: true,
  dmsStore: true,
  medicineStore: true,
  dispensaryStore: true,
  profileDocumentStore: true,
  clinicStore: true,
};

function isLate(name: string): name is keyof LateStores {
  return name in LATE;
}

/**
 * The seventeen stores, each created once for the whole run, held in this order. The fields
 * are created with the root store; the late ones (the getters), which only the screens after
 * sign-in read, with `loadLateStores`, which those routes await before they draw, so the
 * first chunk does not carry them.
 */
export class RootStore implements Stores {
  pushStore = new PushStore();
  onBoardingStore = new OnBoardingStore();
  welcomeStore = new WelcomeStore();
  authStore = new AuthStore();
  get locationStore(): LateStores['locationStore'] {
    return this.lateStore('locationStore');
  }
  bannerStore = new BannerStore();
  get dmsStore(): LateStores['dmsStore'] {
    return this.lateStore('dmsStore');
  }
  get medicineStore(): LateStores['medicineStore'] {
    return this.lateStore('medicineStore');
  }
  omsStore = new OmsStore();
  omsAppointmentStore = new OmsAppointmentStore();
  omsPolicyNewStore = new OmsPolicyNewStore();
  get dispensaryStore(): LateStores['dispensaryStore'] {
    return this.lateStore('dispensaryStore');
  }
  profileStore = new ProfileStore();
  get profileDocumentStore(): LateStores['profileDocumentStore'] {
    return this.lateStore('profileDocumentStore');
  }
  notificationStore = new NotificationStore();
  fileStore = new FileStore();
  get clinicStore(): LateStores['clinicStore'] {
    return this.lateStore('clinicStore');
  }

  #late: LateStores | null = null;
  readonly #loadLate = firstUse(async () => {
    const { createLateStores } = await import('./lateStores');
    this.#late = createLateStores();
  });

  constructor() {
    const signOut = this.authStore.signOutSteps;
    // After the sign-in's own records: the pending medicine order, then the new-policy form.
    signOut.addRecordRemoval(async () =>
      (await signOutServices()).medicine.deleteAppointmentOrder(),
    );
    signOut.addRecordRemoval(async () => (await signOutServices()).omsPolicyNew.clearLocalForm());
    signOut.addMemoryReset(() => this.resetUserData());
  }

  /** Creates the late stores with the first call; a failed load is tried again by the next. */
  loadLateStores(): Promise<void> {
    return this.#loadLate();
  }

  private lateStore<K extends keyof LateStores>(name: K): LateStores[K] {
    if (!this.#late) {
      throw new Error(`${name} is read before the late stores are loaded`);
    }
    return this.#late[name];
  }

  /** Drops the signed-out user's data from every store that holds some. */
  resetUserData(): void {
    for (const name of USER_DATA_STORES) {
      // A late store not created yet holds nothing.
      const store: UserDataStore | undefined = isLate(name) ? this.#late?.[name] : this[name];
      store?.reset();
    }
  }

  /** Runs `sync` of every store that has one; none has today. */
  async sync(): Promise<void> {
    const stores: object[] = [...Object.values(this), ...Object.values(this.#late ?? {})];
    await Promise.all(
      stores.map(store => {
        const sync = (store as { sync?: () => Promise<unknown> }).sync;
        return typeof sync === 'function' ? sync.call(store) : undefined;
      }),
    );
  }
}

/** The one root store of the run, created when this module is loaded. */
export const rootStore = new RootStore();

// A 401 outside the login ends the sign-in of this root store.
sharedApiClient().setSessionEndHandler(() => rootStore.authStore.logout());
