import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Navigator } from './navigation/Navigator';
import { safeAreaMetrics } from './safeAreaMetrics';
import { useStores } from '@/core/store/useStores';
import { UpdateComponent } from '@/update/UpdateComponent';

/** The root component: safe-area host, the update banner and the navigator. */
export const AppRoot = observer(function AppRoot() {
  const { authStore, pushStore } = useStores();
  const token = authStore.accessToken;
  const [metrics] = useState(safeAreaMetrics);

  // Push registration follows the access token: each new token registers and subscribes
  // again; a change or unmount first stops the subscription and the opened-app handler.
  useEffect(() => {
    if (!token) {
      return undefined;
    }
    pushStore.register().catch(() => undefined);
    const unsubscribe = pushStore.subscribe();
    const removeOpenedHandler = pushStore.handleNotification();
    return () => {
      unsubscribe();
      removeOpenedHandler();
    };
  }, [token, pushStore]);

  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={metrics}>
      <UpdateComponent />
      <Navigator />
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
