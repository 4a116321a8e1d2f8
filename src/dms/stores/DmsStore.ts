import { makeAutoObservable, runInAction } from 'mobx';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { DmsService } from '@/dms/services/DmsService';

/** Voluntary insurance (DMS). */
export class DmsStore {
  /** One flag for every operation, not a count. */
  loader = false;
  /** The first one's `contractGuid` names the corporate contract. */
  corpPolicies: DmsPolicyCorp[] = [];

  private readonly dmsService = new DmsService();
  /** Changes on sign-out, so that a reply for the previous user is dropped. */
  private session = 0;

  constructor() {
    makeAutoObservable<this, 'dmsService' | 'session'>(
      this,
      { dmsService: false, session: false },
      { autoBind: true },
    );
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  /** The corporate policies; nothing when the call failed, and the old list stays. */
  async getCorpPolicies(): Promise<DmsPolicyCorp[] | undefined> {
    const session = this.session;
    this.setLoading(true);
    try {
      const policies = await this.dmsService.getCorp();
      if (session !== this.session) {
        return undefined;
      }
      runInAction(() => {
        this.corpPolicies = policies;
      });
      return policies;
    } catch {
      // The HTTP client has already told the user.
      return undefined;
    } finally {
      if (session === this.session) {
        this.setLoading(false);
      }
    }
  }

  /** Drops the signed-out user's data: every field back to its first value. */
  reset(): void {
    this.session += 1;
    this.loader = false;
    this.corpPolicies = [];
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    dmsStore: DmsStore;
  }
}
