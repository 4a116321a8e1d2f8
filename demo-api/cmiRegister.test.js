'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { DEMO_POLICY_NUMBER, DEMO_USER_ID, DEMO_WARDS } = require('./fixtures');

const OWN_UID = '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915';
const ANNA_UID = 'a81e4d36-0c59-4f27-b3a8-2e6f9d17c404';
const MIKHAIL_UID = 'd2b7c940-6e18-4a3f-8c05-9f3e1a6b27d8';

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const call = (method, path, token, body) => standIn.call(method, path, body, token);

function query(clientUID, begin, end) {
  return new URLSearchParams({ clientUID, begin, end }).toString();
}

function history(token, clientUID, begin = '28.12.2016', end = '28.12.2026') {
  return call('GET', `/client/cmi/history?${query(clientUID, begin, end)}`, token);
}

/** The not-provided body the app builds from the policy and a register entry. */
function report(service, fields = {}) {
  return {
    clientUID: OWN_UID,
    medicalInstitution: service.institutionName,
    provisionYear: service.provisionYear,
    serviceId: service.serviceId,
    specification: service.specification,
    periodEnd: service.periodEnd.split('-').reverse().join('.'),
    periodStart: service.periodStart.split('-').reverse().join('.'),
    email: 'ivan.petrov@example.ru',
    policyNumber: DEMO_POLICY_NUMBER,
    ...fields,
  };
}

describe('the register paths', () => {
  it.each([
    ['GET', `/client/cmi/history?${query(OWN_UID, '01.01.2023', '31.12.2023')}`],
    ['GET', `/client/cmi/history/xlsx/code?${query(OWN_UID, '01.01.2023', '31.12.2023')}`],
    ['POST', '/client/cmi/services/not-provided/pdf'],
    ['POST', '/client/cmi/services/not-provided/pdf/send?pdfId=90001'],
  ])('%s %s needs a valid token', async (method, path) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await call(method, path, undefined, body)).status).toBe(401);
    expect((await call(method, path, 'forged-token', body)).status).toBe(401);
  });
});

describe('register of services', () => {
  it('lists every service of the period, newest first, with the unrounded total', async () => {
    const { status, body } = await history(await signIn(standIn), OWN_UID);

    expect(status).toBe(200);
    const services = body.result.history;
    expect(services).toHaveLength(12);
    expect(services.map(s => s.periodStart)).toEqual(
      [...services.map(s => s.periodStart)].sort().reverse(),
    );
    expect(services[0]).toEqual({
      institutionName: 'ГБУЗ МО «Химкинская областная больница»',
      institutionType: 'POLYCLINIC',
      isProvided: true,
      paid: 845.27,
      periodEnd: '2026-12-14',
      periodStart: '2026-12-14',
      provisionYear: 2026,
      serviceId: 884102,
      specification: 'Терапевт',
      reported: false,
    });
    expect(body.result.totalSum).toBeCloseTo(64719.7, 6);
    // Whole kopecks, as an accounting system keeps them.
    expect(
      services.map(s => String(s.paid)).filter(paid => !/^\d+(\.\d{1,2})?$/.test(paid)),
    ).toEqual([]);
    expect(services.filter(s => s.reported).map(s => s.serviceId)).toEqual([828846]);
  });

  it.each([
    ['a year', '01.01.2023', '31.12.2023', [836590]],
    ['the last day of a longer service', '03.05.2023', '03.05.2023', [836590]],
    ['an end before the start', '31.12.2023', '01.01.2023', []],
    ['a period without services', '01.01.2020', '31.12.2020', []],
  ])('keeps the services overlapping %s', async (_name, begin, end, ids) => {
    const { body } = await history(await signIn(standIn), OWN_UID, begin, end);

    expect(body.result.history.map(s => s.serviceId)).toEqual(ids);
    expect(body.result.totalSum).toBe(ids.length ? 1265.5 : 0);
  });

  it.each([
    ['no clientUID', `begin=01.01.2023&end=31.12.2023`, 'clientUID'],
    ['no begin', `clientUID=${OWN_UID}&end=31.12.2023`, 'begin'],
    ['a begin in ISO form', `clientUID=${OWN_UID}&begin=2023-01-01&end=31.12.2023`, 'begin'],
    ['an end that is no date', `clientUID=${OWN_UID}&begin=01.01.2023&end=31.02.2023`, 'end'],
  ])('refuses %s', async (_name, search, target) => {
    const token = await signIn(standIn);

    for (const path of ['/client/cmi/history', '/client/cmi/history/xlsx/code']) {
      const reply = await call('GET', `${path}?${search}`, token);
      expect(reply.status).toBe(400);
      expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
    }
  });

  it('gives a ward’s services with the consent, "no-permissions" without it', async () => {
    const token = await signIn(standIn);

    const anna = await history(token, ANNA_UID);
    const mikhail = await history(token, MIKHAIL_UID);

    expect(anna.body.result.history).toHaveLength(4);
    expect(anna.body.result.totalSum).toBeCloseTo(4576.07, 6);
    expect(mikhail.status).toBe(403);
    expect(mikhail.body.error.message).toBe('no-permissions');
  });

  it('answers 404 for a register that is not the user’s', async () => {
    const token = otherUser(standIn);

    expect((await history(token, OWN_UID)).status).toBe(404);
    const code = `/client/cmi/history/xlsx/code?${query(ANNA_UID, '01.01.2023', '31.12.2023')}`;
    expect((await call('GET', code, token)).status).toBe(404);
  });
});

describe('spreadsheet export', () => {
  async function download(code) {
    const res = await fetch(`${standIn.apiUrl}/client/cmi/history/xlsx/public?code=${code}`);
    return { res, bytes: Buffer.from(await res.arrayBuffer()) };
  }

  it('answers a one-time code whose public address gives the period’s services once', async () => {
    const path = `/client/cmi/history/xlsx/code?${query(OWN_UID, '01.01.2024', '31.12.2025')}`;
    const { status, body } = await call('GET', path, await signIn(standIn));
    expect(status).toBe(200);
    expect(body.result).toMatch(/^[0-9a-f]{32}$/);

    const { res, bytes } = await download(body.result);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
    // The end record of the archive counts its five parts.
    expect(bytes.readUInt16LE(bytes.length - 12)).toBe(5);
    const text = bytes.toString('utf8');
    expect(text).toContain(DEMO_POLICY_NUMBER);
    expect(text).toContain('01.01.2024 – 31.12.2025');
    for (const shown of ['Офтальмолог', 'Стоматолог-терапевт', 'Скорая медицинская помощь']) {
      expect(text).toContain(shown);
    }
    expect(text).not.toContain('Флюорография');
    expect(text).toContain('<v>8016.99</v>');

    expect((await download(body.result)).res.status).toBe(404);
  });

  it('gives nothing for an unknown or missing code', async () => {
    expect((await download('0'.repeat(32))).res.status).toBe(404);
    expect((await download('')).res.status).toBe(404);
  });
});

describe('report that a service was not provided', () => {
  const PDF = '/client/cmi/services/not-provided/pdf';

  async function firstService(token) {
    return (await history(token, OWN_UID)).body.result.history[0];
  }

  it('makes a document and sends it once; the service is then reported', async () => {
    const token = await signIn(standIn);
    const service = await firstService(token);

    const made = await call('POST', PDF, token, report(service));
    expect(made.status).toBe(200);
    expect(made.body.result).toMatchObject({ extension: 'pdf', ownerId: DEMO_USER_ID });
    const send = `${PDF}/send?pdfId=${made.body.result.id}`;

    expect(await call('POST', send, token)).toEqual({ status: 200, body: { result: true } });
    expect((await firstService(token)).reported).toBe(true);

    for (const again of [
      await call('POST', send, token),
      await call('POST', PDF, token, report(service)),
    ]) {
      expect(again.status).toBe(409);
      expect(again.body.error.message).toBe('already-sent');
    }
  });

  it('answers "already-sent" for a service reported before', async () => {
    const token = await signIn(standIn);
    const reported = (await history(token, OWN_UID)).body.result.history.find(s => s.reported);

    const reply = await call('POST', PDF, token, report(reported));

    expect(reply.status).toBe(409);
    expect(reply.body.error.message).toBe('already-sent');
  });

  it.each([
    ['a date not in DD.MM.YYYY', { periodStart: '2026-12-14' }, 400],
    ['another policy’s number', { policyNumber: DEMO_WARDS.anna.number }, 400],
    ['an unknown service', { serviceId: 1 }, 404],
    ['a service id given as text', { serviceId: '884102' }, 404],
    [
      'a ward’s policy without consent',
      { clientUID: MIKHAIL_UID, policyNumber: DEMO_WARDS.mikhail.number },
      403,
    ],
  ])('refuses %s', async (_name, fields, status) => {
    const token = await signIn(standIn);

    const reply = await call('POST', PDF, token, report(await firstService(token), fields));

    expect(reply.status).toBe(status);
    expect((await firstService(token)).reported).toBe(false);
  });

  it('sends only the user’s own documents', async () => {
    const token = await signIn(standIn);
    const made = await call('POST', PDF, token, report(await firstService(token)));
    const other = otherUser(standIn);

    expect((await call('POST', `${PDF}/send?pdfId=${made.body.result.id}`, other)).status).toBe(
      404,
    );
    expect((await call('POST', `${PDF}/send?pdfId=abc`, token)).status).toBe(400);
    expect((await call('POST', PDF, other, report(await firstService(token)))).status).toBe(404);
    expect((await firstService(token)).reported).toBe(false);
  });
});
