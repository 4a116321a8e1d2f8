import { StyleSheet } from 'react-native';
import { isIOS } from '@/platform/os/OsPort';
import { Colors } from '@/ui/Colors';

const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  underline: { borderBottomWidth: 1 },
  iosBar: { marginTop: 30 },
});

/** The look shared by the top bars: 56 high, white, 30 lower on iOS; no border without a colour. */
export function headerBarStyle(underline?: string) {
  return [
    styles.bar,
    isIOS() && styles.iosBar,
    underline !== undefined && [styles.underline, { borderBottomColor: underline }],
  ];
}
