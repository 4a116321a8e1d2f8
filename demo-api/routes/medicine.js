'use strict';

/**
 * Paid medicine: the doctor search of the insurer's polyclinics with free days and slots,
 * the user's consultation records, the telemedicine subscription, promo codes, the DMS
 * telemedicine flag and the paid order, which answers the address of its payment page. A
 * user reads only their own records; another user's answers not-found.
 */
const { invalidParam, isRecord } = require('../replies');
const { signedIn, notFound } = require('../lib/access');
const { isText, dotsToIso, isoToDots, pagingFault } = require('../lib/validate');
const { moscowDay, pushCapped } = require('../cmi/common');
const data = require('../medicine/data');
const { openPaymentPage } = require('./payment');

const SEARCH_BODY_LIMIT = 2 * 1024;
const ORDER_BODY_LIMIT = 4 * 1024;
const RECORDS_PER_USER = 50;
const ORDER_KEYS = [
  'consultationType',
  'date',
  'doctorId',
  'paymentType',
  'polyclinicId',
  'redirectUrl',
  'serviceTariffId',
  'serviceId',
  'time',
];
const OPTIONAL_ORDER_KEYS = ['promoCodeId'];

const isId = value => Number.isInteger(value) && value > 0;
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);

/** The doctor as the API sends it, its photo included. */
function doctorReply(doctor) {
  const { polyclinicId: _polyclinic, large, ...reply } = doctor;
  return {
    ...reply,
    photoBase64: large ? data.largePhotoBase64() : data.SMALL_PHOTO,
    photoType: large ? 'image/bmp' : 'image/png',
  };
}

/** The free days of a doctor, "DD.MM.YYYY". */
function freeDays() {
  return data.FREE_DAYS_AHEAD.map(ahead => isoToDots(moscowDay(ahead)));
}

function findDoctor(body) {
  return data.DOCTORS.find(
    d =>
      sameId(body.doctorId, d.id) &&
      sameId(body.polyclinicId, d.polyclinicId) &&
      sameId(body.specialtyId, d.specialtyId),
  );
}

/** A JSON body with only the listed keys; the refusal names the first wrong key. */
function unknownKey(body, keys) {
  return Object.keys(body).find(key => !keys.includes(key));
}

function doctors(api, ctx) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const wrong = unknownKey(body, [
    'consultationType',
    'polyclinicId',
    'specialtyId',
    'limit',
    'page',
  ]);
  if (wrong) {
    return invalidParam(api, wrong);
  }
  const { consultationType, polyclinicId, specialtyId, limit, page } = body;
  if (![null, 'TELEMEDICINE', 'PERSONAL'].includes(consultationType)) {
    return invalidParam(api, 'consultationType');
  }
  const paging = pagingFault(limit, page);
  if (paging) {
    return invalidParam(api, paging);
  }
  const found = data.DOCTORS.filter(
    d =>
      (polyclinicId === null || sameId(polyclinicId, d.polyclinicId)) &&
      (specialtyId === null || sameId(specialtyId, d.specialtyId)) &&
      (consultationType !== 'TELEMEDICINE' || d.teleMedicine),
  );
  return api.ok({ data: found.slice(page * limit, (page + 1) * limit).map(doctorReply) });
}

function specialities(api, ctx) {
  const list = data.SPECIALITIES[ctx.params.id];
  return list ? api.ok(list) : notFound(api);
}

function doctorDays(api, ctx) {
  const body = ctx.body;
  if (!isRecord(body) || unknownKey(body, ['doctorId', 'polyclinicId', 'specialtyId'])) {
    return invalidParam(api, 'body');
  }
  const doctor = findDoctor(body);
  if (!doctor) {
    return invalidParam(api, 'doctorId');
  }
  return api.ok(freeDays().map(date => ({ doctorId: doctor.id, date })));
}

function doctorTimes(api, ctx) {
  const body = ctx.body;
  if (!isRecord(body) || unknownKey(body, ['day', 'doctorId', 'polyclinicId', 'specialtyId'])) {
    return invalidParam(api, 'body');
  }
  if (!dotsToIso(body.day)) {
    return invalidParam(api, 'day');
  }
  const doctor = findDoctor(body);
  if (!doctor) {
    return invalidParam(api, 'doctorId');
  }
  const times = freeDays().includes(body.day) ? data.FREE_TIMES : [];
  return api.ok(times.map(time => ({ doctorId: doctor.id, date: body.day, time })));
}

function ownRecords(ctx, user) {
  return ctx.state.medicineConsultations.filter(r => r.userId === user.id);
}

function searchRecords(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body) || unknownKey(body, ['status', 'consultationType', 'limit', 'page'])) {
    return invalidParam(api, 'body');
  }
  const { status, consultationType, limit, page } = body;
  if (!['PASSED', 'CURRENT'].includes(status)) {
    return invalidParam(api, 'status');
  }
  if (!['PERSONAL', 'TELEMEDICINE'].includes(consultationType)) {
    return invalidParam(api, 'consultationType');
  }
  const paging = pagingFault(limit, page);
  if (paging) {
    return invalidParam(api, paging);
  }
  const found = ownRecords(ctx, user).filter(
    r =>
      r.consultationType === consultationType && (r.status === 'CLOSED') === (status === 'PASSED'),
  );
  return api.ok({ data: found.slice(page * limit, (page + 1) * limit) });
}

function oneRecord(api, ctx, user) {
  const found = ownRecords(ctx, user).find(r => sameId(ctx.params.id, r.id));
  return found ? api.ok(found) : notFound(api);
}

function subscriptionOf(ctx, user) {
  return (
    ctx.state.medicineSubscriptions.get(user.id) ?? { remainingCount: 0, type: 'TELEMEDICINE' }
  );
}

function promoCode(api, ctx) {
  const { code } = ctx.query;
  if (!isText(code, 32)) {
    return invalidParam(api, 'code');
  }
  const found = data.PROMO_CODES[code.trim().toUpperCase()];
  if (!found || !found.active) {
    // Not active: a success without `result`.
    return { status: 200, body: {} };
  }
  const { active: _active, ...reply } = found;
  return api.ok({
    ...reply,
    code: code.trim().toUpperCase(),
    type: 'PROMO',
    startDate: '01.01.2026',
    endDate: '31.12.2027',
    vmiProgramIds: [],
  });
}

/** The order's refusal, naming the first key that is wrong; null when the order holds. */
function orderFault(ctx, user, body) {
  const wrong = unknownKey(body, [...ORDER_KEYS, ...OPTIONAL_ORDER_KEYS]);
  if (wrong) {
    return wrong;
  }
  const missing = ORDER_KEYS.find(key => !(key in body));
  if (missing) {
    return missing;
  }
  if (!['PERSONAL', 'TELEMEDICINE'].includes(body.consultationType)) {
    return 'consultationType';
  }
  if (!['ONLINE', 'SUBSCRIPTION'].includes(body.paymentType)) {
    return 'paymentType';
  }
  const doctor = data.DOCTORS.find(d => d.id === body.doctorId);
  if (!isId(body.doctorId) || !doctor) {
    return 'doctorId';
  }
  if (body.polyclinicId !== doctor.polyclinicId) {
    return 'polyclinicId';
  }
  const bought = doctor.services.find(
    s => s.SERVICE_ID === body.serviceId && s.TARIF_ID === body.serviceTariffId,
  );
  if (!bought) {
    return 'serviceId';
  }
  if ((body.consultationType === 'TELEMEDICINE') !== bought.P_TM) {
    return 'consultationType';
  }
  if (!freeDays().includes(body.date)) {
    return 'date';
  }
  if (typeof body.time !== 'string' || !data.FREE_TIMES.some(t => `${t}:00` === body.time)) {
    return 'time';
  }
  if (!isText(body.redirectUrl, 500) || !/^https?:\/\//.test(body.redirectUrl)) {
    return 'redirectUrl';
  }
  if (
    'promoCodeId' in body &&
    body.promoCodeId !== null &&
    !Object.values(data.PROMO_CODES).some(p => p.active && p.id === body.promoCodeId)
  ) {
    return 'promoCodeId';
  }
  if (
    body.paymentType === 'SUBSCRIPTION' &&
    (body.consultationType !== 'TELEMEDICINE' || !(subscriptionOf(ctx, user).remainingCount > 0))
  ) {
    return 'paymentType';
  }
  return null;
}

function order(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const fault = orderFault(ctx, user, body);
  if (fault) {
    return invalidParam(api, fault);
  }
  const doctor = data.DOCTORS.find(d => d.id === body.doctorId);
  const polyclinic = data.POLYCLINICS.find(p => p.id === doctor.polyclinicId);
  const id = ctx.state.medicineNextId++;
  pushCapped(
    ctx.state.medicineConsultations,
    {
      id,
      userId: user.id,
      consultationType: body.consultationType,
      status: body.consultationType === 'TELEMEDICINE' ? 'TELEMEDICINE' : 'OPEN',
      date: body.date,
      time: body.time.slice(0, 5),
      doctorFullName: doctor.fullName,
      doctorSpeciality: doctor.specialty,
      paymentType: body.paymentType,
      paid: false,
      polyclinicName: polyclinic.name,
      polyclinicAddress: polyclinic.address,
      promoCode: null,
      documents: [],
      videoSession: null,
    },
    RECORDS_PER_USER,
    r => r.userId === user.id,
  );
  if (body.paymentType === 'SUBSCRIPTION') {
    const subscription = subscriptionOf(ctx, user);
    ctx.state.medicineSubscriptions.set(user.id, {
      ...subscription,
      remainingCount: subscription.remainingCount - 1,
    });
  }
  return api.ok({ paymentUrl: `${api.pagesOrigin}/pay/${openPaymentPage(ctx.state, id)}` });
}

function register(api) {
  const search = { bodyLimit: SEARCH_BODY_LIMIT };
  api.route(
    'POST',
    '/v1/medicine/polyclinics/doctors',
    signedIn(api, ctx => doctors(api, ctx)),
    search,
  );
  api.route(
    'POST',
    '/v1/medicine/polyclinics/doctors/date',
    signedIn(api, ctx => doctorDays(api, ctx)),
    search,
  );
  api.route(
    'POST',
    '/v1/medicine/polyclinics/doctors/time',
    signedIn(api, ctx => doctorTimes(api, ctx)),
    search,
  );
  api.route(
    'GET',
    '/v1/medicine/polyclinics/subdivisions',
    signedIn(api, () => api.ok(data.POLYCLINICS)),
  );
  api.route(
    'GET',
    '/v1/medicine/polyclinics/subdivisions/:id/specialities',
    signedIn(api, ctx => specialities(api, ctx)),
  );
  api.route(
    'POST',
    '/v1/client/medicine/consultations/search',
    signedIn(api, (ctx, user) => searchRecords(api, ctx, user)),
    search,
  );
  api.route(
    'GET',
    '/v1/client/medicine/consultations/:id',
    signedIn(api, (ctx, user) => oneRecord(api, ctx, user)),
  );
  api.route(
    'POST',
    '/v1/client/medicine/consultations',
    signedIn(api, (ctx, user) => order(api, ctx, user)),
    { bodyLimit: ORDER_BODY_LIMIT },
  );
  api.route(
    'GET',
    '/v1/client/telemedicine/subscriptions',
    signedIn(api, (ctx, user) => api.ok(subscriptionOf(ctx, user))),
  );
  api.route(
    'GET',
    '/v1/client/promocodes',
    signedIn(api, ctx => promoCode(api, ctx)),
  );
  api.route(
    'GET',
    '/v1/client/vmi/telemedicine/exists',
    signedIn(api, (ctx, user) => api.ok(ctx.state.vmiTelemedicine.has(user.id))),
  );
}

function seed(state) {
  state.medicineConsultations = data.demoConsultations();
  state.medicineNextId = 5301;
  state.medicineSubscriptions = new Map([
    [data.DEMO_USER_ID, { remainingCount: 3, type: 'TELEMEDICINE' }],
  ]);
  // The users whose DMS package includes telemedicine consultations.
  state.vmiTelemedicine = new Set([data.DEMO_USER_ID]);
}

module.exports = { register, seed };
