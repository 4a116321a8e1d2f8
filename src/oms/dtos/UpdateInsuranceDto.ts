import { AbstractDto } from '@/core/base/AbstractDto';

/** Sets the SNILS of a policy. */
export class UpdateInsuranceDto extends AbstractDto {
  /** The number of the policy being edited. */
  cmiNumber: string | null | undefined = null;
  /** The SNILS digits, without the mask's dashes. */
  insuranceNumber: string | null = null;
}
