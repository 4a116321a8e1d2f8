import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { DEMO_SMS_CODE } from '../../../demo-api/fixtures';
import { ProfilePersonPhoneCodeDoneScreen } from './ProfilePersonPhoneCodeDoneScreen';
import { ProfilePersonPhoneCodeScreen } from './ProfilePersonPhoneCodeScreen';
import { ProfilePersonPhoneScreen } from './ProfilePersonPhoneScreen';

const standIn = withApiStandIn({ signedIn: true });
const NEW_PHONE = '+79005557788';
const TOO_MANY = 'Слишком много попыток. Попробуйте снова через 1 час';

beforeEach(() => {
  rootStore.resetUserData();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const requests = async (path: string) =>
  (await standIn().log()).filter(entry => entry.path === `/v1${path}`);

async function openPhoneScreen() {
  await rootStore.profileStore.get();
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: Screens.PROFILE_PERSON_PHONE, component: ProfilePersonPhoneScreen },
      below: Screens.PROFILE_PERSON,
      others: [
        { name: Screens.PROFILE_PERSON_PHONE_CODE, component: ProfilePersonPhoneCodeScreen },
        {
          name: Screens.PROFILE_PERSON_PHONE_CODE_DONE,
          component: ProfilePersonPhoneCodeDoneScreen,
        },
      ],
    },
  });
}

async function toCodeScreen() {
  await openPhoneScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Номер телефона'), '+7(900) 555 7788');
  fireEvent.press(screen.getByText('Продолжить'));
  await waitFor(async () => expect(await requests('/phone/code')).toHaveLength(1));
  await waitFor(() => expect(rootStore.authStore.loader).toBe(false));
  await flushNavigation();
  expect(currentRoute()).toBe(Screens.PROFILE_PERSON_PHONE_CODE);
}

/** The code screen as the completion opens it, with the number in its route. */
async function openCodeScreen() {
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: Screens.PROFILE_PERSON_PHONE_CODE, component: ProfilePersonPhoneCodeScreen },
      params: { params: { phone: NEW_PHONE } },
      below: Screens.PROFILE_PERSON,
      others: [
        {
          name: Screens.PROFILE_PERSON_PHONE_CODE_DONE,
          component: ProfilePersonPhoneCodeDoneScreen,
        },
      ],
    },
  });
}

async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

describe('the phone change', () => {
  it('refuses a half-typed number and sends nothing', async () => {
    await openPhoneScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Номер телефона'), '+7(900) 55');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(fakes.alert.shown.map(a => a.message)).toEqual(['Введите телефон']);
    expect(await requests('/phone/code')).toEqual([]);
  });

  it('sends the stripped number and opens the code screen with it', async () => {
    await toCodeScreen();
    expect((await requests('/phone/code'))[0].body).toEqual({ phone: NEW_PHONE });
    expect(
      screen.getByText(`Введите 4-значный код подтверждения, который мы отправили на ${NEW_PHONE}`),
    ).toBeTruthy();
  });

  it('counts down from 0:60, offers two resends, then refuses more', async () => {
    await openCodeScreen();
    expect(screen.getByText('Подождите 0:60')).toBeTruthy();
    await tick(51);
    expect(screen.getByText('Подождите 0:9')).toBeTruthy();
    for (const [sent, wait] of [
      [1, 9],
      [2, 60],
    ]) {
      await tick(wait);
      fireEvent.press(screen.getByText('Отправить еще раз'));
      await waitFor(async () => expect(await requests('/phone/code')).toHaveLength(sent));
      expect(screen.queryByText('Отправить еще раз')).toBeNull();
    }
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await tick(60);
    expect(screen.queryByText('Отправить еще раз')).toBeNull();
  });

  it('empties the field after a refused code, then saves the new phone and reports it', async () => {
    await toCodeScreen();
    const field = screen.getByPlaceholderText('Код');
    fireEvent.changeText(field, '0000');
    fireEvent.press(screen.getByText('Принять'));
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0].message).toBe('Введите корректный код !');
    expect(rootStore.profileStore.personPhoneForm.code).toBe('');
    expect(field.props.value).toBe('');

    fireEvent.changeText(field, DEMO_SMS_CODE);
    fireEvent.press(screen.getByText('Принять'));
    await waitFor(async () => expect(await requests('/client/profile/1001')).toHaveLength(1));
    await flushNavigation();
    expect(currentRoute()).toBe(Screens.PROFILE_PERSON_PHONE_CODE_DONE);
    expect(rootStore.profileStore.profile?.phone).toBe(NEW_PHONE);
    expect(screen.getByText('Номер телефона изменен')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await flushNavigation();
    expect(currentRoute()).toBe(Screens.PROFILE_PERSON);
  });

  it.each([
    ['its cross', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
    ['the back key', () => expect(fakes.backKey.press()).toBe(true)],
  ])(
    'the done screen leaves by %s for the personal data page, past the spent code',
    async (_, leave) => {
      await openCodeScreen();
      await act(async () => NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE_DONE));
      await flushNavigation();
      expect(currentRoute()).toBe(Screens.PROFILE_PERSON_PHONE_CODE_DONE);
      act(leave);
      await flushNavigation();
      expect(currentRoute()).toBe(Screens.PROFILE_PERSON);
    },
  );

  it('shows the refusal from the start after a code request that named a long wait', async () => {
    act(() => rootStore.authStore.setShowSendCodeError(true));
    await openCodeScreen();
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    expect(rootStore.profileStore.personPhoneForm.phone).toBe(NEW_PHONE);
  });
});
