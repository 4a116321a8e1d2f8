import { MedicineApiRepository } from '@/medicine/api/MedicineApiRepository';
import { MedicineFactory } from '@/medicine/factories/MedicineFactory';
import { MedicineLocalRepository } from '@/medicine/local/MedicineLocalRepository';
import type { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';

/** Paid medicine and the polyclinics. */
export class MedicineService {
  medicineLocalRepository = new MedicineLocalRepository();
  medicineApiRepository = new MedicineApiRepository();
  medicineFactory = new MedicineFactory();

  /** Removes the pending order; fails only when the device store fails. */
  deleteAppointmentOrder(): Promise<void> {
    return this.medicineLocalRepository.removeAll();
  }

  /** The polyclinic of the policy; null when the reply names none. A failed call rejects. */
  async getMyPolyclinic(policyNumber: string): Promise<MedicinePolyclinic | null> {
    return this.medicineFactory.createPolyclinic(
      await this.medicineApiRepository.getMyPolyclinic(policyNumber),
    );
  }
}
