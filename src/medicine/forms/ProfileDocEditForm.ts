import { isRequired } from '@/core/forms/FormRules';
import type { ProfileDocumentChoice } from './ProfileDocumentChoice';

/** The edit screen's title and type of the selected document. */
export class ProfileDocEditForm {
  name = '';
  /** The chosen type entry, null while none is chosen. */
  type: ProfileDocumentChoice | null = null;

  static create(): ProfileDocEditForm {
    return { ...new ProfileDocEditForm() };
  }

  static isRequired = isRequired;

  static isValidForm(): boolean {
    return true;
  }
}

export const ProfileDocEditFormFields = {
  name: 'name',
  type: 'type',
} as const satisfies { [K in keyof ProfileDocEditForm]: K };
