import { DateHelper } from '@/core/helpers/DateHelper';
import type { OmsPolicyAddInfoForm } from '@/oms/forms/OmsPolicyAddInfoForm';

/** The rules of the add-a-ward form beyond its completeness. */
export class OmsPolicyAddInfoHelper {
  /** The policy number: digits only, at most 16. */
  static readonly NUMBER_MASK = '9999999999999999';

  /**
   * The birth date the wheel hands over, as the form keeps it ("DD.MM.YYYY"); null for a day
   * that starts after `now`, so today is taken and tomorrow is not.
   */
  static birthDayOf(dayMs: number, now: number = Date.now()): string | null {
    return dayMs > now ? null : DateHelper.formatDateDots(dayMs);
  }

  /** Where the wheel starts: the form's date, else today. */
  static wheelStart(form: OmsPolicyAddInfoForm): string {
    return form.wardBirthDay || DateHelper.newDateFormatDots();
  }

  /** The ward's name as the failed attach lists it. */
  static wardName(form: OmsPolicyAddInfoForm): string {
    return [form.wardSurname, form.wardName, form.wardPatronymic].map(p => p ?? '').join(' ');
  }
}
