import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ProfileStore } from '@/account/stores/ProfileStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests, waitForReal } from '@/test/waitForReal';
import { OmsPolicyFormStep2Screen } from './OmsPolicyFormStep2Screen';

let mockPlacesOrigin = '';
jest.mock('@/core/config/appConfig', () => {
  const { appConfig } = jest.requireActual('@/core/config/appConfig');
  return {
    appConfig: {
      ...appConfig,
      get autoCompleteGoogleUrl() {
        return `${mockPlacesOrigin}/maps/api/place/autocomplete/json?input=`;
      },
    },
  };
});

/** Monday 11 January 2027, local noon. */
const NOW = new Date(2027, 0, 11, 12, 0).getTime();
const PROFILE = {
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  gender: 'MALE',
  birthday: '14.03.1985',
  birthDayMs: new Date(1985, 2, 14).getTime(),
};
const { s0, s1, s2 } = filledRecord();
const service = new OmsPolicyNewService();
const standIn = withApiStandIn();
let store: OmsPolicyNewStore;

function Page3() {
  return null;
}

beforeEach(() => {
  mockPlacesOrigin = standIn().url;
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  store = new OmsPolicyNewStore();
});
afterEach(() => {
  store.reset();
  jest.useRealTimers();
});

/** Page 2 of an application saved up to page 1 for `whom`, once its prefill has run. */
async function open(whom: OmsPolicyNewWhomType, saved: object = {}) {
  await service.saveLocalForm({ s0, s1: { ...s1, selectedRadioPolicyFor: whom }, ...saved });
  await renderWithStores({
    stores: { omsPolicyNewStore: store, profileStore: { profile: PROFILE } as ProfileStore },
    stack: {
      first: { name: Screens.OMS_POLICY_FORM_STEP2, component: OmsPolicyFormStep2Screen },
      others: [{ name: Screens.OMS_POLICY_FORM_STEP3, component: Page3 }],
    },
  });
  await waitForReal(() => expect(store.loader).toBe(false));
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

/** Opens the gender sheet from the field, whatever it shows, and takes `label`. */
function pickGender(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^(Пол|Мужской|Женский)$/ }));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

interface Person {
  birth?: string;
  patronymic?: string;
}

function fillPerson({ birth = '14.03.1985', patronymic = 'Сергеевна' }: Person = {}) {
  type('Фамилия', 'Петрова');
  type('Имя', 'Анна');
  type('Отчество', patronymic);
  type('Дата рождения', birth);
  type('Место рождения', 'г. Химки');
  pickGender('Женский');
}

/** "Далее", then what it led to: the alert's text, or null once page 3 is open. */
async function next(): Promise<string | null> {
  // The suggestions asked for while typing come first.
  await settleRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
  return waitForReal(() => {
    // The next page opens on a zero-delay timer.
    jest.advanceTimersByTime(0);
    const alert = fakes.alert.last();
    if (alert) {
      expect(alert.title).toBe('Внимание');
      return alert.message ?? '';
    }
    expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP3);
    return null;
  });
}

describe('OmsPolicyFormStep2Screen', () => {
  const { me, kid, other } = OmsPolicyNewWhomType;
  it.each([
    ['an empty patronymic', kid, { patronymic: '' }, 'Заполните все поля!'],
    ['no birth date', kid, { birth: '' }, 'Заполните all поля!'.replace('all', 'все')],
    ['a birth date on 31 February', kid, { birth: '31.02.2015' }, 'Неверный формат даты рождения'],
    ['a birth date after today', kid, { birth: '12.01.2027' }, 'Неверный формат даты рождения'],
    ['a partly typed birth date', kid, { birth: '14.03.20' }, 'Неверный формат даты рождения'],
    ['a child who turns 18 today', kid, { birth: '11.01.2009' }, 'Допустимый возраст до 18 лет'],
    ['a child who turns 18 tomorrow', kid, { birth: '12.01.2009' }, null],
    ['oneself, turning 18 today', me, { birth: '11.01.2009' }, null],
    ['oneself, a day short of 18', me, { birth: '12.01.2009' }, 'Вы должны быть старше 18 лет'],
    ['another person turning 18 today', other, { birth: '11.01.2009' }, null],
    [
      'another person a day short of 18',
      other,
      { birth: '12.01.2009' },
      'Вы должны быть старше 18 лет',
    ],
  ] as [string, OmsPolicyNewWhomType, Person, string | null][])(
    'with %s: %p',
    async (_case, whom, person, alert) => {
      await open(whom);
      fillPerson(person);

      expect(await next()).toBe(alert);
      const saved = (await service.getLocalForm())?.s2;
      if (alert) {
        expect(saved).toBeUndefined();
      } else {
        expect(saved).toEqual({
          selectedName: 'Анна',
          selectedLastName: 'Петрова',
          selectedPatronymic: 'Сергеевна',
          selectedBirth: person.birth,
          selectedGender: 'FEMALE',
          selectedBirthPlace: 'г. Химки',
        });
      }
    },
  );

  it('for oneself starts from the profile, and a date typed over gives way to it on the way back', async () => {
    await open(me);
    expect(field('Фамилия').props.value).toBe('Петров');
    expect(field('Отчество').props.value).toBe('Сергеевич');
    expect(field('Дата рождения').props.value).toBe('14.03.1985');
    expect(screen.getByText('Мужской')).toBeTruthy();

    type('Дата рождения', '15.03.1985');
    type('Имя', 'Илья');
    type('Место рождения', 'г. Химки');
    expect(await next()).toBeNull();

    act(() => NavigationObject.pop());
    await waitForReal(() => expect(store.loader).toBe(false));
    // The names come from the saved page, the birth date always from the profile.
    expect(field('Имя').props.value).toBe('Илья');
    expect(field('Дата рождения').props.value).toBe('14.03.1985');
    expect(store.omsPolicyStep2Form.birthValueUnformed).toBe(PROFILE.birthDayMs);
  });

  it.each([
    ['a child', kid],
    ['another person', other],
  ])('for %s starts empty, also over a page saved for oneself before', async (_case, whom) => {
    await open(whom, { s2 });
    for (const placeholder of ['Фамилия', 'Имя', 'Отчество', 'Дата рождения', 'Место рождения']) {
      expect(field(placeholder).props.value).toBe('');
    }
    expect(screen.getByText('Пол')).toBeTruthy();
    expect(await next()).toBe('Заполните все поля!');
  });

  it('suggests birth places as typed, takes a suggestion or the typed text, and hides them when cleared', async () => {
    await open(kid);
    const suggestion = (name: string) => screen.queryByRole('button', { name });
    type('Место рождения', 'ленина');
    await waitForReal(() =>
      expect(screen.getAllByRole('button', { name: /Ленина/ })).toHaveLength(3),
    );
    act(() => jest.advanceTimersByTime(10));

    fireEvent.press(
      screen.getByRole('button', { name: 'Россия, Санкт-Петербург, улица Ленина, 3' }),
    );
    expect(field('Место рождения').props.value).toBe('Россия, Санкт-Петербург, улица Ленина, 3');
    expect(suggestion('Россия, Московская область, Химки, улица Ленина, 5')).toBeNull();

    type('Место рождения', 'Химки');
    const himki = 'Россия, Московская область, Химки, улица Ленина, 5';
    await waitForReal(() => expect(suggestion(himki)).toBeTruthy());
    type('Место рождения', '');
    await settleRequests();
    expect(suggestion(himki)).toBeNull();

    type('Место рождения', 'с. Нигдеево');
    fillPersonKeepingPlace();
    expect(await next()).toBeNull();
    expect((await service.getLocalForm())?.s2?.selectedBirthPlace).toBe('с. Нигдеево');
  });

  it('goes back from the footer and the arrow without saving', async () => {
    for (const back of ['Назад', 'Header.left'] as const) {
      await open(kid);
      fillPerson();
      fireEvent.press(
        back === 'Назад'
          ? within(screen.getByTestId('NavBottomButton')).getByText('Назад')
          : screen.getByTestId(back),
      );
      await act(async () => {});
      expect(currentRoute()).toBe('Below');
      expect((await service.getLocalForm())?.s2).toBeUndefined();
      screen.unmount();
      store.reset();
    }
  });
});

function fillPersonKeepingPlace() {
  type('Фамилия', 'Петрова');
  type('Имя', 'Анна');
  type('Отчество', 'Сергеевна');
  type('Дата рождения', '14.03.2015');
  pickGender('Женский');
}
