import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { FilledButton } from './FilledButton';

export interface ButtonBlueProps {
  buttonBlueText?: string;
  onPress?: () => void;
  /** Touches are ignored; the look stays the same. */
  disabled?: boolean;
}

/** The small accent button. */
export function ButtonBlue({ buttonBlueText, onPress, disabled }: ButtonBlueProps) {
  return (
    <FilledButton
      text={buttonBlueText}
      onPress={onPress}
      disabled={disabled}
      greyWhenDisabled={false}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 36, width: 127, backgroundColor: Colors.primary },
  text: {
    color: Colors.white,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.22,
    fontFamily: 'Roboto-Medium',
  },
});
