import { NativeProtectedStorage } from './NativeProtectedStorage';
import * as keychain from './libraryMocks/keychain';

jest.mock('react-native-keychain', () => require('./libraryMocks/keychain'));

beforeEach(() => keychain.entries.clear());

describe('NativeProtectedStorage', () => {
  it('keeps the secret in the keychain and hands the plain store only a marker', async () => {
    const sealed = await new NativeProtectedStorage().seal('accessToken', '"token-abc"');

    expect(sealed).not.toContain('token-abc');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith(expect.any(String), '"token-abc"', {
      service: 'korvel.accessToken',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      storage: 'KeystoreAESGCM_NoAuth',
    });
    // A new run of the app has a new adapter and finds the secret where the last one left it.
    await expect(new NativeProtectedStorage().open('accessToken', sealed)).resolves.toBe(
      '"token-abc"',
    );
  });

  it('keeps each record under its own entry', async () => {
    const storage = new NativeProtectedStorage();
    const token = await storage.seal('accessToken', 'T');
    const code = await storage.seal('profile_pass_code', '"0123"');

    await expect(storage.open('accessToken', token)).resolves.toBe('T');
    await expect(storage.open('profile_pass_code', code)).resolves.toBe('"0123"');
    await expect(storage.open('profile_pass_code', token)).rejects.toThrow();
  });

  it.each([
    [
      'a marker of an older entry',
      async (s: NativeProtectedStorage) => {
        const old = await s.seal('accessToken', 'old');
        await s.seal('accessToken', 'new');
        return old;
      },
    ],
    [
      'a marker whose entry was forgotten',
      async (s: NativeProtectedStorage) => {
        const sealed = await s.seal('accessToken', 'T');
        await s.forget('accessToken');
        return sealed;
      },
    ],
    ['a text that is no marker at all', async () => '"token-in-clear"'],
  ])('does not open %s', async (_case, makeSealed) => {
    const storage = new NativeProtectedStorage();
    const sealed = await makeSealed(storage);
    await expect(storage.open('accessToken', sealed)).rejects.toThrow();
  });

  it('fails when the keychain refuses or cannot decrypt', async () => {
    const storage = new NativeProtectedStorage();
    keychain.setGenericPassword.mockResolvedValueOnce(false as never);
    await expect(storage.seal('accessToken', 'T')).rejects.toThrow('refused');

    const sealed = await storage.seal('accessToken', 'T');
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('Keystore key invalidated'));
    await expect(storage.open('accessToken', sealed)).rejects.toThrow('Keystore');
  });
});
