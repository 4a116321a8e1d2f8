import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The four-digit unlock code as a JSON string; the storage client keeps it sealed. */
export class ProfilePassCodeLocalRepository extends AbstractLocalRepository<string> {
  get tableName(): string {
    return LocalStorageKeys.profilePassCode;
  }
}
