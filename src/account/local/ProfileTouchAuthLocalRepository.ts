import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** Whether biometric unlock is on; absent means off. */
export class ProfileTouchAuthLocalRepository extends AbstractLocalRepository<boolean> {
  get tableName(): string {
    return LocalStorageKeys.profileTouchAuth;
  }
}
