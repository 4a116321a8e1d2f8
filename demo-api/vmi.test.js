'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');

const { DEMO_DMS, DEMO_EMAIL, DEMO_PHONE, DEMO_USER_ID } = require('./fixtures');

const CORP = DEMO_DMS.corporate[0].contractGuid;
const OWN = DEMO_DMS.own[0].contractGuid;
const OWN_PERSON = DEMO_DMS.own[0].personGuid;
const { withContract, withoutContract } = DEMO_DMS.applications;

const CALL = {
  callReason: 'Подобрать клинику',
  convenientCallTime: '09:45:00',
  email: DEMO_EMAIL,
  fullName: 'Иванов Иван Иванович',
  phone: DEMO_PHONE,
};

const DOCTOR = {
  appointmentDate: '15.01.2027',
  appointmentTime: '10:30:00',
  appointmentType: 'PERSONAL',
  comment: '',
  complaints: 'Болит горло',
  doctorSpeciality: '',
  email: DEMO_EMAIL,
  fullName: 'Иванов Иван Иванович',
  medicalInstitution: 'Медицинское учреждение',
  phone: DEMO_PHONE,
};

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

const get = (path, as = token) => standIn.call('GET', path, undefined, as);
const coords = query => get(`/client/vmi/lpu/coordinates?${new URLSearchParams(query)}`);

describe('the DMS routes', () => {
  it.each([
    ['GET', '/client/vmi/policies'],
    ['GET', '/client/vmi/policies/corporate'],
    ['GET', `/client/vmi/policies/${OWN}`],
    ['GET', `/client/vmi/application/${withContract}`],
    ['GET', `/client/vmi/lpu/coordinates?guid=${CORP}`],
    ['GET', `/client/vmi/contract/pdf/code?guid=${OWN_PERSON}`],
    ['POST', '/emails/requests/vmi/call'],
    ['POST', '/emails/requests/doctors/register'],
  ])('%s %s needs a valid token', async (method, path) => {
    for (const as of [undefined, 'forged-token']) {
      const body = method === 'POST' ? CALL : undefined;
      expect((await standIn.call(method, path, body, as)).status).toBe(401);
    }
  });

  it('give the demo user three own and two corporate policies, another user none', async () => {
    const numbers = async (path, as) =>
      (await get(path, as)).body.result.map(p => p.contractNumber);
    expect(await numbers('/client/vmi/policies')).toHaveLength(3);
    expect(await numbers('/client/vmi/policies/corporate')).toEqual([
      'ДМС-К-2026/0147',
      'ДМС-К-2025/0088',
    ]);
    const other = otherUser(standIn);
    expect(await numbers('/client/vmi/policies', other)).toEqual([]);
    expect(await numbers('/client/vmi/policies/corporate', other)).toEqual([]);
  });

  it.each([
    ['an own policy by its contract', `/client/vmi/policies/${OWN}`, 200],
    ['an unknown contract', '/client/vmi/policies/nope', 404],
    ['an application with a contract', `/client/vmi/application/${withContract}`, 200],
    ['an unknown application', '/client/vmi/application/9999', 404],
    ['the clinics of an own corporate contract', `/client/vmi/lpu/coordinates?guid=${CORP}`, 200],
    ['the clinics of an own contract', `/client/vmi/lpu/coordinates?guid=${OWN}`, 200],
    ['a document code', `/client/vmi/contract/pdf/code?guid=${OWN_PERSON}`, 200],
  ])('answer %s, and another user not-found', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
    expect((await get(path, otherUser(standIn))).status).toBe(404);
  });

  it('give the applications behind payments with and without contracts', async () => {
    const contracts = async id =>
      (await get(`/client/vmi/application/${id}`)).body.result.contracts;
    expect(await contracts(withContract)).toEqual([{ guid: OWN }]);
    expect(await contracts(withoutContract)).toEqual([]);
  });

  it.each([
    [{}, ['Клиника «Здоровье»', 'Стоматология «Улыбка & Ко»', 'Областная клиническая больница']],
    [{ query: 'УЛЫБКА & ко' }, ['Стоматология «Улыбка & Ко»']],
    [{ query: 'ленинградское' }, ['Областная клиническая больница']],
    [{ query: 'клиника', kind: 'STATIONARY' }, []],
    [{ kind: 'DENTISTRY' }, ['Стоматология «Улыбка & Ко»']],
    [{ kind: 'AMBULATORY' }, ['Клиника «Здоровье»', 'Стоматология «Улыбка & Ко»']],
  ])('filter the contract clinics by %j', async (filter, names) => {
    const { body } = await coords({ guid: CORP, ...filter });
    expect(body.result.map(c => c.name)).toEqual(names);
    expect(body.result.every(c => typeof c.latitude === 'number')).toBe(true);
  });

  it('give an own contract its own clinics', async () => {
    const { body } = await coords({ guid: OWN });
    expect(body.result.map(c => c.name)).toEqual([
      'Клиника «Здоровье»',
      'Стоматология «Улыбка & Ко»',
    ]);
  });

  it('refuse an unknown kind', async () => {
    expect((await coords({ guid: CORP, kind: 'OTHER' })).status).toBe(400);
  });

  it('open the contract document once for its code, without the token', async () => {
    const { body } = await get(`/client/vmi/contract/pdf/code?guid=${OWN_PERSON}`);
    const open = () =>
      fetch(`${standIn.apiUrl}/client/vmi/contract/pdf/public?code=${body.result}`);

    const first = await open();
    expect([first.status, first.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await first.text()).startsWith('%PDF-1.4')).toBe(true);
    const again = await open();
    expect(again.status).toBe(404);
    await again.text();
  });
});

describe.each([
  ['/emails/requests/vmi/call', CALL, 'vmiCallRequests'],
  ['/emails/requests/doctors/register', DOCTOR, 'vmiDoctorRequests'],
])('POST %s', (path, valid, kept) => {
  const post = body => standIn.call('POST', path, body, token);

  it('keeps a whole body for the user', async () => {
    expect((await post(valid)).status).toBe(200);
    expect(standIn.state[kept].map(r => [r.userId, r.body])).toEqual([[DEMO_USER_ID, valid]]);
  });

  it.each(Object.keys(valid))('refuses a body without a valid %s', async key => {
    for (const body of [
      { ...valid, [key]: undefined },
      { ...valid, [key]: 7 },
      { ...valid, [key]: 'x'.repeat(2001) },
    ]) {
      const reply = await post(body);
      expect([reply.status, reply.body.error.details[0].target]).toEqual([400, key]);
    }
    expect(standIn.state[kept]).toEqual([]);
  });

  it('refuses a key of its own and a body over its cap', async () => {
    const extra = await post({ ...valid, contractGuid: CORP });
    expect([extra.status, extra.body.error.details[0].target]).toEqual([400, 'contractGuid']);
    expect((await post({ ...valid, comment: 'x'.repeat(9000) })).status).toBe(413);
  });
});
