import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { createPort } from '@/platform/createPort';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapViewHandle {
  /** Moves the camera so that every coordinate shows, `padding` points from each side. */
  fitToCoordinates(
    coordinates: MapCoordinate[],
    options: { padding: number; animated: boolean },
  ): void;
}

export interface MapViewProps {
  /** Where the camera looks before any fit. */
  initialCenter: MapCoordinate;
  initialZoom: number;
  /** Draws the device position; the view never moves to follow it. */
  showsUserLocation: boolean;
  /** The camera never zooms in further. */
  maxZoom: number;
  /** A raster tile address ("{z}", "{x}", "{y}"); without it the map is the offline world. */
  tileUrl?: string;
  /** The map has loaded its style and can draw markers. */
  onReady: () => void;
  /** The markers (`MapPort` `Marker`). */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  title: string;
  description: string;
  /** The marker's picture, drawn at `width` × `height` with its bottom middle on the point. */
  image: ImageSourcePropType;
  width: number;
  height: number;
  onPress: () => void;
  testID?: string;
}

/**
 * A map of the world with markers. Markers are drawn once, as given: the view does not
 * redraw them while the camera moves.
 */
export interface MapPort {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
}

export const mapPort = createPort<MapPort>('map');
