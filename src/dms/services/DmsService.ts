import { DmsApiRepository } from '@/dms/api/DmsApiRepository';
import { DmsFactory } from '@/dms/factories/DmsFactory';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';

/** The DMS calls and their replies as models; a failed call rejects. */
export class DmsService {
  dmsApiRepository = new DmsApiRepository();
  dmsFactory = new DmsFactory();

  async getCorp(): Promise<DmsPolicyCorp[]> {
    return this.dmsFactory.createPoliciesCorpList(await this.dmsApiRepository.getCorp());
  }
}
