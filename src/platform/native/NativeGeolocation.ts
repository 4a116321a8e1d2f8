import Geolocation from '@react-native-community/geolocation';
import { Linking } from 'react-native';
import type {
  GeoAuthorization,
  GeoError,
  GeolocationPort,
  GeoOptions,
  GeoPosition,
} from '@/platform/geolocation/GeolocationPort';

/** The device position through the community geolocation module. */
export class NativeGeolocation implements GeolocationPort {
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        position => resolve({ coords: position.coords, timestamp: position.timestamp }),
        error => reject({ code: error.code, message: error.message } satisfies GeoError),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    });
  }

  requestAuthorization(): Promise<GeoAuthorization> {
    return new Promise(resolve => {
      Geolocation.requestAuthorization(
        () => resolve('granted'),
        // The module reports a refusal as PERMISSION_DENIED (1), services off as unavailable (2).
        error => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'disabled'),
      );
    });
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
