import { ProfileTouchAuthLocalRepository } from '@/account/local/ProfileTouchAuthLocalRepository';

/** The biometric-unlock switch on the device; null (never stored) counts as off. */
export class ProfileTouchAuthService {
  profileTouchAuthLocalRepository = new ProfileTouchAuthLocalRepository();

  getTouchAuth(): Promise<boolean | null> {
    return this.profileTouchAuthLocalRepository.get();
  }

  saveTouchAuth(flag: boolean): Promise<void> {
    return this.profileTouchAuthLocalRepository.set(flag);
  }

  deleteTouchAuth(): Promise<void> {
    return this.profileTouchAuthLocalRepository.removeAll();
  }
}
