'use strict';

/**
 * The doctor's home visit: the reasons for a call, a call for the user or one of the user's
 * wards (answered with a session id), and the visit times of that call's session.
 */
const crypto = require('node:crypto');
const { invalidParam, isRecord } = require('../replies');
const { moscowDay, pushCapped } = require('../cmi/common');
const { signedIn, notFound } = require('../lib/access');
const { isPhone, isText, isoToDots } = require('../lib/validate');
const { policiesOf } = require('../cmi/policies');

/** Calls kept per user. */
const MAX_CALLS = 50;
const SCHEDULE_DAYS = 3;

const REASONS = [
  { id: 1, name: 'Повышенная температура', extraValueIsNumber: true, extraValueRequired: true },
  {
    id: 2,
    name: 'Повышенное артериальное давление',
    extraValueIsNumber: true,
    extraValueRequired: false,
  },
  {
    id: 3,
    name: 'Боль в горле, кашель, насморк',
    extraValueIsNumber: false,
    extraValueRequired: false,
  },
  { id: 4, name: 'Головокружение, слабость', extraValueIsNumber: false, extraValueRequired: false },
  { id: 5, name: 'Другое', extraValueIsNumber: false, extraValueRequired: true },
];

const ADDRESS_TEXTS = ['city', 'street', 'houseNumber', 'region', 'humanReadableAddress'];

/** The first field of the call that is not as the service takes it, or null. */
function badField(body) {
  if (!isPhone(body.phone)) {
    return 'phone';
  }
  const reasons = body.reasons;
  if (
    !Array.isArray(reasons) ||
    reasons.length !== 1 ||
    !isRecord(reasons[0]) ||
    !REASONS.some(r => r.id === reasons[0].id)
  ) {
    return 'reasons';
  }
  if (!isText(reasons[0].extraValue, 500, true)) {
    return 'reasons.extraValue';
  }
  const address = body.address;
  if (!isRecord(address)) {
    return 'address';
  }
  const bad = ADDRESS_TEXTS.find(name => !isText(address[name], 300));
  if (bad) {
    return `address.${bad}`;
  }
  if (!isText(address.flatNumber, 20, true)) {
    return 'address.flatNumber';
  }
  if (typeof address.postcode !== 'string' || !/^\d{6}$/.test(address.postcode)) {
    return 'address.postcode';
  }
  return body.ward === null || isRecord(body.ward) ? null : 'ward';
}

/** The visit windows of the next days, in the insurer's time. */
function schedule(sessionId) {
  const days = [];
  for (let ahead = 1; ahead <= SCHEDULE_DAYS; ahead++) {
    const date = isoToDots(moscowDay(ahead));
    days.push({
      date,
      slots: ['09:00:00', '14:00:00'].map((time, i) => ({
        durationInMinutes: 240,
        id: `${sessionId}-${ahead}-${i + 1}`,
        time,
      })),
    });
  }
  return days;
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/doctors-calls/reasons',
    signedIn(api, () => api.ok(REASONS)),
  );

  api.route(
    'POST',
    '/v1/client/doctors-calls',
    signedIn(api, (ctx, user) => {
      const body = ctx.body;
      const bad = isRecord(body) ? badField(body) : 'body';
      if (bad) {
        return invalidParam(api, bad);
      }
      const { own, wards } = policiesOf(ctx.state, user);
      const patient = body.ward ? wards.find(w => w.number === body.ward.cmiNumber) : own;
      if (!patient) {
        return notFound(api);
      }
      const call = {
        id: ctx.state.nextDoctorCallId++,
        sessionId: crypto.randomUUID(),
        status: 'NEW',
        createdDateMs: Date.now(),
        cmiNumber: patient.number,
        phone: body.phone,
        address: body.address,
        reasons: body.reasons,
        userId: user.id,
      };
      pushCapped(ctx.state.doctorCalls, call, MAX_CALLS, c => c.userId === user.id);
      return api.ok(call);
    }),
  );

  api.route(
    'GET',
    '/v1/client/doctors-calls/schedule',
    signedIn(api, (ctx, user) => {
      const sessionId = ctx.headers['doctor-call-session-id'];
      if (!isText(sessionId, 64)) {
        return invalidParam(api, 'Doctor-Call-Session-Id');
      }
      const call = ctx.state.doctorCalls.find(
        c => c.sessionId === sessionId && c.userId === user.id,
      );
      return call ? api.ok(schedule(sessionId)) : notFound(api);
    }),
  );
}

function seed(state) {
  state.doctorCalls = [];
  state.nextDoctorCallId = 7001;
}

module.exports = { register, seed };
