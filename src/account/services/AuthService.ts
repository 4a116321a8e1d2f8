import type { ApiEnvelope } from '@/core/api/ApiReply';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import { AuthApiRepository } from '@/account/api/AuthApiRepository';
import { createCaptchaBody } from '@/core/dtos/CaptchaBody';
import type { CheckResetCodeDto } from '@/account/dtos/CheckResetCodeDto';
import type { ConfirmPhoneCodeDto } from '@/account/dtos/ConfirmPhoneCodeDto';
import type { LoginDto } from '@/account/dtos/LoginDto';
import { RegisterDto } from '@/account/dtos/RegisterDto';
import { RegisterForPatchDto } from '@/account/dtos/RegisterForPatchDto';
import { RequestPhoneCodeDto } from '@/account/dtos/RequestPhoneCodeDto';
import type { ResetCodeRequest } from '@/account/dtos/ResetCodeRequest';
import type { RestorePasswordDto } from '@/account/dtos/RestorePasswordDto';
import { AuthFactory } from '@/account/factories/AuthFactory';
import type { AuthRegForm } from '@/account/forms/AuthRegForm';
import type { FormValue } from '@/core/forms/FormRules';
import { AuthLocalRepository } from '@/account/local/AuthLocalRepository';
import { AuthAccess } from '@/account/models/AuthAccess';
import { isUsableToken } from '@/account/helpers/bearerToken';

/** An absent field stays absent, and so is left out of the JSON. */
function trimmed(value: FormValue): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined;
}

function registrationSource(form: Partial<AuthRegForm>) {
  return {
    email: trimmed(form.email),
    name: trimmed(form.name),
    password: form.password,
    patronymic: form.patronymic,
    phone: typeof form.phone === 'string' ? PhoneHelper.phoneTransform(form.phone) : undefined,
    surname: trimmed(form.surname),
    captcha: createCaptchaBody(form.captcha),
  };
}

/** A login answer that names a signed-in user: a bearer token and a user id. */
export type UsableAccess = AuthAccess & { authToken: string; userId: number };

/** A successful sign-in reply without a token (and, for the login, a user id) to go on with. */
export class UnusableAccessReply extends Error {
  constructor() {
    super('The reply has no usable token');
    this.name = 'UnusableAccessReply';
  }
}

function hasUsableToken(access: AuthAccess): access is AuthAccess & { authToken: string } {
  return isUsableToken(access.authToken);
}

function isUsableAccess(access: AuthAccess): access is UsableAccess {
  const { userId } = access;
  return (
    hasUsableToken(access) &&
    typeof userId === 'number' &&
    Number.isSafeInteger(userId) &&
    userId > 0
  );
}

/** The sign-in operations: requests, the signed-in mark and the registration bodies. */
export class AuthService {
  authApiRepository = new AuthApiRepository();
  authLocalRepository = new AuthLocalRepository();
  authFactory = new AuthFactory();

  /** Fails with `UnusableAccessReply` when the reply names no token to go on with. */
  async register(dto: RegisterDto): Promise<AuthAccess & { authToken: string }> {
    const access = this.authFactory.create(AuthAccess, await this.authApiRepository.register(dto));
    if (!hasUsableToken(access)) {
      throw new UnusableAccessReply();
    }
    return access;
  }

  /** Fails with `UnusableAccessReply` when the reply names no token and user id to sign in with. */
  async login(dto: LoginDto): Promise<UsableAccess> {
    const access = this.authFactory.create(AuthAccess, await this.authApiRepository.login(dto));
    if (!isUsableAccess(access)) {
      throw new UnusableAccessReply();
    }
    return access;
  }

  /** The whole body: the caller reads `error` and, without it, the code in `result`. */
  loginEsiaCode(): Promise<ApiEnvelope> {
    return this.authApiRepository.loginEsiaCode();
  }

  /** The phone goes exactly as passed; a present `result` that is not false means sent. */
  requestPhoneCode(phone: string): Promise<unknown> {
    return this.authApiRepository.requestPhoneCode(RequestPhoneCodeDto.populate({ phone }));
  }

  /** The whole body, like the three reset calls: a success may carry `error`. */
  confirmPhoneCode(dto: ConfirmPhoneCodeDto): Promise<ApiEnvelope> {
    return this.authApiRepository.confirmPhoneCode(dto);
  }

  requestPassword(request: ResetCodeRequest): Promise<ApiEnvelope> {
    return this.authApiRepository.requestPassword(request);
  }

  restorePassword(dto: RestorePasswordDto): Promise<ApiEnvelope> {
    return this.authApiRepository.restorePassword(dto);
  }

  checkResetCode(dto: CheckResetCodeDto): Promise<ApiEnvelope> {
    return this.authApiRepository.checkResetCode(dto);
  }

  updateInfo(dto: RegisterForPatchDto): Promise<unknown> {
    return this.authApiRepository.updateInfo(dto);
  }

  saveIsAuthed(): Promise<void> {
    return this.authLocalRepository.set(true);
  }

  /** True, or null when the mark was never written. */
  getIsAuthed(): Promise<boolean | null> {
    return this.authLocalRepository.get();
  }

  deleteIsAuthed(): Promise<void> {
    return this.authLocalRepository.removeAll();
  }

  /** Texts are trimmed, except the password and the patronymic, which go as typed. */
  prepareRegisterDto(form: Partial<AuthRegForm>): RegisterDto {
    return RegisterDto.populate({
      ...registrationSource(form),
      birthday: trimmed(form.birthDay),
    });
  }

  prepareRegisterPatchDto(form: Partial<AuthRegForm>): RegisterForPatchDto {
    return RegisterForPatchDto.populate({
      ...registrationSource(form),
      birthDay: trimmed(form.birthDay),
    });
  }
}
