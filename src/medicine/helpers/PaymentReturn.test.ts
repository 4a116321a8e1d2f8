import { PaymentReturn } from './PaymentReturn';

const CALLBACK = 'https://lk.korvel.example/callback.html';

describe('PaymentReturn', () => {
  it.each([
    ['the return page', CALLBACK, 'success'],
    ['the return page with a query and a fragment', `${CALLBACK}?order=5101#done`, 'success'],
    ['the return page with more path', `${CALLBACK}/more?order=5101`, null],
    ['the return page on another port', 'https://lk.korvel.example:8443/callback.html', null],
    ['the return page over http', 'http://lk.korvel.example/callback.html', null],
    ['an error page', 'https://bank.example/pay/abc/error', 'error'],
    ['the return page with an error in its query', `${CALLBACK}?error=declined`, 'error'],
    ['a foreign page', 'https://bank.example/pay/abc', null],
    ['a foreign page starting with the return address', `https://evil.example/?${CALLBACK}`, null],
    ['an unparsable address holding "error"', 'not a url error', null],
    [
      "the return host as a foreign page's user",
      'https://lk.korvel.example@evil.example/callback.html',
      null,
    ],
    [
      'a foreign host ending in the return host',
      'https://lk.korvel.example.evil.example/callback.html',
      null,
    ],
    ['the return host with a trailing dot', 'https://lk.korvel.example./callback.html', null],
    ['the return path encoded', 'https://lk.korvel.example/%63allback.html', null],
    [
      'the return page in capitals, its port spelled out',
      'https://LK.Korvel.Example:443/callback.html',
      'success',
    ],
  ])('reads %s', (_case, address, outcome) => {
    expect(PaymentReturn.read(address, CALLBACK)).toBe(outcome);
  });

  it.each([
    ['an https page anywhere', 'https://3ds.bank.example/acs', true],
    ['a page of the return origin', 'https://lk.korvel.example/other', true],
    ['a page of a named payment origin', 'http://127.0.0.1:8081/pay/abc', true],
    ['a page of the second named origin', 'http://127.0.0.1:9000/x', true],
    ['an http page of another origin', 'http://127.0.0.1:8082/pay/abc', false],
    ['another scheme', 'intent://pay/#Intent;end', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['an unparsable address', 'pay here', false],
  ])('allows %s: %s', (_case, address, allowed) => {
    const origins = 'http://127.0.0.1:8081  http://127.0.0.1:9000';
    expect(PaymentReturn.isAllowedPage(address, CALLBACK, origins)).toBe(allowed);
  });
});
