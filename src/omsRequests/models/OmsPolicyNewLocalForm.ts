import type { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';

/** The chosen issue point, day and time, as the entry screen shows them. */
export interface OmsPolicyNewSection0 {
  selectedPlaceTitle: string;
  /** Day number, month name and year, separated by blanks. */
  selectedDateTitle: string;
  /** Hour and two-digit minutes joined by ":". */
  selectedTimeTitle: string;
}

/** Step 1: for whom, and the contact data. */
export interface OmsPolicyNewSection1 {
  /** 0 until chosen. */
  selectedRadioPolicyFor: OmsPolicyNewWhomType | 0;
  selectedEmail: string;
  /** Without blanks and parentheses. */
  selectedPhone: string;
}

/** Step 2: the insured person. */
export interface OmsPolicyNewSection2 {
  /** The given name. */
  selectedName: string;
  /** The family name. */
  selectedLastName: string;
  selectedPatronymic: string;
  /** "DD.MM.YYYY" */
  selectedBirth: string;
  /** "MALE" or "FEMALE". */
  selectedGender: string;
  selectedBirthPlace: string;
}

/** Step 3: the identity document and the SNILS. */
export interface OmsPolicyNewSection3 {
  /** "PASSPORT" or "BIRTH_CERTIFICATE". */
  selectedPassport: string;
  /** "DD.MM.YYYY" */
  selectedPassDate: string;
  selectedPassOrg: string;
  selectedPassNum: string;
  selectedPassSerial: string;
  /** The SNILS digits alone; the empty text when none was typed. */
  selectedInsurance: string;
}

/** Step 4: the addresses, the registration date and the work. */
export interface OmsPolicyNewSection4 {
  /** 1 working, 2 not working, 0 until chosen. */
  selectedRadioPolicy: number;
  selectedAddress: string;
  /** The house number of the registration address. */
  selectedBuildingNum: string;
  /** The flat number of the registration address. */
  selectedHouseNum: string;
  selectedAddressFact: string;
  selectedBuildingNumFact: string;
  selectedHouseNumFact: string;
  /** "DD.MM.YYYY" */
  selectedDate: string;
  selectedWorkPlace: string;
  switchAddressValue: boolean;
  selectedWorking: boolean;
}

/**
 * The new-policy application saved on the device ("oms_policy_new_form") between its
 * steps and across restarts; each step writes its section whole.
 */
export interface OmsPolicyNewLocalForm {
  s0?: OmsPolicyNewSection0;
  s1?: OmsPolicyNewSection1;
  s2?: OmsPolicyNewSection2;
  s3?: OmsPolicyNewSection3;
  s4?: OmsPolicyNewSection4;
}

/**
 * The record the step-4 sending hands over: the saved one with the step-4 captcha token in
 * s4. It lives in memory only; the saved record never holds a token.
 */
export interface OmsPolicyNewSendingForm extends OmsPolicyNewLocalForm {
  s4?: OmsPolicyNewSection4 & { captchaToken?: string };
}
