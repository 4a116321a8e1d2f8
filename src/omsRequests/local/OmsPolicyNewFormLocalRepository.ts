import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { StoredValueError } from '@/core/storage/LocalStorageClient';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';
import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { isRecord } from '@/core/helpers/isRecord';

/** A copy of the sections without any captcha token: a token is never written. */
function withoutTokens(sections: OmsPolicyNewLocalForm): OmsPolicyNewLocalForm {
  const copy: Record<string, unknown> = {};
  for (const [key, section] of Object.entries(sections)) {
    if (isRecord(section) && 'captchaToken' in section) {
      const rest = { ...section };
      delete rest.captchaToken;
      copy[key] = rest;
    } else {
      copy[key] = section;
    }
  }
  return copy as OmsPolicyNewLocalForm;
}

/**
 * The new-policy application saved between its steps and across restarts. It holds
 * passport, SNILS, birth and address data, so the storage client keeps it sealed.
 */
export class OmsPolicyNewFormLocalRepository extends AbstractLocalRepository<OmsPolicyNewLocalForm> {
  get tableName(): string {
    return LocalStorageKeys.omsPolicyNewForm;
  }

  /** The saved record; one that cannot be opened or read counts as none. */
  async get(): Promise<OmsPolicyNewLocalForm | null> {
    try {
      const stored = await super.get();
      return isRecord(stored) ? stored : null;
    } catch (error) {
      if (error instanceof StoredValueError) {
        return null;
      }
      throw error;
    }
  }

  /** Replaces each given section whole; the sections not given stay as saved. */
  async saveLocalForm(sections: OmsPolicyNewLocalForm): Promise<void> {
    const stored = await this.get();
    await this.set(withoutTokens(stored ? { ...stored, ...sections } : sections));
  }
}
