/*
 * Draws a touchable date field that shows the caller's text exactly as given. It neither parses
 * nor formats dates and keeps no selection; a touch is passed to `onSelect`, where the caller
 * decides what to open.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import calendar from '@/assets/images/polis/event.png';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { Chevron } from './Chevron';

export interface SelectDateProps {
  selectText?: string;
  onSelect?: () => void;
}

/** A date field: the calendar picture, the date text and the chevron. */
export function SelectDate({ selectText, onSelect }: SelectDateProps) {
  // `onSelect` is handed over directly, so at run time it receives the press event although its
  // type names no argument.
  return (
    <Pressable accessibilityRole="button" onPress={onSelect} style={styles.field}>
      <Image source={calendar} style={styles.calendar} />
      <Text color={Colors.third} style={styles.text}>
        {selectText}
      </Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * `text` takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  calendar: { width: 24, height: 24, marginRight: 16 },
  text: { flex: 1, fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular' },
});
