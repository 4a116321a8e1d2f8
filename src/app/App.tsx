import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { storesContext } from '@/core/store/useStores';
import { AppRoot } from './AppRoot';
import { rootStore } from './RootStore';

/** The component registered as the app: the root inside the gesture-handling root. */
export function App() {
  return (
    <storesContext.Provider value={rootStore}>
      <GestureHandlerRootView style={styles.fill}>
        <AppRoot />
      </GestureHandlerRootView>
    </storesContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
