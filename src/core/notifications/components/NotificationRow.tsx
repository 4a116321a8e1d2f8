import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import type { Notification } from '@/core/notifications/models/Notification';
import { NotificationHelper } from '@/core/notifications/helpers/NotificationHelper';
import { HtmlText } from './HtmlText';
import trashIcon from '@/assets/images/notifications/trash.png';

/** How far a row slides open, and the width of its delete button. */
export const ROW_OPEN_OFFSET = 120;
const HORIZONTAL_PADDING = 16;

export interface NotificationRowProps {
  notification: Notification;
  width: number;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  onPress(): void;
  onDelete(): void;
}

/** One inbox row: slides left to uncover its delete button; it cannot slide right. */
export function NotificationRow({
  notification,
  width,
  open,
  onOpen,
  onClose,
  onPress,
  onDelete,
}: NotificationRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? -ROW_OPEN_OFFSET : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [open, offset]);

  // The gesture is made once: a new one in the middle of a swipe would cancel it.
  const latest = useRef({ open, onOpen, onClose });
  // The release of a swipe must not count as a press of the row (which would close it).
  // In the browser the press may begin only after the swipe has started.
  const swiped = useRef(false);
  const swiping = useRef(false);
  latest.current = { open, onOpen, onClose };
  const key = notification.key;
  const swipe = useMemo(() => {
    const clamp = (x: number) => {
      const start = latest.current.open ? -ROW_OPEN_OFFSET : 0;
      return Math.min(0, Math.max(-ROW_OPEN_OFFSET, start + x));
    };
    return Gesture.Pan()
      .withTestId(`NotificationRow.swipe-${key}`)
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-15, 15])
      .onStart(() => {
        swiped.current = true;
        swiping.current = true;
        setDragging(true);
      })
      .onFinalize(() => {
        swiping.current = false;
      })
      .onUpdate(event => offset.setValue(clamp(event.translationX)))
      .onEnd(event => {
        const opened = clamp(event.translationX) < -ROW_OPEN_OFFSET / 2;
        setDragging(false);
        // Settle here too: the open state may stay the same and move nothing.
        Animated.timing(offset, {
          toValue: opened ? -ROW_OPEN_OFFSET : 0,
          duration: 150,
          useNativeDriver: false,
        }).start();
        if (opened) {
          latest.current.onOpen();
        } else {
          latest.current.onClose();
        }
      });
  }, [key, offset]);

  const date = NotificationHelper.dateLine(notification.dateTimeMs);

  return (
    <View style={styles.row}>
      {(open || dragging) && (
        <View style={styles.under}>
          <View style={styles.danger}>
            <Pressable
              testID={`NotificationRow.delete-${notification.key}`}
              accessibilityRole="button"
              accessibilityLabel="Удалить"
              style={styles.deleteButton}
              onPress={onDelete}
            >
              <Image source={trashIcon} style={styles.icon} />
            </Pressable>
          </View>
        </View>
      )}
      <GestureDetector gesture={swipe}>
        <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]}>
          <Pressable
            testID={`NotificationRow-${notification.key}`}
            onPressIn={() => {
              if (!swiping.current) {
                swiped.current = false;
              }
            }}
            onPress={() => {
              if (!swiped.current) {
                onPress();
              }
            }}
            style={styles.content}
          >
            <Text ag={AgEnum.H4} color={Colors.secondary}>
              {typeof notification.subject === 'string' ? notification.subject : ''}
            </Text>
            <View style={styles.body}>
              <HtmlText html={notification.text} width={width - 2 * HORIZONTAL_PADDING} />
            </View>
            {date !== null && (
              <Text ag={AgEnum.Subtitle} color={Colors.third}>
                {date}
              </Text>
            )}
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative', overflow: 'hidden' },
  under: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  danger: {
    width: '50%',
    backgroundColor: Colors.danger,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  deleteButton: {
    width: ROW_OPEN_OFFSET,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  front: { backgroundColor: Colors.white },
  content: {
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
  },
  body: { marginTop: 4, marginBottom: 6 },
});
