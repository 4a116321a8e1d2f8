import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface PolicyInfoRowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

/** One road from the policy card: an icon and a label, 56 high. */
export function PolicyInfoRow({ icon, label, onPress }: PolicyInfoRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text ag={AgEnum.H4} color={Colors.secondary} style={styles.label}>
        {label}
      </Text>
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
    borderBottomColor: Colors.lightestSecondGray,
  },
  icon: { width: 24, height: 24, marginRight: 16 },
  label: { flex: 1 },
});
