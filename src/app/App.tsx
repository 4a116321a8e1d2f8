import { storesContext } from '@/core/store/useStores';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreen } from '@/ui/screens/ErrorScreen';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';
import { dropCachedRecords } from './navigation/dropCachedRecords';
import { rootStore } from './RootStore';

/**
 * The component registered as the app: the root inside the gesture-handling root. A failure
 * outside every route is caught here too; drawing again starts from the start-up screen.
 */
export function App() {
  return (
    <storesContext.Provider value={rootStore}>
      <GestureRoot>
        <ErrorBoundary
          onCaught={dropCachedRecords}
          fallback={retry => <ErrorScreen onHome={retry} />}
        >
          <AppRoot />
        </ErrorBoundary>
      </GestureRoot>
    </storesContext.Provider>
  );
}
