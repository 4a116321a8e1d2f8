'use strict';

/**
 * The checks that answer for any document number, not only the user's: the readiness of a
 * policy applied for under a temporary certificate, and the validity of a policy of the new
 * (16 digits) or the old type; and the insurer's offices that handle OMS policies.
 */
const { invalidParam } = require('../replies');
const { signedIn } = require('../lib/access');
const { allPolicies } = require('../cmi/policies');

const SUCCESSFUL = 'SUCCESSFUL';
const ISSUE_POINT = {
  address: 'Московская обл., г. Химки, ул. Московская, д. 21, офис 4',
  latitude: 55.8889,
  longitude: 37.4303,
};
const NO_POINT = { address: '', latitude: null, longitude: null };

/** Temporary certificates in the making or ready; any other number is unknown. */
const CERTIFICATES = new Map([
  [
    '770412853',
    {
      status: 'IN_PROGRESS',
      message: 'Полис находится в изготовлении. Ожидайте SMS-уведомления о готовности.',
      ...NO_POINT,
    },
  ],
  ['770398614', { status: SUCCESSFUL, message: 'Ваш полис ОМС готов к выдаче', ...ISSUE_POINT }],
  [
    '770355120',
    {
      status: SUCCESSFUL,
      message:
        'Ваш полис ОМС оформлен в электронном виде. Выписка из реестра отправлена на e-mail.',
      ...NO_POINT,
    },
  ],
]);

const UNKNOWN_CERTIFICATE = {
  status: 'NOT_FOUND',
  message:
    'Временное свидетельство с таким номером не найдено. Проверьте номер и повторите попытку.',
  ...NO_POINT,
};

/** Policies the insurer knows beyond those of the accounts: old-type ones and special cases. */
const POLICY_ANSWERS = new Map([
  [
    '5012345',
    {
      status: SUCCESSFUL,
      message:
        'Полис старого образца действителен. Вам рекомендуется оформить полис единого образца.',
    },
  ],
  ['5098731', { status: 'INVALID', message: 'Полис недействителен: истёк срок действия.' }],
  [
    '5021114803000291',
    { status: SUCCESSFUL, message: 'Вам выдан полис единого образца. Полис действителен.' },
  ],
]);

const VALID_POLICY = {
  status: SUCCESSFUL,
  message:
    'Полис действителен. Страховая медицинская организация — ООО «Корвел Мед». Вам не требуется переоформлять полис.',
};

const UNKNOWN_POLICY = {
  status: 'NOT_FOUND',
  message: 'Полис с таким номером не найден в едином регистре застрахованных лиц.',
};

function dateText(ms) {
  return new Date(ms).toISOString().slice(0, 10).split('-').reverse().join('.');
}

function validity(state, number) {
  const known = POLICY_ANSWERS.get(number);
  if (known) {
    return known;
  }
  const policy = allPolicies(state).find(p => p.number === number);
  if (!policy) {
    return UNKNOWN_POLICY;
  }
  if (policy.type === 'TEMPORARY_CERTIFICATE') {
    const valid = policy.endDateMs > Date.now();
    return valid
      ? {
          status: SUCCESSFUL,
          message: `Временное свидетельство действительно до ${dateText(policy.endDateMs)}`,
        }
      : { status: 'INVALID', message: 'Срок действия временного свидетельства истёк.' };
  }
  return VALID_POLICY;
}

const OFFICES = [
  {
    id: 1,
    code: 'KHM-01',
    filialName: 'Офис «Химки»',
    address: 'Московская обл., г. Химки, ул. Московская, д. 21',
    isWorking: true,
    latitude: 55.8889,
    longitude: 37.4303,
    operatingTime: 'Пн–Пт 9:00–19:00, Сб 10:00–15:00',
    phone: '84957273301',
  },
  {
    id: 2,
    code: 'KRG-01',
    filialName: 'Офис «Красногорск»',
    address: 'Московская обл., г. Красногорск, ул. Ленина, д. 5',
    isWorking: true,
    latitude: 55.8204,
    longitude: 37.3302,
    operatingTime: 'Пн–Пт 9:00–18:00',
    phone: '84955624518',
  },
  {
    id: 3,
    code: 'MYT-01',
    filialName: 'Офис «Мытищи»',
    address: 'Московская обл., г. Мытищи, Новомытищинский пр-т, д. 15',
    isWorking: true,
    latitude: 55.9116,
    longitude: 37.7308,
    operatingTime: 'Пн–Пт 8:30–17:30, Сб 9:00–14:00',
    phone: '84955831147',
  },
  {
    id: 4,
    code: 'BLS-01',
    filialName: 'Офис «Балашиха»',
    address: 'Московская обл., г. Балашиха, ш. Энтузиастов, д. 7',
    isWorking: true,
    latitude: 55.7963,
    longitude: 37.9382,
    operatingTime: 'Пн–Чт 9:00–18:00, Пт 9:00–16:45',
    phone: '84955210963',
  },
  {
    id: 5,
    code: 'PDL-01',
    filialName: 'Офис «Подольск»',
    address: 'Московская обл., г. Подольск, ул. Кирова, д. 29',
    isWorking: true,
    latitude: 55.4312,
    longitude: 37.5447,
    operatingTime: 'Пн–Пт 9:00–18:00',
    phone: '84967634410',
  },
  {
    id: 6,
    code: 'LBR-M1',
    filialName: 'Мобильный офис «Люберцы»',
    address: 'Московская обл., г. Люберцы, Октябрьский пр-т, д. 190',
    isWorking: false,
    latitude: 55.6772,
    longitude: 37.8932,
    operatingTime: null,
    phone: null,
  },
];

/** A document number as typed: digits only. */
function numberParam(api, ctx, name) {
  const value = ctx.query[name];
  return typeof value === 'string' && /^\d{1,20}$/.test(value)
    ? { value }
    : { refusal: invalidParam(api, name) };
}

function register(api) {
  api.route(
    'GET',
    '/v1/policies/cmi/status',
    signedIn(api, ctx => {
      const { value, refusal } = numberParam(api, ctx, 'numVS');
      return refusal ?? api.ok(CERTIFICATES.get(value) ?? UNKNOWN_CERTIFICATE);
    }),
  );
  api.route(
    'GET',
    '/v1/policies/cmi/validity',
    signedIn(api, ctx => {
      const { value, refusal } = numberParam(api, ctx, 'numCMI');
      return refusal ?? api.ok({ ...NO_POINT, ...validity(ctx.state, value) });
    }),
  );
  api.route(
    'GET',
    '/v1/policies/cmi/points',
    signedIn(api, () => api.ok(OFFICES)),
  );
}

module.exports = { register };
