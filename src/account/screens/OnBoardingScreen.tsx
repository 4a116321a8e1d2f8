import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { Colors } from '@/ui/Colors';
import { LayoutMetrics } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';
import {
  OnBoardingSliderHelper,
  type OnBoardingSlide,
} from '@/account/helpers/OnBoardingSliderHelper';

/** The intro: three slides, shown until they have been finished once. */
export function OnBoardingScreen() {
  const { onBoardingStore } = useStores();
  const insets = useSafeAreaInsets();
  const slides = useMemo(() => OnBoardingSliderHelper.getItems(), []);
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<OnBoardingSlide>>(null);
  const width = LayoutMetrics.onBoardSlideWidth;
  const isLast = current === slides.length - 1;

  const onSwipeEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(Math.max(0, Math.min(slides.length - 1, page)));
    },
    [slides.length, width],
  );

  // The browser sends no momentum end: there a slide becomes current once the scroll stands
  // on its edge, which paging makes the place where every swipe comes to rest.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (Math.abs(x - Math.round(x / width) * width) <= 1) {
        onSwipeEnd(event);
      }
    },
    [onSwipeEnd, width],
  );

  const onNext = () => {
    if (isLast) {
      onBoardingStore.setIntroShowed().catch(() => undefined);
      NavigationObject.replace(Stacks.AUTH_STACK);
      return;
    }
    const next = current + 1;
    setCurrent(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="OnBoardingScreen">
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={item => item.title}
        onMomentumScrollEnd={onSwipeEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width: LayoutMetrics.onBoardItemWidth }]}>
            <Image
              source={item.illustration}
              resizeMode="contain"
              style={{
                width: LayoutMetrics.onBoardImageWidth,
                height: LayoutMetrics.onBoardImageHeight,
                maxHeight: '62%',
              }}
            />
            <Text
              color={Colors.secondary}
              align="center"
              style={[styles.title, { fontSize: LayoutMetrics.onBoardFontSize }]}
            >
              {item.title}
            </Text>
            <Text color="rgb(138,149,157)" align="center" style={styles.subtitle}>
              {item.subtitle}
            </Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={slide.title}
            testID={index === current ? 'onboarding-dot-current' : 'onboarding-dot'}
            style={[
              styles.dot,
              { backgroundColor: index === current ? Colors.secondary : Colors.lightSecondary },
            ]}
          />
        ))}
      </View>
      <FilledButton
        text={isLast ? 'Начать' : 'Далее'}
        onPress={onNext}
        greyWhenDisabled={false}
        style={[styles.button, { marginBottom: 16 + insets.bottom }]}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { lineHeight: 36, fontFamily: 'Roboto-Medium', marginTop: 16 },
  subtitle: { fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Regular', marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 4 },
  button: { height: 54, borderRadius: 8, marginHorizontal: 16, backgroundColor: Colors.secondary },
  buttonText: { fontSize: 16, fontFamily: 'Roboto-Medium', color: Colors.white },
});
