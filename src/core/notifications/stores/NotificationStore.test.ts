import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { resetApiStandIn, startApiStandIn, type ApiStandIn } from '@/test/startApiStandIn';
import { NotificationStore } from './NotificationStore';
import { DEMO_USER_ID } from '../../../../demo-api/fixtures';

const { issueToken } = require('../../../../demo-api/state');

const LIST_PATH = '/v1/client/notifications';
const READ_PATH = '/v1/client/notifications/read';

let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await resetApiStandIn(standIn);
  sharedApiClient().setAccessToken(issueToken(standIn.state, DEMO_USER_ID));
  // Only the clock is faked: the requests still travel over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

function turn(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}

/** Lets the sockets work until the condition holds. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (await condition()) {
      return;
    }
    await turn();
  }
  throw new Error('the condition never held');
}

async function sent(method: string, path: string) {
  return (await standIn.log()).filter(r => r.method === method && r.path === path);
}

const subjects = (list: { subject: string | null }[]) => list.map(n => n.subject);

/** The demo user's notifications in the stand-in, newest first. */
const seeded = {
  unread: ['Полис ОМС готов', 'Документы в медкарте', 'Запись к врачу'],
  read: ['Полис ДМС продлён', 'Добро пожаловать'],
};

describe('NotificationStore', () => {
  it('loads both lists newest first, then marks the unread ones read 100 ms later', async () => {
    const store = new NotificationStore();
    store.init();
    expect(store.initialLoader).toBe(true);
    await until(() => !store.initialLoader);

    expect(subjects(store.notificationsUnRed)).toEqual(seeded.unread);
    expect(subjects(store.notificationsRed)).toEqual(seeded.read);
    expect(store.loader).toBe(false);
    const lists = await sent('GET', LIST_PATH);
    expect(lists.map(r => r.query).sort((a, b) => a.read.localeCompare(b.read))).toEqual([
      { read: 'false', sortType: 'DATE', sortOrder: 'DESC', page: '0', limit: '50' },
      { read: 'true', sortType: 'DATE', sortOrder: 'DESC', page: '0', limit: '50' },
    ]);

    jest.advanceTimersByTime(99);
    await turn();
    expect(await sent('PUT', READ_PATH)).toEqual([]);

    jest.advanceTimersByTime(1);
    await until(async () => (await sent('PUT', READ_PATH)).length === 2);
    const ids = store.notificationsUnRed.map(n => n.id);
    expect((await sent('PUT', READ_PATH)).map(r => r.body)).toEqual([ids, ids]);
    // Marking read moves nothing until the next load.
    expect(subjects(store.notificationsUnRed)).toEqual(seeded.unread);
  });

  it('sends no mark-read request when nothing is unread', async () => {
    standIn.state.notifications = (standIn.state.notifications as { read: boolean }[]).filter(
      n => n.read,
    );
    const store = new NotificationStore();
    await store.get(true);
    await store.get(false);
    jest.advanceTimersByTime(100);
    await turn();
    expect(store.notificationsUnRed).toEqual([]);
    expect(await sent('PUT', READ_PATH)).toEqual([]);
  });

  it('marks read only the notifications whose ids are numbers', async () => {
    const ids = [31, '32', null, { id: 33 }, 34];
    standIn.state.notifications = ids.map((id, i) => ({
      id,
      userId: DEMO_USER_ID,
      subject: 'x',
      read: false,
      dateTimeMs: 1000 - i,
    }));
    const store = new NotificationStore();
    await store.get(false);
    jest.advanceTimersByTime(100);
    await until(async () => (await sent('PUT', READ_PATH)).length === 1);
    expect((await sent('PUT', READ_PATH))[0].body).toEqual([31, 34]);
  });

  it.each([
    { name: 'a server error', rule: { status: 500, body: { error: { type: 'internal' } } } },
    { name: 'a reply without a list', rule: { status: 200, body: { result: { items: [] } } } },
    { name: 'a reply without a result', rule: { status: 200, body: {} } },
    { name: 'no reply', rule: { noReply: true } },
  ])('keeps the list and ends the loaders on $name', async ({ rule }) => {
    const store = new NotificationStore();
    await store.get(false);
    await standIn.script({ method: 'GET', path: LIST_PATH, ...rule });

    await expect(store.get(false)).resolves.toBeUndefined();

    expect(subjects(store.notificationsUnRed)).toEqual(seeded.unread);
    expect(store.loader).toBe(false);
  });

  it.each([
    ['new', false, 'notificationsUnRed', 'unread', 'notificationsRed', 'read'],
    ['seen', true, 'notificationsRed', 'read', 'notificationsUnRed', 'unread'],
  ] as const)(
    'removes a %s notification at once from its own list and deletes it on the server',
    async (_label, read, list, seededList, otherList, otherSeeded) => {
      const store = new NotificationStore();
      await store.get(true);
      await store.get(false);
      const [first] = store[list];

      store.delete(first.id, read);

      expect(subjects(store[list])).toEqual(seeded[seededList].slice(1));
      expect(subjects(store[otherList])).toEqual(seeded[otherSeeded]);
      await until(async () => (await sent('DELETE', LIST_PATH)).length === 1);
      expect((await sent('DELETE', LIST_PATH))[0].query).toEqual({
        notificationIds: String(first.id),
      });
      await store.get(read);
      expect(subjects(store[list])).toEqual(seeded[seededList].slice(1));
    },
  );

  it('does not let a user touch the notifications of another', async () => {
    (standIn.state.users as { id: number }[]).push({ id: 2002 });
    const store = new NotificationStore();
    await store.get(false);
    const ids = store.notificationsUnRed.map(n => n.id as number);
    sharedApiClient().setAccessToken(issueToken(standIn.state, 2002));

    await store.get(false);
    expect(store.notificationsUnRed).toEqual([]);
    store.read(ids);
    store.delete(ids[0], false);
    await until(async () => (await sent('DELETE', LIST_PATH)).length === 1);
    await until(async () => (await sent('PUT', READ_PATH)).length >= 1);

    const kept = standIn.state.notifications as { id: number; read: boolean }[];
    expect(kept.filter(n => ids.includes(n.id)).map(n => n.read)).toEqual([false, false, false]);
  });
});
