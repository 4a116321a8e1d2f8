import { Image, StyleSheet } from 'react-native';
import chevron from '@/assets/images/ui/rectangle.png';

/** The chevron at the right end of the choice fields. */
export function Chevron() {
  return <Image source={chevron} style={styles.chevron} />;
}

const styles = StyleSheet.create({ chevron: { width: 24, height: 24 } });
