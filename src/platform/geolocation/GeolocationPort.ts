import { createPort } from '@/platform/createPort';

/** A position read from the device; the app reads `coords` `latitude` and `longitude`. */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

/** Why a position read failed: the platform's numeric code and its message. */
export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  accuracy: 'high' | 'best';
  enableHighAccuracy: boolean;
  /** Milliseconds. */
  timeout: number;
  /** Milliseconds a cached position may be old. */
  maximumAge: number;
  /** Metres. */
  distanceFilter: number;
}

/** The iOS answer to the authorisation request. */
export type GeoAuthorization = 'granted' | 'denied' | 'disabled' | 'restricted';

/** The device position and, on iOS, its authorisation. */
export interface GeolocationPort {
  /** One read; rejects with a `GeoError`. */
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition>;
  requestAuthorization(level: 'whenInUse'): Promise<GeoAuthorization>;
  /** Opens the app's page of the system settings; rejects when it cannot. */
  openSettings(): Promise<void>;
}

export const geolocationPort = createPort<GeolocationPort>('geolocation');
