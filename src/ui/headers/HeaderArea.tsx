import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface HeaderAreaProps {
  onPress?: () => void;
  label: string;
  /** The area shows nothing: it still takes a touch, but a screen reader is offered no button. */
  empty?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A side area of a top bar: it answers a touch whatever it shows. */
export function HeaderArea({ onPress, label, empty = false, testID, children }: HeaderAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessible={!empty}
      focusable={!empty}
      tabIndex={empty ? -1 : undefined}
      accessibilityRole={empty ? undefined : 'button'}
      accessibilityLabel={empty ? undefined : label}
      importantForAccessibility={empty ? 'no' : 'auto'}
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
