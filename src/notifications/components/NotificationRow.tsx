import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { observer } from 'mobx-react-lite';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import type { Notification } from '@/core/notifications/models/Notification';
import { NotificationHelper } from '@/core/notifications/helpers/NotificationHelper';
import { clipText } from '@/core/notifications/helpers/HtmlParser';
import { withoutBidiControls } from '@/core/helpers/withoutBidiControls';
import { HtmlText } from './HtmlText';
import type { OpenRow } from './OpenRow';
import trashIcon from '@/assets/images/notifications/trash.png';

/** How far a row slides open, and the width of its delete button. */
export const ROW_OPEN_OFFSET = 120;
const HORIZONTAL_PADDING = 16;
/** A subject longer than this is cut with "…". */
export const SUBJECT_CHARS = 200;

export interface NotificationRowProps {
  notification: Notification;
  /** The row's list key. */
  rowKey: string;
  width: number;
  openRow: OpenRow;
  /** The same function for every row, so a row redraws only when its own values change. */
  onPress(notification: Notification): void;
  onDelete(notification: Notification): void;
}

function slide(offset: Animated.Value, open: boolean) {
  Animated.timing(offset, {
    toValue: open ? -ROW_OPEN_OFFSET : 0,
    duration: 150,
    useNativeDriver: false,
  }).start();
}

/** One inbox row: slides left to uncover its delete button; it cannot slide right. */
export const NotificationRow = observer(function NotificationRow({
  notification,
  rowKey,
  width,
  openRow,
  onPress,
  onDelete,
}: NotificationRowProps) {
  const open = openRow.isOpen(rowKey);
  // Where the row rests: it mounts in place, and slides only when that changes.
  const rests = useRef(open);
  const offset = useRef(new Animated.Value(open ? -ROW_OPEN_OFFSET : 0)).current;
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (rests.current !== open) {
      rests.current = open;
      slide(offset, open);
    }
  }, [open, offset]);

  // The release of a swipe must not count as a press of the row (which would close it).
  // In the browser the press may begin only after the swipe has started.
  const swiped = useRef(false);
  const swiping = useRef(false);
  // The gesture is made once: a new one in the middle of a swipe would cancel it.
  const swipe = useMemo(() => {
    const clamp = (x: number) => {
      const start = rests.current ? -ROW_OPEN_OFFSET : 0;
      return Math.min(0, Math.max(-ROW_OPEN_OFFSET, start + x));
    };
    return Gesture.Pan()
      .withTestId(`NotificationRow.swipe-${notification.key}`)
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
        // Settle here: the open state may stay the same and move nothing.
        rests.current = opened;
        slide(offset, opened);
        if (opened) {
          openRow.open(rowKey);
        } else {
          openRow.close(rowKey);
        }
      });
  }, [notification.key, rowKey, offset, openRow]);

  const date = NotificationHelper.dateLine(notification.dateTimeMs);
  const bodyWidth = width - 2 * HORIZONTAL_PADDING;
  // Opening or dragging the row leaves its text as it is.
  const body = useMemo(
    () => <HtmlText html={notification.text} width={bodyWidth} />,
    [notification.text, bodyWidth],
  );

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
              onPress={() => onDelete(notification)}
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
                onPress(notification);
              }
            }}
            style={styles.content}
          >
            <Text ag={AgEnum.H4} color={Colors.secondary}>
              {typeof notification.subject === 'string'
                ? clipText(withoutBidiControls(notification.subject), SUBJECT_CHARS)
                : ''}
            </Text>
            <View style={styles.body}>{body}</View>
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
});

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
