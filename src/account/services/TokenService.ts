import { TokenApiRepository } from '@/account/api/TokenApiRepository';
import { TokenLocalRepository } from '@/account/local/TokenLocalRepository';

/** Keeps the bearer token on the device and in the shared client's header together. */
export class TokenService {
  tokenApiRepository = new TokenApiRepository();
  tokenLocalRepository = new TokenLocalRepository();

  /** The header is set at once, before the record is written; an empty token leaves it. */
  saveToken(token: string): Promise<void> {
    this.tokenApiRepository.setAccessToken(token);
    return this.tokenLocalRepository.set(token);
  }

  /** The stored token, also put into the header; null when none is stored. */
  async getToken(): Promise<string | null> {
    const token = await this.tokenLocalRepository.get();
    this.tokenApiRepository.setAccessToken(token);
    return token;
  }

  deleteToken(): Promise<void> {
    this.tokenApiRepository.clearAccessToken();
    return this.tokenLocalRepository.removeAll();
  }
}
