import { DateHelper } from '@/core/helpers/DateHelper';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import type { OmsPolicyNewDocumentFlags } from '@/omsRequests/models/OmsPolicyNewDocumentFlags';
import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';

function flags(set: keyof OmsPolicyNewDocumentFlags): Required<OmsPolicyNewDocumentFlags> {
  return { ykids: false, kids: false, iam: false, other: false, [set]: true };
}

function ageOf(birth: unknown): number {
  return typeof birth === 'string' ? DateHelper.getAge(birth) : NaN;
}

/** Which list of documents the result screen shows, by whom and age. */
export class OmsPolicyNewAgeGroups {
  /** Under 14, 14 to 17, and anything else (an age that is no number included). */
  static checkAge(age: number): Required<OmsPolicyNewDocumentFlags> {
    if (age < 14) {
      return flags('ykids');
    }
    if (age >= 14 && age < 18) {
      return flags('kids');
    }
    return flags('other');
  }

  /** After a booked visit; nothing for a whom that is none of the three. */
  static prepareForToCheckValues(
    whom: unknown,
    kidsBirth: unknown,
  ): Required<OmsPolicyNewDocumentFlags> | undefined {
    switch (whom) {
      case OmsPolicyNewWhomType.me:
        return flags('iam');
      case OmsPolicyNewWhomType.other:
        return flags('other');
      case OmsPolicyNewWhomType.kid:
        return OmsPolicyNewAgeGroups.checkAge(ageOf(kidsBirth));
      default:
        return undefined;
    }
  }

  /** After an application for a child or another person: by the insured person's age. */
  static prepareCmiApplicationStep5CheckValues(
    record: OmsPolicyNewLocalForm | null | undefined,
  ): Required<OmsPolicyNewDocumentFlags> {
    return OmsPolicyNewAgeGroups.checkAge(ageOf(record?.s2?.selectedBirth));
  }
}
