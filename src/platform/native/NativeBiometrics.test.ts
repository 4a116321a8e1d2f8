import { NativeBiometrics } from './NativeBiometrics';
import * as keychain from './libraryMocks/keychain';

jest.mock('react-native-keychain', () => require('./libraryMocks/keychain'));

const options = { promptMessage: 'Подтвердить вход', cancelButtonText: 'Отмена' };

beforeEach(() => keychain.entries.clear());

describe('NativeBiometrics', () => {
  it.each([
    ['FaceID', 'FaceID'],
    ['TouchID', 'TouchID'],
    ['Fingerprint', 'Biometrics'],
    ['Face', 'Biometrics'],
    ['Iris', 'Biometrics'],
    [null, null],
    ['SomethingNew', null],
  ])('reads the sensor %s as %s', async (type, kind) => {
    keychain.getSupportedBiometryType.mockResolvedValueOnce(type);
    await expect(new NativeBiometrics().getSensorKind()).resolves.toBe(kind);
  });

  it('fails when the sensor query fails', async () => {
    keychain.getSupportedBiometryType.mockRejectedValueOnce(new Error('no hardware service'));
    await expect(new NativeBiometrics().getSensorKind()).rejects.toThrow('no hardware');
  });

  it('prompts by reading an entry that only the enrolled biometrics open, never the passcode', async () => {
    await expect(new NativeBiometrics().prompt(options)).resolves.toBe(true);

    const [, , written] = keychain.setGenericPassword.mock.calls[0];
    expect(written).toMatchObject({
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      storage: 'KeystoreRSAECB',
    });
    expect(keychain.getGenericPassword).toHaveBeenCalledWith({
      service: written?.service,
      accessControl: 'BiometryCurrentSet',
      authenticationPrompt: { title: 'Подтвердить вход', cancel: 'Отмена' },
    });
  });

  it.each([
    [
      'cancelled',
      () => keychain.getGenericPassword.mockRejectedValueOnce(new Error('E_AUTH_CANCELED')),
    ],
    [
      'locked out',
      () => keychain.getGenericPassword.mockRejectedValueOnce(new Error('Too many attempts')),
    ],
    ['unreadable', () => keychain.getGenericPassword.mockResolvedValueOnce(false)],
    [
      'not writable',
      () => keychain.setGenericPassword.mockRejectedValueOnce(new Error('no passcode')),
    ],
  ])('answers false for a prompt that was %s', async (_case, outcome) => {
    outcome();
    await expect(new NativeBiometrics().prompt(options)).resolves.toBe(false);
  });
});
