/*
 * Draws a label with a value under it and a chevron, all in one touch area. Both texts come from
 * the caller, and the layout comes from the styles shared with the other label-over-value boxes.
 */
import { Pressable, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { Chevron } from './Chevron';
import { titleBoxStyles as styles } from './titleBoxStyles';

export interface SelectTitleProps {
  selectTitleText?: string;
  selectTitleSelect?: string;
  selectPress?: () => void;
}

/** A label over the chosen value, as a touch area that opens the choice. */
export function SelectTitle({ selectTitleText, selectTitleSelect, selectPress }: SelectTitleProps) {
  // The shared `box` sets a border width but no colour, so the colour is added here. The value is
  // cut to one line, while a long label may wrap and make the box taller.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={selectPress}
      style={[styles.box, { borderColor: Colors.lightestGray }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.text, styles.label]}>{selectTitleText}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.value]}>
          {selectTitleSelect}
        </Text>
      </View>
      <Chevron />
    </Pressable>
  );
}
