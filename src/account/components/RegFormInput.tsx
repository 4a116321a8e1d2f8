/*
 * Renders one registration field chosen by name. A table gives the plain fields their input
 * settings, while the two password fields go to `PasswordInput`. The form's values and the shown
 * flag stay with the parent: edits go out through `onChange` with the field's name.
 */
import { PHONE_MASK } from '@/ui/helpers/InputMask';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { AuthRegFormFields } from '@/account/forms/AuthRegForm';
import { PasswordInput } from './PasswordInput';

/**
 * `FIELD_PROPS` is a record over this type, so a field added to the form does not compile until it
 * has an entry there.
 */
export type RegField = Exclude<keyof typeof AuthRegFormFields, 'captcha'>;

/** Placeholder, keyboard, capitals and mask of each field of the registration form. */
const FIELD_PROPS: Record<RegField, Partial<InputProps> & { placeholder: string }> = {
  surname: { placeholder: 'Фамилия', autoCapitalize: 'words', textContentType: 'familyName' },
  name: { placeholder: 'Имя', autoCapitalize: 'words', textContentType: 'givenName' },
  patronymic: { placeholder: 'Отчество', autoCapitalize: 'words', textContentType: 'middleName' },
  email: { placeholder: 'Email', keyboardType: 'email-address', autoCapitalize: 'words' },
  birthDay: {
    placeholder: 'Дата рождения',
    keyboardType: 'numeric',
    autoCapitalize: 'none',
    isMasked: true,
    maskType: 'datetime',
    maskFormat: { format: 'DD.MM.YYYY' },
  },
  phone: {
    placeholder: 'Номер телефона',
    keyboardType: 'numeric',
    isMasked: true,
    maskType: 'custom',
    maskFormat: { mask: PHONE_MASK },
  },
  password: { placeholder: 'Пароль' },
  passwordRepeat: { placeholder: 'Повторить пароль' },
};

const isPassword = (field: RegField) => field === 'password' || field === 'passwordRepeat';

export interface RegFormInputProps {
  field: RegField;
  value: unknown;
  onChange: (field: RegField, value: string) => void;
  /**
   * Reaches the two password fields only; the others ignore it.
   */
  passwordsShown: boolean;
  onTogglePasswords: () => void;
}

/** One field of the registration and completion forms; the password fields carry the eye. */
export function RegFormInput({
  field,
  value,
  onChange,
  passwordsShown,
  onTogglePasswords,
}: RegFormInputProps) {
  // A form value may be null or undefined; whatever is not a string shows as an empty field, which
  // keeps the input controlled.
  const text = typeof value === 'string' ? value : '';
  const changeText = (next: string) => onChange(field, next);
  if (isPassword(field)) {
    // Only the placeholder is taken from the table, since `PasswordInput` sets keyboard, capitals
    // and autofill itself.
    return (
      <PasswordInput
        purpose="new"
        placeholder={FIELD_PROPS[field].placeholder}
        value={text}
        onChangeText={changeText}
        shown={passwordsShown}
        onToggleShown={onTogglePasswords}
      />
    );
  }
  return <Input {...FIELD_PROPS[field]} value={text} onChangeText={changeText} />;
}
