/*
 * Draws a pressable picture whose icon and accessibility label both follow `shown`. It keeps no
 * state: a press only calls `onPress`, and the picture changes once the parent passes a new
 * `shown`.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import eyePicture from '@/assets/images/auth/eye.png';
import eyeOffPicture from '@/assets/images/auth/eyeOff.png';

export interface PasswordEyeProps {
  shown: boolean;
  onPress: () => void;
}

/** The button at the right end of a password field that shows or hides its text. */
export function PasswordEye({ shown, onPress }: PasswordEyeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={shown ? eyeOffPicture : eyePicture} style={styles.picture} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it lies over the field and the field
 * must leave room for it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 36,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24 },
});
