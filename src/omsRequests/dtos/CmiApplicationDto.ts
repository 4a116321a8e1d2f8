import type { CaptchaBody } from '@/core/dtos/CaptchaBody';
import type { OmsPassportType } from '@/oms/models/OmsPassportType';

/** An identity document of the application. */
export interface CmiApplicationDocument {
  /** "DD.MM.YYYY" */
  issueDate: string;
  issuingAuthority: string;
  number: string;
  series: string;
}

/** An address of the application. */
export interface CmiApplicationAddress {
  addressFIAS: string;
  /** The flat number. */
  flatNumber: string;
  /** The house number. */
  houseNumber: string;
}

/** The insured person. */
export interface CmiApplicationClientData {
  birthPlace: string;
  /** "DD.MM.YYYY" */
  birthday: string;
  document: CmiApplicationDocument;
  /** "PASSPORT" or "BIRTH_CERTIFICATE". */
  documentType: string;
  gender: string;
  /** The family name. */
  name: string;
  patronymic: string;
  /** The given name. */
  surname: string;
}

/** The representative who applies for a child or another person. */
export interface CmiApplicationRepresentativeData {
  birthday: string;
  document: CmiApplicationDocument;
  documentType: OmsPassportType.PASSPORT;
  gender: string;
  /** The family name. */
  name: string;
  patronymic: string;
  /** "MOTHER", "FATHER", "OTHER", or the empty text when none was chosen. */
  representativeType: string;
  /** The given name. */
  surname: string;
}

/** The online application for a new OMS policy. */
export interface CmiApplicationDto {
  clientData: CmiApplicationClientData;
  email: string;
  /** The SNILS as eleven digits; null when none was typed. */
  insuranceNumber: string | null;
  phone: string;
  registrationAddress: CmiApplicationAddress;
  /** "DD.MM.YYYY" */
  registrationDate: string;
  /** "MYSELF", or "FOR_CHILD" for a child. */
  representative: string;
  residentialAddress: CmiApplicationAddress;
  workPlace: string;
  working: boolean;
  captcha: CaptchaBody;
  representativeData?: CmiApplicationRepresentativeData;
}
