import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ProfileStore } from '@/account/stores/ProfileStore';
import { appConfig } from '@/core/config/appConfig';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { captchaAnswer, type LoggedRequest, withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests, waitForReal } from '@/test/waitForReal';
import { OmsPolicyNewCheckScreen } from './OmsPolicyNewCheckScreen';
import { OmsPolicyFormStep5Screen } from './OmsPolicyFormStep5Screen';

const { stopClock } = require('../../../demo-api/testing');

/** Monday 11 January 2027, noon in Moscow. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const APPLICATION = '/v1/policies/cmi/application';
const STEP5 = 'OmsPolicyFormStep5Screen';
const RESULT = 'OmsPolicyNewCheckScreen';
const LEAD = 'При себе необходимо иметь следующие документы: ';
const PROFILE = {
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  gender: 'MALE',
  birthday: '14.03.1985',
  birthDayMs: new Date(1985, 2, 14).getTime(),
  email: 'ivan@example.ru',
  phone: '+79001234567',
};

const standIn = withApiStandIn({ signedIn: true });
const service = new OmsPolicyNewService();
let store: OmsPolicyNewStore;
let profileStore: { profile: typeof PROFILE | null };

beforeEach(() => {
  stopClock(NOW);
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  store = new OmsPolicyNewStore();
  profileStore = observable({ profile: { ...PROFILE } });
});
afterEach(() => {
  store.reset();
  jest.useRealTimers();
});

/** The application saved by pages 1 to 4 for a child or another person. */
async function saved(whom: OmsPolicyNewWhomType, birth: string): Promise<OmsPolicyNewLocalForm> {
  const record = filledRecord();
  record.s1.selectedRadioPolicyFor = whom;
  record.s2 = { ...record.s2, selectedName: 'Анна', selectedBirth: birth };
  if (whom === OmsPolicyNewWhomType.kid) {
    record.s3 = { ...record.s3, selectedPassDate: '20.01.2026' };
  }
  await service.saveLocalForm(record);
  return record;
}

async function open(whom = OmsPolicyNewWhomType.kid, birth = '22.07.2016') {
  await saved(whom, birth);
  await renderWithStores({
    stores: {
      omsPolicyNewStore: store,
      profileStore: profileStore as unknown as ProfileStore,
    },
    stack: {
      first: { name: STEP5, component: OmsPolicyFormStep5Screen },
      others: [{ name: RESULT, component: OmsPolicyNewCheckScreen }],
    },
  });
  await waitForReal(() => expect(store.loader).toBe(false));
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The representative's passport and the confirmation; names and birth come from the profile. */
function fillPassport() {
  type('Серия', '4510');
  type('Номер', '765432');
  type('Кем выдан', 'ОВД г. Химки');
  type('Дата выдачи', '20.04.2005');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Все данные введены верно' }));
}

async function posted(): Promise<LoggedRequest[]> {
  return (await standIn().log()).filter(r => r.method === 'POST' && r.path === APPLICATION);
}

async function untilRoute(name: string) {
  await waitForReal(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(currentRoute()).toBe(name);
  });
}

describe('OmsPolicyFormStep5Screen', () => {
  it('opens with the signed-in user as the representative and no relation', async () => {
    await open();
    expect(field('Фамилия').props.value).toBe('Петров');
    expect(field('Имя').props.value).toBe('Иван');
    expect(field('Отчество').props.value).toBe('Сергеевич');
    expect(field('Дата рождения').props.value).toBe('14.03.1985');
    expect(screen.getByText('Мужской')).toBeTruthy();
    expect(store.omsPolicyStep5Form).toMatchObject({ motherTitle: '', mother: '' });
    expect(screen.getByText('Паспорт')).toBeTruthy();
    expect(field('Дата выдачи').props.value).toBe('');
  });

  it('puts the profile back over typed names when the page shows again or the profile changes', async () => {
    await open();
    type('Фамилия', 'Сидорова');
    type('Имя', 'Мария');
    type('Дата рождения', '01.02.1990');
    // To page 4 and forward again.
    act(() => fireEvent.press(screen.getByText('Назад')));
    await act(async () => {});
    expect(currentRoute()).toBe('Below');
    await act(async () => store.changePolicyStep5Form('patronymic', 'Олеговна'));
    const { navigate } = require('@/core/navigation/NavigationObject').default;
    act(() => navigate(STEP5));
    await untilRoute(STEP5);
    await waitForReal(() => expect(field('Фамилия').props.value).toBe('Петров'));
    expect(field('Имя').props.value).toBe('Иван');
    expect(field('Отчество').props.value).toBe('Сергеевич');
    expect(store.omsPolicyStep5Form.birthValue).toBe('14.03.1985');

    type('Фамилия', 'Сидорова');
    runInAction(() => {
      profileStore.profile = { ...PROFILE, surname: 'Петрова', gender: 'FEMALE' };
    });
    await waitForReal(() => expect(field('Фамилия').props.value).toBe('Петрова'));
    expect(screen.getByText('Женский')).toBeTruthy();

    // A profile reloaded with the same data leaves what was typed since.
    type('Имя', 'Мария');
    runInAction(() => {
      profileStore.profile = { ...PROFILE, surname: 'Петрова', gender: 'FEMALE' };
    });
    await settleRequests();
    expect(field('Имя').props.value).toBe('Мария');
  });

  it('keeps what the profile lacks as typed', async () => {
    profileStore.profile = { ...PROFILE, patronymic: '', birthday: '' };
    await open();
    expect(field('Отчество').props.value).toBe('');
    expect(field('Дата рождения').props.value).toBe('');
    type('Отчество', 'Олегович');
    runInAction(() => {
      profileStore.profile = { ...PROFILE, patronymic: '', birthday: '', name: 'Пётр' };
    });
    await waitForReal(() => expect(field('Имя').props.value).toBe('Пётр'));
    expect(field('Отчество').props.value).toBe('Олегович');
  });

  it.each<[string, (() => void) | null, string | null]>([
    [
      'the box not ticked',
      () => fireEvent.press(screen.getByRole('checkbox')),
      'Заполните все поля !',
    ],
    ['no patronymic', () => type('Отчество', ''), 'Заполните все поля !'],
    ['no series', () => type('Серия', ''), 'Заполните все поля !'],
    ['no issuing authority', () => type('Кем выдан', ''), 'Заполните все поля !'],
    [
      'a birth date after today',
      () => type('Дата рождения', '12.01.2027'),
      'Неверный формат даты рождения',
    ],
    [
      'a partly typed birth date',
      () => type('Дата рождения', '14.03.19'),
      'Неверный формат даты рождения',
    ],
    ['no issue date', () => type('Дата выдачи', ''), 'Неверный формат даты выдачи документа'],
    [
      'an issue date after today',
      () => type('Дата выдачи', '12.01.2027'),
      'Неверный формат даты выдачи документа',
    ],
    ['a representative born today, no relation', () => type('Дата рождения', '11.01.2027'), null],
  ])('"Оформить" with %s', async (_case, change, message) => {
    await open();
    fillPassport();
    act(() => change?.());
    press('Оформить');
    expect(fakes.alert.last()?.message ?? null).toBe(message);
    expect(fakes.captcha.isOpen).toBe(message === null);
  });

  it.each([
    [
      'a child of 10',
      OmsPolicyNewWhomType.kid,
      '11.01.2017',
      'FOR_CHILD',
      'свидетельство о рождении ребенка',
    ],
    ['a child of 15', OmsPolicyNewWhomType.kid, '10.01.2012', 'FOR_CHILD', 'паспорт ребенка'],
    ['another adult', OmsPolicyNewWhomType.other, '11.02.1990', 'MYSELF', 'доверенность'],
  ])(
    'sends for %s with the representative and the step-5 captcha alone',
    async (_case, whom, birth, representative, document) => {
      store.changePolicyStep4Form('captchaToken', 'a-step-4-answer');
      await open(whom, birth);
      fillPassport();
      press('Отношение к застрахованному лицу');
      fireEvent.press(screen.getByRole('button', { name: 'Отец' }));
      press('Оформить');
      const token = captchaAnswer(standIn());
      act(() => fakes.captcha.pass(token));
      await untilRoute(RESULT);

      const [sent] = await posted();
      expect(sent.body).toMatchObject({
        clientData: { birthday: birth, surname: 'Анна' },
        representative,
        representativeData: {
          birthday: '14.03.1985',
          document: {
            series: '4510',
            number: '765432',
            issuingAuthority: 'ОВД г. Химки',
            issueDate: '20.04.2005',
          },
          documentType: 'PASSPORT',
          gender: 'MALE',
          name: 'Петров',
          surname: 'Иван',
          patronymic: 'Сергеевич',
          representativeType: 'FATHER',
        },
        captcha: { token: standIn().masked(token), type: 'WEB' },
      });
      expect(screen.getByText(new RegExp(`^${LEAD}.*${document}`))).toBeTruthy();
    },
  );

  it('sends no relation as the empty text', async () => {
    await open(OmsPolicyNewWhomType.other, '11.02.1990');
    fillPassport();
    press('Оформить');
    act(() => fakes.captcha.pass(captchaAnswer(standIn())));
    await untilRoute(RESULT);
    const [sent] = await posted();
    expect(sent.body).toMatchObject({ representativeData: { representativeType: '' } });
  });

  it('an expired captcha alerts and sends nothing; the next press asks a new one', async () => {
    await open();
    fillPassport();
    press('Оформить');
    act(() => fakes.captcha.expire());
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Не удалось пройти капчу. Попробуйте заново!',
    });
    await settleRequests();
    expect(await posted()).toHaveLength(0);
    press('Оформить');
    expect(fakes.captcha.opened).toBe(2);
  });

  it('a refused request keeps the page, its values and the record; nothing of it is saved', async () => {
    await standIn().script({ method: 'POST', path: APPLICATION, status: 500, body: {} });
    await open();
    fillPassport();
    press('Оформить');
    act(() => fakes.captcha.pass(captchaAnswer(standIn())));
    await waitForReal(() => expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500'));
    await waitForReal(() => expect(store.loader).toBe(false));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(currentRoute()).toBe(STEP5);
    expect(field('Серия').props.value).toBe('4510');
    const record = await service.getLocalForm();
    expect(Object.keys(record ?? {})).toEqual(['s0', 's1', 's2', 's3', 's4']);
    expect(JSON.stringify(record)).not.toContain('765432');
  });

  it('a refusal in the reply shows the failure view', async () => {
    await standIn().script({
      method: 'POST',
      path: APPLICATION,
      body: { result: { error: { type: 'APPLICATION_EXISTS', message: 'Уже подано' } } },
    });
    await open();
    fillPassport();
    press('Оформить');
    act(() => fakes.captcha.pass(captchaAnswer(standIn())));
    await untilRoute(RESULT);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  });

  it('the sheets set gender, document and relation; the back key closes one unchanged', async () => {
    await open();
    press('Мужской');
    fireEvent.press(screen.getByRole('button', { name: 'Женский' }));
    expect(store.omsPolicyStep5Form.gender).toBe('FEMALE');
    press('Паспорт');
    fireEvent.press(screen.getAllByRole('button', { name: 'Паспорт' }).at(-1)!);
    expect(store.omsPolicyStep5Form).toMatchObject({
      passportTitle: 'Паспорт',
      passportValue: 'PASSPORT',
    });
    press('Отношение к застрахованному лицу');
    act(() => expect(fakes.backKey.press()).toBe(true));
    expect(store.omsPolicyStep5Form).toMatchObject({ motherTitle: '', mother: '' });
    press('Отношение к застрахованному лицу');
    fireEvent.press(screen.getByRole('button', { name: 'Мать' }));
    expect(store.omsPolicyStep5Form).toMatchObject({ motherTitle: 'Мать', mother: 'MOTHER' });
    expect(screen.getByText('Мать')).toBeTruthy();
  });

  it('opens the insurance rules from the agreement sentence', async () => {
    await open();
    fireEvent.press(screen.getByText('Правилами Страхования'));
    await act(async () => {});
    expect(fakes.linking.opened).toEqual([appConfig.insuranceRulesUrl]);
  });
});
