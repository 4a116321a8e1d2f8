import { AbstractFactory } from '@/core/base/AbstractFactory';
import { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import { OmsConsultationFreeTimeSlot } from '@/oms/models/OmsConsultationFreeTimeSlot';
import { OmsHistory } from '@/oms/models/OmsHistory';
import { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { isRecord } from '@/core/helpers/isRecord';

/** OMS models from replies. A missing list or record that a builder needs is a failure. */
export class OmsFactory extends AbstractFactory {
  /** The wards' policies, in order, each marked as a ward's. */
  createListKids(list: unknown): OmsPolicy[] {
    return this.createList(OmsPolicy, list as unknown[]).map(policy => {
      policy.isKids = true;
      return policy;
    });
  }

  /** The register with its services built as models. */
  createHistoryTotal(source: unknown): OmsHistoryTotal {
    if (!isRecord(source)) {
      throw new TypeError('The register reply holds no register');
    }
    const total = this.create(OmsHistoryTotal, source);
    total.history = this.createList(OmsHistory, source.history as unknown[]);
    return total;
  }

  /** The schedule days, each with its slots built as models. */
  createConsultationFreeTimeList(list: unknown): OmsConsultationFreeTime[] {
    return this.createList(OmsConsultationFreeTime, list as unknown[]).map(day => {
      day.slots = this.createList(OmsConsultationFreeTimeSlot, day.slots as unknown[]);
      return day;
    });
  }
}
