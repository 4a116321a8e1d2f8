import type { Profile } from '@/account/models/Profile';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { DateHelper } from '@/core/helpers/DateHelper';
import { OmsPolicyType } from '@/core/models/OmsPolicyType';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import type { OmsPolicyBarcode } from '@/oms/models/OmsPolicyBarcode';
import { ImageHelper } from '@/ui/helpers/ImageHelper';

/** The rows under a policy card, each a road to another screen. */
export type OmsPolicyInfoRow = 'services' | 'barcode' | 'report' | 'addSnils' | 'editSnils';

/** Only a picture type may name the data of an image address. */
const PICTURE_TYPE = /^image\/[\w.+-]+$/;

/** What the policy card and the wards' cards show of a policy. */
export class OmsPolicyInfoHelper {
  /** Surname, name and patronymic joined by single blanks; a missing part is left out. */
  static holderName(policy: OmsPolicy): string {
    return [policy.surname, policy.name, policy.patronymic].filter(Boolean).join(' ');
  }

  /** A ward's birth text as the server writes it, then the gender letter. */
  static wardBirthLine(policy: OmsPolicy): string {
    return (policy.birthday ?? '') + ProfileHelper.getGenderMin(policy.gender);
  }

  /**
   * The own policy's birth line comes from the profile, a ward's from the ward's policy.
   */
  static birthLine(policy: OmsPolicy, profile: Profile | null | undefined): string {
    if (policy.isKids) {
      return OmsPolicyInfoHelper.wardBirthLine(policy);
    }
    return (
      DateHelper.formatDateDots(profile?.birthDayMs) + ProfileHelper.getGenderMin(profile?.gender)
    );
  }

  static isTemporary(policy: OmsPolicy): boolean {
    return policy.type === OmsPolicyType.TEMPORARY_CERTIFICATE;
  }

  /** The end of a temporary certificate, "DD.MM.YYYY"; "" without one. */
  static temporaryEndDate(policy: OmsPolicy): string {
    return DateHelper.formatDateDots(policy.endDateMs);
  }

  /** A ward's policy without written consent on file. */
  static needsConsent(policy: OmsPolicy): boolean {
    return policy.isKids === true && policy.medicalServicesAllowed === false;
  }

  static hasSnils(policy: OmsPolicy): boolean {
    return Boolean(policy.insuranceNumber);
  }

  /** The register is offered for the own policy, and for a ward's with consent on file. */
  static infoRows(policy: OmsPolicy): OmsPolicyInfoRow[] {
    const rows: OmsPolicyInfoRow[] = [];
    if (!policy.isKids || policy.medicalServicesAllowed === true) {
      rows.push('services');
    }
    rows.push('barcode', 'report');
    rows.push(OmsPolicyInfoHelper.hasSnils(policy) ? 'editSnils' : 'addSnils');
    return rows;
  }

  /** The barcode's image address; null when the policy carries no picture of it. */
  static barcodeAddress(barcode: OmsPolicyBarcode | null | undefined): string | null {
    const { mimeType, base64 } = barcode ?? {};
    if (!mimeType || !base64 || !PICTURE_TYPE.test(mimeType)) {
      return null;
    }
    return ImageHelper.getImageBase64(mimeType, base64);
  }
}
