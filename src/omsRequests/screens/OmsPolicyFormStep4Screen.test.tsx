import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import { NavBottomButton } from '@/ui/buttons/NavBottomButton';
import { AutoCompleteHelper, type PlacePrediction } from '@/ui/inputs/AutoCompleteHelper';
import { textsIn } from '@/test/kitQueries';
import { currentParams, currentRoute, renderWithStores } from '@/test/renderWithStores';
import { captchaAnswer, type LoggedRequest, withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests, waitForReal } from '@/test/waitForReal';
import { OmsPolicyFormStep4Screen, STEP4_SEND_DELAY_MS } from './OmsPolicyFormStep4Screen';

const { stopClock } = require('../../../demo-api/testing');

/** Monday 11 January 2027, noon in Moscow. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const APPLICATION = '/v1/policies/cmi/application';
const STEP4 = 'OmsPolicyFormStep4Screen';
const SAME_ADDRESS = 'Адрес регистрации совпадает с адресом проживания';
const REGISTRATION = { address: 'г. Химки, ул. Калинина', buildingNum: '7к2', houseNum: '118' };

const standIn = withApiStandIn({ signedIn: true });
let store: OmsPolicyNewStore;
const service = new OmsPolicyNewService();

function Probe() {
  return null;
}

beforeEach(() => {
  stopClock(NOW);
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  store = new OmsPolicyNewStore();
  // The place service is not ours: its answers are the test's.
  jest.spyOn(AutoCompleteHelper, 'search').mockResolvedValue([]);
});
afterEach(() => {
  store.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The application saved by pages 1 to 3, for `whom`, as page 4 finds it. */
async function savedUpToStep3(whom: OmsPolicyNewWhomType): Promise<OmsPolicyNewLocalForm> {
  const { s0, s1, s2, s3 } = filledRecord();
  const record = { s0, s1: { ...s1, selectedRadioPolicyFor: whom }, s2, s3 };
  if (whom === OmsPolicyNewWhomType.kid) {
    record.s2 = { ...s2, selectedBirth: '22.07.2016' };
    record.s3 = { ...s3, selectedPassport: 'BIRTH_CERTIFICATE', selectedPassSerial: 'IV-МЮ' };
  }
  await service.saveLocalForm(record);
  return record;
}

async function open(whom: OmsPolicyNewWhomType) {
  const record = await savedUpToStep3(whom);
  store.changePolicyStep1Form('policyFor', whom);
  await renderWithStores({
    stores: { omsPolicyNewStore: store },
    stack: {
      first: { name: STEP4, component: OmsPolicyFormStep4Screen },
      others: [
        { name: 'OmsPolicyFormStep5Screen', component: Probe },
        { name: 'OmsPolicyNewCheckScreen', component: Probe },
      ],
    },
  });
  await waitForReal(() => expect(store.loader).toBe(false));
  return record;
}

const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);

/** Everything the page asks for, typed as a person would; the date is left untouched. */
function fillRequired() {
  type('Адрес регистрации', REGISTRATION.address);
  type('Номер дома', REGISTRATION.buildingNum);
  type('Номер квартиры', REGISTRATION.houseNum);
  fireEvent.press(screen.getByRole('radio', { name: 'Неработающий' }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flipSwitch = () => fireEvent(screen.getByLabelText(SAME_ADDRESS), 'valueChange');

async function posted(): Promise<LoggedRequest[]> {
  return (await standIn().log()).filter(r => r.method === 'POST' && r.path === APPLICATION);
}

/** Runs out the wait between the press and the saving; the write and navigation follow. */
async function waitOut(ms = STEP4_SEND_DELAY_MS) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Until the route opens; its zero-delay timer runs once the saving has finished. */
async function untilRoute(name: string) {
  await waitForReal(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(currentRoute()).toBe(name);
  });
}

/** Passes page 4 for a child and answers the saved residence. */
async function savedResidence() {
  press('Далее');
  await waitOut();
  await untilRoute('OmsPolicyFormStep5Screen');
  const s4 = (await service.getLocalForm())?.s4;
  return {
    addressFact: s4?.selectedAddressFact,
    buildingNumFact: s4?.selectedBuildingNumFact,
    houseNumFact: s4?.selectedHouseNumFact,
  };
}

describe('OmsPolicyFormStep4Screen', () => {
  it.each([
    ['oneself', 'Оформить', OmsPolicyNewWhomType.me],
    ['a child', 'Далее', OmsPolicyNewWhomType.kid],
    ['another person', 'Далее', OmsPolicyNewWhomType.other],
  ])('for %s the footer reads %p with dot 4 of five', async (_case, forward, whom) => {
    store.changePolicyStep4Form('ifNextSteep', whom === OmsPolicyNewWhomType.me);
    await open(whom);
    expect(screen.getByRole('button', { name: forward })).toBeTruthy();
    expect(screen.queryByText(forward === 'Далее' ? 'Оформить' : 'Далее')).toBeNull();
    expect(screen.UNSAFE_getByType(NavBottomButton).props.activeDot).toBe(4);
  });

  it('marks the work row the form kept on a new visit, with its place of work', async () => {
    store.changePolicyStep4Form('radioPolicy', 1);
    await open(OmsPolicyNewWhomType.kid);
    const marks = screen.getAllByRole('radio').map(r => r.props.accessibilityState.checked);
    expect(marks).toEqual([true, false]);
    expect(screen.getByPlaceholderText('Место работы')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, string | null, string | null]>([
    ['nothing typed', {}, null, 'Заполните все поля !'],
    ['no house number', { 'Номер дома': '' }, '01.09.2010', 'Заполните все поля !'],
    ['no registration address', { 'Адрес регистрации': '' }, '01.09.2010', 'Заполните все поля !'],
    ['the date untouched', {}, 'skip', 'Неверный формат даты регистрации'],
    ['a date after today', {}, '12.01.2027', 'Неверный формат даты регистрации'],
    ['a day that does not exist', {}, '31.02.2010', 'Неверный формат даты регистрации'],
    ['a partly typed date', {}, '01.09.20', 'Неверный формат даты регистрации'],
    ['today, no flat and no residence', { 'Номер квартиры': '' }, '11.01.2027', null],
  ])('a press with %s', async (_case, cleared, date, message) => {
    await open(OmsPolicyNewWhomType.kid);
    if (date !== null) {
      fillRequired();
      for (const [placeholder, text] of Object.entries(cleared)) {
        type(placeholder, text);
      }
      if (date !== 'skip') {
        type('Дата регистрации', date);
      }
    }
    press('Далее');
    await waitOut();
    if (message) {
      await settleRequests();
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(currentRoute()).toBe(STEP4);
    } else {
      await untilRoute('OmsPolicyFormStep5Screen');
    }
    expect(fakes.alert.last()?.message ?? null).toBe(message);
    expect((await service.getLocalForm())?.s4 === undefined).toBe(message !== null);
  });

  it('a place of work is optional, and a hidden one is still saved with working false', async () => {
    await open(OmsPolicyNewWhomType.other);
    fillRequired();
    type('Дата регистрации', '01.09.2010');
    fireEvent.press(screen.getByRole('radio', { name: 'Работающий' }));
    type('Место работы', 'ООО «Вектор»');
    fireEvent.press(screen.getByRole('radio', { name: 'Неработающий' }));
    expect(screen.queryByPlaceholderText('Место работы')).toBeNull();
    await savedResidence();
    expect((await service.getLocalForm())?.s4).toMatchObject({
      selectedRadioPolicy: 2,
      selectedWorking: false,
      selectedWorkPlace: 'ООО «Вектор»',
      selectedDate: '01.09.2010',
    });
  });

  describe('the residence', () => {
    const asRegistration = {
      addressFact: REGISTRATION.address,
      buildingNumFact: REGISTRATION.buildingNum,
      houseNumFact: REGISTRATION.houseNum,
    };
    const typed = { addressFact: 'г. Мытищи, ул. Мира', buildingNumFact: '15', houseNumFact: '4' };

    beforeEach(async () => {
      await open(OmsPolicyNewWhomType.kid);
      fillRequired();
      type('Дата регистрации', '01.09.2010');
    });

    function typeResidence() {
      type('Адрес проживания', typed.addressFact);
      type('Номер дома', typed.buildingNumFact, 1);
      type('Номер квартиры', typed.houseNumFact, 1);
    }

    it('is the registration while the switch stays on', async () => {
      expect(screen.queryByPlaceholderText('Адрес проживания')).toBeNull();
      expect(await savedResidence()).toEqual(asRegistration);
    });

    it('is the registration when the switch is off and no residence address is typed', async () => {
      flipSwitch();
      type('Номер дома', '3', 1);
      expect(await savedResidence()).toEqual(asRegistration);
    });

    it('is the one typed while the switch is off', async () => {
      flipSwitch();
      typeResidence();
      expect(await savedResidence()).toEqual(typed);
    });

    it('typed, then hidden by the switch, gives way to the registration', async () => {
      flipSwitch();
      typeResidence();
      flipSwitch();
      expect(screen.queryByPlaceholderText('Адрес проживания')).toBeNull();
      expect(await savedResidence()).toEqual(asRegistration);
    });

    it('follows a changed registration while the switch is on, at every press', async () => {
      await savedResidence();
      act(() => screen.unmount());
      await open(OmsPolicyNewWhomType.kid);
      type('Адрес регистрации', 'г. Москва, ул. Арбат');
      expect(await savedResidence()).toEqual({
        ...asRegistration,
        addressFact: 'г. Москва, ул. Арбат',
      });
    });

    it('copied once with the switch off stays when the registration changes', async () => {
      flipSwitch();
      press('Далее');
      await waitOut();
      await untilRoute('OmsPolicyFormStep5Screen');
      act(() => screen.unmount());
      await open(OmsPolicyNewWhomType.kid);
      type('Адрес регистрации', 'г. Москва, ул. Арбат');
      // The copy shows in the residence field, which is the user's to change now.
      expect(screen.getByPlaceholderText('Адрес проживания').props.value).toBe(
        REGISTRATION.address,
      );
      expect(await savedResidence()).toEqual(asRegistration);
    });
  });

  describe('for oneself', () => {
    beforeEach(async () => {
      store.changePolicyStep4Form('ifNextSteep', false);
      await open(OmsPolicyNewWhomType.me);
      fillRequired();
      type('Дата регистрации', '01.09.2010');
    });

    it('sends after the captcha and the wait, with the residence of the registration', async () => {
      press('Оформить');
      expect(fakes.captcha.isOpen).toBe(true);
      const token = captchaAnswer(standIn());
      act(() => fakes.captcha.pass(token));
      await waitOut(STEP4_SEND_DELAY_MS - 1);
      await settleRequests();
      expect(await service.getLocalForm()).not.toHaveProperty('s4');
      await waitOut(1);
      await untilRoute('OmsPolicyNewCheckScreen');

      const [sent] = await posted();
      const residence = {
        addressFIAS: REGISTRATION.address,
        houseNumber: '7к2',
        flatNumber: '118',
      };
      expect(sent.body).toMatchObject({
        registrationAddress: residence,
        residentialAddress: residence,
        registrationDate: '01.09.2010',
        working: false,
        representative: 'MYSELF',
        captcha: { token: standIn().masked(token), type: 'WEB' },
      });
      expect(sent.body).not.toHaveProperty('representativeData');
      expect(currentParams()).toEqual({
        params: expect.objectContaining({ fail: false, iam: true, kids: false, other: false }),
      });
    });

    it('an expired captcha alerts and sends nothing; the next press asks a new one', async () => {
      press('Оформить');
      act(() => fakes.captcha.expire());
      expect(fakes.alert.last()).toMatchObject({
        title: 'Внимание',
        message: 'Не удалось пройти капчу. Попробуйте заново!',
      });
      await waitOut();
      await settleRequests();
      expect(await posted()).toHaveLength(0);
      expect(await service.getLocalForm()).not.toHaveProperty('s4');

      press('Оформить');
      expect(fakes.captcha.opened).toBe(2);
      act(() => fakes.captcha.close());
      await waitOut();
      await settleRequests();
      expect(await posted()).toHaveLength(0);
    });

    it('a refused request keeps the page and the record; a new press asks a new captcha', async () => {
      await standIn().script({ method: 'POST', path: APPLICATION, status: 500, body: {} });
      press('Оформить');
      act(() => fakes.captcha.pass(captchaAnswer(standIn())));
      await waitOut();
      await waitForReal(() =>
        expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500'),
      );
      await waitForReal(() => expect(store.loader).toBe(false));
      expect(currentRoute()).toBe(STEP4);
      expect(Object.keys((await service.getLocalForm()) ?? {})).toEqual([
        's0',
        's1',
        's2',
        's3',
        's4',
      ]);
      expect(store.omsPolicyStep4Form.captchaToken).toBe('');

      press('Оформить');
      expect(fakes.captcha.opened).toBe(2);
      act(() => fakes.captcha.pass(captchaAnswer(standIn())));
      await waitOut();
      await untilRoute('OmsPolicyNewCheckScreen');
      expect(await posted()).toHaveLength(2);
    });

    it('a refusal in the reply opens the failure view', async () => {
      await standIn().script({
        method: 'POST',
        path: APPLICATION,
        body: { result: { error: { type: 'APPLICATION_EXISTS', message: 'Уже подано' } } },
      });
      press('Оформить');
      act(() => fakes.captcha.pass(captchaAnswer(standIn())));
      await waitOut();
      await untilRoute('OmsPolicyNewCheckScreen');
      expect(currentParams()).toEqual({ params: { fail: true } });
    });
  });

  it('goes back by the arrow, "Назад" or the back key without saving anything', async () => {
    const backs = [
      () => fireEvent.press(screen.getAllByLabelText('Назад')[0]),
      () => fireEvent.press(screen.getByText('Назад')),
      () => expect(fakes.backKey.press()).toBe(true),
    ];
    for (const goBack of backs) {
      await open(OmsPolicyNewWhomType.kid);
      fillRequired();
      type('Дата регистрации', '01.09.2010');
      act(goBack);
      await act(async () => {});
      expect(currentRoute()).toBe('Below');
      expect(await service.getLocalForm()).not.toHaveProperty('s4');
      screen.unmount();
    }
  });

  it('suggests up to three addresses, the last answer shown, and a tap takes one', async () => {
    const answers: Array<(found: PlacePrediction[]) => void> = [];
    const search = jest
      .mocked(AutoCompleteHelper.search)
      .mockImplementation(() => new Promise(resolve => answers.push(resolve)));
    await open(OmsPolicyNewWhomType.kid);
    type('Адрес регистрации', 'Хим');
    type('Адрес регистрации', 'Химки');
    expect(search.mock.calls).toEqual([['Хим'], ['Химки']]);
    const found = ['Химки, ул. Ленина, 5', 'Химки, ул. Мира, 1', 'Химки, пр. Мира, 3', 'Химки, 4'];
    await act(async () => answers[1](found.map(description => ({ description }))));
    await act(async () => answers[0]([{ description: 'Хим, чужой ответ' }]));
    const shown = () =>
      within(screen.getAllByTestId('AutoCompleteView')[0])
        .queryAllByRole('button')
        .map(n => textsIn(n).join(''));
    expect(shown()).toEqual(['Хим, чужой ответ']);

    type('Адрес регистрации', 'Химки, ул');
    await act(async () => answers[2](found.map(description => ({ description }))));
    expect(shown()).toEqual(found.slice(0, 3));
    fireEvent.press(screen.getByText('Химки, ул. Мира, 1'));
    expect(store.omsPolicyStep4Form.address).toBe('Химки, ул. Мира, 1');
    expect(shown()).toEqual([]);
  });
});
