import { ProfilePassCodeLocalRepository } from '@/account/local/ProfilePassCodeLocalRepository';

/** The unlock code on the device; never logged, shown or sent. */
export class ProfilePassCodeService {
  profileCodeLocalRepository = new ProfilePassCodeLocalRepository();

  getCode(): Promise<string | null> {
    return this.profileCodeLocalRepository.get();
  }

  /** Stored as a JSON string, so a leading zero survives. */
  saveCode(code: string): Promise<void> {
    return this.profileCodeLocalRepository.set(code);
  }

  deleteCode(): Promise<void> {
    return this.profileCodeLocalRepository.removeAll();
  }
}
