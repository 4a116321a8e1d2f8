import { appConfig } from '@/core/config/appConfig';
import { SocialType } from '@/account/models/SocialType';

/** What the web-login screen is opened with. */
export interface AuthParams {
  uri: string;
  title: string;
  type: string;
}

const TITLES: Record<SocialType, string> = {
  esia: 'ЕСИА',
  ok: 'ОК',
  apple: 'AppleId',
  fb: 'FaceBook',
  vk: 'ВК',
};

function startPath(provider: string): string | null {
  switch (provider) {
    case SocialType.esia:
      return appConfig.oauth.esia;
    case SocialType.ok:
      return appConfig.oauth.ok;
    case SocialType.apple:
      return appConfig.oauth.apple;
    case SocialType.fb:
      return appConfig.oauth.facebook;
    case SocialType.vk:
      return appConfig.oauth.vk;
    default:
      return null;
  }
}

/** Start addresses and titles of the web logins. */
export class AuthSocialHelper {
  static getAuthParams(provider: string, code?: string | null): AuthParams {
    return {
      uri: AuthSocialHelper.getAuthUri(provider, code),
      title: 'Вход через ' + AuthSocialHelper.getAuthTitle(provider),
      type: provider,
    };
  }

  /**
   * The return page is appended as it stands: the API reads it back unencoded. Only the
   * identity service takes a linking code.
   */
  static getAuthUri(provider: string, code?: string | null): string {
    const path = startPath(provider);
    if (path === null) {
      return '';
    }
    const uri = appConfig.apiUrl + path + appConfig.callbackUrl;
    if (provider === SocialType.esia && code) {
      return uri + '&code=' + code;
    }
    return uri;
  }

  static getAuthTitle(provider: string): string {
    return Object.prototype.hasOwnProperty.call(TITLES, provider)
      ? TITLES[provider as SocialType]
      : '';
  }
}
