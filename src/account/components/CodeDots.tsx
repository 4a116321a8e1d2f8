import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';

/** Four dots; dot i is filled while the entry is longer than i. */
export function CodeDots({ length }: { length: number }) {
  return (
    <View style={styles.row} accessibilityLabel={`Введено цифр: ${Math.min(length, 4)}`}>
      {[0, 1, 2, 3].map(i => (
        <View
          key={i}
          testID={length > i ? 'code-dot-filled' : 'code-dot-empty'}
          style={[styles.dot, { backgroundColor: length > i ? Colors.primary : Colors.codeGray }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 12 },
});
