import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Loader } from '@/ui/Loader';
import { ScrollHorizontal } from '@/ui/ScrollHorizontal';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Tabs } from '@/core/navigation/Tabs';
import { useStores } from '@/core/store/useStores';
import { PushHelper } from '@/core/push/helpers/PushHelper';
import { PushDataType } from '@/core/push/models/PushDataType';
import { PushRedirectTo } from '@/core/push/models/PushRedirectTo';
import type { Notification } from '@/core/notifications/models/Notification';
import { NotificationRow } from '@/notifications/components/NotificationRow';
import { OpenRow } from '@/notifications/components/OpenRow';

/** The redirect of a row's first action, when it leads away from the inbox. */
function redirectOf(notification: Notification): string | null {
  const action = notification.actions?.[0];
  const redirectTo = action?.data?.redirectTo;
  return action?.type === PushDataType.REDIRECT &&
    typeof redirectTo === 'string' &&
    redirectTo !== '' &&
    redirectTo !== PushRedirectTo.NOTIFICATIONS
    ? redirectTo
    : null;
}

/** One list of the inbox under its heading: it alone redraws when the list changes. */
const NotificationSection = observer(function NotificationSection({
  read,
  width,
  openRow,
  onPress,
  onDelete,
}: {
  read: boolean;
  width: number;
  openRow: OpenRow;
  onPress(notification: Notification): void;
  onDelete(notification: Notification): void;
}) {
  const { notificationStore } = useStores();
  const list = read ? notificationStore.notificationsRed : notificationStore.notificationsUnRed;
  if (list.length === 0) {
    return null;
  }
  return (
    <View>
      <SectionHeading title={read ? 'Просмотренные' : 'Новые'} />
      {list.map(notification => {
        const key = notification.key ?? String(notification.id);
        return (
          <NotificationRow
            key={key}
            rowKey={key}
            notification={notification}
            width={width}
            openRow={openRow}
            onPress={onPress}
            onDelete={onDelete}
          />
        );
      })}
    </View>
  );
});

const SectionHeading = memo(function SectionHeading({ title }: { title: string }) {
  return (
    <Text ag={AgEnum.H2} color={Colors.secondary} style={styles.heading}>
      {title}
    </Text>
  );
});

/** The inbox: new notifications above those already seen; every focus reloads both. */
export const NotificationScreen = observer(function NotificationScreen() {
  const { notificationStore } = useStores();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [openRow] = useState(() => new OpenRow());

  useFocusEffect(
    useCallback(() => {
      notificationStore.init();
    }, [notificationStore]),
  );

  const pressRow = useCallback(
    (notification: Notification) => {
      if (openRow.anyOpen) {
        openRow.closeAll();
        return;
      }
      const redirectTo = redirectOf(notification);
      if (redirectTo) {
        PushHelper.handleRedirect(redirectTo);
      }
    },
    [openRow],
  );

  const deleteRow = useCallback(
    (notification: Notification) => {
      openRow.closeAll();
      notificationStore.delete(notification.id, notification.read);
    },
    [openRow, notificationStore],
  );

  const { initialLoader, loader, isEmpty } = notificationStore;

  if (initialLoader) {
    return (
      <View style={styles.fill}>
        <Loader show noOpacity />
      </View>
    );
  }

  if (isEmpty && !loader) {
    return (
      <ScrollHorizontal screenLeft={Tabs.TAB_MEDICINE} screenRight={Tabs.TAB_PROFILE}>
        <View style={[styles.empty, { paddingTop: insets.top }]}>
          <Text ag={AgEnum.H3} color={Colors.secondary} align="center">
            Здесь пусто
          </Text>
          <Text ag={AgEnum.Body} color={Colors.third} align="center" style={styles.emptyText}>
            Здесь будут отображаться уведомления
          </Text>
        </View>
      </ScrollHorizontal>
    );
  }

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 16 }}
      testID="NotificationScreen.list"
    >
      <NotificationSection
        read={false}
        width={width}
        openRow={openRow}
        onPress={pressRow}
        onDelete={deleteRow}
      />
      <NotificationSection
        read
        width={width}
        openRow={openRow}
        onPress={pressRow}
        onDelete={deleteRow}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.white,
  },
  emptyText: { marginTop: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
});
