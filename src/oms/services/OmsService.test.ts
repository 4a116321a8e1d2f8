import { stopClock } from '../../../demo-api/testing';
import { LoginDto } from '@/account/dtos/LoginDto';
import { AuthService } from '@/account/services/AuthService';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { appConfig } from '@/core/config/appConfig';
import { FileService } from '@/core/files/services/FileService';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { AddRepresentativeForWardDto } from '@/oms/dtos/AddRepresentativeForWardDto';
import { UpdateInsuranceDto } from '@/oms/dtos/UpdateInsuranceDto';
import { OmsDoctorCallForm } from '@/oms/forms/OmsDoctorCallForm';
import { OmsPolicyReportForm } from '@/oms/forms/OmsPolicyReportForm';
import { OmsTelemedicineForm } from '@/oms/forms/OmsTelemedicineForm';
import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import { OmsHistory } from '@/oms/models/OmsHistory';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsPolicyBarcode } from '@/oms/models/OmsPolicyBarcode';
import { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import { OmsPolicyStatus } from '@/oms/models/OmsPolicyStatus';
import { OmsTelemedicineAppointment } from '@/oms/models/OmsTelemedicineAppointment';
import { OmsListHelper } from '@/oms/helpers/OmsListHelper';
import { OmsService } from './OmsService';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  DEMO_POLICY_NUMBER,
  DEMO_WARDS,
  POOL_PERSONS,
} from '../../../demo-api/fixtures';

const MY = '/v1/client/cmi/my';
const WARDS = '/v1/client/cmi/wards';

let standIn: ApiStandIn;
const service = new OmsService();

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  const access = await new AuthService().login(
    LoginDto.populate({ login: DEMO_LOGIN, password: DEMO_PASSWORD }),
  );
  sharedApiClient().setAccessToken(access.authToken as string);
  await standIn.clearLog();
});

async function replyWith(path: string, result: unknown) {
  await standIn.script({ method: 'GET', path, status: 200, body: { result } });
}

describe('getMy', () => {
  it('asks for the own policy with the token and builds it whole', async () => {
    const policy = await service.getMy();

    const [request] = await standIn.log();
    expect(request).toMatchObject({ method: 'GET', path: MY });
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(policy).toBeInstanceOf(OmsPolicy);
    expect(policy).toMatchObject({
      number: DEMO_POLICY_NUMBER,
      surname: 'Петров',
      insuranceNumber: '11223344595',
      isKids: null,
    });
    expect(policy?.barcode).toBeInstanceOf(OmsPolicyBarcode);
    expect(policy?.barcode?.mimeType).toBe('image/png');
  });

  it('keeps only the known members, and a barcode only when it is a record', async () => {
    await replyWith(MY, { number: '1', barcode: 'not a picture', password: 'x', isKids: 'y' });

    const policy = await service.getMy();

    expect(policy?.barcode).toBeNull();
    expect(policy).not.toHaveProperty('password');
    expect(policy?.number).toBe('1');
  });

  it.each([
    ['a text', 'policy'],
    ['a list', [{ number: '1' }]],
  ])('fails on a result that is %s', async (_name, result) => {
    await replyWith(MY, result);

    await expect(service.getMy()).rejects.toThrow(TypeError);
  });
});

describe('getWardsOMS', () => {
  it('marks every ward policy, in the order given', async () => {
    await replyWith(WARDS, [{ number: '2', isKids: false }, { number: '3' }]);

    const wards = await service.getWardsOMS();

    expect(wards.map(w => [w.number, w.isKids])).toEqual([
      ['2', true],
      ['3', true],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['a record', { number: '2' }],
  ])('fails when the list is %s', async (_name, result) => {
    await replyWith(WARDS, result);

    await expect(service.getWardsOMS()).rejects.toThrow();
  });
});

const OWN_UID = '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915';
const OWN_NUMBER = DEMO_POLICY_NUMBER;
/** Noon keeps the calendar day whatever the zone of the run. */
const DEC_17_2026 = new Date(2026, 11, 17, 12).getTime();

const anna = new OmsPolicy({
  surname: 'Петрова',
  name: 'Анна',
  patronymic: 'Ивановна',
  number: DEMO_WARDS.anna.number,
  birthday: '22.07.2012',
  gender: 'FEMALE',
  insuranceNumber: '15426378910',
});
const annaWardInfo = {
  birthday: '22.07.2012',
  cmiNumber: DEMO_WARDS.anna.number,
  cmiSeries: null,
  firstName: 'Анна',
  gender: 'FEMALE',
  insuranceNumber: '15426378910',
  lastName: 'Петрова',
  patronymic: 'Ивановна',
};

const doctorCallForm: OmsDoctorCallForm = {
  ...OmsDoctorCallForm.create(),
  phone: '+7(900) 123 4567',
  city: 'Химки',
  street: 'Ленинградская',
  houseNumber: '12',
  flatNumber: '45',
  postcode: '141400',
  reason: {
    label: 'Повышенная температура',
    value: 1,
    extraValueRequired: true,
    extraValueIsNumber: true,
  },
  patient: { label: 'Петров Иван Сергеевич', des: OWN_NUMBER, value: 0 },
  comment: 'жар',
  extraValueIsNumber: '39',
};

const telemedicineForm: OmsTelemedicineForm = {
  ...OmsTelemedicineForm.create(),
  patient: 'Петров Иван Сергеевич',
  cmiNumber: OWN_NUMBER,
  phone: '+7(900) 123 4567',
  email: 'ivan.petrov@example.ru',
  birthday: '14.03.1985',
  doctorSpec: 'Терапевт',
  doctorSpecId: 101,
};

const registerEntry = new OmsHistory({
  institutionName: 'ГБУЗ МО «Химкинская больница»',
  periodStart: '2023-05-01',
  periodEnd: '2023-05-03',
  provisionYear: 2023,
  serviceId: 880412,
  specification: 'Терапевт',
});
const ownPolicy = new OmsPolicy({
  clientUID: OWN_UID,
  email: 'ivan.petrov@example.ru',
  number: OWN_NUMBER,
});

interface Expected {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
}

describe('requests as sent', () => {
  beforeEach(() => {
    stopClock(DEC_17_2026);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, () => Promise<unknown>, Expected]>([
    ['the own policy', () => service.getMy(), { method: 'GET', path: MY }],
    ['the wards', () => service.getWardsOMS(), { method: 'GET', path: WARDS }],
    [
      'the readiness check',
      () => service.checkStatusOMS('770398614'),
      { method: 'GET', path: '/v1/policies/cmi/status', query: { numVS: '770398614' } },
    ],
    [
      'the validity check with a number as typed',
      () => service.checkAvailableOMS(5012345),
      { method: 'GET', path: '/v1/policies/cmi/validity', query: { numCMI: '5012345' } },
    ],
    [
      'the register without a period',
      () => service.getHistory(OWN_UID, null, null),
      {
        method: 'GET',
        path: '/v1/client/cmi/history',
        query: { clientUID: OWN_UID, begin: '17.12.2016', end: '17.12.2026' },
      },
    ],
    [
      'the register with an end and no start',
      () => service.getHistory(OWN_UID, null, '31.01.2024'),
      {
        method: 'GET',
        path: '/v1/client/cmi/history',
        query: { clientUID: OWN_UID, begin: '17.12.2016', end: '31.01.2024' },
      },
    ],
    [
      'the register for a chosen period',
      () => service.getHistory(OWN_UID, '10.01.2024', '31.01.2024'),
      {
        method: 'GET',
        path: '/v1/client/cmi/history',
        query: { clientUID: OWN_UID, begin: '10.01.2024', end: '31.01.2024' },
      },
    ],
    [
      'the export without a period',
      () => service.getXlsxCode(OWN_UID),
      {
        method: 'GET',
        path: '/v1/client/cmi/history/xlsx/code',
        query: { clientUID: OWN_UID, begin: '17.12.2026', end: '17.12.2026' },
      },
    ],
    [
      'the export with a start alone',
      () => service.getXlsxCode(OWN_UID, '10.01.2024', ''),
      {
        method: 'GET',
        path: '/v1/client/cmi/history/xlsx/code',
        query: { clientUID: OWN_UID, begin: '10.01.2024', end: '17.12.2026' },
      },
    ],
    [
      'the not-provided document',
      () => service.notProvidePdf(service.prepareNotProvidedDto(ownPolicy, registerEntry)),
      {
        method: 'POST',
        path: '/v1/client/cmi/services/not-provided/pdf',
        body: {
          clientUID: OWN_UID,
          medicalInstitution: 'ГБУЗ МО «Химкинская больница»',
          provisionYear: 2023,
          serviceId: 880412,
          specification: 'Терапевт',
          periodEnd: '03.05.2023',
          periodStart: '01.05.2023',
          email: 'ivan.petrov@example.ru',
          policyNumber: OWN_NUMBER,
        },
      },
    ],
    [
      'the sending of that document',
      () => service.notProvidePdfSend(90001),
      {
        method: 'POST',
        path: '/v1/client/cmi/services/not-provided/pdf/send',
        query: { pdfId: '90001' },
        body: null,
      },
    ],
    [
      'a ward to attach',
      () =>
        service.addRepresentativeForWard(
          AddRepresentativeForWardDto.populate({
            wardBirthDay: '03.09.2019',
            wardCmiNumber: POOL_PERSONS.artyom.number,
            wardName: 'Артём',
            wardPatronymic: 'Иванович',
            wardSurname: 'Петров',
          }),
        ),
      {
        method: 'PUT',
        path: '/v1/client/cmi/representative',
        body: {
          wardBirthDay: '03.09.2019',
          wardCmiNumber: POOL_PERSONS.artyom.number,
          wardName: 'Артём',
          wardPatronymic: 'Иванович',
          wardSurname: 'Петров',
        },
      },
    ],
    [
      'a SNILS',
      () =>
        service.updateInsurance(
          UpdateInsuranceDto.populate({ cmiNumber: OWN_NUMBER, insuranceNumber: '11223344595' }),
        ),
      {
        method: 'PUT',
        path: '/v1/client/cmi/insurance/number',
        body: { cmiNumber: OWN_NUMBER, insuranceNumber: '11223344595' },
      },
    ],
    ['the offices', () => service.getPoints(), { method: 'GET', path: '/v1/policies/cmi/points' }],
    [
      'the home-visit reasons',
      () => service.getDoctorCallsReasons(),
      { method: 'GET', path: '/v1/client/doctors-calls/reasons' },
    ],
    [
      'a home visit for the user',
      () => service.createDoctorCalls(service.prepareCreateDoctorCall(doctorCallForm)),
      {
        method: 'POST',
        path: '/v1/client/doctors-calls',
        body: {
          phone: DEMO_LOGIN,
          reasons: [{ extraValue: 'жар39', id: 1 }],
          address: {
            city: 'Химки',
            street: 'Ленинградская',
            houseNumber: '12',
            flatNumber: '45',
            postcode: '141400',
            region: appConfig.homeRegion,
            humanReadableAddress: '141400, Обл. Московская, г. Химки, ул. Ленинградская, д. 12',
          },
          ward: null,
        },
      },
    ],
    [
      'a home visit’s schedule',
      () => service.getDoctorCallsSchedule('6c1f-visit'),
      {
        method: 'GET',
        path: '/v1/client/doctors-calls/schedule',
        headers: { 'doctor-call-session-id': '6c1f-visit' },
      },
    ],
    [
      'the telemedicine specialties',
      () => service.getTelemedicineDoctors(),
      { method: 'GET', path: '/v1/client/cmi/consultations/tele-medicine/specialties' },
    ],
    [
      'the telemedicine insurers',
      () => service.getInsuranceCompanies(),
      { method: 'GET', path: '/v1/client/cmi/consultations/tele-medicine/insurance-companies' },
    ],
    [
      'a telemedicine request',
      () =>
        service.telemedicineAppointment(
          service.prepareTelemedicineAppointmentDto(telemedicineForm, { id: 12 }),
        ),
      {
        method: 'POST',
        path: '/v1/client/cmi/consultations/tele-medicine/appointment',
        body: {
          specialtyId: 101,
          type: 'QUEUE',
          phone: DEMO_LOGIN,
          email: 'ivan.petrov@example.ru',
          firstName: 'Иван',
          lastName: 'Петров',
          patronymic: 'Сергеевич',
          cmiNumber: OWN_NUMBER,
          insuranceCompanyId: 12,
          birthday: '14.03.1985',
        },
      },
    ],
  ])('%s', async (_name, send, expected) => {
    await send().catch(() => undefined);

    const log = await standIn.log();
    expect(log).toHaveLength(1);
    const [entry] = log;
    expect(entry.method).toBe(expected.method);
    expect(entry.path).toBe(expected.path);
    expect(entry.query).toEqual(expected.query ?? {});
    expect(entry.body).toEqual(expected.body ?? null);
    expect(entry.headers).toMatchObject(expected.headers ?? {});
    expect(entry.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['a readiness number', (value: string) => service.checkStatusOMS(value), 'numVS'],
    ['a validity number', (value: string) => service.checkAvailableOMS(value), 'numCMI'],
    ['a document id', (value: string) => service.notProvidePdfSend(value), 'pdfId'],
  ])('encodes every sign of %s as part of the value', async (_name, send, name) => {
    const value = '77 04+12&numVS=1/#?%';
    await send(value).catch(() => undefined);

    const [entry] = await standIn.log();
    expect(entry.query).toEqual({ [name]: value });
  });

  it('encodes the register’s id and dates', async () => {
    await service.getHistory('uid&begin=01.01.2000', '10.01.2024', '31.01.2024#').catch(() => null);

    const [entry] = await standIn.log();
    expect(entry.query).toEqual({
      clientUID: 'uid&begin=01.01.2000',
      begin: '10.01.2024',
      end: '31.01.2024#',
    });
  });

  it('sends a missing value as empty, never as "null"', async () => {
    await service.checkStatusOMS(null).catch(() => undefined);
    await service.getHistory(undefined).catch(() => undefined);

    const [status, history] = await standIn.log();
    expect(status.query).toEqual({ numVS: '' });
    expect(history.query).toMatchObject({ clientUID: '' });
  });
});

describe('what the stand-in answers', () => {
  it('reads the register, the export code and the readiness answer', async () => {
    const register = await service.getHistory(OWN_UID, '01.01.2017', '31.12.2026');
    const code = await service.getXlsxCode(OWN_UID);
    const status = await service.checkStatusOMS('770398614');

    expect(register.history).toHaveLength(12);
    expect(register.history?.every(item => item instanceof OmsHistory)).toBe(true);
    expect(register.totalSum).toBeCloseTo(64719.7, 3);
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    expect(status).toBeInstanceOf(OmsPolicyStatus);
    expect(status).toMatchObject({ status: 'SUCCESSFUL', message: 'Ваш полис ОМС готов к выдаче' });
  });

  it('sends the not-provided report in two steps', async () => {
    const [entry] = (await service.getHistory(OWN_UID, '01.01.2023', '31.12.2023')).history ?? [];

    const pdf = await service.notProvidePdf(service.prepareNotProvidedDto(ownPolicy, entry));
    await service.notProvidePdfSend(pdf.id);

    expect(pdf.id).toEqual(expect.any(Number));
    await expect(
      service.notProvidePdf(service.prepareNotProvidedDto(ownPolicy, entry)),
    ).rejects.toThrow();
  });

  it('gives an attach refusal as the reply, not as a failure', async () => {
    const reply = await service.addRepresentativeForWard(
      AddRepresentativeForWardDto.populate({
        wardBirthDay: '01.01.2000',
        wardCmiNumber: '0000000000000000',
        wardName: 'Нет',
        wardPatronymic: 'Такого',
        wardSurname: 'Человека',
      }),
    );

    expect(reply.error).toMatchObject({ message: 'ward-not-found' });
  });

  it('builds the offices, the specialties and the schedule as models', async () => {
    const points = await service.getPoints();
    const specialties = await service.getTelemedicineDoctors();
    const call = await service.createDoctorCalls(service.prepareCreateDoctorCall(doctorCallForm));
    const days = await service.getDoctorCallsSchedule(call.sessionId);
    const appointment = await service.telemedicineAppointment(
      service.prepareTelemedicineAppointmentDto(telemedicineForm, { id: 12 }),
    );

    expect(points).toHaveLength(6);
    expect(points[0]).toBeInstanceOf(OmsPolicyPoint);
    expect(specialties[0]).toEqual(new OmsConsultationDoctor({ id: 101, name: 'Терапевт' }));
    expect(days).toHaveLength(3);
    expect(days[0].slots?.[0].time).toBe('09:00:00');
    expect(appointment).toBeInstanceOf(OmsTelemedicineAppointment);
  });
});

describe('the complaint', () => {
  const complaint: OmsPolicyReportForm = {
    ...OmsPolicyReportForm.create(),
    date: '28.12.2026',
    birthday: '14.03.1985',
    fullName: 'Петров Иван Сергеевич',
    email: 'ivan.petrov@example.ru',
    medicalInstitution: 'ГБУЗ МО «Химкинская больница»',
    complaintSubjectLabel: 'Режим работы поликлиники',
    complaintSubject: 'SCHEDULE',
    policyNumber: DEMO_WARDS.anna.number,
    text: 'Запись к педиатру открывается только на следующий месяц. '.repeat(2),
  };
  const TEXT_PARTS = [
    'date',
    'birthday',
    'doctorFullName',
    'fullName',
    'email',
    'medicalInstitution',
    'complaintSubject',
    'policyNumber',
    'text',
  ];

  async function send(form: OmsPolicyReportForm) {
    const files = [{ uri: 'file:///cache/talon.jpg' }, { uri: 'file:///cache/vypiska.pdf' }];
    const body = new FileService().getFormDataFiles(new FormData(), files, 'attachment');
    await service.reportOms(service.prepareReportOmsFormData(body, form));
    const [entry] = await standIn.log();
    const [kept] = standIn.state.cmiComplaints as { parts: { name: string; text?: string }[] }[];
    return { entry, parts: kept.parts };
  }

  it.each([
    ['under a ward’s policy', 'Петрова Анна Ивановна', [...TEXT_PARTS, 'wardFullName']],
    ['without a ward', '', TEXT_PARTS],
  ])('goes as one multipart body, files first, %s', async (_name, wardFullName, names) => {
    const { entry, parts } = await send({ ...complaint, wardFullName });

    expect(entry).toMatchObject({ method: 'POST', path: '/v1/client/emails/complaints/cmi' });
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts.map(part => part.name)).toEqual(['attachment', 'attachment', ...names]);
    expect(parts.find(part => part.name === 'doctorFullName')?.text).toBe('');
    expect(parts.some(part => part.name === 'complaintSubjectLabel')).toBe(false);
  });
});

describe('replies that cannot be read', () => {
  const STATUS = '/v1/policies/cmi/status';
  const HISTORY = '/v1/client/cmi/history';
  const PDF = '/v1/client/cmi/services/not-provided/pdf';
  const XLSX = '/v1/client/cmi/history/xlsx/code';
  const CALLS = '/v1/client/doctors-calls';
  const SCHEDULE = '/v1/client/doctors-calls/schedule';
  const REASONS = '/v1/client/doctors-calls/reasons';
  const POINTS = '/v1/policies/cmi/points';

  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    ['a readiness answer of null', 'GET', STATUS, null, () => service.checkStatusOMS('1')],
    ['a readiness answer that is a list', 'GET', STATUS, [], () => service.checkStatusOMS('1')],
    ['a register without its list', 'GET', HISTORY, { totalSum: 1 }, () => service.getHistory('u')],
    ['a register of null', 'GET', HISTORY, null, () => service.getHistory('u')],
    [
      'a document without an id',
      'POST',
      PDF,
      { name: 'a.pdf' },
      () => service.notProvidePdf({} as never),
    ],
    ['an export code of null', 'GET', XLSX, null, () => service.getXlsxCode('u')],
    ['an empty export code', 'GET', XLSX, '', () => service.getXlsxCode('u')],
    [
      'a home visit without its session',
      'POST',
      CALLS,
      { id: 7001 },
      () => service.createDoctorCalls({} as never),
    ],
    [
      'a schedule day without slots',
      'GET',
      SCHEDULE,
      [{ date: '18.12.2026' }],
      () => service.getDoctorCallsSchedule('s'),
    ],
    [
      'reasons that are a record',
      'GET',
      REASONS,
      { 1: 'Жар' },
      () => service.getDoctorCallsReasons(),
    ],
    ['offices missing', 'GET', POINTS, undefined, () => service.getPoints()],
  ])('fail on %s', async (_name, method, path, result, call) => {
    await standIn.script({ method, path, status: 200, body: { result } });

    await expect(call()).rejects.toThrow(TypeError);
  });

  it.each<[string, unknown, string]>([
    ['a number', 4711, '4711'],
    ['a text', 'a1b2', 'a1b2'],
  ])('take an export code that is %s', async (_name, result, code) => {
    await standIn.script({ method: 'GET', path: XLSX, status: 200, body: { result } });

    await expect(service.getXlsxCode('u')).resolves.toBe(code);
  });

  it('take a telemedicine answer without a record as an empty one', async () => {
    const path = '/v1/client/cmi/consultations/tele-medicine/appointment';
    await standIn.script({ method: 'POST', path, status: 200, body: { result: null } });

    const appointment = await service.telemedicineAppointment({} as never);

    expect(appointment).toEqual(new OmsTelemedicineAppointment());
  });

  it('give an attach reply that is not a record as an empty one', async () => {
    const path = '/v1/client/cmi/representative';
    await standIn.script({ method: 'PUT', path, status: 200, body: 'accepted' });

    await expect(service.addRepresentativeForWard({} as never)).resolves.toEqual({});
  });
});

describe('bodies and rows', () => {
  it.each([
    ['a comment and a number, the comment first', 'жар', '39', 'жар39'],
    ['a number alone', '', '39', '39'],
    ['a comment alone', 'с утра', '', 'с утра'],
    ['neither', '', '', ''],
    ['fields never given', null, undefined, ''],
  ])('a home visit with %s', (_name, comment, extraValueIsNumber, extraValue) => {
    const body = service.prepareCreateDoctorCall({
      ...doctorCallForm,
      comment,
      extraValueIsNumber,
    });

    expect(body.reasons).toEqual([{ extraValue, id: 1 }]);
  });

  it('a home visit for a ward sends the ward’s data', () => {
    const patient = OmsListHelper.createPatientsListItem(
      anna,
      OmsAppointmentPatientType.ward,
      true,
    );

    expect(service.prepareCreateDoctorCall({ ...doctorCallForm, patient }).ward).toEqual(
      annaWardInfo,
    );
  });

  it('a home visit without a reason sends no reason id', () => {
    expect(service.prepareCreateDoctorCall({ ...doctorCallForm, reason: null }).reasons).toEqual([
      { extraValue: 'жар39', id: null },
    ]);
  });

  it.each([
    ['three words', 'Петрова Анна Ивановна', ['Петрова', 'Анна', 'Ивановна']],
    ['a missing patronymic', 'Петрова Анна ', ['Петрова', 'Анна', '']],
    ['more words than three', 'Петрова Анна Ивановна Младшая', ['Петрова', 'Анна', 'Ивановна']],
    ['no patient', '', ['', '', '']],
  ])(
    'a telemedicine request for a name of %s',
    (_name, patient, [lastName, firstName, patronymic]) => {
      const body = service.prepareTelemedicineAppointmentDto(
        { ...telemedicineForm, patient },
        { id: 7 },
      );

      expect(body).toMatchObject({ lastName, firstName, patronymic, insuranceCompanyId: 7 });
    },
  );

  it('a not-provided report of a one-day service gives the same date twice', () => {
    const oneDay = new OmsHistory({ periodStart: '2023-05-01', periodEnd: '2023-05-01' });

    expect(service.prepareNotProvidedDto(ownPolicy, oneDay)).toMatchObject({
      periodStart: '01.05.2023',
      periodEnd: '01.05.2023',
    });
  });

  it('the ward form goes as its five fields', () => {
    const form = {
      wardBirthDay: '03.09.2019',
      wardCmiNumber: POOL_PERSONS.artyom.number,
      wardName: 'Артём',
      wardPatronymic: 'Иванович',
      wardSurname: 'Петров',
    };

    expect({ ...service.prepareAddRepresentativeForWardDto(form) }).toEqual(form);
  });

  it('a reason row copies the reason’s flags', () => {
    const reason = { id: 2, name: 'Давление', extraValueIsNumber: true, extraValueRequired: false };

    expect(OmsListHelper.createDoctorCallsReasonsListItem(reason as never)).toEqual({
      label: 'Давление',
      value: 2,
      extraValueIsNumber: true,
      extraValueRequired: false,
    });
  });

  it.each([
    ['nothing', undefined, 'name', []],
    ['a record in place of a list', { id: 1 }, 'name', []],
    [
      'specialties by name',
      [new OmsConsultationDoctor({ id: 101, name: 'Терапевт' }), null],
      'name',
      [
        { label: 'Терапевт', value: 101 },
        { label: null, value: null },
      ],
    ],
    [
      'issue points by address',
      [{ id: '50/0112', address: 'г. Химки, ул. Московская, д. 21', name: 'Химки' }],
      'address',
      [{ label: 'г. Химки, ул. Московская, д. 21', value: '50/0112' }],
    ],
  ])('choice rows of %s', (_name, list, key, rows) => {
    expect(OmsListHelper.createList(list, key)).toEqual(rows);
  });
});
