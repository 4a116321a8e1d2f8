'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { DEMO_POLICY_NUMBER, DEMO_USER_ID, DEMO_WARDS } = require('./fixtures');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const call = (method, path, token, body) => standIn.call(method, path, body, token);

const TELEMEDICINE = '/client/cmi/consultations/tele-medicine';

const telemedicine = {
  specialtyId: 101,
  type: 'QUEUE',
  phone: '+79001234567',
  email: 'ivan.petrov@example.ru',
  firstName: 'Иван',
  lastName: 'Петров',
  patronymic: 'Сергеевич',
  cmiNumber: DEMO_POLICY_NUMBER,
  insuranceCompanyId: 12,
  birthday: '14.03.1985',
};

const doctorCall = {
  phone: '+79001234567',
  reasons: [{ extraValue: 'жар39', id: 1 }],
  address: {
    city: 'Химки',
    street: 'Ленинградская',
    houseNumber: '12',
    flatNumber: '45',
    postcode: '141400',
    region: 'обл. Московская',
    humanReadableAddress: '141400, Обл. Московская, г. Химки, ул. Ленинградская, д. 12',
  },
  ward: null,
};

const annaWard = {
  birthday: '22.07.2012',
  cmiNumber: DEMO_WARDS.anna.number,
  cmiSeries: null,
  firstName: 'Анна',
  gender: 'FEMALE',
  insuranceNumber: '15426378910',
  lastName: 'Петрова',
  patronymic: 'Ивановна',
};

/** The schedule of a call's session, as the app asks for it. */
async function schedule(token, sessionId) {
  const res = await fetch(`${standIn.apiUrl}/client/doctors-calls/schedule`, {
    headers: {
      Authorization: `Bearer ${token}`,
      ...(sessionId === undefined ? {} : { 'Doctor-Call-Session-Id': sessionId }),
    },
  });
  return { status: res.status, body: await res.json() };
}

describe('telemedicine and doctor-call paths', () => {
  it.each([
    ['GET', `${TELEMEDICINE}/specialties`],
    ['GET', `${TELEMEDICINE}/insurance-companies`],
    ['POST', `${TELEMEDICINE}/appointment`],
    ['GET', '/client/doctors-calls/reasons'],
    ['POST', '/client/doctors-calls'],
    ['GET', '/client/doctors-calls/schedule'],
  ])('%s %s needs a valid token', async (method, path) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await call(method, path, undefined, body)).status).toBe(401);
    expect((await call(method, path, 'forged-token', body)).status).toBe(401);
  });
});

describe('telemedicine request', () => {
  it('offers the specialties and the insurers, the app’s own insurer first', async () => {
    const token = await signIn(standIn);

    const specialties = (await call('GET', `${TELEMEDICINE}/specialties`, token)).body.result;
    const insurers = (await call('GET', `${TELEMEDICINE}/insurance-companies`, token)).body.result;

    expect(specialties).toContainEqual({ id: 101, name: 'Терапевт' });
    expect(specialties.every(s => typeof s.id === 'number' && s.name)).toBe(true);
    expect(insurers[0]).toEqual({ id: 12, name: 'ООО «Корвел Мед»' });
  });

  it.each([
    ['the user', telemedicine],
    [
      'a ward with an empty e-mail',
      {
        ...telemedicine,
        email: '',
        firstName: 'Анна',
        lastName: 'Петрова',
        patronymic: 'Ивановна',
        cmiNumber: DEMO_WARDS.anna.number,
        birthday: '22.07.2012',
      },
    ],
  ])('takes a request in the queue for %s', async (_name, body) => {
    const reply = await call('POST', `${TELEMEDICINE}/appointment`, await signIn(standIn), body);

    expect(reply.status).toBe(200);
    expect(reply.body.result).toMatchObject({
      ...body,
      id: expect.any(Number),
      userId: DEMO_USER_ID,
    });
  });

  it.each([
    ['an unknown specialty', { specialtyId: 999 }, 'specialtyId'],
    ['no insurer', { insuranceCompanyId: null }, 'insuranceCompanyId'],
    ['another kind', { type: 'SCHEDULED' }, 'type'],
    ['a phone as the mask shows it', { phone: '+7(900) 123 4567' }, 'phone'],
    ['an e-mail without a domain', { email: 'ivan@' }, 'email'],
    ['no first name', { firstName: '' }, 'firstName'],
    ['a birth date in ISO form', { birthday: '1985-03-14' }, 'birthday'],
  ])('refuses %s', async (_name, change, target) => {
    const reply = await call('POST', `${TELEMEDICINE}/appointment`, await signIn(standIn), {
      ...telemedicine,
      ...change,
    });

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });

  it('answers 404 for a policy that is not the user’s', async () => {
    const reply = await call(
      'POST',
      `${TELEMEDICINE}/appointment`,
      otherUser(standIn),
      telemedicine,
    );

    expect(reply.status).toBe(404);
  });
});

describe('doctor’s home visit', () => {
  it('offers reasons of every kind of extra value', async () => {
    const { body } = await call('GET', '/client/doctors-calls/reasons', await signIn(standIn));

    const flags = body.result.map(r => [r.extraValueIsNumber, r.extraValueRequired]);
    expect(flags).toEqual(
      expect.arrayContaining([
        [true, true],
        [true, false],
        [false, false],
        [false, true],
      ]),
    );
  });

  it.each([
    ['the user', doctorCall, DEMO_POLICY_NUMBER],
    ['a ward', { ...doctorCall, ward: annaWard }, DEMO_WARDS.anna.number],
  ])('takes a call for %s and answers its session’s visit times', async (_name, body, number) => {
    const token = await signIn(standIn);

    const created = await call('POST', '/client/doctors-calls', token, body);

    expect(created.status).toBe(200);
    expect(created.body.result).toMatchObject({ cmiNumber: number, status: 'NEW' });
    const { status, body: days } = await schedule(token, created.body.result.sessionId);
    expect(status).toBe(200);
    expect(days.result).toHaveLength(3);
    for (const day of days.result) {
      expect(day.date).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
      expect(day.slots.map(slot => slot.time)).toEqual(['09:00:00', '14:00:00']);
      expect(day.slots[0]).toEqual({
        durationInMinutes: 240,
        id: expect.any(String),
        time: '09:00:00',
      });
    }
  });

  it.each([
    ['a phone as the mask shows it', { phone: '+7(900) 123 4567' }, 'phone'],
    ['two reasons', { reasons: [...doctorCall.reasons, { extraValue: '', id: 3 }] }, 'reasons'],
    ['an unknown reason', { reasons: [{ extraValue: '', id: 99 }] }, 'reasons'],
    ['no extra value', { reasons: [{ id: 1 }] }, 'reasons.extraValue'],
    ['no address', { address: null }, 'address'],
    [
      'a postcode of five digits',
      { address: { ...doctorCall.address, postcode: '14140' } },
      'address.postcode',
    ],
    ['no street', { address: { ...doctorCall.address, street: ' ' } }, 'address.street'],
    ['a ward that is a text', { ward: 'Анна' }, 'ward'],
  ])('refuses %s', async (_name, change, target) => {
    const reply = await call('POST', '/client/doctors-calls', await signIn(standIn), {
      ...doctorCall,
      ...change,
    });

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });

  it('keeps each user to their own patients and sessions', async () => {
    const token = await signIn(standIn);
    const other = otherUser(standIn);
    const created = await call('POST', '/client/doctors-calls', token, doctorCall);

    expect((await call('POST', '/client/doctors-calls', other, doctorCall)).status).toBe(404);
    expect(
      (await call('POST', '/client/doctors-calls', other, { ...doctorCall, ward: annaWard }))
        .status,
    ).toBe(404);
    expect((await schedule(other, created.body.result.sessionId)).status).toBe(404);
    expect((await schedule(token)).status).toBe(400);
  });
});
