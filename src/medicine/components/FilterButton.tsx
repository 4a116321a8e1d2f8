import { Image, Pressable, StyleSheet, View } from 'react-native';
import filterPicture from '@/assets/images/medicine/filter.png';
import filterActivePicture from '@/assets/images/medicine/filterActive.png';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface FilterButtonProps {
  filterText: string;
  filterPress: () => void;
  /** The plain picture when true, the active one when false: callers choose the sense. */
  isFiltering: boolean;
}

/** The bar above a filtered list: a count and the button that opens the filter. */
export function FilterButton({ filterText, filterPress, isFiltering }: FilterButtonProps) {
  return (
    <View style={styles.bar} testID="FilterButton">
      <Text ag={AgEnum.Description} color={Colors.third} style={styles.text}>
        {filterText}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Фильтр"
        onPress={filterPress}
        style={styles.button}
      >
        <Image
          testID={isFiltering ? 'FilterButton.filter' : 'FilterButton.filterActive'}
          source={isFiltering ? filterPicture : filterActivePicture}
          style={styles.picture}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: Colors.white,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
});
