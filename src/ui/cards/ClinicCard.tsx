import { StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface ClinicCardProps {
  name: string;
  address: string;
}

/** A polyclinic's name over its address; an empty text keeps its line. */
export function ClinicCard({ name, address }: ClinicCardProps) {
  return (
    <View style={styles.card} testID="ClinicCard">
      <Text ag={AgEnum.Description} color={Colors.secondary} style={styles.line}>
        {name}
      </Text>
      <Text ag={AgEnum.Description} color={Colors.third} style={styles.line}>
        {address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.lightestSecondGray,
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // An empty text still takes its line.
  line: { fontSize: 14, lineHeight: 20, minHeight: 20 },
});
