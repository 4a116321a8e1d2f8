import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface FilledButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Whether a disabled button turns grey; otherwise it only ignores touches. */
  greyWhenDisabled: boolean;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** Drawn before the text; the two are centred together. */
  before?: ReactNode;
}

/** The shape shared by the filled buttons: a rounded touch area with centred text. */
export function FilledButton({
  text,
  onPress,
  disabled,
  greyWhenDisabled,
  style,
  textStyle,
  before,
}: FilledButtonProps) {
  const grey = !!disabled && greyWhenDisabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={onPress}
      style={[styles.button, style, grey && styles.greyButton]}
    >
      {before}
      <Text style={[textStyle, grey && styles.greyText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyButton: { backgroundColor: Colors.lightSecondGray },
  greyText: { color: Colors.third },
});
