import { createPort } from '@/platform/createPort';
import type { MapCoordinate } from '@/platform/map/MapPort';

export interface RouteRequest {
  destination: MapCoordinate;
  /** Absent when the device position is not known: the map app starts where it is. */
  source?: MapCoordinate;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
  /** Google Maps is offered also when it is not found on the device. */
  alwaysIncludeGoogle: boolean;
}

/** Hands a route to a map app that the user picks. */
export interface RouteChooserPort {
  showRoute(request: RouteRequest): Promise<void>;
}

export const routeChooserPort = createPort<RouteChooserPort>('routeChooser');
