import { makeAutoObservable, runInAction } from 'mobx';
import { NO_CONNECTION_TEXT } from '@/core/api/AxiosClient';
import { isApiMessageFailure, isApiReplyFailure, isApiSessionEnded } from '@/core/api/ApiFailure';
import { changeField } from '@/core/forms/changeField';
import { DateHelper } from '@/core/helpers/DateHelper';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { PushService } from '@/core/push/services/PushService';
import { SignOutSteps, startStep } from '@/core/store/SignOutSteps';
import { showAlert } from '@/platform/alert/AlertPort';
import { ConfirmPhoneCodeDto } from '@/account/dtos/ConfirmPhoneCodeDto';
import { CheckResetCodeDto } from '@/account/dtos/CheckResetCodeDto';
import { LoginDto } from '@/account/dtos/LoginDto';
import { RestorePasswordDto } from '@/account/dtos/RestorePasswordDto';
import { AuthLoginForm, AuthLoginFormFields } from '@/account/forms/AuthLoginForm';
import { AuthRegForm, AuthRegFormFields } from '@/account/forms/AuthRegForm';
import { AuthRegPhoneConfirmForm } from '@/account/forms/AuthRegPhoneConfirmForm';
import { AuthResetPassCodeForm } from '@/account/forms/AuthResetPassCodeForm';
import { AuthResetPassForm } from '@/account/forms/AuthResetPassForm';
import { AuthResetPassNewForm } from '@/account/forms/AuthResetPassNewForm';
import { AuthSocialHelper } from '@/account/helpers/AuthSocialHelper';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import type { ProfileInfo } from '@/account/models/ProfileInfo';
import { SocialType } from '@/account/models/SocialType';
import { AuthService, UnusableAccessReply } from '@/account/services/AuthService';
import { ProfilePassCodeService } from '@/account/services/ProfilePassCodeService';
import { ProfileService } from '@/account/services/ProfileService';
import { ProfileTouchAuthService } from '@/account/services/ProfileTouchAuthService';
import { TokenService } from '@/account/services/TokenService';

const ALERT_TITLE = 'Внимание';
export const CLEAR_LOGIN_FORM_MS = 1000;
export const RESET_CODE_REQUEST_DELAY_MS = 1000;

interface ReplyError {
  type?: unknown;
  message?: unknown;
}

function hasError(body: unknown): body is { error: ReplyError } {
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error != null;
}

/** A present `result` that is not false means the code was sent. */
function codeSent(result: unknown): boolean {
  return result !== undefined && result !== null && result !== false;
}

/** Whether a refused code request names a wait of more than 60 in its first detail. */
function waitTooLong(error: unknown): boolean {
  if (!isApiReplyFailure(error)) {
    return false;
  }
  const details = (error.response.data as { error?: { details?: unknown } } | null)?.error?.details;
  const target = Array.isArray(details) ? (details[0] as { target?: unknown })?.target : undefined;
  return target !== undefined && target !== null && target !== '' && Number(target) > 60;
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<
  AuthStore,
  | 'loader'
  | 'showSendCodeError'
  | 'accessToken'
  | 'loginForm'
  | 'authRegForm'
  | 'authRegPhoneConfirmForm'
  | 'authResetPassForm'
  | 'authResetPassCodeForm'
  | 'authResetPassNewForm'
> {
  return {
    loader: false,
    showSendCodeError: false,
    accessToken: '',
    loginForm: AuthLoginForm.create(),
    authRegForm: AuthRegForm.create(),
    authRegPhoneConfirmForm: AuthRegPhoneConfirmForm.create(),
    authResetPassForm: AuthResetPassForm.create(),
    authResetPassCodeForm: AuthResetPassCodeForm.create(),
    authResetPassNewForm: AuthResetPassNewForm.create(),
  };
}

/**
 * The access token and every sign-in road. Its services load with it: the start-up, the
 * login and the lock run on them. Its own sign-out puts its fields back to their start values.
 */
export class AuthStore {
  loader!: boolean;
  showSendCodeError!: boolean;
  accessToken!: string;
  loginForm!: AuthLoginForm;
  authRegForm!: AuthRegForm;
  authRegPhoneConfirmForm!: AuthRegPhoneConfirmForm;
  authResetPassForm!: AuthResetPassForm;
  authResetPassCodeForm!: AuthResetPassCodeForm;
  authResetPassNewForm!: AuthResetPassNewForm;

  /** The other features' records and memory that a sign-out clears; the app layer fills it. */
  readonly signOutSteps = new SignOutSteps();

  private logoutRunning = false;
  private readonly authService: AuthService;
  private readonly tokenService: TokenService;
  private readonly profileService: ProfileService;
  private readonly profilePassCodeService: ProfilePassCodeService;
  private readonly profileTouchAuthService: ProfileTouchAuthService;
  private readonly pushService: PushService;

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<
      this,
      | 'logoutRunning'
      | 'authService'
      | 'tokenService'
      | 'profileService'
      | 'profilePassCodeService'
      | 'profileTouchAuthService'
      | 'pushService'
    >(
      this,
      {
        signOutSteps: false,
        logoutRunning: false,
        authService: false,
        tokenService: false,
        profileService: false,
        profilePassCodeService: false,
        profileTouchAuthService: false,
        pushService: false,
      },
      { autoBind: true },
    );
    this.authService = new AuthService();
    this.tokenService = new TokenService();
    this.profileService = new ProfileService();
    this.profilePassCodeService = new ProfilePassCodeService();
    this.profileTouchAuthService = new ProfileTouchAuthService();
    this.pushService = new PushService();
  }

  setLoading(value: boolean): void {
    this.loader = value;
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
  }

  /** The one step of every sign-in road: the client's header, the record, then `accessToken`. */
  private async saveAccessToken(token: string): Promise<void> {
    await this.tokenService.saveToken(token);
    this.setAccessToken(token);
  }

  setShowSendCodeError(value: boolean): void {
    this.showSendCodeError = value;
  }

  changeLoginForm<K extends keyof AuthLoginForm>(field: K, value: AuthLoginForm[K]): void {
    const next =
      field === AuthLoginFormFields.login
        ? (String(value ?? '').trim() as AuthLoginForm[K])
        : value;
    changeField(this.loginForm, field, next);
  }

  changeRegForm<K extends keyof AuthRegForm>(field: K, value: AuthRegForm[K]): void {
    changeField(this.authRegForm, field, value);
  }

  changeRegPhoneConfirmForm<K extends keyof AuthRegPhoneConfirmForm>(
    field: K,
    value: AuthRegPhoneConfirmForm[K],
  ): void {
    changeField(this.authRegPhoneConfirmForm, field, value);
  }

  changeResetPassForm<K extends keyof AuthResetPassForm>(
    field: K,
    value: AuthResetPassForm[K],
  ): void {
    changeField(this.authResetPassForm, field, value);
  }

  changeResetPassCodeForm<K extends keyof AuthResetPassCodeForm>(
    field: K,
    value: AuthResetPassCodeForm[K],
  ): void {
    changeField(this.authResetPassCodeForm, field, value);
  }

  changeResetPassNewForm<K extends keyof AuthResetPassNewForm>(
    field: K,
    value: AuthResetPassNewForm[K],
  ): void {
    changeField(this.authResetPassNewForm, field, value);
  }

  /** Fills the completion form from the account information. */
  initRegForm(info: ProfileInfo | null | undefined): void {
    this.loader = true;
    const source = (info ?? {}) as unknown as Record<string, unknown>;
    // The identity service writes a missing patronymic so; the account record is mended too.
    if (source.patronymic === '&nbsp;') {
      source.patronymic = '';
    }
    const form: Record<string, unknown> = {};
    for (const field of Object.values(AuthRegFormFields)) {
      form[field] =
        field === AuthRegFormFields.birthDay
          ? DateHelper.formatDateDots(source.birthDayMs as number | null | undefined)
          : source[field];
    }
    this.authRegForm = form as unknown as AuthRegForm;
    this.loader = false;
  }

  checkRegForm(withPassword = false): boolean {
    if (withPassword && !AuthRegForm.isPasswordsCorrect(this.authRegForm)) {
      showAlert(ALERT_TITLE, 'Длина пароля должна быть не менее 5 символов!');
      return false;
    }
    if (withPassword && !AuthRegForm.isPasswordsEqual(this.authRegForm)) {
      showAlert(ALERT_TITLE, 'Пароли не совпадают!');
      return false;
    }
    if (AuthRegForm.isValid(this.authRegForm, withPassword)) {
      return true;
    }
    showAlert(ALERT_TITLE, 'Заполните все поля!');
    return false;
  }

  async login(): Promise<void> {
    this.loader = true;
    try {
      const access = await this.authService.login(
        LoginDto.populate({ login: this.loginForm.login, password: this.loginForm.password }),
      );
      await this.saveAccessToken(access.authToken);
      const profile = await this.profileService.getUser(access.userId);
      if (profile) {
        await this.routeAfterLogin(profile);
        this.clearLoginForm();
      }
    } catch (error) {
      showAlert(ALERT_TITLE, isApiMessageFailure(error) ? error.message : NO_CONNECTION_TEXT);
    } finally {
      this.setLoading(false);
    }
  }

  /** Moves on by the signed-in profile; a failed code request throws past the form reset. */
  private async routeAfterLogin(
    profile: Parameters<typeof ProfileHelper.hasEmptyFields>[0],
  ): Promise<void> {
    if (ProfileHelper.hasEmptyFields(profile)) {
      NavigationObject.navigate(Screens.AUTH_SIGNUP_GOS);
      return;
    }
    if (ProfileHelper.isNotConfirmed((profile as { role?: string } | null)?.role)) {
      const info = await this.profileService.getAccountInfo();
      if (ProfileHelper.needSignUpGos(info)) {
        NavigationObject.navigate(Screens.AUTH_SIGNUP_GOS);
        return;
      }
      if (ProfileHelper.needRequestPhoneCode(info)) {
        const phone = (info as { phone?: string }).phone ?? '';
        const result = await this.authService.requestPhoneCode(phone);
        if (codeSent(result)) {
          NavigationObject.navigate(Screens.AUTH_REG_PHONE_CONFIRM, {
            params: { userPhone: phone },
          });
        }
        return;
      }
    }
    this.navigateSetCode();
  }

  navigateSetCode(): void {
    NavigationObject.replace(Stacks.PROFILE_STACK, {
      screen: Screens.PROFILE_SET_CODE,
      params: { fromAuth: true },
    });
  }

  clearLoginForm(): void {
    setTimeout(() => {
      runInAction(() => {
        this.loginForm = AuthLoginForm.create();
      });
    }, CLEAR_LOGIN_FORM_MS);
  }

  async register(): Promise<void> {
    this.loader = true;
    try {
      const dto = this.authService.prepareRegisterDto(this.authRegForm);
      const access = await this.authService.register(dto);
      await this.saveAccessToken(access.authToken);
      const phone = String(dto.phone ?? '');
      const result = await this.authService.requestPhoneCode(phone);
      if (codeSent(result)) {
        NavigationObject.navigate(Screens.AUTH_REG_PHONE_CONFIRM, { params: { userPhone: phone } });
      }
    } catch (error) {
      // The HTTP client has shown its alert for a failed request, but not for a reply without a token.
      if (error instanceof UnusableAccessReply) {
        showAlert(ALERT_TITLE, NO_CONNECTION_TEXT);
      }
    } finally {
      this.setLoading(false);
    }
  }

  async requestPhoneCode(phone: string, completion?: (phone: string) => void): Promise<void> {
    if ((phone ?? '').trim().length < 12) {
      showAlert(ALERT_TITLE, 'Введите телефон');
      return;
    }
    this.loader = true;
    const stripped = PhoneHelper.phoneTransform(phone);
    try {
      await this.authService.requestPhoneCode(stripped);
      completion?.(stripped);
    } catch (error) {
      this.setShowSendCodeError(waitTooLong(error));
    } finally {
      this.setLoading(false);
    }
  }

  /** `onRefused` runs after the alert of a reply that carries an error. */
  async confirmPhoneCode(
    phone: string,
    code: string,
    completion: () => void,
    onRefused?: () => void,
  ): Promise<void> {
    if (!code || code.trim().length < 4) {
      showAlert(ALERT_TITLE, 'Введите код');
      return;
    }
    try {
      const body = await this.authService.confirmPhoneCode(
        ConfirmPhoneCodeDto.populate({
          phone: PhoneHelper.phoneTransform(phone),
          confirmationCode: code,
        }),
      );
      if (hasError(body)) {
        this.authError(body.error);
        onRefused?.();
      } else {
        runInAction(() => {
          this.authRegPhoneConfirmForm = AuthRegPhoneConfirmForm.create();
          this.authRegForm = AuthRegForm.create();
        });
        completion();
      }
    } catch {
      // The HTTP client has shown its alert.
    } finally {
      this.setLoading(false);
    }
  }

  async updateInfoSignInGos(): Promise<void> {
    this.loader = true;
    try {
      const dto = this.authService.prepareRegisterPatchDto(this.authRegForm);
      await this.authService.updateInfo(dto);
      const result = await this.authService.requestPhoneCode(String(dto.phone ?? ''));
      if (codeSent(result)) {
        NavigationObject.navigate(Screens.AUTH_REG_PHONE_CONFIRM, {
          params: { userPhone: this.authRegForm.phone, isEsia: true },
        });
      }
    } catch {
      // The HTTP client has shown its alert.
    } finally {
      this.setLoading(false);
    }
  }

  /** Opens the code screen at once and asks for the code a second later. */
  requestPassword(navigateAfter = true): void {
    NavigationObject.navigate(Screens.AUTH_RESET_PASS_CODE);
    changeField(
      this.authResetPassForm,
      'phone',
      PhoneHelper.phoneTransform(this.authResetPassForm.phone),
    );
    setTimeout(() => {
      this.sendPasswordRequest(navigateAfter);
    }, RESET_CODE_REQUEST_DELAY_MS);
  }

  private async sendPasswordRequest(navigateAfter: boolean): Promise<void> {
    const { phone, captcha } = this.authResetPassForm;
    try {
      const body = await this.authService.requestPassword({
        phone,
        captcha: { token: captcha?.token, type: captcha?.type ?? 'WEB' },
      });
      this.setShowSendCodeError(false);
      if (hasError(body)) {
        this.authError(body.error);
      } else if (navigateAfter) {
        NavigationObject.navigate(Screens.AUTH_RESET_PASS_CODE);
      }
    } catch (error) {
      this.setShowSendCodeError(waitTooLong(error));
    } finally {
      this.setLoading(false);
    }
  }

  async checkResetCode(): Promise<void> {
    this.loader = true;
    try {
      const body = await this.authService.checkResetCode(
        CheckResetCodeDto.populate({
          code: this.authResetPassCodeForm.code,
          phone: this.authResetPassForm.phone,
        }),
      );
      if (hasError(body)) {
        this.authError(body.error);
      } else {
        NavigationObject.navigate(Screens.AUTH_RESET_PASS_NEW);
      }
    } catch (error) {
      this.setShowSendCodeError(waitTooLong(error));
    } finally {
      this.setLoading(false);
    }
  }

  async restorePassword(): Promise<void> {
    this.loader = true;
    try {
      const body = await this.authService.restorePassword(
        RestorePasswordDto.populate({
          code: this.authResetPassCodeForm.code,
          password: this.authResetPassNewForm.password,
          phone: this.authResetPassForm.phone,
        }),
      );
      if (hasError(body)) {
        this.authError(body.error);
      } else {
        NavigationObject.navigate(Screens.AUTH_RESET_PASS_DONE);
        runInAction(() => {
          this.authResetPassForm = AuthResetPassForm.create();
          this.authResetPassCodeForm = AuthResetPassCodeForm.create();
          this.authResetPassNewForm = AuthResetPassNewForm.create();
        });
      }
    } catch {
      // The HTTP client has shown its alert.
    } finally {
      this.setLoading(false);
    }
  }

  /** The alert for a successful reply that carries an `error`. */
  authError(error: ReplyError | null | undefined): void {
    let text = 'Введите корректный код !';
    if (error?.type === 'INVALID_PASSWORD') {
      text = 'Пароль не верен !';
    } else if (error?.message === 'duplicate-phone') {
      text = 'Этот номер уже используется !';
    }
    showAlert(ALERT_TITLE, text);
  }

  /** The web login's return: the token and the user id read from the page's address. */
  async loginOAuth(
    token: string,
    userId: string,
    _provider: SocialType | string,
    fromEsiaCard = false,
  ): Promise<void> {
    this.loader = true;
    try {
      await this.saveAccessToken(token);
      const profile = await this.profileService.getUser(Number(userId));
      if (fromEsiaCard) {
        NavigationObject.navigate(Stacks.ESIA_STACK, { screen: Screens.ESIA_SUCCESS });
      } else if (ProfileHelper.isNotConfirmed((profile as { role?: string } | null)?.role)) {
        NavigationObject.navigate(Screens.AUTH_SIGNUP_GOS);
      } else {
        this.navigateSetCode();
      }
    } finally {
      this.setLoading(false);
    }
  }

  async loginEsiaCode(): Promise<void> {
    this.loader = true;
    try {
      const body = await this.authService.loginEsiaCode();
      if (hasError(body)) {
        NavigationObject.navigate(Stacks.ESIA_STACK, { screen: Screens.ESIA_ERROR });
      } else {
        const code = (body as { result?: unknown }).result;
        NavigationObject.navigate(Stacks.AUTH_STACK, {
          screen: Screens.AUTH_WEB,
          params: {
            ...AuthSocialHelper.getAuthParams(SocialType.esia, code == null ? '' : String(code)),
            fromEsiaCard: true,
          },
        });
      }
    } catch {
      NavigationObject.navigate(Stacks.ESIA_STACK, { screen: Screens.ESIA_ERROR });
    } finally {
      this.setLoading(false);
    }
  }

  /** Whether a token and the signed-in mark are both stored; a stored token is set anyway. */
  async checkAuth(): Promise<boolean> {
    const token = await this.tokenService.getToken();
    if (token) {
      this.setAccessToken(token);
    }
    const isAuthed = await this.authService.getIsAuthed();
    return !!token && !!isAuthed;
  }

  async setIsAuth(): Promise<void> {
    this.loader = true;
    try {
      await this.authService.saveIsAuthed();
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Signs out once at a time. The records go and the root becomes "AuthStack" even when the
   * push token cannot be deleted, so that no sign-out leaves the user's token on the device.
   */
  async logout(): Promise<void> {
    if (this.logoutRunning) {
      return;
    }
    this.logoutRunning = true;
    this.loader = true;
    let failure: unknown;
    try {
      await startStep(() => this.pushService.deleteDeviceToken()).catch(() => undefined);
      // The server's push token goes first, while the bearer header is still set.
      const pushRemoved = await Promise.allSettled([
        startStep(() => this.pushService.remove()).catch(async error => {
          await startStep(() => this.pushService.removeLocal()).catch(() => undefined);
          // A 401 to the deletion only ends the session that this sign-out is ending.
          if (!isApiSessionEnded(error)) {
            throw error;
          }
        }),
      ]);
      const results = await Promise.allSettled([
        startStep(() => this.authService.deleteIsAuthed()),
        startStep(() => this.tokenService.deleteToken()),
        startStep(() => this.profileService.deleteLocal()),
        startStep(() => this.profilePassCodeService.deleteCode()),
        startStep(() => this.profileTouchAuthService.deleteTouchAuth()),
        ...this.signOutSteps.removeRecords(),
      ]);
      failure = [...pushRemoved, ...results].find(
        (r): r is PromiseRejectedResult => r.status === 'rejected',
      )?.reason;
    } finally {
      runInAction(() => {
        Object.assign(this, startValues());
      });
      this.signOutSteps.resetMemory();
      NavigationObject.replace(Stacks.AUTH_STACK);
      this.logoutRunning = false;
    }
    if (failure !== undefined) {
      throw failure;
    }
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    authStore: AuthStore;
  }
}
