import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { MedicineScreen } from '@/medicine/screens/MedicineScreen';
import { holdRequests } from '@/test/holdRequests';
import { renderWithStores } from '@/test/renderWithStores';
import { signInOnStandIn, withApiStandIn } from '@/test/startApiStandIn';

const standIn = withApiStandIn();
const OTHER_USER = 2002;

const COMPLETION = [
  'ProfileStack',
  { screen: 'ProfileAddAllUserDataScreen', params: { goBack: 'TAB_MEDICINE' } },
];
const GATED = ['Запись к врачу', 'Вызов врача', 'Электронный рецепт', 'Медицинская карта'];
const OPEN = ['Профилактика', 'Врач онлайн', 'Прикрепление к поликлинике', 'Мои записи'];

function signInAs(role: string) {
  const state = standIn().state as { users: Record<string, unknown>[] };
  state.users.push({ id: OTHER_USER, login: '+79005554433', surname: 'Смирнова', role });
  signInOnStandIn(standIn(), OTHER_USER);
}

async function openTab() {
  await renderWithStores({
    stores: rootStore,
    stack: { first: { name: 'MedicineScreen', component: MedicineScreen } },
  });
}

/** Each entry's label with whether it carries the danger badge, in screen order. */
function badges(): [string, boolean][] {
  return screen
    .getAllByTestId(/^(MedicineCard|NavItem)$/)
    .map(entry => [
      String(entry.props.accessibilityLabel),
      entry.findAll(n => n.props.testID === 'IconDangerSmall').length > 0,
    ]);
}

const gatedBadges = (shown: boolean) =>
  [...GATED.map(label => [label, shown]), ...OPEN.map(label => [label, false])].sort();

beforeEach(() => {
  rootStore.resetUserData();
});

describe('MedicineScreen badges', () => {
  it.each([
    ['CLIENT', false],
    ['NOT_CONFIRMED', true],
  ])('a %s user has the badge on the gated entries: %s', async (role, shown) => {
    signInAs(role);
    await openTab();
    await waitFor(() => expect(rootStore.profileStore.profile?.role).toBe(role));
    await waitFor(() => expect(badges().sort()).toEqual(gatedBadges(shown)));
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('Медицинская карта'));
    expect(navigate.mock.calls[0]).toEqual(
      shown
        ? COMPLETION
        : ['MedicineStack', { screen: 'MedicineCardScreen', params: { goBack: 'TAB_MEDICINE' } }],
    );
    navigate.mockRestore();
  });

  it('keeps a client on the badges and the completion until the refresh has answered', async () => {
    signInAs('CLIENT');
    const hold = holdRequests(url => url.endsWith('/client/profile/my'));
    try {
      await openTab();
      await hold.held();
      expect(badges().sort()).toEqual(gatedBadges(true));
      const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => {});
      fireEvent.press(screen.getByLabelText('Медицинская карта'));
      expect(navigate.mock.calls).toEqual([COMPLETION]);
      navigate.mockRestore();
      act(() => hold.release());
      await waitFor(() => expect(badges().sort()).toEqual(gatedBadges(false)));
    } finally {
      hold.stop();
    }
  });
});
