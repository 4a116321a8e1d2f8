import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { StringHelper } from '@/account/helpers/StringHelper';
import { DispensaryForm } from '@/clinics/forms/DispensaryForm';

export const CHECK_ALERT_TITLE = 'Внимание';
export const INCOMPLETE_TEXT = 'Выберите пол и дату рождения !';
export const UNDER_AGE_TEXT = 'Минимальный возраст прохождения диспансеризации 18 лет';
export const WRONG_DATE_TEXT = 'Дата рождения не корректна!';

/** The first local check that fails, as its alert text; null when the form may be sent. */
export function dispensaryFormProblem(form: DispensaryForm): string | null {
  if (!DispensaryForm.isValidForm(form)) {
    return INCOMPLETE_TEXT;
  }
  // The last four characters read as the year, as a partial date may still give one.
  if (!ProfileHelper.userIsAdult(form.birthday.slice(-4))) {
    return UNDER_AGE_TEXT;
  }
  if (!StringHelper.isValidBirthday(form.birthday)) {
    return WRONG_DATE_TEXT;
  }
  return null;
}
