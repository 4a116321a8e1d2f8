import { appConfig } from '@/core/config/appConfig';
import { DateHelper } from '@/core/helpers/DateHelper';
import { UPDATE_WAY_ITEMS } from '@/core/update/models/UpdateWay';
import { UserGender } from '@/account/models/UserGender';
import { UserOauthAccounts } from '@/account/models/UserOauthAccounts';
import { UserRole } from '@/account/models/UserRole';
import { StringHelper } from './StringHelper';

type Maybe<T> = T | null | undefined;

/** The members of a profile or an account record that the rules read; any may be missing. */
export interface PersonRecord {
  surname?: Maybe<string>;
  name?: Maybe<string>;
  patronymic?: Maybe<string>;
  birthDayMs?: Maybe<number>;
  birthday?: Maybe<string>;
  gender?: Maybe<string>;
  email?: Maybe<string>;
  temporaryEmail?: unknown;
  phone?: Maybe<string>;
}

/** The members of the account information that the sign-in rules read. */
export interface AccountRecord {
  role?: Maybe<string>;
  isOldUser?: unknown;
  oauthAccounts?: Maybe<readonly string[]>;
  passwordExists?: unknown;
}

export interface PickItem<T> {
  label: T;
  value: T;
}

export interface ContactItem {
  label: string;
  des: string;
  value: string;
}

const BLOOD_TYPES = [
  'О (I) Rh+',
  'А (II) Rh+',
  'В (III) Rh+',
  'АВ (IV) Rh+',
  'О (I) Rh-',
  'А (II) Rh-',
  'В (III) Rh-',
  'АВ (IV) Rh-',
];

const POLICY_MATCH_KEYS = ['phone', 'name', 'surname', 'patronymic'] as const;

function numberRange(from: number, to: number): PickItem<number>[] {
  const list: PickItem<number>[] = [];
  for (let n = from; n <= to; n++) {
    list.push({ label: n, value: n });
  }
  return list;
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Role, identity-service and text rules read by every feature. Each one accepts a
 * missing record: features call them before the profile has loaded.
 */
/** The members of an OMS policy that the report pre-fill reads. */
export interface PolicyHolder {
  number?: string | null;
  surname?: string | null;
  name?: string | null;
  patronymic?: string | null;
}

export interface PolicyReportFormData {
  date: string;
  fullName: string;
  birthday: string;
  email: string;
  policyNumber: string;
  wardFullName: string;
}

export class ProfileHelper {
  static isClient(role: Maybe<string>): boolean {
    return role === UserRole.CLIENT;
  }

  static isNotConfirmed(role: Maybe<string>): boolean {
    return role === UserRole.NOT_CONFIRMED;
  }

  static getGender(gender: Maybe<string>): string {
    if (gender === UserGender.MALE) {
      return 'Мужской';
    }
    if (gender === UserGender.FEMALE) {
      return 'Женский';
    }
    return 'Пол';
  }

  static getGenderMin(gender: Maybe<string>): string {
    if (gender === UserGender.MALE) {
      return ', М';
    }
    if (gender === UserGender.FEMALE) {
      return ', Ж';
    }
    return '';
  }

  static getBirthdayAndGender(person: Maybe<PersonRecord>): string {
    return (
      DateHelper.formatDateDots(person?.birthDayMs ?? null) +
      ProfileHelper.getGenderMin(person?.gender)
    );
  }

  /**
   * Whether two records of the user agree on phone and name, compared exactly: a
   * reformatted phone is a different phone. Without both records nothing agrees.
   */
  static showPolicyInfo(first: Maybe<PersonRecord>, second: Maybe<PersonRecord>): boolean {
    if (!first || !second) {
      return false;
    }
    return POLICY_MATCH_KEYS.every(key => {
      const a = first[key];
      const b = second[key];
      if (isAbsent(a) || isAbsent(b)) {
        return isAbsent(a) && isAbsent(b);
      }
      return a === b;
    });
  }

  static getContentCallList(): ContactItem[] {
    return [
      {
        label: appConfig.supportPhoneNumber,
        des: 'Связаться со службой поддержки',
        value: appConfig.supportPhone,
      },
    ];
  }

  /** By calendar years alone: born 18 years before this year counts, birthday or not. */
  static userIsAdult(birthYear: Maybe<number | string>): boolean {
    let year: number;
    if (typeof birthYear === 'number') {
      year = birthYear;
    } else if (typeof birthYear === 'string' && birthYear.trim() !== '') {
      year = Number(birthYear);
    } else {
      return false;
    }
    if (!Number.isFinite(year)) {
      return false;
    }
    return new Date().getFullYear() - year >= 18;
  }

  /** The patronymic is optional here; every other sign-in field is needed. */
  static hasEmptyFields(person: Maybe<PersonRecord>): boolean {
    return (
      StringHelper.isEmptyString(person?.email) ||
      StringHelper.isEmptyString(person?.name) ||
      StringHelper.isEmptyString(person?.surname) ||
      StringHelper.isEmptyString(person?.birthday) ||
      StringHelper.isEmptyString(person?.phone)
    );
  }

  /** "&nbsp;" is what the identity service leaves when a person has no patronymic. */
  static checkEmptyGos(person: Maybe<PersonRecord>): boolean {
    return (
      StringHelper.isEmptyString(person?.name) ||
      StringHelper.isEmptyString(person?.surname) ||
      StringHelper.isEmptyString(person?.patronymic) ||
      person?.patronymic === '&nbsp;'
    );
  }

  static getEmail(person: Maybe<PersonRecord>): string {
    if (!person || person.temporaryEmail) {
      return '';
    }
    return person.email ?? '';
  }

  static isEsia(info: Maybe<AccountRecord>): boolean {
    if (!info) {
      return false;
    }
    return (
      Boolean(info.isOldUser) ||
      (Array.isArray(info.oauthAccounts) && info.oauthAccounts.length > 0)
    );
  }

  static isHideEmailAndPass(info: Maybe<AccountRecord>): boolean {
    return (
      Array.isArray(info?.oauthAccounts) && info.oauthAccounts.includes(UserOauthAccounts.APPLE)
    );
  }

  static needSignUpGos(info: Maybe<AccountRecord>): boolean {
    return ProfileHelper.isUnlinkedUnconfirmed(info) && !info?.passwordExists;
  }

  static needRequestPhoneCode(info: Maybe<AccountRecord>): boolean {
    return ProfileHelper.isUnlinkedUnconfirmed(info) && Boolean(info?.passwordExists);
  }

  /** Surname, name and patronymic; an empty part goes together with the space before it. */
  static getFullName(person: Maybe<PersonRecord>): string {
    let fullName = person?.surname ?? '';
    if (person?.name) {
      fullName += ' ' + person.name;
    }
    if (person?.patronymic) {
      fullName += ' ' + person.patronymic;
    }
    return fullName;
  }

  /** The pre-fill of the OMS complaint form from the profile and the open policy. */
  static preparePolicyReportFormData(
    profile: Maybe<PersonRecord>,
    policy: Maybe<PolicyHolder>,
  ): PolicyReportFormData {
    return {
      date: DateHelper.newDateFormatDots(),
      fullName: ProfileHelper.getFullName(profile),
      birthday: profile?.birthday ?? '',
      email: profile?.email ?? '',
      policyNumber: policy?.number ?? '',
      wardFullName: [policy?.surname, policy?.name, policy?.patronymic]
        .map(part => part ?? '')
        .join(' '),
    };
  }

  static getHeightList(): PickItem<number>[] {
    return numberRange(40, 249);
  }

  static getWeightList(): PickItem<number>[] {
    return numberRange(20, 200);
  }

  static getGenderList(): { label: string; value: UserGender }[] {
    return [
      { label: 'Мужской', value: UserGender.MALE },
      { label: 'Женский', value: UserGender.FEMALE },
    ];
  }

  static getUpdateServicesList(): PickItem<string>[] {
    return UPDATE_WAY_ITEMS.map(item => ({ ...item }));
  }

  static getBloodTypeList(): PickItem<string>[] {
    return BLOOD_TYPES.map(type => ({ label: type, value: type }));
  }

  private static isUnlinkedUnconfirmed(info: Maybe<AccountRecord>): boolean {
    return (
      ProfileHelper.isNotConfirmed(info?.role) &&
      Array.isArray(info?.oauthAccounts) &&
      info.oauthAccounts.length === 0
    );
  }
}
