import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface UpdateSnackBarProps {
  text: string;
  actionText: string;
  onAction: () => void;
}

/** A dark bar with a short notice and one action. */
export function UpdateSnackBar({ text, actionText, onAction }: UpdateSnackBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
        <Text style={styles.actionText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 8,
    marginBottom: 16,
    minHeight: 48,
    borderRadius: 4,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.secondary,
  },
  text: {
    flex: 1,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.white,
  },
  action: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  actionText: { fontFamily: 'Roboto-Medium', fontSize: 14, color: Colors.primary },
});
