import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { ROW_OPEN_OFFSET, SUBJECT_CHARS } from '@/notifications/components/NotificationRow';
import { INBOX_LIMITS } from '@/core/notifications/helpers/HtmlParser';
import { NotificationHelper } from '@/core/notifications/helpers/NotificationHelper';
import { Notification } from '@/core/notifications/models/Notification';
import { fakes } from '@/platform/fakes/fakes';
import { flushNavigation, focusedPath, renderWithStores } from '@/test/renderWithStores';
import { DEMO_USER_ID, withApiStandIn } from '@/test/startApiStandIn';

// The start-up screen moves on by itself; these cases open the inbox directly.
jest.mock('@/account/InitStack', () => ({ InitStack: () => null }));

const LIST_PATH = '/v1/client/notifications';
const READ_PATH = '/v1/client/notifications/read';

const standIn = withApiStandIn({ signedIn: true });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Item {
  id: number;
  subject: string;
  text?: string;
  read?: boolean;
  dateTimeMs?: number | null;
  actions?: unknown;
}

/** Replaces the demo user's notifications; later items are older. */
function serve(items: Item[]) {
  const base = new Date(2024, 2, 5, 9, 7).getTime();
  standIn().state.notifications = items.map((item, i) => ({
    userId: DEMO_USER_ID,
    text: '',
    read: false,
    actions: [],
    dateTimeMs: base - i * 60_000,
    ...item,
  }));
}

const redirect = (redirectTo: string, type = 'REDIRECT') => [
  { type, data: { link: null, redirectTo } },
];

async function turn() {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

async function until(condition: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 500; i++) {
    if (await condition()) {
      return;
    }
    await turn();
  }
  throw new Error('the condition never held');
}

/** Runs the zero-delay navigation timers, nothing later. */
async function flushZeroTimers() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function openInbox(params?: Record<string, unknown>) {
  await renderWithStores();
  act(() => NavigationObject.replace('MainApp', { screen: 'TAB_NOTIFICATION', params }));
  await flushZeroTimers();
  await until(() => screen.queryByTestId('Loader') === null);
}

async function sent(method: string, path: string) {
  return (await standIn().log()).filter(r => r.method === method && r.path === path);
}

function swipeRow(key: string, translationX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`NotificationRow.swipe-${key}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY: 0 },
      { state: State.END, translationX, translationY: 0 },
    ]);
  });
}

/** A tap: the finger goes down on the row and comes up without travelling. */
function tapRow(key: string) {
  const row = screen.getByTestId(`NotificationRow-${key}`);
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
}

/** The headings and subjects on screen, top to bottom. */
function page(): string[] {
  const shown = ['Новые', 'Просмотренные', 'Здесь пусто'];
  return screen.UNSAFE_root.findAll(
    n => (n.type as unknown) === 'Text' && typeof n.props.children === 'string',
  )
    .map(n => n.props.children as string)
    .filter(t => shown.includes(t) || t.startsWith('Тема'));
}

describe('NotificationScreen', () => {
  it('loads both lists on focus, new above seen, and marks the new ones read 100 ms later', async () => {
    serve([
      { id: 1, subject: 'Тема 1' },
      { id: 2, subject: 'Тема 2' },
      { id: 3, subject: 'Тема 3' },
      { id: 4, subject: 'Тема 4', read: true },
      { id: 5, subject: 'Тема 5', read: true },
    ]);

    // The values that the neighbouring tabs pass are accepted.
    await openInbox({ isAlert: false, id: 0 });

    expect(page()).toEqual([
      'Новые',
      'Тема 1',
      'Тема 2',
      'Тема 3',
      'Просмотренные',
      'Тема 4',
      'Тема 5',
    ]);
    const queries = (await sent('GET', LIST_PATH)).map(r => r.query);
    expect(queries.map(q => q.read).sort()).toEqual(['false', 'true']);
    expect(queries[0]).toMatchObject({
      sortType: 'DATE',
      sortOrder: 'DESC',
      page: '0',
      limit: '50',
    });
    expect(await sent('PUT', READ_PATH)).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await until(async () => (await sent('PUT', READ_PATH)).length === 2);
    expect((await sent('PUT', READ_PATH)).map(r => r.body)).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
    expect(page()[0]).toBe('Новые');
  });

  it.each([
    ['left', 200, 'TAB_PROFILE'],
    ['right', 400, 'TAB_MEDICINE'],
  ])('shows the empty state, whose swipe to the %s opens the tab beside', async (_d, to, tab) => {
    serve([]);
    await openInbox();

    expect(screen.getByText('Здесь пусто')).toBeTruthy();
    expect(screen.getByText('Здесь будут отображаться уведомления')).toBeTruthy();
    expect(page()).toEqual(['Здесь пусто']);

    const at = (x: number) => ({ absoluteX: x, absoluteY: 300, translationX: x - 300 });
    fireGestureHandler(getByGestureTestId('ScrollHorizontal.swipe'), [
      { state: State.BEGAN, ...at(300) },
      { state: State.ACTIVE, ...at(to) },
      { state: State.END, ...at(to) },
    ]);
    await flushZeroTimers();
    expect(focusedPath().slice(0, 2)).toEqual(['MainApp', tab]);
  });

  it('shows no "Новые" and marks nothing when all are seen', async () => {
    serve([{ id: 4, subject: 'Тема 4', read: true }]);
    await openInbox();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await turn();

    expect(page()).toEqual(['Просмотренные', 'Тема 4']);
    expect(await sent('PUT', READ_PATH)).toEqual([]);
  });

  it('deletes a row swiped open, and shows the empty state after the last one', async () => {
    serve([{ id: 7, subject: 'Тема 7' }]);
    await openInbox();
    const key = '0-7';
    expect(screen.queryByTestId(`NotificationRow.delete-${key}`)).toBeNull();

    swipeRow(key, 40);
    expect(screen.queryByTestId(`NotificationRow.delete-${key}`)).toBeNull();
    swipeRow(key, -150);
    fireEvent.press(screen.getByTestId(`NotificationRow.delete-${key}`));

    expect(page()).toEqual(['Здесь пусто']);
    await until(async () => (await sent('DELETE', LIST_PATH)).length === 1);
    expect((await sent('DELETE', LIST_PATH))[0].query).toEqual({ notificationIds: '7' });
  });

  it('a row swiped, changed or deleted redraws that row alone; no row animates on mount', async () => {
    serve([1, 2, 3, 4].map(id => ({ id, subject: `Тема ${id}`, read: id === 4 })));
    const timing = jest.spyOn(Animated, 'timing');
    // A row slides on the JS driver to 0 or its open offset; the navigator's own are native.
    const slides = () =>
      timing.mock.calls
        .map(([, config]) => config)
        .filter(c => !c.useNativeDriver && [0, -ROW_OPEN_OFFSET].includes(c.toValue as number));
    // Each drawing of a row writes its date line once; the rows' dates tell them apart.
    const dateLine = jest.spyOn(NotificationHelper, 'dateLine');
    await openInbox();
    expect(slides()).toEqual([]);
    const { notificationsUnRed, notificationsRed } = rootStore.notificationStore;
    const byDate = new Map(
      [...notificationsUnRed, ...notificationsRed].map(n => [n.dateTimeMs, n.id]),
    );
    const drawn = () => {
      const ids = new Set(dateLine.mock.calls.map(([ms]) => byDate.get(ms as number | null)));
      dateLine.mockClear();
      return [...ids];
    };
    drawn();

    swipeRow('1-2', -150);
    expect(drawn()).toEqual([2]);
    expect(slides()).toHaveLength(1);

    // Opening another row closes this one: both redraw, and only they.
    swipeRow('2-3', -150);
    expect(drawn().sort()).toEqual([2, 3]);

    act(() =>
      runInAction(() => {
        notificationsUnRed[0] = new Notification({
          ...notificationsUnRed[0],
          subject: 'Тема 1, изменена',
        });
      }),
    );
    expect(drawn()).toEqual([1]);
    expect(screen.getByText('Тема 1, изменена')).toBeTruthy();

    fireEvent.press(screen.getByTestId('NotificationRow.delete-2-3'));
    expect(drawn()).toEqual([]);
    expect(page()).toEqual(['Новые', 'Тема 1, изменена', 'Тема 2', 'Просмотренные', 'Тема 4']);
  });

  it('a press closes an open row instead of following it', async () => {
    serve([{ id: 8, subject: 'Тема 8', actions: redirect('DOCUMENTS') }]);
    await openInbox();
    const reset = jest.spyOn(NavigationObject, 'resetToScreen');

    swipeRow('0-8', -150);
    // The release that ends the swipe is no press: the row stays open.
    fireEvent.press(screen.getByTestId('NotificationRow-0-8'));
    expect(screen.getByTestId('NotificationRow.delete-0-8')).toBeTruthy();

    tapRow('0-8');
    expect(screen.queryByTestId('NotificationRow.delete-0-8')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
  });

  it('follows the redirect of a tapped row to the medical card', async () => {
    serve([{ id: 9, subject: 'Тема 9', actions: redirect('DOCUMENTS') }]);
    await openInbox();

    tapRow('0-9');
    await flushNavigation();
    await flushNavigation();

    expect(focusedPath()).toEqual(['MedicineStack', 'MedicineCardScreen']);
  });

  it.each([
    { name: 'a redirect to the inbox', actions: redirect('NOTIFICATIONS') },
    { name: 'another action type', actions: redirect('DOCUMENTS', 'ASK_FOR_MARK_AS_READ') },
    { name: 'an empty target', actions: redirect('') },
    { name: 'no actions', actions: [] },
    { name: 'actions that are null', actions: null },
    { name: 'an action without data', actions: [{ type: 'REDIRECT' }] },
  ])('a tap on a row with $name does nothing', async ({ actions }) => {
    serve([{ id: 10, subject: 'Тема 10', actions }]);
    await openInbox();
    const reset = jest.spyOn(NavigationObject, 'resetToScreen');

    tapRow('0-10');
    await flushZeroTimers();

    expect(reset).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['MainApp', 'TAB_NOTIFICATION', 'NotificationScreen']);
  });

  it.each([
    { dateTimeMs: new Date(2024, 2, 5, 9, 7).getTime(), line: '05.03.2024, 09:07' },
    { dateTimeMs: 0, line: '' },
    { dateTimeMs: null, line: null },
    { dateTimeMs: 1e20, line: null },
  ])('a row dated $dateTimeMs shows the date line $line', async ({ dateTimeMs, line }) => {
    serve([{ id: 11, subject: 'Тема 11', text: 'Текст', dateTimeMs }]);
    await openInbox();

    const row = screen.getByTestId('NotificationRow-0-11');
    const texts = row
      .findAll(n => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
      .map(n => n.props.children);
    expect(texts).toEqual(line === null ? ['Тема 11', 'Текст'] : ['Тема 11', 'Текст', line]);
  });

  it('draws a row of a strange reply without failing', async () => {
    serve([
      { id: 13, subject: 'Тема 13' },
      {
        id: 14,
        subject: { nested: true },
        text: 42,
        dateTimeMs: 'вчера',
        actions: 'REDIRECT',
      } as unknown as Item,
    ]);
    await openInbox();

    expect(page()).toEqual(['Новые', 'Тема 13']);
    const row = screen.getByTestId(/^NotificationRow-\d+-14$/);
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    await flushZeroTimers();
    expect(focusedPath()).toEqual(['MainApp', 'TAB_NOTIFICATION', 'NotificationScreen']);
  });

  it('shows a subject without its bidirectional controls, in the order it is stored', async () => {
    serve([
      { id: 18, subject: 'Тема: счёт \u202Efdp.exe' },
      { id: 19, subject: 'Тема: \u2066акт\u2069 \u202Bи\u202C \u202Aсчёт\u202D' },
    ]);
    await openInbox();

    expect(page()).toEqual(['Новые', 'Тема: счёт fdp.exe', 'Тема: акт и счёт']);
  });

  it('draws hostile texts in their rows, each bounded and cut with "…"', async () => {
    const size = 100 * 1024;
    const depth = Math.floor(size / '<b></b>'.length);
    const listDepth = Math.floor(size / '<ul><li></li></ul>'.length);
    const unclosed = '<a'.repeat(size / 2);
    serve([
      { id: 15, subject: 'Тема 15', text: '<b>'.repeat(depth) + 'глубоко' + '</b>'.repeat(depth) },
      { id: 16, subject: 'Тема 16', text: '<ul><li>'.repeat(listDepth) + 'дно' },
      { id: 17, subject: 'Тема 17', text: unclosed },
      // 488 KB: drawn whole, this one row took seconds.
      { id: 18, subject: 'Тема 18', text: '<ul>' + '<li>1'.repeat(100_000) },
      { id: 19, subject: 'Тема ' + 'Т'.repeat(1_000_000), text: 'Текст' },
    ]);
    await openInbox();

    const subject = ('Тема ' + 'Т'.repeat(SUBJECT_CHARS)).slice(0, SUBJECT_CHARS - 1) + '…';
    expect(page()).toEqual(['Новые', 'Тема 15', 'Тема 16', 'Тема 17', 'Тема 18', subject]);
    const texts = screen
      .getAllByTestId('HtmlText')
      .map(html =>
        html
          .findAll(n => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
          .map(n => n.props.children),
      );
    // Tags nested past what a row reads leave the mark alone.
    const items = Array.from({ length: INBOX_LIMITS.blocks }, (_, i) =>
      i < INBOX_LIMITS.blocks - 1 ? ['•', '1'] : ['•', '1…'],
    ).flat();
    expect(texts).toEqual([
      ['…'],
      ['…'],
      [unclosed.slice(0, INBOX_LIMITS.chars) + '…'],
      items,
      ['Текст'],
    ]);
  });

  it('shows the text of HTML with a script and event attributes and runs nothing', async () => {
    const marker = globalThis as { __inboxRan?: boolean };
    serve([
      {
        id: 12,
        subject: 'Тема 12',
        text:
          '<p onclick="globalThis.__inboxRan = true">Ваш <b>полис</b> готов</p>' +
          '<script>globalThis.__inboxRan = true</script>' +
          '<img src="x" onerror="globalThis.__inboxRan = true">' +
          '<a href="javascript:globalThis.__inboxRan = true">ссылка</a>' +
          '<a href="https://korvel.example/pol">сайт</a>',
      },
    ]);
    await openInbox();

    const html = screen.getByTestId('HtmlText');
    const texts = html
      .findAll(n => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
      .map(n => n.props.children);
    expect(texts).toEqual(['Ваш ', 'полис', ' готов', 'ссылка', 'сайт']);
    expect(html.findAll(n => n.props.dangerouslySetInnerHTML !== undefined)).toEqual([]);
    expect(html.findAll(n => typeof n.props.onClick === 'string')).toEqual([]);
    expect(screen.queryAllByRole('link')).toHaveLength(1);

    fireEvent.press(screen.getByText('ссылка'));
    fireEvent.press(screen.getByText('сайт'));
    await turn();
    expect(fakes.linking.opened).toEqual(['https://korvel.example/pol']);
    expect(marker.__inboxRan).toBeUndefined();
  });
});
