'use strict';

const { startStandIn, stopClock } = require('./testing');
const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_USER_ID, DEMO_WARDS } = require('./fixtures');

/** Monday 11 January 2027, noon in Moscow; only the clock stops, timers run. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const MOSCOW = 'UTC+03:00';

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  stopClock(NOW);
  await standIn.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * One call with the session and zone headers the appointment needs.
 * @param {string} method
 * @param {string} path
 * @param {{ token?: string, session?: string, zone?: string, body?: unknown }} [options]
 */
async function call(method, path, { token, session, zone, body } = {}) {
  /** @type {Record<string, string>} */
  const headers = {};
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  if (session) {
    headers['CMI-Session-Id'] = session;
  }
  if (zone) {
    headers['Time-Zone'] = zone;
  }
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(standIn.apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function signIn() {
  const { body } = await standIn.call('POST', '/login', {
    login: DEMO_LOGIN,
    password: DEMO_PASSWORD,
  });
  return body.result.authToken;
}

/** A second account, without policies unless given its own, with a session of its own. */
function otherUser(ownPolicyNumber) {
  standIn.state.users.push({
    id: 2002,
    login: '+79005554433',
    phone: '+79005554433',
    role: 'CLIENT',
  });
  if (ownPolicyNumber) {
    standIn.state.cmiPolicies.set(2002, { own: { number: ownPolicyNumber }, wards: [] });
    standIn.state.cmiAttachments.set(ownPolicyNumber, ['mo-5001']);
  }
  return standIn.standIn.api.issueToken(2002);
}

const ANNA = { cmiNumber: DEMO_WARDS.anna.number, firstName: 'Анна', lastName: 'Петрова' };
const MIKHAIL = { cmiNumber: DEMO_WARDS.mikhail.number, firstName: 'Михаил', lastName: 'Петров' };

async function openSession(token, body = {}) {
  const reply = await call('POST', '/client/cmi/consultations', { token, body });
  expect(reply.status).toBe(200);
  return reply.body.result.sessionId;
}

const names = list => list.map(item => item.name);

describe('opening a session', () => {
  it.each([
    ['POST', '/client/cmi/consultations'],
    ['GET', '/client/cmi/consultations/organizations'],
    ['GET', '/client/cmi/consultations/specialties?medicalOrganizationId=mo-5001'],
    ['GET', '/client/cmi/consultations/doctors?specialtyId=sp-5001-1'],
    ['GET', '/client/cmi/consultations/doctors/schedule?doctorId=dr-101'],
    ['POST', '/client/cmi/consultations/appointment'],
  ])('%s %s needs a valid token', async (method, path) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { token: 'forged', body })).status).toBe(401);
  });

  it.each([
    [
      'the user',
      {},
      [
        'ГБУЗ МО «Химкинская больница», поликлиника № 1',
        'ГБУЗ МО «Химкинская больница», поликлиника № 3',
      ],
    ],
    ['a ward', { ward: ANNA }, ['ГБУЗ МО «Химкинская детская поликлиника № 2»']],
    ['a ward attached nowhere', { ward: MIKHAIL }, []],
  ])('opens one for %s and offers the clinics of that patient', async (_case, body, clinics) => {
    const token = await signIn();
    const reply = await call('POST', '/client/cmi/consultations', { token, body });

    expect(reply.body.result).toMatchObject({
      sessionId: expect.any(String),
      userId: DEMO_USER_ID,
    });
    const organizations = await call('GET', '/client/cmi/consultations/organizations', {
      token,
      session: reply.body.result.sessionId,
    });
    expect(names(organizations.body.result)).toEqual(clinics);
    for (const clinic of organizations.body.result) {
      expect(Object.keys(clinic)).toEqual(['id', 'name', 'address', 'phone']);
    }
  });

  it("refuses a ward who is not the user's, and a user without a policy", async () => {
    const token = await signIn();
    const stranger = await call('POST', '/client/cmi/consultations', {
      token,
      body: { ward: { ...ANNA, cmiNumber: '7700000000000001' } },
    });
    const other = otherUser();
    const noPolicy = await call('POST', '/client/cmi/consultations', {
      token: other,
      body: { ward: ANNA },
    });
    const noOwnPolicy = await call('POST', '/client/cmi/consultations', { token: other, body: {} });

    expect([stranger.status, noPolicy.status, noOwnPolicy.status]).toEqual([403, 403, 400]);
    expect(stranger.body.error.message).toBe('Пациент не найден среди ваших опекаемых');
  });

  it.each([
    ['a list', []],
    ['a ward that is no record', { ward: 'Анна' }],
    ['a ward field that is no text', { ward: { ...ANNA, birthday: 22072012 } }],
    ['a ward field that is too long', { ward: { ...ANNA, patronymic: 'И'.repeat(201) } }],
  ])('refuses a body with %s', async (_case, body) => {
    const reply = await call('POST', '/client/cmi/consultations', { token: await signIn(), body });

    expect(reply.status).toBe(400);
    expect(reply.body.error.type).toBe('INVALID_PARAM');
  });
});

describe('the session header', () => {
  const organizations = (token, session) =>
    call('GET', '/client/cmi/consultations/organizations', { token, session });

  it('refuses a missing, an unknown and another user’s session alike', async () => {
    const token = await signIn();
    const mine = await openSession(token);

    const missing = await organizations(token);
    const unknown = await organizations(token, '00000000-0000-4000-8000-000000000000');
    const foreign = await organizations(otherUser(), mine);

    expect(missing.status).toBe(400);
    expect([unknown.status, foreign.status]).toEqual([403, 403]);
    expect(foreign.body).toEqual(unknown.body);
    expect(unknown.body.error.message).toBe('Сеанс записи к врачу истёк. Начните запись заново');
    expect((await organizations(token, mine)).status).toBe(200);
  });

  it('lets a session run out after half an hour', async () => {
    const token = await signIn();
    const session = await openSession(token);

    jest.setSystemTime(NOW + 29 * 60 * 1000);
    expect((await organizations(token, session)).status).toBe(200);
    jest.setSystemTime(NOW + 30 * 60 * 1000);
    expect((await organizations(token, session)).status).toBe(403);
  });

  it('keeps the five latest sessions of a user', async () => {
    const token = await signIn();
    const sessions = [];
    for (let i = 0; i < 6; i++) {
      sessions.push(await openSession(token));
    }

    const statuses = [];
    for (const session of sessions) {
      statuses.push((await organizations(token, session)).status);
    }
    expect(statuses).toEqual([403, 200, 200, 200, 200, 200]);
  });
});

describe('specialties, doctors and the schedule', () => {
  let token;
  let session;

  beforeEach(async () => {
    token = await signIn();
    session = await openSession(token);
  });

  const get = (path, zone) => call('GET', path, { token, session, zone });
  const schedule = (doctorId, zone = MOSCOW) =>
    get(`/client/cmi/consultations/doctors/schedule?doctorId=${doctorId}`, zone);

  it('lists the specialties of a clinic and the doctors of a specialty', async () => {
    const specialties = await get(
      '/client/cmi/consultations/specialties?medicalOrganizationId=mo-5003',
    );
    const doctors = await get('/client/cmi/consultations/doctors?specialtyId=sp-5001-1');

    expect(specialties.body.result).toEqual([
      { id: 'sp-5003-1', name: 'Терапевт' },
      { id: 'sp-5003-2', name: 'Хирург' },
    ]);
    expect(names(doctors.body.result)).toEqual([
      'Смирнова Ольга Викторовна',
      'Кузнецов Андрей Павлович',
      'Волкова Ирина Сергеевна',
    ]);
  });

  it.each([
    [
      'specialties of a clinic the patient is not attached to',
      '/client/cmi/consultations/specialties?medicalOrganizationId=mo-5107',
      'medicalOrganizationId',
    ],
    [
      'specialties without a clinic',
      '/client/cmi/consultations/specialties',
      'medicalOrganizationId',
    ],
    [
      'doctors of a specialty of such a clinic',
      '/client/cmi/consultations/doctors?specialtyId=sp-5107-1',
      'specialtyId',
    ],
    [
      'the schedule of a doctor of such a clinic',
      '/client/cmi/consultations/doctors/schedule?doctorId=dr-109',
      'doctorId',
    ],
  ])('refuses the %s', async (_case, path, target) => {
    const reply = await get(path, MOSCOW);

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });

  it('writes the schedule in the zone of the header, from tomorrow on', async () => {
    const moscow = (await schedule('dr-101')).body.result;
    const utc = (await schedule('dr-101', 'UTC-00:00')).body.result;
    const india = (await schedule('dr-101', 'UTC+05.5:00')).body.result;

    expect(moscow[0].date).toBe('12.01.2027');
    expect(moscow[0].slots.slice(0, 3)).toEqual([
      { durationInMinutes: 20, id: 'dr-101-20270112-0820', time: '08:20:00' },
      { durationInMinutes: 20, id: 'dr-101-20270112-0840', time: '08:40:00' },
      { durationInMinutes: 20, id: 'dr-101-20270112-0900', time: '09:00:00' },
    ]);
    expect(utc[0].slots[0]).toMatchObject({ id: 'dr-101-20270112-0820', time: '05:20:00' });
    expect(india[0].slots[0]).toMatchObject({ id: 'dr-101-20270112-0820', time: '10:50:00' });
    const ids = days => days.flatMap(day => day.slots.map(slot => slot.id));
    expect(ids(utc)).toEqual(ids(moscow));
    expect(moscow.map(day => day.date)).toEqual([
      '12.01.2027',
      '13.01.2027',
      '14.01.2027',
      '15.01.2027',
      '18.01.2027',
      '19.01.2027',
      '20.01.2027',
      '21.01.2027',
    ]);
  });

  it('looks past the New Year holidays for its open days', async () => {
    stopClock(Date.UTC(2026, 11, 31, 9, 0));

    const days = (await schedule('dr-101')).body.result;

    expect(days.map(day => day.date)).toEqual([
      '11.01.2027',
      '12.01.2027',
      '13.01.2027',
      '14.01.2027',
      '15.01.2027',
      '18.01.2027',
    ]);
  });

  it('moves a slot to the day before for a zone far enough west', async () => {
    const days = (await schedule('dr-101', 'UTC-12:00')).body.result;

    expect(days[0]).toMatchObject({ date: '11.01.2027' });
    expect(days[0].slots[0]).toMatchObject({ id: 'dr-101-20270112-0820', time: '17:20:00' });
  });

  it('gives an empty schedule for a doctor on leave', async () => {
    expect((await schedule('dr-103')).body).toEqual({ result: [] });
  });

  it.each([
    undefined,
    'UTC+3',
    'UTC+03',
    'MSK',
    'UTC+03:30',
    'UTC+15:00',
    'UTC+03.1:00',
    'UTC 03:00',
  ])('refuses the zone %p', async zone => {
    const reply = await schedule('dr-101', zone ?? '');

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target: 'Time-Zone' }]);
  });
});

describe('booking a slot', () => {
  const booking = {
    doctorId: 'dr-101',
    medicalOrganizationId: 'mo-5001',
    slotId: 'dr-101-20270112-0820',
    specialtyId: 'sp-5001-1',
  };

  /** @param {Record<string, unknown>} [body] */
  const book = (token, session, body = booking) =>
    call('POST', '/client/cmi/consultations/appointment', { token, session, body });

  it('takes the slot, which then leaves the schedule and is refused to everybody', async () => {
    const token = await signIn();
    const session = await openSession(token);

    const first = await book(token, session);
    const schedule = await call(
      'GET',
      '/client/cmi/consultations/doctors/schedule?doctorId=dr-101',
      {
        token,
        session,
        zone: MOSCOW,
      },
    );
    const neighbour = otherUser('7700000000000099');
    const byNeighbour = await book(neighbour, await openSession(neighbour));
    const twice = await book(token, session);

    expect(first.body.result).toMatchObject({
      slotId: booking.slotId,
      doctorId: 'dr-101',
      sessionId: session,
      status: 'BOOKED',
      appointmentDateTime: Date.UTC(2027, 0, 12, 5, 20),
    });
    expect(schedule.body.result[0].slots[0].id).toBe('dr-101-20270112-0840');
    expect([byNeighbour.status, twice.status]).toEqual([409, 409]);
    expect(twice.body.error).toMatchObject({
      type: 'SLOT_TAKEN',
      message: 'Выбранное время уже занято. Выберите другое время',
    });
  });

  it('books for a ward in the ward’s own clinic', async () => {
    const token = await signIn();
    const session = await openSession(token, { ward: ANNA });

    const reply = await book(token, session, {
      doctorId: 'dr-109',
      medicalOrganizationId: 'mo-5107',
      slotId: 'dr-109-20270112-0820',
      specialtyId: 'sp-5107-1',
    });

    expect(reply.body.result).toMatchObject({ status: 'BOOKED', wardCMINumber: ANNA.cmiNumber });
  });

  it('refuses a slot booked before this run as taken', async () => {
    const token = await signIn();

    const reply = await book(token, await openSession(token), {
      ...booking,
      slotId: 'dr-101-20270112-0800',
    });

    expect(reply.status).toBe(409);
  });

  it.each([
    ['no slot', { slotId: null }, 'slotId'],
    ['a slot of another doctor', { slotId: 'dr-102-20270113-1400' }, 'slotId'],
    ['a slot that has passed', { slotId: 'dr-101-20270111-1000' }, 'slotId'],
    ['a doctor of another specialty', { doctorId: 'dr-104' }, 'doctorId'],
    ['a specialty of another clinic', { specialtyId: 'sp-5003-1' }, 'specialtyId'],
    [
      'a clinic the patient is not attached to',
      { medicalOrganizationId: 'mo-5107' },
      'medicalOrganizationId',
    ],
    ['an id that is no text', { doctorId: { id: 'dr-101' } }, 'doctorId'],
  ])('refuses %s', async (_case, change, target) => {
    const token = await signIn();

    const reply = await book(token, await openSession(token), { ...booking, ...change });

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });
});
