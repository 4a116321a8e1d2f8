import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { filledTextStyle } from './ButtonBlack';
import { FilledButton } from './FilledButton';

export interface ButtonRedProps {
  redBtnText?: string;
  redPress?: () => void;
  /** Grey, and touches are ignored. */
  disabled?: boolean;
}

export function ButtonRed({ redBtnText, redPress, disabled }: ButtonRedProps) {
  return (
    <FilledButton
      text={redBtnText}
      onPress={redPress}
      disabled={disabled}
      greyWhenDisabled
      style={styles.button}
      textStyle={filledTextStyle}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignSelf: 'stretch', backgroundColor: Colors.danger },
});
