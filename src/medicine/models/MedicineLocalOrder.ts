import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { MedicineDoctor } from './MedicineDoctor';

/** The pending order as read back from the device. */
export class MedicineLocalOrder extends AbstractModel {
  static readonly kinds = fieldKinds<MedicineLocalOrder>({
    doctor: 'record',
    polyclinicId: 'id',
    tariff: 'number',
    serviceId: 'number',
    tariffCost: 'number',
    tariffType: 'number',
    date: 'number',
    time: 'text',
  });

  /** Built into a model by the factory, so its texts are texts. */
  doctor: MedicineDoctor | null = null;
  polyclinicId: number | string | null = null;
  /** `TARIF_ID` of the chosen service, 0 for none. */
  tariff: number | null = null;
  /** `SERVICE_ID` of the chosen service, 0 for none. */
  serviceId: number | null = null;
  /** Roubles, 0 for none. */
  tariffCost: number | null = null;
  /** A `MedicineTariffType`. */
  tariffType: number | null = null;
  /** A timestamp on the chosen day, local time. */
  date: number | null = null;
  /** "HH:mm". */
  time: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
