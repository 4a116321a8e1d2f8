import type { PersonRecord } from '@/account/helpers/ProfileHelper';
import { OmsPassportType } from '@/oms/models/OmsPassportType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import type { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import type { OmsPolicyStep2Form } from '@/omsRequests/forms/OmsPolicyStep2Form';
import type { OmsPolicyStep3Form } from '@/omsRequests/forms/OmsPolicyStep3Form';
import type { OmsPolicyStep4Form } from '@/omsRequests/forms/OmsPolicyStep4Form';
import type { OmsPolicyStep5Form } from '@/omsRequests/forms/OmsPolicyStep5Form';
import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { OmsPolicyNewDates } from './OmsPolicyNewDates';
import { isRecord } from '@/core/helpers/isRecord';

type Prefill<F> = { [K in keyof F]?: F[K] | null };

/** A pick row of the issue points or of the identity documents. */
export interface PickRow {
  label: string;
  value: unknown;
}

export type EntryPrefill = Prefill<Omit<OmsPolicyNewForm, 'dateValue'>> & { dateValue: number };
export type Step3Prefill = Prefill<OmsPolicyStep3Form> & { passportList: PickRow[] };

const PASSPORT_ROW: PickRow = { label: 'Паспорт', value: OmsPassportType.PASSPORT };
const BIRTH_CERTIFICATE_ROW: PickRow = {
  label: 'Свидетельство о рождении',
  value: OmsPassportType.BIRTH_CERTIFICATE,
};

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The records with which each screen of the new-policy flow prefills its form, from the
 * saved application and the profile. Each key names a field of the form; how a record is
 * applied is `prefillChanges`.
 */
export class OmsPolicyNewPrefill {
  /** The entry screen: the saved point, day and time; null when nothing is saved. */
  static entry(
    record: OmsPolicyNewLocalForm | null | undefined,
    places: readonly PickRow[],
  ): EntryPrefill | null {
    if (!record) {
      return null;
    }
    const placeTitle = record.s0?.selectedPlaceTitle;
    const dateTitle = record.s0?.selectedDateTitle;
    const timeTitle = record.s0?.selectedTimeTitle;
    const place = places.find(row => row.label === placeTitle);
    return {
      placeTitle,
      place: place ? (place.value as OmsPolicyNewForm['place']) : '',
      dateTitle,
      dateValue: OmsPolicyNewDates.dateValueOfTitle(dateTitle),
      timeTitle,
      timeValue: timeTitle,
      isDateEmpty: !isFilledText(dateTitle),
      isTimeEmpty: !isFilledText(timeTitle),
    };
  }

  /** Step 2, only for an application for oneself; the birth date always from the profile. */
  static step2(
    record: OmsPolicyNewLocalForm | null | undefined,
    profile: PersonRecord | null | undefined,
  ): Prefill<OmsPolicyStep2Form> | null {
    if (record?.s1?.selectedRadioPolicyFor !== OmsPolicyNewWhomType.me) {
      return null;
    }
    const s2 = isRecord(record.s2) ? record.s2 : null;
    return {
      name: s2 ? s2.selectedName : profile?.name,
      lastName: s2 ? s2.selectedLastName : profile?.surname,
      patronymic: s2 ? s2.selectedPatronymic : profile?.patronymic,
      gender: s2 ? s2.selectedGender : profile?.gender,
      birthValue: profile?.birthday,
      birthValueUnformed: profile?.birthDayMs,
      birthTitle: profile?.birthday,
    };
  }

  /**
   * Step 3, with the documents offered: a birth certificate only for a child. The saved
   * step comes back only when its document is one of those offered.
   */
  static step3(record: OmsPolicyNewLocalForm | null | undefined): Step3Prefill | null {
    if (!record) {
      return null;
    }
    const passportList =
      record.s1?.selectedRadioPolicyFor === OmsPolicyNewWhomType.kid
        ? [{ ...PASSPORT_ROW }, { ...BIRTH_CERTIFICATE_ROW }]
        : [{ ...PASSPORT_ROW }];
    // A document the list does not offer (a child's birth certificate saved by an earlier
    // application, now one for a grown-up) brings none of its fields back.
    const s3 =
      isRecord(record.s3) && passportList.some(row => row.value === record.s3?.selectedPassport)
        ? record.s3
        : null;
    if (!s3) {
      return {
        passportList,
        passportTitle: PASSPORT_ROW.label,
        passportValue: OmsPassportType.PASSPORT,
        passportSerial: '',
        passportNum: '',
        passportOrg: '',
        // A caption, not a date: it fails the issue-date check until a date is typed.
        passportDate: 'Дата выдачи',
        insurance: '',
      };
    }
    return {
      passportList,
      passportTitle:
        s3.selectedPassport === OmsPassportType.PASSPORT
          ? PASSPORT_ROW.label
          : BIRTH_CERTIFICATE_ROW.label,
      passportValue: s3.selectedPassport,
      passportSerial: s3.selectedPassSerial,
      passportNum: s3.selectedPassNum,
      passportOrg: s3.selectedPassOrg,
      passportDate: s3.selectedPassDate,
      insurance: s3.selectedInsurance,
    };
  }

  /** Step 4: only whether a fifth step follows. */
  static step4(
    record: OmsPolicyNewLocalForm | null | undefined,
  ): Pick<OmsPolicyStep4Form, 'ifNextSteep'> | null {
    if (!record) {
      return null;
    }
    return { ifNextSteep: record.s1?.selectedRadioPolicyFor !== OmsPolicyNewWhomType.me };
  }

  /** Step 5: the representative starts as the signed-in user. */
  static step5(profile: PersonRecord | null | undefined): Prefill<OmsPolicyStep5Form> {
    return {
      name: profile?.name,
      lastName: profile?.surname,
      patronymic: profile?.patronymic,
      gender: profile?.gender,
      birthValue: profile?.birthday,
      birthTitle: profile?.birthday,
      birthValueUnformed: profile?.birthDayMs,
    };
  }
}

/**
 * The changes a prepared record makes to a form, in the order of the form's field table:
 * a yes/no value always, any other value unless it is null, missing, "", 0 or NaN, so that
 * an empty prepared text never wipes what the user typed.
 */
export function prefillChanges<T extends Readonly<Record<string, string>>>(
  fields: T,
  prepared: object | null | undefined,
): [T[keyof T], unknown][] {
  if (!prepared) {
    return [];
  }
  const source = prepared as Record<string, unknown>;
  const changes: [T[keyof T], unknown][] = [];
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    const skipped =
      value === null ||
      value === undefined ||
      value === '' ||
      value === 0 ||
      (typeof value === 'number' && Number.isNaN(value));
    if (typeof value === 'boolean' || !skipped) {
      changes.push([fields[key], value]);
    }
  }
  return changes;
}
