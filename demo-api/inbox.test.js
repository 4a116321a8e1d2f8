'use strict';

const { startStandIn } = require('./testing');
const { issueToken } = require('./state');
const { DEMO_USER_ID } = require('./fixtures');

const OTHER_USER_ID = 2002;

let standIn;
let token;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  standIn.state.users.push({ id: OTHER_USER_ID, login: 'other@example.ru' });
  token = issueToken(standIn.state, DEMO_USER_ID);
});

async function call(method, path, body, bearer = token) {
  /** @type {Record<string, string>} */
  const headers = {};
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  if (bearer) {
    headers.Authorization = `Bearer ${bearer}`;
  }
  const res = await fetch(standIn.apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const LIST = '/client/notifications?read=false&sortType=DATE&sortOrder=DESC&page=0&limit=50';
const DEVICE = {
  appBuild: '1',
  appVersion: '1.0.0',
  deviceId: 'device-1',
  token: 'push-token',
  type: 'ANDROID',
};

describe('stand-in inbox and push registration', () => {
  it.each([
    ['GET', LIST, undefined],
    ['PUT', '/client/notifications/read', [501]],
    ['DELETE', '/client/notifications?notificationIds=501', undefined],
    ['POST', '/client/tokens/firebase', DEVICE],
    ['DELETE', '/client/tokens?deviceId=device-1', undefined],
  ])('%s %s needs a signed-in user', async (method, path, body) => {
    expect((await call(method, path, body, 'not-a-token')).status).toBe(401);
  });

  it.each([
    ['GET', '/client/notifications?read=maybe', undefined, 'read'],
    ['GET', `${LIST.replace('limit=50', 'limit=500')}`, undefined, 'limit'],
    ['PUT', '/client/notifications/read', { ids: [501] }, 'ids'],
    ['PUT', '/client/notifications/read', [], 'ids'],
    ['DELETE', '/client/notifications?notificationIds=abc', undefined, 'notificationIds'],
    ['POST', '/client/tokens/firebase', { ...DEVICE, token: '' }, 'token'],
    ['POST', '/client/tokens/firebase', { ...DEVICE, type: 'WEB' }, 'type'],
    ['DELETE', '/client/tokens?deviceId=', undefined, 'deviceId'],
  ])('%s %s with %j is refused naming %s', async (method, path, body, target) => {
    const reply = await call(method, path, body);
    expect([reply.status, reply.body.error.details[0].target]).toEqual([400, target]);
  });

  it("changes nothing when a request names another user's notification", async () => {
    const otherToken = issueToken(standIn.state, OTHER_USER_ID);
    const before = JSON.stringify(standIn.state.notifications);

    const replies = await Promise.all([
      call('PUT', '/client/notifications/read', [501], otherToken),
      call('DELETE', '/client/notifications?notificationIds=501', undefined, otherToken),
      call('GET', LIST, undefined, otherToken),
    ]);

    expect(replies.map(r => r.status)).toEqual([404, 404, 200]);
    expect(replies[2].body.result.data).toEqual([]);
    expect(JSON.stringify(standIn.state.notifications)).toBe(before);
  });

  it('lists newest first, marks read and deletes', async () => {
    const ids = (await call('GET', LIST)).body.result.data.map(n => n.id);
    expect(ids).toEqual([501, 502, 503]);

    await call('PUT', '/client/notifications/read', [501, '502']);
    await call('DELETE', '/client/notifications?notificationIds=503');

    const unread = (await call('GET', LIST)).body.result.data;
    const read = (await call('GET', LIST.replace('read=false', 'read=true'))).body.result.data;
    expect(unread).toEqual([]);
    expect(read.map(n => n.id)).toEqual([501, 502, 504, 505]);
  });

  it('keeps a device that another user registered, until that user lets it go', async () => {
    await call('POST', '/client/tokens/firebase', DEVICE);
    const otherToken = issueToken(standIn.state, OTHER_USER_ID);
    const takeOver = { ...DEVICE, token: 'push-token-of-other' };

    const replies = await Promise.all([
      call('DELETE', '/client/tokens?deviceId=device-1', undefined, otherToken),
      call('POST', '/client/tokens/firebase', takeOver, otherToken),
    ]);

    expect(replies.map(r => r.status)).toEqual([404, 403]);
    expect(standIn.state.pushDevices.get('device-1')).toMatchObject({
      userId: DEMO_USER_ID,
      token: 'push-token',
    });

    await call('DELETE', '/client/tokens?deviceId=device-1');
    expect((await call('POST', '/client/tokens/firebase', takeOver, otherToken)).status).toBe(200);
    expect(standIn.state.pushDevices.get('device-1').userId).toBe(OTHER_USER_ID);
  });
});
