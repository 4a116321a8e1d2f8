import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import { OmsPolicyBarcode } from './OmsPolicyBarcode';
import { isRecord } from '@/core/helpers/isRecord';

/** One OMS policy: the user's own or a ward's. */
export class OmsPolicy extends AbstractModel {
  static readonly kinds = fieldKinds<OmsPolicy>({
    barcode: 'record',
    beginDateMs: 'number',
    birthday: 'text',
    clientUID: 'text',
    email: 'text',
    endDateMs: 'number',
    gender: 'text',
    insuranceNumber: 'text',
    medicalServicesAllowed: 'flag',
    name: 'text',
    number: 'text',
    patronymic: 'text',
    series: 'text',
    surname: 'text',
    type: 'text',
    isKids: 'flag',
  });

  barcode: OmsPolicyBarcode | null = null;
  beginDateMs: number | null = null;
  /** The holder's birth date as the server writes it. */
  birthday: string | null = null;
  /** The insurer's identifier of the insured person. */
  clientUID: string | null = null;
  email: string | null = null;
  /** The end of a temporary certificate's validity. */
  endDateMs: number | null = null;
  /** "MALE" or "FEMALE". */
  gender: string | null = null;
  /** The holder's SNILS as digits; null when none is recorded. */
  insuranceNumber: string | null = null;
  /** For a ward: false when no written consent is on file. */
  medicalServicesAllowed: boolean | null = null;
  name: string | null = null;
  number: string | null = null;
  patronymic: string | null = null;
  series: string | null = null;
  surname: string | null = null;
  /** "TEMPORARY_CERTIFICATE" for a temporary certificate. */
  type: string | null = null;
  /** Not sent by the server: true on every policy of the wards list. */
  isKids: boolean | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
    // The barcode screen reads the picture's members; anything but a record reads as none.
    this.barcode = isRecord(this.barcode) ? new OmsPolicyBarcode(this.barcode) : null;
  }
}
