/*
 * Lays out weeks of days as sideways pages under a month title. Days are compared by the text keys
 * of `dayKey`, since two Day.js objects for one day are never equal by reference. A touch on an
 * allowed day marks it at once and hands its date to the caller; a change in the day given by
 * `selectDate` replaces that mark. Scrolling changes only the title, not the selection.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '@/ui/Colors';
import {
  type DayInput,
  dayKey,
  dayKeys,
  monthTitle,
  stripWeeks,
  toDay,
  weekdayName,
} from '@/ui/helpers/CalendarStrip';
import { Text } from '@/ui/Text';

export interface RowCalendarProps {
  /** The selected day; today when absent; a text that is not a date marks none. */
  selectDate?: DayInput | null;
  /** The days that can be chosen. */
  datesWhitelist?: readonly DayInput[];
  /** Days that cannot be chosen. */
  datesBlacklist?: readonly DayInput[];
  onDateSelected?: (date: Date) => void;
}

/** A horizontal strip of weeks from yesterday, for choosing a day with free time. */
export function RowCalendar({
  selectDate,
  datesWhitelist,
  datesBlacklist,
  onDateSelected,
}: RowCalendarProps) {
  // Without `selectDate` today's key is worked out on each render, so a render after midnight
  // gives a new key and the effect below moves the mark.
  const propKey = selectDate === undefined ? dayKey(dayjs()) : keyOf(toDay(selectDate));
  const [selected, setSelected] = useState<string | null>(propKey);
  // The effect depends on the key and not on `selectDate`, so a new `Date` object for the same day
  // does not undo the user's touch.
  useEffect(() => setSelected(propKey), [propKey]);

  // These sets are rebuilt when the array itself changes; a caller that writes the list inline
  // makes a new array, and so new sets, on each of its renders.
  const allowed = useMemo(() => dayKeys(datesWhitelist), [datesWhitelist]);
  const blocked = useMemo(() => dayKeys(datesBlacklist), [datesBlacklist]);
  // The whitelist is passed in so that the strip reaches the last day that can be chosen.
  const weeks = useMemo(() => stripWeeks(dayjs(), allowed), [allowed]);
  // The width of one page: the strip's width less 20, which is its padding of 10 on both sides. A
  // strip 360 wide gives pages of 340. The number must change together with `styles.strip`. It is
  // 0 until the first layout, when the weeks have no set width yet.
  const [pageWidth, setPageWidth] = useState(0);
  const [weekIndex, setWeekIndex] = useState(0);

  // With no whitelist, any day outside the blacklist can be chosen; a day in both lists cannot.
  const canChoose = (key: string) => (!allowed || allowed.has(key)) && !blocked?.has(key);

  // Attached to both the end of a drag and the end of momentum, because a drag released without
  // speed has no momentum phase. Before layout the width is 0 and the division would be
  // meaningless.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) {
      // With pages of 340, an offset of 690 gives 2.03 and so week 2. The clamp below absorbs
      // overscroll past either end.
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setWeekIndex(Math.min(Math.max(index, 0), weeks.length - 1));
    }
  };

  // The title follows the first day of the visible week, so a week that runs from January into
  // February is titled January.
  return (
    <View
      style={styles.strip}
      onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width - 20)}
    >
      <Text color={Colors.secondary} align="center" style={styles.month}>
        {monthTitle(weeks[weekIndex][0])}
      </Text>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {weeks.map(week => (
          <View key={dayKey(week[0])} style={[styles.week, pageWidth > 0 && { width: pageWidth }]}>
            {week.map(day => {
              const key = dayKey(day);
              const enabled = canChoose(key);
              return (
                <DayCell
                  key={key}
                  day={day}
                  selected={key === selected}
                  enabled={enabled}
                  onPress={() => {
                    // The cell stays pressable when the day is not allowed, so this check is what
                    // stops the selection and the callback.
                    if (enabled) {
                      setSelected(key);
                      onDateSelected?.(day.toDate());
                    }
                  }}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function keyOf(day: Dayjs | null): string | null {
  return day ? dayKey(day) : null;
}

interface DayCellProps {
  day: Dayjs;
  selected: boolean;
  enabled: boolean;
  onPress: () => void;
}

function DayCell({ day, selected, enabled, onPress }: DayCellProps) {
  // The ref keeps one animated value for the life of the cell. It starts at its final position, so
  // a day that is already selected appears filled without fading in.
  const highlight = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Runs on the JavaScript side because the value drives a background colour, not a transform or
  // opacity.
  useEffect(() => {
    Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [highlight, selected]);

  const background = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.white, Colors.primary],
  });
  // Selection wins over the disabled look, so a selected day that is not allowed is still white on
  // primary. The text colours switch at once while the background takes 200 ms.
  const numberColor = selected ? Colors.white : enabled ? Colors.secondary : 'grey';
  const nameColor = selected ? Colors.white : enabled ? Colors.third : 'grey';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day.format('DD.MM.YYYY')}
      accessibilityState={{ selected, disabled: !enabled }}
      onPress={onPress}
      style={styles.cell}
    >
      <Animated.View style={[styles.day, { backgroundColor: background }]}>
        <Text color={nameColor} style={styles.name}>
          {weekdayName(day)}
        </Text>
        <Text color={numberColor} style={styles.number}>
          {day.date()}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, padding: 10 },
  month: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Medium', marginBottom: 15 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  day: { minWidth: 40, alignItems: 'center', paddingVertical: 6, borderRadius: 8 },
  name: { fontSize: 14, lineHeight: 18, fontFamily: 'Roboto-Regular' },
  number: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Medium' },
});
