import { AbstractFactory } from '@/core/base/AbstractFactory';
import { isRecord } from '@/core/helpers/isRecord';
import { MedicineApiRepository } from '@/medicine/api/MedicineApiRepository';
import { MedicineLocalRepository } from '@/medicine/local/MedicineLocalRepository';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';

class MedicineFactory extends AbstractFactory {}

/** Paid medicine and the polyclinics. */
export class MedicineService {
  medicineLocalRepository = new MedicineLocalRepository();
  medicineApiRepository = new MedicineApiRepository();
  private readonly medicineFactory = new MedicineFactory();

  /** Removes the pending order; fails only when the device store fails. */
  deleteAppointmentOrder(): Promise<void> {
    return this.medicineLocalRepository.removeAll();
  }

  /** The polyclinic of the policy; null when the reply names none. A failed call rejects. */
  async getMyPolyclinic(policyNumber: string): Promise<MedicinePolyclinic | null> {
    const result = await this.medicineApiRepository.getMyPolyclinic(policyNumber);
    return isRecord(result) ? this.medicineFactory.create(MedicinePolyclinic, result) : null;
  }
}
