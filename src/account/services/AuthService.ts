import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import { AuthApiRepository } from '@/account/api/AuthApiRepository';
import { createCaptchaBody } from '@/account/dtos/CaptchaBody';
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
import type { FormValue } from '@/account/forms/FormRules';
import { AuthLocalRepository } from '@/account/local/AuthLocalRepository';
import { AuthAccess } from '@/account/models/AuthAccess';
import { replyBody, replyResult } from './replyResult';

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

/** The sign-in operations: requests, the signed-in mark and the registration bodies. */
export class AuthService {
  authApiRepository = new AuthApiRepository();
  authLocalRepository = new AuthLocalRepository();
  authFactory = new AuthFactory();

  async register(dto: RegisterDto): Promise<AuthAccess> {
    const reply = await this.authApiRepository.register(dto);
    return this.authFactory.create(AuthAccess, replyResult(reply));
  }

  async login(dto: LoginDto): Promise<AuthAccess> {
    const reply = await this.authApiRepository.login(dto);
    return this.authFactory.create(AuthAccess, replyResult(reply));
  }

  /** The whole body: the caller reads `error` and, without it, the code in `result`. */
  async loginEsiaCode() {
    return replyBody(await this.authApiRepository.loginEsiaCode());
  }

  /** The phone goes exactly as passed; a present `result` that is not false means sent. */
  async requestPhoneCode(phone: string): Promise<unknown> {
    const reply = await this.authApiRepository.requestPhoneCode(
      RequestPhoneCodeDto.populate({ phone }),
    );
    return replyResult(reply);
  }

  async confirmPhoneCode(dto: ConfirmPhoneCodeDto) {
    return replyBody(await this.authApiRepository.confirmPhoneCode(dto));
  }

  async requestPassword(request: ResetCodeRequest) {
    return replyBody(await this.authApiRepository.requestPassword(request));
  }

  async restorePassword(dto: RestorePasswordDto) {
    return replyBody(await this.authApiRepository.restorePassword(dto));
  }

  async checkResetCode(dto: CheckResetCodeDto) {
    return replyBody(await this.authApiRepository.checkResetCode(dto));
  }

  async updateInfo(dto: RegisterForPatchDto): Promise<unknown> {
    return replyResult(await this.authApiRepository.updateInfo(dto));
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
