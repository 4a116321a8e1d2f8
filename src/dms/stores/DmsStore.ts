import { makeAutoObservable, runInAction } from 'mobx';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<DmsStore, 'loader' | 'corpPolicies'> {
  return { loader: false, corpPolicies: [] };
}

/** Voluntary insurance (DMS). */
export class DmsStore implements UserDataStore {
  /** One flag for every operation, not a count. */
  loader!: boolean;
  /** The first one's `contractGuid` names the corporate contract. */
  corpPolicies!: DmsPolicyCorp[];

  private readonly session = new StoreSession<DmsStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { DmsService } = await import('@/dms/services/DmsService');
    return { dms: new DmsService() };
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

  /** The corporate policies; nothing when the call failed, and the old list stays. */
  async getCorpPolicies(): Promise<DmsPolicyCorp[] | undefined> {
    const policies = await this.session.run(async () => (await this.services()).dms.getCorp());
    if (policies === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.corpPolicies = policies;
    });
    return policies;
  }

  /** Drops the signed-out user's data: every field back to its start value. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    dmsStore: DmsStore;
  }
}
