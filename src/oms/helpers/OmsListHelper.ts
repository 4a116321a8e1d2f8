import { isRecord } from '@/core/helpers/isRecord';
import type { DoctorCallReasonItem } from '@/oms/models/DoctorCallReasonItem';
import type { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import type { OmsDoctorCallsReason } from '@/oms/models/OmsDoctorCallsReason';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';
import type { WardInfo } from '@/oms/models/WardInfo';

/** A choice row of a list from the server: the shown field and the id, as they came. */
export interface OmsChoiceRow {
  label: string | null;
  value: number | string | null;
}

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

/** The rows of the OMS pick lists, built from models already loaded. */
export class OmsListHelper {
  static createPatientsListItem(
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

  static createDoctorCallsReasonsListItem(reason: OmsDoctorCallsReason): DoctorCallReasonItem {
    return {
      label: reason.name,
      value: reason.id,
      extraValueRequired: reason.extraValueRequired,
      extraValueIsNumber: reason.extraValueIsNumber,
    };
  }

  /** Choice rows of the field named by `key` and of `id`, in order; a missing list gives none. */
  static createList(list: unknown, key: string = 'name'): OmsChoiceRow[] {
    if (!Array.isArray(list)) {
      return [];
    }
    return list.map(item => {
      const source: Record<string, unknown> = isRecord(item) ? item : {};
      return {
        label: (source[key] ?? null) as OmsChoiceRow['label'],
        value: (source.id ?? null) as OmsChoiceRow['value'],
      };
    });
  }
}
