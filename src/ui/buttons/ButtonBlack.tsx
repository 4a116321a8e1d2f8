import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { FilledButton } from './FilledButton';

export interface ButtonBlackProps {
  BBText?: string;
  onPress?: () => void;
  /** Grey, and touches are ignored. */
  disabled?: boolean;
}

/** The main action of a form or result screen. */
export function ButtonBlack({ BBText, onPress, disabled }: ButtonBlackProps) {
  return (
    <FilledButton
      text={BBText}
      onPress={onPress}
      disabled={disabled}
      greyWhenDisabled
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

export const filledTextStyle = {
  color: Colors.white,
  fontSize: 16,
  lineHeight: 20,
  letterSpacing: 0.25,
  fontFamily: 'Roboto-Medium',
} as const;

const styles = StyleSheet.create({
  button: { height: 48, alignSelf: 'stretch', backgroundColor: Colors.secondary },
  text: filledTextStyle,
});
