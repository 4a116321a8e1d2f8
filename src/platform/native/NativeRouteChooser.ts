import { showLocation } from 'react-native-map-link';
import type { RouteChooserPort, RouteRequest } from '@/platform/routeChooser/RouteChooserPort';

/**
 * The map apps offered; the manifest's `<queries>` and Info.plist's
 * `LSApplicationQueriesSchemes` name the same ones, so the chooser can find them installed.
 */
export const ROUTE_APPS = [
  'apple-maps',
  'google-maps',
  'yandex-maps',
  'yandex',
  'dgis',
  'maps-me',
  'osmand',
] as const;

/** The chooser sheet of the installed map apps. */
export class NativeRouteChooser implements RouteChooserPort {
  async showRoute(request: RouteRequest): Promise<void> {
    await showLocation({
      latitude: request.destination.latitude,
      longitude: request.destination.longitude,
      sourceLatitude: request.source?.latitude,
      sourceLongitude: request.source?.longitude,
      dialogTitle: request.dialogTitle,
      dialogMessage: request.dialogMessage,
      cancelText: request.cancelText,
      alwaysIncludeGoogle: request.alwaysIncludeGoogle,
      appsWhiteList: [...ROUTE_APPS],
    });
  }
}
