import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, type InputProps } from './Input';

/** The fields of a form that hold text, or nothing yet. */
export type TextField<F> = {
  [K in keyof F]: F[K] extends string | null | undefined ? K : never;
}[keyof F];

export interface FormInputProps<F extends object, K extends TextField<F>> extends Omit<
  InputProps,
  'value' | 'onChangeText'
> {
  /** An observable form record, as a store holds it. */
  form: F;
  field: K;
  /** The store's change of one field; keep it the same function from render to render. */
  onChangeField(field: K, value: string): void;
}

/**
 * An `Input` bound to one text field of a form. It alone reads that field, so a keystroke
 * redraws this field and its warning, not the screen that holds the form.
 */
function FormInputField<F extends object, K extends TextField<F>>({
  form,
  field,
  onChangeField,
  ...rest
}: FormInputProps<F, K>) {
  const changeText = useCallback(
    (text: string) => onChangeField(field, text),
    [onChangeField, field],
  );
  // A field that holds nothing yet shows as empty, not as an uncontrolled field.
  const value = (form[field] as string | null | undefined) ?? '';
  return <Input {...rest} value={value} onChangeText={changeText} />;
}

export const FormInput = observer(FormInputField) as typeof FormInputField;
