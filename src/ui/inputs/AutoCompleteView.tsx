import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import type { PlacePrediction } from './AutoCompleteHelper';

export interface AutoCompleteViewProps {
  listData?: readonly PlacePrediction[] | null;
  /** The field's current text. */
  search?: string;
  showHint?: boolean;
  /** Receives the description of the touched suggestion. */
  callBack?: (description: string) => void;
  searchTop?: number;
  position?: ViewStyle['position'];
}

const MAX_SUGGESTIONS = 3;

/** The address suggestions under a field: at most three, while wanted and typed. */
export function AutoCompleteView({
  listData,
  search,
  showHint,
  callBack,
  searchTop,
  position,
}: AutoCompleteViewProps) {
  const shown = showHint && search ? (listData ?? []).slice(0, MAX_SUGGESTIONS) : [];
  return (
    <View
      testID="AutoCompleteView"
      style={[
        styles.panel,
        { top: searchTop, position: position ?? 'absolute' },
        shown.length > 0 && styles.shadow,
      ]}
    >
      {shown.map((item, index) => (
        <Pressable
          key={`${index}-${item.description}`}
          accessibilityRole="button"
          onPress={() => callBack?.(item.description)}
          style={styles.row}
        >
          <Text color={Colors.secondary} style={styles.text}>
            {item.description}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { left: 0, right: 0, zIndex: 10, backgroundColor: Colors.white },
  shadow: {
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
  },
  text: { fontSize: 16, lineHeight: 22, maxWidth: '90%' },
});
