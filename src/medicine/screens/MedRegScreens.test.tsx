import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests } from '@/test/waitForReal';
import { chatTimeLeft } from '@/medicine/helpers/chatCountdown';
import { MedRegDetailsScreen } from './MedRegDetailsScreen';
import { MedRegScreen } from './MedRegScreen';

const SEARCH = '/v1/client/medicine/consultations/search';
const RECORD = '/v1/client/medicine/consultations';
/** The end of the demo data's live chat. */
const LIVE_END = Date.UTC(2026, 10, 14, 7, 30);

const standIn = withApiStandIn({ signedIn: true });
beforeAll(() => rootStore.loadLateStores());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(LIVE_END - (75 * 60 + 3) * 1000);
});

afterEach(() => {
  rootStore.medicineStore.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const STACK = {
  first: { name: Screens.MED_REG, component: MedRegScreen },
  others: [{ name: Screens.MED_REG_DETAILS, component: MedRegDetailsScreen }],
};

async function openList() {
  await renderWithStores({ stores: rootStore, stack: STACK });
  await settleRequests();
}

/** Each row's lines: state, speciality, date, and the attachment count when shown. */
const rows = () =>
  screen.queryAllByTestId('MedRegItem').map(row =>
    within(row)
      .queryAllByText(/./)
      .map(text =>
        [text.props.children]
          .flat()
          .filter(part => typeof part === 'string' || typeof part === 'number')
          .join(''),
      )
      .join(' | '),
  );

describe('the records list', () => {
  it('shows telemedicine rows before in-person ones on both tabs', async () => {
    await openList();

    expect(rows()).toEqual([
      'До закрытия чата осталось 75:03 | Терапевт | 14.11.2026 10:00',
      'Консультация еще не началась | Терапевт | 14.11.2026 10:00',
      'Консультация началась | Кардиолог | 14.11.2026 10:00 | 1',
      'Консультация еще не началась | Невролог | 14.11.2026 10:00',
      'Консультация началась | Терапевт | 14.11.2026 10:00',
    ]);
    fireEvent.press(screen.getByText('Прошедшие'));
    expect(rows()).toEqual([
      'Чат закрыт | Терапевт | 14.11.2026 10:00 | 1',
      'Чат закрыт | Терапевт | 14.11.2026 10:00 | 1',
    ]);
    expect(screen.queryByText('Здесь пусто')).toBeNull();
  });

  it('counts the live chat down every second and stops at "00:00"', async () => {
    await openList();
    const live = () => screen.getAllByTestId('LiveChatLine')[0];
    expect(live()).toHaveTextContent('До закрытия чата осталось 75:03');

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(live()).toHaveTextContent('До закрытия чата осталось 75:02');

    await act(async () => {
      jest.advanceTimersByTime((75 * 60 + 10) * 1000);
    });
    expect(live()).toHaveTextContent('До закрытия чата осталось 00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [LIVE_END, LIVE_END - 61_000, '01:01'],
    [LIVE_END, LIVE_END - 500, '00:01'],
    [LIVE_END, LIVE_END, '00:00'],
    [LIVE_END, LIVE_END + 5_000, '00:00'],
    [LIVE_END, LIVE_END - 2 * 3600_000, '120:00'],
  ])('leaves %s at %s as %s', (end, now, shown) => {
    expect(chatTimeLeft(end, now)).toBe(shown);
  });

  it('shows the empty view of each tab only once the loads have ended', async () => {
    await standIn().script({
      method: 'POST',
      path: SEARCH,
      times: 4,
      status: 200,
      body: { result: { data: [] } },
    });
    await renderWithStores({ stores: rootStore, stack: STACK });
    expect(screen.queryByText('Здесь пусто')).toBeNull();
    await settleRequests();

    expect(screen.getByText('У вас пока нет активных записей')).toBeTruthy();
    fireEvent.press(screen.getByText('Прошедшие'));
    expect(screen.getByText('У вас пока нет прошлых записей')).toBeTruthy();
  });
});

/** Taps a text and lets the link port's answer arrive. */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

/** Opens the record's page from the list. */
async function openRecord(row: number) {
  await openList();
  fireEvent.press(screen.getAllByTestId('MedRegItem')[row]);
  await flushNavigation();
  await settleRequests();
}

describe('a record’s page', () => {
  it.each([
    [0, 'LIVE', 'До закрытия чата осталось', 'Перейти к чату', 5104],
    [2, 'OPEN', 'Консультация началась', 'Перейти к консультации', 5106],
    [1, 'TELEMEDICINE', 'Консультация еще не началась', 'Перейти к консультации', null],
  ])('of a session %s… shows its state and button', async (row, _status, state, button, room) => {
    await openRecord(row);

    expect(screen.getByText(state, { exact: false })).toBeTruthy();
    await press(button);
    expect(fakes.linking.opened).toEqual(room ? [`https://video.korvel.example/room/${room}`] : []);
  });

  it('of a closed chat opens it with the red button and its files through the link port', async () => {
    await openList();
    fireEvent.press(screen.getByText('Прошедшие'));
    fireEvent.press(screen.getAllByTestId('MedRegItem')[0]);
    await flushNavigation();
    await settleRequests();

    expect(screen.getByText('Чат закрыт')).toBeTruthy();
    await press('Заключение.pdf');
    await press('Перейти к чату');
    expect(fakes.linking.opened).toEqual([
      'https://files.korvel.example/consultations/5103/conclusion.pdf',
      'https://video.korvel.example/room/5103',
    ]);

    // Back on the list, which loaded once on mount, on the tab left.
    fireEvent.press(screen.getAllByLabelText('Назад').at(-1)!);
    await flushNavigation();
    await settleRequests();
    expect([currentRoute(), rows().length]).toEqual([Screens.MED_REG, 2]);
    expect((await standIn().log()).filter(r => r.path === SEARCH)).toHaveLength(4);
  });

  it.each([
    ['an in-person record', 4],
    ['a telemedicine record without a session', 3],
  ])('of %s shows no state line, no button and no file block', async (_name, row) => {
    await openRecord(row);

    expect(screen.queryByText(/Консультация|Чат закрыт|До закрытия/)).toBeNull();
    expect(screen.queryByText(/Перейти/)).toBeNull();
    expect(screen.queryAllByTestId('MedRegDetailsScreen.files')).toEqual([]);
  });

  it('shows an empty session file list under its title, and the documents in a second block', async () => {
    await openRecord(2);

    const blocks = screen.getAllByTestId('MedRegDetailsScreen.files');
    expect(blocks.map(block => within(block).queryAllByTestId('DocsItem').length)).toEqual([0, 1]);
    await press('Осмотр.pdf');
    expect(fakes.linking.opened).toEqual(['https://files.korvel.example/docs/6202.pdf']);
  });

  it('closes with its alert when the record fails to load, and asks for 0 without an id', async () => {
    const pop = jest.spyOn(NavigationObject, 'pop');
    await renderWithStores({
      stores: rootStore,
      stack: { first: { name: Screens.MED_REG_DETAILS, component: MedRegDetailsScreen } },
    });
    await settleRequests();

    const [request] = (await standIn().log()).filter(r => r.path.startsWith(RECORD));
    expect(request.path).toBe(`${RECORD}/0`);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(fakes.alert.shown.map(alert => [alert.title, alert.message])).toEqual([
      ['Внимание', expect.any(String)],
      ['Внимание', 'Ошибка ОВХ запись не найдена'],
    ]);
  });
});
