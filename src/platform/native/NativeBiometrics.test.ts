import { NativeBiometrics } from './NativeBiometrics';
import * as biometrics from './libraryMocks/biometrics';

jest.mock('react-native-biometrics', () => require('./libraryMocks/biometrics'));

describe('NativeBiometrics', () => {
  it('does not offer the device passcode in place of the sensor', () => {
    expect(new NativeBiometrics()).toBeDefined();
    expect(biometrics.constructed).toHaveBeenCalledWith({ allowDeviceCredentials: false });
  });

  it.each([
    [{ available: true, biometryType: 'FaceID' }, 'FaceID'],
    [{ available: true, biometryType: 'TouchID' }, 'TouchID'],
    [{ available: true, biometryType: 'Biometrics' }, 'Biometrics'],
    [{ available: false, biometryType: 'FaceID', error: 'not enrolled' }, null],
    [{ available: true }, null],
    [{ available: true, biometryType: 'Iris' }, null],
  ])('reads the sensor %j as %s', async (answer, kind) => {
    biometrics.isSensorAvailable.mockResolvedValueOnce(answer);
    await expect(new NativeBiometrics().getSensorKind()).resolves.toBe(kind);
  });

  it('fails when the sensor query fails', async () => {
    biometrics.isSensorAvailable.mockRejectedValueOnce(new Error('no hardware service'));
    await expect(new NativeBiometrics().getSensorKind()).rejects.toThrow('no hardware');
  });

  it.each([
    ['passed', async () => ({ success: true }), true],
    ['cancelled', async () => ({ success: false, error: 'User cancellation' }), false],
    ['locked out', async () => Promise.reject(new Error('Too many attempts')), false],
  ])('answers a prompt that was %s', async (_case, outcome, passed) => {
    biometrics.simplePrompt.mockImplementationOnce(outcome);
    const options = { promptMessage: 'Подтвердить вход', cancelButtonText: 'Отмена' };
    await expect(new NativeBiometrics().prompt(options)).resolves.toBe(passed);
    expect(biometrics.simplePrompt).toHaveBeenCalledWith(options);
  });
});
