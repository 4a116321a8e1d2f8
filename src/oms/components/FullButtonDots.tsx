import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import arrowLeft from '@/assets/images/polisnew/arrowLeft.png';
import arrowRight from '@/assets/images/polisnew/arrowRight.png';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface FullButtonDotsProps {
  textLeft?: string;
  /** The left arrow before `textLeft`. */
  leftIcon?: boolean;
  pressLeft?: () => void;
  /** One dot per key, in order. */
  dotsCount: ReadonlyArray<string | number>;
  activeDot?: string | number;
  textRight?: string;
  /** The right arrow after `textRight`. */
  rightIcon?: boolean;
  pressRight?: () => void;
}

/** The dark footer bar of a form step: an optional button at each end and the step dots. */
export function FullButtonDots({
  textLeft,
  leftIcon,
  pressLeft,
  dotsCount,
  activeDot,
  textRight,
  rightIcon,
  pressRight,
}: FullButtonDotsProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="FullButtonDots" style={[styles.bar, { height: 48 + insets.bottom / 2 }]}>
      {textLeft ? (
        <Pressable accessibilityRole="button" onPress={pressLeft} style={styles.side}>
          {leftIcon ? <Image source={arrowLeft} style={styles.arrow} /> : null}
          <Text style={styles.text}>{textLeft}</Text>
        </Pressable>
      ) : (
        // As wide as the right button, in the bar's colour: it only keeps the dots centred.
        <View
          style={styles.side}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={[styles.text, styles.unseen]}>{textRight}</Text>
          {rightIcon ? <View style={styles.arrow} /> : null}
        </View>
      )}
      <View style={styles.dots}>
        {dotsCount.map(key => (
          <View
            key={key}
            testID={key === activeDot ? 'FullButtonDots.activeDot' : 'FullButtonDots.dot'}
            style={[styles.dot, key === activeDot ? null : styles.faintDot]}
          />
        ))}
      </View>
      {textRight ? (
        <Pressable accessibilityRole="button" onPress={pressRight} style={styles.side}>
          <Text style={styles.text}>{textRight}</Text>
          {rightIcon ? <Image source={arrowRight} style={styles.arrow} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.secondary,
  },
  side: { height: 48, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 24 },
  text: {
    color: Colors.white,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontFamily: 'Roboto-Medium',
    marginHorizontal: 4,
  },
  unseen: { color: Colors.secondary },
  dots: { height: 48, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.white },
  faintDot: { opacity: 0.24 },
});
