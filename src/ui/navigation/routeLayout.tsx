import type { ReactNode } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Stacks } from '@/core/navigation/Stacks';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreen } from '@/ui/screens/ErrorScreen';

let onRouteFailed: (error: unknown) => void = () => undefined;

/** What the app does once for every route that failed to draw (set at start-up). */
export function setRouteFailureHandler(handler: (error: unknown) => void): void {
  onRouteFailed = handler;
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
 * Wraps every route a navigator registers (`screenLayout`): a route that fails to draw shows
 * the error screen in its own place, and the rest of the app stays as it was.
 */
export function routeLayout({ children, navigation }: RouteLayoutProps) {
  return (
    <ErrorBoundary
      onCaught={error => onRouteFailed(error)}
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
