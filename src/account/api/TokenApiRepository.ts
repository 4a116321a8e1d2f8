import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

/** The bearer header of the shared HTTP client. */
export class TokenApiRepository extends AbstractApiRepository {
  setAccessToken(token: string | null | undefined): void {
    this.apiClient.setAccessToken(token);
  }

  clearAccessToken(): void {
    this.apiClient.clearAccessToken();
  }
}
