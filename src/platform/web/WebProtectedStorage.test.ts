import { WebProtectedStorage } from './WebProtectedStorage';

/** Just enough of IndexedDB for one object store of keys, shared by every open. */
class MemoryIndexedDb {
  readonly stores = new Map<string, Map<string, unknown>>();

  open(_name: string, _version: number) {
    const request: Record<string, any> = {};
    const db = {
      createObjectStore: (store: string) => this.stores.set(store, new Map()),
      transaction: (store: string) => ({
        objectStore: () => ({
          get: (key: string) => answer(this.stores.get(store)?.get(key)),
          put: (value: unknown, key: string) => {
            this.stores.get(store)?.set(key, value);
            return answer(key);
          },
        }),
      }),
      close: () => undefined,
    };
    setImmediate(() => {
      request.result = db;
      if (this.stores.size === 0) {
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    });
    return request;
  }
}

function answer(result: unknown) {
  const request: Record<string, any> = {};
  setImmediate(() => {
    request.result = result;
    request.onsuccess?.();
  });
  return request;
}

let db: MemoryIndexedDb;

beforeEach(() => {
  db = new MemoryIndexedDb();
  (globalThis as any).indexedDB = db;
});

afterEach(() => {
  delete (globalThis as any).indexedDB;
});

describe('WebProtectedStorage', () => {
  it('seals a value so that its clear text is not in the sealed text, and opens it again', async () => {
    const storage = new WebProtectedStorage();

    const sealed = await storage.seal('accessToken', '"eyJhbGciOi.secret-token"');

    expect(sealed).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(sealed).not.toContain('secret');
    expect(Buffer.from(sealed.split(':')[2], 'base64').toString('latin1')).not.toContain('secret');
    await expect(storage.open('accessToken', sealed)).resolves.toBe('"eyJhbGciOi.secret-token"');
  });

  it('gives a new sealed text each time for the same value', async () => {
    const storage = new WebProtectedStorage();

    const first = await storage.seal('profile_pass_code', '"1234"');
    const second = await storage.seal('profile_pass_code', '"1234"');

    expect(first).not.toBe(second);
  });

  it('keeps one key that cannot be read out, and a later page load uses it', async () => {
    const sealed = await new WebProtectedStorage().seal('accessToken', '"T"');

    const [key] = [...(db.stores.get('keys')?.values() ?? [])] as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(new WebProtectedStorage().open('accessToken', sealed)).resolves.toBe('"T"');
  });

  it.each([
    ['under another record name', (s: string) => s, 'profile_pass_code'],
    [
      'altered',
      (s: string) => s.slice(0, -4) + (s.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
      'accessToken',
    ],
    ['not sealed at all', () => '"plain"', 'accessToken'],
  ])('refuses to open a sealed text %s', async (_name, change, name) => {
    const storage = new WebProtectedStorage();
    const sealed = await storage.seal('accessToken', '"T"');

    await expect(storage.open(name, change(sealed))).rejects.toThrow();
  });

  it('cannot open what was sealed with a key that is gone', async () => {
    const sealed = await new WebProtectedStorage().seal('accessToken', '"T"');
    db.stores.clear();

    await expect(new WebProtectedStorage().open('accessToken', sealed)).rejects.toThrow();
  });
});
