import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { BottomSheet } from './BottomSheet';
import { KitModal } from './KitModal';

/** An organisation: `value` is its name, `label` its address. */
export interface PlaceEntry {
  value: string;
  label: string;
}

export interface UModalPlacesRadioProps {
  modalVisible: boolean;
  backCallBack?: (back: true) => void;
  subtitle: string;
  modalItems: ReadonlyArray<PlaceEntry>;
  /** Gets the whole search text after every change; the screen answers with new `modalItems`. */
  modalSearchCallBack: (text: string) => void;
  selectFunction: () => void;
  modalCallBack: (choice: [name: string, address: string]) => void;
}

/** A tall sheet for choosing an organisation by name, with a search field. */
export function UModalPlacesRadio(props: UModalPlacesRadioProps) {
  const { modalVisible, backCallBack, subtitle, modalItems } = props;
  const { modalSearchCallBack, selectFunction, modalCallBack } = props;
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');

  // Each showing starts with an empty field.
  useEffect(() => {
    if (modalVisible) {
      setSearch('');
    }
  }, [modalVisible]);

  const type = (text: string) => {
    setSearch(text);
    modalSearchCallBack(text);
  };
  const choose = (place: PlaceEntry) => {
    selectFunction();
    modalCallBack([place.value, place.label]);
  };

  return (
    <KitModal visible={modalVisible} onBack={() => backCallBack?.(true)}>
      <BottomSheet
        backdropColor={Colors.bgGray}
        onBackdropPress={selectFunction}
        sheetStyle={{ height: height * 0.9 }}
      >
        <Text style={styles.heading}>{subtitle}</Text>
        <TextInput
          style={styles.search}
          placeholder="Поиск"
          placeholderTextColor={Colors.third}
          autoCapitalize="words"
          value={search}
          onChangeText={type}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {modalItems.map((place, index) => (
            <Pressable
              key={`${index}-${place.value}`}
              accessibilityRole="button"
              onPress={() => choose(place)}
              style={styles.place}
            >
              <Text style={styles.name}>{place.value}</Text>
              <Text style={styles.address}>{place.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.secondary,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  search: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    borderRadius: 8,
    fontSize: 16,
    color: Colors.secondary,
  },
  list: { flex: 1, paddingHorizontal: 16 },
  place: {
    paddingBottom: 13,
    marginTop: 13,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
  },
  name: { fontSize: 16, lineHeight: 24, color: Colors.secondary },
  address: { fontSize: 14, color: Colors.third },
});
