import { ClinicStore } from '@/clinics/stores/ClinicStore';
import { DispensaryStore } from '@/clinics/stores/DispensaryStore';
import { LocationStore } from '@/clinics/stores/LocationStore';
import { DmsStore } from '@/dms/stores/DmsStore';
import { MedicineStore } from '@/medicine/stores/MedicineStore';
import { ProfileDocumentStore } from '@/medicine/stores/ProfileDocumentStore';

/**
 * The stores that only the screens after sign-in read, in the root store's order. This module
 * is a chunk of its own: `RootStore.loadLateStores` loads it, and the signed-in routes wait
 * for that before they draw.
 */
export function createLateStores() {
  return {
    locationStore: new LocationStore(),
    dmsStore: new DmsStore(),
    medicineStore: new MedicineStore(),
    dispensaryStore: new DispensaryStore(),
    profileDocumentStore: new ProfileDocumentStore(),
    clinicStore: new ClinicStore(),
  };
}

export type LateStores = ReturnType<typeof createLateStores>;
