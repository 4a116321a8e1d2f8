/*
 * Shows a list of titled values as rows, at most one of which is normally marked. The selection
 * starts from the default, then changes only by touch, and each touch also reports the row's value
 * to the caller. Later changes of the props do not move the mark.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import radioPicture from '@/assets/images/ui/radio.png';
import radioCheckPicture from '@/assets/images/ui/radiocheck.png';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface RadioItem<V> {
  title: string;
  value: V;
}

export interface RadioBoxProps<V> {
  itemList: readonly RadioItem<V>[];
  /** Read once, when the group is first shown. */
  defaultValue?: V | null;
  /** Read once: start with nothing selected even when a default is given. */
  clearRadio?: boolean;
  callBack?: (value: V) => void;
}

/** A bordered group of choices; the selection is the group's own. */
export function RadioBox<V>({ itemList, defaultValue, clearRadio, callBack }: RadioBoxProps<V>) {
  // `clearRadio` wins over `defaultValue`: with a default of 1 and `clearRadio` set, the state
  // starts undefined and no numbered row matches.
  const [selected, setSelected] = useState<V | null | undefined>(() =>
    clearRadio ? undefined : defaultValue,
  );

  return (
    <View style={styles.box}>
      {itemList.map((item, index) => {
        // Strict equality means that object values match by reference, and that two items with
        // equal values are both marked.
        const checked = item.value === selected;
        return (
          <Pressable
            key={`${index}-${item.title}`}
            accessibilityRole="radio"
            accessibilityLabel={item.title}
            accessibilityState={{ checked }}
            onPress={() => {
              // Touching the selected row does not clear it; the callback runs again with the same
              // value.
              setSelected(item.value);
              callBack?.(item.value);
            }}
            style={[styles.row, index < itemList.length - 1 && styles.separator]}
          >
            <Text color={Colors.secondary} style={styles.title}>
              {item.title}
            </Text>
            <Image source={checked ? radioCheckPicture : radioPicture} style={styles.picture} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    borderRadius: 8,
    marginBottom: 8,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.lightestGray },
  title: { flex: 1, fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular' },
  picture: { width: 24, height: 24 },
});
