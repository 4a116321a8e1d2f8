import type { ApiEnvelope } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { CheckResetCodeDto } from '@/account/dtos/CheckResetCodeDto';
import type { ConfirmPhoneCodeDto } from '@/account/dtos/ConfirmPhoneCodeDto';
import type { LoginDto } from '@/account/dtos/LoginDto';
import type { RegisterDto } from '@/account/dtos/RegisterDto';
import type { RegisterForPatchDto } from '@/account/dtos/RegisterForPatchDto';
import type { RequestPhoneCodeDto } from '@/account/dtos/RequestPhoneCodeDto';
import type { ResetCodeRequest } from '@/account/dtos/ResetCodeRequest';
import type { RestorePasswordDto } from '@/account/dtos/RestorePasswordDto';

/** The sign-in calls of the API; the code checks read `error` from a success too. */
export class AuthApiRepository extends AbstractApiRepository {
  register(data: RegisterDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/register', data }));
  }

  login(data: LoginDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/login', data }));
  }

  loginEsiaCode(): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.get({ url: '/oauth2/esia/login/code' }));
  }

  checkResetCode(data: CheckResetCodeDto): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.post({ url: '/passwords/set/sms/request/check', data }));
  }

  requestPhoneCode(data: RequestPhoneCodeDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/phone/code', data }));
  }

  confirmPhoneCode(data: ConfirmPhoneCodeDto): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.post({ url: '/phone/confirm', data }));
  }

  requestPassword(data: ResetCodeRequest): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.post({ url: '/passwords/restore/sms/request', data }));
  }

  restorePassword(data: RestorePasswordDto): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.post({ url: '/passwords/restore/sms', data }));
  }

  updateInfo(data: RegisterForPatchDto): Promise<unknown> {
    return this.result(this.apiClient.patch({ url: '/account/info', data }));
  }
}
