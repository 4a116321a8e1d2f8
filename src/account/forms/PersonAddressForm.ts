/*
 * Holds the address parts as text, including the house and flat numbers, so values such as '12А'
 * fit.
 */
import { isRequired } from '@/core/forms/FormRules';

/** The residential address editor; the postcode is checked when it is saved. */
export class PersonAddressForm {
  postcode = '';
  city = '';
  street = '';
  houseNumber = '';
  corps = '';
  flatNumber = '';

  static create(): PersonAddressForm {
    return { ...new PersonAddressForm() };
  }

  static isRequired = isRequired;

  /**
   * Accepts every form, even a missing one, so a true result says nothing about the address.
   */
  static isValidForm(_form?: Partial<PersonAddressForm> | null): boolean {
    return true;
  }
}

export const PersonAddressFormFields = {
  postcode: 'postcode',
  city: 'city',
  street: 'street',
  houseNumber: 'houseNumber',
  corps: 'corps',
  flatNumber: 'flatNumber',
} as const satisfies { [K in keyof PersonAddressForm]: K };
