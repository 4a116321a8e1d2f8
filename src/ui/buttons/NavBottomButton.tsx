import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import arrowLeft from '@/assets/images/polisnew/arrowLeft.png';
import arrowRight from '@/assets/images/polisnew/arrowRight.png';
import { isIOS } from '@/platform/os/OsPort';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface NavBottomButtonProps {
  prewVisible?: boolean;
  prewPress?: () => void;
  /** The step shown as the current one, 1 to 5. */
  activeDot?: number;
  nextVisible?: boolean;
  nextPress?: () => void;
  /** Called by "Оформить", shown in place of "Далее". */
  issuePress?: () => void;
}

const STEPS = [1, 2, 3, 4, 5];

/** The footer of the five-step application: back, the step dots, next or issue. */
export function NavBottomButton({
  prewVisible,
  prewPress,
  activeDot,
  nextVisible,
  nextPress,
  issuePress,
}: NavBottomButtonProps) {
  const insets = useSafeAreaInsets();
  const height = isIOS() ? 36 + insets.bottom / 2 : 48;
  return (
    <View testID="NavBottomButton" style={[styles.bar, { height }]}>
      {prewVisible ? (
        <Pressable accessibilityRole="button" onPress={prewPress} style={styles.slot}>
          <Image source={arrowLeft} style={styles.arrow} />
          <Text style={styles.text}>Назад</Text>
        </Pressable>
      ) : (
        <View style={styles.slot} testID="NavBottomButton.emptySlot" />
      )}
      <View style={styles.dots}>
        {STEPS.map(step => (
          <View
            key={step}
            testID={step === activeDot ? 'NavBottomButton.activeDot' : undefined}
            style={[styles.dot, step === activeDot ? styles.activeDot : styles.faintDot]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={nextVisible ? nextPress : issuePress}
        style={[styles.slot, styles.rightSlot]}
      >
        <Text style={styles.text}>{nextVisible ? 'Далее' : 'Оформить'}</Text>
        {nextVisible ? <Image source={arrowRight} style={styles.arrow} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.secondary,
  },
  slot: { width: 100, height: '100%', flexDirection: 'row', alignItems: 'center' },
  rightSlot: { justifyContent: 'flex-end' },
  arrow: { width: 24, height: 24 },
  text: {
    color: Colors.white,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontFamily: 'Roboto-Medium',
    marginHorizontal: 8,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: Colors.white },
  activeDot: { opacity: 1 },
  faintDot: { opacity: 0.24 },
});
