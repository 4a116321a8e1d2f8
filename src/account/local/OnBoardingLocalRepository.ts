import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The intro flag: true once the intro has been finished. */
export class OnBoardingLocalRepository extends AbstractLocalRepository<boolean> {
  get tableName(): string {
    return LocalStorageKeys.onBoarding;
  }
}
