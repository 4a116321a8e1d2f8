'use strict';

const { startStandIn, stopClock } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { DEMO_POLICY_NUMBER, DEMO_WARDS } = require('./fixtures');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const call = (method, path, token) => standIn.call(method, path, undefined, token);

describe('checks and offices', () => {
  it.each([
    '/policies/cmi/status?numVS=770398614',
    `/policies/cmi/validity?numCMI=${DEMO_POLICY_NUMBER}`,
    '/policies/cmi/points',
  ])('%s needs a valid token', async path => {
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, 'forged-token')).status).toBe(401);
  });
});

describe('readiness check', () => {
  it.each([
    ['a ready policy with an issue point', '770398614', 'SUCCESSFUL', true],
    ['a ready policy without an issue point', '770355120', 'SUCCESSFUL', false],
    ['a policy in the making', DEMO_WARDS.mikhail.number, 'IN_PROGRESS', false],
    ['an unknown certificate of one digit', '7', 'NOT_FOUND', false],
  ])('answers %s', async (_name, number, status, hasPoint) => {
    const { body } = await call('GET', `/policies/cmi/status?numVS=${number}`, otherUser(standIn));

    expect(body.result.status).toBe(status);
    expect(body.result.message).toEqual(expect.any(String));
    expect(body.result.address !== '').toBe(hasPoint);
  });
});

describe('validity check', () => {
  const VALID = 'Полис действителен. Страховая медицинская организация — ООО «Корвел Мед». ';

  // `shown` is what the result screen shows: the message before its first "Вам".
  it.each([
    ['another user’s policy', DEMO_POLICY_NUMBER, 'SUCCESSFUL', VALID],
    ['a person’s policy not yet attached', '5054620318000226', 'SUCCESSFUL', VALID],
    ['a valid old-type policy', '5012345', 'SUCCESSFUL', 'Полис старого образца действителен. '],
    ['a message that begins with "Вам"', '5021114803000291', 'SUCCESSFUL', ''],
    [
      'an expired old-type policy',
      '5098731',
      'INVALID',
      'Полис недействителен: истёк срок действия.',
    ],
    [
      'an unknown number',
      '1234567890123456',
      'NOT_FOUND',
      'Полис с таким номером не найден в едином регистре застрахованных лиц.',
    ],
  ])('answers for %s', async (_name, number, status, shown) => {
    const { body } = await call(
      'GET',
      `/policies/cmi/validity?numCMI=${number}`,
      otherUser(standIn),
    );

    expect(body.result).toMatchObject({ status, address: '' });
    expect(body.result.message.split('Вам')[0]).toBe(shown);
  });

  // The ward's temporary certificate 770412853 runs until 16.03.2027, noon UTC.
  it.each([
    [
      'a day before its end',
      Date.UTC(2027, 2, 15, 12),
      'SUCCESSFUL',
      /действительно до 16\.03\.2027/,
    ],
    ['a day after its end', Date.UTC(2027, 2, 17, 12), 'INVALID', /истёк/],
  ])('answers for a temporary certificate %s', async (_name, now, status, message) => {
    stopClock(now);
    try {
      const { body } = await call(
        'GET',
        '/policies/cmi/validity?numCMI=770412853',
        otherUser(standIn),
      );
      expect(body.result.status).toBe(status);
      expect(body.result.message).toMatch(message);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['status', 'numVS', ''],
    ['status', 'numVS', '7704%2012'],
    ['validity', 'numCMI', 'abc'],
    ['validity', 'numCMI', '1'.repeat(21)],
  ])('refuses the %s check of %s=%p', async (check, name, value) => {
    const reply = await call(
      'GET',
      `/policies/cmi/${check}?${name}=${value}`,
      await signIn(standIn),
    );

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target: name }]);
  });
});

describe('offices', () => {
  it('lists the offices with their map positions, hours and phones', async () => {
    const { body } = await call('GET', '/policies/cmi/points', await signIn(standIn));

    expect(body.result.length).toBeGreaterThan(3);
    for (const office of body.result) {
      expect(office).toEqual({
        id: expect.any(Number),
        code: expect.any(String),
        filialName: expect.any(String),
        address: expect.stringMatching(/^Московская обл\., г\. /),
        isWorking: expect.any(Boolean),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        operatingTime: office.isWorking ? expect.any(String) : null,
        phone: office.isWorking ? expect.stringMatching(/^8\d{10}$/) : null,
      });
    }
    expect(body.result.some(office => !office.isWorking)).toBe(true);
  });
});
