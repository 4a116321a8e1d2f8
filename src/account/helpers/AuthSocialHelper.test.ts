/*
 * Checks the address, title and type built for each web login, taking the expected addresses from
 * the same configuration.
 */
import { appConfig } from '@/core/config/appConfig';
import { AuthSocialHelper } from './AuthSocialHelper';

describe('AuthSocialHelper', () => {
  const back = appConfig.callbackUrl;
  const api = appConfig.apiUrl;

  // The code is appended only for 'esia' and only when non-empty. An unknown provider gives an
  // empty address and a bare title; 'toString' shows that names inherited by every object are not
  // mistaken for providers.
  it.each([
    ['esia', 'C-42', `${api}/oauth2/esia/login?redirectUrl=${back}&code=C-42`, 'Вход через ЕСИА'],
    ['esia', undefined, `${api}/oauth2/esia/login?redirectUrl=${back}`, 'Вход через ЕСИА'],
    ['esia', '', `${api}/oauth2/esia/login?redirectUrl=${back}`, 'Вход через ЕСИА'],
    ['apple', 'C-42', `${api}/oauth2/apple/login?redirectUrl=${back}`, 'Вход через AppleId'],
    ['ok', null, `${api}/oauth2/ok/login?redirectUrl=${back}`, 'Вход через ОК'],
    ['fb', null, `${api}/oauth2/facebook/login?redirectUrl=${back}`, 'Вход через FaceBook'],
    ['vk', null, `${api}/oauth2/vk/login?redirectUrl=${back}`, 'Вход через ВК'],
    ['google', 'C-42', '', 'Вход через '],
    ['toString', null, '', 'Вход через '],
  ])('%s with code %p', (provider, code, uri, title) => {
    expect(AuthSocialHelper.getAuthParams(provider, code)).toEqual({ uri, title, type: provider });
  });
});
