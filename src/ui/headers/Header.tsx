import { Image, StyleSheet, View } from 'react-native';
import addPicture from '@/assets/images/polis/icon-add.png';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { HeaderArea } from './HeaderArea';
import { headerBarStyle } from './headerBarStyle';
import { hasLeftPicture, LeftPicture } from './LeftPicture';

export interface HeaderProps {
  headerText?: string;
  /** "back" draws the back arrow, "close" the cross; anything else leaves the area empty. */
  btnLeft?: string;
  pressLeft?: () => void;
  /** Draws the add picture on the right. */
  isKids?: boolean;
  pressRight?: () => void;
  /** Colour of the bottom border; white when absent. */
  underline?: string;
}

/** The standard top bar of a screen. */
export function Header({
  headerText,
  btnLeft,
  pressLeft,
  isKids,
  pressRight,
  underline,
}: HeaderProps) {
  return (
    <View testID="Header" style={headerBarStyle(underline ?? Colors.white)}>
      <HeaderArea
        label={btnLeft === 'close' ? 'Закрыть' : 'Назад'}
        empty={!hasLeftPicture(btnLeft)}
        testID="Header.left"
        onPress={pressLeft}
      >
        <LeftPicture kind={btnLeft} size={24} />
      </HeaderArea>
      <Text
        ag={AgEnum.H3}
        align="center"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {headerText}
      </Text>
      <HeaderArea label="Добавить" empty={!isKids} testID="Header.right" onPress={pressRight}>
        {isKids ? <Image testID="Header.add" source={addPicture} style={styles.picture} /> : null}
      </HeaderArea>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 20, lineHeight: 24 },
  picture: { width: 24, height: 24 },
});
