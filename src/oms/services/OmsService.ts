import { isRecord } from '@/core/helpers/isRecord';
import { OmsApiRepository } from '@/oms/api/OmsApiRepository';
import { OmsFactory } from '@/oms/factories/OmsFactory';
import type { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';
import type { WardInfo } from '@/oms/models/WardInfo';

/** A missing name part counts as empty; the blanks stay, so each word keeps its place. */
function fullName(policy: OmsPolicy): string {
  return [policy.surname, policy.name, policy.patronymic].map(part => part ?? '').join(' ');
}

function wardInfoOf(policy: OmsPolicy): WardInfo {
  return {
    birthday: policy.birthday,
    cmiNumber: policy.number,
    cmiSeries: policy.series,
    firstName: policy.name,
    gender: policy.gender,
    insuranceNumber: policy.insuranceNumber,
    lastName: policy.surname,
    patronymic: policy.patronymic,
  };
}

/** The OMS calls, their replies as models, and the rows built from them. */
export class OmsService {
  omsApiRepository = new OmsApiRepository();
  omsFactory = new OmsFactory();

  /** The own policy, or null when the user has none. */
  async getMy(): Promise<OmsPolicy | null> {
    const result = await this.omsApiRepository.getMy();
    if (result === undefined || result === null) {
      return null;
    }
    if (!isRecord(result)) {
      throw new TypeError('The own-policy reply holds no policy');
    }
    return this.omsFactory.create(OmsPolicy, result);
  }

  async getWardsOMS(): Promise<OmsPolicy[]> {
    const result = await this.omsApiRepository.getWardsOMS();
    return this.omsFactory.createListKids(result as unknown[]);
  }

  createPatientsListItem(
    policy: OmsPolicy,
    value: OmsAppointmentPatientType,
    isWard: boolean,
  ): PatientsListItem {
    const item: PatientsListItem = { label: fullName(policy), des: policy.number, value };
    if (isWard) {
      item.wardInfo = wardInfoOf(policy);
    }
    return item;
  }
}
