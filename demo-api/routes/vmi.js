'use strict';

/**
 * Voluntary insurance (DMS, "vmi"): the user's own and corporate policies, one own policy by
 * its contract, the application behind a payment, the clinics of a corporate contract, the
 * contract document (a one-time code, then the public document) and the two e-mail requests.
 * A user reads only their own; a new account has none.
 */
const crypto = require('node:crypto');
const { invalidParam, isRecord } = require('../replies');
const { pushCapped } = require('../cmi/common');
const { notFound, signedIn } = require('../lib/access');
const { dotsToIso, isEmail, isPhone, isText } = require('../lib/validate');
const { DEMO_DMS, DEMO_USER_ID } = require('../fixtures');
/** Requests and document codes kept per user. */
const MAX_KEPT = 50;
/** Both request bodies are a few short texts. */
const REQUEST_BODY_LIMIT = 8 * 1024;
const TEXT_MAX = 300;
const LONG_TEXT_MAX = 2000;
const TIME = /^\d{2}:\d{2}:00$/;

const CORP_CONTRACT = DEMO_DMS.corporate[0].contractGuid;
const SECOND_CORP_CONTRACT = DEMO_DMS.corporate[1].contractGuid;
const [FIRST_OWN, SECOND_OWN] = DEMO_DMS.own.map(p => p.contractGuid);

/** The clinics of the contracts, all in the Moscow region. */
const CLINICS = [
  {
    address: 'Московская обл., г. Химки, ул. Советская, 12',
    ambulatory: true,
    dental: false,
    latitude: 55.8972,
    longitude: 37.4455,
    lpuCode: 690101,
    name: 'Клиника «Здоровье»',
    stationary: false,
  },
  {
    address: 'Московская обл., г. Мытищи, ул. Чайковского, 5',
    ambulatory: true,
    dental: true,
    latitude: 55.9142,
    longitude: 37.7594,
    lpuCode: 690102,
    name: 'Стоматология «Улыбка & Ко»',
    stationary: false,
  },
  {
    address: 'г. Москва, Ленинградское ш., 105',
    ambulatory: false,
    dental: false,
    latitude: 55.8565,
    longitude: 37.4787,
    lpuCode: 690103,
    name: 'Областная клиническая больница',
    stationary: true,
  },
];

const CLINICS_OF_CONTRACT = new Map([
  [CORP_CONTRACT, [690101, 690102, 690103]],
  [SECOND_CORP_CONTRACT, [690103]],
  [FIRST_OWN, [690101, 690102]],
  [SECOND_OWN, [690103]],
]);

/** The mark of each kind the app asks for. */
const KIND_FIELDS = { AMBULATORY: 'ambulatory', STATIONARY: 'stationary', DENTISTRY: 'dental' };

/** A copy the stand-in may change without touching the fixtures. */
const copyOf = value => JSON.parse(JSON.stringify(value));

function seed(state) {
  state.vmiPolicies = new Map([[DEMO_USER_ID, copyOf(DEMO_DMS.own)]]);
  state.vmiCorporatePolicies = new Map([[DEMO_USER_ID, copyOf(DEMO_DMS.corporate)]]);
  // The applications behind the user's DMS payments, by the payment's entity id.
  const { withContract, withoutContract } = DEMO_DMS.applications;
  state.vmiApplications = new Map([
    [withContract, { userId: DEMO_USER_ID, contracts: [{ guid: DEMO_DMS.own[0].contractGuid }] }],
    [withoutContract, { userId: DEMO_USER_ID, contracts: [] }],
  ]);
  state.vmiDocumentCodes = [];
  state.vmiCallRequests = [];
  state.vmiDoctorRequests = [];
}

const ownOf = (state, user) => state.vmiPolicies.get(user.id) ?? [];
const corporateOf = (state, user) => state.vmiCorporatePolicies.get(user.id) ?? [];

/** Whether `value` holds the search text, letters of any case. */
const holds = (value, text) => value.toLocaleLowerCase('ru').includes(text);

/** A one-page document with a line of text (the standard fonts carry no Cyrillic). */
function contractPdf(line) {
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map(at => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The first key of the body that is missing, extra or not as the service takes it, or null. */
function badKey(body, rules) {
  if (!isRecord(body)) {
    return 'body';
  }
  const extra = Object.keys(body).find(key => !(key in rules));
  if (extra) {
    return extra;
  }
  return Object.keys(rules).find(key => !rules[key](body[key])) ?? null;
}

const text =
  (max, allowEmpty = false) =>
  value =>
    isText(value, max, allowEmpty);

const CALL_RULES = {
  callReason: text(LONG_TEXT_MAX),
  convenientCallTime: value => typeof value === 'string' && TIME.test(value),
  email: isEmail,
  fullName: text(TEXT_MAX),
  phone: isPhone,
};

const DOCTOR_RULES = {
  appointmentDate: value => dotsToIso(value) !== null,
  appointmentTime: value => typeof value === 'string' && TIME.test(value),
  appointmentType: value => value === 'PERSONAL',
  comment: text(LONG_TEXT_MAX, true),
  complaints: text(LONG_TEXT_MAX),
  doctorSpeciality: text(TEXT_MAX, true),
  email: text(TEXT_MAX),
  fullName: text(TEXT_MAX),
  medicalInstitution: text(TEXT_MAX, true),
  phone: isPhone,
};

/** Keeps an e-mail request of the user; the reply carries nothing the app reads. */
function request(api, list, rules) {
  return signedIn(api, (ctx, user) => {
    const bad = badKey(ctx.body, rules);
    if (bad) {
      return invalidParam(api, bad);
    }
    pushCapped(
      list(ctx.state),
      { userId: user.id, at: Date.now(), body: ctx.body },
      MAX_KEPT,
      r => r.userId === user.id,
    );
    return api.ok(true);
  });
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/vmi/policies',
    signedIn(api, (ctx, user) => api.ok(ownOf(ctx.state, user))),
  );

  api.route(
    'GET',
    '/v1/client/vmi/policies/corporate',
    signedIn(api, (ctx, user) => api.ok(corporateOf(ctx.state, user))),
  );

  api.route(
    'GET',
    '/v1/client/vmi/policies/:guid',
    signedIn(api, (ctx, user) => {
      const policy = ownOf(ctx.state, user).find(p => p.contractGuid === ctx.params.guid);
      return policy ? api.ok(policy) : notFound(api);
    }),
  );

  api.route(
    'GET',
    '/v1/client/vmi/application/:entityId',
    signedIn(api, (ctx, user) => {
      const application = ctx.state.vmiApplications.get(Number(ctx.params.entityId));
      return application && application.userId === user.id
        ? api.ok({ entityId: Number(ctx.params.entityId), contracts: application.contracts })
        : notFound(api);
    }),
  );

  api.route(
    'GET',
    '/v1/client/vmi/lpu/coordinates',
    signedIn(api, (ctx, user) => {
      const { guid, query, kind } = ctx.query;
      const held = [...ownOf(ctx.state, user), ...corporateOf(ctx.state, user)];
      if (!held.some(p => p.contractGuid === guid)) {
        return notFound(api);
      }
      if (kind !== undefined && !(kind in KIND_FIELDS)) {
        return invalidParam(api, 'kind');
      }
      if (query !== undefined && !isText(query, TEXT_MAX, true)) {
        return invalidParam(api, 'query');
      }
      const codes = CLINICS_OF_CONTRACT.get(guid) ?? [];
      const search = (query ?? '').trim().toLocaleLowerCase('ru');
      return api.ok(
        CLINICS.filter(clinic => codes.includes(clinic.lpuCode))
          .filter(clinic => !kind || clinic[KIND_FIELDS[kind]] === true)
          .filter(clinic => holds(clinic.name, search) || holds(clinic.address, search)),
      );
    }),
  );

  api.route(
    'GET',
    '/v1/client/vmi/contract/pdf/code',
    signedIn(api, (ctx, user) => {
      const { state } = ctx;
      const policy = [...ownOf(state, user), ...corporateOf(state, user)].find(
        p => p.personGuid === ctx.query.guid,
      );
      if (!policy) {
        return notFound(api);
      }
      const code = crypto.randomBytes(16).toString('hex');
      pushCapped(
        state.vmiDocumentCodes,
        { code, userId: user.id, contractNumber: policy.policyNumber },
        MAX_KEPT,
        pending => pending.userId === user.id,
      );
      return api.ok(code);
    }),
  );

  // Opened outside the app, without the token: the one-time code is the permission.
  api.route('GET', '/v1/client/vmi/contract/pdf/public', ctx => {
    const codes = ctx.state.vmiDocumentCodes;
    const index = codes.findIndex(p => p.code === ctx.query.code);
    if (index < 0) {
      return {
        status: 404,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: 'Ссылка на договор недействительна или уже использована',
      };
    }
    const [pending] = codes.splice(index, 1);
    return {
      status: 200,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'inline; filename="contract.pdf"',
      },
      body: contractPdf(`DMS contract, policy ${pending.contractNumber}`),
    };
  });

  api.route(
    'POST',
    '/v1/emails/requests/vmi/call',
    request(api, s => s.vmiCallRequests, CALL_RULES),
    {
      bodyLimit: REQUEST_BODY_LIMIT,
    },
  );

  api.route(
    'POST',
    '/v1/emails/requests/doctors/register',
    request(api, s => s.vmiDoctorRequests, DOCTOR_RULES),
    { bodyLimit: REQUEST_BODY_LIMIT },
  );
}

module.exports = { register, seed };
