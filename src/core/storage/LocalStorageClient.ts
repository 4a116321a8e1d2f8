import AsyncStorage from '@react-native-async-storage/async-storage';
import { protectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';
import { PROTECTED_KEYS } from './LocalStorageKeys';
import { isRecord } from '@/core/helpers/isRecord';

/** A stored text under `key` is not JSON; the text itself is left out of the message. */
export class StoredValueError extends Error {
  constructor(readonly key: string) {
    super(`The value stored under "${key}" is not JSON`);
    this.name = 'StoredValueError';
  }
}

/**
 * One JSON value per key in the device's key-value store. The credential records are
 * sealed before they are written and opened after they are read.
 */
export class LocalStorageClient {
  /** The stored value, or `null` when nothing (or an empty text, or `null`) is stored. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await this.readText(key);
    if (text === null || text === '') {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new StoredValueError(key);
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON text; it is stored as absent.
    const text = JSON.stringify(value === undefined ? null : value);
    await AsyncStorage.setItem(key, await this.sealIfProtected(key, text));
  }

  /** Merges the fields into the stored record; stores `null` when nothing is stored. */
  async update(key: string, fields: object): Promise<void> {
    const stored = await this.get(key);
    if (!stored) {
      await this.set(key, null);
      return;
    }
    await this.set(key, isRecord(stored) ? { ...stored, ...fields } : { ...fields });
  }

  /**
   * The stored text read as clear JSON, never opened: for a record written in clear before
   * its key was sealed. Null when the text is sealed, empty or not JSON.
   */
  async getUnsealed(key: string): Promise<unknown> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  async removeAll(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
    if (PROTECTED_KEYS.has(key)) {
      await protectedStoragePort.get().forget(key);
    }
  }

  private async readText(key: string): Promise<string | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '' || !PROTECTED_KEYS.has(key)) {
      return text;
    }
    try {
      return await protectedStoragePort.get().open(key, text);
    } catch {
      // A sealed value whose key is gone cannot be recovered: it reads as not set.
      return null;
    }
  }

  private async sealIfProtected(key: string, text: string): Promise<string> {
    return PROTECTED_KEYS.has(key) ? protectedStoragePort.get().seal(key, text) : text;
  }
}
