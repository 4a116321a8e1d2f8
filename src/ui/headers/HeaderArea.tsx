import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface HeaderAreaProps {
  onPress?: () => void;
  label: string;
  children?: ReactNode;
}

/** A side area of a top bar: it answers a touch whatever it shows. */
export function HeaderArea({ onPress, label, children }: HeaderAreaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.area}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 56, height: 55, alignItems: 'center', justifyContent: 'center' },
});
