import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { DEMO_DMS } from '../../../demo-api/fixtures';
import { ProfileOrdersScreen } from './ProfileOrdersScreen';

withApiStandIn({ signedIn: true });
beforeAll(() => rootStore.loadLateStores());

beforeEach(() => rootStore.resetUserData());
afterEach(() => jest.restoreAllMocks());

async function openOrders() {
  await renderWithStores({
    stores: rootStore,
    stack: { first: { name: Screens.PROFILE_ORDERS, component: ProfileOrdersScreen } },
  });
  await waitFor(() => expect(screen.getAllByTestId('ProfileOrdersScreen.payment')).toHaveLength(7));
  await waitFor(() => {
    expect([rootStore.profileStore.loader, rootStore.dmsStore.loader]).toEqual([false, false]);
    expect(rootStore.omsStore.loader).toBe(false);
  });
}

/** What the list shows, heading and rows, as text. */
function shownLines(): string[] {
  return screen.getAllByText(/./).flatMap(node => {
    const text = [node.props.children].flat().join('');
    return text ? [text] : [];
  });
}

describe('the purchases screen', () => {
  it('groups the payments by day in first-seen order, with roubles', async () => {
    await openOrders();
    const lines = shownLines();
    const days = [
      '20 ноября, пт',
      '12 ноября, чт',
      '3 октября, сб',
      '15 сентября, вт',
      '5 августа, ср',
    ];
    expect(lines.filter(line => days.includes(line))).toEqual(days);
    const first = lines.indexOf(days[0]);
    expect(lines.slice(first + 1, first + 7)).toEqual([
      'Полис ДМС «Оптимум»',
      'Оплата полиса ДМС',
      '12500 ₽',
      'Анализ крови',
      'Общий анализ крови',
      '450.5 ₽',
    ]);
    expect(lines).toEqual(expect.arrayContaining(['1.5 ₽', '1 ₽']));
  });

  it('searches the titles and descriptions, a heading over each found payment', async () => {
    await openOrders();
    fireEvent.press(screen.getByLabelText('Поиск'));
    expect(screen.getAllByTestId('ProfileOrdersScreen.payment')).toHaveLength(7);
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'ДМС');
    expect(screen.getAllByTestId('ProfileOrdersScreen.payment')).toHaveLength(2);
    expect(shownLines().filter(line => /^\d+ \S+, \S\S$/.test(line))).toEqual([
      '20 ноября, пт',
      '15 сентября, вт',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'ъ');
    expect(screen.getByText('Не найдено')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть поиск'));
    expect(screen.getAllByTestId('ProfileOrdersScreen.payment')).toHaveLength(7);
  });

  it.each([
    ['opens the policy of a DMS payment', 'Полис ДМС «Оптимум»', DEMO_DMS.own[0].policyNumber],
    ['stays on a DMS payment without a contract', 'Полис ДМС «Антиклещ»', null],
    ['ignores a payment of another kind', 'Анализ крови', null],
  ])('%s', async (_label, title, policyNumber) => {
    await openOrders();
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
    const lookup = jest.spyOn(rootStore.dmsStore, 'getPolicyById');
    fireEvent.press(
      screen
        .getAllByTestId('ProfileOrdersScreen.payment')
        .find(node => within(node).queryByText(title, { exact: true }))!,
    );
    if (policyNumber) {
      await waitFor(() => expect(navigate).toHaveBeenCalled());
      expect(navigate).toHaveBeenCalledWith(Stacks.DMS_STACK, { screen: Screens.DMS_POLICY_INFO });
      expect(rootStore.dmsStore.currentMyPolicy?.policyNumber).toBe(policyNumber);
    } else if (title.startsWith('Полис')) {
      await waitFor(() => expect(lookup).toHaveBeenCalled());
      await waitFor(() => expect(rootStore.dmsStore.loader).toBe(false));
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(lookup).not.toHaveBeenCalled();
    }
  });
});
