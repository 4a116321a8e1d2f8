import { MedicineLocalRepository } from '@/medicine/local/MedicineLocalRepository';

/** Paid medicine. */
export class MedicineService {
  medicineLocalRepository = new MedicineLocalRepository();

  /** Removes the pending order; fails only when the device store fails. */
  deleteAppointmentOrder(): Promise<void> {
    return this.medicineLocalRepository.removeAll();
  }
}
