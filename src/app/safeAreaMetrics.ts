import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the system has it before the first frame, so the app draws at once. */
export function safeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
