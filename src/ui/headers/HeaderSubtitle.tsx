/*
 * Lays out a bar of three parts: a back button, two centred lines of text and a blank spacer. It
 * keeps no state; a press on the arrow goes straight to the caller's leftPress.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { HeaderArea } from './HeaderArea';
import { headerBarStyle } from './headerBarStyle';
import { LeftPicture } from './LeftPicture';

export interface HeaderSubtitleProps {
  headerTitle?: string;
  headerSubtitle?: string;
  /**
   * Optional: without it the arrow is still drawn and offered as a button, but pressing it does
   * nothing.
   */
  leftPress?: () => void;
  /** Colour of the bottom border; `lightSecondGray` when absent. */
  underColor?: string;
}

/** A top bar with a back arrow, a title and a subtitle; its right side does nothing. */
export function HeaderSubtitle({
  headerTitle,
  headerSubtitle,
  leftPress,
  underColor,
}: HeaderSubtitleProps) {
  return (
    <View testID="HeaderSubtitle" style={headerBarStyle(underColor ?? Colors.lightSecondGray)}>
      <HeaderArea label="Назад" onPress={leftPress}>
        <LeftPicture kind="back" size={24} />
      </HeaderArea>
      <View style={styles.texts}>
        <Text numberOfLines={1} align="center" color={Colors.secondary} style={styles.title}>
          {headerTitle}
        </Text>
        <Text align="center" color={Colors.third} style={styles.subtitle}>
          {headerSubtitle}
        </Text>
      </View>
      <View style={styles.right} />
    </View>
  );
}

/**
 * The right spacer repeats the 56 by 55 size of HeaderArea, so the texts stay centred in the bar;
 * change the two together.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Medium' },
  subtitle: { fontSize: 14, lineHeight: 18, fontFamily: 'Roboto-Regular' },
  right: { minWidth: 56, height: 55 },
});
