import { StringHelper } from './StringHelper';

describe('StringHelper.isEmptyString', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
    ['0', false],
  ])('%p → %p', (value, expected) => {
    expect(StringHelper.isEmptyString(value)).toBe(expected);
  });
});

describe('StringHelper.getUriValue', () => {
  const back = 'https://lk.example/callback.html?social_auth_token=abc&user_id=42';

  it.each([
    ['the parameter behind "?" is found', 'https://x/cb?user_id=7&a=1', 'user_id', '7'],
    ['a later parameter', back, 'user_id', '42'],
    ['by a part of its name', back, 'auth_token', 'abc'],
    ['a value is cut at its own "="', 'https://x/cb?token=ab=cd&user_id=1', 'token', 'ab'],
    ['the later of two matches wins', 'https://x/cb?user_id=1&old_user_id=2', 'user_id', '2'],
    ['an empty value does not count', 'https://x/cb?user_id=5&user_id=', 'user_id', '5'],
    ['nothing is decoded', 'https://x/cb?name=%D0%90', 'name', '%D0%90'],
    ['names are case-sensitive', 'https://x/cb?USER_ID=5', 'user_id', ''],
    ['no match', 'https://x/cb?error=already-used', 'user_id', ''],
    ['no address', null, 'user_id', ''],
  ])('%s', (_title, uri, key, expected) => {
    expect(StringHelper.getUriValue(uri, key)).toBe(expected);
  });
});

describe('StringHelper.isValidBirthday', () => {
  it.each([
    ['01.02.1990', true],
    ['31.02.2001', true],
    ['00.00.1950', true],
    [' 5.+3.1901', true],
    ['31.12.1900', false],
    ['32.01.1990', false],
    ['01.13.1990', false],
    ['01/02/1990', false],
    ['01.02.1990.1', false],
    ['aa.01.1990', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(StringHelper.isValidBirthday(text)).toBe(expected);
  });
});
