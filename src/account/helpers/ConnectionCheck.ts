import { NetHelper } from '@/core/helpers/NetHelper';

export interface ConnectionVerdict {
  blocked: boolean;
  /** The alert's text; empty when the connection is fine. */
  text: string;
}

export const VPN_TEXT = 'Отключите впн подключение!';
export const OFFLINE_TEXT = 'Проверьте интернет подключениеr!';

/**
 * The check of the sign-in and unlock screens: a VPN refuses even while connected, and a
 * check that fails counts as no connection.
 */
export async function checkConnection(): Promise<ConnectionVerdict> {
  try {
    if (await NetHelper.isVpn()) {
      return { blocked: true, text: VPN_TEXT };
    }
    if (await NetHelper.isConnected()) {
      return { blocked: false, text: '' };
    }
  } catch {
    // The platform could not tell.
  }
  return { blocked: true, text: OFFLINE_TEXT };
}
