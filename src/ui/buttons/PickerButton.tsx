import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface PickerButtonProps {
  pickerText?: string;
  pickerPress?: () => void;
  /** Only greys the background: the caller guards its own picker. */
  disabled?: boolean;
}

/** A button drawn like a field, which opens a picker. */
export function PickerButton({ pickerText, pickerPress, disabled }: PickerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={pickerPress}
      style={[styles.field, disabled && styles.disabled]}
    >
      <Text color={Colors.third} style={styles.text}>
        {pickerText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 8,
    backgroundColor: Colors.white,
  },
  disabled: { backgroundColor: Colors.lightGray },
  text: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular' },
});
