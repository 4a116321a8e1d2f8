/*
 * Draws a bordered field with one line of text, or two when `des` is given, and a chevron at the
 * right. It holds no state: the caller supplies the text and says whether it is a choice or a
 * prompt, and a touch only calls `onSelect`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { Chevron } from './Chevron';

export interface SelectProps {
  selectText?: string;
  /** Dark text for a made choice; grey for the prompt. */
  isSelected?: boolean;
  /** An optional grey second line. */
  des?: string;
  onSelect: () => void;
  /** Touches are ignored; the look stays the same. */
  disabled?: boolean;
}

/** A field that opens a choice. */
export function Select({ selectText, isSelected, des, onSelect, disabled }: SelectProps) {
  // The arrow function drops the press event, so handlers with optional parameters do not receive
  // it by mistake. An empty `des` counts as absent and keeps the 12 padding.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={disabled ? undefined : () => onSelect()}
      style={styles.field}
    >
      <View testID="Select.texts" style={[styles.texts, { paddingTop: des ? 2 : 12 }]}>
        <Text
          ag={AgEnum.H4}
          color={isSelected ? Colors.black : Colors.gray}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.regular}
        >
          {selectText}
        </Text>
        {des ? (
          <Text color={Colors.gray} numberOfLines={1} style={[styles.regular, styles.des]}>
            {des}
          </Text>
        ) : null}
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * `texts` takes the full height so that its top padding is measured from the top of the field, not
 * from a centred block. Its 90% limit leaves room for the chevron beside long text.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightSecondGray,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  texts: { maxWidth: '90%', height: '100%' },
  regular: { fontFamily: 'Roboto-Regular' },
  des: { fontSize: 14 },
});
