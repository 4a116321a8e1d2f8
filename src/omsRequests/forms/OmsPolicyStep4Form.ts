import { isFilled, isRequired } from '@/core/forms/FormRules';
import { DateHelper } from '@/core/helpers/DateHelper';

/** Application step 4: the addresses, the registration date and the work. */
export class OmsPolicyStep4Form {
  /** 1 working, 2 not working, 0 until chosen. */
  radioPolicy = 0;
  /** The registration address. */
  address = '';
  /** The house number of the registration address. */
  buildingNum = '';
  /** The flat number of the registration address. */
  houseNum = '';
  /** The residence address. */
  addressFact = '';
  buildingNumFact = '';
  houseNumFact = '';
  /** The registration date, "DD.MM.YYYY"; the caption until typed. */
  date = 'Дата регистрации';
  workPlace = '';
  /** True exactly when `radioPolicy` is 1. */
  working = true;
  /** The forward button reads "Далее" when true and "Оформить" when false. */
  ifNextSteep = true;
  /** The residence address is the registration address. */
  switchAddressValue = true;
  /** The step-4 captcha; held in memory only. */
  captchaToken = '';

  static create(): OmsPolicyStep4Form {
    return { ...new OmsPolicyStep4Form() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<OmsPolicyStep4Form> | null | undefined): boolean {
    return (
      isFilled(form?.address) &&
      isFilled(form?.buildingNum) &&
      form?.radioPolicy !== undefined &&
      form.radioPolicy !== 0
    );
  }

  static isValidDate(text: unknown): boolean {
    return DateHelper.isValid(text);
  }

  /**
   * The residence fields a press leaves: the registration's while the switch says they are
   * the same (a residence typed earlier and hidden under the switch is not sent), and when
   * no residence address was typed; null keeps the typed residence.
   */
  static residence(form: OmsPolicyStep4Form): OmsPolicyStep4Residence | null {
    if (!form.switchAddressValue && form.addressFact !== '') {
      return null;
    }
    return {
      addressFact: form.address,
      buildingNumFact: form.buildingNum,
      houseNumFact: form.houseNum,
    };
  }
}

export type OmsPolicyStep4Residence = Pick<
  OmsPolicyStep4Form,
  'addressFact' | 'buildingNumFact' | 'houseNumFact'
>;

/** The key `captcha` names the field `captchaToken`. */
export const OmsPolicyStep4FormFields = {
  radioPolicy: 'radioPolicy',
  address: 'address',
  buildingNum: 'buildingNum',
  houseNum: 'houseNum',
  addressFact: 'addressFact',
  buildingNumFact: 'buildingNumFact',
  houseNumFact: 'houseNumFact',
  date: 'date',
  workPlace: 'workPlace',
  working: 'working',
  ifNextSteep: 'ifNextSteep',
  switchAddressValue: 'switchAddressValue',
  captcha: 'captchaToken',
} as const satisfies { [K in Exclude<keyof OmsPolicyStep4Form, 'captchaToken'>]: K } & {
  captcha: 'captchaToken';
};
