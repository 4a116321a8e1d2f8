import type { AbstractModel } from '@/core/base/AbstractModel';
import { OmsConsultationDoctor } from './OmsConsultationDoctor';
import { OmsConsultationFreeTime } from './OmsConsultationFreeTime';
import { OmsConsultationFreeTimeSlot } from './OmsConsultationFreeTimeSlot';
import { OmsConsultationInsuranceCompany } from './OmsConsultationInsuranceCompany';
import { OmsConsultationOrganization } from './OmsConsultationOrganization';
import { OmsDoctorCallsReason } from './OmsDoctorCallsReason';
import { OmsHistory } from './OmsHistory';
import { OmsHistoryTotal } from './OmsHistoryTotal';
import { OmsMotherType } from './OmsMotherType';
import { OmsNotProvidePdf } from './OmsNotProvidePdf';
import { OmsPassportType } from './OmsPassportType';
import { OmsPolicy } from './OmsPolicy';
import { OmsPolicyNewWhomType } from './OmsPolicyNewWhomType';
import { OmsPolicyPoint } from './OmsPolicyPoint';
import { OmsPolicyStatus } from './OmsPolicyStatus';
import { OmsTelemedicineAppointment } from './OmsTelemedicineAppointment';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';

type ModelClass = new (source?: unknown) => AbstractModel;

// One reply object per model with every key the server sends, in the server's own spelling.
const replies: [string, ModelClass, Record<string, unknown>][] = [
  [
    'OmsPolicy',
    OmsPolicy,
    {
      barcode: null,
      beginDateMs: 1559563200000,
      birthday: '14.03.1985',
      clientUID: '5f0c2a7e',
      email: 'ivan.petrov@example.ru',
      endDateMs: null,
      gender: 'MALE',
      insuranceNumber: '11223344595',
      medicalServicesAllowed: true,
      name: 'Иван',
      number: DEMO_POLICY_NUMBER,
      patronymic: 'Сергеевич',
      series: '',
      surname: 'Петров',
      type: 'POLICY',
      isKids: null,
    },
  ],
  ['OmsHistoryTotal', OmsHistoryTotal, { history: [], totalSum: 1234.567 }],
  [
    'OmsHistory',
    OmsHistory,
    {
      institutionName: 'ГБУЗ МО «Химкинская больница»',
      institutionType: 'POLYCLINIC',
      isProvided: true,
      paid: 845.5,
      periodEnd: '2023-05-03',
      periodStart: '2023-05-01',
      provisionYear: 2023,
      serviceId: 'S-1',
      specification: 'Терапевт',
      reported: false,
    },
  ],
  [
    'OmsPolicyStatus',
    OmsPolicyStatus,
    { address: '', latitude: 55.9, longitude: 37.4, message: 'Готов', status: 'SUCCESSFUL' },
  ],
  [
    'OmsNotProvidePdf',
    OmsNotProvidePdf,
    {
      createdDate: 1,
      extension: 'pdf',
      fileItemType: 'DOCUMENT',
      fileSize: 2048,
      id: 77,
      name: '77.pdf',
      order: 0,
      ownerId: 1001,
      previewUrl: null,
      realName: 'Заявление.pdf',
      url: null,
    },
  ],
  [
    'OmsPolicyPoint',
    OmsPolicyPoint,
    {
      id: 3,
      address: 'г. Химки, ул. Ленина, 5',
      code: 'KHM',
      filialName: 'Офис в Химках',
      isWorking: true,
      latitude: 55.89,
      longitude: 37.44,
      operatingTime: 'Пн–Пт 9:00–18:00',
      phone: '+74957801234',
    },
  ],
  [
    'OmsDoctorCallsReason',
    OmsDoctorCallsReason,
    { id: 1, name: 'Температура', extraValueIsNumber: true, extraValueRequired: true },
  ],
  ['OmsConsultationDoctor', OmsConsultationDoctor, { id: 'specialty-1', name: 'Терапевт' }],
  ['OmsConsultationInsuranceCompany', OmsConsultationInsuranceCompany, { id: 5, name: 'Корвел' }],
  [
    'OmsConsultationOrganization',
    OmsConsultationOrganization,
    { id: 9, address: 'ул. Мира, 1', name: 'Поликлиника №1', phone: '+74950000000' },
  ],
  ['OmsConsultationFreeTime', OmsConsultationFreeTime, { date: '29.12.2026', slots: [] }],
  [
    'OmsConsultationFreeTimeSlot',
    OmsConsultationFreeTimeSlot,
    { durationInMinutes: 30, id: 'slot-1', time: '09:30:00' },
  ],
  [
    'OmsTelemedicineAppointment',
    OmsTelemedicineAppointment,
    {
      id: 12,
      appointmentDateTimeInMillis: null,
      birthday: '14.03.1985',
      cmiNumber: DEMO_POLICY_NUMBER,
      email: '',
      firstName: 'Иван',
      insuranceCompanyId: 5,
      lastName: 'Петров',
      patronymic: 'Сергеевич',
      phone: '+79001234567',
      specialtyId: 'specialty-1',
      type: 'QUEUE',
      userId: 1001,
    },
  ],
];

describe.each(replies)('%s', (_name, Model, reply) => {
  it('takes every key of the reply and drops the ones it does not know', () => {
    expect({ ...new Model({ ...reply, token: 'secret', extra: 1 }) }).toEqual(reply);
  });

  it('is empty when built from nothing or from a reply without its keys', () => {
    const empty = Object.fromEntries(Object.keys(reply).map(key => [key, null]));

    expect({ ...new Model() }).toEqual(empty);
    expect({ ...new Model({ other: 'x' }) }).toEqual(empty);
  });
});

it('converts no value: one of another kind leaves the field empty', () => {
  const service = new OmsHistory({ paid: '845,50', reported: 'yes', periodStart: 20230501 });
  const point = new OmsPolicyPoint({ latitude: '55.89', isWorking: 0 });

  expect([service.paid, service.reported, service.periodStart]).toEqual([null, null, null]);
  expect([point.latitude, point.isWorking]).toEqual([null, null]);
});

it('keeps the values that the saved application form and the server hold', () => {
  expect([OmsPolicyNewWhomType.me, OmsPolicyNewWhomType.kid, OmsPolicyNewWhomType.other]).toEqual([
    1, 2, 3,
  ]);
  expect(Object.values(OmsPassportType)).toEqual(['PASSPORT', 'BIRTH_CERTIFICATE']);
  expect(Object.values(OmsMotherType)).toEqual(['MOTHER', 'FATHER', 'OTHER']);
});
