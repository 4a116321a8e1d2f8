import { createPort } from '@/platform/createPort';

export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
export const CAMERA = 'android.permission.CAMERA';

/** The dialog shown before the system asks, on Android. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android runtime permissions. */
export interface PermissionsPort {
  check(permission: string): Promise<boolean>;
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}

export const permissionsPort = createPort<PermissionsPort>('permissions');
