import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The pending paid-appointment order, one record replaced whole on each write. */
export class MedicineLocalRepository extends AbstractLocalRepository<Record<string, unknown>> {
  get tableName(): string {
    return LocalStorageKeys.medicineOrder;
  }
}
