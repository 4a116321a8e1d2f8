import type { ApiEnvelope, ApiReply } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { CheckResetCodeDto } from '@/account/dtos/CheckResetCodeDto';
import type { ConfirmPhoneCodeDto } from '@/account/dtos/ConfirmPhoneCodeDto';
import type { LoginDto } from '@/account/dtos/LoginDto';
import type { RegisterDto } from '@/account/dtos/RegisterDto';
import type { RegisterForPatchDto } from '@/account/dtos/RegisterForPatchDto';
import type { RequestPhoneCodeDto } from '@/account/dtos/RequestPhoneCodeDto';
import type { ResetCodeRequest } from '@/account/dtos/ResetCodeRequest';
import type { RestorePasswordDto } from '@/account/dtos/RestorePasswordDto';

type Reply<T = unknown> = Promise<ApiReply<ApiEnvelope<T>> | undefined>;

/** The sign-in calls of the API. */
export class AuthApiRepository extends AbstractApiRepository {
  register(data: RegisterDto): Reply {
    return this.apiClient.post({ url: '/register', data });
  }

  login(data: LoginDto): Reply {
    return this.apiClient.post({ url: '/login', data });
  }

  loginEsiaCode(): Reply<string> {
    return this.apiClient.get({ url: '/oauth2/esia/login/code' });
  }

  checkResetCode(data: CheckResetCodeDto): Reply {
    return this.apiClient.post({ url: '/passwords/set/sms/request/check', data });
  }

  requestPhoneCode(data: RequestPhoneCodeDto): Reply {
    return this.apiClient.post({ url: '/phone/code', data });
  }

  confirmPhoneCode(data: ConfirmPhoneCodeDto): Reply {
    return this.apiClient.post({ url: '/phone/confirm', data });
  }

  requestPassword(data: ResetCodeRequest): Reply {
    return this.apiClient.post({ url: '/passwords/restore/sms/request', data });
  }

  restorePassword(data: RestorePasswordDto): Reply {
    return this.apiClient.post({ url: '/passwords/restore/sms', data });
  }

  updateInfo(data: RegisterForPatchDto): Reply {
    return this.apiClient.patch({ url: '/account/info', data });
  }
}
