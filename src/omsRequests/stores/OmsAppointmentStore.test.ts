import { toJS } from 'mobx';
import { Screens } from '@/core/navigation/Screens';
import { OmsAppointmentClearType } from '@/oms/models/OmsAppointmentClearType';
import type { WardInfo } from '@/oms/models/WardInfo';
import { spyOnNavigation } from '@/oms/testing/omsStoreTesting';
import { fakes } from '@/platform/fakes/fakes';
import {
  type ApiStandIn,
  type LoggedRequest,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { BOOKED_TITLE, OmsAppointmentStore } from './OmsAppointmentStore';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const BASE = '/v1/client/cmi/consultations';
const ANNA: WardInfo = {
  birthday: '22.07.2012',
  cmiNumber: DEMO_WARDS.anna.number,
  cmiSeries: null,
  firstName: 'Анна',
  gender: 'FEMALE',
  insuranceNumber: '15426378910',
  lastName: 'Петрова',
  patronymic: 'Ивановна',
};
const OWN_CLINICS = [
  { label: 'ГБУЗ МО «Химкинская больница», поликлиника № 1', value: 'mo-5001' },
  { label: 'ГБУЗ МО «Химкинская больница», поликлиника № 3', value: 'mo-5003' },
];
const NO_FREE_TIME = {
  title: 'Внимание!',
  message: 'Отсутствует свободное время для записи к врачу.',
};

let standIn: ApiStandIn;
let store: OmsAppointmentStore;
let navigation: ReturnType<typeof spyOnNavigation>;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  navigation = spyOnNavigation();
  store = new OmsAppointmentStore();
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function sent(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter(entry => entry.path === `${BASE}${path}`);
}

const sessionHeader = (entry: LoggedRequest) => entry.headers['cmi-session-id'];

function fail(method: string, path: string, status = 500) {
  return standIn.script({ method, path: `${BASE}${path}`, status, body: {} });
}

function pick<K extends keyof OmsAppointmentStore['omsAppointmentForm']>(
  values: Partial<Record<K, OmsAppointmentStore['omsAppointmentForm'][K]>>,
) {
  for (const [field, value] of Object.entries(values)) {
    store.changeAppointmentForm(field as K, value as OmsAppointmentStore['omsAppointmentForm'][K]);
  }
}

/** A session for the user with the therapist Смирнова chosen in the first clinic. */
async function chooseTherapist() {
  store.setClinicLoading(true);
  await store.createConsultation();
  pick({ patient: 'Петров Иван Сергеевич', patientPolicy: DEMO_POLICY_NUMBER });
  pick({ clinic: OWN_CLINICS[0].label, clinicId: 'mo-5001' });
  await store.getConsultationSpec('mo-5001');
  pick({ doctorSpec: 'Терапевт', doctorSpecId: 'sp-5001-1' });
  await store.getConsultationDoctor('sp-5001-1');
  pick({ doctor: 'Смирнова Ольга Викторовна', doctorId: 'dr-101' });
}

describe('opening a session', () => {
  it('for the user posts an empty object, then reads the clinics with the new id', async () => {
    store.setClinicLoading(true);
    await store.createConsultation();

    const [opening] = await sent('');
    expect(opening.body).toEqual({});
    expect(sessionHeader(opening)).toBeUndefined();
    const [clinics] = await sent('/organizations');
    expect(sessionHeader(clinics)).toEqual(expect.any(String));
    expect(store.sessionId).toBe(sessionHeader(clinics));
    expect(toJS(store.clinicsList)).toEqual(OWN_CLINICS);
    expect([store.clinicLoader, store.loader]).toEqual([false, false]);
  });

  it("for a ward posts the ward's ten fields, the e-mail and the phone as null", async () => {
    await store.createConsultationWard(ANNA);

    const [opening] = await sent('');
    expect(opening.body).toEqual({ ward: { ...ANNA, email: null, phone: null } });
    expect(toJS(store.clinicsList)).toEqual([
      { label: 'ГБУЗ МО «Химкинская детская поликлиника № 2»', value: 'mo-5107' },
    ]);
  });

  it('holds a session without clinics like any other', async () => {
    await store.createConsultationWard({ ...ANNA, cmiNumber: DEMO_WARDS.sofya.number });

    expect(store.sessionId).toEqual(expect.any(String));
    expect(store.clinicsList).toEqual([]);
  });

  it('keeps the earlier session when the clinics of a new one cannot be read', async () => {
    await store.createConsultation();
    const held = store.sessionId;
    store.clearData(OmsAppointmentClearType.afterPD);
    await fail('GET', '/organizations');
    store.setClinicLoading(true);

    await store.createConsultationWard(ANNA);

    expect(await sent('')).toHaveLength(2);
    expect(store.sessionId).toBe(held);
    expect(store.clinicsList).toEqual([]);
    expect(store.clinicLoader).toBe(false);
  });

  it.each([
    ['the opening fails', () => fail('POST', '')],
    [
      'the reply names no session',
      () => standIn.script({ method: 'POST', path: BASE, status: 200, body: { result: {} } }),
    ],
  ])('reads no clinics when %s', async (_case, script) => {
    await script();
    store.setClinicLoading(true);

    await store.createConsultation();

    expect(await sent('/organizations')).toEqual([]);
    expect(store.sessionId).toBeNull();
    expect([store.clinicLoader, store.loader]).toEqual([false, false]);
  });
});

describe('specialties and doctors', () => {
  it('name the held session and the chosen id', async () => {
    await chooseTherapist();

    const [specialties] = await sent('/specialties');
    const [doctors] = await sent('/doctors');
    expect(specialties.query).toEqual({ medicalOrganizationId: 'mo-5001' });
    expect(doctors.query).toEqual({ specialtyId: 'sp-5001-1' });
    expect([sessionHeader(specialties), sessionHeader(doctors)]).toEqual([
      store.sessionId,
      store.sessionId,
    ]);
    expect(store.doctorSpecList[0]).toEqual({ label: 'Терапевт', value: 'sp-5001-1' });
    expect(toJS(store.consultationDoctorsList)).toEqual([
      { label: 'Смирнова Ольга Викторовна', value: 'dr-101' },
      { label: 'Кузнецов Андрей Павлович', value: 'dr-102' },
      { label: 'Волкова Ирина Сергеевна', value: 'dr-103' },
    ]);
  });

  it.each([
    [
      '/specialties',
      (s: OmsAppointmentStore) => s.getConsultationSpec('mo-5001'),
      'doctorSpecList',
    ],
    [
      '/doctors',
      (s: OmsAppointmentStore) => s.getConsultationDoctor('sp-5001-1'),
      'consultationDoctorsList',
    ],
  ] as const)(
    'a failed %s call leaves its list empty and the loader off',
    async (path, read, list) => {
      await store.createConsultation();
      await fail('GET', path);

      const reading = read(store);
      expect(store.loader).toBe(true);
      await reading;

      expect(store[list]).toEqual([]);
      expect(store.loader).toBe(false);
    },
  );
});

describe('the schedule', () => {
  it("reads the chosen doctor's days, showing the first day's times", async () => {
    await chooseTherapist();

    await store.getConsultationFreeTime();

    const [schedule] = await sent('/doctors/schedule');
    expect(schedule.query).toEqual({ doctorId: 'dr-101' });
    expect(sessionHeader(schedule)).toBe(store.sessionId);
    expect(store.freeTime.length).toBeGreaterThan(1);
    expect(store.dayList.map(day => day.getDate())).toEqual(
      store.freeTime.map(day => Number(day.date!.slice(0, 2))),
    );
    expect(toJS(store.timeList)).toEqual(
      store.freeTime[0].slots!.map(slot => ({
        id: slot.id,
        time: expect.stringMatching(/^\d{1,2}:\d{2}$/),
      })),
    );
    expect(store.loader).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('shows the times of a tapped day', async () => {
    await chooseTherapist();
    await store.getConsultationFreeTime();
    const second = store.freeTime[1];

    store.updateTimeList(store.dayList[1]);

    expect(store.timeList.map(item => item.id)).toEqual(second.slots!.map(slot => slot.id));
  });

  it.each([
    ['a doctor on leave', null],
    ['a null result', { result: null }],
    ['no result at all', {}],
  ])('for %s alerts and steps back once', async (_case, body) => {
    await chooseTherapist();
    if (body === null) {
      pick({ doctorId: 'dr-103' });
    } else {
      await standIn.script({ method: 'GET', path: `${BASE}/doctors/schedule`, status: 200, body });
    }

    await store.getConsultationFreeTime();

    expect(fakes.alert.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      NO_FREE_TIME,
    ]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect([store.freeTime, store.dayList, store.timeList]).toEqual([[], [], []]);
    expect(store.loader).toBe(false);
  });

  it.each([
    ['a failed call', { status: 500, body: {} }],
    ['a day without its slot list', { status: 200, body: { result: [{ date: '12.01.2027' }] } }],
  ])('for %s steps back once without an alert of its own', async (_case, reply) => {
    await chooseTherapist();
    await store.getConsultationFreeTime();
    await standIn.script({ method: 'GET', path: `${BASE}/doctors/schedule`, ...reply });
    fakes.alert.shown.length = 0;

    await store.getConsultationFreeTime();

    expect(fakes.alert.shown.map(alert => alert.message)).not.toContain(NO_FREE_TIME.message);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect([store.freeTime, store.dayList, store.timeList]).toEqual([[], [], []]);
    expect(store.loader).toBe(false);
  });
});

describe('booking', () => {
  it('books the chosen slot in the held session and opens the summary', async () => {
    await chooseTherapist();
    await store.getConsultationFreeTime();
    const [date, slot] = [store.dayList[1], store.freeTime[1].slots![2]];
    pick({ date, slotId: slot.id, time: '10:40' });

    await store.consultationSendData();

    const [booking] = await sent('/appointment');
    expect(sessionHeader(booking)).toBe(store.sessionId);
    expect(booking.body).toEqual({
      doctorId: 'dr-101',
      medicalOrganizationId: 'mo-5001',
      slotId: slot.id,
      specialtyId: 'sp-5001-1',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(Screens.OMS_DOCTOR_SUCCESS, {
      params: {
        parentScreen: 'TAB_OMS',
        title: BOOKED_TITLE,
        patient: 'Петров Иван Сергеевич',
        selectedPatientPolis: DEMO_POLICY_NUMBER,
        clinic: OWN_CLINICS[0].label,
        doctorSpec: 'Терапевт',
        doctor: 'Смирнова Ольга Викторовна',
        date: store.freeTime[1].date,
        time: '10:40',
      },
    });
    expect(store.omsAppointmentForm.slotId).toBe(slot.id);
    expect(store.loader).toBe(false);
  });

  it('sends a slot never tapped as null and keeps every choice when refused', async () => {
    await chooseTherapist();
    const before = toJS(store.omsAppointmentForm);

    await store.consultationSendData();

    const [booking] = await sent('/appointment');
    expect(booking.body).toMatchObject({ slotId: null });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toJS(store.omsAppointmentForm)).toEqual(before);
    expect(store.loader).toBe(false);
  });

  it('passes the day as "" when none was tapped', async () => {
    await chooseTherapist();
    await store.getConsultationFreeTime();
    pick({ slotId: store.timeList[0].id, time: store.timeList[0].time });

    await store.consultationSendData();

    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      params: { date: '', time: store.timeList[0].time },
    });
  });
});

describe('clearing', () => {
  const chosen = {
    patientPolicy: DEMO_POLICY_NUMBER,
    patientTitle: 'Петров Иван Сергеевич',
    patient: 'Петров Иван Сергеевич',
    clinicTitle: 'Поликлиника № 1',
    clinic: 'Поликлиника № 1',
    doctorSpecTitle: 'Терапевт',
    doctorSpec: 'Терапевт',
    doctorTitle: 'Смирнова О. В.',
    doctor: 'Смирнова О. В.',
    doctorId: 'dr-101',
    doctorSpecId: 'sp-5001-1',
    clinicId: 'mo-5001',
    slotId: 'slot-1',
    time: '9:30',
    date: new Date(2027, 0, 14),
  };
  const rows = [{ label: 'x', value: 1 }];

  function fillEverything() {
    pick(chosen);
    store.sessionId = 'session-1';
    store.clinicsList = rows;
    store.doctorSpecList = rows;
    store.consultationDoctorsList = rows;
  }

  it('afterDS empties only the doctor step', () => {
    fillEverything();

    store.clearData(OmsAppointmentClearType.afterDS);

    expect(toJS(store.omsAppointmentForm)).toEqual({ ...chosen, doctor: '', doctorTitle: 'Врач' });
    expect([store.clinicsList, store.doctorSpecList, store.consultationDoctorsList]).toEqual([
      rows,
      rows,
      [],
    ]);
    expect(store.sessionId).toBe('session-1');
  });

  it('all restores every prompt and drops the session; ids, slot and day stay', () => {
    fillEverything();

    store.clearData(OmsAppointmentClearType.all);

    expect(toJS(store.omsAppointmentForm)).toEqual({
      ...chosen,
      patientPolicy: '',
      patientTitle: 'Пациент',
      patient: '',
      clinicTitle: 'Выберите поликлинику',
      clinic: '',
      doctorSpecTitle: 'Специализация врача',
      doctorSpec: '',
      doctorTitle: 'Врач',
      doctor: '',
    });
    expect(store.sessionId).toBeNull();
    expect([store.clinicsList, store.doctorSpecList, store.consultationDoctorsList]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('clearForm gives a fresh form and keeps the lists and the session', () => {
    fillEverything();
    const form = store.omsAppointmentForm;

    store.clearForm();

    expect(store.omsAppointmentForm).not.toBe(form);
    expect(store.omsAppointmentForm).toEqual(new OmsAppointmentStore().omsAppointmentForm);
    expect([store.sessionId, store.clinicsList]).toEqual(['session-1', rows]);
  });

  it('the sign-out drops everything, and a reply that arrives after it', async () => {
    await store.createConsultation();
    pick(chosen);
    const reading = store.getConsultationSpec('mo-5001');

    store.reset();
    await reading;

    const fresh = new OmsAppointmentStore();
    for (const field of [
      'sessionId',
      'clinicsList',
      'doctorSpecList',
      'omsAppointmentForm',
      'loader',
    ] as const) {
      expect(toJS(store[field])).toEqual(toJS(fresh[field]));
    }
  });
});
