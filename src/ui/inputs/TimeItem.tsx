/*
 * Draws one time as a bordered button whose border colour shows whether it is the active one. The
 * caller owns the choice: it sets `active` and changes it in response to `selectTime`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { responsiveSize } from '@/ui/helpers/ResponsiveSize';
import { Text } from '@/ui/Text';

export interface TimeItemProps {
  time?: string;
  active?: boolean;
  /** The caller binds the slot. */
  selectTime?: () => void;
}

/** A chip for one free time; four to a row. */
export function TimeItem({ time, active, selectTime }: TimeItemProps) {
  // The press event is dropped, so `selectTime` is called with no argument; without a handler the
  // chip ignores touches.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!active }}
      onPress={selectTime ? () => selectTime() : undefined}
      style={[styles.chip, { borderColor: active ? Colors.primary : Colors.lightestGray }]}
    >
      <Text align="center" color={Colors.secondary} style={styles.text}>
        {time}
      </Text>
    </Pressable>
  );
}

/**
 * Each chip takes 22% plus a 3% left margin, so four fill 100% of the row. Widening either makes
 * the fourth chip wrap or overflow.
 */
const styles = StyleSheet.create({
  chip: {
    width: '22%',
    marginLeft: '3%',
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: responsiveSize(16),
    paddingVertical: responsiveSize(9),
  },
  text: { fontSize: responsiveSize(13) },
});
