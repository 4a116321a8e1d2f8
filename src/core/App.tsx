import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppRoot } from './AppRoot';

/** The component registered as the app: the root inside the gesture-handling root. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppRoot />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
