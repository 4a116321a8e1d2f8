import { showAlert } from '@/platform/alert/AlertPort';
import {
  type GeoError,
  geolocationPort,
  type GeoPosition,
} from '@/platform/geolocation/GeolocationPort';
import { isIOS, osPort, selectByOS } from '@/platform/os/OsPort';
import { permissionsPort } from '@/platform/permissions/PermissionsPort';

export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const ALERT_TITLE = 'Внимание';
const ALLOW_TEXT = 'Разрешите доступ к геолокации';

function isGeoError(error: unknown): error is GeoError {
  return typeof error === 'object' && error !== null && 'code' in error && 'message' in error;
}

/** The location permission and one read of the device position. */
export class LocationGeoHelper {
  /** The position, or nothing when the permission is refused; rejects after a read error. */
  static async getLocation(): Promise<GeoPosition | undefined> {
    if (!(await LocationGeoHelper.hasLocationPermission())) {
      return undefined;
    }
    try {
      return await geolocationPort.get().getCurrentPosition({
        accuracy: selectByOS({ android: 'high', ios: 'best' }),
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
        distanceFilter: 0,
      });
    } catch (error) {
      const { code, message } = isGeoError(error) ? error : { code: 0, message: String(error) };
      showAlert(`Ошибка ${code}`, message);
      throw undefined;
    }
  }

  static async hasLocationPermission(): Promise<boolean> {
    if (isIOS()) {
      return LocationGeoHelper.hasPermissionIOS();
    }
    if (osPort.get().apiLevel < 23) {
      return true;
    }
    const permissions = permissionsPort.get();
    if (await permissions.check(ACCESS_FINE_LOCATION)) {
      return true;
    }
    const answer = await permissions.request(ACCESS_FINE_LOCATION);
    if (answer === 'granted') {
      return true;
    }
    if (answer === 'denied' || answer === 'never_ask_again') {
      showAlert(ALERT_TITLE, 'Доступ к геолокации запрешен');
    }
    return false;
  }

  static async hasPermissionIOS(): Promise<boolean> {
    const geolocation = geolocationPort.get();
    const status = await geolocation.requestAuthorization('whenInUse');
    if (status === 'granted') {
      return true;
    }
    if (status === 'denied') {
      showAlert(ALERT_TITLE, ALLOW_TEXT);
    } else if (status === 'disabled') {
      showAlert(ALLOW_TEXT, '', [
        {
          text: 'Перейти в настройки',
          onPress: () => {
            geolocation.openSettings().catch(() => {
              showAlert(ALERT_TITLE, 'Невозможно открыть настройки');
            });
          },
        },
      ]);
    }
    return false;
  }
}
