import { makeAutoObservable, runInAction } from 'mobx';
import type { DoctorCallReasonItem } from '@/oms/models/DoctorCallReasonItem';
import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';
import { OmsService } from '@/oms/services/OmsService';

/** How long the loader shows after a policy is opened. */
export const CURRENT_POLICY_LOADER_MS = 100;

/** The OMS policy: the own policy, the wards' policies and the patients list. */
export class OmsStore {
  initialLoader = true;
  loader = false;
  myPolicy: OmsPolicy | null = null;
  kidPolicies: OmsPolicy[] = [];
  patientsList: PatientsListItem[] = [];
  doctorCallReasonsList: DoctorCallReasonItem[] = [];
  currentPolicy: OmsPolicy | null = null;

  private readonly omsService = new OmsService();
  /** Changes on sign-out, so that a reply for the previous user is dropped. */
  private session = 0;

  constructor() {
    makeAutoObservable<this, 'omsService' | 'session'>(
      this,
      { omsService: false, session: false },
      { autoBind: true },
    );
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  setInitialLoading(initialLoader: boolean): void {
    this.initialLoader = initialLoader;
  }

  /** Loads the own policy and the wards together; never fails. */
  async initOms(): Promise<void> {
    const session = this.session;
    this.initialLoader = true;
    this.setPatientsList(null);
    this.doctorCallReasonsList = [];
    await Promise.all([this.getMy(), this.getWardsOMS()]);
    if (session === this.session) {
      this.setInitialLoading(false);
    }
  }

  /** The own policy, null when the user has none, nothing when the call failed. */
  async getMy(): Promise<OmsPolicy | null | undefined> {
    const session = this.session;
    this.setLoading(true);
    try {
      const policy = await this.omsService.getMy();
      if (session !== this.session) {
        return undefined;
      }
      runInAction(() => {
        this.myPolicy = policy;
        if (policy) {
          this.setPatientsList(policy);
        }
      });
      return policy;
    } catch {
      // The HTTP client has already told the user.
      return undefined;
    } finally {
      if (session === this.session) {
        this.setLoading(false);
      }
    }
  }

  /** The wards' policies, nothing when the call failed. */
  async getWardsOMS(): Promise<OmsPolicy[] | undefined> {
    const session = this.session;
    this.setLoading(true);
    try {
      const policies = await this.omsService.getWardsOMS();
      if (session !== this.session) {
        return undefined;
      }
      runInAction(() => {
        this.kidPolicies = policies;
        this.setPatientsList(policies);
      });
      return policies;
    } catch {
      return undefined;
    } finally {
      if (session === this.session) {
        this.setLoading(false);
      }
    }
  }

  /**
   * Null empties the list; one policy adds the own row, a list adds the wards' rows. A row
   * already present with the same number and kind is not added again, so the content does
   * not depend on the order in which the replies arrive.
   */
  setPatientsList(policies: OmsPolicy | OmsPolicy[] | null): void {
    if (policies === null) {
      this.patientsList = [];
      return;
    }
    const rows = Array.isArray(policies)
      ? policies.map(policy =>
          this.omsService.createPatientsListItem(policy, OmsAppointmentPatientType.ward, true),
        )
      : [this.omsService.createPatientsListItem(policies, OmsAppointmentPatientType.self, false)];
    for (const row of rows) {
      if (!this.patientsList.some(item => item.des === row.des && item.value === row.value)) {
        this.patientsList.push(row);
      }
    }
  }

  setCurrentPolicy(policy: OmsPolicy): void {
    this.loader = true;
    this.currentPolicy = policy;
    setTimeout(() => this.setLoading(false), CURRENT_POLICY_LOADER_MS);
  }

  /** Drops the signed-out user's data: every field back to its first value. */
  reset(): void {
    this.session += 1;
    this.initialLoader = true;
    this.loader = false;
    this.myPolicy = null;
    this.kidPolicies = [];
    this.patientsList = [];
    this.doctorCallReasonsList = [];
    this.currentPolicy = null;
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsStore: OmsStore;
  }
}
