import { Image, Pressable, StyleSheet, View } from 'react-native';
import chevronPicture from '@/assets/images/ui/chevronRight.png';
import type { RowValue } from '@/profile/helpers/PersonRows';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface PersonRowProps {
  title: string;
  value: RowValue;
  onPress: () => void;
}

/** A row of the personal-data page: the title, the value cut at the end, the chevron. */
export function PersonRow({ title, value, onPress }: PersonRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.title}>
        {title}
      </Text>
      <View style={styles.valueBox}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          color={value.marker ? Colors.gray : Colors.secondary}
          style={value.marker ? styles.marker : styles.value}
          testID={`PersonRow.${title}`}
        >
          {value.text}
        </Text>
      </View>
      <Image source={chevronPicture} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightestGray,
  },
  pressed: { backgroundColor: 'rgb(245,245,245)' },
  title: { marginRight: 12 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
  marker: { fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Regular' },
  chevron: { width: 24, height: 24, marginLeft: 4 },
});
