export interface InputValidation {
  isValid?: boolean;
  message?: string;
}

export interface InputWarningState {
  isRequired?: boolean;
  touched: boolean;
  value?: string;
  validation?: InputValidation;
  errorMessage?: string;
}

export const REQUIRED_WARNING = 'Неверные данные';

/** The one warning line of a field, or null; the first rule that applies wins. */
export function inputWarning({
  isRequired,
  touched,
  value,
  validation,
  errorMessage,
}: InputWarningState): string | null {
  if (isRequired && touched && value === '') {
    return REQUIRED_WARNING;
  }
  const filled = typeof value === 'string' && value !== '';
  if (!filled) {
    return null;
  }
  if (typeof validation?.message === 'string' && validation.message !== '') {
    return validation.message;
  }
  if ((!validation || !validation.isValid) && errorMessage && errorMessage.trim() !== '') {
    return errorMessage;
  }
  return null;
}
