import type { ProtectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';

const DB_NAME = 'korvel-protected';
const STORE = 'keys';
const KEY_ID = 'records';
const VERSION = 'v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach(b => {
    text += String.fromCharCode(b);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) {
    bytes[i] = raw.charCodeAt(i);
  }
  return bytes;
}

/**
 * AES-GCM with one non-extractable key kept in IndexedDB: page scripts can use the key but
 * never read it, and the plain store holds only "v1:<iv>:<cipher text>". The record's name
 * is bound in as additional data, so a sealed value cannot be moved to another record.
 */
export class WebProtectedStorage implements ProtectedStoragePort {
  private key: Promise<CryptoKey> | null = null;

  async seal(name: string, clear: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(clear),
    );
    return `${VERSION}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  }

  async open(name: string, sealed: string): Promise<string> {
    const [version, iv, cipher] = sealed.split(':');
    if (version !== VERSION || !iv || !cipher) {
      throw new Error('Not a sealed value');
    }
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      fromBase64(cipher),
    );
    return new TextDecoder().decode(clear);
  }

  async forget(_name: string): Promise<void> {
    // The sealed text lives in the plain store and is removed there; the key stays.
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb();
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      );
      if (existing) {
        return existing;
      }
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(created, KEY_ID));
      return created;
    } finally {
      db.close();
    }
  }
}
