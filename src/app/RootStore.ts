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
import type { Stores } from '@/core/store/Stores';
import { MedicineService } from '@/medicine/services/MedicineService';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';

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
    const medicineService = new MedicineService();
    const omsPolicyNewService = new OmsPolicyNewService();
    const signOut = this.authStore.signOutSteps;
    // After the sign-in's own records: the pending medicine order, then the new-policy form.
    signOut.addRecordRemoval(() => medicineService.deleteAppointmentOrder());
    signOut.addRecordRemoval(() => omsPolicyNewService.clearLocalForm());
    signOut.addMemoryReset(() => this.resetUserData());
  }

  /** Drops the signed-out user's data from every store that holds some. */
  resetUserData(): void {
    for (const store of Object.values(this)) {
      const reset = (store as { reset?: unknown }).reset;
      if (store !== this.authStore && typeof reset === 'function') {
        reset.call(store);
      }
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
