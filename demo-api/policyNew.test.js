'use strict';

const { startStandIn, stopClock } = require('./testing');
const { DEMO_LOGIN, DEMO_PASSWORD } = require('./fixtures');
const { issueCaptchaAnswer } = require('./routes/captcha');

/** Monday 11 January 2027, noon in Moscow; only the clock stops, timers run. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const HIMKI = '50/0112';
const MYTISHCHI = '50/0205';
const HOUR = 60 * 60 * 1000;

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

const call = (...args) => standIn.call(...args);

async function signIn() {
  const { body } = await call('POST', '/login', { login: DEMO_LOGIN, password: DEMO_PASSWORD });
  return body.result.authToken;
}

const point = id => `/policies/cmi/points/${encodeURIComponent(id)}`;
/** The day as a phone in Moscow sends it: midnight UTC of that calendar day. */
const day = date => Date.UTC(2027, 0, date);
const at = (date, hours, minutes) => Date.UTC(2027, 0, date, hours, minutes);
const captcha = { token: 'test-captcha-token', type: 'WEB' };

const booking = {
  dateMs: day(12),
  timeMs: 9.5 * HOUR,
  email: 'ivan.petrov@example.ru',
  fullName: 'Петров Иван Сергеевич',
  phone: DEMO_LOGIN,
  policyIssuePointCode: HIMKI,
  representative: 'MYSELF',
  requestType: 'MAKE_APPOINTMENT',
  captcha,
};

const passport = {
  issueDate: '20.04.2005',
  issuingAuthority: 'ОВД г. Химки Московской обл.',
  number: '654321',
  series: '4605',
};

const application = {
  clientData: {
    birthPlace: 'г. Химки Московской обл.',
    birthday: '14.03.1985',
    document: passport,
    documentType: 'PASSPORT',
    gender: 'MALE',
    name: 'Петров',
    patronymic: 'Сергеевич',
    surname: 'Иван',
  },
  email: 'ivan.petrov@example.ru',
  insuranceNumber: '11223344595',
  phone: DEMO_LOGIN,
  registrationAddress: {
    addressFIAS: 'Московская обл., г. Химки, ул. Калинина',
    flatNumber: '118',
    houseNumber: '7к2',
  },
  registrationDate: '01.09.2010',
  representative: 'MYSELF',
  residentialAddress: { addressFIAS: '', flatNumber: '', houseNumber: '' },
  workPlace: 'ООО «Вектор»',
  working: true,
  captcha,
};

const forChild = {
  ...application,
  clientData: {
    ...application.clientData,
    birthday: '22.07.2016',
    document: { ...passport, series: 'IV-МЮ', number: '512345', issueDate: '01.08.2016' },
    documentType: 'BIRTH_CERTIFICATE',
    name: 'Петрова',
    surname: 'Анна',
    patronymic: 'Ивановна',
    gender: 'FEMALE',
  },
  insuranceNumber: null,
  representative: 'FOR_CHILD',
  representativeData: {
    birthday: '14.03.1985',
    document: passport,
    documentType: 'PASSPORT',
    gender: 'MALE',
    name: 'Петров',
    patronymic: 'Сергеевич',
    representativeType: 'FATHER',
    surname: 'Иван',
  },
};

describe('every new-policy path', () => {
  it.each([
    ['GET', '/policies/cmi/appointment/points'],
    ['GET', `${point(HIMKI)}/dates`],
    ['GET', `${point(HIMKI)}/times?dateMs=${day(12)}`],
    ['POST', '/policies/cmi/appointment'],
    ['POST', '/policies/cmi/application'],
  ])('%s %s needs a valid token', async (method, path) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await call(method, path, body)).status).toBe(401);
    expect((await call(method, path, body, 'forged-token')).status).toBe(401);
  });
});

describe('issue points, days and times', () => {
  let token;
  beforeEach(async () => {
    token = await signIn();
  });

  it('lists the points of the home region', async () => {
    const { body } = await call('GET', '/policies/cmi/appointment/points', undefined, token);

    expect(body.result).toEqual([
      { id: '50/0112', address: 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3' },
      { id: '50/0205', address: 'Московская обл., г. Мытищи, Новомытищинский пр-т, д. 36/7' },
      { id: '50/0318', address: 'Московская обл., г. Подольск, ул. Кирова, д. 15' },
    ]);
  });

  it("offers a point's working days of the next two weeks, at noon UTC", async () => {
    const himki = await call('GET', `${point(HIMKI)}/dates`, undefined, token);
    const mytishchi = await call('GET', `${point(MYTISHCHI)}/dates`, undefined, token);

    const dates = reply => reply.body.result.map(ms => new Date(ms).getUTCDate());
    expect(dates(himki)).toEqual([12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 23, 25]);
    expect(dates(mytishchi)).toEqual([12, 13, 14, 15, 18, 19, 20, 21, 22, 25]);
    expect(himki.body.result[0]).toBe(Date.UTC(2027, 0, 12, 12));
  });

  it('leaves the New Year holidays out', async () => {
    stopClock(Date.UTC(2026, 11, 30, 9, 0));

    const { body } = await call('GET', `${point(HIMKI)}/dates`, undefined, token);

    expect(body.result.map(ms => new Date(ms).toISOString().slice(0, 10))).toEqual([
      '2026-12-31',
      '2027-01-09',
      '2027-01-11',
      '2027-01-12',
      '2027-01-13',
    ]);
  });

  it.each([
    ['the id with its slash unencoded', '/policies/cmi/points/50/0112/dates'],
    ['an unknown id', `${point('50/9999')}/dates`],
    ['an id that is too long', `${point('5'.repeat(40))}/dates`],
  ])('answers %s with 404', async (_case, path) => {
    expect((await call('GET', path, undefined, token)).status).toBe(404);
  });

  it('gives the free times of a day as instants of their wall-clock time', async () => {
    const { body } = await call('GET', `${point(HIMKI)}/times?dateMs=${day(12)}`, undefined, token);

    expect(body.result.slice(0, 5)).toEqual([
      at(12, 9, 30),
      at(12, 10, 0),
      at(12, 10, 30),
      at(12, 11, 0),
      at(12, 12, 0),
    ]);
    expect(body.result).not.toContain(at(12, 13, 0));
    expect(body.result.slice(-2)).toEqual([at(12, 16, 30), at(12, 17, 0)]);
  });

  it.each([
    ['from a phone west of UTC', day(12) + 10 * HOUR],
    ['at noon UTC, as the days are listed', day(12) + 12 * HOUR],
  ])('reads the day of a timestamp %s by its UTC date', async (_case, dateMs) => {
    const sent = await call('GET', `${point(HIMKI)}/times?dateMs=${dateMs}`, undefined, token);
    const moscow = await call('GET', `${point(HIMKI)}/times?dateMs=${day(12)}`, undefined, token);

    expect(sent.body.result).toEqual(moscow.body.result);
  });

  it('refuses the times of a full day inside the result', async () => {
    const { status, body } = await call(
      'GET',
      `${point(HIMKI)}/times?dateMs=${day(13)}`,
      undefined,
      token,
    );

    expect(status).toBe(200);
    expect(body.result).toEqual({
      error: { type: 'NO_FREE_TIME', message: 'На выбранный день свободного времени нет' },
    });
  });

  it.each([
    ['a Sunday', HIMKI, day(17)],
    ['a Saturday at a point closed on Saturdays', MYTISHCHI, day(16)],
    ['a day beyond the offered weeks', HIMKI, day(29)],
    ['today', HIMKI, day(11)],
  ])('gives no times for %s', async (_case, id, dateMs) => {
    const { body } = await call('GET', `${point(id)}/times?dateMs=${dateMs}`, undefined, token);

    expect(body).toEqual({ result: [] });
  });

  it.each(['', 'tomorrow', '-1', '1.5e12', '1'.repeat(16)])('refuses the day %p', async dateMs => {
    const reply = await call('GET', `${point(HIMKI)}/times?dateMs=${dateMs}`, undefined, token);

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target: 'dateMs' }]);
  });
});

describe('booking a visit', () => {
  const times = async (token, date) =>
    (await call('GET', `${point(HIMKI)}/times?dateMs=${day(date)}`, undefined, token)).body.result;

  it('takes the time, which then is gone and refused with code 1', async () => {
    const token = await signIn();

    const first = await call('POST', '/policies/cmi/appointment', booking, token);
    const after = await times(token, 12);
    const again = await call('POST', '/policies/cmi/appointment', booking, token);

    expect(first.body.result).toEqual({
      code: 0,
      message:
        'Вы записаны на 12.01.2027 в 9:30, Московская обл., г. Химки, ул. Московская, д. 21, офис 3',
    });
    expect(after).not.toContain(at(12, 9, 30));
    expect(after).toContain(at(12, 10, 0));
    expect(again.status).toBe(200);
    expect(again.body.result).toEqual({
      code: 1,
      message: 'Выбранное время уже занято. Выберите другое время',
    });
  });

  it.each([
    ['a time booked before this run', { timeMs: 9 * HOUR }],
    ['a time of a full day', { dateMs: day(13) }],
  ])('refuses %s with code 1', async (_case, change) => {
    const reply = await call(
      'POST',
      '/policies/cmi/appointment',
      { ...booking, ...change },
      await signIn(),
    );

    expect(reply.body.result.code).toBe(1);
  });

  it('takes a captcha answer once, and none at all that was never issued', async () => {
    const token = await signIn();
    const answer = issueCaptchaAnswer(standIn.state);
    const withAnswer = { ...booking, captcha: { token: answer, type: 'WEB' } };

    const first = await call('POST', '/policies/cmi/appointment', withAnswer, token);
    const reused = await call(
      'POST',
      '/policies/cmi/appointment',
      { ...withAnswer, timeMs: 10 * HOUR },
      token,
    );
    const invented = await call(
      'POST',
      '/policies/cmi/appointment',
      { ...booking, captcha: { token: 'made-up', type: 'WEB' } },
      token,
    );
    const none = await call(
      'POST',
      '/policies/cmi/appointment',
      { ...booking, captcha: undefined },
      token,
    );

    expect(first.body.result.code).toBe(0);
    for (const refused of [reused, invented, none]) {
      expect(refused.status).toBe(400);
      expect(refused.body.error).toMatchObject({
        type: 'INVALID_CAPTCHA',
        message: 'Не удалось пройти капчу. Попробуйте заново!',
      });
    }
    expect(await times(token, 12)).toContain(at(12, 10, 0));
  });

  it.each([
    ['an unknown point', { policyIssuePointCode: '50/9999' }, 'policyIssuePointCode'],
    ['a day that is not offered', { dateMs: day(17) }, 'dateMs'],
    ['a day that is no number', { dateMs: '1768176000000' }, 'dateMs'],
    ['a time outside the hours', { timeMs: 20 * HOUR }, 'timeMs'],
    ['a time off the half hours', { timeMs: 9.25 * HOUR }, 'timeMs'],
    ['no name', { fullName: ' ' }, 'fullName'],
    ['an e-mail without @', { email: 'ivan.example.ru' }, 'email'],
    ['a phone of letters', { phone: '+7900abc' }, 'phone'],
    ['another request type', { requestType: 'GET_READY' }, 'requestType'],
  ])('refuses %s', async (_case, change, target) => {
    const reply = await call(
      'POST',
      '/policies/cmi/appointment',
      { ...booking, ...change },
      await signIn(),
    );

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });
});

describe('the online application', () => {
  const send = async (body, token) =>
    call('POST', '/policies/cmi/application', body, token ?? (await signIn()));

  it.each([
    ['for oneself', application],
    ['for a child with a birth certificate', forChild],
    [
      'for another grown-up',
      {
        ...forChild,
        clientData: { ...application.clientData, birthday: '02.02.1950' },
        representative: 'MYSELF',
      },
    ],
  ])('accepts an application %s', async (_case, body) => {
    const { status, body: reply } = await send(body);

    expect(status).toBe(200);
    expect(reply.result).toMatchObject({ id: expect.any(String), status: 'REGISTERED' });
    expect(reply.result.error).toBeUndefined();
  });

  it('refuses, inside the result, a second application for the same document', async () => {
    const token = await signIn();

    await send(application, token);
    const second = await send({ ...application, email: 'other@example.ru' }, token);

    expect(second.status).toBe(200);
    expect(second.body.result).toEqual({
      error: { type: 'APPLICATION_EXISTS', message: 'Заявление по этому документу уже подано' },
    });
  });

  it('refuses an application for a document filed before this run', async () => {
    const body = {
      ...application,
      clientData: {
        ...application.clientData,
        document: { ...passport, series: '4510', number: '123456' },
      },
    };

    expect((await send(body)).body.result.error.type).toBe('APPLICATION_EXISTS');
  });

  const client = change => ({
    ...application,
    clientData: { ...application.clientData, ...change },
  });
  const document = change => client({ document: { ...passport, ...change } });

  it.each([
    [
      'a registration date that does not exist',
      { ...application, registrationDate: '31.02.2020' },
      'registrationDate',
    ],
    [
      'a registration date after today',
      { ...application, registrationDate: '12.01.2027' },
      'registrationDate',
    ],
    [
      'an issue date before the birth',
      document({ issueDate: '01.01.1980' }),
      'clientData.document.issueDate',
    ],
    ['a passport series of letters', document({ series: 'АБ12' }), 'clientData.document.series'],
    [
      'a passport number of five digits',
      document({ number: '12345' }),
      'clientData.document.number',
    ],
    ['no given name', client({ surname: '' }), 'clientData.surname'],
    ['no birth place', client({ birthPlace: '' }), 'clientData.birthPlace'],
    ['an unknown document type', client({ documentType: 'VISA' }), 'clientData.documentType'],
    ['a gender of neither kind', client({ gender: 'M' }), 'clientData.gender'],
    ['a SNILS of three digits', { ...application, insuranceNumber: '123' }, 'insuranceNumber'],
    [
      'no house number',
      {
        ...application,
        registrationAddress: { ...application.registrationAddress, houseNumber: '' },
      },
      'registrationAddress.houseNumber',
    ],
    [
      'a residence address of a number',
      { ...application, residentialAddress: { addressFIAS: 5, flatNumber: '', houseNumber: '' } },
      'residentialAddress.addressFIAS',
    ],
    ['work that is no yes or no', { ...application, working: 'yes' }, 'working'],
    [
      'a child applying alone',
      client({ birthday: '22.07.2016', document: { ...passport, issueDate: '01.08.2016' } }),
      'clientData.birthday',
    ],
    [
      'a grown-up applied for as a child',
      { ...forChild, clientData: application.clientData },
      'clientData.birthday',
    ],
    [
      'a child without a representative',
      { ...forChild, representativeData: undefined },
      'representativeData',
    ],
    [
      'a representative who is a child',
      {
        ...forChild,
        representativeData: {
          ...forChild.representativeData,
          birthday: '01.01.2012',
          document: { ...passport, issueDate: '02.01.2026' },
        },
      },
      'representativeData.birthday',
    ],
    [
      'an unknown relation',
      {
        ...forChild,
        representativeData: { ...forChild.representativeData, representativeType: 'UNCLE' },
      },
      'representativeData.representativeType',
    ],
    ['a name that is too long', client({ name: 'П'.repeat(201) }), 'clientData.name'],
  ])('names the refused field of %s', async (_case, body, target) => {
    const reply = await send(body);

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });

  it('takes a captcha answer once', async () => {
    const token = await signIn();
    const answer = issueCaptchaAnswer(standIn.state);
    const body = { ...application, captcha: { token: answer, type: 'WEB' } };

    expect((await send(body, token)).status).toBe(200);
    expect((await send({ ...body, clientData: forChild.clientData }, token)).status).toBe(400);
  });
});

describe('the log of the stand-in', () => {
  it('never holds a captcha answer or passport data', async () => {
    const talking = await startStandIn({ quiet: false });
    const printed = [];
    const levels = /** @type {const} */ (['log', 'info', 'warn', 'error', 'debug']);
    const spies = levels.map(level =>
      jest.spyOn(console, level).mockImplementation((...args) => {
        printed.push(args.join(' '));
      }),
    );
    try {
      const login = await talking.call('POST', '/login', {
        login: DEMO_LOGIN,
        password: DEMO_PASSWORD,
      });
      const token = login.body.result.authToken;
      const answer = issueCaptchaAnswer(talking.state);
      await talking.call(
        'POST',
        '/policies/cmi/appointment',
        { ...booking, captcha: { token: answer, type: 'WEB' } },
        token,
      );
      await talking.call(
        'POST',
        '/policies/cmi/application',
        { ...application, captcha: { token: answer, type: 'WEB' } },
        token,
      );
      await talking.call('POST', '/policies/cmi/application', application, token);
      await talking.call(
        'POST',
        '/policies/cmi/application',
        { ...application, clientData: null },
        token,
      );

      const text = printed.join('\n');
      for (const secret of [answer, '654321', '11223344595', 'Калинина']) {
        expect(text).not.toContain(secret);
      }
    } finally {
      spies.forEach(spy => spy.mockRestore());
      await talking.close();
    }
  });
});
