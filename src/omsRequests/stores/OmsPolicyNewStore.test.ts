import AsyncStorage from '@react-native-async-storage/async-storage';
import { toJS } from 'mobx';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import NavigationObject from '@/core/navigation/NavigationObject';
import { OmsMotherType } from '@/oms/models/OmsMotherType';
import { OmsPassportType } from '@/oms/models/OmsPassportType';
import { OmsPolicyNewType } from '@/oms/models/OmsPolicyNewType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import { OmsPolicyStep1Form } from '@/omsRequests/forms/OmsPolicyStep1Form';
import { OmsPolicyStep2Form } from '@/omsRequests/forms/OmsPolicyStep2Form';
import { OmsPolicyStep3Form } from '@/omsRequests/forms/OmsPolicyStep3Form';
import { OmsPolicyStep4Form } from '@/omsRequests/forms/OmsPolicyStep4Form';
import { OmsPolicyStep5Form } from '@/omsRequests/forms/OmsPolicyStep5Form';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import {
  type ApiStandIn,
  captchaAnswer,
  type LoggedRequest,
  resetApiStandIn,
  startApiStandIn,
  signInOnStandIn,
} from '@/test/startApiStandIn';
import { OmsPolicyNewStore, POINTS_REFILL_DELAY_MS } from './OmsPolicyNewStore';

const { stopClock } = require('../../../demo-api/testing');

/** Monday 11 January 2027, noon in Moscow: the 12th is offered, the 13th full, the 17th closed. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const HIMKI = '50/0112';
const HIMKI_ADDRESS = 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3';
const APPOINTMENT = '/v1/policies/cmi/appointment';
const APPLICATION = '/v1/policies/cmi/application';
const KEY = 'oms_policy_new_form';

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

let standIn: ApiStandIn;
let store: OmsPolicyNewStore;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  stopClock(NOW);
  await resetApiStandIn(standIn);
  sharedApiClient().setSessionEndHandler(async () => undefined);
  signInOnStandIn(standIn);
  navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
  store = new OmsPolicyNewStore();
});
afterEach(() => {
  store.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The routes opened so far, each with its values. */
function opened(): unknown[][] {
  return navigate.mock.calls;
}

async function posted(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter(entry => entry.method === 'POST' && entry.path === path);
}

async function plainStoreText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

function savedRecord() {
  return new OmsPolicyNewService().getLocalForm();
}

/** The entry as the screen fills it: Химки, 12 January 2027, 9:30. */
async function pickEntry(): Promise<void> {
  await store.getPointsOMS();
  const [himki] = store.placesItemList;
  store.changePolicyNewForm('placeTitle', himki.label);
  store.changePolicyNewForm('place', himki.value as string);
  await store.getFreeDate(HIMKI);
  store.changePolicyNewForm('dateTitle', '12 Январь 2027');
  await store.getFreeTime({ dd: '12', mm: 'Январь', yy: '2027' });
  store.changePolicyNewForm('timeTitle', '9:30');
  store.changePolicyNewForm('timeValue', '9:30');
}

/** The insured person typed at step 2; for oneself it comes from the profile. */
const INSURED: Record<OmsPolicyNewWhomType, Partial<OmsPolicyStep2Form> | null> = {
  [OmsPolicyNewWhomType.me]: null,
  [OmsPolicyNewWhomType.kid]: typedPerson('Анна', 'Петрова', 'Ивановна', 'FEMALE', '22.07.2016'),
  [OmsPolicyNewWhomType.other]: typedPerson(
    'Мария',
    'Кузнецова',
    'Алексеевна',
    'FEMALE',
    '11.02.1990',
  ),
};

function typedPerson(
  name: string,
  lastName: string,
  patronymic: string,
  gender: string,
  birth: string,
): Partial<OmsPolicyStep2Form> {
  return {
    name,
    lastName,
    patronymic,
    gender,
    birthTitle: birth,
    birthValue: birth,
    birthValueUnformed: birth,
  };
}

/** Steps 1 to 4 as the screens fill them, up to the press on step 4. */
async function passSteps1To4(whom: OmsPolicyNewWhomType): Promise<void> {
  await pickEntry();
  await store.goToStep1();
  store.initPolicyStep1Form(PROFILE);
  store.changePolicyStep1Form('policyFor', whom);
  store.changePolicyStep1Form('phone', '+7(900) 123 4567');
  await store.goToStep2();
  await store.initPolicyStep2Form(PROFILE);
  const insured = INSURED[whom];
  if (insured) {
    for (const [field, value] of Object.entries(insured)) {
      store.changePolicyStep2Form(field as keyof OmsPolicyStep2Form, value);
    }
  }
  store.changePolicyStep2Form('birthPlace', 'г. Химки Московской обл.');
  expect(await store.validateStep2()).toBeNull();
  await store.goToStep3();
  await store.initPolicyStep3Form();
  if (whom === OmsPolicyNewWhomType.kid) {
    store.changePolicyStep3Form('passportTitle', 'Свидетельство о рождении');
    store.changePolicyStep3Form('passportValue', OmsPassportType.BIRTH_CERTIFICATE);
    store.changePolicyStep3Form('passportSerial', 'IV-МЮ');
    store.changePolicyStep3Form('passportNum', '512345');
    store.changePolicyStep3Form('passportDate', '01.08.2016');
  } else {
    store.changePolicyStep3Form('passportSerial', '4605');
    store.changePolicyStep3Form('passportNum', '654321');
    store.changePolicyStep3Form('passportDate', '20.04.2005');
  }
  store.changePolicyStep3Form('passportOrg', 'ОВД г. Химки');
  store.changePolicyStep3Form('insurance', '112-233-445 95');
  await store.goToStep4();
  await store.initPolicyStep4Form();
  store.changePolicyStep4Form('radioPolicy', 1);
  store.changePolicyStep4Form('working', true);
  store.changePolicyStep4Form('address', 'Московская обл., г. Химки, ул. Калинина');
  store.changePolicyStep4Form('buildingNum', '7к2');
  store.changePolicyStep4Form('houseNum', '118');
  store.changePolicyStep4Form('date', '01.09.2010');
  store.changePolicyStep4Form('workPlace', 'ООО «Вектор»');
}

/** Step 5 as its screen fills it, up to the passed captcha. */
async function fillStep5(token: string): Promise<void> {
  await store.initPolicyStep5Form(PROFILE);
  store.changePolicyStep5Form('passportValue', OmsPassportType.PASSPORT);
  store.changePolicyStep5Form('passportSerial', '4605');
  store.changePolicyStep5Form('passportNum', '654321');
  store.changePolicyStep5Form('passportOrg', 'ОВД г. Химки');
  store.changePolicyStep5Form('dateIncValue', '20.04.2005');
  store.changePolicyStep5Form('mother', OmsMotherType.FATHER);
  store.changePolicyStep5Form('agree', true);
  store.changePolicyStep5Form('captchaToken', token);
}

const ENTRY_TITLES = { address: HIMKI_ADDRESS, date: '12 Январь 2027', time: '9:30' };

describe('the entry: points, days and times', () => {
  it('lists the points, and a moment later puts the saved point, day and time back', async () => {
    await new OmsPolicyNewService().saveLocalForm({
      s0: {
        selectedPlaceTitle: HIMKI_ADDRESS,
        selectedDateTitle: '14 Январь 2027',
        selectedTimeTitle: '10:30',
      },
    });
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });

    await store.getPointsOMS();
    expect(store.loader).toBe(false);
    expect(store.placesItemList[0]).toEqual({ label: HIMKI_ADDRESS, value: HIMKI });
    expect(store.placesItemList).toHaveLength(3);
    // Picked within the moment: the saved choice wins.
    store.changePolicyNewForm('placeTitle', store.placesItemList[2].label);
    store.changePolicyNewForm('place', '50/0318');
    expect(store.omsPolicyNewForm.placeTitle).not.toBe(HIMKI_ADDRESS);

    await jest.advanceTimersByTimeAsync(POINTS_REFILL_DELAY_MS);

    const form = store.omsPolicyNewForm;
    expect(form).toMatchObject({
      placeTitle: HIMKI_ADDRESS,
      place: HIMKI,
      dateTitle: '14 Январь 2027',
      timeTitle: '10:30',
      timeValue: '10:30',
      isDateEmpty: false,
      isTimeEmpty: false,
    });
    expect(new Date(form.dateValue as number).getDate()).toBe(14);
  });

  it('keeps the picked point when the saved address is no longer offered', async () => {
    await new OmsPolicyNewService().saveLocalForm({
      s0: { selectedPlaceTitle: 'Закрытый пункт', selectedDateTitle: '', selectedTimeTitle: '' },
    });
    store.changePolicyNewForm('place', '50/0205');
    store.changePolicyNewForm('dateTitle', '12 Январь 2027');
    store.changePolicyNewForm('isDateEmpty', false);
    store.changePolicyNewForm('isTimeEmpty', false);
    await store.getPointsOMS();

    await store.preparePolicyNewForm();

    // Texts that are empty never wipe what is there; the flags are set both ways.
    expect(store.omsPolicyNewForm).toMatchObject({
      placeTitle: 'Закрытый пункт',
      place: '50/0205',
      dateTitle: '12 Январь 2027',
      isDateEmpty: true,
      isTimeEmpty: true,
    });
  });

  it('changes nothing when the points call fails', async () => {
    await store.getPointsOMS();
    await standIn.script({ path: '/v1/policies/cmi/appointment/points', status: 500, body: {} });
    const before = store.placesItemList;

    await store.getPointsOMS();

    expect(store.placesItemList).toBe(before);
    expect(store.loader).toBe(false);
    expect(fakes.alert.last()?.message).toBe('Ошибка сервера, статус 500');
  });

  it.each([
    ['a failure', { status: 500, body: {} }],
    ['a reply without a list of days', { body: { result: { days: [] } } }],
  ])('gives no days after %s and keeps the last ones', async (_case, reply) => {
    const days = await store.getFreeDate(HIMKI);
    expect(days?.[0]).toBe(Date.UTC(2027, 0, 12, 12));
    expect(store.datesList).toEqual(days);
    await standIn.script({ path: '/v1/policies/cmi/points/50%2F0205/dates', ...reply });

    await expect(store.getFreeDate('50/0205')).resolves.toBeUndefined();

    expect(store.datesList).toEqual(days);
    expect(store.loader).toBe(false);
  });

  it.each([
    ['with free times', 12, undefined, true, 'times', undefined],
    ['that is full', 13, undefined, false, 'none', 'Данное время уже занято!'],
    ['that is closed', 17, undefined, undefined, 'none', undefined],
    [
      'whose call fails',
      12,
      { status: 500, body: {} },
      undefined,
      'kept',
      'Ошибка сервера, статус 500',
    ],
  ])('asks the times of a day %s', async (_case, date, reply, resolved, list, alert) => {
    store.changePolicyNewForm('place', HIMKI);
    await store.getFreeTime({ dd: '14', mm: 'Январь', yy: '2027' });
    const earlier = store.timeList;
    expect(earlier.length).toBeGreaterThan(0);
    fakes.alert.reset();
    if (reply) {
      await standIn.script({ path: '/v1/policies/cmi/points/50%2F0112/times', ...reply });
    }

    const found = await store.getFreeTime({ dd: String(date), mm: 'Январь', yy: '2027' });

    expect(found).toBe(resolved);
    const expected = {
      times: expect.arrayContaining([Date.UTC(2027, 0, date, 9, 30)]),
      none: [],
      kept: earlier,
    };
    expect(store.timeList).toEqual(expected[list as keyof typeof expected]);
    expect(fakes.alert.last()?.message).toBe(alert);
    expect(new Date(store.omsPolicyNewForm.dateValue as number).getDate()).toBe(date);
    expect(store.loader).toBe(false);
    const [asked] = (await standIn.log()).slice(-1);
    expect(asked.query).toEqual({ dateMs: String(Date.UTC(2027, 0, date)) });
  });
});

describe('the booking of a visit alone', () => {
  it.each([
    ['oneself', OmsPolicyNewWhomType.me, '', 'iam'],
    ['a child of 9', OmsPolicyNewWhomType.kid, '15.05.2017', 'ykids'],
    ['a child of 14', OmsPolicyNewWhomType.kid, '12.01.2012', 'kids'],
    ['another person', OmsPolicyNewWhomType.other, '', 'other'],
  ])('for %s opens the result with its documents', async (_case, whom, kidsBirth, list) => {
    await pickEntry();
    store.initPolicyNewForm(PROFILE);
    store.changePolicyNewForm('phone', '+7(900) 123 4567');
    store.changePolicyNewForm('radioPolicy2', whom);
    store.changePolicyNewForm('kidsBirth', kidsBirth);
    const token = captchaAnswer(standIn);
    store.changePolicyNewForm('captchaToken', token);

    await store.cmiAppointment();

    const flags = { ykids: false, kids: false, iam: false, other: false, [list]: true };
    expect(opened()).toEqual([
      [
        'OmsPolicyNewCheckScreen',
        { params: { fail: false, firstVisit: true, ...flags, ...ENTRY_TITLES } },
      ],
    ]);
    const [sent] = await posted(APPOINTMENT);
    expect(sent.body).toEqual({
      dateMs: Date.UTC(2027, 0, 12),
      timeMs: 34_200_000,
      email: 'ivan@example.ru',
      fullName: 'Петров Иван Сергеевич',
      phone: '+79001234567',
      // The log masks every "…Code" key; the digest still names the point sent.
      policyIssuePointCode: standIn.masked(HIMKI),
      representative: 'MYSELF',
      requestType: 'MAKE_APPOINTMENT',
      captcha: { token: standIn.masked(token), type: 'WEB' },
    });
    expect(store.omsPolicyNewForm.captchaToken).toBe('');
    expect(store.loader).toBe(false);
  });

  it('refused for a taken time, alerts the server text and stays', async () => {
    await pickEntry();
    store.initPolicyNewForm(PROFILE);
    store.changePolicyNewForm('captchaToken', captchaAnswer(standIn));
    await store.cmiAppointment();
    navigate.mockClear();

    store.changePolicyNewForm('captchaToken', captchaAnswer(standIn));
    await store.cmiAppointment();

    expect(opened()).toEqual([]);
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Выбранное время уже занято. Выберите другое время',
    });
    expect(store.omsPolicyNewForm).toMatchObject({ timeValue: '9:30', captchaToken: '' });
  });

  it('that fails opens nothing and drops its captcha answer', async () => {
    await pickEntry();
    store.initPolicyNewForm(PROFILE);
    store.changePolicyNewForm('captchaToken', captchaAnswer(standIn));
    await standIn.script({ path: APPOINTMENT, status: 500, body: {} });

    await store.cmiAppointment();

    expect(opened()).toEqual([]);
    expect(store.omsPolicyNewForm.captchaToken).toBe('');
    expect(store.loader).toBe(false);
  });

  it('for a ready policy opens the result at once and sends nothing', async () => {
    await pickEntry();
    await standIn.clearLog();

    store.goToNewCheckReady();

    expect(opened()).toEqual([
      ['OmsPolicyNewCheckScreen', { params: { fail: false, firstVisit: false, ...ENTRY_TITLES } }],
    ]);
    expect(await standIn.log()).toEqual([]);
  });
});

describe('the application', () => {
  it('for oneself is written step by step and sent from step 4 with its captcha', async () => {
    await passSteps1To4(OmsPolicyNewWhomType.me);
    expect(store.omsPolicyStep4Form.ifNextSteep).toBe(false);
    const token = captchaAnswer(standIn);
    store.changePolicyStep4Form('captchaToken', token);

    await store.gotToStep5();

    expect(opened()).toEqual([
      ['OmsPolicyFormStep1Screen'],
      ['OmsPolicyFormStep2Screen'],
      ['OmsPolicyFormStep3Screen'],
      ['OmsPolicyFormStep4Screen'],
      [
        'OmsPolicyNewCheckScreen',
        { params: { fail: false, kids: false, iam: true, other: false, ...ENTRY_TITLES } },
      ],
    ]);
    const [sent] = await posted(APPLICATION);
    expect(sent.body).toMatchObject({
      clientData: { name: 'Петров', surname: 'Иван', birthday: '14.03.1985' },
      insuranceNumber: '11223344595',
      phone: '+79001234567',
      registrationAddress: { houseNumber: '7к2', flatNumber: '118' },
      representative: 'MYSELF',
      captcha: { token: standIn.masked(token), type: 'WEB' },
    });
    expect(sent.body).not.toHaveProperty('representativeData');
    expect(await savedRecord()).toMatchObject({
      s0: { selectedPlaceTitle: HIMKI_ADDRESS, selectedTimeTitle: '9:30' },
      s1: { selectedRadioPolicyFor: 1, selectedPhone: '+79001234567' },
      s3: { selectedInsurance: '11223344595' },
      s4: { selectedBuildingNum: '7к2', selectedHouseNum: '118', selectedWorking: true },
    });
    expect(store.omsPolicyStep4Form.captchaToken).toBe('');
    expect(store.loader).toBe(false);
  });

  it('for a child goes on to step 5 and is sent from there with the step-5 captcha', async () => {
    await passSteps1To4(OmsPolicyNewWhomType.kid);
    expect(store.passportList.map(row => row.value)).toEqual(['PASSPORT', 'BIRTH_CERTIFICATE']);
    expect(store.omsPolicyStep4Form.ifNextSteep).toBe(true);

    await store.gotToStep5();
    expect(opened().slice(-1)).toEqual([['OmsPolicyFormStep5Screen']]);
    expect(await posted(APPLICATION)).toEqual([]);
    const token = captchaAnswer(standIn);
    await fillStep5(token);

    await store.cmiApplicationStep5();

    const flags = { ykids: true, kids: false, iam: false, other: false };
    expect(opened().slice(-1)).toEqual([
      ['OmsPolicyNewCheckScreen', { params: { ...flags, ...ENTRY_TITLES } }],
    ]);
    const [sent] = await posted(APPLICATION);
    expect(sent.body).toMatchObject({
      clientData: { name: 'Петрова', surname: 'Анна', documentType: 'BIRTH_CERTIFICATE' },
      representative: 'FOR_CHILD',
      representativeData: { name: 'Петров', surname: 'Иван', representativeType: 'FATHER' },
      captcha: { token: standIn.masked(token), type: 'WEB' },
    });
    expect(store.omsPolicyStep5Form.captchaToken).toBe('');
    expect(store.loader).toBe(false);
  });

  it.each([
    ['step 4', OmsPolicyNewWhomType.me],
    ['step 5', OmsPolicyNewWhomType.other],
  ])('refused from %s opens the failed result alone', async (_case, whom) => {
    await passSteps1To4(whom);
    // An application by this passport was filed before.
    store.changePolicyStep3Form('passportSerial', '4510');
    store.changePolicyStep3Form('passportNum', '123456');
    await store.goToStep4();
    store.changePolicyStep4Form('captchaToken', captchaAnswer(standIn));
    await store.gotToStep5();
    if (whom === OmsPolicyNewWhomType.other) {
      await fillStep5(captchaAnswer(standIn));
      await store.cmiApplicationStep5();
    }

    expect(opened().slice(-1)).toEqual([['OmsPolicyNewCheckScreen', { params: { fail: true } }]]);
    expect(await posted(APPLICATION)).toHaveLength(1);
  });

  it.each([
    ['step 4', OmsPolicyNewWhomType.me, { status: 500, body: {} }],
    ['step 5', OmsPolicyNewWhomType.kid, { status: 500, body: {} }],
    ['step 4 with a reply of null', OmsPolicyNewWhomType.me, { body: null }],
    ['step 5 with a reply of null', OmsPolicyNewWhomType.other, { body: null }],
    ['step 4 with no result', OmsPolicyNewWhomType.me, { body: {} }],
    ['step 5 with a text that is not JSON', OmsPolicyNewWhomType.kid, { body: 'OK' }],
  ])(
    'that fails from %s stays, keeps the record and drops the captcha',
    async (_c, whom, reply) => {
      await passSteps1To4(whom);
      await standIn.script({ path: APPLICATION, ...reply });
      navigate.mockClear();
      store.changePolicyStep4Form('captchaToken', captchaAnswer(standIn));
      await store.gotToStep5();
      if (whom !== OmsPolicyNewWhomType.me) {
        navigate.mockClear();
        await fillStep5(captchaAnswer(standIn));
        await store.cmiApplicationStep5();
      }

      expect(opened()).toEqual([]);
      expect(await posted(APPLICATION)).toHaveLength(1);
      expect(Object.keys((await savedRecord()) ?? {})).toEqual(['s0', 's1', 's2', 's3', 's4']);
      expect([
        store.omsPolicyStep4Form.captchaToken,
        store.omsPolicyStep5Form.captchaToken,
      ]).toEqual(['', '']);
      expect(store.loader).toBe(false);
    },
  );
});

describe('the saved application', () => {
  it('replaces only the section of the step passed again', async () => {
    await passSteps1To4(OmsPolicyNewWhomType.me);
    const before = await savedRecord();

    store.changePolicyStep1Form('policyFor', OmsPolicyNewWhomType.other);
    store.changePolicyStep1Form('email', 'other@example.ru');
    await store.goToStep2();

    expect(await savedRecord()).toEqual({
      ...before,
      s1: {
        selectedRadioPolicyFor: 3,
        selectedEmail: 'other@example.ru',
        selectedPhone: '+79001234567',
      },
    });
  });

  it('holds no passport, SNILS, birth date or address in clear, and is restored by a new store', async () => {
    await passSteps1To4(OmsPolicyNewWhomType.kid);
    await store.gotToStep5();

    const plain = await plainStoreText();
    expect(plain).toContain(KEY);
    for (const clear of [
      '512345',
      'IV-МЮ',
      '11223344595',
      '22.07.2016',
      'Калинина',
      '7к2',
      'Петрова',
    ]) {
      expect(plain).not.toContain(clear);
    }

    const restarted = new OmsPolicyNewStore();
    await restarted.getPointsOMS();
    await restarted.preparePolicyNewForm();
    await restarted.initPolicyStep3Form();
    await restarted.initPolicyStep4Form();
    expect(restarted.omsPolicyNewForm).toMatchObject({
      placeTitle: HIMKI_ADDRESS,
      place: HIMKI,
      dateTitle: '12 Январь 2027',
      timeValue: '9:30',
    });
    expect(restarted.omsPolicyStep3Form).toEqual({
      passportTitle: 'Свидетельство о рождении',
      passportValue: 'BIRTH_CERTIFICATE',
      passportDate: '01.08.2016',
      passportOrg: 'ОВД г. Химки',
      passportNum: '512345',
      passportSerial: 'IV-МЮ',
      insurance: '11223344595',
    });
    expect(restarted.passportList).toHaveLength(2);
    expect(restarted.omsPolicyStep4Form.ifNextSteep).toBe(true);
    restarted.reset();
  });

  it('never holds a captcha answer, in the device store, the store or a log', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map(name =>
      jest.spyOn(console, name),
    );
    const tokens: string[] = [];
    const answer = () => {
      tokens.push(captchaAnswer(standIn));
      return tokens[tokens.length - 1];
    };
    await passSteps1To4(OmsPolicyNewWhomType.kid);
    store.changePolicyNewForm('captchaToken', answer());
    await store.cmiAppointment();
    store.changePolicyStep4Form('captchaToken', answer());
    await store.gotToStep5();
    await fillStep5(answer());
    await store.cmiApplicationStep5();

    const everywhere = [
      await plainStoreText(),
      fakes.protectedStorage.clearValues().join('\n'),
      JSON.stringify(await standIn.log()),
      JSON.stringify(logged.map(spy => spy.mock.calls)),
      JSON.stringify([store.omsPolicyNewForm, store.omsPolicyStep4Form, store.omsPolicyStep5Form]),
    ].join('\n');
    for (const token of tokens) {
      expect(everywhere).not.toContain(token);
    }
    expect(await posted(APPLICATION)).toHaveLength(1);
  });

  it.each([
    ['goToStep2', (s: OmsPolicyNewStore) => s.goToStep2()],
    ['goToStep3', (s: OmsPolicyNewStore) => s.goToStep3()],
    ['goToStep4', (s: OmsPolicyNewStore) => s.goToStep4()],
    ['gotToStep5', (s: OmsPolicyNewStore) => s.gotToStep5()],
    ['cmiApplicationStep5', (s: OmsPolicyNewStore) => s.cmiApplicationStep5()],
    [
      'cmiApplicationStep4 with a record lacking a step',
      (s: OmsPolicyNewStore) => s.cmiApplicationStep4({ s0: filledRecord().s0 }),
    ],
  ])('%s with the record removed starts again at the entry', async (_case, step) => {
    await passSteps1To4(OmsPolicyNewWhomType.me);
    store.changePolicyStep4Form('captchaToken', captchaAnswer(standIn));
    await store.clearLocalForm();
    navigate.mockClear();

    await step(store);

    expect(opened()).toEqual([['OmsPolicyNewScreen']]);
    expect(await posted(APPLICATION)).toEqual([]);
    expect(await savedRecord()).toBeNull();
    expect(store.loader).toBe(false);
  });

  it.each([
    ['goToStep1', (s: OmsPolicyNewStore) => s.goToStep1()],
    ['goToStep2', (s: OmsPolicyNewStore) => s.goToStep2()],
    ['gotToStep5', (s: OmsPolicyNewStore) => s.gotToStep5()],
  ])('%s stays when the record cannot be written', async (_case, step) => {
    await passSteps1To4(OmsPolicyNewWhomType.me);
    navigate.mockClear();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await step(store);

    expect(opened()).toEqual([]);
    expect(await posted(APPLICATION)).toEqual([]);
  });
});

describe('the prefills, as the store applies them', () => {
  const record = filledRecord();

  it.each([
    [
      'oneself, with step 2 saved',
      record.s1,
      record.s2,
      { name: 'Иван', lastName: 'Петров', patronymic: 'Сергеевич' },
    ],
    [
      'oneself, before step 2 was saved',
      record.s1,
      undefined,
      { name: 'Илья', lastName: 'Петров', patronymic: 'набрано' },
    ],
    [
      'a child',
      { ...record.s1, selectedRadioPolicyFor: 2 },
      record.s2,
      { name: 'набрано', lastName: 'набрано', patronymic: 'набрано' },
    ],
  ] as const)('step 2 for %s', async (_case, s1, s2, names) => {
    await new OmsPolicyNewService().saveLocalForm(s2 ? { s1, s2 } : { s1 });
    for (const field of ['name', 'lastName', 'patronymic'] as const) {
      store.changePolicyStep2Form(field, 'набрано');
    }

    // A profile without a patronymic leaves the typed one.
    await store.initPolicyStep2Form({ ...PROFILE, name: 'Илья', patronymic: '' });

    expect(store.omsPolicyStep2Form).toMatchObject(names);
    const fromProfile = s1.selectedRadioPolicyFor === OmsPolicyNewWhomType.me;
    expect(store.omsPolicyStep2Form.birthValue).toBe(fromProfile ? '14.03.1985' : '');
    expect(store.omsPolicyStep2Form.birthValueUnformed).toBe(
      fromProfile ? PROFILE.birthDayMs : null,
    );
    expect(store.loader).toBe(false);
  });

  it.each([
    ['oneself', OmsPolicyNewWhomType.me, true, false, 1],
    ['a child', OmsPolicyNewWhomType.kid, false, true, 2],
    ['another person', OmsPolicyNewWhomType.other, false, true, 1],
  ])('steps 3 and 4 for %s', async (_case, whom, ifNextSteepBefore, ifNextSteep, documents) => {
    await new OmsPolicyNewService().saveLocalForm({
      s1: { ...record.s1, selectedRadioPolicyFor: whom },
    });
    store.changePolicyStep4Form('ifNextSteep', ifNextSteepBefore);
    store.changePolicyStep3Form('passportOrg', 'набрано');

    await store.initPolicyStep3Form();
    await store.initPolicyStep4Form();

    expect(store.omsPolicyStep4Form.ifNextSteep).toBe(ifNextSteep);
    expect(store.passportList).toHaveLength(documents);
    // Without a saved step 3 the date holds its caption, and empty texts keep what was typed.
    expect(store.omsPolicyStep3Form).toMatchObject({
      passportTitle: 'Паспорт',
      passportValue: 'PASSPORT',
      passportDate: 'Дата выдачи',
      passportOrg: 'набрано',
    });
  });

  it.each([
    ['oneself', OmsPolicyNewWhomType.me, false],
    ['another person', OmsPolicyNewWhomType.other, false],
    ['a child', OmsPolicyNewWhomType.kid, true],
  ])('step 3 for %s after a birth certificate was typed and saved', async (_case, whom, kept) => {
    const certificate = {
      ...record.s3,
      selectedPassport: OmsPassportType.BIRTH_CERTIFICATE,
      selectedPassSerial: 'II-МЮ',
    };
    await new OmsPolicyNewService().saveLocalForm({
      s1: { ...record.s1, selectedRadioPolicyFor: whom },
      s3: certificate,
    });
    store.changePolicyStep3Form('passportValue', OmsPassportType.BIRTH_CERTIFICATE);
    store.changePolicyStep3Form('passportSerial', 'II-МЮ');
    store.changePolicyStep3Form('passportOrg', 'ЗАГС');

    await store.initPolicyStep3Form();

    expect(store.omsPolicyStep3Form).toEqual(
      kept
        ? {
            passportTitle: 'Свидетельство о рождении',
            passportValue: OmsPassportType.BIRTH_CERTIFICATE,
            passportSerial: 'II-МЮ',
            passportNum: certificate.selectedPassNum,
            passportOrg: certificate.selectedPassOrg,
            passportDate: certificate.selectedPassDate,
            insurance: certificate.selectedInsurance,
          }
        : {
            ...OmsPolicyStep3Form.create(),
            passportTitle: 'Паспорт',
            passportValue: OmsPassportType.PASSPORT,
            passportDate: 'Дата выдачи',
          },
    );
  });

  it('leaves every step as it is with no record saved, bar step 5 from the profile', async () => {
    store.changePolicyStep3Form('passportOrg', 'набрано');
    store.changePolicyStep5Form('passportOrg', 'набрано');

    await store.initPolicyStep2Form(PROFILE);
    await store.initPolicyStep3Form();
    await store.initPolicyStep4Form();
    await store.initPolicyStep5Form({ ...PROFILE, patronymic: null });

    expect(store.omsPolicyStep2Form).toEqual(OmsPolicyStep2Form.create());
    expect(store.omsPolicyStep3Form).toEqual({
      ...OmsPolicyStep3Form.create(),
      passportOrg: 'набрано',
    });
    expect(store.omsPolicyStep4Form).toEqual(OmsPolicyStep4Form.create());
    expect(store.omsPolicyStep5Form).toEqual({
      ...OmsPolicyStep5Form.create(),
      name: 'Иван',
      lastName: 'Петров',
      gender: 'MALE',
      birthTitle: '14.03.1985',
      birthValue: '14.03.1985',
      birthValueUnformed: PROFILE.birthDayMs,
      passportOrg: 'набрано',
    });
  });

  it.each([
    ['a full profile', PROFILE, ['Петров Иван Сергеевич', 'ivan@example.ru', '+79001234567']],
    [
      'a placeholder e-mail and no phone',
      { ...PROFILE, temporaryEmail: true, phone: null },
      ['Петров Иван Сергеевич', '', ''],
    ],
    ['no profile', null, ['', '', '']],
  ])('the contact fields come from %s at every focus', (_case, profile, [fio, email, phone]) => {
    store.changePolicyNewForm('fio', 'набрано');
    store.changePolicyStep1Form('email', 'набрано');
    store.changePolicyStep1Form('policyFor', OmsPolicyNewWhomType.kid);

    store.initPolicyNewForm(profile);
    store.initPolicyStep1Form(profile);

    expect(store.omsPolicyNewForm).toMatchObject({ fio, email, phone });
    expect(store.omsPolicyStep1Form).toEqual({ policyFor: OmsPolicyNewWhomType.kid, email, phone });
  });
});

describe('validateStep2', () => {
  it.each([
    ['a date that does not exist', 'Неверный формат даты рождения', 1, '31.02.2010'],
    ['a date after today', 'Неверный формат даты рождения', 1, '12.01.2027'],
    ['the caption', 'Неверный формат даты рождения', 1, 'Дата рождения'],
    ['oneself, 18 since yesterday', null, 1, '10.01.2009'],
    ['oneself, 18 tomorrow', 'Вы должны быть старше 18 лет', 1, '12.01.2009'],
    ['a child, 18 today', 'Допустимый возраст до 18 лет', 2, '11.01.2009'],
    ['a child of 10', null, 2, '22.07.2016'],
    ['another person of 17', 'Вы должны быть старше 18 лет', 3, '12.01.2009'],
    ['another person of 40', null, 3, '14.03.1985'],
  ])('for %s gives %p', async (_case, message, whom, birth) => {
    await new OmsPolicyNewService().saveLocalForm({
      s1: { ...filledRecord().s1, selectedRadioPolicyFor: whom as OmsPolicyNewWhomType },
    });
    store.changePolicyStep2Form('birthValue', birth);
    store.changePolicyStep2Form('birthValueUnformed', birth);

    await expect(store.validateStep2()).resolves.toBe(message);
  });

  it('reads the age of a profile birth date from its timestamp', async () => {
    await new OmsPolicyNewService().saveLocalForm({ s1: filledRecord().s1 });
    store.changePolicyStep2Form('birthValue', '12.01.2009');
    store.changePolicyStep2Form('birthValueUnformed', new Date(2009, 0, 10).getTime());

    await expect(store.validateStep2()).resolves.toBeNull();
  });
});

const FIELDS = [
  'loader',
  'datesList',
  'timeList',
  'placesItemList',
  'radioListNeedForm',
  'radioListWhom',
  'typesItemList',
  'typePolicy',
  'passportList',
  'onlyPassportList',
  'genderItemList',
  'workList',
  'motherList',
  'omsPolicyNewForm',
  'omsPolicyStep1Form',
  'omsPolicyStep2Form',
  'omsPolicyStep3Form',
  'omsPolicyStep4Form',
  'omsPolicyStep5Form',
] as const;

function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map(key => [key, source[key]])) as Pick<T, K>;
}

describe('clearForms and reset', () => {
  async function touchEverything(): Promise<void> {
    await pickEntry();
    store.setTypePolicy([
      'Получение готового полиса по ранее поданному заявлению',
      OmsPolicyNewType.completed,
    ]);
    store.changePolicyStep1Form('email', 'ivan@example.ru');
    store.changePolicyStep2Form('name', 'Иван');
    store.changePolicyStep3Form('passportNum', '654321');
    store.changePolicyStep4Form('address', 'ул. Калинина');
    store.changePolicyStep5Form('agree', true);
    store.passportList = [
      { label: 'Паспорт', value: 'PASSPORT' },
      { label: 'Свидетельство о рождении', value: 'BIRTH_CERTIFICATE' },
    ];
  }

  const freshForms = () => ({
    omsPolicyNewForm: OmsPolicyNewForm.create(),
    omsPolicyStep1Form: OmsPolicyStep1Form.create(),
    omsPolicyStep2Form: OmsPolicyStep2Form.create(),
    omsPolicyStep3Form: OmsPolicyStep3Form.create(),
    omsPolicyStep4Form: OmsPolicyStep4Form.create(),
    omsPolicyStep5Form: OmsPolicyStep5Form.create(),
  });

  it('clearForms gives fresh forms and no points, and keeps the kind, days and times', async () => {
    await touchEverything();
    const { datesList, timeList, passportList, typePolicy } = store;

    store.clearForms();

    expect(store).toMatchObject({
      ...freshForms(),
      placesItemList: [],
      datesList,
      timeList,
      passportList,
      typePolicy,
    });
    expect(store.typePolicy[1]).toBe(OmsPolicyNewType.completed);
  });

  it('reset puts the store back as it was made', async () => {
    const made = new OmsPolicyNewStore();
    const observed = (s: OmsPolicyNewStore) => toJS(pick(s, FIELDS));
    await touchEverything();

    store.reset();

    expect(observed(store)).toEqual(observed(made));
    expect(store).toMatchObject(freshForms());
    made.reset();
  });

  it('reset drops the replies and the restore that were meant for the user before', async () => {
    await new OmsPolicyNewService().saveLocalForm({ s0: filledRecord().s0 });
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    await store.getPointsOMS();
    store.changePolicyNewForm('place', HIMKI);
    const times = store.getFreeTime({ dd: '13', mm: 'Январь', yy: '2027' });

    store.reset();
    await expect(times).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(POINTS_REFILL_DELAY_MS);

    expect(store.omsPolicyNewForm).toEqual(OmsPolicyNewForm.create());
    expect(store.placesItemList).toEqual([{ label: 'Нет данных', value: '' }]);
    expect(fakes.alert.shown).toEqual([]);
    expect(store.loader).toBe(false);
  });
});
