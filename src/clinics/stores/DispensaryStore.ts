import { makeAutoObservable, runInAction } from 'mobx';
import { changeField } from '@/core/forms/changeField';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { DispensaryForm } from '@/clinics/forms/DispensaryForm';
import { DispensaryPolicyForm } from '@/clinics/forms/DispensaryPolicyForm';
import type { DispensaryExamination } from '@/clinics/models/DispensaryExamination';
import type { DispensaryPolyclinic } from '@/clinics/models/DispensaryPolyclinic';

type StartField =
  'loader' | 'examination' | 'polyclinic' | 'dispensaryForm' | 'dispensaryPolicyForm';

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<DispensaryStore, StartField> {
  return {
    loader: false,
    examination: null,
    polyclinic: null,
    dispensaryForm: DispensaryForm.create(),
    dispensaryPolicyForm: DispensaryPolicyForm.create(),
  };
}

/**
 * The preventive check-up: the eligibility check, the programme and the polyclinic lookup.
 * Operations never reject: the HTTP client has told the user of a failure, and the fields
 * and forms stay as they were.
 */
export class DispensaryStore implements UserDataStore {
  /** On while one of the three requests runs. */
  loader!: boolean;
  examination!: DispensaryExamination | null;
  polyclinic!: DispensaryPolyclinic | null;
  dispensaryForm!: DispensaryForm;
  dispensaryPolicyForm!: DispensaryPolicyForm;

  private readonly session = new StoreSession<DispensaryStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { DispensaryService } = await import('@/clinics/services/DispensaryService');
    return { dispensary: new DispensaryService() };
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

  setPolyclinic(polyclinic: DispensaryPolyclinic | null): void {
    this.polyclinic = polyclinic;
  }

  changeDispensaryForm<K extends keyof DispensaryForm>(field: K, value: DispensaryForm[K]): void {
    changeField(this.dispensaryForm, field, value);
  }

  changeDispensaryPolicyForm<K extends keyof DispensaryPolicyForm>(
    field: K,
    value: DispensaryPolicyForm[K],
  ): void {
    changeField(this.dispensaryPolicyForm, field, value);
  }

  /** The eligibility check; an eligible person goes on to the result screen. */
  async checkDispensary(): Promise<void> {
    const form = { ...this.dispensaryForm };
    const sent = await this.session.run(async () => {
      const { dispensary } = await this.services();
      await dispensary.checkDispensary(dispensary.createCheckDto(form));
    });
    if (sent !== FAILED) {
      NavigationObject.navigate(Screens.DISPENSARY_YES);
    }
  }

  /** The programme for the form's birth date and gender; success empties the form. */
  async getMedicineExaminations(): Promise<void> {
    const { birthday, gender } = this.dispensaryForm;
    const examination = await this.session.run(async () =>
      (await this.services()).dispensary.getMedicineExaminations(birthday, gender),
    );
    if (examination !== FAILED) {
      runInAction(() => {
        this.dispensaryForm = DispensaryForm.create();
        this.examination = examination;
      });
    }
  }

  /** The polyclinic of the typed number, sent unchecked; success empties the form. */
  async getPolyclinicByPolicy(): Promise<void> {
    const { number } = this.dispensaryPolicyForm;
    const polyclinic = await this.session.run(async () =>
      (await this.services()).dispensary.getPolyclinicByPolicy(number),
    );
    if (polyclinic !== FAILED) {
      runInAction(() => {
        this.dispensaryPolicyForm = DispensaryPolicyForm.create();
        this.polyclinic = polyclinic;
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
    dispensaryStore: DispensaryStore;
  }
}
