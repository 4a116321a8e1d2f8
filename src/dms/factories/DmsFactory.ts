import { AbstractFactory } from '@/core/base/AbstractFactory';
import { isRecord } from '@/core/helpers/isRecord';
import { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { PolicyCorpProgram } from '@/dms/models/PolicyCorpProgram';

/** DMS models from replies. A missing list is a failure. */
export class DmsFactory extends AbstractFactory {
  /** The corporate policies in order; a record without a programme gets an empty one. */
  createPoliciesCorpList(list: unknown): DmsPolicyCorp[] {
    return this.createList(DmsPolicyCorp, list as unknown[]).map(policy => {
      policy.program = this.create(
        PolicyCorpProgram,
        isRecord(policy.program) ? policy.program : undefined,
      );
      return policy;
    });
  }
}
