/** The shared checks of every form record. */
export type FormValue = string | null | undefined;

export interface RequiredCheck {
  isValid: boolean;
  message: string;
}

/** Shown under a required field while it is empty. */
export const REQUIRED_MESSAGE = 'Неверные данные';

/** An absent value counts as empty. */
export function isFilled(value: FormValue): boolean {
  return typeof value === 'string' && value.length > 0;
}

export function isFilledTrimmed(value: FormValue): boolean {
  return typeof value === 'string' && value.trim().length > 0;
}

export function isRequired(value: FormValue): RequiredCheck {
  return { isValid: isFilled(value), message: REQUIRED_MESSAGE };
}
