import { AbstractFactory } from '@/core/base/AbstractFactory';
import { isRecord } from '@/core/helpers/isRecord';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';

/** Medicine models from replies. */
export class MedicineFactory extends AbstractFactory {
  /** The polyclinic of a reply; null when the reply holds no record. */
  createPolyclinic(result: unknown): MedicinePolyclinic | null {
    return isRecord(result) ? this.create(MedicinePolyclinic, result) : null;
  }
}
