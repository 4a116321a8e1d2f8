/*
 * Draws one scrolling column of pressable entries for the sheets. The owner holds the choice: a
 * press only calls onChange, and the highlight and scroll position follow when a new chosen comes
 * back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { DateTimeStyles } from './DateTimeStyles';

export interface WheelProps<T> {
  testID?: string;
  values: ReadonlyArray<T>;
  chosen: T | undefined;
  label?: (value: T) => string;
  onChange: (value: T) => void;
}

/**
 * The scroll offset is computed from this height, so the row style must use the same number.
 */
const ROW = 40;
const VISIBLE_ROWS = 5;

/**
 * One wheel: a short list that scrolls, the chosen entry in a band and kept in view; a touch
 * on an entry chooses it. It behaves the same on phones, in the browser and in tests.
 */
export function Wheel<T>({ testID, values, chosen, label = String, onChange }: WheelProps<T>) {
  const list = useRef<ScrollView>(null);
  // Compares by identity, so objects must come from values itself; of equal entries the first is
  // marked. An absent choice gives -1, hence no highlight and no scrolling.
  const chosenIndex = values.indexOf(chosen as T);

  // Two rows are left above the chosen one, which centres it among five: index 10 scrolls to 8 *
  // 40 = 320, while indexes 0 to 2 stay at 0.
  useEffect(() => {
    if (chosenIndex >= 0) {
      list.current?.scrollTo({ y: Math.max(0, (chosenIndex - 2) * ROW), animated: false });
    }
  }, [chosenIndex]);

  return (
    <View style={DateTimeStyles.wheel} testID={testID}>
      <ScrollView
        ref={list}
        style={styles.list}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      >
        {values.map((value, index) => {
          const isChosen = index === chosenIndex;
          return (
            <Pressable
              key={`${index}-${label(value)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChange(value)}
              style={[styles.row, isChosen && styles.chosenRow]}
            >
              <Text style={[DateTimeStyles.entry, isChosen && DateTimeStyles.chosenEntry]}>
                {label(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { height: ROW * VISIBLE_ROWS, flexGrow: 0 },
  row: { height: ROW, justifyContent: 'center', marginHorizontal: 4, borderRadius: 8 },
  chosenRow: { backgroundColor: Colors.lightestSecondGray },
});
