import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/** The new-policy application saved between its steps and across restarts. */
export class OmsPolicyNewFormLocalRepository extends AbstractLocalRepository<
  Record<string, unknown>
> {
  get tableName(): string {
    return LocalStorageKeys.omsPolicyNewForm;
  }
}
