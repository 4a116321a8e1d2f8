import { AbstractDto } from '@/core/base/AbstractDto';

/** The report that a service of the register was not provided. */
export class NotProvideDto extends AbstractDto {
  clientUID: string | null = null;
  /** The register entry's `institutionName`. */
  medicalInstitution: string | null = null;
  provisionYear: number | string | null = null;
  serviceId: number | string | null = null;
  specification: string | null = null;
  /** "DD.MM.YYYY" */
  periodEnd: string | null = null;
  /** "DD.MM.YYYY" */
  periodStart: string | null = null;
  email: string | null = null;
  policyNumber: string | null = null;
}
