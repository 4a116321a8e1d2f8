import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The cached profile, as the server last confirmed it. */
export class ProfileLocalRepository extends AbstractLocalRepository<Record<string, unknown>> {
  get tableName(): string {
    return LocalStorageKeys.profile;
  }
}
