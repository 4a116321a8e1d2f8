import { NativeModules } from 'react-native';
import { NativeApkInstaller } from './NativeApkInstaller';

// The codegen module reads the native module registry each time it is asked.
jest.mock('../../../specs/NativeApkInstaller', () => ({
  __esModule: true,
  get default() {
    return require('react-native').NativeModules.RNApkInstaller;
  },
}));

describe('NativeApkInstaller', () => {
  afterEach(() => {
    delete NativeModules.RNApkInstaller;
  });

  it('asks the Android module and hands it the package path', async () => {
    NativeModules.RNApkInstaller = {
      haveUnknownAppSourcesPermission: jest.fn(async () => false),
      install: jest.fn(async () => undefined),
    };
    const installer = new NativeApkInstaller();
    await expect(installer.haveUnknownAppSourcesPermission()).resolves.toBe(false);
    await installer.install('/data/user/0/ru.korvel.med/files/korvel-1.5.0.apk');
    expect(NativeModules.RNApkInstaller.install).toHaveBeenCalledWith(
      '/data/user/0/ru.korvel.med/files/korvel-1.5.0.apk',
    );
  });

  it('passes an installer failure on', async () => {
    NativeModules.RNApkInstaller = {
      haveUnknownAppSourcesPermission: jest.fn(async () => true),
      install: jest.fn(async () => Promise.reject(new Error('No such package file'))),
    };
    await expect(new NativeApkInstaller().install('/missing')).rejects.toThrow('No such package');
  });

  it('installs nothing where the module does not exist (iOS)', async () => {
    const installer = new NativeApkInstaller();
    await expect(installer.haveUnknownAppSourcesPermission()).resolves.toBe(false);
    await expect(installer.install('/any')).resolves.toBeUndefined();
  });
});
