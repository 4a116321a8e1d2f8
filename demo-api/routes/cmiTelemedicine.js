'use strict';

/**
 * The OMS telemedicine service: its specialties, the insurance companies it works with, and
 * a request for a consultation in the queue for the user or one of the user's wards.
 */
const { invalidParam, isRecord } = require('../replies');
const { pushCapped } = require('../cmi/common');
const { signedIn, notFound } = require('../lib/access');
const { dotsToIso, isEmail, isPhone, isText } = require('../lib/validate');
const { findOwned } = require('../cmi/policies');

/** Requests kept per user. */
const MAX_REQUESTS = 50;

const SPECIALTIES = [
  { id: 101, name: 'Терапевт' },
  { id: 102, name: 'Педиатр' },
  { id: 103, name: 'Кардиолог' },
  { id: 104, name: 'Невролог' },
  { id: 105, name: 'Эндокринолог' },
  { id: 106, name: 'Дерматовенеролог' },
  { id: 107, name: 'Оториноларинголог' },
  { id: 108, name: 'Акушер-гинеколог' },
];

const INSURANCE_COMPANIES = [
  { id: 12, name: 'ООО «Корвел Мед»' },
  { id: 7, name: 'АО «Страховая компания «Согаз-Мед»' },
];

/** The first field of the request that is not as the service takes it, or null. */
function badField(body) {
  if (!SPECIALTIES.some(s => s.id === body.specialtyId)) {
    return 'specialtyId';
  }
  if (!INSURANCE_COMPANIES.some(c => c.id === body.insuranceCompanyId)) {
    return 'insuranceCompanyId';
  }
  if (body.type !== 'QUEUE') {
    return 'type';
  }
  if (!isPhone(body.phone)) {
    return 'phone';
  }
  if (body.email !== '' && !isEmail(body.email)) {
    return 'email';
  }
  for (const name of ['lastName', 'firstName']) {
    if (!isText(body[name], 100)) {
      return name;
    }
  }
  if (!isText(body.patronymic, 100, true)) {
    return 'patronymic';
  }
  if (!dotsToIso(body.birthday)) {
    return 'birthday';
  }
  return isText(body.cmiNumber, 20) ? null : 'cmiNumber';
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/cmi/consultations/tele-medicine/specialties',
    signedIn(api, () => api.ok(SPECIALTIES)),
  );
  api.route(
    'GET',
    '/v1/client/cmi/consultations/tele-medicine/insurance-companies',
    signedIn(api, () => api.ok(INSURANCE_COMPANIES)),
  );
  api.route(
    'POST',
    '/v1/client/cmi/consultations/tele-medicine/appointment',
    signedIn(api, (ctx, user) => {
      const body = ctx.body;
      const bad = isRecord(body) ? badField(body) : 'body';
      if (bad) {
        return invalidParam(api, bad);
      }
      if (!findOwned(ctx.state, user, p => p.number === body.cmiNumber)) {
        return notFound(api);
      }
      const appointment = {
        id: ctx.state.nextTelemedicineId++,
        appointmentDateTimeInMillis: null,
        birthday: body.birthday,
        cmiNumber: body.cmiNumber,
        email: body.email,
        firstName: body.firstName,
        insuranceCompanyId: body.insuranceCompanyId,
        lastName: body.lastName,
        patronymic: body.patronymic,
        phone: body.phone,
        specialtyId: body.specialtyId,
        type: body.type,
        userId: user.id,
      };
      pushCapped(ctx.state.cmiTelemedicine, appointment, MAX_REQUESTS, a => a.userId === user.id);
      return api.ok(appointment);
    }),
  );
}

function seed(state) {
  state.cmiTelemedicine = [];
  state.nextTelemedicineId = 3101;
}

module.exports = { register, seed };
