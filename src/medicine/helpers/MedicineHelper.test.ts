import { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicineHelper } from './MedicineHelper';

const priced = (name: string | null, cost: number | null, tele = false) =>
  new MedicineDoctorService({ SERVICE_NAME: name, COST: cost, P_TM: tele });

describe('price lines of a doctor', () => {
  it.each([
    [
      'primary, repeated and telemedicine',
      [priced('Приём первичный', 900), priced('Приём повторный', 700), priced('Онлайн', 600, true)],
      ['700 ₽', undefined, '600 ₽'],
    ],
    [
      'repeated before primary',
      [priced('Приём повторный', 700), priced('Приём первичный', 900)],
      ['900 ₽', '700 ₽', undefined],
    ],
    ['unnamed services', [priced(null, 1200), priced(null, 800)], ['1200 ₽', '800 ₽', undefined]],
    [
      'a first cost of 0 and no names',
      [priced('Приём', 0), priced('Приём', 0)],
      [undefined, undefined, undefined],
    ],
    ['a named cost of 0', [priced('Приём первичный', 0)], ['0 ₽', undefined, undefined]],
    [
      'a capitalised "Первичный"',
      [priced('Первичный', 500), priced('Приём', 300)],
      ['500 ₽', '300 ₽', undefined],
    ],
    ['only telemedicine', [priced('Онлайн', 600, true)], [undefined, undefined, '600 ₽']],
    [
      'empty entries',
      [null, priced('Приём первичный', 900), undefined],
      ['900 ₽', undefined, undefined],
    ],
    ['an empty list', [], [undefined, undefined, undefined]],
    ['no list', null, [undefined, undefined, undefined]],
  ])('with %s read %j', (_name, services, lines) => {
    expect([
      MedicineHelper.checkCostLineF(services),
      MedicineHelper.checkCostLineS(services),
      MedicineHelper.checkCostPTM(services),
    ]).toEqual(lines);
  });
});

describe('titles and states', () => {
  it.each([
    ['OPEN', 2],
    ['LIVE', 3],
    ['CLOSED', 4],
    ['TELEMEDICINE', 1],
    ['PERSONAL', 1],
    ['toString', 1],
    [null, 1],
  ])('getTeleMedType of %p is %p', (status, type) => {
    expect(MedicineHelper.getTeleMedType(status)).toBe(type);
  });

  it.each([
    ['ONLINE', 'Онлайн'],
    ['SUBSCRIPTION', 'Подписка'],
    ['VMI', 'По полису ДМС'],
    ['MDC', 'По полису ДМС'],
    ['CASH', undefined],
    [null, undefined],
  ])('getPaymentTypeTitle of %p is %p', (type, title) => {
    expect(MedicineHelper.getPaymentTypeTitle(type)).toBe(title);
  });

  it.each([
    [1, 'Очно'],
    [2, 'Телемедицинская консультация'],
    [3, 'Первичная консультация'],
    [4, 'Повторная консультация'],
    [0, ''],
    [null, ''],
  ])('getTariffTitle of %p is %p', (type, title) => {
    expect(MedicineHelper.getTariffTitle(type)).toBe(title);
  });
});

describe('getAppointmentsList', () => {
  it('offers OMS, DMS with its note and paid medicine in person, and no DMS online', () => {
    expect(MedicineHelper.getAppointmentsList(true)).toEqual([
      { label: 'По полису ОМС', value: 'oms' },
      {
        label: 'По полису ДМС',
        value: 'dms',
        des: 'Только для застрахованных по корпоративным договорам ДМС',
      },
      { label: 'Корвел - МЕДИЦИНА', value: 'paid' },
    ]);
    expect(MedicineHelper.getAppointmentsList(false).map(item => item.value)).toEqual([
      'oms',
      'paid',
    ]);
  });
});

describe('getPolyclinicsFroSelect', () => {
  const ADULT = 'ГБУЗ МО «Химкинская областная больница», поликлиника № 1';
  const CHILDREN = 'ГБУЗ МО «Химкинская детская поликлиника»';
  const named = (name: string | null) => new MedicinePolyclinic({ id: 1, name, address: 'адрес' });

  it.each([
    ['null', null, []],
    ['an empty list', [], []],
    [
      'two polyclinics',
      [named(ADULT), named(CHILDREN)],
      [
        { label: ADULT, value: ADULT },
        { label: CHILDREN, value: CHILDREN },
      ],
    ],
    [
      'a polyclinic without a name',
      [null, named(null), named(''), named(ADULT)],
      [{ label: ADULT, value: ADULT }],
    ],
  ])('gives for %s', (_name, list, choices) => {
    expect(MedicineHelper.getPolyclinicsFroSelect(list)).toEqual(choices);
  });
});
