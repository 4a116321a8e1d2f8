import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { signInOnStandIn, withApiStandIn } from '@/test/startApiStandIn';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';
import { ProfilePersonInsuranceScreen } from './ProfilePersonInsuranceScreen';

const standIn = withApiStandIn({ signedIn: true });
const SNILS_PUT = '/v1/client/cmi/insurance/number';
const NO_POLICY_USER = 2002;

beforeEach(() => {
  rootStore.resetUserData();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

async function openEditor() {
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: Screens.PROFILE_PERSON_INSURANCE, component: ProfilePersonInsuranceScreen },
    },
  });
  await waitFor(async () => expect(await standIn().log()).toHaveLength(1));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  return screen.getByPlaceholderText('СНИЛС');
}

const puts = async () => (await standIn().log()).filter(entry => entry.path === SNILS_PUT);

describe('the SNILS editor', () => {
  it('shows the own number grouped, sends what is typed without dashes, and pops on success', async () => {
    const field = await openEditor();
    expect(field.props.value).toBe('112-233-445-95');
    // A partly typed number goes too; the server refuses it and the editor stays.
    fireEvent.changeText(field, '123-45');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    expect((await puts())[0].body).toEqual({
      cmiNumber: DEMO_POLICY_NUMBER,
      insuranceNumber: '12345',
    });
    await waitFor(() => expect(rootStore.omsStore.loader).toBe(false));
    await flushNavigation();
    expect(currentRoute()).toBe(Screens.PROFILE_PERSON_INSURANCE);

    fireEvent.changeText(field, '112-233-445-95');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(async () => expect(await puts()).toHaveLength(2));
    await waitFor(() => expect(rootStore.omsStore.loader).toBe(false));
    await flushNavigation();
    expect(currentRoute()).toBe('Below');
  });

  it('refuses an empty number', async () => {
    const field = await openEditor();
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(fakes.alert.shown.map(a => a.message)).toEqual(['Заполните номер СНИЛС']);
    expect(await puts()).toEqual([]);
  });

  it('without an own policy starts empty and edits no other policy', async () => {
    (standIn().state as { users: Record<string, unknown>[] }).users.push({
      id: NO_POLICY_USER,
      login: '+79005554433',
      role: 'CLIENT',
    });
    signInOnStandIn(standIn(), NO_POLICY_USER);
    // A ward's policy left current by the OMS tab.
    rootStore.omsStore.setCurrentPolicy(
      Object.assign(Object.create(null), {
        number: '7797089531000285',
        insuranceNumber: '15426378910',
      }),
    );
    const field = await openEditor();
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '112-233-445-95');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    expect((await puts())[0].body).not.toHaveProperty('cmiNumber');
  });
});
