import { Image, type ImageStyle, type StyleProp } from 'react-native';
import cancelPicture from '@/assets/images/icons/cancel.png';
import checkCirclePicture from '@/assets/images/icons/check-circle.png';
import circlePicture from '@/assets/images/icons/circle.png';
import flashAutoPicture from '@/assets/images/icons/flash-auto.png';
import flashOffPicture from '@/assets/images/icons/flash-off.png';
import flashOnPicture from '@/assets/images/icons/flash-on.png';

/** The icon set by name; each picture is drawn in one colour and tinted where it is shown. */
const ICONS = {
  'flash-auto': flashAutoPicture,
  'flash-off': flashOffPicture,
  'flash-on': flashOnPicture,
  circle: circlePicture,
  'check-circle': checkCirclePicture,
  cancel: cancelPicture,
};

export type IconName = keyof typeof ICONS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}

/** One icon of the set, `size` points square, in `color`; its test id names it. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  return (
    <Image
      source={ICONS[name]}
      style={[{ width: size, height: size, tintColor: color }, style]}
      testID={`Icon.${name}`}
    />
  );
}
