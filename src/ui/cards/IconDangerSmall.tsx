import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/Colors';

export interface IconProps {
  size?: number;
  color?: string;
}

/** A grey disc with an exclamation mark. */
export function IconDangerSmall({ size = 24, color = Colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="IconDangerSmall">
      <Circle cx={12} cy={12} r={8} fill="#8A959D" />
      <Path d="M12 7.97V11.83" stroke={color} strokeWidth={1.94} strokeLinecap="round" />
      <Rect x={11.03} y={14.75} width={1.94} height={1.94} fill={color} />
    </Svg>
  );
}
