'use strict';

/**
 * Profile paths of the stand-in: the profile, its update, the notification settings, the
 * payment history and the account deletion. A user reads and changes only their own.
 */
const { forbidden, isOwnId, signedIn } = require('../lib/access');
const { isEmail, isSnils, isText, parseBirthday } = require('../lib/validate');
const { DEMO_DMS, DEMO_USER_ID } = require('../fixtures');
const { localDate } = require('../lib/localDate');
const { revokeTokensOf } = require('../state');
const { invalidParam, isRecord } = require('../replies');
const { ownUpload, recordView } = require('./files');

/** The longest name part and address text taken. */
const NAME_MAX = 100;
const ADDRESS_TEXT_MAX = 300;
/** Address keys by kind: numbers in a range, whole numbers, texts. */
const ADDRESS_NUMBERS = { latitude: [-90, 90], longitude: [-180, 180] };
const ADDRESS_WHOLE = { floor: [-10, 300] };

/** Whether an address value is of its key's kind: null, or a number or text within bounds. */
function isAddressValue(key, value) {
  if (value === null) {
    return true;
  }
  if (key in ADDRESS_NUMBERS) {
    const [min, max] = ADDRESS_NUMBERS[key];
    return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
  }
  if (key in ADDRESS_WHOLE) {
    const [min, max] = ADDRESS_WHOLE[key];
    return Number.isInteger(value) && value >= min && value <= max;
  }
  return typeof value === 'string' && value.length <= ADDRESS_TEXT_MAX;
}

const ADDRESS_KEYS = [
  'city',
  'street',
  'latitude',
  'longitude',
  'humanReadableAddress',
  'houseNumber',
  'corps',
  'entrance',
  'floor',
  'flatNumber',
  'postcode',
];
const GENDERS = ['MALE', 'FEMALE'];
const BLOOD_TYPES = [
  'О (I) Rh+',
  'А (II) Rh+',
  'В (III) Rh+',
  'АВ (IV) Rh+',
  'О (I) Rh-',
  'А (II) Rh-',
  'В (III) Rh-',
  'АВ (IV) Rh-',
];

function emptyAddress() {
  return Object.fromEntries(ADDRESS_KEYS.map(k => [k, null]));
}

function emptyProfileData() {
  return {
    gender: null,
    height: null,
    weight: null,
    bloodType: null,
    snils: null,
    avatarId: null,
    residentialAddress: emptyAddress(),
  };
}

function profileDataOf(state, user) {
  if (!state.profiles.has(user.id)) {
    state.profiles.set(user.id, emptyProfileData());
  }
  return state.profiles.get(user.id);
}

/** The avatar record with fresh signed addresses of the user's own picture, or null. */
function avatarOf(api, state, user, avatarId) {
  const stored = avatarId ? ownUpload(state, user.id, avatarId) : null;
  if (!stored) {
    return null;
  }
  const { id, url, previewUrl } = recordView(api, state, stored);
  return { id, previewUrl, url };
}

/** The profile as the API writes it: the account's personal data and the profile's own. */
function profileOf(api, state, user) {
  const data = profileDataOf(state, user);
  return {
    id: user.id,
    surname: user.surname ?? null,
    name: user.name ?? null,
    patronymic: user.patronymic ?? null,
    birthDayMs: user.birthDayMs ?? null,
    gender: data.gender,
    height: data.height,
    weight: data.weight,
    bloodType: data.bloodType,
    snils: data.snils,
    email: user.email ?? null,
    temporaryEmail: Boolean(user.temporaryEmail),
    phone: user.phone ?? null,
    phoneConfirmed: Boolean(user.phoneConfirmed),
    avatarId: data.avatarId,
    avatar: avatarOf(api, state, user, data.avatarId),
    role: user.role,
    residentialAddress: { ...data.residentialAddress },
  };
}

function isWholeOrNull(value, min, max) {
  return value === null || value === 0 || (Number.isInteger(value) && value >= min && value <= max);
}

/** Applies a profile update; answers an error reply, or null when every value was taken. */
function applyUpdate(api, state, user, body) {
  const data = profileDataOf(state, user);
  const next = { user: {}, data: {} };
  for (const key of ['surname', 'name', 'patronymic']) {
    if (key in body) {
      if (body[key] !== null && !isText(body[key], NAME_MAX, true)) {
        return invalidParam(api, key);
      }
      next.user[key] = body[key];
    }
  }
  if ('email' in body) {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (email && !isEmail(email)) {
      return invalidParam(api, 'email');
    }
    if (email && state.users.some(u => u !== user && (u.email || '').toLowerCase() === email)) {
      return api.fail(400, {
        type: 'DUPLICATE',
        message: '',
        details: [{ message: 'duplicate-email', target: 'email' }],
      });
    }
    if (email && email !== user.email) {
      next.user.email = email;
      next.user.temporaryEmail = false;
    }
  }
  if ('birthday' in body && body.birthday !== null && body.birthday !== '') {
    const ms = parseBirthday(body.birthday);
    if (ms === null) {
      return invalidParam(api, 'birthday');
    }
    next.user.birthDayMs = ms;
  }
  if ('gender' in body) {
    if (body.gender !== null && !GENDERS.includes(body.gender)) {
      return invalidParam(api, 'gender');
    }
    next.data.gender = body.gender;
  }
  if ('bloodType' in body) {
    if (body.bloodType !== null && body.bloodType !== '' && !BLOOD_TYPES.includes(body.bloodType)) {
      return invalidParam(api, 'bloodType');
    }
    next.data.bloodType = body.bloodType || null;
  }
  for (const [key, min, max] of [
    ['height', 40, 249],
    ['weight', 20, 200],
  ]) {
    if (key in body) {
      if (!isWholeOrNull(body[key], min, max)) {
        return invalidParam(api, key);
      }
      next.data[key] = body[key] || null;
    }
  }
  if ('snils' in body) {
    if (body.snils !== null && body.snils !== '' && !isSnils(body.snils)) {
      return invalidParam(api, 'snils');
    }
    next.data.snils = body.snils;
  }
  if ('avatarId' in body) {
    // 0 and null both clear the picture; any other id must be one of the user's own uploads.
    const clears = body.avatarId === null || body.avatarId === 0;
    if (!clears && !(Number.isInteger(body.avatarId) && ownUpload(state, user.id, body.avatarId))) {
      return invalidParam(api, 'avatarId');
    }
    next.data.avatarId = clears ? null : body.avatarId;
  }
  if ('residentialAddress' in body && body.residentialAddress !== null) {
    if (!isRecord(body.residentialAddress)) {
      return invalidParam(api, 'residentialAddress');
    }
    const address = { ...data.residentialAddress };
    for (const key of ADDRESS_KEYS) {
      if (key in body.residentialAddress) {
        if (!isAddressValue(key, body.residentialAddress[key])) {
          return invalidParam(api, `residentialAddress.${key}`);
        }
        address[key] = body.residentialAddress[key];
      }
    }
    const postcode = address.postcode;
    if (postcode !== null && postcode !== '' && !/^\d{6}$/.test(String(postcode))) {
      return invalidParam(api, 'residentialAddress.postcode');
    }
    next.data.residentialAddress = address;
  }
  // The phone changes only through SMS confirmation; the update never carries it.
  Object.assign(user, next.user);
  Object.assign(data, next.data);
  return null;
}

function seed(state) {
  state.profiles = new Map([
    [
      DEMO_USER_ID,
      {
        gender: 'MALE',
        height: 182,
        weight: 80,
        bloodType: 'А (II) Rh+',
        snils: '112-233-445 95',
        avatarId: null,
        residentialAddress: {
          city: 'Москва',
          street: 'ул. Тверская',
          latitude: 55.7648,
          longitude: 37.6055,
          humanReadableAddress: 'г. Москва, ул. Тверская, д. 12',
          houseNumber: '12',
          corps: '2',
          entrance: '1',
          floor: 5,
          flatNumber: '34',
          postcode: '125009',
        },
      },
    ],
  ]);
  state.notificationSettings = new Map([
    [
      DEMO_USER_ID,
      {
        cabinetEnabled: true,
        emailEnabled: false,
        pushesEnabled: true,
        smsEnabled: true,
        touchAuth: false,
      },
    ],
  ]);
  // Payments over four months; two of one day are not adjacent, as the app groups by day.
  // The "VMI" ones name the DMS applications with and without a contract.
  state.payments = [
    [
      1,
      'Полис ДМС «Оптимум»',
      'Оплата полиса ДМС',
      1250000,
      '2026-11-20T09:15:00Z',
      'VMI',
      DEMO_DMS.applications.withContract,
    ],
    [
      2,
      'Приём терапевта',
      'Клиника «Здоровье», ул. Лесная, 5',
      180000,
      '2026-11-12T07:40:00Z',
      'DOCTOR',
      8801,
    ],
    [3, 'Анализ крови', 'Общий анализ крови', 45050, '2026-11-20T13:05:00Z', 'ANALYSIS', 8802],
    [
      4,
      'Телемедицина',
      'Консультация педиатра онлайн',
      99000,
      '2026-10-03T16:30:00Z',
      'TELEMEDICINE',
      8803,
    ],
    // The paid application has no contract yet: its policy cannot be opened.
    [
      5,
      'Полис ДМС «Антиклещ»',
      'Оплата полиса ДМС',
      320000,
      '2026-09-15T10:20:00Z',
      'VMI',
      DEMO_DMS.applications.withoutContract,
    ],
    [6, 'Справка', 'Справка для бассейна', 150, '2026-08-05T08:00:00Z', 'DOCUMENT', 8804],
    [7, 'Парковка', 'Парковка у клиники', 100, '2026-08-05T11:45:00Z', 'SERVICE', 8805],
  ].map(([id, title, description, amountKopeck, at, type, entityId]) => ({
    id,
    userId: DEMO_USER_ID,
    amountKopeck,
    dateTime: localDate(String(at).slice(0, 10)),
    description,
    title,
    type,
    entityId,
  }));
}

const DEFAULT_SETTINGS = {
  cabinetEnabled: true,
  emailEnabled: true,
  pushesEnabled: true,
  smsEnabled: true,
  touchAuth: false,
};

function register(api) {
  api.route(
    'GET',
    '/v1/client/profile/my',
    signedIn(api, (ctx, user) => api.ok(profileOf(api, ctx.state, user))),
  );

  api.route(
    'GET',
    '/v1/client/profile/:id',
    signedIn(api, (ctx, user) =>
      isOwnId(ctx.params.id, user) ? api.ok(profileOf(api, ctx.state, user)) : forbidden(api),
    ),
  );

  api.route(
    'PUT',
    '/v1/client/profile/:id',
    signedIn(api, (ctx, user) => {
      if (!isOwnId(ctx.params.id, user)) {
        return forbidden(api);
      }
      if (!isRecord(ctx.body)) {
        return invalidParam(api, 'body');
      }
      const refused = applyUpdate(api, ctx.state, user, ctx.body);
      return refused || api.ok(profileOf(api, ctx.state, user));
    }),
  );

  api.route(
    'DELETE',
    '/v1/ovx/users',
    signedIn(api, (ctx, user) => {
      if (!isOwnId(ctx.query.userId, user)) {
        return forbidden(api);
      }
      ctx.state.users = ctx.state.users.filter(u => u.id !== user.id);
      ctx.state.profiles.delete(user.id);
      ctx.state.notificationSettings.delete(user.id);
      ctx.state.payments = ctx.state.payments.filter(p => p.userId !== user.id);
      revokeTokensOf(ctx.state, user.id);
      return api.ok(true);
    }),
  );

  api.route(
    'GET',
    '/v1/client/notifications/unread/count',
    signedIn(api, (ctx, user) => {
      const list = Array.isArray(ctx.state.notifications) ? ctx.state.notifications : [];
      return api.ok(list.filter(n => (n.userId ?? user.id) === user.id && !n.read).length);
    }),
  );

  api.route(
    'GET',
    '/v1/client/notifications/settings',
    signedIn(api, (ctx, user) =>
      api.ok({ ...DEFAULT_SETTINGS, ...ctx.state.notificationSettings.get(user.id) }),
    ),
  );

  api.route(
    'POST',
    '/v1/client/notifications/settings',
    signedIn(api, (ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : null;
      if (!body) {
        return invalidParam(api, 'body');
      }
      const current = { ...DEFAULT_SETTINGS, ...ctx.state.notificationSettings.get(user.id) };
      for (const key of Object.keys(DEFAULT_SETTINGS)) {
        if (key in body) {
          if (typeof body[key] !== 'boolean') {
            return invalidParam(api, key);
          }
          current[key] = body[key];
        }
      }
      ctx.state.notificationSettings.set(user.id, current);
      return api.ok(current);
    }),
  );

  api.route(
    'POST',
    '/v1/client/payments/history/search',
    signedIn(api, (ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const limit = Number.isInteger(body.limit) && body.limit > 0 ? Math.min(body.limit, 500) : 20;
      const page = Number.isInteger(body.page) && body.page >= 0 ? body.page : 0;
      const own = ctx.state.payments.filter(p => p.userId === user.id);
      return api.ok({
        data: own.slice(page * limit, page * limit + limit),
        total: own.length,
        page,
        limit,
      });
    }),
  );
}

module.exports = { register, seed, profileOf };
