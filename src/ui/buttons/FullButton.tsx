import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface FullButtonProps {
  fullBtnText?: string;
  fullBtnPress?: () => void;
  /** Centre the text in the bar's height instead of 12 from its top. */
  isCenterText?: boolean;
}

/** The dark action bar at the foot of a screen; it reaches into the home-indicator area. */
export function FullButton({ fullBtnText, fullBtnPress, isCenterText }: FullButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={fullBtnPress}
      style={[
        styles.bar,
        { height: 48 + insets.bottom / 2 },
        isCenterText ? styles.centred : styles.top,
      ]}
    >
      <View style={styles.row}>
        <Text ag={AgEnum.H4} color={Colors.white} align="center" style={styles.text}>
          {fullBtnText}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: Colors.secondary },
  centred: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 12 },
  row: { alignSelf: 'stretch' },
  text: { fontSize: 16, lineHeight: 20, letterSpacing: 0.25, fontFamily: 'Roboto-Medium' },
});
