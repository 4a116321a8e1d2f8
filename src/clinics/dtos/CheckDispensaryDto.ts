import { AbstractDto } from '@/core/base/AbstractDto';

/** The eligibility check. */
export class CheckDispensaryDto extends AbstractDto {
  /** "DD.MM.YYYY". */
  birthday: string | null = null;
  /** "MALE" or "FEMALE". */
  gender: string | null = null;
}
