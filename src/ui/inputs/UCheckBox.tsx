/*
 * Draws a row with a tick box and its label, where a touch anywhere on the row counts. The mark
 * follows `checkBoxActive` alone: a touch calls `onPress`, and the box changes when the caller
 * passes the new flag back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import checkboxPicture from '@/assets/images/ui/checkbox.png';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface UCheckBoxProps {
  checkBoxActive?: boolean;
  labelText?: string;
  /** The caller flips its own flag and passes it back. */
  onPress?: () => void;
  /** The margin above the row. */
  top?: number;
}

export function UCheckBox({ checkBoxActive, labelText, onPress, top }: UCheckBoxProps) {
  // An absent flag is reported as unchecked, not as an undefined state. The press event is not
  // passed to `onPress`.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checkBoxActive }}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.row, { marginTop: top ?? 0 }]}
    >
      <View style={styles.place}>
        {checkBoxActive ? (
          <Image testID="UCheckBox.ticked" source={checkboxPicture} style={styles.picture} />
        ) : (
          <View testID="UCheckBox.empty" style={styles.empty} />
        )}
      </View>
      <Text color={Colors.secondary} style={styles.label}>
        {labelText}
      </Text>
    </Pressable>
  );
}

/**
 * The empty box is 18 wide with an offset of 3, so 3 + 18 + 3 fills the same 24 as the picture,
 * and the label does not shift when the mark changes.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  place: { width: 24, height: 24, marginRight: 16 },
  picture: { width: 24, height: 24 },
  empty: {
    position: 'absolute',
    top: 3,
    left: 3,
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: Colors.third,
    borderRadius: 2,
  },
  label: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
});
