import { reaction, runInAction } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import { Profile } from '@/account/models/Profile';
import {
  type ApiStandIn,
  resetApiStandIn,
  startApiStandIn,
  signInOnStandIn,
} from '@/test/startApiStandIn';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { spyOnNavigation } from '@/oms/testing/omsStoreTesting';
import {
  ALERT_TITLE,
  DOCTOR_CALL_TEXT,
  DOCTOR_CALL_TITLE,
  FILE_UNREADABLE_TEXT,
  NO_INSURER_TEXT,
  OmsStore,
  REQUEST_ACCEPTED_TEXT,
} from './OmsStore';
import { DEMO_POLICY_NUMBER, DEMO_WARDS, POOL_PERSONS } from '../../../demo-api/fixtures';

const OWN_NUMBER = DEMO_POLICY_NUMBER;
const ANNA_NUMBER = DEMO_WARDS.anna.number;
const SERVER_ERROR = { title: 'Внимание', message: 'Ошибка сервера, статус 500' };

let standIn: ApiStandIn;
let store: OmsStore;
let navigation: ReturnType<typeof spyOnNavigation>;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  navigation = spyOnNavigation();
  store = new OmsStore();
  await store.initOms();
  await standIn.clearLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The requests since the test's own start, as "METHOD path". */
async function requests(): Promise<string[]> {
  return (await standIn.log()).map(entry => `${entry.method} ${entry.path}`);
}

function alerts() {
  return fakes.alert.shown.map(({ title, message }) => ({ title, message }));
}

function fail(method: string, path: string, status = 500) {
  return standIn.script({ method, path: `/v1${path}`, status, body: {} });
}

const profile = new Profile({
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  birthday: '14.03.1985',
  email: 'ivan.petrov@example.ru',
  phone: '+79001234567',
});

describe('attaching a ward', () => {
  const artyom = {
    wardBirthDay: POOL_PERSONS.artyom.birthday,
    wardCmiNumber: POOL_PERSONS.artyom.number,
    wardName: POOL_PERSONS.artyom.name,
    wardPatronymic: POOL_PERSONS.artyom.patronymic,
    wardSurname: POOL_PERSONS.artyom.surname,
  };

  function fillWardForm(values: Record<string, string>) {
    for (const [field, value] of Object.entries(values)) {
      store.changePolicyAddInfoForm(field as keyof typeof artyom, value);
    }
  }

  it('opens the success result, adds the ward to both lists and empties the form', async () => {
    fillWardForm(artyom);

    await store.addRepresentativeForWard();

    expect(navigation.navigate).toHaveBeenCalledWith('OmsPolicyErrorInfoScreen', {
      params: { isError: false },
    });
    expect(await requests()).toEqual([
      'PUT /v1/client/cmi/representative',
      'GET /v1/client/cmi/wards',
    ]);
    expect(store.kidPolicies.map(p => p.number)).toContain(POOL_PERSONS.artyom.number);
    expect(store.patientsList.filter(row => row.des === POOL_PERSONS.artyom.number)).toHaveLength(
      1,
    );
    expect(store.omsPolicyAddInfoForm).toEqual({
      wardBirthDay: '',
      wardCmiNumber: '',
      wardName: '',
      wardPatronymic: '',
      wardSurname: '',
    });
    expect(store.loader).toBe(false);
  });

  it('takes a refusal in a success as a result: the failure screen, the form kept', async () => {
    fillWardForm({ ...artyom, wardName: 'Пётр' });

    await expect(store.addRepresentativeForWard()).resolves.toBeUndefined();

    expect(navigation.navigate).toHaveBeenCalledWith('OmsPolicyErrorInfoScreen', {
      params: { isError: true },
    });
    expect(await requests()).toEqual([
      'PUT /v1/client/cmi/representative',
      'GET /v1/client/cmi/wards',
    ]);
    expect(store.omsPolicyAddInfoForm).toEqual({ ...artyom, wardName: 'Пётр' });
    expect(alerts()).toEqual([]);
  });

  it('shows the limit of misses like any refusal: an alert, the failure screen, the form kept', async () => {
    const { WARD_MISSES_PER_HOUR } = require('../../../demo-api/routes/cmi');
    for (let i = 0; i < WARD_MISSES_PER_HOUR; i++) {
      fillWardForm({ ...artyom, wardBirthDay: `0${i + 1}.01.2019` });
      await store.addRepresentativeForWard();
    }
    expect(alerts()).toEqual([]);
    fillWardForm(artyom);

    await store.addRepresentativeForWard();

    expect(alerts()).toEqual([
      { title: 'Внимание', message: 'Слишком много запросов. Подождите и повторите попытку' },
    ]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('OmsPolicyErrorInfoScreen', {
      params: { isError: true },
    });
    expect(store.omsPolicyAddInfoForm).toEqual(artyom);
    expect(store.kidPolicies.map(p => p.number)).not.toContain(artyom.wardCmiNumber);
  });

  it('opens the failure screen on a failed call and reloads nothing', async () => {
    fillWardForm(artyom);
    await fail('PUT', '/client/cmi/representative');

    await store.addRepresentativeForWard();

    expect(navigation.navigate).toHaveBeenCalledWith('OmsPolicyErrorInfoScreen', {
      params: { isError: true },
    });
    expect(await requests()).toEqual(['PUT /v1/client/cmi/representative']);
    expect(store.omsPolicyAddInfoForm).toEqual(artyom);
    expect(store.kidPolicies).toHaveLength(3);
    expect(store.loader).toBe(false);
  });
});

describe('the SNILS', () => {
  it('starts the editor from the current policy, empty without a SNILS', () => {
    store.setCurrentPolicy(store.myPolicy!);
    store.initEditInsuranceForm();
    expect(store.omsEditInsuranceForm.insuranceNumber).toBe('11223344595');

    store.setCurrentPolicy(store.kidPolicies[2]);
    store.initEditInsuranceForm();
    expect(store.omsEditInsuranceForm.insuranceNumber).toBe('');
  });

  it('sends the typed digits and writes them into the policy every screen shows', async () => {
    const sofya = store.kidPolicies[2];
    store.setCurrentPolicy(sofya);
    const shown: unknown[] = [];
    reaction(
      () => store.kidPolicies[2].insuranceNumber,
      number => shown.push(number),
    );
    store.changeEditInsuranceForm('insuranceNumber', '112-233-445-95');

    await store.updateInsurance();

    const [request] = await standIn.log();
    expect(request.body).toEqual({
      cmiNumber: DEMO_WARDS.sofya.number,
      insuranceNumber: '11223344595',
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(sofya.insuranceNumber).toBe('11223344595');
    expect(shown).toEqual(['11223344595']);
    expect(store.omsEditInsuranceForm.insuranceNumber).toBe('');
  });

  it('keeps the editor open with the typed text and the old SNILS when the save fails', async () => {
    store.setCurrentPolicy(store.myPolicy!);
    store.changeEditInsuranceForm('insuranceNumber', '999-888-777-66');
    await fail('PUT', '/client/cmi/insurance/number');

    await expect(store.updateInsurance()).resolves.toBeUndefined();

    expect(navigation.pop).not.toHaveBeenCalled();
    expect(store.myPolicy?.insuranceNumber).toBe('11223344595');
    expect(store.omsEditInsuranceForm.insuranceNumber).toBe('999-888-777-66');
    expect(alerts()).toEqual([SERVER_ERROR]);
    expect(store.loader).toBe(false);
  });
});

describe('a service not provided', () => {
  async function openService(from: string, to: string) {
    store.setCurrentPolicy(store.myPolicy!);
    store.setPolicyServiceDate1(new Date(from).getTime());
    store.setPolicyServiceDate2(new Date(to).getTime());
    await store.getHistory();
    const entry = store.policyHistory!.history![0];
    store.setCurrentHistoryItem(entry);
    await standIn.clearLog();
    return entry;
  }

  it('sends the document and marks the entry for every reader of it', async () => {
    const entry = await openService('2023-01-01T12:00', '2023-12-31T12:00');
    const seen: unknown[] = [];
    reaction(
      () => entry.reported,
      reported => seen.push(reported),
    );

    await store.notProvide();

    const [pdf, send] = await standIn.log();
    expect(pdf.body).toMatchObject({
      serviceId: entry.serviceId,
      periodStart: expect.stringMatching(/^\d\d\.\d\d\.2023$/),
    });
    expect(send.query).toEqual({ pdfId: expect.stringMatching(/^\d+$/) });
    expect(alerts()).toEqual([{ title: ALERT_TITLE, message: REQUEST_ACCEPTED_TEXT }]);
    expect(seen).toEqual([true]);
    expect(store.loader).toBe(false);
  });

  it.each([
    ['the document', 'POST', '/client/cmi/services/not-provided/pdf', 1],
    ['the sending', 'POST', '/client/cmi/services/not-provided/pdf/send', 2],
  ])('leaves the entry unreported when %s fails', async (_name, method, path, count) => {
    const entry = await openService('2023-01-01T12:00', '2023-12-31T12:00');
    await fail(method, path);

    await expect(store.notProvide()).resolves.toBeUndefined();

    expect(await requests()).toHaveLength(count);
    expect(entry.reported).toBe(false);
    expect(alerts()).toEqual([SERVER_ERROR]);
    expect(store.loader).toBe(false);
  });
});

describe('the complaint', () => {
  const description = 'Запись к терапевту открывается только на следующий месяц. '.repeat(2);
  const files = ['talon.jpg', 'vypiska.pdf', 'snimok.png'].map(name => ({
    uri: `file:///cache/${name}`,
    name,
  }));

  function fillComplaint() {
    store.initPolicyReportForm(profile);
    store.changePolicyReportForm('medicalInstitution', 'ГБУЗ МО «Химкинская больница»');
    store.changePolicyReportForm('complaintSubjectLabel', 'Режим работы');
    store.changePolicyReportForm('complaintSubject', 'SCHEDULE');
    store.changePolicyReportForm('text', description);
    files.forEach(file => store.changePolicyReportFormDocuments(file));
  }

  it.each([
    ['the own policy', () => store.myPolicy!, ''],
    ['a ward’s policy', () => store.kidPolicies[0], 'Петрова Анна Ивановна'],
  ])('is prefilled for %s, the other fields kept', (_name, policy, wardFullName) => {
    store.changePolicyReportForm('doctorFullName', 'Сидоров П. П.');
    store.changePolicyReportForm('date', '01.01.2020');
    store.setCurrentPolicy(policy());

    store.initPolicyReportForm(profile);

    expect(store.omsPolicyReportForm).toMatchObject({
      date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      birthday: '14.03.1985',
      fullName: 'Петров Иван Сергеевич',
      email: 'ivan.petrov@example.ru',
      policyNumber: policy().number,
      wardFullName,
      doctorFullName: 'Сидоров П. П.',
    });
    expect(store.omsPolicyReportForm.date).not.toBe('01.01.2020');
  });

  it('sends three files before the text parts, then goes back with a fresh form', async () => {
    store.setCurrentPolicy(store.kidPolicies[0]);
    fillComplaint();

    await store.reportOms();

    const [kept] = standIn.state.cmiComplaints as {
      parts: { name: string; filename?: string }[];
    }[];
    expect(kept.parts.slice(0, 4).map(part => part.filename ?? part.name)).toEqual([
      'talon.jpg',
      'vypiska.pdf',
      'snimok.png',
      'date',
    ]);
    expect(kept.parts.map(part => part.name).at(-1)).toBe('wardFullName');
    expect(alerts()).toEqual([{ title: ALERT_TITLE, message: REQUEST_ACCEPTED_TEXT }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(store.omsPolicyReportForm.documents).toEqual([]);
    expect(store.omsPolicyReportForm.text).toBe('');
  });

  it('keeps every field and file when the complaint was already sent', async () => {
    store.setCurrentPolicy(store.myPolicy!);
    fillComplaint();
    await store.reportOms();
    fillComplaint();
    fakes.alert.reset();

    await expect(store.reportOms()).resolves.toBeUndefined();

    expect(alerts()).toEqual([
      { title: 'Внимание', message: 'Жалоба отправлена. Ожидайте ответа' },
    ]);
    expect(store.omsPolicyReportForm.documents).toHaveLength(3);
    expect(store.omsPolicyReportForm.text).toBe(description);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(store.loader).toBe(false);
  });

  it('sends nothing and says so when an attached file can no longer be read', async () => {
    runInAction(() => {
      store.currentPolicy = store.myPolicy;
    });
    fillComplaint();
    fakes.filePicker.unreadable.add('file:///cache/vypiska.pdf');

    await store.reportOms();

    expect(await requests()).toEqual([]);
    expect(alerts()).toEqual([{ title: ALERT_TITLE, message: FILE_UNREADABLE_TEXT }]);
    expect(store.omsPolicyReportForm.documents).toHaveLength(3);
    expect(store.loader).toBe(false);
  });
});

describe('the telemedicine request', () => {
  function choosePatient(row = store.patientsList.find(item => item.value === 1)!) {
    store.changeTelemedicineForm('patient', row.label);
    store.changeTelemedicineForm('patientTitle', row.label);
    store.changeTelemedicineForm('cmiNumber', row.des);
    store.changeTelemedicineForm('birthday', row.wardInfo?.birthday ?? '');
  }

  function chooseSpecialty() {
    const [row] = store.telemedicineDoctorsList;
    store.changeTelemedicineForm('doctorSpec', row.label);
    store.changeTelemedicineForm('doctorSpecId', row.value);
  }

  it('loads the specialties as choice rows and the first insurer, under the first loader', async () => {
    store.setInitialLoading(false);

    const loading = store.initTelemedicine();
    expect(store.initialLoader).toBe(true);
    await loading;

    expect(store.initialLoader).toBe(false);
    expect(store.telemedicineDoctorsList[0]).toEqual({ label: 'Терапевт', value: 101 });
    expect(store.telemedicineDoctorsList).toHaveLength(store.telemedicineDoctors.length);
    expect(store.telemedicineInsuranceCompany?.id).toBe(12);
  });

  it('refreshes phone and e-mail from the profile and keeps a chosen ward’s birth date', () => {
    store.initTelemedicineForm(profile);
    expect(store.omsTelemedicineForm.birthday).toBe('14.03.1985');
    choosePatient();
    store.changeTelemedicineForm('phone', '+7(911) 000 0000');

    store.initTelemedicineForm(new Profile({ ...profile, temporaryEmail: true }));

    expect(store.omsTelemedicineForm).toMatchObject({
      phone: '+79001234567',
      email: '',
      birthday: '22.07.2012',
    });
  });

  it('sends the request and shows what was typed before the form starts over', async () => {
    await store.initTelemedicine();
    store.initTelemedicineForm(profile);
    choosePatient();
    chooseSpecialty();

    await store.telemedicineAppointment();

    const [request] = await standIn.log().then(log => log.filter(e => e.method === 'POST'));
    expect(request.body).toMatchObject({
      lastName: 'Петрова',
      firstName: 'Анна',
      patronymic: 'Ивановна',
      cmiNumber: ANNA_NUMBER,
      birthday: '22.07.2012',
      phone: '+79001234567',
      insuranceCompanyId: 12,
      type: 'QUEUE',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OmsDoctorSuccessScreen', {
      params: {
        parentScreen: 'TAB_OMS',
        title: 'Вы успешно записались на телемедицинскую консультацию',
        patient: 'Петрова Анна Ивановна',
        selectedPatientPolis: ANNA_NUMBER,
        doctorSpec: 'Терапевт',
        phone: '+79001234567',
        email: 'ivan.petrov@example.ru',
        type: 'Телемедицинская консультация',
      },
    });
    expect(store.omsTelemedicineForm.patient).toBe('');
    expect(store.loader).toBe(false);
  });

  it.each([
    [
      'the insurers failed to load',
      () => fail('GET', '/client/cmi/consultations/tele-medicine/insurance-companies'),
    ],
    [
      'the service lists no insurer',
      () =>
        standIn.script({
          path: '/v1/client/cmi/consultations/tele-medicine/insurance-companies',
          body: { result: [] },
        }),
    ],
  ])('sends nothing and tells the user when %s', async (_name, arrange) => {
    await arrange();
    await store.initTelemedicine();
    store.initTelemedicineForm(profile);
    choosePatient();
    chooseSpecialty();
    fakes.alert.reset();

    await expect(store.telemedicineAppointment()).resolves.toBeUndefined();

    expect(await requests()).not.toContain(
      'POST /v1/client/cmi/consultations/tele-medicine/appointment',
    );
    expect(alerts()).toEqual([{ title: ALERT_TITLE, message: NO_INSURER_TEXT }]);
    expect(store.loader).toBe(false);
    expect(store.omsTelemedicineForm.patient).toBe('Петрова Анна Ивановна');
  });

  it('keeps the form when the request fails', async () => {
    await store.initTelemedicine();
    choosePatient();
    chooseSpecialty();
    store.initTelemedicineForm(profile);
    await fail('POST', '/client/cmi/consultations/tele-medicine/appointment');

    await store.telemedicineAppointment();

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.omsTelemedicineForm.doctorSpec).toBe('Терапевт');
    expect(store.loader).toBe(false);
  });
});

describe('the home visit', () => {
  const CALLS = 'POST /v1/client/doctors-calls';
  const SCHEDULE = 'GET /v1/client/doctors-calls/schedule';

  async function fillVisit() {
    await store.getDoctorCallsReasons();
    const [fever] = store.doctorCallReasonsList;
    const fields = {
      phone: '+7(900) 123 4567',
      city: 'Химки',
      street: 'Ленинградская',
      houseNumber: '12',
      flatNumber: '45',
      postcode: '141400',
      comment: 'жар',
      extraValueIsNumber: '39',
    } as const;
    for (const [field, value] of Object.entries(fields)) {
      store.changeDoctorCallForm(field as keyof typeof fields, value);
    }
    store.changeDoctorCallForm('reason', fever);
    store.changeDoctorCallForm(
      'patient',
      store.patientsList.find(row => row.des === ANNA_NUMBER)!,
    );
    await standIn.clearLog();
  }

  it('builds the reasons list and keeps it when a reload fails', async () => {
    const reasons = await store.getDoctorCallsReasons();
    const list = store.doctorCallReasonsList;
    await fail('GET', '/client/doctors-calls/reasons');

    await expect(store.getDoctorCallsReasons()).resolves.toBeUndefined();

    expect(reasons).toHaveLength(5);
    expect(list[0]).toEqual({
      label: 'Повышенная температура',
      value: 1,
      extraValueIsNumber: true,
      extraValueRequired: true,
    });
    expect(store.doctorCallReasonsList).toBe(list);
  });

  it('creates the visit, asks for its schedule with its session, thanks and goes back', async () => {
    await fillVisit();

    await store.createDoctorCall();

    const [create, schedule] = await standIn.log();
    expect(create.body).toMatchObject({
      reasons: [{ extraValue: 'жар39', id: 1 }],
      ward: { cmiNumber: ANNA_NUMBER, lastName: 'Петрова' },
    });
    const sessionId = (standIn.state.doctorCalls as { sessionId: string }[])[0].sessionId;
    expect(schedule.headers['doctor-call-session-id']).toBe(sessionId);
    expect(alerts()).toEqual([{ title: DOCTOR_CALL_TITLE, message: DOCTOR_CALL_TEXT }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(store.omsDoctorCallForm.city).toBe('');
    expect(store.loader).toBe(false);
  });

  it('keeps the loader on from the creation until the schedule has answered', async () => {
    await fillVisit();
    const loader: boolean[] = [];
    reaction(
      () => store.loader,
      on => loader.push(on),
    );

    await store.createDoctorCall();

    expect(loader).toEqual([true, false]);
  });

  it('asks again for the schedule of the accepted visit instead of creating a second one', async () => {
    await fillVisit();
    await fail('GET', '/client/doctors-calls/schedule');
    await store.createDoctorCall();
    expect(store.omsDoctorCallForm.city).toBe('Химки');
    expect(navigation.pop).not.toHaveBeenCalled();

    await store.createDoctorCall();

    expect(await requests()).toEqual([CALLS, SCHEDULE, SCHEDULE]);
    expect(standIn.state.doctorCalls).toHaveLength(1);
    const [first, second] = (await standIn.log()).slice(1);
    expect(second.headers['doctor-call-session-id']).toBe(first.headers['doctor-call-session-id']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a changed field',
      () => store.changeDoctorCallForm('flatNumber', '46'),
      [CALLS, SCHEDULE, CALLS, SCHEDULE],
    ],
    [
      'the same value typed again',
      () => store.changeDoctorCallForm('city', 'Химки'),
      [CALLS, SCHEDULE, SCHEDULE],
    ],
    [
      'the same patient chosen again from a reloaded list',
      () => store.changeDoctorCallForm('patient', { ...store.omsDoctorCallForm.patient! }),
      [CALLS, SCHEDULE, SCHEDULE],
    ],
    [
      'another patient',
      () =>
        store.changeDoctorCallForm(
          'patient',
          store.patientsList.find(row => row.des !== ANNA_NUMBER)!,
        ),
      [CALLS, SCHEDULE, CALLS, SCHEDULE],
    ],
    // The sign-out empties the form too: the new creation is refused for its empty fields.
    ['a sign-out', () => store.reset(), [CALLS, SCHEDULE, CALLS]],
  ])(
    'after a failed schedule, %s decides whether a new visit is created',
    async (_name, act, sent) => {
      await fillVisit();
      await fail('GET', '/client/doctors-calls/schedule');
      await store.createDoctorCall();

      act();
      await store.createDoctorCall().catch(() => undefined);

      expect(await requests()).toEqual(sent);
    },
  );

  it('sends no schedule request when the creation fails', async () => {
    await fillVisit();
    await fail('POST', '/client/doctors-calls');

    await expect(store.createDoctorCall()).resolves.toBeUndefined();

    expect(await requests()).toEqual([CALLS]);
    expect(store.omsDoctorCallForm.city).toBe('Химки');
    expect(store.loader).toBe(false);
  });

  it('creates a new visit after a successful one', async () => {
    await fillVisit();
    await store.createDoctorCall();
    await fillVisit();

    await store.createDoctorCall();

    expect(await requests()).toEqual([CALLS, SCHEDULE]);
    expect(standIn.state.doctorCalls).toHaveLength(2);
  });
});

describe('no operation rejects', () => {
  it.each<[string, string, string, (s: OmsStore) => Promise<unknown>]>([
    ['getMy', 'GET', '/client/cmi/my', s => s.getMy()],
    ['getWardsOMS', 'GET', '/client/cmi/wards', s => s.getWardsOMS()],
    ['getHistory', 'GET', '/client/cmi/history', s => s.getHistory()],
    ['getXlsxCode', 'GET', '/client/cmi/history/xlsx/code', s => s.getXlsxCode()],
    [
      'getTelemedicineDoctors',
      'GET',
      '/client/cmi/consultations/tele-medicine/specialties',
      s => s.getTelemedicineDoctors(),
    ],
    [
      'getInsuranceCompanies',
      'GET',
      '/client/cmi/consultations/tele-medicine/insurance-companies',
      s => s.getInsuranceCompanies(),
    ],
    [
      'getDoctorCallsSchedule',
      'GET',
      '/client/doctors-calls/schedule',
      s => s.getDoctorCallsSchedule('s'),
    ],
  ])('%s resolves with no value and leaves the loader off', async (_name, method, path, run) => {
    store.setCurrentPolicy(new OmsPolicy({ clientUID: 'u', number: OWN_NUMBER }));
    const before = { ...store };
    await standIn.script({ method, path: `/v1${path}`, noReply: true });

    await expect(run(store)).resolves.toBeUndefined();

    expect(store.loader).toBe(false);
    expect({ ...store, loader: before.loader }).toEqual(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('the register without an open policy', () => {
  it.each([
    ['getHistory', (s: OmsStore) => s.getHistory()],
    ['getXlsxCode', (s: OmsStore) => s.getXlsxCode()],
    ['notProvide', (s: OmsStore) => s.notProvide()],
  ])('%s asks nothing', async (_name, run) => {
    await expect(run(store)).resolves.toBeUndefined();

    expect(await requests()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(store.loader).toBe(false);
  });
});
