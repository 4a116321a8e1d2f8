import { makeAutoObservable, runInAction } from 'mobx';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import type { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<MedicineStore, 'loader' | 'myPolyclinic'> {
  return { loader: false, myPolyclinic: null };
}

/** Paid medicine and consultations. */
export class MedicineStore implements UserDataStore {
  /** One flag for every operation, not a count. */
  loader!: boolean;
  /** The polyclinic of the last policy asked about, null until one answer came. */
  myPolyclinic!: MedicinePolyclinic | null;

  private readonly session = new StoreSession<MedicineStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { MedicineService } = await import('@/medicine/services/MedicineService');
    return { medicine: new MedicineService() };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services'>(
      this,
      { session: false, services: false },
      { autoBind: true },
    );
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  /** The polyclinic the policy is attached to; a failure leaves the one held. */
  async getMyPolyclinic(policyNumber: string | null | undefined): Promise<void> {
    const polyclinic = await this.session.run(async () =>
      (await this.services()).medicine.getMyPolyclinic(policyNumber ?? ''),
    );
    if (polyclinic !== FAILED) {
      runInAction(() => {
        this.myPolyclinic = polyclinic;
      });
    }
  }

  /** Drops the signed-out user's data: every field back to its start value. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    medicineStore: MedicineStore;
  }
}
