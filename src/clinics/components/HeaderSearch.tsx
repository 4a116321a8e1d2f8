import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import searchPicture from '@/assets/images/ui/search.png';
import clearPicture from '@/assets/images/ui/searchClear.png';
import type { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { HeaderArea } from '@/ui/headers/HeaderArea';
import { headerBarStyle } from '@/ui/headers/headerBarStyle';
import { hasLeftPicture, LeftPicture } from '@/ui/headers/LeftPicture';
import LayoutMetrics from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';

export interface HeaderSearchProps {
  headerText: string;
  /** "back" draws the back arrow, "close" the cross; anything else leaves the area empty. */
  btnLeft?: string;
  pressLeft: () => void;
  /** Given: each change of the text goes to it lower-cased, in place of the local search. */
  searchOrganizations?: (text: string) => void;
  /** The offices searched locally by address. */
  markers: readonly OmsPolicyPoint[];
  removeBorder?: boolean;
  /** The bottom border's colour; `lightestGray` when absent. */
  underline?: string;
  /** Receives the office chosen in the result list. */
  callBack: (point: OmsPolicyPoint) => void;
  /** Receives true when the search field opens. */
  callBackShow?: (open: boolean) => void;
}

/** Offices whose address holds the text, in any letter case, in their order. */
export function officesByAddress(
  markers: readonly OmsPolicyPoint[],
  text: string,
): OmsPolicyPoint[] {
  const wanted = text.toLowerCase();
  return markers.filter(point => (point.address ?? '').toLowerCase().includes(wanted));
}

/** The map's top bar: a title that gives way to a search field with its result list below. */
export function HeaderSearch({
  headerText,
  btnLeft,
  pressLeft,
  searchOrganizations,
  markers,
  removeBorder,
  underline,
  callBack,
  callBackShow,
}: HeaderSearchProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [found, setFound] = useState<OmsPolicyPoint[]>([]);

  const change = (next: string) => {
    setText(next);
    if (searchOrganizations) {
      searchOrganizations(next.toLowerCase());
    } else {
      setFound(officesByAddress(markers, next));
    }
  };

  const openSearch = () => {
    callBackShow?.(true);
    setOpen(true);
  };

  const clear = () => {
    setFound([]);
    setText('');
    setOpen(false);
  };

  const choose = (point: OmsPolicyPoint) => {
    callBack(point);
    setFound([]);
    setOpen(false);
  };

  return (
    <View style={styles.host} testID="HeaderSearch">
      <View style={headerBarStyle(removeBorder ? undefined : (underline ?? Colors.lightestGray))}>
        <HeaderArea
          label={btnLeft === 'close' ? 'Закрыть' : 'Назад'}
          empty={!hasLeftPicture(btnLeft)}
          testID="HeaderSearch.left"
          onPress={pressLeft}
        >
          <LeftPicture kind={btnLeft} size={18} />
        </HeaderArea>
        <View style={styles.middle}>
          {open ? (
            <TextInput
              autoFocus
              value={text}
              onChangeText={change}
              numberOfLines={1}
              placeholder="Поиск по району или городу"
              placeholderTextColor="rgb(138,149,157)"
              style={styles.field}
              testID="HeaderSearch.field"
            />
          ) : (
            <Text align="center" numberOfLines={1} color={Colors.secondary} style={styles.title}>
              {headerText}
            </Text>
          )}
        </View>
        <HeaderArea label={open ? 'Очистить поиск' : 'Поиск'} onPress={open ? clear : openSearch}>
          <Image source={open ? clearPicture : searchPicture} style={styles.picture} />
        </HeaderArea>
      </View>
      {found.length > 0 ? (
        <FlatList
          style={styles.results}
          contentContainerStyle={styles.resultsEnd}
          keyboardShouldPersistTaps="handled"
          data={found}
          keyExtractor={(_point, index) => String(index)}
          testID="HeaderSearch.results"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              style={styles.row}
              accessibilityRole="button"
              testID="HeaderSearch.result"
            >
              <Text ag={AgEnum.Body} color={Colors.secondary}>
                {item.filialName}
              </Text>
              <Text ag={AgEnum.Description} color={Colors.third}>
                {item.address}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 3 },
  middle: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 20, lineHeight: 24, fontFamily: 'Roboto-Medium' },
  field: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Roboto-Regular',
    color: Colors.secondary,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  picture: { width: 18, height: 18 },
  results: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: LayoutMetrics.layoutHeight,
    backgroundColor: Colors.white,
  },
  resultsEnd: { paddingBottom: 200 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
  },
});
