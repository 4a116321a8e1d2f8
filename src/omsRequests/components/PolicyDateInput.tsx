import { observer } from 'mobx-react-lite';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { DATE_FORMAT } from '@/ui/helpers/InputMask';

export interface PolicyDateInputProps<F extends object> extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'placeholder'
> {
  form: F;
  /** The field the date field shows. */
  field: keyof F;
  /** The field's start text, shown as the placeholder rather than typed into the mask. */
  caption: string;
  /** Keep it the same function from render to render. */
  onChangeText(text: string): void;
}

/** A "DD.MM.YYYY" field of an application step; it alone redraws as its date is typed. */
function PolicyDateField<F extends object>({
  form,
  field,
  caption,
  onChangeText,
  ...rest
}: PolicyDateInputProps<F>) {
  const value = form[field];
  return (
    <Input
      {...rest}
      placeholder={caption}
      value={typeof value === 'string' && value !== caption ? value : ''}
      onChangeText={onChangeText}
      keyboardType="numeric"
      isMasked
      maskType="datetime"
      maskFormat={DATE_FORMAT}
    />
  );
}

export const PolicyDateInput = observer(PolicyDateField) as typeof PolicyDateField;
