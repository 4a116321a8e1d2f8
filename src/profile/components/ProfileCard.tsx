import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { IconDangerSmall } from '@/ui/cards/IconDangerSmall';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface ProfileCardProps {
  itemText: string;
  itemImage: ImageSourcePropType;
  percentWidth: number;
  backgroundColor: string;
  /** Exactly false shows the danger mark. */
  hasActive?: boolean;
  navPress: () => void;
}

/** A tile of the profile tab: its caption at the top, its picture at the bottom right. */
export function ProfileCard(props: ProfileCardProps) {
  const { itemText, itemImage, percentWidth, backgroundColor, hasActive, navPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={itemText.replace(/\s*\n/g, ' ')}
      onPress={navPress}
      style={({ pressed }) => [
        styles.tile,
        { width: percentWidth, minWidth: percentWidth, maxWidth: percentWidth, backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.caption}>
        {itemText}
      </Text>
      <Image source={itemImage} style={styles.picture} />
      {hasActive === false ? (
        <View style={styles.mark} testID="ProfileCard.danger">
          <IconDangerSmall />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 110,
    minHeight: 110,
    maxHeight: 110,
    borderRadius: 8,
    padding: 10,
    marginTop: 15,
  },
  pressed: { backgroundColor: 'rgb(245,245,245)' },
  // Unscaled: a tall window's larger size breaks the captions of the narrow tiles mid-word.
  caption: { fontSize: 14, lineHeight: 18, fontFamily: 'Roboto-Medium' },
  picture: { width: 48, height: 48, borderRadius: 18, marginTop: 8, alignSelf: 'flex-end' },
  mark: { position: 'absolute', top: -7, right: -7 },
});
