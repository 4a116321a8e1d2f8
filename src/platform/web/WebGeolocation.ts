import type {
  GeoAuthorization,
  GeoOptions,
  GeolocationPort,
  GeoPosition,
} from '@/platform/geolocation/GeolocationPort';

/** The device position through `navigator.geolocation`, its state through the permissions API. */
export class WebGeolocation implements GeolocationPort {
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject({ code: 2, message: 'Геолокация недоступна' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
            timestamp,
          }),
        ({ code, message }) => reject({ code, message }),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    });
  }

  /** "prompt" counts as granted: the browser asks at the read itself. */
  async requestAuthorization(): Promise<GeoAuthorization> {
    if (!navigator.geolocation) {
      return 'disabled';
    }
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  }

  /** A page cannot open the browser's site settings. */
  async openSettings(): Promise<void> {
    throw new Error('The browser settings cannot be opened from a page');
  }
}
