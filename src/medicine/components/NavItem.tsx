import { Image, Pressable, StyleSheet } from 'react-native';
import chevronPicture from '@/assets/images/ui/chevronRight.png';
import { AgEnum } from '@/ui/AgEnum';
import { IconDangerSmall } from '@/ui/cards/IconDangerSmall';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import type { MedicineEntryProps } from './MedicineCard';

/** A row of the Medicine tab: picture, text, and a chevron or the danger badge. */
export function NavItem({ itemText, itemImage, hasActive, navPress }: MedicineEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={itemText}
      onPress={navPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="NavItem"
    >
      <Image source={itemImage} style={styles.picture} />
      <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.text}>
        {itemText}
      </Text>
      {hasActive ? (
        <Image testID="NavItem.chevron" source={chevronPicture} style={styles.picture} />
      ) : (
        <IconDangerSmall />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
  },
  pressed: { backgroundColor: Colors.lightestSecondGray },
  picture: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 16 },
});
