import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from './IconDangerSmall';

/** A ring with an exclamation mark; `size` sets both sides. */
export function IconDanger({ size, color = '#E2E0E5' }: IconProps) {
  return (
    <Svg width={size ?? 41} height={size ?? 40} viewBox="0 0 41 40" testID="IconDanger">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M20.5 0a20 20 0 1 1 0 40a20 20 0 1 1 0-40zM20.5 4a16 16 0 1 0 0 32a16 16 0 1 0 0-32z"
      />
      <Path d="M20.5 12V20" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Rect x={18.5} y={26} width={4} height={4} fill={color} />
    </Svg>
  );
}
