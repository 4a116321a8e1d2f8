'use strict';

/**
 * The new-policy paths of the stand-in: the policy issue points of the home region, their
 * free days and times, the booking of a visit and the online application. The booking and
 * the application each take one captcha answer. Refusals come inside `result`: a full day
 * and a refused application as `{error}`, a taken time as `{code: 1, message}`.
 *
 * Times are sent as the instants whose UTC clock reads the point's wall-clock time (9:30 as
 * 09:30 UTC), the way the app's time picker reads them back; a booking names the day
 * (`dateMs`, its UTC calendar day counts) and the time of day (`timeMs`).
 */
const crypto = require('node:crypto');
const { consumeCaptchaAnswer } = require('./captcha');
const { invalidParam, isRecord } = require('../replies');
const { signedIn } = require('../lib/access');
const { isEmail, isText } = require('../lib/validate');
const { MINUTE_MS, dayKey, homeDay, nextHomeDays, workingMinutes } = require('../calendar');

/** Calendar days ahead that are offered. */
const BOOKING_DAYS = 14;
const MAX_POINT_ID_LENGTH = 32;
const MAX_TEXT = 200;
const MAX_ADDRESS = 300;

const WEEKDAY_HOURS = { from: 9, to: 18, step: 30, breaks: [[13, 14]] };
const SATURDAY_HOURS = { from: 10, to: 14, step: 30, breaks: [] };

const POINTS = [
  {
    id: '50/0112',
    address: 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3',
    weekdays: [1, 2, 3, 4, 5, 6],
  },
  {
    id: '50/0205',
    address: 'Московская обл., г. Мытищи, Новомытищинский пр-т, д. 36/7',
    weekdays: [1, 2, 3, 4, 5],
  },
  {
    id: '50/0318',
    address: 'Московская обл., г. Подольск, ул. Кирова, д. 15',
    weekdays: [1, 2, 3, 4, 5],
  },
];

/** The second day each point offers has been booked up by others. */
const FULL_DAY_INDEX = 1;

/** Documents ("series number") for which an application was filed before this run. */
const KNOWN_DOCUMENTS = ['4510 123456'];

const REFUSED_CAPTCHA = 'Не удалось пройти капчу. Попробуйте заново!';
const TAKEN_TIME = 'Выбранное время уже занято. Выберите другое время';

function seed(state) {
  state.policyNew = {
    /** "pointId|instant" of the times booked in this run */
    taken: new Set(),
    bookings: [],
    applications: [],
    /** documents that already have an application */
    documents: new Set(KNOWN_DOCUMENTS),
  };
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/** A point's working days in the coming weeks, each with its wall-clock minutes. */
function daysOf(point, now = Date.now()) {
  return nextHomeDays(BOOKING_DAYS, now)
    .filter(day => point.weekdays.includes(day.weekday))
    .map((day, index) => {
      const hours = day.weekday === 6 ? SATURDAY_HOURS : WEEKDAY_HOURS;
      return {
        ...day,
        full: index === FULL_DAY_INDEX,
        minutes: workingMinutes(hours.from, hours.to, hours.step, hours.breaks),
      };
    });
}

/** The instant that stands for a wall-clock time of the day. */
function timeInstant(day, minutes) {
  return Date.UTC(day.year, day.month - 1, day.day) + minutes * MINUTE_MS;
}

/** The day's free times; none on a full day. Some were booked before this run. */
function freeTimes(state, point, day) {
  if (day.full) {
    return [];
  }
  return day.minutes
    .filter((minutes, index) => (index + day.day) % 5 !== 2)
    .map(minutes => timeInstant(day, minutes))
    .filter(instant => !state.policyNew.taken.has(`${point.id}|${instant}`));
}

/** The offered day named by a timestamp within its UTC calendar day, or null. */
function dayOf(point, dateMs) {
  const date = new Date(dateMs);
  const key = dayKey({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
  return daysOf(point).find(day => dayKey(day) === key) ?? null;
}

function pointOf(id) {
  if (typeof id === 'number' && Number.isInteger(id)) {
    id = String(id);
  }
  if (typeof id !== 'string' || id.length > MAX_POINT_ID_LENGTH) {
    return null;
  }
  return POINTS.find(point => point.id === id) ?? null;
}

function pointNotFound(api) {
  return api.fail(404, { type: 'NOT_FOUND', message: 'Пункт выдачи не найден', details: [] });
}

function text(value, max = MAX_TEXT) {
  return isText(value, max);
}

function textOrEmpty(value, max = MAX_TEXT) {
  return isText(value, max, true);
}

function isPhone(value) {
  return typeof value === 'string' && /^\+?\d{10,15}$/.test(value.replace(/-/g, ''));
}

/** "DD.MM.YYYY" of a real day after 1900 and not after today (Moscow), as {y, m, d}; or null. */
function pastDate(value) {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(typeof value === 'string' ? value : '');
  if (!match) {
    return null;
  }
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  const today = homeDay(Date.now());
  const real =
    date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  const notLater = date.getTime() <= Date.UTC(today.year, today.month - 1, today.day);
  return real && y > 1900 && notLater ? { y, m, d } : null;
}

function ageOn(birth) {
  const today = homeDay(Date.now());
  const beforeBirthday = today.month < birth.m || (today.month === birth.m && today.day < birth.d);
  return today.year - birth.y - (beforeBirthday ? 1 : 0);
}

function before(a, b) {
  return Date.UTC(a.y, a.m - 1, a.d) < Date.UTC(b.y, b.m - 1, b.d);
}

/** The first refused field of a document, by its path, or null. */
function documentError(document, type, at, birth) {
  if (!isRecord(document)) {
    return at;
  }
  const series =
    type === 'PASSPORT' ? /^\d{4}$/.test(document.series ?? '') : text(document.series, 12);
  if (!series) {
    return `${at}.series`;
  }
  if (!/^\d{6}$/.test(typeof document.number === 'string' ? document.number : '')) {
    return `${at}.number`;
  }
  if (!text(document.issuingAuthority, MAX_ADDRESS)) {
    return `${at}.issuingAuthority`;
  }
  const issued = pastDate(document.issueDate);
  if (!issued || (birth && before(issued, birth))) {
    return `${at}.issueDate`;
  }
  return null;
}

/** The first refused field of a person (the insured or the representative), or null. */
function personError(person, at, documentTypes) {
  if (!isRecord(person)) {
    return at;
  }
  for (const key of ['name', 'surname']) {
    if (!text(person[key])) {
      return `${at}.${key}`;
    }
  }
  if (!textOrEmpty(person.patronymic)) {
    return `${at}.patronymic`;
  }
  const birth = pastDate(person.birthday);
  if (!birth) {
    return `${at}.birthday`;
  }
  if (person.gender !== 'MALE' && person.gender !== 'FEMALE') {
    return `${at}.gender`;
  }
  if (!documentTypes.includes(person.documentType)) {
    return `${at}.documentType`;
  }
  return documentError(person.document, person.documentType, `${at}.document`, birth);
}

function addressError(address, at, required) {
  if (!isRecord(address)) {
    return at;
  }
  const check = required ? text : textOrEmpty;
  if (!check(address.addressFIAS, MAX_ADDRESS)) {
    return `${at}.addressFIAS`;
  }
  if (!check(address.houseNumber, 20)) {
    return `${at}.houseNumber`;
  }
  if (!textOrEmpty(address.flatNumber, 20)) {
    return `${at}.flatNumber`;
  }
  return null;
}

/** The first refused field of an application, by its path in the body, or null. */
function applicationError(body) {
  const client = body.clientData;
  const clientError = personError(client, 'clientData', ['PASSPORT', 'BIRTH_CERTIFICATE']);
  if (clientError) {
    return clientError;
  }
  if (!text(client.birthPlace, MAX_ADDRESS)) {
    return 'clientData.birthPlace';
  }
  if (!isEmail(body.email)) {
    return 'email';
  }
  if (!isPhone(body.phone)) {
    return 'phone';
  }
  if (body.insuranceNumber !== null && !/^\d{11}$/.test(String(body.insuranceNumber))) {
    return 'insuranceNumber';
  }
  const addresses =
    addressError(body.registrationAddress, 'registrationAddress', true) ??
    addressError(body.residentialAddress, 'residentialAddress', false);
  if (addresses) {
    return addresses;
  }
  if (!pastDate(body.registrationDate)) {
    return 'registrationDate';
  }
  if (typeof body.working !== 'boolean') {
    return 'working';
  }
  if (!textOrEmpty(body.workPlace)) {
    return 'workPlace';
  }
  if (body.representative !== 'MYSELF' && body.representative !== 'FOR_CHILD') {
    return 'representative';
  }
  // A grown-up is insured by oneself or another grown-up, a child through a parent.
  const adult = ageOn(pastDate(client.birthday)) >= 18;
  if ((body.representative === 'MYSELF') !== adult) {
    return 'clientData.birthday';
  }
  const data = body.representativeData;
  if (data === undefined || data === null) {
    return body.representative === 'FOR_CHILD' ? 'representativeData' : null;
  }
  const representativeError = personError(data, 'representativeData', ['PASSPORT']);
  if (representativeError) {
    return representativeError;
  }
  if (!['MOTHER', 'FATHER', 'OTHER', ''].includes(data.representativeType)) {
    return 'representativeData.representativeType';
  }
  return ageOn(pastDate(data.birthday)) >= 18 ? null : 'representativeData.birthday';
}

/** Takes the captcha answer of the body, once; the refusal to answer when it is not valid. */
function captchaRefusal(api, state, body) {
  const captcha = body.captcha;
  const valid =
    isRecord(captcha) && captcha.type === 'WEB' && consumeCaptchaAnswer(state, captcha.token);
  return valid
    ? null
    : api.fail(400, { type: 'INVALID_CAPTCHA', message: REFUSED_CAPTCHA, details: [] });
}

function register(api) {
  api.route(
    'GET',
    '/v1/policies/cmi/appointment/points',
    signedIn(api, () => api.ok(POINTS.map(({ id, address }) => ({ id, address })))),
  );

  api.route(
    'GET',
    '/v1/policies/cmi/points/:id/dates',
    signedIn(api, ctx => {
      const point = pointOf(ctx.params.id);
      if (!point) {
        return pointNotFound(api);
      }
      // Noon UTC keeps the calendar day the same in every time zone of the country.
      return api.ok(daysOf(point).map(day => Date.UTC(day.year, day.month - 1, day.day, 12)));
    }),
  );

  api.route(
    'GET',
    '/v1/policies/cmi/points/:id/times',
    signedIn(api, ctx => {
      const point = pointOf(ctx.params.id);
      if (!point) {
        return pointNotFound(api);
      }
      const raw = ctx.query.dateMs;
      if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) {
        return invalidParam(api, 'dateMs');
      }
      const day = dayOf(point, Number(raw));
      if (!day) {
        return api.ok([]);
      }
      const times = freeTimes(ctx.state, point, day);
      return api.ok(
        times.length
          ? times
          : {
              error: { type: 'NO_FREE_TIME', message: 'На выбранный день свободного времени нет' },
            },
      );
    }),
  );

  api.route(
    'POST',
    '/v1/policies/cmi/appointment',
    signedIn(api, (ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const refusal = captchaRefusal(api, ctx.state, body);
      if (refusal) {
        return refusal;
      }
      const point = pointOf(body.policyIssuePointCode);
      if (!point) {
        return invalidParam(api, 'policyIssuePointCode');
      }
      const day = Number.isSafeInteger(body.dateMs) ? dayOf(point, body.dateMs) : null;
      if (!day) {
        return invalidParam(api, 'dateMs');
      }
      const minutes = body.timeMs / MINUTE_MS;
      if (!Number.isInteger(minutes) || !day.minutes.includes(minutes)) {
        return invalidParam(api, 'timeMs');
      }
      for (const [key, valid] of [
        ['fullName', text(body.fullName)],
        ['email', isEmail(body.email)],
        ['phone', isPhone(body.phone)],
        ['representative', body.representative === 'MYSELF'],
        ['requestType', body.requestType === 'MAKE_APPOINTMENT'],
      ]) {
        if (!valid) {
          return invalidParam(api, key);
        }
      }
      const instant = timeInstant(day, minutes);
      if (!freeTimes(ctx.state, point, day).includes(instant)) {
        return api.ok({ code: 1, message: TAKEN_TIME });
      }
      ctx.state.policyNew.taken.add(`${point.id}|${instant}`);
      ctx.state.policyNew.bookings.push({ userId: user.id, pointId: point.id, instant });
      const date = `${pad(day.day)}.${pad(day.month)}.${day.year}`;
      const time = `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
      return api.ok({
        code: 0,
        message: `Вы записаны на ${date} в ${time}, ${point.address}`,
      });
    }),
  );

  api.route(
    'POST',
    '/v1/policies/cmi/application',
    signedIn(api, (ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const refusal = captchaRefusal(api, ctx.state, body);
      if (refusal) {
        return refusal;
      }
      const error = applicationError(body);
      if (error) {
        return invalidParam(api, error);
      }
      const { document } = body.clientData;
      const documentKey = `${document.series} ${document.number}`;
      const { policyNew } = ctx.state;
      if (policyNew.documents.has(documentKey)) {
        return api.ok({
          error: {
            type: 'APPLICATION_EXISTS',
            message: 'Заявление по этому документу уже подано',
          },
        });
      }
      policyNew.documents.add(documentKey);
      const application = {
        id: crypto.randomUUID(),
        number: `З-${String(policyNew.applications.length + 1).padStart(6, '0')}`,
        status: 'REGISTERED',
      };
      policyNew.applications.push({ ...application, userId: user.id });
      return api.ok(application);
    }),
  );
}

module.exports = { register, seed };
