import { type FormValue, isRequired } from '@/core/forms/FormRules';
import type { PickedFile } from '@/core/files/models/PickedFile';

/** The shortest description a complaint is sent with, in UTF-16 code units. */
const REPORT_TEXT_MIN_LENGTH = 100;

/** A complaint about medical care under a policy. */
export class OmsPolicyReportForm {
  /** "Дата обращения", "DD.MM.YYYY". */
  date: FormValue = '';
  /** "DD.MM.YYYY" */
  birthday: FormValue = '';
  doctorFullName: FormValue = '';
  fullName: FormValue = '';
  email: FormValue = '';
  /** The chosen medical organisation's name. */
  medicalInstitution: FormValue = '';
  /** Shown only; the code below is sent. */
  complaintSubjectLabel: FormValue = '';
  complaintSubject: FormValue = '';
  policyNumber: FormValue = '';
  text: FormValue = '';
  /** Sent only when not empty. */
  wardFullName: FormValue = '';
  documents: PickedFile[] = [];

  static create(): OmsPolicyReportForm {
    return { ...new OmsPolicyReportForm() };
  }

  static isRequired = isRequired;

  /** The description is checked apart, by `isValidText`. */
  static isValidForm(form?: Partial<OmsPolicyReportForm> | null): boolean {
    return [
      form?.medicalInstitution,
      form?.birthday,
      form?.date,
      form?.email,
      form?.complaintSubject,
      form?.policyNumber,
    ].every(text => isRequired(text).isValid);
  }

  static isValidText(form?: Partial<OmsPolicyReportForm> | null): boolean {
    const text = form?.text;
    return typeof text === 'string' && text.length >= REPORT_TEXT_MIN_LENGTH;
  }
}

export const OmsPolicyReportFormFields = {
  date: 'date',
  birthday: 'birthday',
  doctorFullName: 'doctorFullName',
  fullName: 'fullName',
  email: 'email',
  medicalInstitution: 'medicalInstitution',
  complaintSubjectLabel: 'complaintSubjectLabel',
  complaintSubject: 'complaintSubject',
  policyNumber: 'policyNumber',
  text: 'text',
  wardFullName: 'wardFullName',
  documents: 'documents',
} as const satisfies { [K in keyof OmsPolicyReportForm]: K };
