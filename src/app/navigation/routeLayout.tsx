import type { ReactNode } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ProfileService } from '@/account/services/ProfileService';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Stacks } from '@/core/navigation/Stacks';
import { PushLocalNotificationRepository } from '@/core/push/local/PushLocalNotificationRepository';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreen } from '@/ui/screens/ErrorScreen';

/**
 * Drops the device records that only repeat what the server gives again (the cached profile
 * and a parked push tap), so the next start does not draw the same data that just failed.
 */
export function dropCachedRecords(): Promise<void> {
  return Promise.allSettled([
    new ProfileService().deleteLocal(),
    new PushLocalNotificationRepository().removeAll(),
  ]).then(() => undefined);
}

/** Starts again from the start-up screen, which knows where the user belongs. */
export function goHome(): void {
  NavigationObject.replace(Stacks.INIT_STACK);
}

interface RouteLayoutProps {
  children: ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

/**
 * Wraps every route a navigator registers: a route that fails to draw shows the error
 * screen in its own place, and the rest of the app stays as it was.
 */
export function routeLayout({ children, navigation }: RouteLayoutProps) {
  return (
    <ErrorBoundary
      onCaught={dropCachedRecords}
      fallback={() => (
        <ErrorScreen
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          onHome={goHome}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
