import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import { appConfig } from '@/core/config/appConfig';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import type { BiometryKind } from '@/platform/biometrics/BiometricsPort';
import { renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

const standIn = withApiStandIn({ signedIn: true });
const SETTINGS = '/v1/client/notifications/settings';

beforeEach(async () => {
  rootStore.resetUserData();
  await AsyncStorage.clear();
});

async function openSettings() {
  await renderWithStores({
    stores: rootStore,
    stack: { first: { name: Screens.PROFILE_SETTINGS, component: ProfileSettingsScreen } },
  });
  await waitFor(() => expect(screen.getByLabelText('E-mail').props.value).toBe(false));
  await waitFor(() => expect(screen.getByLabelText('СМС').props.value).toBe(true));
  await waitFor(() => expect(rootStore.profileStore.loader).toBe(false));
}

const posts = async () =>
  (await standIn().log()).filter(e => e.method === 'POST' && e.path === SETTINGS);

describe('the settings screen', () => {
  it.each<[BiometryKind | null, string | null]>([
    ['FaceID', 'Face ID'],
    ['TouchID', 'Touch ID'],
    ['Biometrics', 'Авторизация с помощью биометрии'],
    [null, null],
  ])('with the sensor %p shows the biometric row %p', async (kind, text) => {
    fakes.biometrics.kind = kind;
    await openSettings();
    for (const other of ['Face ID', 'Touch ID', 'Авторизация с помощью биометрии']) {
      if (other === text) {
        await waitFor(() => expect(screen.getByLabelText(other)).toBeTruthy());
      } else {
        expect(screen.queryByLabelText(other)).toBeNull();
      }
    }
  });

  it('switches biometric sign-in on the device only', async () => {
    fakes.biometrics.kind = 'TouchID';
    await openSettings();
    const row = await waitFor(() => screen.getByLabelText('Touch ID'));
    fireEvent(row, 'valueChange', true);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('profile_touch_auth')).toBe('true'),
    );
    expect(screen.getByLabelText('Touch ID').props.value).toBe(true);
    expect(await posts()).toEqual([]);
  });

  it('posts all four switches with touchAuth as sent, turning "СМС" off', async () => {
    await openSettings();
    fireEvent(screen.getByLabelText('СМС'), 'valueChange', false);
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].body).toEqual({
      cabinetEnabled: true,
      emailEnabled: false,
      pushesEnabled: true,
      smsEnabled: false,
      touchAuth: false,
    });
    expect(screen.getByLabelText('СМС').props.value).toBe(false);
  });

  it('offers to create a code when none is stored and to change a stored one', async () => {
    await openSettings();
    expect(screen.getByText('Создать код для входа')).toBeTruthy();
    await act(() => rootStore.profileStore.savePassCode('0123'));
    await waitFor(() => expect(screen.getByText('Изменить код для входа')).toBeTruthy());
    expect(screen.getByText(`Версия приложения ${appConfig.version}`)).toBeTruthy();
  });
});
