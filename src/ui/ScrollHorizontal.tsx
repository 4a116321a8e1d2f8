import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { AppParamList, RouteName } from '@/core/navigation/types';
import { swipeDirection } from './helpers/SwipeDirection';

export interface ScrollHorizontalProps<L extends RouteName, R extends RouteName> {
  children?: ReactNode;
  /** Opened on a swipe to the right. */
  screenLeft?: L;
  paramsLeft?: AppParamList[L];
  /** Opened on a swipe to the left. */
  screenRight?: R;
  paramsRight?: AppParamList[R];
  /** A plain container: no swipe is recognised. */
  isFullNotification?: boolean;
  /** Laid over its own style, which fills its container. */
  style?: StyleProp<ViewStyle>;
}

/** Each side's values were checked against its route where the props were given. */
function open(name: RouteName, params: object): void {
  (NavigationObject.navigate as (name: RouteName, params: object) => void)(name, params);
}

/** Turns a sideways swipe over a main tab into a move to the neighbouring tab. */
export function ScrollHorizontal<L extends RouteName, R extends RouteName>({
  children,
  screenLeft,
  paramsLeft,
  screenRight,
  paramsRight,
  isFullNotification,
  style,
}: ScrollHorizontalProps<L, R>) {
  const start = useRef({ x: 0, y: 0 });

  if (isFullNotification) {
    return <View style={[styles.fill, style]}>{children}</View>;
  }

  const onSwipeEnd = (dx: number, dy: number) => {
    const direction = swipeDirection(dx, dy);
    if (direction === 'left' && screenRight) {
      open(screenRight, paramsRight ?? {});
    } else if (direction === 'right' && screenLeft) {
      open(screenLeft, paramsLeft ?? {});
    }
  };

  const swipe = Gesture.Pan()
    .withTestId('ScrollHorizontal.swipe')
    .runOnJS(true)
    // A move under 2 points is a touch; vertical moves belong to the content's scrolling.
    .activeOffsetX([-2, 2])
    .failOffsetY([-200, 200])
    // The travel is measured from where the finger went down: in the browser the
    // recogniser's own translation leaves out the moves before it became active.
    .onBegin(event => {
      start.current = { x: event.absoluteX, y: event.absoluteY };
    })
    .onEnd(event =>
      onSwipeEnd(event.absoluteX - start.current.x, event.absoluteY - start.current.y),
    );

  return (
    <GestureDetector gesture={swipe}>
      <View style={[styles.fill, style]} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
