import { showAlert } from '@/platform/alert/AlertPort';
import { linkingPort } from '@/platform/linking/LinkingPort';
import type { MapCoordinate } from '@/platform/map/MapPort';
import type { RouteRequest } from '@/platform/routeChooser/RouteChooserPort';

const point = (at?: MapCoordinate) => (at ? `${at.latitude},${at.longitude}` : '');

/**
 * The route address: `{from}` and `{to}` of the template become "latitude,longitude";
 * `{from}` stays empty when the start is not known.
 */
export function routeAddress(template: string, request: RouteRequest): string {
  return template
    .replaceAll('{from}', encodeURIComponent(point(request.source)))
    .replaceAll('{to}', encodeURIComponent(point(request.destination)));
}

/** A browser has one maps page to offer: the alert asks before it opens. */
export function showRouteAlert(template: string, request: RouteRequest): void {
  showAlert(request.dialogTitle, request.dialogMessage, [
    {
      text: 'Карты',
      onPress: () => {
        linkingPort
          .get()
          .openURL(routeAddress(template, request))
          .catch(() => undefined);
      },
    },
    { text: request.cancelText, style: 'cancel' },
  ]);
}
