import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One priced service of a doctor; the API's upper-case keys are kept. */
export class MedicineDoctorService extends AbstractModel {
  static readonly kinds = fieldKinds<MedicineDoctorService>({
    COST: 'number',
    P_TM: 'flag',
    SERVICE_ID: 'number',
    SERVICE_NAME: 'text',
    TARIF_ID: 'number',
  });

  /** Roubles. */
  COST: number | null = null;
  /** A telemedicine consultation. */
  P_TM: boolean | null = null;
  SERVICE_ID: number | null = null;
  SERVICE_NAME: string | null = null;
  TARIF_ID: number | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
