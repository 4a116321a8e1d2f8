import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';

/** A bar 10 points high, filled to `progress` (0 to 1). */
export function UpdateProgress({ progress }: { progress: number }) {
  const share = Math.max(0, Math.min(1, progress));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.lightPrimary,
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
