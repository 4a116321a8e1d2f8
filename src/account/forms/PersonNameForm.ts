/*
 * Holds the three parts of a person's name.
 */
import { isFilled, isRequired } from '@/core/forms/FormRules';

/** The name editor of the personal data. */
export class PersonNameForm {
  surname = '';
  name = '';
  patronymic = '';

  static create(): PersonNameForm {
    return { ...new PersonNameForm() };
  }

  static isRequired = isRequired;

  /**
   * All three parts are required: surname 'a' and name 'b' with an empty patronymic give false.
   */
  static isValidForm(form: Partial<PersonNameForm> | null | undefined): boolean {
    return isFilled(form?.surname) && isFilled(form?.name) && isFilled(form?.patronymic);
  }
}

export const PersonNameFormFields = {
  surname: 'surname',
  name: 'name',
  patronymic: 'patronymic',
} as const satisfies { [K in keyof PersonNameForm]: K };
