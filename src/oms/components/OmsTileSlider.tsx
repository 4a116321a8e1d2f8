import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { OmsSliderItem } from '@/oms/helpers/OmsSliderHelper';
import { IconDangerSmall } from '@/ui/cards/IconDangerSmall';
import { Colors } from '@/ui/Colors';
import { sliderWidth, topItemWidth } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';

/** The offset is taken at most this often while the tiles scroll. */
export const SLIDER_OFFSET_THROTTLE_MS = 25;

/**
 * The latest value, set at most once per interval; a value that comes too soon is set when
 * the interval ends, so the last position of a scroll is never lost.
 */
function useThrottledNumber(intervalMs: number): [number, (value: number) => void] {
  const [value, setValue] = useState(0);
  const lastSet = useRef(-Infinity);
  const pending = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const update = useCallback(
    (next: number) => {
      const wait = lastSet.current + intervalMs - Date.now();
      if (wait <= 0) {
        lastSet.current = Date.now();
        setValue(next);
        return;
      }
      pending.current = next;
      timer.current ??= setTimeout(() => {
        timer.current = null;
        lastSet.current = Date.now();
        setValue(pending.current);
      }, wait);
    },
    [intervalMs],
  );
  return [value, update];
}

/** The horizontal carousel of the OMS services with its scroll indicator. */
export function OmsTileSlider({ items }: { items: readonly OmsSliderItem[] }) {
  const [offset, setOffset] = useThrottledNumber(SLIDER_OFFSET_THROTTLE_MS);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  // The tiles are not drawn again when only the indicator moves.
  const tiles = useMemo(() => items.map(item => <Tile key={item.topTitle} item={item} />), [items]);

  return (
    <View>
      <ScrollView
        horizontal
        testID="OmsTileSlider"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SLIDER_OFFSET_THROTTLE_MS}
        onScroll={onScroll}
        style={styles.slider}
        contentContainerStyle={styles.row}
      >
        {tiles}
      </ScrollView>
      <View style={styles.track}>
        <View
          testID="OmsTileSlider.bar"
          style={[styles.bar, { left: `${(offset * 100) / sliderWidth}%` }]}
        />
      </View>
    </View>
  );
}

function Tile({ item }: { item: OmsSliderItem }) {
  return (
    <Pressable accessibilityRole="button" onPress={item.navFunction} style={styles.tile}>
      <View style={styles.frame}>
        <Image source={item.topIllustration} style={styles.picture} />
      </View>
      <Text color={Colors.secondary} style={styles.title}>
        {item.topTitle}
      </Text>
      {item.showInfoIcon ? (
        <View style={styles.info} testID="OmsTileSlider.info">
          <IconDangerSmall />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slider: { width: sliderWidth, flexGrow: 0 },
  row: { alignItems: 'flex-start', paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  tile: {
    width: topItemWidth,
    minHeight: 132,
    marginRight: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 4,
  },
  frame: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightPrimary,
  },
  picture: { width: 36, height: 36 },
  title: { marginTop: 12, fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Medium' },
  info: { position: 'absolute', top: 6, right: 6 },
  track: {
    height: 4,
    marginHorizontal: 16,
    marginTop: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.lightestSecondGray,
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '60%',
    borderRadius: 2,
    backgroundColor: Colors.primary,
  },
});
