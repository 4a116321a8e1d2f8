import { Image, StyleSheet } from 'react-native';
import addPicture from '@/assets/images/dms/add.png';
import { Colors } from '@/ui/Colors';
import { FilledButton } from './FilledButton';

export interface ButtonGreenProps {
  BBText?: string;
  /** Without it a touch does nothing. */
  onPress?: () => void;
  /** The add picture before the text. */
  plus?: boolean;
  /** Grey, and touches are ignored. */
  disabled?: boolean;
}

/** The light button that adds an entry or leads to a list or a form. */
export function ButtonGreen({ BBText, onPress, plus, disabled }: ButtonGreenProps) {
  return (
    <FilledButton
      text={BBText}
      onPress={onPress}
      disabled={disabled}
      greyWhenDisabled
      style={styles.button}
      textStyle={styles.text}
      before={
        plus ? <Image testID="ButtonGreen.plus" source={addPicture} style={styles.plus} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    alignSelf: 'stretch',
    marginTop: 15,
    backgroundColor: Colors.lightPrimary,
  },
  // The Description kind, in the accent colour.
  text: {
    fontSize: 14,
    lineHeight: 18,
    fontFamily: 'Roboto-Medium',
    fontWeight: '500',
    color: Colors.primary,
    letterSpacing: 0.25,
  },
  plus: { width: 24, height: 24, marginRight: 10 },
});
