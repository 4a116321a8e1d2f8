import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import chevronPicture from '@/assets/images/ui/chevronRight.png';
import closePicture from '@/assets/images/ui/close.png';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { headerTop } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';
import { sameValue } from '@/ui/pickers/PickerEntry';
import { KitModal } from './KitModal';

type FilterRecord = Record<string, unknown>;

export interface FilterPoliclinic {
  id: string | number;
  name: string;
}

export interface UModalFilterProps {
  modalVisible: boolean;
  /** The close button of the main page and the back key on any page. */
  modalClose: () => void;
  /** The bar "Показать". */
  modalPress?: () => void;
  /** "Сбросить": the screen resets its own values (and may hide the filter) here. */
  pressRight?: () => void;
  policlinics?: ReadonlyArray<FilterPoliclinic>;
  policlinicId?: string | number | null;
  callBackFilter1?: (id: FilterPoliclinic['id']) => void;
  filter1Subtitle?: string;
  specialist?: ReadonlyArray<FilterRecord>;
  /** The field of a `specialist` record that is shown. */
  specialistName?: string;
  /** The field of a `specialist` record that is handed back. */
  specialistVal?: string;
  specialistId?: unknown;
  callBackFilter2?: (value: unknown) => void;
  filter2Subtitle?: string;
  filter3Title?: string;
  filter3Subtitle?: string;
  callBackFilter3?: (on: boolean) => void;
  /** The switch's position when the filter is mounted; off unless given. */
  switchDefault?: boolean;
}

export type FilterPage = 'main' | 'first' | 'second';

const ALL = 'Все';

/**
 * A full-screen filter of two lists and a switch. Its page, row texts and switch belong to
 * the component and outlast hiding; the screen learns of changes through the callbacks.
 */
export function UModalFilter(props: UModalFilterProps) {
  const { modalVisible, modalClose, modalPress, pressRight } = props;
  const { policlinics = [], policlinicId, callBackFilter1, filter1Subtitle = '' } = props;
  const { specialist = [], specialistName = 'name', specialistVal = 'id', specialistId } = props;
  const { callBackFilter2, filter2Subtitle = '' } = props;
  const { filter3Title, filter3Subtitle, callBackFilter3, switchDefault = false } = props;

  const [page, setPage] = useState<FilterPage>('main');
  const [firstText, setFirstText] = useState(ALL);
  const [secondText, setSecondText] = useState(ALL);
  const [switchOn, setSwitchOn] = useState(switchDefault);

  // Each showing takes up the screen's current choice; the switch and the page stay.
  useEffect(() => {
    if (!modalVisible) {
      return;
    }
    if (policlinicId) {
      const found = policlinics.find(p => sameValue(p.id, policlinicId));
      if (found) {
        setFirstText(found.name);
      }
    }
    if (specialistId === undefined || specialistId === null) {
      setSecondText(ALL);
    }
    // Only the moment of showing counts, not later changes of the lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalVisible]);

  const chooseFirst = (record: FilterPoliclinic) => {
    setFirstText(record.name);
    setPage('main');
    callBackFilter1?.(record.id);
  };
  const chooseSecond = (record: FilterRecord) => {
    setSecondText(String(record[specialistName] ?? ''));
    setPage('main');
    callBackFilter2?.(record[specialistVal]);
  };
  const toggle = (on: boolean) => {
    callBackFilter3?.(on);
    setSwitchOn(on);
  };
  const reset = () => {
    pressRight?.();
    setSwitchOn(false);
    setFirstText(ALL);
    setSecondText(ALL);
  };

  const title = page === 'main' ? 'Фильтр' : page === 'first' ? filter1Subtitle : filter2Subtitle;

  return (
    <KitModal visible={modalVisible} onBack={modalClose} transparent={false}>
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={page === 'main' ? 'Закрыть' : 'Назад'}
            style={styles.left}
            onPress={page === 'main' ? modalClose : () => setPage('main')}
          >
            <Image source={closePicture} style={styles.icon} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {page === 'main' ? (
            <Pressable accessibilityRole="button" style={styles.right} onPress={reset}>
              <Text style={styles.reset}>Сбросить</Text>
            </Pressable>
          ) : (
            <View style={styles.right} />
          )}
        </View>

        {page === 'main' ? (
          <View style={styles.main}>
            <ScrollView style={styles.main}>
              <FilterRow
                title={firstText}
                subtitle={filter1Subtitle}
                onPress={() => setPage('first')}
              />
              <FilterRow
                title={secondText}
                subtitle={filter2Subtitle}
                onPress={() => setPage('second')}
              />
              <View style={styles.row}>
                <View style={styles.rowTexts}>
                  <Text style={styles.rowTitle}>{filter3Title}</Text>
                  <Text style={styles.rowSubtitle}>{filter3Subtitle}</Text>
                </View>
                <Switch
                  accessibilityLabel={filter3Title}
                  value={switchOn}
                  onValueChange={toggle}
                  trackColor={{
                    true: Colors.switchTrackColorTrue,
                    false: Colors.switchTrackColorFalse,
                  }}
                  thumbColor={Colors.white}
                />
              </View>
            </ScrollView>
            <FullButton fullBtnText="Показать" fullBtnPress={modalPress} />
          </View>
        ) : (
          <ScrollView style={styles.main}>
            {page === 'first'
              ? policlinics.map((record, index) => (
                  <ListRow
                    key={`${index}-${record.id}`}
                    text={record.name}
                    onPress={() => chooseFirst(record)}
                  />
                ))
              : specialist.map((record, index) => (
                  <ListRow
                    key={`${index}-${String(record[specialistVal])}`}
                    text={String(record[specialistName] ?? '')}
                    onPress={() => chooseSecond(record)}
                  />
                ))}
          </ScrollView>
        )}
      </View>
    </KitModal>
  );
}

function FilterRow({
  title,
  subtitle,
  onPress,
}: {
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      <Image source={chevronPicture} style={styles.icon} />
    </Pressable>
  );
}

function ListRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
    >
      <Text style={styles.rowTitle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: headerTop },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightSecondGray,
  },
  left: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Roboto-Medium',
    fontSize: 20,
    lineHeight: 24,
    color: Colors.secondary,
  },
  right: { width: 80, height: 56, alignItems: 'center', justifyContent: 'center' },
  reset: { fontFamily: 'Roboto-Regular', fontSize: 14, lineHeight: 20, color: Colors.primary },
  main: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightSecondGray,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: 'Roboto-Regular', fontSize: 16, lineHeight: 22, color: Colors.secondary },
  rowSubtitle: { fontSize: 14, lineHeight: 20, color: Colors.third },
  listRow: { paddingHorizontal: 16, paddingVertical: 13 },
  pressed: { backgroundColor: 'rgb(245,245,245)' },
});
