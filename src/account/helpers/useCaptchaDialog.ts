import { useCallback, useEffect } from 'react';
import { appConfig } from '@/core/config/appConfig';
import { captchaPort } from '@/platform/captcha/CaptchaPort';

/**
 * Opens the captcha with the app's site key; the answer goes only to `onToken`. Without
 * `onExpire` an expired answer needs nothing: the user passes the dialog again. A dialog
 * still open when the screen closes is closed with it.
 */
export function useCaptchaDialog(): (
  onToken: (token: string) => void,
  onExpire?: () => void,
) => void {
  useEffect(() => () => captchaPort.get().close(), []);
  return useCallback((onToken: (token: string) => void, onExpire?: () => void) => {
    captchaPort.get().open({
      siteKey: appConfig.reCaptchaKey,
      baseUrl: appConfig.reCaptchaUrl,
      onToken,
      onExpire: onExpire ?? (() => undefined),
    });
  }, []);
}
