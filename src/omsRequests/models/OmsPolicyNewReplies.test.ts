import { OmsAppointment } from './OmsAppointment';
import { isRefusal } from './OmsPolicyNewReplies';

describe('refusals inside a reply', () => {
  it.each([
    ['code 1 with a text', { code: 1, message: 'Время занято' }, true],
    ['code 1 without a text', { code: 1, message: '' }, false],
    ['code 1 with a text that is no text', { code: 1, message: 5 }, false],
    ['code 0 with a text', { code: 0, message: 'Вы записаны' }, false],
    ['code "1"', { code: '1', message: 'Время занято' }, false],
    ['no reply', undefined, false],
  ])('a booking answered with %s is refused: %p', (_case, result, refused) => {
    expect(OmsAppointment.isRefused(new OmsAppointment(result))).toBe(refused);
  });

  it.each([
    ['a record with error', { error: { type: 'NO_FREE_TIME' } }, true],
    ['a record with an error text', { error: 'full' }, true],
    ['a record whose error is null', { error: null }, false],
    ['a list of times', [1767600000000], false],
    ['an empty list', [], false],
    ['an accepted application', { id: 'z-1', status: 'REGISTERED' }, false],
    ['null', null, false],
  ])('%s is a refusal: %p', (_case, result, refused) => {
    expect(isRefusal(result)).toBe(refused);
  });
});
