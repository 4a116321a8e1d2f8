import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The bearer token; the storage client keeps this record sealed. */
export class TokenLocalRepository extends AbstractLocalRepository<string> {
  get tableName(): string {
    return LocalStorageKeys.accessToken;
  }
}
