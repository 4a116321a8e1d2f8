import { storesContext } from '@/core/store/useStores';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';
import { rootStore } from './RootStore';

/** The component registered as the app: the root inside the gesture-handling root. */
export function App() {
  return (
    <storesContext.Provider value={rootStore}>
      <GestureRoot>
        <AppRoot />
      </GestureRoot>
    </storesContext.Provider>
  );
}
