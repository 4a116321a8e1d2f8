import { action, makeObservable, observable } from 'mobx';
import { AuthLoginForm } from '@/account/forms/AuthLoginForm';
import { AuthRegForm } from '@/account/forms/AuthRegForm';
import { AuthRegPhoneConfirmForm } from '@/account/forms/AuthRegPhoneConfirmForm';
import { AuthResetPassCodeForm } from '@/account/forms/AuthResetPassCodeForm';
import { AuthResetPassForm } from '@/account/forms/AuthResetPassForm';
import { AuthResetPassNewForm } from '@/account/forms/AuthResetPassNewForm';
import { AuthStore } from '@/account/stores/AuthStore';

const real = AuthStore.prototype;

/**
 * The sign-in store as the screens see it: real forms and flags, the server operations
 * recorded instead of sent.
 */
export class FakeAuthStore {
  loader = false;
  showSendCodeError = false;
  loginForm = AuthLoginForm.create();
  authRegForm = AuthRegForm.create();
  authRegPhoneConfirmForm = AuthRegPhoneConfirmForm.create();
  authResetPassForm = AuthResetPassForm.create();
  authResetPassCodeForm = AuthResetPassCodeForm.create();
  authResetPassNewForm = AuthResetPassNewForm.create();

  login = jest.fn(async () => undefined);
  loginOAuth = jest.fn(async (..._args: unknown[]) => undefined);
  register = jest.fn(async () => undefined);
  checkRegForm = jest.fn((_withPassword?: boolean) => true);
  requestPhoneCode = jest.fn(async (_phone: string) => undefined);
  confirmPhoneCode = jest.fn(async (_phone: string, _code: string, _done: () => void) => undefined);
  updateInfoSignInGos = jest.fn(async () => undefined);
  initRegForm = jest.fn((_info: unknown) => undefined);
  requestPassword = jest.fn((_navigateAfter?: boolean) => undefined);
  checkResetCode = jest.fn(async () => undefined);
  restorePassword = jest.fn(async () => undefined);

  // The form and flag changes are the store's own, so the screens are tested against them.
  setLoading = real.setLoading;
  setShowSendCodeError = real.setShowSendCodeError;
  changeLoginForm = real.changeLoginForm;
  changeRegForm = real.changeRegForm;
  changeRegPhoneConfirmForm = real.changeRegPhoneConfirmForm;
  changeResetPassForm = real.changeResetPassForm;
  changeResetPassCodeForm = real.changeResetPassCodeForm;
  changeResetPassNewForm = real.changeResetPassNewForm;

  constructor() {
    makeObservable(this, {
      loader: observable,
      showSendCodeError: observable,
      loginForm: observable,
      authRegForm: observable,
      authRegPhoneConfirmForm: observable,
      authResetPassForm: observable,
      authResetPassCodeForm: observable,
      authResetPassNewForm: observable,
      setLoading: action,
      setShowSendCodeError: action,
      changeLoginForm: action,
      changeRegForm: action,
      changeRegPhoneConfirmForm: action,
      changeResetPassForm: action,
      changeResetPassCodeForm: action,
      changeResetPassNewForm: action,
    });
  }
}
