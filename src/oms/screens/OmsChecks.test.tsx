import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { flushNavigation, focusedPath, renderWithStores } from '@/test/renderWithStores';
import { signInOnStandIn } from '@/test/startApiStandIn';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

jest.mock('@/account/InitStack', () => ({ InitStack: () => null }));

const STATUS = '/v1/policies/cmi/status';
const VALIDITY = '/v1/policies/cmi/validity';
const NEW_TYPE = 'Полис нового образца';
const OLD_TYPE = 'Полис старого образца';

let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  rootStore.resetUserData();
  signInOnStandIn(standIn);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

type CheckScreen = typeof Screens.OMS_POLICY_READY | typeof Screens.OMS_POLICY_AVAILABILITY;

async function openCheck(name: CheckScreen) {
  await renderWithStores();
  act(() => NavigationObject.navigate(Stacks.OMS_STACK, { screen: name }));
  await flushNavigation();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flushNavigation();
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function type(placeholder: string, text: string) {
  fireEvent.changeText(field(placeholder), text);
  await flushNavigation();
}

/** Sends the check and waits until its request has settled. */
async function check(path: string) {
  await press('Проверить');
  await waitFor(async () => {
    expect((await standIn.log()).some(r => r.path === path)).toBe(true);
    expect(rootStore.omsStore.loader).toBe(false);
  });
  await flushNavigation();
}

const current = () => focusedPath().at(-1);
const markedTypes = () =>
  screen.queryAllByRole('radio', { checked: true }).map(row => row.props.accessibilityLabel);
const counter = (length: string) => screen.getByText(length);
const resultTexts = () => textsIn(screen.getByTestId('OmsCheckResult'));

describe('readiness check', () => {
  it('sends nothing for an empty number and warns', async () => {
    await openCheck(Screens.OMS_POLICY_READY);
    await press('Проверить');
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Введите корректный номер',
    });
    expect((await standIn.log()).filter(r => r.path === STATUS)).toEqual([]);
  });

  it.each([
    [
      'a ready policy with its issue point',
      '770398614',
      'success',
      [
        'Ваш полис ОМС готов к выдаче',
        'Пункт выдачи',
        'Московская обл., г. Химки, ул. Московская, д. 21, офис 4',
      ],
    ],
    [
      'a ready policy without an issue point',
      '770355120',
      'success',
      ['Ваш полис ОМС оформлен в электронном виде. Выписка из реестра отправлена на e-mail.'],
    ],
    [
      'a policy in the making',
      DEMO_WARDS.mikhail.number,
      'failure',
      ['Полис находится в изготовлении. Ожидайте SMS-уведомления о готовности.'],
    ],
    [
      'an unknown certificate of one digit',
      '7',
      'failure',
      ['Временное свидетельство с таким номером не найдено. Проверьте номер и повторите попытку.'],
    ],
  ])('shows %s; back, the number is empty', async (_, number, mark, texts) => {
    await openCheck(Screens.OMS_POLICY_READY);
    await type('Номер свидетельства', number);
    await check(STATUS);

    expect(current()).toBe(Screens.OMS_POLICY_READY_CHECK);
    expect(screen.getByTestId(`OmsCheckResult.${mark}`)).toBeTruthy();
    expect(resultTexts()).toEqual(texts);
    const sent = (await standIn.log()).filter(r => r.path === STATUS);
    expect(sent.map(r => r.query)).toEqual([{ numVS: number }]);

    await press('Проверить другой полис');
    expect(current()).toBe(Screens.OMS_POLICY_READY);
    expect(field('Номер свидетельства').props.value).toBe('');
  });

  it('draws a ready answer whose message and issue point are records as one without them', async () => {
    const result = { status: 'SUCCESSFUL', message: { text: 'Готов' }, address: { city: 'Химки' } };
    await standIn.script({ method: 'GET', path: STATUS, body: { result } });
    await openCheck(Screens.OMS_POLICY_READY);
    await type('Номер свидетельства', '770398614');
    await check(STATUS);

    expect(current()).toBe(Screens.OMS_POLICY_READY_CHECK);
    expect(screen.getByTestId('OmsCheckResult.success')).toBeTruthy();
    expect(resultTexts()).toEqual(['']);
  });

  it('takes at most 9 digits and counts them', async () => {
    await openCheck(Screens.OMS_POLICY_READY);
    expect(field('Номер свидетельства').props.maxLength).toBe(9);
    await type('Номер свидетельства', '7704');
    expect(counter('4/9')).toBeTruthy();
  });

  it('keeps the typed number and stays when the request fails', async () => {
    await openCheck(Screens.OMS_POLICY_READY);
    await standIn.script({ method: 'GET', path: STATUS, status: 500, body: {} });
    await type('Номер свидетельства', '770398614');
    await check(STATUS);

    expect(current()).toBe(Screens.OMS_POLICY_READY);
    expect(field('Номер свидетельства').props.value).toBe('770398614');
    expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500');
  });
});

describe('kind chooser', () => {
  it.each([
    [Screens.OMS_POLICY_READY, 'Временное свидетельство', 'Полис', Screens.OMS_POLICY_AVAILABILITY],
    [Screens.OMS_POLICY_AVAILABILITY, 'Полис', 'Временное свидетельство', Screens.OMS_POLICY_READY],
  ] as const)(
    'on %s marks no row; its own kind only closes, %s leads on',
    async (start, own, other, next) => {
      await openCheck(start);
      await press('Выберите');
      expect(screen.queryAllByTestId('check-mark')).toEqual([]);

      fireEvent.press(screen.getAllByText(own).at(-1)!);
      await flushNavigation();
      expect(current()).toBe(start);
      expect(screen.queryByText(other)).toBeNull();

      await press('Выберите');
      await press(other);
      expect(current()).toBe(next);
    },
  );
});

describe('validity check', () => {
  it('sends nothing for an empty number and warns', async () => {
    await openCheck(Screens.OMS_POLICY_AVAILABILITY);
    await press('Проверить');
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Выберите полис или введите номер',
    });
    expect((await standIn.log()).filter(r => r.path === VALIDITY)).toEqual([]);
  });

  it('empties the number on every type choice and limits it by the type', async () => {
    await openCheck(Screens.OMS_POLICY_AVAILABILITY);
    expect([markedTypes(), field('Номер полиса').props.maxLength]).toEqual([[NEW_TYPE], 16]);
    await type('Номер полиса', '7755');

    await press(OLD_TYPE);
    expect([markedTypes(), field('Номер полиса').props.value]).toEqual([[OLD_TYPE], '']);
    expect([field('Номер полиса').props.maxLength, counter('0/7')]).toEqual([7, expect.anything()]);

    await type('Номер полиса', '501');
    await press(OLD_TYPE);
    expect([markedTypes(), field('Номер полиса').props.value]).toEqual([[OLD_TYPE], '']);
  });

  it.each([
    [
      'a valid new-type policy',
      NEW_TYPE,
      DEMO_POLICY_NUMBER,
      'success',
      [
        'Действителен',
        'Полис действителен. Страховая медицинская организация — ООО «Корвел Мед». ',
      ],
    ],
    [
      'a valid old-type policy, which may be replaced',
      OLD_TYPE,
      '5012345',
      'success',
      ['Действителен', 'Полис старого образца действителен. ', 'Записаться'],
    ],
    [
      'a message that begins with "Вам"',
      NEW_TYPE,
      '5021114803000291',
      'success',
      ['Действителен', ''],
    ],
    [
      'an invalid policy',
      OLD_TYPE,
      '5098731',
      'failure',
      ['Недействителен', 'Запишитесь на получение полиса ОМС', 'Записаться'],
    ],
    [
      'an unknown policy',
      NEW_TYPE,
      '1234567890123456',
      'failure',
      ['Недействителен', 'Запишитесь на получение полиса ОМС', 'Записаться'],
    ],
  ])('shows %s', async (_, kind, number, mark, texts) => {
    await openCheck(Screens.OMS_POLICY_AVAILABILITY);
    await press(kind);
    await type('Номер полиса', number);
    await check(VALIDITY);

    expect(current()).toBe(Screens.OMS_POLICY_AVAILABILITY_CHECK);
    expect(screen.getByTestId(`OmsCheckResult.${mark}`)).toBeTruthy();
    expect(resultTexts()).toEqual(texts);
    const sent = (await standIn.log()).filter(r => r.path === VALIDITY);
    expect(sent.map(r => r.query)).toEqual([{ numCMI: number }]);
  });

  it('"Записаться" opens the new-policy entry', async () => {
    await openCheck(Screens.OMS_POLICY_AVAILABILITY);
    await type('Номер полиса', '1234567890123456');
    await check(VALIDITY);
    await press('Записаться');
    expect(current()).toBe(Screens.OMS_POLICY_NEW);
  });

  it('marks the kind the form holds on opening and after checking another policy', async () => {
    await openCheck(Screens.OMS_POLICY_AVAILABILITY);
    await press(OLD_TYPE);
    await type('Номер полиса', '5012');
    act(() => NavigationObject.pop());
    await flushNavigation();

    act(() =>
      NavigationObject.navigate(Stacks.OMS_STACK, { screen: Screens.OMS_POLICY_AVAILABILITY }),
    );
    await flushNavigation();
    expect([markedTypes(), field('Номер полиса').props.value]).toEqual([[OLD_TYPE], '5012']);

    await type('Номер полиса', '5012345');
    await check(VALIDITY);
    await press('Проверить другой полис');
    expect(current()).toBe(Screens.OMS_POLICY_AVAILABILITY);
    expect([markedTypes(), field('Номер полиса').props.maxLength]).toEqual([[NEW_TYPE], 16]);
    expect(rootStore.omsStore.omsPolicyAvailabilityForm).toEqual({ number: '', selectedRadio: 1 });
  });
});
