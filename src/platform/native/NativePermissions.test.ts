import { PermissionsAndroid, Platform } from 'react-native';
import { NativePermissions } from './NativePermissions';

const POST = 'android.permission.POST_NOTIFICATIONS';
const rationale = { title: 'Уведомления', message: 'Нужно разрешение', buttonPositive: 'OK' };

describe('NativePermissions', () => {
  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('checks through the system', async () => {
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
      await expect(new NativePermissions().check(POST)).resolves.toBe(true);
      expect(check).toHaveBeenCalledWith(POST);
    });

    it.each([
      ['granted', 'granted'],
      ['denied', 'denied'],
      ['never_ask_again', 'never_ask_again'],
      ['something else', 'denied'],
    ])('asks with the rationale; the system answer %s reads %s', async (given, answer) => {
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValueOnce(given as never);
      await expect(new NativePermissions().request(POST, rationale)).resolves.toBe(answer);
      expect(request).toHaveBeenCalledWith(POST, rationale);
    });

    it('passes a failing request on', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
      await expect(new NativePermissions().request(POST)).rejects.toThrow('no activity');
    });
  });

  it('grants nothing and asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const permissions = new NativePermissions();
    await expect(permissions.check(POST)).resolves.toBe(false);
    await expect(permissions.request(POST, rationale)).resolves.toBe('denied');
    expect(request).not.toHaveBeenCalled();
  });
});
