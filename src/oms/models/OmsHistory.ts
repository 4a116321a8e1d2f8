import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One medical service of the register; money in roubles as the server sends it. */
export class OmsHistory extends AbstractModel {
  static readonly kinds = fieldKinds<OmsHistory>({
    institutionName: 'text',
    institutionType: 'text',
    isProvided: 'flag',
    paid: 'number',
    periodEnd: 'text',
    periodStart: 'text',
    provisionYear: 'opaque',
    serviceId: 'id',
    specification: 'text',
    reported: 'flag',
  });

  institutionName: string | null = null;
  institutionType: string | null = null;
  isProvided: boolean | null = null;
  paid: number | null = null;
  /** YYYY-MM-DD */
  periodEnd: string | null = null;
  /** YYYY-MM-DD */
  periodStart: string | null = null;
  /** Passed back unchanged in the not-provided report. */
  provisionYear: number | string | null = null;
  /** Passed back unchanged in the not-provided report. */
  serviceId: number | string | null = null;
  specification: string | null = null;
  /** A not-provided report was already sent for this service. */
  reported: boolean | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
