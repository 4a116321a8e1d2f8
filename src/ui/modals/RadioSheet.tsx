import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import checkPicture from '@/assets/images/ui/check.png';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { sameValue } from '@/ui/pickers/PickerEntry';
import { BottomSheet } from './BottomSheet';
import { KitModal } from './KitModal';
import type { OptionChoice, OptionEntry, OptionList } from './OptionEntry';

export interface RadioSheetProps {
  modalVisible: boolean;
  backCallBack?: (back: true) => void;
  modalItems: OptionList;
  /** The value of the entry to mark; false marks none. */
  modalChecked?: unknown;
  subtitle?: string;
  /** The screen closes the sheet here: a backdrop touch, and first on every choice. */
  selectFunction: () => void;
  modalCallBack: (choice: OptionChoice) => void;
}

export type RadioSheetLook = 'dark' | 'light';

/**
 * The dark sheet marks an entry whose value matches loosely (1 and "1"), the light one only
 * the very same value.
 */
export function isMarked(look: RadioSheetLook, entry: OptionEntry, checked: unknown): boolean {
  if (entry.des) {
    return false;
  }
  return look === 'dark' ? sameValue(entry.value, checked) : entry.value === checked;
}

export function RadioSheet({ look, ...props }: RadioSheetProps & { look: RadioSheetLook }) {
  const { modalVisible, backCallBack, modalItems, modalChecked, subtitle } = props;
  const { selectFunction, modalCallBack } = props;
  const { height } = useWindowDimensions();
  const dark = look === 'dark';

  const choose = (entry: OptionEntry) => {
    selectFunction();
    modalCallBack([entry.label, entry.value, entry]);
  };

  return (
    <KitModal visible={modalVisible} onBack={() => backCallBack?.(true)}>
      <BottomSheet
        backdropColor={dark ? 'rgba(0,0,0,0.68)' : Colors.bgGray}
        onBackdropPress={selectFunction}
        sheetStyle={{ maxHeight: height * 0.7 }}
      >
        {subtitle ? (
          <Text ag={dark ? AgEnum.Body : undefined} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        <ScrollView style={styles.list}>
          {modalItems.map((entry, index) =>
            entry ? (
              <Pressable
                key={`${index}-${String(entry.value)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isMarked(look, entry, modalChecked) }}
                onPress={() => choose(entry)}
                style={[
                  styles.row,
                  !dark && styles.separated,
                  dark && !entry.des ? styles.fixedRow : styles.sizedRow,
                ]}
              >
                <View style={styles.texts}>
                  <Text ag={dark ? AgEnum.H4 : undefined} style={styles.label}>
                    {String(entry.label)}
                  </Text>
                  {entry.des ? <Text style={styles.des}>{entry.des}</Text> : null}
                </View>
                {entry.des ? null : (
                  <View style={styles.markArea}>
                    {isMarked(look, entry, modalChecked) ? (
                      <Image
                        testID="check-mark"
                        source={checkPicture}
                        style={dark ? styles.mark : styles.bigMark}
                      />
                    ) : null}
                  </View>
                )}
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      </BottomSheet>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 22,
    letterSpacing: 0.13,
    color: Colors.third,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  list: { flexGrow: 0, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  fixedRow: { height: 48 },
  sizedRow: { paddingVertical: 6 },
  separated: { borderBottomWidth: 1, borderBottomColor: Colors.lightSecondGray },
  texts: { flex: 1 },
  label: {
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    color: Colors.secondary,
  },
  des: { fontFamily: 'Roboto-Regular', fontSize: 14, lineHeight: 20, color: Colors.third },
  markArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The picture's own size: drawn at three times it, and the browser cannot tell.
  mark: { width: 24, height: 24 },
  bigMark: { width: 48, height: 48 },
});
