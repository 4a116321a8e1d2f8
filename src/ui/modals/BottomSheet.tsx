import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/Colors';
import { bottomX } from '@/ui/LayoutMetrics';

export interface BottomSheetProps {
  /** The tint over the screen above the sheet. */
  backdropColor: string;
  onBackdropPress?: () => void;
  sheetStyle?: ViewStyle;
  children: ReactNode;
}

/** A white sheet at the foot of a modal window; the space above it is one touch area. */
export function BottomSheet({
  backdropColor,
  onBackdropPress,
  sheetStyle,
  children,
}: BottomSheetProps) {
  return (
    <View style={[styles.window, { backgroundColor: backdropColor }]}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityLabel="Закрыть"
        style={styles.backdrop}
        onPress={onBackdropPress}
      />
      <View style={[styles.sheet, sheetStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingBottom: bottomX,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    elevation: 8,
  },
});
