'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { moscowDay } = require('./cmi/common');
const { isoToDots } = require('./lib/validate');

let standIn;
let token;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  token = await signIn(standIn);
});

const ORDER = () => ({
  consultationType: 'TELEMEDICINE',
  date: isoToDots(moscowDay(2)),
  doctorId: 7001,
  paymentType: 'ONLINE',
  polyclinicId: 433,
  redirectUrl: 'https://korvel.example/callback.html',
  serviceTariffId: 503,
  serviceId: 9103,
  time: '09:30:00',
});

describe('the medicine routes', () => {
  it.each([
    ['POST', '/client/medicine/consultations', ORDER()],
    ['POST', '/client/medicine/consultations/search', {}],
    ['GET', '/client/medicine/consultations/5101', undefined],
    ['GET', '/client/telemedicine/subscriptions', undefined],
    ['GET', '/client/promocodes?code=VS15', undefined],
    ['POST', '/medicine/polyclinics/doctors', {}],
  ])('refuse %s %s without a valid token', async (method, path, body) => {
    expect((await standIn.call(method, path, body)).status).toBe(401);
    expect((await standIn.call(method, path, body, 'forged-token')).status).toBe(401);
  });

  it('answer another user’s record as not found, and give each user only their own', async () => {
    const other = otherUser(standIn);
    const search = { status: 'CURRENT', consultationType: 'PERSONAL', limit: 100, page: 0 };

    expect(
      (await standIn.call('GET', '/client/medicine/consultations/5101', undefined, other)).status,
    ).toBe(404);
    expect(
      (await standIn.call('GET', '/client/medicine/consultations/5201', undefined, token)).status,
    ).toBe(404);
    const mine = await standIn.call('POST', '/client/medicine/consultations/search', search, token);
    const theirs = await standIn.call(
      'POST',
      '/client/medicine/consultations/search',
      search,
      other,
    );
    expect(mine.body.result.data.map(r => r.id)).toEqual([5102]);
    expect(theirs.body.result.data.map(r => r.id)).toEqual([5201]);
  });

  it('answer an inactive or unknown promo code without a result', async () => {
    for (const code of ['ZIMA', 'NONE']) {
      const reply = await standIn.call('GET', `/client/promocodes?code=${code}`, undefined, token);
      expect(reply).toEqual({ status: 200, body: {} });
    }
  });
});

describe('the paid order', () => {
  const send = body => standIn.call('POST', '/client/medicine/consultations', body, token);

  it('answers a payment address for an order that holds, with or without a promo code', async () => {
    for (const extra of [{}, { promoCodeId: null }, { promoCodeId: 31 }]) {
      const reply = await send({ ...ORDER(), ...extra });
      expect(reply.status).toBe(200);
      expect(reply.body.result.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/[0-9a-f]+$/);
    }
  });

  it.each([
    ['a null payment type', { paymentType: null }, 'paymentType'],
    ['a payment by DMS', { paymentType: 'VMI' }, 'paymentType'],
    ['an unknown key', { comment: 'позвоните' }, 'comment'],
    ['a service of another doctor', { serviceId: 9201, serviceTariffId: 511 }, 'serviceId'],
    [
      'an in-person kind for a telemedicine service',
      { consultationType: 'PERSONAL' },
      'consultationType',
    ],
    ['another polyclinic', { polyclinicId: 434 }, 'polyclinicId'],
    ['a day without slots', { date: isoToDots(moscowDay(4)) }, 'date'],
    ['a time without seconds', { time: '09:30' }, 'time'],
    ['an inactive promo code', { promoCodeId: 35 }, 'promoCodeId'],
    [
      'a redirect that is no web address',
      { redirectUrl: 'ftp://korvel.example/callback' },
      'redirectUrl',
    ],
  ])('refuses %s', async (_name, change, target) => {
    const reply = await send({ ...ORDER(), ...change });

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });

  it('refuses a missing key', async () => {
    const { time: _time, ...body } = ORDER();
    expect((await send(body)).body.error.details[0].target).toBe('time');
  });

  it('takes a subscription payment while consultations are left, and counts them down', async () => {
    const subscription = () =>
      standIn.call('GET', '/client/telemedicine/subscriptions', undefined, token);
    expect((await subscription()).body.result.remainingCount).toBe(3);

    for (let left = 2; left >= 0; left--) {
      expect((await send({ ...ORDER(), paymentType: 'SUBSCRIPTION' })).status).toBe(200);
      expect((await subscription()).body.result.remainingCount).toBe(left);
    }
    expect((await send({ ...ORDER(), paymentType: 'SUBSCRIPTION' })).status).toBe(400);
  });
});
