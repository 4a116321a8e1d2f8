import { isAndroid } from '@/platform/os/OsPort';
import {
  CAMERA,
  permissionsPort,
  type PermissionRationale,
} from '@/platform/permissions/PermissionsPort';

/**
 * Android's run-time camera permission with the screen's dialog texts; iOS grants it in the
 * camera view itself, so it answers true there.
 */
export async function askCameraPermission(rationale: PermissionRationale): Promise<boolean> {
  if (!isAndroid()) {
    return true;
  }
  const permissions = permissionsPort.get();
  if (await permissions.check(CAMERA)) {
    return true;
  }
  return (await permissions.request(CAMERA, rationale)) === 'granted';
}
