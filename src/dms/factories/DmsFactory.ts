import { AbstractFactory } from '@/core/base/AbstractFactory';
import { isRecord } from '@/core/helpers/isRecord';
import { DmsPolicy } from '@/dms/models/DmsPolicy';
import { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { PolicyCorpProgram } from '@/dms/models/PolicyCorpProgram';
import { PolicyProgram } from '@/dms/models/PolicyProgram';

const recordOrNone = (value: unknown) => (isRecord(value) ? value : undefined);

/** DMS models from replies. A missing list is a failure. */
export class DmsFactory extends AbstractFactory {
  /** One own policy; a record without a programme gets an empty one. */
  createPolicy(source: unknown): DmsPolicy {
    const policy = this.create(DmsPolicy, source);
    policy.program = this.create(PolicyProgram, recordOrNone(policy.program));
    return policy;
  }

  /** The own policies in order, each with its programme. */
  createPoliciesList(list: unknown): DmsPolicy[] {
    if (!Array.isArray(list)) {
      throw new TypeError('The policies reply holds no list');
    }
    return list.map(item => this.createPolicy(item));
  }

  /** The corporate policies in order; a record without a programme gets an empty one. */
  createPoliciesCorpList(list: unknown): DmsPolicyCorp[] {
    return this.createList(DmsPolicyCorp, list as unknown[]).map(policy => {
      policy.program = this.create(PolicyCorpProgram, recordOrNone(policy.program));
      return policy;
    });
  }
}
