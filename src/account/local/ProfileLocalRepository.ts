import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { isRecord } from '@/core/helpers/isRecord';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';

/**
 * The cached profile, as the server last confirmed it. It holds SNILS, address, phone and
 * e-mail, so the storage client keeps it sealed; a record an older build wrote in clear is
 * read once and written back sealed.
 */
export class ProfileLocalRepository extends AbstractLocalRepository<Record<string, unknown>> {
  get tableName(): string {
    return LocalStorageKeys.profile;
  }

  async get(): Promise<Record<string, unknown> | null> {
    const sealed = await super.get();
    if (sealed !== null) {
      return sealed;
    }
    const clear = await this.localClient.getUnsealed(this.tableName);
    if (!isRecord(clear)) {
      return null;
    }
    await this.set(clear);
    return clear;
  }
}
