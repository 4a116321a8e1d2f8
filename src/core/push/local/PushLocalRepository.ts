import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The "push" record: nothing writes it any more; sign-out deletes what may be left. */
export class PushLocalRepository extends AbstractLocalRepository {
  get tableName(): string {
    return LocalStorageKeys.push;
  }
}
