import { isRequired } from '@/core/forms/FormRules';
import type { ProfileDocumentChoice } from './ProfileDocumentChoice';

/** The add screen's title and type of a new document. */
export class ProfileDocAddForm {
  name = '';
  /** The chosen type entry, null while none is chosen. */
  type: ProfileDocumentChoice | null = null;

  static create(): ProfileDocAddForm {
    return { ...new ProfileDocAddForm() };
  }

  static isRequired = isRequired;

  static isValidForm(): boolean {
    return true;
  }
}

export const ProfileDocAddFormFields = {
  name: 'name',
  type: 'type',
} as const satisfies { [K in keyof ProfileDocAddForm]: K };
