'use strict';

/**
 * The OMS appointment of the stand-in: POST "/v1/client/cmi/consultations" opens a session
 * for the user ({}) or one of the user's wards ({ward}); the clinics of the patient, their
 * specialties and doctors, a doctor's schedule and the booking of a slot all name the
 * session in "CMI-Session-Id". A session belongs to the user who opened it, runs out after
 * half an hour, and a user holds a few at most (the oldest goes). The clinics keep Moscow
 * time; the schedule is written in the zone of the "Time-Zone" header.
 */
const crypto = require('node:crypto');
const { invalidParam, isRecord } = require('../replies');
const { signedIn } = require('../lib/access');
const { DEMO_POLICY_NUMBER, DEMO_WARDS } = require('../fixtures');
const { MINUTE_MS, dayKey, homeInstant, nextHomeDays, workingMinutes } = require('../calendar');

const SESSION_LIFETIME_MS = 30 * MINUTE_MS;
const SESSIONS_PER_USER = 5;
/** Open days ahead that a schedule covers: the New Year holidays do not empty it. */
const SCHEDULE_DAYS = 10;
/** Calendar days looked at to find them; more than the longest run of holidays. */
const SCHEDULE_LOOKAHEAD_DAYS = SCHEDULE_DAYS + 10;
const MAX_ID_LENGTH = 64;
const MAX_TEXT_LENGTH = 200;

const CLINICS = [
  {
    id: 'mo-5001',
    name: 'ГБУЗ МО «Химкинская больница», поликлиника № 1',
    address: 'Московская обл., г. Химки, ул. Калинина, д. 11',
    phone: '+7 (495) 572-11-20',
  },
  {
    id: 'mo-5003',
    name: 'ГБУЗ МО «Химкинская больница», поликлиника № 3',
    address: 'Московская обл., г. Химки, мкр. Сходня, ул. Мичурина, д. 17',
    phone: '+7 (495) 572-31-40',
  },
  {
    id: 'mo-5107',
    name: 'ГБУЗ МО «Химкинская детская поликлиника № 2»',
    address: 'Московская обл., г. Химки, ул. Молодёжная, д. 24',
    phone: '+7 (495) 572-27-02',
  },
];

const SPECIALTIES = [
  { id: 'sp-5001-1', clinicId: 'mo-5001', name: 'Терапевт' },
  { id: 'sp-5001-2', clinicId: 'mo-5001', name: 'Офтальмолог' },
  { id: 'sp-5001-3', clinicId: 'mo-5001', name: 'Оториноларинголог' },
  { id: 'sp-5001-4', clinicId: 'mo-5001', name: 'Невролог' },
  { id: 'sp-5003-1', clinicId: 'mo-5003', name: 'Терапевт' },
  { id: 'sp-5003-2', clinicId: 'mo-5003', name: 'Хирург' },
  { id: 'sp-5107-1', clinicId: 'mo-5107', name: 'Педиатр' },
  { id: 'sp-5107-2', clinicId: 'mo-5107', name: 'Детский офтальмолог' },
];

const WORKWEEK = [1, 2, 3, 4, 5];

/** Weekdays 1 (Monday) to 5 and hours in Moscow time; no weekdays, no schedule. */
function doctorEntry(id, specialtyId, name, weekdays, from, to) {
  return { id, specialtyId, name, weekdays, hours: [from, to] };
}

const DOCTORS = [
  doctorEntry('dr-101', 'sp-5001-1', 'Смирнова Ольга Викторовна', WORKWEEK, 8, 14),
  doctorEntry('dr-102', 'sp-5001-1', 'Кузнецов Андрей Павлович', [1, 3, 5], 14, 20),
  doctorEntry('dr-103', 'sp-5001-1', 'Волкова Ирина Сергеевна', [], 8, 14),
  doctorEntry('dr-104', 'sp-5001-2', 'Морозов Дмитрий Олегович', [2, 4], 9, 15),
  doctorEntry('dr-105', 'sp-5001-3', 'Лебедева Наталья Игоревна', WORKWEEK, 12, 18),
  doctorEntry('dr-106', 'sp-5001-4', 'Соколов Виктор Андреевич', [1, 4], 8, 13),
  doctorEntry('dr-107', 'sp-5003-1', 'Павлова Елена Николаевна', WORKWEEK, 8, 14),
  doctorEntry('dr-108', 'sp-5003-2', 'Григорьев Сергей Иванович', [2, 3, 5], 10, 16),
  doctorEntry('dr-109', 'sp-5107-1', 'Орлова Татьяна Михайловна', WORKWEEK, 8, 14),
  doctorEntry('dr-110', 'sp-5107-1', 'Никитина Светлана Юрьевна', WORKWEEK, 14, 19),
  doctorEntry('dr-111', 'sp-5107-2', 'Белов Алексей Романович', [3, 5], 9, 13),
];

const SLOT_MINUTES = 20;

function seed(state) {
  state.cmiConsultations = {
    /** session id → { userId, patient, expiresAt } */
    sessions: new Map(),
    /** slot ids booked in this run */
    taken: new Set(),
    bookings: [],
  };
  /** policy number → the clinics the holder is attached to; a policy missing here has none */
  state.cmiAttachments = new Map([
    [DEMO_POLICY_NUMBER, ['mo-5001', 'mo-5003']],
    [DEMO_WARDS.anna.number, ['mo-5107']],
  ]);
}

function sessionRefused(api, status, message) {
  return api.fail(status, { type: 'INVALID_SESSION', message, details: [] });
}

function openSession(state, user, patient) {
  const { sessions } = state.cmiConsultations;
  const now = Date.now();
  for (const [id, session] of sessions) {
    if (session.expiresAt <= now) {
      sessions.delete(id);
    }
  }
  const own = [...sessions].filter(([, s]) => s.userId === user.id);
  // Map order is opening order: the oldest go first.
  for (const [id] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) {
    sessions.delete(id);
  }
  const id = crypto.randomUUID();
  sessions.set(id, { userId: user.id, patient, expiresAt: now + SESSION_LIFETIME_MS });
  return id;
}

/** The caller's live session named in "CMI-Session-Id", or the refusal to answer. */
function sessionOf(api, ctx) {
  const id = ctx.headers['cmi-session-id'];
  if (typeof id !== 'string' || id === '') {
    return { refusal: sessionRefused(api, 400, 'Не указан сеанс записи к врачу') };
  }
  const session = ctx.state.cmiConsultations.sessions.get(id);
  // Another user's session reads as unknown: nothing tells whether it exists.
  if (!session || session.userId !== ctx.user.id || session.expiresAt <= Date.now()) {
    return {
      refusal: sessionRefused(api, 403, 'Сеанс записи к врачу истёк. Начните запись заново'),
    };
  }
  return { id, session };
}

function clinicsOf(state, patient) {
  const ids = state.cmiAttachments.get(patient.policyNumber) ?? [];
  return CLINICS.filter(clinic => ids.includes(clinic.id));
}

function idParam(value) {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH ? value : null;
}

/**
 * "UTC+03:00", "UTC-00:00", "UTC+05.5:00" → minutes east of UTC; null for anything else.
 * The hours may carry a quarter-hour fraction, as a device with such an offset writes them.
 */
function zoneMinutes(header) {
  const match = /^UTC([+-])(\d{2}(?:\.\d{1,2})?):00$/.exec(
    typeof header === 'string' ? header : '',
  );
  if (!match) {
    return null;
  }
  const minutes = Number(match[2]) * 60;
  if (!Number.isInteger(minutes / 15) || minutes > 14 * 60) {
    return null;
  }
  return match[1] === '-' ? -minutes : minutes;
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/** Every slot of the doctor in the coming days, in order; some were booked before this run. */
function slotsOf(state, doctor, now = Date.now()) {
  const slots = [];
  for (const day of nextHomeDays(SCHEDULE_LOOKAHEAD_DAYS, now).slice(0, SCHEDULE_DAYS)) {
    if (!doctor.weekdays.includes(day.weekday)) {
      continue;
    }
    workingMinutes(doctor.hours[0], doctor.hours[1], SLOT_MINUTES).forEach((minutes, index) => {
      const [hour, minute] = [Math.floor(minutes / 60), minutes % 60];
      const id = `${doctor.id}-${dayKey(day)}-${pad(hour)}${pad(minute)}`;
      const bookedEarlier = (index + day.day) % 4 === 0;
      slots.push({
        id,
        instant: homeInstant(day, hour, minute),
        free: !bookedEarlier && !state.cmiConsultations.taken.has(id),
      });
    });
  }
  return slots;
}

/** The slots as days of "DD.MM.YYYY" with "HH:MM:SS" times, both in the caller's zone. */
function scheduleInZone(slots, offsetMinutes) {
  const days = [];
  for (const slot of slots) {
    const local = new Date(slot.instant + offsetMinutes * MINUTE_MS);
    const date = `${pad(local.getUTCDate())}.${pad(local.getUTCMonth() + 1)}.${local.getUTCFullYear()}`;
    let day = days[days.length - 1];
    if (!day || day.date !== date) {
      day = { date, slots: [] };
      days.push(day);
    }
    day.slots.push({
      durationInMinutes: SLOT_MINUTES,
      id: slot.id,
      time: `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:00`,
    });
  }
  return days;
}

function consultation(fields) {
  return {
    id: null,
    appointmentDateTime: null,
    appointmentId: null,
    doctorId: null,
    medicalOrganizationId: null,
    patientId: null,
    sessionId: null,
    slotId: null,
    specialtyId: null,
    status: null,
    userId: null,
    wardCMINumber: null,
    wardCMISeries: null,
    ...fields,
  };
}

/** The patient a session is opened for: the user's own policy, or one of the user's wards. */
function patientOf(api, ctx, body) {
  const policies = ctx.state.cmiPolicies?.get(ctx.user.id) ?? { own: null, wards: [] };
  if (!('ward' in body)) {
    if (!policies.own) {
      return {
        refusal: api.fail(400, {
          type: 'NO_POLICY',
          message: 'Полис ОМС не найден. Добавьте полис в разделе ОМС',
          details: [],
        }),
      };
    }
    return { patient: { kind: 'self', policyNumber: policies.own.number, series: null } };
  }
  const ward = body.ward;
  if (!isRecord(ward)) {
    return { refusal: invalidParam(api, 'ward') };
  }
  for (const key of Object.keys(ward)) {
    const value = ward[key];
    if (value !== null && (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH)) {
      return { refusal: invalidParam(api, `ward.${key}`) };
    }
  }
  const policy = policies.wards.find(w => w.number && w.number === ward.cmiNumber);
  if (!policy) {
    return {
      refusal: api.fail(403, {
        type: 'ACCESS_DENIED',
        message: 'Пациент не найден среди ваших опекаемых',
        details: [],
      }),
    };
  }
  return { patient: { kind: 'ward', policyNumber: policy.number, series: policy.series ?? null } };
}

function withSession(api, handler) {
  return signedIn(api, ctx => {
    const { refusal, id, session } = sessionOf(api, ctx);
    return refusal ?? handler(ctx, session, id);
  });
}

function register(api) {
  api.route(
    'POST',
    '/v1/client/cmi/consultations',
    signedIn(api, (ctx, user) => {
      const body = ctx.body === undefined ? {} : ctx.body;
      if (!isRecord(body)) {
        return invalidParam(api, 'body');
      }
      const { refusal, patient } = patientOf(api, ctx, body);
      if (refusal) {
        return refusal;
      }
      const sessionId = openSession(ctx.state, user, patient);
      return api.ok(
        consultation({
          sessionId,
          userId: user.id,
          status: 'NEW',
          wardCMINumber: patient.kind === 'ward' ? patient.policyNumber : null,
          wardCMISeries: patient.kind === 'ward' ? patient.series : null,
        }),
      );
    }),
  );

  api.route(
    'GET',
    '/v1/client/cmi/consultations/organizations',
    withSession(api, (ctx, session) => api.ok(clinicsOf(ctx.state, session.patient))),
  );

  api.route(
    'GET',
    '/v1/client/cmi/consultations/specialties',
    withSession(api, (ctx, session) => {
      const clinicId = idParam(ctx.query.medicalOrganizationId);
      if (!clinicId || !clinicsOf(ctx.state, session.patient).some(c => c.id === clinicId)) {
        return invalidParam(api, 'medicalOrganizationId');
      }
      return api.ok(
        SPECIALTIES.filter(s => s.clinicId === clinicId).map(({ id, name }) => ({ id, name })),
      );
    }),
  );

  api.route(
    'GET',
    '/v1/client/cmi/consultations/doctors',
    withSession(api, (ctx, session) => {
      const specialty = SPECIALTIES.find(s => s.id === idParam(ctx.query.specialtyId));
      const clinics = clinicsOf(ctx.state, session.patient);
      if (!specialty || !clinics.some(c => c.id === specialty.clinicId)) {
        return invalidParam(api, 'specialtyId');
      }
      return api.ok(
        DOCTORS.filter(d => d.specialtyId === specialty.id).map(({ id, name }) => ({ id, name })),
      );
    }),
  );

  api.route(
    'GET',
    '/v1/client/cmi/consultations/doctors/schedule',
    withSession(api, (ctx, session) => {
      const offset = zoneMinutes(ctx.headers['time-zone']);
      if (offset === null) {
        return invalidParam(api, 'Time-Zone');
      }
      const doctor = DOCTORS.find(d => d.id === idParam(ctx.query.doctorId));
      const clinics = clinicsOf(ctx.state, session.patient);
      const specialty = doctor && SPECIALTIES.find(s => s.id === doctor.specialtyId);
      if (!specialty || !clinics.some(c => c.id === specialty.clinicId)) {
        return invalidParam(api, 'doctorId');
      }
      return api.ok(
        scheduleInZone(
          slotsOf(ctx.state, doctor).filter(slot => slot.free),
          offset,
        ),
      );
    }),
  );

  api.route(
    'POST',
    '/v1/client/cmi/consultations/appointment',
    withSession(api, (ctx, session, sessionId) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const ids = {};
      for (const key of ['doctorId', 'medicalOrganizationId', 'slotId', 'specialtyId']) {
        ids[key] = idParam(body[key]);
        if (!ids[key]) {
          return invalidParam(api, key);
        }
      }
      const clinic = clinicsOf(ctx.state, session.patient).find(
        c => c.id === ids.medicalOrganizationId,
      );
      if (!clinic) {
        return invalidParam(api, 'medicalOrganizationId');
      }
      const specialty = SPECIALTIES.find(s => s.id === ids.specialtyId && s.clinicId === clinic.id);
      if (!specialty) {
        return invalidParam(api, 'specialtyId');
      }
      const doctor = DOCTORS.find(d => d.id === ids.doctorId && d.specialtyId === specialty.id);
      if (!doctor) {
        return invalidParam(api, 'doctorId');
      }
      const { taken } = ctx.state.cmiConsultations;
      const slot = slotsOf(ctx.state, doctor).find(s => s.id === ids.slotId);
      if (!slot) {
        return invalidParam(api, 'slotId');
      }
      if (!slot.free) {
        return api.fail(409, {
          type: 'SLOT_TAKEN',
          message: 'Выбранное время уже занято. Выберите другое время',
          details: [],
        });
      }
      taken.add(slot.id);
      const booking = consultation({
        id: crypto.randomUUID(),
        appointmentDateTime: slot.instant,
        appointmentId: String(ctx.state.cmiConsultations.bookings.length + 1).padStart(6, '0'),
        doctorId: doctor.id,
        medicalOrganizationId: clinic.id,
        sessionId,
        slotId: slot.id,
        specialtyId: specialty.id,
        status: 'BOOKED',
        userId: ctx.user.id,
        wardCMINumber: session.patient.kind === 'ward' ? session.patient.policyNumber : null,
        wardCMISeries: session.patient.kind === 'ward' ? session.patient.series : null,
      });
      ctx.state.cmiConsultations.bookings.push(booking);
      return api.ok(booking);
    }),
  );
}

module.exports = { register, seed };
