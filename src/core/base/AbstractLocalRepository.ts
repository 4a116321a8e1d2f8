import { LocalStorageClient } from '@/core/storage/LocalStorageClient';
import { LocalClientTypes } from './LocalClientTypes';

/** The base of every local repository: one stored record under the key `tableName`. */
export abstract class AbstractLocalRepository<T = unknown> {
  /** One client per kind, created when this class is first loaded. */
  static readonly clients: Readonly<Record<LocalClientTypes, LocalStorageClient>> = {
    [LocalClientTypes.localStorage]: new LocalStorageClient(),
  };

  localClient!: LocalStorageClient;

  constructor(clientType: LocalClientTypes = LocalClientTypes.localStorage) {
    this.setLocalClient(clientType);
  }

  abstract get tableName(): string;

  setLocalClient(clientType: LocalClientTypes): void {
    this.localClient = AbstractLocalRepository.clients[clientType];
  }

  get(): Promise<T | null> {
    return this.localClient.get<T>(this.tableName);
  }

  set(value: T | null): Promise<void> {
    return this.localClient.set(this.tableName, value);
  }

  update(fields: Partial<T> | object): Promise<void> {
    return this.localClient.update(this.tableName, fields);
  }

  removeAll(): Promise<void> {
    return this.localClient.removeAll(this.tableName);
  }
}
