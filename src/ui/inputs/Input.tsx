/*
 * Draws one text field and works out its border colour, height and warning line. Typed text passes
 * through the phone rule to the caller, and the field shows the `value` the caller hands back, so
 * a caller that ignores `onChangeText` gets no lasting edit. An edit also sets the touched flag,
 * which goes with the value into `inputWarning`; the resulting warning and the focus flag together
 * pick the border.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { Colors } from '@/ui/Colors';
import { applyPhoneRule, type MaskFormat, type MaskType, toMask } from '@/ui/helpers/InputMask';
import { type InputValidation, inputWarning } from '@/ui/helpers/InputWarning';
import { Text } from '@/ui/Text';

/**
 * `onFocus` is optional in the props, so `NonNullable` must strip undefined before `Parameters`
 * can read the event type.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface InputProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  value?: string;
  /** Receives each new text, masked, after the phone rule. */
  onChangeText?: (text: string) => void;
  isMasked?: boolean;
  maskType?: MaskType;
  maskFormat?: MaskFormat;
  /** An edited field left empty shows "Неверные данные". */
  isRequired?: boolean;
  validation?: InputValidation;
  errorMessage?: string;
  /** Shows the counter "n/N" at the right end of the field. */
  numberLength?: number;
}

/**
 * A text field, plain or masked, with its warning line and length counter. It keeps its
 * focus and touched flags to itself, so typing re-renders the field and not its form.
 */
export const Input = memo(function Input({
  value,
  onChangeText,
  isMasked,
  maskType,
  maskFormat,
  isRequired,
  validation,
  errorMessage,
  numberLength,
  multiline,
  style,
  onFocus,
  onBlur,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Goes to true on the first edit and is not reset while the field is mounted, so a value cleared
  // later by the caller still counts as edited.
  const [touched, setTouched] = useState(false);

  // An undefined mask selects the plain `TextInput`. Turning `isMasked` on or off therefore swaps
  // one component for another, and React mounts a new field.
  const mask = useMemo(
    () => (isMasked ? toMask(maskType, maskFormat) : undefined),
    [isMasked, maskType, maskFormat],
  );

  // The phone rule depends on `maskFormat` alone, so it is also applied when `isMasked` is off.
  const changeText = useCallback(
    (text: string) => {
      onChangeText?.(applyPhoneRule(text, maskFormat));
      setTouched(true);
    },
    [onChangeText, maskFormat],
  );

  // The caller's handler is taken out of `rest` and called from here; left there, it would be
  // overwritten in `fieldProps`.
  const focus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );

  const blur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const warning = inputWarning({ isRequired, touched, value, validation, errorMessage });
  // Focus wins over the warning: while the user is correcting a field the border is primary,
  // though the warning text stays below it.
  const borderColor = focused ? Colors.primary : warning ? Colors.danger : Colors.lightestGray;
  const height = multiline ? (isMasked ? undefined : styles.plainMultiline) : styles.singleLine;

  // Order matters. `rest` comes first, so the settings below override the caller's. In the style
  // list the caller may change the border colour, but `height` comes last, so a single-line field
  // stays 48 high whatever `style` says.
  const fieldProps: TextInputProps = {
    ...rest,
    multiline,
    placeholderTextColor: Colors.third,
    textAlignVertical: multiline ? 'top' : 'center',
    onFocus: focus,
    onBlur: blur,
    style: [styles.field, { borderColor }, style, height],
  };

  // The counter only displays: with `numberLength` 10 and no value it reads "0/10", and an
  // eleventh character would make it "11/10". It lies over the field, so it lets touches through
  // to the input.
  return (
    <View>
      {mask ? (
        <MaskInput {...fieldProps} mask={mask} value={value} onChangeText={changeText} />
      ) : (
        <TextInput {...fieldProps} value={value} onChangeText={changeText} />
      )}
      {numberLength ? (
        <View style={styles.counter} pointerEvents="none">
          <Text color={Colors.third} style={styles.counterText}>
            {`${value === undefined ? '' : value.length}/${numberLength}`}
          </Text>
        </View>
      ) : null}
      {warning ? (
        <Text color={Colors.danger} style={styles.warning}>
          {warning}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Regular',
    color: Colors.secondary,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 8,
    // The border shows the focus; the browser's own ring would hide it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  singleLine: { height: 48, paddingVertical: 0 },
  plainMultiline: { minHeight: 96, paddingTop: 13, paddingBottom: 13 },
  counter: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  counterText: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular' },
  warning: {
    fontSize: 12,
    lineHeight: 18,
    letterSpacing: 0.19,
    marginTop: -4,
    marginBottom: 8,
  },
});
