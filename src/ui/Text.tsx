import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { AgEnum } from './AgEnum';
import { Colors } from './Colors';

export interface TextProps extends NativeTextProps {
  /** The text kind: size, line height, face and weight. */
  ag?: AgEnum | string;
  /** Black when absent: a kind carries no colour of its own. */
  color?: string;
  align?: TextStyle['textAlign'];
}

/** The app's typography: a platform text view styled by its kind, colour and alignment. */
export function Text({ ag, color, align, style, ...rest }: TextProps) {
  const kind = ag !== undefined ? kindStyles[ag as AgEnum] : undefined;
  return (
    <NativeText
      {...rest}
      style={[kind, { color: color ?? Colors.black, textAlign: align ?? 'auto' }, style]}
    />
  );
}

const kindStyles: Record<AgEnum, TextStyle> = StyleSheet.create({
  [AgEnum.H1]: { fontSize: 36, lineHeight: 42, fontFamily: 'Roboto-Bold' },
  [AgEnum.H2]: { fontSize: 24, lineHeight: 30, fontFamily: 'Roboto-Medium' },
  [AgEnum.H3]: { fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Medium' },
  [AgEnum.H4]: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Medium' },
  [AgEnum.Subtitle]: { fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Medium' },
  [AgEnum.Alert]: { fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Medium' },
  [AgEnum.Body]: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Medium' },
  [AgEnum.Description]: {
    fontSize: 14,
    lineHeight: 18,
    fontFamily: 'Roboto-Medium',
    fontWeight: '500',
  },
  [AgEnum.Button]: { fontSize: 16, lineHeight: 20, fontWeight: '600', letterSpacing: 0.25 },
});
