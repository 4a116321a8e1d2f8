import { fakes } from '@/platform/fakes/fakes';
import { ApiMessageFailure, ApiReplyFailure, ApiRequestRefused } from './ApiFailure';
import type { ApiRequest } from './ApiReply';
import {
  AxiosClient,
  NO_CONNECTION_TEXT,
  SERVER_ERROR_TEXT,
  UNEXPECTED_STATUS_TEXT,
  WRONG_LOGIN_TEXT,
  withQuery,
} from './AxiosClient';

const { startStandIn, closedOrigin } = require('../../../demo-api/testing');

const mockLogout = jest.fn<Promise<void>, []>();

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

let standIn: StandIn;
let client: AxiosClient;

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeAll(async () => {
  standIn = await startStandIn();
  for (const level of CONSOLE) {
    jest.spyOn(console, level);
  }
});

// Requests, replies and tokens never reach a log, whatever the outcome of a call.
afterEach(() => {
  for (const level of CONSOLE) {
    expect(console[level]).not.toHaveBeenCalled();
  }
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.reset();
  client = new AxiosClient();
  client.http.defaults.baseURL = standIn.apiUrl;
  client.setSessionEndHandler(mockLogout);
  mockLogout.mockImplementation(async () => undefined);
});

function alerts(): [string, string | undefined][] {
  return fakes.alert.shown.map(a => [a.title, a.message]);
}

/** The call's outcome: the reply body, "no reply" after a 401, or the failure's kind and content. */
async function outcome(method: Method, request: ApiRequest): Promise<unknown> {
  try {
    const reply = await client[method](request);
    return reply === undefined ? 'success without a reply' : { ok: reply.status, body: reply.data };
  } catch (error) {
    if (error instanceof ApiMessageFailure) {
      return { message: error.message };
    }
    if (error instanceof ApiReplyFailure) {
      return { replyFailure: error.response.status, body: error.response.data };
    }
    throw error;
  }
}

const DUPLICATE_PHONE = { error: { type: 'BAD', details: [{ message: 'duplicate-phone' }] } };
const WRONG_PARAM = { error: { type: 'BAD', message: 'invalid-param' } };

describe('the reply check', () => {
  it.each([
    {
      name: '200 succeeds with the reply',
      method: 'get' as Method,
      url: '/client/profile',
      status: 200,
      body: { result: { id: 1 } },
      shown: [],
      expected: { ok: 200, body: { result: { id: 1 } } },
    },
    {
      name: '201 succeeds even when the body carries an error',
      method: 'post' as Method,
      url: '/phone/confirm',
      status: 201,
      body: WRONG_PARAM,
      shown: [],
      expected: { ok: 201, body: WRONG_PARAM },
    },
    {
      name: '204 to a DELETE is alerted and fails',
      method: 'delete' as Method,
      url: '/client/notifications/1',
      status: 204,
      body: undefined,
      shown: [UNEXPECTED_STATUS_TEXT],
      expected: { replyFailure: 204, body: '' },
    },
    {
      name: "another 2xx shows the body's message",
      method: 'put' as Method,
      url: '/client/profile/1',
      status: 202,
      body: { message: 'Запрос принят' },
      shown: ['Запрос принят'],
      expected: { replyFailure: 202, body: { message: 'Запрос принят' } },
    },
    {
      name: '401 on the login is a refused login',
      method: 'post' as Method,
      url: '/login',
      status: 401,
      body: { error: { type: 'INVALID_PASSWORD' } },
      shown: [],
      expected: { message: WRONG_LOGIN_TEXT },
    },
    {
      name: '400 on the login fails with the reply and no alert',
      method: 'post' as Method,
      url: '/login',
      status: 400,
      body: WRONG_PARAM,
      shown: [],
      expected: { replyFailure: 400, body: WRONG_PARAM },
    },
    {
      name: '500 on the login gets only the server-error alert',
      method: 'post' as Method,
      url: '/login',
      status: 500,
      body: DUPLICATE_PHONE,
      shown: [`${SERVER_ERROR_TEXT}500`],
      expected: { replyFailure: 500, body: DUPLICATE_PHONE },
    },
    {
      name: '500 elsewhere: the mapped alert, then the server-error alert',
      method: 'post' as Method,
      url: '/registration',
      status: 500,
      body: DUPLICATE_PHONE,
      shown: ['Клиент с таким телефоном уже существует!', `${SERVER_ERROR_TEXT}500`],
      expected: { replyFailure: 500, body: DUPLICATE_PHONE },
    },
    {
      name: '502 with an HTML page of a proxy',
      method: 'get' as Method,
      url: '/banners',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      shown: [`${SERVER_ERROR_TEXT}502`],
      expected: { replyFailure: 502, body: '<html><body>Bad gateway</body></html>' },
    },
    {
      name: '503 without a mapped text',
      method: 'patch' as Method,
      url: '/client/settings',
      status: 503,
      body: { error: { type: 'MAINTENANCE' } },
      shown: [`${SERVER_ERROR_TEXT}503`],
      expected: { replyFailure: 503, body: { error: { type: 'MAINTENANCE' } } },
    },
    {
      name: 'another status shows the mapped alert',
      method: 'post' as Method,
      url: '/client/complaint',
      status: 409,
      body: { error: { type: 'CONFLICT', message: ' Already-Sent ' } },
      shown: ['Жалоба отправлена. Ожидайте ответа'],
      expected: {
        replyFailure: 409,
        body: { error: { type: 'CONFLICT', message: ' Already-Sent ' } },
      },
    },
    {
      name: 'an error type without a text shows nothing and still fails',
      method: 'get' as Method,
      url: '/client/cmi',
      status: 400,
      body: { error: { type: 'SOMETHING_NEW' } },
      shown: [],
      expected: { replyFailure: 400, body: { error: { type: 'SOMETHING_NEW' } } },
    },
    {
      name: 'a 200 body that is not JSON is handed over as text',
      method: 'get' as Method,
      url: '/client/odd',
      status: 200,
      body: 'not json {',
      shown: [],
      expected: { ok: 200, body: 'not json {' },
    },
    {
      name: 'a 200 body without result is still a success',
      method: 'post' as Method,
      url: '/medicine/order',
      status: 200,
      body: { done: true },
      shown: [],
      expected: { ok: 200, body: { done: true } },
    },
  ])('$name', async ({ method, url, status, body, shown, expected }) => {
    await standIn.script({ method: method.toUpperCase(), path: `/v1${url}`, status, body });

    await expect(outcome(method, { url, data: { a: 1 } })).resolves.toEqual(expected);

    expect(alerts()).toEqual(shown.map(text => ['Внимание', text]));
    expect(fakes.alert.shown.every(a => a.buttons.length === 1)).toBe(true);
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it('fails with the connection text and no alert when no reply comes', async () => {
    await standIn.script({ method: 'GET', path: '/v1/client/profile', noReply: true });

    await expect(outcome('get', { url: '/client/profile' })).resolves.toEqual({
      message: NO_CONNECTION_TEXT,
    });
    expect(alerts()).toEqual([]);
  });

  it('fails with the connection text when nothing listens at the address', async () => {
    client.http.defaults.baseURL = `${await closedOrigin()}/v1`;

    await expect(outcome('post', { url: '/login', data: {} })).resolves.toEqual({
      message: NO_CONNECTION_TEXT,
    });
    expect(alerts()).toEqual([]);
  });

  it('joins the path to the base address with one "/"', async () => {
    await client.get({ url: '/health?x=1' });

    const [entry] = await standIn.log();
    expect([entry.path, entry.query]).toEqual(['/v1/health', { x: '1' }]);
  });
});

describe('addresses with a missing id', () => {
  it.each([
    ['get', '/client/profile/null'],
    ['put', '/client/profile/undefined'],
    ['get', '/client/profile/NaN?x=1'],
    ['get', '/client/profile/%6Eull'],
    ['delete', '/client/tokens?deviceId=undefined'],
    ['delete', '/client/notifications?notificationIds=null'],
    ['get', '/policies/cmi/validity?numCMI=+null+'],
  ] as [Method, string][])(
    '%s %s is refused before it is sent, without an alert',
    async (method, url) => {
      await expect(client[method]({ url, data: {} })).rejects.toBeInstanceOf(ApiRequestRefused);
      expect(await standIn.log()).toEqual([]);
      expect(alerts()).toEqual([]);
    },
  );

  it.each([
    ['NaN as a number', { doctorId: NaN }],
    ['"null" as text', { pdfId: 'null' }],
    ['" Undefined " as text', { userId: ' Undefined ' }],
    ['"NaN" as the second value', { clientUID: 'u-1', begin: 'NaN' }],
  ] as [string, ApiRequest['query']][])(
    'a query with %s is refused before it is sent, without an alert',
    async (_case, query) => {
      await expect(client.get({ url: '/client/cmi/history', query })).rejects.toBeInstanceOf(
        ApiRequestRefused,
      );
      expect(await standIn.log()).toEqual([]);
      expect(alerts()).toEqual([]);
    },
  );

  it.each([
    '/client/profile/1001',
    '/client/profile/nullable',
    '/client/search?text=annulled&flag=',
    '/client/notifications?null',
  ])('%s is sent', async url => {
    await outcome('get', { url });
    expect((await standIn.log()).map((entry: { method: string }) => entry.method)).toEqual(['GET']);
  });
});

describe('query values', () => {
  it.each([
    ['no values', '/a', undefined, '/a'],
    ['an empty record', '/a', {}, '/a'],
    [
      'values in their order, as text',
      '/client/notifications',
      { read: false, sortType: 'DATE', page: 0, limit: 50 },
      '/client/notifications?read=false&sortType=DATE&page=0&limit=50',
    ],
    ['missing values as empty', '/h', { begin: null, end: undefined }, '/h?begin=&end='],
    [
      'each value as one query component',
      '/files/upload',
      { module: 'PROFILE', entityName: 'скан 1&2=?.pdf' },
      '/files/upload?module=PROFILE&entityName=%D1%81%D0%BA%D0%B0%D0%BD%201%262%3D%3F.pdf',
    ],
    ['the names too', '/a', { 'a b&c': '+' }, '/a?a%20b%26c=%2B'],
    ['after a query already in the address', '/a?x=1', { y: 2 }, '/a?x=1&y=2'],
  ] as [string, string, ApiRequest['query'], string][])(
    'writes %s',
    (_case, url, query, address) => {
      expect(withQuery(url, query)).toBe(address);
    },
  );

  it('arrive at the server as they were given', async () => {
    const query = {
      entityName: 'скан 1&2=?.pdf',
      pointId: '50/0112',
      plus: '+7 (900)',
      empty: null,
    };
    await client.get({ url: '/health', query });

    const [entry] = await standIn.log();
    expect([entry.path, entry.query]).toEqual([
      '/v1/health',
      { entityName: 'скан 1&2=?.pdf', pointId: '50/0112', plus: '+7 (900)', empty: '' },
    ]);
  });
});

describe('the 401 rule', () => {
  async function script401(method: string, path: string, times = 1) {
    await standIn.script({ method, path: `/v1${path}`, status: 401, body: {}, times });
  }

  it.each([
    ['GET', 'get', '/client/profile'],
    ['GET', 'get', '/oauth2/esia/login/code'],
    ['PUT', 'put', '/login/settings'],
    ['DELETE', 'delete', '/push/token'],
  ] as [string, Method, string][])(
    '%s %s ends the sign-in and completes without a reply',
    async (verb, method, path) => {
      await script401(verb, path);

      await expect(outcome(method, { url: path })).resolves.toBe('success without a reply');
      expect(mockLogout).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([]);
    },
  );

  it('two 401 replies that arrive together give one logout', async () => {
    let finishLogout!: () => void;
    mockLogout.mockImplementation(
      () =>
        new Promise<void>(resolve => {
          finishLogout = resolve;
        }),
    );
    await script401('GET', '/client/profile', 2);

    const first = client.get({ url: '/client/profile' });
    const second = client.get({ url: '/client/profile' });
    // One call completes at once, while the other waits for the running logout.
    await expect(Promise.race([first, second])).resolves.toBeUndefined();
    expect(mockLogout).toHaveBeenCalledTimes(1);
    finishLogout();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(mockLogout).toHaveBeenCalledTimes(1);

    // Once that logout is over, a new 401 ends the next session again.
    mockLogout.mockImplementation(async () => undefined);
    await script401('GET', '/client/profile');
    await client.get({ url: '/client/profile' });
    expect(mockLogout).toHaveBeenCalledTimes(2);
  });

  it("a 401 to the logout's own request does not start a second logout", async () => {
    const deletions: unknown[] = [];
    mockLogout.mockImplementation(async () => {
      deletions.push(await client.delete({ url: '/push/token' }));
    });
    await script401('GET', '/client/notifications');
    await script401('DELETE', '/push/token');

    await expect(client.get({ url: '/client/notifications' })).resolves.toBeUndefined();
    expect(deletions).toEqual([undefined]);
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('a failing logout still completes the call without a reply', async () => {
    mockLogout.mockImplementation(async () => {
      throw new Error('logout broke');
    });
    await script401('GET', '/client/profile');

    await expect(client.get({ url: '/client/profile' })).resolves.toBeUndefined();
  });
});

describe('headers', () => {
  // Added by the HTTP library or the network layer, never by the app.
  const TRANSPORT = new Set([
    'accept',
    'accept-encoding',
    'accept-language',
    'connection',
    'content-length',
    'content-type',
    'host',
    'sec-fetch-mode',
    'user-agent',
  ]);

  async function sentHeaders(): Promise<Record<string, string>[]> {
    const log: { headers: Record<string, string> }[] = await standIn.log();
    return log.map(entry =>
      Object.fromEntries(Object.entries(entry.headers).filter(([name]) => !TRANSPORT.has(name))),
    );
  }

  it('carries the bearer token on every request once set, and nothing once cleared', async () => {
    client.setAccessToken('T');
    await outcome('get', { url: '/health' });
    await outcome('post', { url: '/health', data: { a: 1 } });
    client.setAccessToken('');
    await outcome('put', { url: '/health', data: [1] });
    client.clearAccessToken();
    await outcome('delete', { url: '/health' });
    client.setAccessToken(undefined);
    await outcome('patch', { url: '/health', data: {} });

    const bearer = standIn.maskedBearer('T');
    expect(await sentHeaders()).toEqual([
      { authorization: bearer },
      { authorization: bearer },
      { authorization: bearer },
      {},
      {},
    ]);
  });

  it('adds the headers that one call names to that call only', async () => {
    client.setAccessToken('T');
    await outcome('get', {
      url: '/health',
      config: { headers: { 'CMI-Session-Id': 's-1', 'Time-Zone': 'UTC+03:00' } },
    });
    await outcome('get', { url: '/health' });

    const bearer = standIn.maskedBearer('T');
    expect(await sentHeaders()).toEqual([
      { authorization: bearer, 'cmi-session-id': 's-1', 'time-zone': 'UTC+03:00' },
      { authorization: bearer },
    ]);
  });

  it('sends records and lists as JSON', async () => {
    await outcome('post', { url: '/health', data: { phone: '+7999', list: [1, 2] } });

    const [entry] = await standIn.log();
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
    expect(entry.body).toEqual({ phone: '+7999', list: [1, 2] });
  });
});

describe('getApiErrors', () => {
  const invalidParam = (target?: unknown) => ({
    error: { type: 'BAD_REQUEST', details: [{ message: 'invalid-param', target }] },
  });
  const detail = (message: unknown) => ({
    error: { type: 'BAD_REQUEST', details: [{ message, target: 'x' }, { message: 'second' }] },
  });
  const typed = (type: string, message?: unknown) => ({ error: { type, message } });

  it.each([
    [
      'detail invalid-file-type in capitals',
      detail('Invalid-File-TYPE'),
      'Недопустимый формат документа',
    ],
    ['detail invalid-param without target', invalidParam(), 'Данные заполнены некорректно!'],
    [
      'detail invalid-param with registrationDate',
      invalidParam('registrationDate'),
      'Неверно заполнено поле "Дата регистрации"',
    ],
    [
      'detail invalid-param with the issue date',
      invalidParam('clientData.document.issueDate'),
      'Неверно заполнено поле "Дата выдачи паспорта"',
    ],
    [
      'detail invalid-param with another field',
      invalidParam('clientData.snils'),
      'Неверно заполнено поле clientData.snils',
    ],
    [
      'detail duplicate-phone',
      detail('duplicate-phone'),
      'Клиент с таким телефоном уже существует!',
    ],
    ['detail duplicate-email', detail('DUPLICATE-EMAIL'), 'Клиент с такой почтой уже существует!'],
    [
      'detail retry-after',
      detail('retry-after'),
      'Слишком много запросов. Подождите и повторите попытку',
    ],
    ['detail empty-param', detail('Empty-Param'), null],
    ['an unlisted detail, as it came', detail('Полис не найден'), 'Полис не найден'],
    ['a detail without a message', detail(undefined), null],
    [
      'type TOO_MANY_REQUESTS',
      typed('TOO_MANY_REQUESTS'),
      'Превышен лимит запросов. Повторите попытку позже!',
    ],
    [
      'type USER_NOT_FOUND with an empty message',
      typed('USER_NOT_FOUND', ''),
      'Пользователь не найден!',
    ],
    ['type INVALID_PASSWORD', typed('INVALID_PASSWORD'), 'Неверный пароль!'],
    ['an unlisted type', typed('WHATEVER'), null],
    [
      'message Invalid phone or confirmation code',
      typed('X', 'Invalid phone or confirmation code'),
      'Неверный код подтверждения или номер телефона',
    ],
    ['message User not found', typed('X', 'User not found'), 'Указанный пользователь не найден'],
    ['message invalid-param', typed('X', 'invalid-param'), 'Данные заполнены некорректно!'],
    ['message invalid-param in capitals, as it came', typed('X', 'Invalid-Param'), 'Invalid-Param'],
    [
      'message no-permissions',
      typed('X', 'no-permissions'),
      'Для просмотра полной информации по полису авторизуйтесь через ЕСИА или оформите письменное согласие',
    ],
    [
      'message read notifications, trimmed and lower case',
      typed('X', '  You can delete only READ notifications '),
      'Удалить возможно только прочитанные уведомления',
    ],
    [
      'message already-sent with capitals and spaces',
      typed('X', ' ALREADY-SENT\n'),
      'Жалоба отправлена. Ожидайте ответа',
    ],
    [
      'message empty captcha',
      typed('X', 'Empty Captcha'),
      'смс код не отправлен. Обновите приложение!',
    ],
    ['message empty-param', typed('X', 'empty-param'), null],
    ['an unlisted message, as it came', typed('X', 'Срок действия истёк'), 'Срок действия истёк'],
    ['a message wins over the type', typed('TOO_MANY_REQUESTS', 'Подождите'), 'Подождите'],
    ['no error member', { result: 1 }, null],
    ['an empty error', { error: null }, null],
    ['a body that is text', 'Bad gateway', null],
    ['no body', undefined, null],
  ])('%s', (_name, body, text) => {
    client.getApiErrors(body);

    expect(alerts()).toEqual(text === null ? [] : [['Внимание', text]]);
  });
});
