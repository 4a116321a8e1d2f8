import { StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

/** One price over its label. */
export interface PriceColumn {
  label: 'Телемедицинская' | 'Первичная' | 'Повторная';
  price: string;
}

/** A row of prices, each over its label; the telemedicine label in the primary colour. */
export function PriceColumns({ columns }: { columns: readonly PriceColumn[] }) {
  return (
    <View style={styles.row} testID="PriceColumns">
      {columns.map(column => (
        <View key={column.label} style={styles.column} testID={`PriceColumn.${column.label}`}>
          <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.price}>
            {column.price}
          </Text>
          <Text
            ag={AgEnum.Description}
            color={column.label === 'Телемедицинская' ? Colors.primary : Colors.third}
            style={styles.label}
          >
            {column.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { marginRight: 24 },
  price: { fontFamily: 'Roboto-Medium', fontSize: 16, lineHeight: 24, minHeight: 24 },
  label: { fontSize: 12, lineHeight: 16 },
});
