import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type {
  PermissionAnswer,
  PermissionRationale,
  PermissionsPort,
} from '@/platform/permissions/PermissionsPort';

const ANSWERS: readonly string[] = ['granted', 'denied', 'never_ask_again'];

/** Android runtime permissions through React Native's own module; iOS grants none of them. */
export class NativePermissions implements PermissionsPort {
  async check(permission: string): Promise<boolean> {
    if (Platform.OS !== 'android') {
      return false;
    }
    return PermissionsAndroid.check(permission as Permission);
  }

  async request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') {
      return 'denied';
    }
    const answer: string = await PermissionsAndroid.request(permission as Permission, rationale);
    return ANSWERS.includes(answer) ? (answer as PermissionAnswer) : 'denied';
  }
}
