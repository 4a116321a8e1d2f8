/*
 * Draws a top bar that switches between a title and a search field, and hands the matching records
 * to the caller. Whether the field is open and what it holds are local state; the list belongs to
 * the caller and is not changed here. A text change goes through searchRecords to callBack, while
 * the side buttons open or close the field without reporting records.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import searchPicture from '@/assets/images/ui/search.png';
import clearPicture from '@/assets/images/ui/searchClear.png';
import { Colors } from '@/ui/Colors';
import { searchRecords } from '@/ui/helpers/HeaderFilterSearch';
import { Text } from '@/ui/Text';
import { HeaderArea } from './HeaderArea';
import { headerBarStyle } from './headerBarStyle';
import { hasLeftPicture, LeftPicture } from './LeftPicture';

export interface HeaderFilterProps<T> {
  headerText?: string;
  btnLeft?: string;
  pressLeft: () => void;
  /** The field's placeholder; "Поиск" when absent. */
  searchTitle?: string;
  /** One field name, or "a.b" for the field of a nested record. */
  searchKey?: string;
  /**
   * A second field to search; it has no effect without searchKey.
   */
  searchKey2?: string;
  /**
   * The full list: each change searches it afresh, so deleting letters can bring records back.
   */
  specialist?: readonly T[];
  /** Receives the records found after each change of the search text. */
  callBack?: (found: T[]) => void;
  /** Receives false when the search is closed with the right button. */
  callBackSearch?: (open: boolean) => void;
  underline?: string;
}

/** A top bar whose title gives way to a search field over the caller's list. */
export function HeaderFilter<T>({
  headerText,
  btnLeft,
  pressLeft,
  searchTitle,
  searchKey,
  searchKey2,
  specialist,
  callBack,
  callBackSearch,
  underline,
}: HeaderFilterProps<T>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');

  const changeText = (next: string) => {
    setText(next);
    // Uses next because text still holds the value from the current render.
    const found = searchRecords(specialist, next, searchKey, searchKey2);
    // An empty array is truthy, so a search without matches is reported too; callBack is skipped
    // when there is no result at all.
    if (found) {
      callBack?.(found);
    }
  };

  const pressRight = () => {
    if (open) {
      setOpen(false);
      callBackSearch?.(false);
    } else {
      // Clearing on opening is what makes a search closed with this button start empty next time.
      setText('');
      setOpen(true);
    }
  };

  // Resets the search before calling pressLeft. callBack is not called, so a caller that wants its
  // full list back restores it in pressLeft.
  const left = () => {
    setOpen(false);
    setText('');
    pressLeft();
  };

  return (
    <View testID="HeaderFilter" style={headerBarStyle(underline ?? Colors.white)}>
      <HeaderArea
        label={btnLeft === 'close' ? 'Закрыть' : 'Назад'}
        empty={!hasLeftPicture(btnLeft)}
        testID="HeaderFilter.left"
        onPress={left}
      >
        <LeftPicture kind={btnLeft} size={18} />
      </HeaderArea>
      <View style={styles.middle}>
        {open ? (
          <TextInput
            autoFocus
            value={text}
            onChangeText={changeText}
            placeholder={searchTitle ?? 'Поиск'}
            placeholderTextColor={Colors.third}
            style={styles.field}
          />
        ) : (
          <Text align="center" numberOfLines={2} color={Colors.secondary} style={styles.title}>
            {headerText}
          </Text>
        )}
      </View>
      <HeaderArea label={open ? 'Закрыть поиск' : 'Поиск'} onPress={pressRight}>
        <Image source={open ? clearPicture : searchPicture} style={styles.picture} />
      </HeaderArea>
    </View>
  );
}

/**
 * The zero padding and outline width remove the default inner space of an Android field and the
 * browser's focus ring.
 */
const styles = StyleSheet.create({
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
});
