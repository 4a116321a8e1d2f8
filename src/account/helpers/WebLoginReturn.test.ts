import { WebLoginReturn } from './WebLoginReturn';

const CALLBACK = 'https://lk.example.ru/callback.html';

describe('WebLoginReturn.read', () => {
  it.each([
    [
      'the return page with a token and a user id',
      `${CALLBACK}?social_auth_token=tok-1&user_id=42`,
      { kind: 'signedIn', token: 'tok-1', userId: '42' },
    ],
    [
      'the values in the fragment',
      `${CALLBACK}#social_auth_token=tok-2&user_id=7`,
      { kind: 'signedIn', token: 'tok-2', userId: '7' },
    ],
    [
      'a repeated name: the last non-empty value',
      `${CALLBACK}?user_id=1&user_id=2&user_id=&social_auth_token=t`,
      { kind: 'signedIn', token: 't', userId: '2' },
    ],
    [
      'a token as it stands: "+" is no blank, nothing is percent-decoded, "=" stays',
      `${CALLBACK}?social_auth_token=a+b%2Bc%20d==&user_id=42`,
      { kind: 'signedIn', token: 'a+b%2Bc%20d==', userId: '42' },
    ],
    [
      'a fragment token as it stands',
      `${CALLBACK}#user_id=9&social_auth_token=x+y%3D`,
      { kind: 'signedIn', token: 'x+y%3D', userId: '9' },
    ],
    ['no token', `${CALLBACK}?user_id=42`, { kind: 'error', alreadyUsed: false }],
    [
      'an empty token',
      `${CALLBACK}?user_id=42&social_auth_token=`,
      { kind: 'error', alreadyUsed: false },
    ],
    [
      'a token "null"',
      `${CALLBACK}?user_id=42&social_auth_token=null`,
      { kind: 'error', alreadyUsed: false },
    ],
    [
      'a token "undefined"',
      `${CALLBACK}#user_id=42&social_auth_token=undefined`,
      { kind: 'error', alreadyUsed: false },
    ],
    ['an encoded user id', `${CALLBACK}?user_id=%34%32&social_auth_token=t`, null],
    ['an error', `${CALLBACK}?error=access-denied`, { kind: 'error', alreadyUsed: false }],
    [
      'an error without a value',
      `${CALLBACK}?error&user_id=5`,
      { kind: 'error', alreadyUsed: false },
    ],
    [
      'an account linked elsewhere',
      `${CALLBACK}?error=already-used&user_id=5`,
      { kind: 'error', alreadyUsed: true },
    ],
    ['a look-alike host', 'https://lk.example.ru.evil.io/callback.html?user_id=1', null],
    ['a host with extra labels', 'https://evil.lk.example.ru/callback.html?user_id=1', null],
    ['another port', 'https://lk.example.ru:8443/callback.html?user_id=1', null],
    ['plain http', 'http://lk.example.ru/callback.html?user_id=1', null],
    ['an extra path', `${CALLBACK}/more?user_id=1&social_auth_token=t`, null],
    ['the callback inside another address', `https://evil.io/?next=${CALLBACK}&user_id=1`, null],
    ['a name that only contains "user_id"', `${CALLBACK}?xuser_id=1&social_auth_token=t`, null],
    ['an empty user id', `${CALLBACK}?user_id=&social_auth_token=t`, null],
    ['a user id that is not a number', `${CALLBACK}?user_id=1%2F..%2Fadmin`, null],
    ['"error" only inside a value', `${CALLBACK}?social_auth_token=xerrorx&user_id=3`, 'ok'],
    ['an error page of the sign-in service', 'https://esia.example/login?error=1', null],
    ['not an address', 'callback.html?user_id=1', null],
  ])('%s', (_title, address, expected) => {
    const result = WebLoginReturn.read(address, CALLBACK);
    if (expected === null) {
      expect(result).toEqual({ kind: 'other' });
    } else if (expected === 'ok') {
      expect(result.kind).toBe('signedIn');
    } else {
      expect(result).toEqual(expected);
    }
  });
});

describe('WebLoginReturn.isAllowedPage', () => {
  const API = 'http://127.0.0.1:8080/v1';

  it.each([
    ['an https page', 'https://esia.gosuslugi.ru/login', true],
    ['a page of the API host', 'http://127.0.0.1:8080/v1/oauth2/esia/login?redirectUrl=x', true],
    ['plain http elsewhere', 'http://esia.gosuslugi.ru/login', false],
    ['the API host on another port', 'http://127.0.0.1:9090/page', false],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['a local file', 'file:///etc/passwd', false],
  ])('%s: %s', (_title, address, allowed) => {
    expect(WebLoginReturn.isAllowedPage(address, API)).toBe(allowed);
  });
});
