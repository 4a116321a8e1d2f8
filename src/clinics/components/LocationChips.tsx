import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import deletePicture from '@/assets/images/location/iconDelete.png';
import type { LocationFilter } from '@/clinics/helpers/LocationCorpFiltersHelper';
import type { LocationStore } from '@/clinics/stores/LocationStore';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

type Side = 'both' | 'left' | 'right' | 'none';

function Chip({
  filter,
  active,
  rounded,
  onPress,
}: {
  filter: LocationFilter;
  active: boolean;
  /** The sides drawn round; the others are square, for a chip inside a switch. */
  rounded: Side;
  onPress: (filter: LocationFilter) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(filter)}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`LocationChips.${filter.kind}`}
      style={[
        styles.chip,
        (rounded === 'both' || rounded === 'left') && styles.roundLeft,
        (rounded === 'both' || rounded === 'right') && styles.roundRight,
        active && styles.active,
      ]}
    >
      <Text color={active ? Colors.white : Colors.bgDarkGray} style={styles.text}>
        {filter.title}
      </Text>
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The filter chips of a contract's map: offices or organisations, organisations by kind. */
export const LocationChips = observer(function LocationChips({ store }: { store: LocationStore }) {
  const press = (filter: LocationFilter) => {
    store.getChildFilter(filter);
  };
  const selected = store.selectedFilter;
  const kinds = store.isOrgFilterSelected() ? (selected?.items ?? []) : [];
  return (
    <View style={styles.bar} testID="LocationChips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {selected === null ? (
          store.filters.map((filter, index) => (
            <View key={filter.kind} style={styles.row}>
              {index > 0 ? <Divider /> : null}
              <Chip
                filter={filter}
                active={store.findInSelectedFilters(filter)}
                rounded={index === 0 ? 'left' : 'right'}
                onPress={press}
              />
            </View>
          ))
        ) : (
          <>
            <Pressable
              onPress={() => store.clearFilters()}
              accessibilityRole="button"
              accessibilityLabel="Сбросить фильтр"
              testID="LocationChips.clear"
              style={styles.clear}
            >
              <Image source={deletePicture} style={styles.clearPicture} />
            </Pressable>
            <Chip filter={selected} active rounded="both" onPress={press} />
            {kinds.length > 0 ? (
              <View style={[styles.row, styles.kinds]}>
                {kinds.map((filter, index) => (
                  <View key={filter.kind} style={styles.row}>
                    {index > 0 ? <Divider /> : null}
                    <Chip
                      filter={filter}
                      active={store.selectedFilterItem?.kind === filter.kind}
                      rounded={index === 0 ? 'left' : index === kinds.length - 1 ? 'right' : 'none'}
                      onPress={press}
                    />
                  </View>
                ))}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: 34,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
    backgroundColor: Colors.white,
  },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  kinds: { marginLeft: 8 },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
  },
  roundLeft: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  roundRight: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  active: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  text: { fontSize: 12, lineHeight: 16 },
  divider: { width: 1, height: 30, backgroundColor: Colors.lightestGray },
  clear: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightestSecondGray,
  },
  clearPicture: { width: 12, height: 12 },
});
