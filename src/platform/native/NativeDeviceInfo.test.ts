import DeviceInfo from 'react-native-device-info';
import { NativeDeviceInfo } from './NativeDeviceInfo';

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

describe('NativeDeviceInfo', () => {
  it('gives the id the device keeps, the same at every launch', () => {
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('3f2a9c1d7e5b4a60');
    const firstLaunch = new NativeDeviceInfo();
    const nextLaunch = new NativeDeviceInfo();

    expect([firstLaunch.getUniqueId(), firstLaunch.getUniqueId()]).toEqual([
      '3f2a9c1d7e5b4a60',
      '3f2a9c1d7e5b4a60',
    ]);
    expect(nextLaunch.getUniqueId()).toBe('3f2a9c1d7e5b4a60');
    // Read once per run: the device call is synchronous and blocks.
    expect(DeviceInfo.getUniqueIdSync).toHaveBeenCalledTimes(2);
  });

  it('reports the version and build of the installed app', () => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValueOnce('1.4.0');
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValueOnce('112');
    const device = new NativeDeviceInfo();
    expect([device.getVersion(), device.getBuildNumber()]).toEqual(['1.4.0', '112']);
  });
});
