import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakes } from '@/platform/fakes/fakes';
import { ProfilePassCodeService } from './ProfilePassCodeService';
import { ProfileTouchAuthService } from './ProfileTouchAuthService';

beforeEach(() => AsyncStorage.clear());

describe('the unlock code record', () => {
  it('keeps a leading zero and never lies in clear in the plain store', async () => {
    const service = new ProfilePassCodeService();
    expect(await service.getCode()).toBeNull();
    await service.saveCode('0123');
    expect(await new ProfilePassCodeService().getCode()).toBe('0123');
    const plain = await AsyncStorage.getItem('profile_pass_code');
    expect(plain).not.toBeNull();
    expect(plain).not.toContain('0123');
    expect(fakes.protectedStorage.clearValues()).toContain('"0123"');
    await service.deleteCode();
    expect(await service.getCode()).toBeNull();
    expect(fakes.protectedStorage.clearValues()).not.toContain('"0123"');
  });
});

describe('the biometric flag record', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads %p back as %p, and null once removed', async (flag, expected) => {
    const service = new ProfileTouchAuthService();
    expect(await service.getTouchAuth()).toBeNull();
    await service.saveTouchAuth(flag);
    expect(await service.getTouchAuth()).toBe(expected);
    expect(await AsyncStorage.getItem('profile_touch_auth')).toBe(JSON.stringify(flag));
    await service.deleteTouchAuth();
    expect(await service.getTouchAuth()).toBeNull();
  });
});
