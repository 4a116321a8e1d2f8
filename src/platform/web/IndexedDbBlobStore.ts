import type { BlobStore } from '@/platform/fileSystem/BlobStore';

const DB_NAME = 'korvel-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's stand-in of the device's folders: file bytes by path in IndexedDB. */
export class IndexedDbBlobStore implements BlobStore {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.db = request(req);
    }
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) {
    const db = await this.open();
    return request(act(db.transaction(STORE, mode).objectStore(STORE)));
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const value = (await this.run('readonly', s => s.get(path))) as Uint8Array | undefined;
    return value ?? undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', s => s.put(bytes, path));
  }

  async remove(path: string): Promise<void> {
    await this.run('readwrite', s => s.delete(path));
  }

  async has(path: string): Promise<boolean> {
    return (await this.run('readonly', s => s.count(path))) > 0;
  }

  async list(): Promise<string[]> {
    return ((await this.run('readonly', s => s.getAllKeys())) as IDBValidKey[]).map(String);
  }
}
