import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, untilReplied } from '@/oms/testing/untilReplied';
import { OmsPolicyAddInfoScreen } from './OmsPolicyAddInfoScreen';
import { OmsPolicyErrorInfoScreen } from './OmsPolicyErrorInfoScreen';
import { OmsPolicyKidsScreen } from './OmsPolicyKidsScreen';
import { POOL_PERSONS } from '../../../demo-api/fixtures';

const PUT_PATH = '/v1/client/cmi/representative';
const WARDS_PATH = '/v1/client/cmi/wards';
/** The fake clock's present: a June morning, so tomorrow is on the same wheels. */
const NOW = new Date(2026, 5, 15, 10, 30);

const ARTEM = {
  Фамилия: 'Петров',
  Имя: 'Артём',
  Отчество: 'Иванович',
  'Документ ОМС': POOL_PERSONS.artyom.number,
};

const standIn = withApiStandIn({ signedIn: true });
let omsStore: OmsStore;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  omsStore = new OmsStore();
});

afterEach(() => jest.useRealTimers());

/** The wards list with the add form, its result and the policy card one step away. */
async function openList() {
  await omsStore.initOms();
  await renderWithStores({
    stores: { omsStore },
    stack: {
      first: { name: 'OmsPolicyKidsScreen', component: OmsPolicyKidsScreen },
      others: [
        { name: 'OmsPolicyAddInfoScreen', component: OmsPolicyAddInfoScreen },
        { name: 'OmsPolicyErrorInfoScreen', component: OmsPolicyErrorInfoScreen },
        { name: 'OmsPolicyInfoScreen', component: PlugScreen },
      ],
    },
  });
  await pressLabel('Добавить');
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text, { exact: true })));
  await runTimers();
}

async function pressLabel(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await runTimers();
}

async function type(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
  }
}

/** Opens the wheel on the birth button's text, turns it to the date and presses "Ок". */
async function chooseBirthDay(buttonText: string, day: number, month: string, year: number) {
  await press(buttonText);
  const pick = async (wheel: string, entry: string) =>
    act(async () => fireEvent.press(within(screen.getByTestId(wheel)).getByText(entry)));
  await pick('wheel-year', String(year));
  await pick('wheel-month', month);
  await pick('wheel-day', String(day));
  await press('Ок');
}

const requests = async (path: string) => (await standIn().log()).filter(r => r.path === path);
const wardNames = () => omsStore.kidPolicies.map(p => p.name);

describe('OmsPolicyAddInfoScreen', () => {
  it('attaches a ward and goes back two steps to the reloaded list', async () => {
    await openList();
    expect(screen.getByText('Данные ребенка/опекаемого')).toBeTruthy();
    await type(ARTEM);
    await chooseBirthDay('Дата рождения', 3, 'Сентябрь', 2019);
    expect(screen.getByText('03.09.2019')).toBeTruthy();

    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsPolicyErrorInfoScreen'));
    expect(screen.getByText('Успешно прикреплен')).toBeTruthy();
    expect(screen.getByText('Вы успешно прикрепили полис ребенка / опекаемого')).toBeTruthy();
    await untilReplied(() => expect(omsStore.loader).toBe(false));

    expect((await requests(PUT_PATH)).map(r => r.body)).toEqual([
      {
        wardBirthDay: '03.09.2019',
        wardCmiNumber: POOL_PERSONS.artyom.number,
        wardName: 'Артём',
        wardPatronymic: 'Иванович',
        wardSurname: 'Петров',
      },
    ]);
    expect(omsStore.omsPolicyAddInfoForm.wardSurname).toBe('');
    expect(fakes.alert.shown).toEqual([]);

    await press('Продолжить');
    expect(currentRoute()).toBe('OmsPolicyKidsScreen');
    expect(screen.getByText('Петров Артём Иванович')).toBeTruthy();
    expect(wardNames()).toEqual(['Анна', 'Михаил', 'Софья', 'Артём']);
  });

  it('lists what found no policy, and "Повторить" finds the form as it was', async () => {
    await openList();
    await type({ ...ARTEM, Отчество: 'Петрович' });
    await chooseBirthDay('Дата рождения', 3, 'Сентябрь', 2019);

    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsPolicyErrorInfoScreen'));
    await untilReplied(() => expect(omsStore.loader).toBe(false));

    expect(screen.getByText('Полис не прикреплен')).toBeTruthy();
    expect(screen.getByText('Данные не найдены в нашей системе')).toBeTruthy();
    for (const line of ['Петров Артём Петрович', '03.09.2019', POOL_PERSONS.artyom.number]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // A refusal inside a successful reply comes without the client's alert.
    expect(fakes.alert.shown).toEqual([]);

    await press('Повторить');
    expect(currentRoute()).toBe('OmsPolicyAddInfoScreen');
    expect(screen.getByPlaceholderText('Отчество').props.value).toBe('Петрович');
    expect(screen.getByText('03.09.2019')).toBeTruthy();
    expect(wardNames()).toEqual(['Анна', 'Михаил', 'Софья']);
  });

  it('shows the failure after a server error, without reloading the wards', async () => {
    await openList();
    await type(ARTEM);
    await chooseBirthDay('Дата рождения', 3, 'Сентябрь', 2019);
    await standIn().script({ method: 'PUT', path: PUT_PATH, status: 500, body: {} });
    await standIn().clearLog();

    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsPolicyErrorInfoScreen'));
    await untilReplied(() => expect(omsStore.loader).toBe(false));

    expect(screen.getByText('Полис не прикреплен')).toBeTruthy();
    expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500');
    expect(await requests(WARDS_PATH)).toEqual([]);
    expect(omsStore.omsPolicyAddInfoForm.wardCmiNumber).toBe(POOL_PERSONS.artyom.number);
  });

  it('closes the success back to the add form, emptied once the list is reloaded', async () => {
    await openList();
    await type(ARTEM);
    await chooseBirthDay('Дата рождения', 3, 'Сентябрь', 2019);

    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsPolicyErrorInfoScreen'));
    await untilReplied(() => expect(omsStore.loader).toBe(false));
    await pressLabel('Закрыть');

    expect(currentRoute()).toBe('OmsPolicyAddInfoScreen');
    expect(screen.getByPlaceholderText('Фамилия').props.value).toBe('');
    expect(screen.getByText('Дата рождения')).toBeTruthy();
  });
});

describe('the add form’s rules', () => {
  it('refuses an incomplete form without sending it', async () => {
    await openList();
    await type({ ...ARTEM, Отчество: '' });

    await press('Отправить');

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Заполните данные ребенка/опекаемого',
    });
    expect(await requests(PUT_PATH)).toEqual([]);
    expect(currentRoute()).toBe('OmsPolicyAddInfoScreen');
  });

  it('refuses tomorrow as a birth date and takes today', async () => {
    await openList();

    await chooseBirthDay('Дата рождения', 16, 'Июнь', 2026);
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Дата не может быть позднее текущей',
    });
    expect(screen.getByText('Дата рождения')).toBeTruthy();

    await chooseBirthDay('Дата рождения', 15, 'Июнь', 2026);
    expect(screen.getByText('15.06.2026')).toBeTruthy();
    expect(fakes.alert.shown).toHaveLength(1);
  });

  it.each([
    ['today', '', 'Дата рождения', ['15', 'Июнь', '2026']],
    ['the date the form held as it opened', '27.04.1941', '27.04.1941', ['27', 'Апрель', '1941']],
  ])('starts the wheel at %s', async (_name, held, buttonText, wheels) => {
    omsStore.changePolicyAddInfoForm('wardBirthDay', held);
    await openList();

    await press(buttonText);

    const chosen = (wheel: string) =>
      within(screen.getByTestId(wheel))
        .getAllByRole('button')
        .filter(entry => entry.props.accessibilityState?.selected)
        .map(entry => within(entry).getByText(/./).props.children);
    expect([chosen('wheel-day'), chosen('wheel-month'), chosen('wheel-year')].flat()).toEqual(
      wheels,
    );
  });

  it('takes at most 16 digits of the number and marks an emptied field', async () => {
    await openList();

    await type({ 'Документ ОМС': '50917812345600179', Имя: 'Артём' });
    await type({ Имя: '' });

    expect(screen.getByPlaceholderText('Документ ОМС').props.value).toBe(
      POOL_PERSONS.artyom.number,
    );
    expect(omsStore.omsPolicyAddInfoForm.wardCmiNumber).toBe(POOL_PERSONS.artyom.number);
    expect(screen.getAllByText('Неверные данные')).toHaveLength(1);
  });
});
