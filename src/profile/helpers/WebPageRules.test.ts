import { WebPageRules } from './WebPageRules';

const PAGE = 'http://127.0.0.1:8080/lk/chat.html';

describe('WebPageRules', () => {
  it.each([
    ['http://127.0.0.1:8080/lk/other.html?x=1', true],
    ['http://127.0.0.1:8081/lk/chat.html', false],
    ['https://127.0.0.1:8080/lk/chat.html', false],
    ['http://127.0.0.1:8080.evil.example/', false],
    ['data:text/html,page', false],
    ['not an address', false],
  ])('keeps %p on the page origin: %p', (address, kept) => {
    expect(WebPageRules.sameOrigin(address, PAGE)).toBe(kept);
  });

  it.each([
    ['https://help.korvel.example/support', true],
    ['HTTPS://help.korvel.example/', true],
    ['http://help.korvel.example/', false],
    ['tel:+78007004126', false],
    ['intent://scan/#Intent;end', false],
  ])('opens %p outside: %p', (address, outside) => {
    expect(WebPageRules.opensOutside(address)).toBe(outside);
  });
});
