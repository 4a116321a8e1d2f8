import { makeAutoObservable, runInAction } from 'mobx';
import type { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicineService } from '@/medicine/services/MedicineService';

/** Paid medicine and consultations. */
export class MedicineStore {
  /** One flag for every operation, not a count. */
  loader = false;
  /** The polyclinic of the last policy asked about, null until one answer came. */
  myPolyclinic: MedicinePolyclinic | null = null;

  private readonly medicineService = new MedicineService();
  /** Changes on sign-out, so that a reply for the previous user is dropped. */
  private session = 0;

  constructor() {
    makeAutoObservable<this, 'medicineService' | 'session'>(
      this,
      { medicineService: false, session: false },
      { autoBind: true },
    );
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  /** The polyclinic the policy is attached to; a failure leaves the one held. */
  async getMyPolyclinic(policyNumber: string | null | undefined): Promise<void> {
    const session = this.session;
    this.setLoading(true);
    try {
      const polyclinic = await this.medicineService.getMyPolyclinic(policyNumber ?? '');
      if (session === this.session) {
        runInAction(() => {
          this.myPolyclinic = polyclinic;
        });
      }
    } catch {
      // The HTTP client has already told the user.
    } finally {
      if (session === this.session) {
        this.setLoading(false);
      }
    }
  }

  /** Drops the signed-out user's data. */
  reset(): void {
    this.session += 1;
    this.loader = false;
    this.myPolyclinic = null;
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    medicineStore: MedicineStore;
  }
}
