import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { IconDangerSmall } from '@/ui/cards/IconDangerSmall';
import { Colors } from '@/ui/Colors';
import { smallDevise } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';

export interface MedicineEntryProps {
  /** Line breaks are part of the text. */
  itemText: string;
  itemImage: ImageSourcePropType;
  /** False shows the danger badge. */
  hasActive: boolean;
  navPress: () => void;
}

/** A feature card of the Medicine tab, three to a row. */
export function MedicineCard({ itemText, itemImage, hasActive, navPress }: MedicineEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={itemText.replace(/\s*\n/g, ' ')}
      onPress={navPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="MedicineCard"
    >
      {hasActive ? null : (
        <View style={styles.badge}>
          <IconDangerSmall />
        </View>
      )}
      <Image source={itemImage} style={styles.picture} />
      <Text ag={AgEnum.Description} color={Colors.secondary} style={styles.text}>
        {itemText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: smallDevise ? '29%' : '30%',
    minHeight: 104,
    marginBottom: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.lightestSecondGray,
  },
  pressed: { backgroundColor: Colors.lightestGray },
  badge: { position: 'absolute', top: 4, right: 4 },
  picture: { width: 36, height: 36, borderRadius: 18, marginBottom: 8 },
  text: { fontFamily: 'Roboto-Bold', fontSize: 12, lineHeight: 16 },
});
