import { makeAutoObservable, runInAction } from 'mobx';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import type { Clinic } from '@/clinics/models/Clinic';

type StartField = 'loader' | 'clinics' | 'currentClinic';

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<ClinicStore, StartField> {
  return { loader: false, clinics: [], currentClinic: null };
}

/**
 * The clinic attachment: the list of medical organisations and the one chosen, held in
 * memory only. A failed load keeps the list; the HTTP client has told the user.
 */
export class ClinicStore implements UserDataStore {
  loader!: boolean;
  clinics!: Clinic[];
  currentClinic!: Clinic | null;

  private readonly session = new StoreSession<ClinicStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry it. */
  private readonly services = firstUse(async () => {
    const { ClinicService } = await import('@/clinics/services/ClinicService');
    return { clinic: new ClinicService() };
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

  setCurrentClinic(clinic: Clinic | null): void {
    this.currentClinic = clinic;
  }

  async getClinics(): Promise<void> {
    const clinics = await this.session.run(async () => (await this.services()).clinic.getClinics());
    if (clinics !== FAILED) {
      runInAction(() => {
        this.clinics = clinics;
      });
    }
  }

  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    clinicStore: ClinicStore;
  }
}
