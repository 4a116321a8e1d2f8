import { AbstractFactory } from '@/core/base/AbstractFactory';
import { OmsPolicy } from '@/oms/models/OmsPolicy';

export class OmsFactory extends AbstractFactory {
  /** The wards' policies, in order, each marked as a ward's. A missing list is a failure. */
  createListKids(list: unknown[]): OmsPolicy[] {
    return this.createList(OmsPolicy, list).map(policy => {
      policy.isKids = true;
      return policy;
    });
  }
}
