import { AuthStore } from '@/account/stores/AuthStore';
import { OnBoardingStore } from '@/account/stores/OnBoardingStore';
import { ProfileStore } from '@/account/stores/ProfileStore';
import { WelcomeStore } from '@/account/stores/WelcomeStore';
import { ClinicStore } from '@/clinics/stores/ClinicStore';
import { DispensaryStore } from '@/clinics/stores/DispensaryStore';
import { LocationStore } from '@/clinics/stores/LocationStore';
import { DmsStore } from '@/dms/stores/DmsStore';
import { MedicineStore } from '@/medicine/stores/MedicineStore';
import { ProfileDocumentStore } from '@/medicine/stores/ProfileDocumentStore';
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

/** The seventeen stores, created once, in this order, for the whole run. */
export class RootStore implements Stores {
  pushStore = new PushStore();
  onBoardingStore = new OnBoardingStore();
  welcomeStore = new WelcomeStore();
  authStore = new AuthStore();
  locationStore = new LocationStore();
  bannerStore = new BannerStore();
  dmsStore = new DmsStore();
  medicineStore = new MedicineStore();
  omsStore = new OmsStore();
  omsAppointmentStore = new OmsAppointmentStore();
  omsPolicyNewStore = new OmsPolicyNewStore();
  dispensaryStore = new DispensaryStore();
  profileStore = new ProfileStore();
  profileDocumentStore = new ProfileDocumentStore();
  notificationStore = new NotificationStore();
  fileStore = new FileStore();
  clinicStore = new ClinicStore();

  constructor() {
    const signOut = this.authStore.signOutSteps;
    // After the sign-in's own records: the pending medicine order, then the new-policy form.
    signOut.addRecordRemoval(async () =>
      (await signOutServices()).medicine.deleteAppointmentOrder(),
    );
    signOut.addRecordRemoval(async () => (await signOutServices()).omsPolicyNew.clearLocalForm());
    signOut.addMemoryReset(() => this.resetUserData());
  }

  /** Drops the signed-out user's data from every store that holds some. */
  resetUserData(): void {
    for (const name of USER_DATA_STORES) {
      const store: UserDataStore = this[name];
      store.reset();
    }
  }

  /** Runs `sync` of every store that has one; none has today. */
  async sync(): Promise<void> {
    await Promise.all(
      Object.values(this).map(store => {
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
