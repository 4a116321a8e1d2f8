import { captchaSandbox, originOf, readCaptchaAnswer } from './CaptchaAnswer';

describe('originOf', () => {
  it.each([
    ['https://LK.Korvel.example:443/path?q', 'https://lk.korvel.example'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['https://a.example', 'https://a.example'],
    ['https://user@a.example/', null],
    ['about:blank', null],
    ['data:text/html,hi', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('readCaptchaAnswer', () => {
  it.each([
    ['a token record', { kind: 'token', token: 't' }, undefined, { kind: 'token', token: 't' }],
    [
      'a token as JSON text',
      '{"kind":"token","token":"t"}',
      undefined,
      { kind: 'token', token: 't' },
    ],
    ['an expiry', { kind: 'expire' }, undefined, { kind: 'expire' }],
    [
      'a marked token',
      { kind: 'token', token: 't', mark: 'm' },
      'm',
      { kind: 'token', token: 't' },
    ],
    ['a token without the mark', { kind: 'token', token: 't' }, 'm', null],
    ['a token with another mark', { kind: 'token', token: 't', mark: 'x' }, 'm', null],
    ['an empty token', { kind: 'token', token: '' }, undefined, null],
    ['a token that is no text', { kind: 'token', token: 7 }, undefined, null],
    ['text that is not JSON', 'tok', undefined, null],
    ['nothing', null, undefined, null],
    ['another kind', { kind: 'ready' }, undefined, null],
  ])('reads %s', (_case, data, mark, answer) => {
    expect(readCaptchaAnswer(data, mark)).toEqual(answer);
  });
});

describe('captchaSandbox', () => {
  const APP = 'http://127.0.0.1:8080';
  it.each([
    ['a page of another origin', 'http://127.0.0.1:8081/lk/', true],
    ['a page of the app’s own origin', 'http://127.0.0.1:8080/lk/', false],
    ['the app’s origin written otherwise', 'HTTP://127.0.0.1:8080/lk/', false],
    ['an address of no origin', 'about:blank', false],
  ])('gives %s its own origin: %s', (_case, base, ownOrigin) => {
    expect(captchaSandbox(base, APP).split(' ').includes('allow-same-origin')).toBe(ownOrigin);
  });
});
