import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The signed-in mark, written once a sign-in road has set the unlock code. */
export class AuthLocalRepository extends AbstractLocalRepository<boolean> {
  get tableName(): string {
    return LocalStorageKeys.isAuthed;
  }
}
