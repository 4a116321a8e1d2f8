import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from '@/core/config/appConfig';
import { MedicineConsultationType } from '@/core/models/MedicineConsultationType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { MedicineAppointmentForm } from '@/medicine/forms/MedicineAppointmentForm';
import { MedicineConsultationStatus } from '@/medicine/models/MedicineConsultationStatus';
import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { fakes } from '@/platform/fakes/fakes';
import { type LoggedRequest, withApiStandIn } from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { DOCTOR_RELOAD_DELAY_MS, MedicineStore } from './MedicineStore';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const PATH = '/v1/medicine/polyclinics';
const OWN_NUMBER = DEMO_POLICY_NUMBER;
const ANNA_NUMBER = DEMO_WARDS.anna.number;
const ADULT = 'ГБУЗ МО «Химкинская областная больница», поликлиника № 1';
const CHILDREN = 'ГБУЗ МО «Химкинская детская поликлиника»';

const standIn = withApiStandIn({ signedIn: true });
let store: MedicineStore;

beforeEach(() => {
  store = new MedicineStore();
  jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getMyPolyclinic', () => {
  it('asks by the policy number and holds the polyclinic, the loader on meanwhile', async () => {
    const loading = store.getMyPolyclinic(OWN_NUMBER);
    expect(store.loader).toBe(true);
    await loading;

    expect(store.myPolyclinic).toMatchObject({
      id: 301,
      name: ADULT,
      address: 'Московская обл., г. Химки, ул. Кирова, д. 2/15',
    });
    expect(store.loader).toBe(false);
    const [request] = await standIn().log();
    expect(request).toMatchObject({
      method: 'GET',
      path: PATH,
      query: { policyNumber: OWN_NUMBER },
    });
  });

  it('encodes the number as a query value', async () => {
    await store.getMyPolyclinic('77 55&x=1');

    const [request] = await standIn().log();
    expect(request.query).toEqual({ policyNumber: '77 55&x=1' });
  });

  it.each([
    ['a server failure', { status: 500, body: {} }],
    ['a refusal', { status: 404, body: { error: { message: 'not-found' } } }],
  ])('after %s keeps the polyclinic held and switches the loader off', async (_name, reply) => {
    await store.getMyPolyclinic(OWN_NUMBER);
    await standIn().script({ method: 'GET', path: PATH, times: 1, ...reply });

    await expect(store.getMyPolyclinic(ANNA_NUMBER)).resolves.toBeUndefined();

    expect(store.myPolyclinic?.name).toBe(ADULT);
    expect(store.loader).toBe(false);
    expect(fakes.alert.shown).toHaveLength(1);
  });

  it('replaces the polyclinic with the next policy’s, and with none when the policy has none', async () => {
    await store.getMyPolyclinic(OWN_NUMBER);
    await store.getMyPolyclinic(ANNA_NUMBER);
    expect(store.myPolyclinic?.name).toBe(CHILDREN);

    await standIn().script({
      method: 'GET',
      path: PATH,
      times: 1,
      status: 200,
      body: { result: null },
    });
    await store.getMyPolyclinic(ANNA_NUMBER);
    expect(store.myPolyclinic).toBeNull();
  });

  it('drops an answer that arrives after the sign-out', async () => {
    const loading = store.getMyPolyclinic(OWN_NUMBER);
    store.reset();
    await loading;

    expect(store.myPolyclinic).toBeNull();
    expect(store.loader).toBe(false);
  });
});

const API = '/v1';
const SEARCH = `${API}/client/medicine/consultations/search`;
const ORDER = `${API}/client/medicine/consultations`;
const SUBSCRIPTION = `${API}/client/telemedicine/subscriptions`;
const DOCTORS = `${API}/medicine/polyclinics/doctors`;

async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  return (await standIn().log()).filter(r => r.method === method && r.path === path);
}

/** The JSON body a request of the HTTP client carries. */
async function bodyOf(input: RequestInfo | URL, init?: RequestInit): Promise<unknown> {
  if (typeof init?.body === 'string') {
    return JSON.parse(init.body);
  }
  const text = input instanceof Request ? await input.clone().text() : '';
  return text ? JSON.parse(text) : null;
}

const urlOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : String(input));

const ids = (list: readonly { id: unknown }[]) => list.map(item => item.id);

/** Moscow's calendar day `ahead` days from now, "DD.MM.YYYY", as the stand-in counts. */
function moscowDay(ahead: number): string {
  const { moscowDay: day } = require('../../../demo-api/cmi/common');
  const { isoToDots } = require('../../../demo-api/lib/validate');
  return isoToDots(day(ahead));
}

describe('records', () => {
  it('asks the four searches in order and fills each list; the page loader ends after all', async () => {
    const sendOn = globalThis.fetch;
    const sent: Promise<unknown>[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(bodyOf(input instanceof Request ? input.clone() : input, init));
      return sendOn(input, init);
    });
    const loading = store.getAllConsultations();
    expect(store.initialLoader).toBe(true);
    await loading;

    expect(await Promise.all(sent)).toEqual([
      { status: 'PASSED', consultationType: 'PERSONAL', limit: 100, page: 0 },
      { status: 'PASSED', consultationType: 'TELEMEDICINE', limit: 100, page: 0 },
      { status: 'CURRENT', consultationType: 'PERSONAL', limit: 100, page: 0 },
      { status: 'CURRENT', consultationType: 'TELEMEDICINE', limit: 100, page: 0 },
    ]);
    expect([
      ids(store.passedPersonalConsultationList),
      ids(store.passedTeleConsultationList),
      ids(store.currentPersonalConsultationList),
      ids(store.currentTeleConsultationList),
    ]).toEqual([[5101], [5103], [5102], [5104, 5105, 5106, 5107]]);
    expect(store.currentTeleConsultationList[0].videoSession?.link).toMatch(/room\/5104$/);
    expect({ initialLoader: store.initialLoader, loader: store.loader }).toEqual({
      initialLoader: false,
      loader: false,
    });
  });

  it('keeps the other two lists when two searches fail, and still ends the page loader', async () => {
    await standIn().script({ method: 'POST', path: SEARCH, times: 2, status: 500, body: {} });

    await store.getAllConsultations();

    const lists = [
      store.passedPersonalConsultationList,
      store.passedTeleConsultationList,
      store.currentPersonalConsultationList,
      store.currentTeleConsultationList,
    ];
    expect(lists.filter(list => list.length > 0)).toHaveLength(2);
    expect(store.initialLoader).toBe(false);
  });

  it('writes no list for a pair outside its table', async () => {
    const found = await store.searchConsultation(
      MedicineConsultationStatus.CURRENT,
      MedicineConsultationType.OPEN,
    );
    expect(found).toBeUndefined();
    expect(store.currentPersonalConsultationList).toEqual([]);
  });

  it('holds the record opened, and passes a failure on keeping the one held', async () => {
    const record = await store.getConsultationById(5103);
    expect(record?.videoSession?.files?.[0].name).toBe('Заключение.pdf');
    expect(store.currentConsultation?.id).toBe(5103);

    // Another user's record answers as a missing one.
    await expect(store.getConsultationById(5201)).rejects.toBeDefined();
    expect(store.currentConsultation?.id).toBe(5103);
    expect(store.loader).toBe(false);
    expect(await requests('GET', `${ORDER}/5201`)).toHaveLength(1);
  });

  it('encodes a record id written into the path', async () => {
    await expect(store.getConsultationById('51/../5101?x=1')).rejects.toBeDefined();
    const [request] = await standIn().log();
    expect(request.path).toBe(`${ORDER}/51%2F..%2F5101%3Fx%3D1`);
  });
});

describe('the doctor search', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Starts a load and lets its delay pass. */
  function load(...args: Parameters<MedicineStore['initDoctorData']>): Promise<void> {
    const loading = store.initDoctorData(...args);
    jest.advanceTimersByTime(DOCTOR_RELOAD_DELAY_MS);
    return loading;
  }

  it.each([
    ['a fresh store, reset, all kinds', () => load(true, null), [null, 433, null]],
    [
      'reset with telemedicine',
      () => load(true, MedicineConsultationType.TELEMEDICINE),
      ['TELEMEDICINE', 433, null],
    ],
    ['set filters, no arguments', () => load(), ['TELEMEDICINE', 434, 14]],
    ['set filters, reset alone', () => load(true), [null, 433, null]],
    ['set filters, a null kind', () => load(false, null), [null, 434, 14]],
  ] as const)(
    'with %s asks %j',
    async (name, start, [consultationType, polyclinicId, specialtyId]) => {
      if (name.startsWith('set filters')) {
        store.setCurrentConsultType(MedicineConsultationType.TELEMEDICINE);
        store.setCurrentPolyclinicId(434);
        store.setCurrentSpecialistId(14);
      }
      const loading = start();
      expect(store.initialLoader).toBe(true);
      expect(await standIn().log()).toEqual([]);
      await loading;

      const [doctors] = await requests('POST', DOCTORS);
      expect(doctors.body).toEqual({
        consultationType,
        polyclinicId,
        specialtyId,
        limit: 55,
        page: 0,
      });
      expect((await standIn().log()).map(r => r.path).sort()).toEqual(
        [
          DOCTORS,
          `${API}/medicine/polyclinics/subdivisions`,
          `${API}/medicine/polyclinics/subdivisions/${polyclinicId}/specialities`,
        ].sort(),
      );
      expect(store.initialLoader).toBe(false);
    },
  );

  it('fills the doctors with their services, the polyclinics and the specialities', async () => {
    await load(true, null);

    expect(ids(store.doctors)).toEqual([7001, 7002, 7003]);
    expect(store.doctors[0].services?.map(s => s.COST)).toEqual([1200, 900, 600]);
    expect(ids(store.polyclinics)).toEqual([433, 434, 435]);
    expect(store.specialists.map(s => s.name)).toEqual(['Терапевт', 'Кардиолог', 'Невролог']);
  });

  /** Holds the doctor searches of one polyclinic until released; the others go on. */
  function holdDoctorsOf(polyclinicId: number) {
    let release = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    let arrived = () => {};
    const reached = new Promise<void>(resolve => (arrived = resolve));
    const sendOn = globalThis.fetch;
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = (await bodyOf(input, init)) as { polyclinicId?: unknown } | null;
      if (
        urlOf(input).endsWith('/medicine/polyclinics/doctors') &&
        body?.polyclinicId === polyclinicId
      ) {
        arrived();
        await gate;
      }
      return sendOn(input, init);
    };
    return {
      held: () => reached,
      release,
      stop: () => {
        release();
        globalThis.fetch = sendOn;
      },
    };
  }

  const shown = () => ({ doctors: ids(store.doctors), loader: store.initialLoader });

  it.each([
    ['the older answers last', 433],
    ['the newest answers last', 434],
  ])('of two overlapping loads ends on the latest filters when %s', async (_name, held) => {
    const hold = holdDoctorsOf(held);
    try {
      const older = load(true, null);
      store.setCurrentPolyclinicId(434);
      const newest = load();
      await hold.held();

      await (held === 433 ? newest : older);
      expect(shown()).toEqual(
        held === 433 ? { doctors: [7004], loader: false } : { doctors: [], loader: true },
      );
      hold.release();
      await (held === 433 ? older : newest);
      expect(shown()).toEqual({ doctors: [7004], loader: false });
      expect(store.specialists.map(s => s.name)).toEqual(['Терапевт', 'Педиатр']);
      expect(
        (await requests('POST', DOCTORS))
          .map(r => (r.body as { polyclinicId: number }).polyclinicId)
          .sort(),
      ).toEqual([433, 434]);
    } finally {
      hold.stop();
    }
  });

  it('sends nothing for a load whose delay a sign-out cut short', async () => {
    const loading = store.initDoctorData(true, null);
    store.reset();
    jest.advanceTimersByTime(DOCTOR_RELOAD_DELAY_MS);
    await loading;

    expect(await standIn().log()).toEqual([]);
    expect(store.initialLoader).toBe(true);
  });
});

/** The doctor search's polyclinics and doctors of polyclinic 433, read without the delay. */
async function openDoctor(id: number): Promise<void> {
  await Promise.all([store.getDoctorsList(), store.getPolyclinics()]);
  store.setCurrentDoctor(store.doctors.find(doctor => doctor.id === id) ?? null);
}

/** A confirmed slot of the doctor, on the stand-in's second free day at 09:30. */
async function confirmSlot(type: MedicineTariffType, doctorId = 7001): Promise<boolean> {
  await openDoctor(doctorId);
  const [day, month, year] = moscowDay(2).split('.').map(Number);
  store.changeAppointmentForm('dateTitle', moscowDay(2));
  store.changeAppointmentForm('dateValue', new Date(year, month - 1, day, 12).getTime());
  store.changeAppointmentForm('timeTitle', '09:30');
  store.changeAppointmentForm('timeValue', '09:30:00');
  store.changeAppointmentForm('type', type);
  return store.saveAppointmentOrder();
}

describe('slots and the saved order', () => {
  it('asks the free days and slots of the doctor at the polyclinic', async () => {
    await openDoctor(7001);
    await store.searchDoctorsDate();
    await store.searchDoctorsTime(moscowDay(2));

    const [days] = await requests('POST', `${DOCTORS}/date`);
    const [times] = await requests('POST', `${DOCTORS}/time`);
    expect(days.body).toEqual({ doctorId: 7001, polyclinicId: 433, specialtyId: 11 });
    expect(times.body).toEqual({
      day: moscowDay(2),
      doctorId: 7001,
      polyclinicId: 433,
      specialtyId: 11,
    });
    expect(store.doctorDatesList).toHaveLength(4);
    expect(store.appointmentTypesList.map(choice => choice.title)).toEqual([
      'Очно',
      'Телемедицина',
      'Первичная',
      'Повторная',
    ]);
    const [year, month, day] = moscowDay(2).split('.').reverse().map(Number);
    expect(store.doctorTimeList[1]).toBe(Date.UTC(year, month - 1, day, 9, 30));
  });

  it('keeps the lists when a slot search fails', async () => {
    await openDoctor(7001);
    await store.searchDoctorsDate();
    await standIn().script({ method: 'POST', path: `${DOCTORS}/date`, status: 500, body: {} });

    await store.searchDoctorsDate();
    expect(store.doctorDatesList).toHaveLength(4);
    expect(store.loader).toBe(false);
  });

  it('answers true once the order is written, and the form starts again', async () => {
    await expect(confirmSlot(MedicineTariffType.REPEATED)).resolves.toBe(true);

    expect(JSON.parse((await AsyncStorage.getItem('medicine_order')) ?? '{}')).toMatchObject({
      polyclinicId: 433,
      tariff: 502,
      serviceId: 9102,
      tariffCost: 900,
      tariffType: MedicineTariffType.REPEATED,
      time: '09:30',
    });
    expect(store.medicineAppointmentForm.timeTitle).toBe('Выберите время');
  });

  it('answers false when the device store fails, and keeps the form', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));

    await expect(confirmSlot(MedicineTariffType.PERSONAL)).resolves.toBe(false);
    expect(store.medicineAppointmentForm).toMatchObject({ timeTitle: '09:30', type: 1 });
    expect(store.loader).toBe(false);
  });
});

describe('the slot form', () => {
  /** A form filled with a day, a time and a kind for the doctor opened. */
  async function fillFor(doctorId: number): Promise<void> {
    await openDoctor(doctorId);
    store.openAppointmentForm();
    store.changeAppointmentForm('type', MedicineTariffType.PERSONAL);
    store.changeAppointmentForm('dateValue', 1_000);
    store.changeAppointmentForm('timeTitle', '09:30');
    store.changeAppointmentForm('timeValue', '09:30:00');
  }

  it.each([
    [
      'another doctor',
      () => store.setCurrentDoctor(store.doctors.find(doctor => doctor.id === 7002) ?? null),
      true,
    ],
    ['another polyclinic', () => store.setCurrentPolyclinicId(301), true],
    ['the same doctor and polyclinic', () => undefined, false],
  ])(
    'opened for %s: starts over when the form was for someone else',
    async (_name, change, startsOver) => {
      await fillFor(7001);
      await store.searchDoctorsDate();
      const key = store.appointmentFormKey;

      change();
      store.openAppointmentForm();

      expect(store.appointmentFormKey !== key).toBe(startsOver);
      expect(MedicineAppointmentForm.isValidForm(store.medicineAppointmentForm)).toBe(!startsOver);
      expect(store.doctorDatesList.length === 0).toBe(startsOver);
    },
  );

  it('clears the time when another day is chosen, not when the same day is written again', async () => {
    await fillFor(7001);

    store.changeAppointmentForm('dateValue', 1_000);
    expect(store.medicineAppointmentForm.timeValue).toBe('09:30:00');

    store.changeAppointmentForm('dateValue', 2_000);
    expect(store.medicineAppointmentForm).toMatchObject({
      dateValue: 2_000,
      timeTitle: 'Выберите время',
      timeValue: '',
      type: MedicineTariffType.PERSONAL,
    });
  });

  it('starts over after a save, and a sign-out forgets whom it was for', async () => {
    await fillFor(7001);
    const key = store.appointmentFormKey;
    await store.saveAppointmentOrder();
    expect(store.appointmentFormKey).toBe(key + 1);

    store.reset();
    expect(store.appointmentFormDoctorId).toBeNull();
    expect(store.appointmentFormKey).toBe(0);
  });
});

describe('the order', () => {
  const noSubscription = () => {
    (standIn().state.medicineSubscriptions as Map<number, object>).set(1001, {
      remainingCount: 0,
      type: 'TELEMEDICINE',
    });
  };
  const failSubscription = () =>
    standIn().script({ method: 'GET', path: SUBSCRIPTION, status: 500, body: {} });

  it.each([
    ['telemedicine, 3 left', MedicineTariffType.TELEMEDICINE, null, [3, 'SUBSCRIPTION']],
    ['in person, 3 left', MedicineTariffType.PERSONAL, null, [0, 'ONLINE']],
    ['telemedicine, 0 left', MedicineTariffType.TELEMEDICINE, noSubscription, [0, 'ONLINE']],
    [
      'in person, subscription failing',
      MedicineTariffType.PERSONAL,
      failSubscription,
      [0, 'ONLINE'],
    ],
    [
      'telemedicine, subscription failing',
      MedicineTariffType.TELEMEDICINE,
      failSubscription,
      [0, null],
    ],
  ] as const)('for %s decides %j', async (_name, type, arrange, [activeSubs, paymentType]) => {
    await confirmSlot(type);
    // An earlier order's decision does not carry over.
    Object.assign(store, { activeSubs: 5, paymentType: 'SUBSCRIPTION' });
    await arrange?.();

    const loading = store.initOrderData();
    expect({ activeSubs: store.activeSubs, paymentType: store.paymentType }).toEqual({
      activeSubs: 0,
      paymentType: null,
    });
    expect(store.initialLoader).toBe(true);
    await loading;

    expect({ activeSubs: store.activeSubs, paymentType: store.paymentType }).toEqual({
      activeSubs,
      paymentType,
    });
    expect(store.localOrder?.tariffType).toBe(type);
    expect(store.existConsultation).toBe(true);
    expect(store.orderPolyclinic?.name).toBe('Корвел Мед на Ленина');
    expect(store.initialLoader).toBe(false);
  });

  it('names no polyclinic for an order whose polyclinic is not in the list', async () => {
    await confirmSlot(MedicineTariffType.PERSONAL);
    const fresh = new MedicineStore();

    await fresh.initOrderData();
    expect(fresh.localOrder?.polyclinicId).toBe(433);
    expect(fresh.orderPolyclinic).toBeNull();
  });

  it.each([
    ['VS15', 1020],
    ['R200', 1000],
    ['FREE', 0],
    ['MAXI', 0],
  ])('accepts %s, goes back to the order page, and prices it at %p there', async (code, price) => {
    await confirmSlot(MedicineTariffType.PERSONAL);
    await store.initOrderData();
    expect(store.promoCodeCost).toBeNull();

    await store.checkPromoCode(code);
    expect(fakes.alert.last()).toMatchObject({
      title: 'Поздравляем',
      message: 'Ваш промокод активен',
    });
    expect(NavigationObject.navigate).toHaveBeenCalledWith('MedicineOrderScreen');
    expect(store.promoCode?.code).toBe(code);
    expect(store.promoCodeCost).toBeNull();

    await store.initOrderData();
    expect(store.promoCodeCost).toBe(price);
    const [request] = await requests('GET', `${API}/client/promocodes`);
    expect(request.query).toEqual({ code: standIn().masked(code) });
  });

  it('tells an inactive code and keeps the one accepted', async () => {
    await store.checkPromoCode('VS15');
    await store.checkPromoCode('ZIMA');

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Ваш промокод не активен',
    });
    expect(store.promoCode?.code).toBe('VS15');
    expect(NavigationObject.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a telemedicine order by subscription',
      MedicineTariffType.TELEMEDICINE,
      null,
      'SUBSCRIPTION',
      [600, 0, 9103],
    ],
    [
      'an in-person order with a promo code',
      MedicineTariffType.PERSONAL,
      'VS15',
      'ONLINE',
      [1200, 1020, 9101],
    ],
  ] as const)(
    'sends %s and opens its payment page',
    async (_name, type, code, paymentType, [price1, price2, number]) => {
      await confirmSlot(type);
      if (code) {
        await store.checkPromoCode(code);
      }
      await store.initOrderData();

      await store.sendOrder();

      const [sent] = await requests('POST', ORDER);
      expect(sent.body).toEqual({
        consultationType: type === MedicineTariffType.TELEMEDICINE ? 'TELEMEDICINE' : 'PERSONAL',
        date: moscowDay(2),
        doctorId: 7001,
        paymentType,
        polyclinicId: 433,
        ...(code ? { promoCodeId: 31 } : {}),
        redirectUrl: appConfig.callbackUrl,
        serviceTariffId: type === MedicineTariffType.TELEMEDICINE ? 503 : 501,
        serviceId: number,
        time: '09:30:00',
      });
      expect(NavigationObject.navigate).toHaveBeenLastCalledWith('MedicineWebScreen', {
        params: {
          order: { price1, price2, number },
          uri: expect.stringMatching(/\/pay\/[0-9a-f]{48}$/),
        },
      });
      expect({
        promoCode: store.promoCode,
        cost: store.promoCodeCost,
        clinic: store.orderPolyclinic,
      }).toEqual({
        promoCode: null,
        cost: null,
        clinic: null,
      });
      expect(store.initialLoader).toBe(false);
    },
  );

  it('sends nothing while the payment is undecided, tells so and asks the subscription again', async () => {
    await confirmSlot(MedicineTariffType.TELEMEDICINE);
    await failSubscription();
    await store.initOrderData();
    await standIn().clearLog();

    await store.sendOrder();

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Не удалось проверить подписку. Повторите попытку.',
    });
    expect((await standIn().log()).map(r => `${r.method} ${r.path}`)).toEqual([
      `GET ${SUBSCRIPTION}`,
    ]);
    expect(store.paymentType).toBe('SUBSCRIPTION');
    expect(NavigationObject.navigate).not.toHaveBeenCalledWith('MedicineOrderErrorScreen');
  });

  it.each([
    ['a failed call', { status: 500, body: {} }],
    ['a reply without a payment address', { status: 200, body: {} }],
  ])('opens the order error page after %s and keeps the promo code', async (_name, reply) => {
    await confirmSlot(MedicineTariffType.PERSONAL);
    await store.checkPromoCode('VS15');
    await store.initOrderData();
    await standIn().script({ method: 'POST', path: ORDER, ...reply });

    await store.sendOrder();

    expect(NavigationObject.navigate).toHaveBeenLastCalledWith('MedicineOrderErrorScreen');
    expect(store.promoCode?.code).toBe('VS15');
    expect(store.initialLoader).toBe(false);
  });
});

describe('reset', () => {
  it('empties the store, and a reply that comes after it changes nothing', async () => {
    await confirmSlot(MedicineTariffType.TELEMEDICINE);
    await store.initOrderData();
    await store.getConsultationById(5104);
    const fresh = new MedicineStore();

    const loading = Promise.all([store.getAllConsultations(), store.initOrderData()]);
    store.reset();
    await loading;

    expect(storeFields(store)).toEqual(storeFields(fresh));
  });
});
