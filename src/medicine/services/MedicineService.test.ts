import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from '@/core/config/appConfig';
import { MedicineFactory } from '@/medicine/factories/MedicineFactory';
import { MedicineAppointmentForm } from '@/medicine/forms/MedicineAppointmentForm';
import { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import { MedicineDoctorDate } from '@/medicine/models/MedicineDoctorDate';
import { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicineLocalOrder } from '@/medicine/models/MedicineLocalOrder';
import { MedicinePaymentType } from '@/medicine/models/MedicinePaymentType';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';
import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { MedicineService } from './MedicineService';

const OTHERS: [string, string][] = [
  ['oms_policy_new_form', JSON.stringify({ s1: { selectedRadioPolicyFor: 2 } })],
  ['on_boarding', 'true'],
  ['isAuthed', 'true'],
];
const ORDER = {
  doctor: { id: 12, name: 'Смирнова Ольга Викторовна' },
  polyclinicId: 3,
  tariff: 41,
  serviceId: 905,
  tariffCost: 2500,
  tariffType: 1,
  date: 1767427200000,
  time: '10:30',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['medicine_order', JSON.stringify(ORDER)], ...OTHERS]);
});

describe('deleteAppointmentOrder', () => {
  it('removes the pending order and leaves every other record', async () => {
    const service = new MedicineService();
    await expect(service.medicineLocalRepository.get()).resolves.toEqual(ORDER);

    await new MedicineService().deleteAppointmentOrder();

    await expect(service.medicineLocalRepository.get()).resolves.toBeNull();
    expect(await AsyncStorage.multiGet(OTHERS.map(([key]) => key))).toEqual(OTHERS);
  });

  it('fails when the device store fails', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(new MedicineService().deleteAppointmentOrder()).rejects.toThrow('disk full');
  });
});

const service = new MedicineService();

const priced = (name: string | null, cost: number, tariff: number, id: number, tele = false) =>
  new MedicineDoctorService({
    SERVICE_NAME: name,
    COST: cost,
    TARIF_ID: tariff,
    SERVICE_ID: id,
    P_TM: tele,
  });

/** Primary 900, repeated 700, telemedicine 600. */
const THREE = [
  priced('Приём первичный', 900, 11, 101),
  priced('Приём повторный', 700, 12, 102),
  priced('Консультация онлайн', 600, 13, 103, true),
];
/** Repeated first, then primary; no telemedicine. */
const SWAPPED = [priced('Приём повторный', 700, 12, 102), priced('Приём первичный', 900, 11, 101)];
const ONE = [priced('Консультация', 1200, 21, 201)];
const CAPITAL = [priced('Консультация', 500, 31, 301), priced('Первичный приём', 800, 32, 302)];

const doctorWith = (services: MedicineDoctorService[] | null) =>
  new MedicineFactory().createDoctor({
    id: 77,
    fullName: 'Ершова Ирина Павловна',
    photoBase64: 'iVBORw0KGgo=',
    photoType: 'image/png',
    specialtyId: 5,
    services: services && services.map(s => ({ ...s })),
    notInTheModel: 'дропнуто',
  });

const FORM = {
  ...MedicineAppointmentForm.create(),
  dateTitle: '05.03.2027',
  dateValue: new Date(2027, 2, 5, 15, 0).getTime(),
  timeTitle: '09:30',
  timeValue: '09:30:00',
};

async function storedOrder(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem('medicine_order')) ?? 'null');
}

describe('saveAppointmentOrder', () => {
  const NONE = [0, 0, 0];

  it.each([
    ['three services', THREE, MedicineTariffType.PERSONAL, [900, 11, 101]],
    ['three services', THREE, MedicineTariffType.PRIMARY, [900, 11, 101]],
    ['three services', THREE, MedicineTariffType.REPEATED, [700, 12, 102]],
    ['three services', THREE, MedicineTariffType.TELEMEDICINE, [600, 13, 103]],
    ['repeated before primary', SWAPPED, MedicineTariffType.PERSONAL, [900, 11, 101]],
    ['repeated before primary', SWAPPED, MedicineTariffType.REPEATED, [900, 11, 101]],
    ['one in-person service', ONE, MedicineTariffType.TELEMEDICINE, NONE],
    ['one in-person service', ONE, MedicineTariffType.REPEATED, NONE],
    ['a capitalised "Первичный"', CAPITAL, MedicineTariffType.PERSONAL, [500, 31, 301]],
    ['no services', null, MedicineTariffType.PERSONAL, NONE],
    ['three services', THREE, 0, NONE],
  ] as const)('with %s and type %s saves cost, tariff and service %j', async (...row) => {
    const [, services, type, [cost, tariff, serviceId]] = row;
    await service.saveAppointmentOrder({ ...FORM, type }, doctorWith([...(services ?? [])]), 433);

    expect(await storedOrder()).toMatchObject({ tariffCost: cost, tariff, serviceId });
  });

  it('writes exactly the eight keys in order, the doctor whole and nothing the model lacks', async () => {
    const doctor = doctorWith([...THREE]);
    await service.saveAppointmentOrder({ ...FORM, type: MedicineTariffType.PRIMARY }, doctor, 433);

    const stored = await storedOrder();
    expect(Object.keys(stored)).toEqual([
      'doctor',
      'polyclinicId',
      'tariff',
      'serviceId',
      'tariffCost',
      'tariffType',
      'date',
      'time',
    ]);
    expect(stored).toMatchObject({
      polyclinicId: 433,
      tariffType: MedicineTariffType.PRIMARY,
      date: FORM.dateValue,
      time: '09:30',
    });
    expect(Object.keys(stored.doctor as object).sort()).toEqual(
      Object.keys(MedicineDoctor.kinds).sort(),
    );
    expect(stored.doctor).toMatchObject({ photoBase64: 'iVBORw0KGgo=' });
    expect((stored.doctor as MedicineDoctor).services?.map(s => s.COST)).toEqual([900, 700, 600]);
  });

  it('reads the order back with the doctor as a model; nothing stored gives every field empty', async () => {
    await service.saveAppointmentOrder({ ...FORM, type: 1 }, doctorWith([...ONE]), 433);

    const order = await service.getAppointmentOrder();
    expect(order.doctor).toBeInstanceOf(MedicineDoctor);
    expect(order.doctor?.services?.[0]).toBeInstanceOf(MedicineDoctorService);
    expect(order).toMatchObject({ polyclinicId: 433, tariffCost: 1200, time: '09:30' });

    await service.deleteAppointmentOrder();
    expect(Object.values(await service.getAppointmentOrder()).every(v => v === null)).toBe(true);
  });

  it('fails when the device store fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));

    await expect(
      service.saveAppointmentOrder({ ...FORM, type: 1 }, doctorWith([...ONE]), 433),
    ).rejects.toThrow('quota exceeded');
  });
});

describe('prepareAppointmentTypeList', () => {
  it.each([
    ['one service', ONE, ['Очно', 'Телемедицина']],
    ['no services', null, ['Очно', 'Телемедицина']],
    ['two services', SWAPPED, ['Очно', 'Телемедицина', 'Первичная', 'Повторная']],
  ] as const)('for a doctor with %s offers %j', (_name, services, titles) => {
    const choices = service.prepareAppointmentTypeList(doctorWith(services && [...services]));

    expect(choices.map(choice => choice.title)).toEqual(titles);
    expect(choices.map(choice => choice.value)).toEqual([1, 2, 3, 4].slice(0, titles.length));
  });
});

describe('promo price and payment summary', () => {
  const order = new MedicineLocalOrder({ tariffCost: 600, serviceId: 103 });
  const promo = (discountType: string, discount: number | null, id: number | null = 4) =>
    new MedicinePromoCode({ id, code: 'ВЕСНА', discountType, discount });

  it.each([
    ['15 %', promo('PERCENTAGE', 15), 510],
    ['cash 200', promo('CASH', 200), 400],
    ['100 %', promo('PERCENTAGE', 100), 0],
    ['cash above the cost', promo('CASH', 800), 0],
    ['no promo code', null, null],
    ['a discount of 0', promo('CASH', 0), null],
    ['no discount', promo('PERCENTAGE', null), null],
    ['an unknown kind', promo('GIFT', 15), null],
  ] as const)('on 600 with %s: promo price %p, paid as much', (_name, code, price) => {
    const cost = service.getPromoCodeCost(order, code);

    expect(cost).toBe(price);
    expect(service.preparePaymentOrder(order, cost, 0)).toEqual({
      price1: 600,
      price2: price ?? 600,
      number: 103,
    });
    expect(service.preparePaymentOrder(order, cost, 3).price2).toBe(0);
  });

  it('gives 0 for an empty order', () => {
    expect(service.preparePaymentOrder(new MedicineLocalOrder(), null, 0)).toEqual({
      price1: 0,
      price2: 0,
      number: 0,
    });
  });
});

describe('prepareSendOrderDto', () => {
  const order = new MedicineFactory().createLocalOrder({
    doctor: { id: 77 },
    polyclinicId: 433,
    tariff: 12,
    serviceId: 102,
    tariffCost: 700,
    tariffType: MedicineTariffType.REPEATED,
    date: FORM.dateValue,
    time: '09:30',
  });
  const sent = (dto: object) => JSON.parse(JSON.stringify(dto)) as Record<string, unknown>;
  const BODY = {
    consultationType: 'PERSONAL',
    date: '05.03.2027',
    doctorId: 77,
    paymentType: 'ONLINE',
    polyclinicId: 433,
    redirectUrl: appConfig.callbackUrl,
    serviceTariffId: 12,
    serviceId: 102,
    time: '09:30:00',
  };

  it('sends a repeated order as in person, with no promoCodeId key without a promo code', () => {
    const body = sent(service.prepareSendOrderDto(order, null, MedicinePaymentType.ONLINE));

    expect(body).toEqual(BODY);
    expect(body).not.toHaveProperty('promoCodeId');
  });

  it.each([
    ['with an id', 4, 4],
    ['without an id', null, null],
  ])('sends a promo code %s as its promoCodeId', (_name, id, sentId) => {
    const code = new MedicinePromoCode({ id, code: 'ВЕСНА' });
    const tele = new MedicineLocalOrder({ ...order, tariffType: MedicineTariffType.TELEMEDICINE });

    expect(sent(service.prepareSendOrderDto(tele, code, MedicinePaymentType.SUBSCRIPTION))).toEqual(
      {
        ...BODY,
        consultationType: 'TELEMEDICINE',
        paymentType: 'SUBSCRIPTION',
        promoCodeId: sentId,
      },
    );
  });

  it('sends 0 and "" for what an empty order lacks', () => {
    expect(
      sent(service.prepareSendOrderDto(new MedicineLocalOrder(), null, MedicinePaymentType.ONLINE)),
    ).toEqual({
      ...BODY,
      date: '',
      doctorId: 0,
      polyclinicId: 0,
      serviceTariffId: 0,
      serviceId: 0,
      time: ':00',
    });
  });
});

describe('free days and slots', () => {
  const entry = (date: string | null, time: string | null = null) =>
    new MedicineDoctorDate({ doctorId: 77, date, time });

  it('reads a day as its midnight UTC and a slot as its clock time in UTC, in order', () => {
    expect(service.prepareDoctorDatesList([entry('05.03.2027'), entry('01.04.2027')])).toEqual([
      Date.UTC(2027, 2, 5),
      Date.UTC(2027, 3, 1),
    ]);
    expect(
      service.prepareDoctorTimeList([
        entry('05.03.2027', '09:30'),
        entry('05.03.2027', '14:05:30'),
      ]),
    ).toEqual([Date.UTC(2027, 2, 5, 9, 30), Date.UTC(2027, 2, 5, 14, 5, 30)]);
  });

  it('leaves out an entry it cannot read', () => {
    expect(service.prepareDoctorDatesList([entry('2027-03-05'), entry(null)])).toEqual([]);
    expect(service.prepareDoctorTimeList([entry('05.03.2027'), entry('05.03.2027', '9')])).toEqual(
      [],
    );
  });
});

describe('getOrderPolyclinic', () => {
  const clinic = (id: number | string, name: string) => new MedicinePolyclinic({ id, name });
  const LIST = [clinic(433, 'первая'), clinic(434, 'вторая'), clinic('433', 'последняя')];

  it.each([
    ['the last one with the id, text or number', LIST, 433, 'последняя'],
    ['none for an id no polyclinic has', LIST, 999, undefined],
    ['none for an empty list', [], 433, undefined],
    ['none for no id', LIST, null, undefined],
  ] as const)('gives %s', (_name, list, id, name) => {
    expect(service.getOrderPolyclinic(list, id)?.name).toBe(name);
  });
});
