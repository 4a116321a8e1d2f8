/*
 * Holds a new password and its repetition, and accepts them only when they match.
 */
import { isFilled, isRequired } from '@/core/forms/FormRules';

/** Password reset, step 3: the new password twice, compared exactly. */
export class AuthResetPassNewForm {
  password = '';
  passwordConfirm = '';

  static create(): AuthResetPassNewForm {
    return { ...new AuthResetPassNewForm() };
  }

  static isRequired = isRequired;

  /**
   * Nothing is trimmed, so 'ab1' and 'ab1 ' differ. The filled checks are needed because two empty
   * entries would be equal.
   */
  static isValidForm(form: Partial<AuthResetPassNewForm> | null | undefined): boolean {
    return (
      isFilled(form?.password) &&
      isFilled(form?.passwordConfirm) &&
      form?.password === form?.passwordConfirm
    );
  }
}

export const AuthResetPassNewFormFields = {
  password: 'password',
  passwordConfirm: 'passwordConfirm',
} as const satisfies { [K in keyof AuthResetPassNewForm]: K };
