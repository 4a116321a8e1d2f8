/*
 * Collects six text fields and is valid only when each one is filled. A fresh form is therefore
 * invalid until the stored data or the user fills it.
 */
import { isFilled, isRequired } from '@/core/forms/FormRules';

/** The data-completion screen: everything a client account needs. */
export class ProfileUserDataForm {
  name = '';
  surname = '';
  patronymic = '';
  email = '';
  phone = '';
  /** "DD.MM.YYYY" */
  birthday = '';

  static create(): ProfileUserDataForm {
    return { ...new ProfileUserDataForm() };
  }

  static isRequired = isRequired;

  /**
   * The birthday and phone are tested only for being filled; their format is not looked at here.
   */
  static isValidForm(form: Partial<ProfileUserDataForm> | null | undefined): boolean {
    return (
      isFilled(form?.name) &&
      isFilled(form?.surname) &&
      isFilled(form?.patronymic) &&
      isFilled(form?.email) &&
      isFilled(form?.phone) &&
      isFilled(form?.birthday)
    );
  }
}

export const ProfileUserDataFormFields = {
  name: 'name',
  surname: 'surname',
  patronymic: 'patronymic',
  email: 'email',
  phone: 'phone',
  birthday: 'birthday',
} as const satisfies { [K in keyof ProfileUserDataForm]: K };
