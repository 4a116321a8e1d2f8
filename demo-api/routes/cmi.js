'use strict';

/**
 * The user's OMS policies: the own policy (null when the user has none), the wards'
 * policies, attaching a ward by the ward's policy, and the SNILS of a policy. A user reads
 * and changes only their own policy and their wards'.
 */
const { invalidParam, isRecord, tooManyRequests } = require('../replies');
const { signedIn, notFound } = require('../lib/access');
const { isText, isSnils } = require('../lib/validate');
const { MAX_WARDS, findOwned, policiesOf, seedPolicies, wardsOf } = require('../cmi/policies');

const WARD_FIELDS = ['wardBirthDay', 'wardCmiNumber', 'wardName', 'wardPatronymic', 'wardSurname'];
/** Attachments that found nobody, per user and hour, before the next ones are refused. */
const WARD_MISSES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** The seconds until the user may try to attach a ward again, or 0 while tries are left. */
function wardWait(state, user) {
  const now = Date.now();
  const recent = (state.wardMisses.get(user.id) ?? []).filter(at => now - at < HOUR_MS);
  state.wardMisses.set(user.id, recent);
  return recent.length >= WARD_MISSES_PER_HOUR ? Math.ceil((recent[0] + HOUR_MS - now) / 1000) : 0;
}

/** Names compared as people type them: case, "ё" and extra blanks do not matter. */
function sameName(a, b) {
  const norm = text =>
    String(text ?? '')
      .trim()
      .toLowerCase()
      .replace(/ё/g, 'е')
      .replace(/\s+/g, ' ');
  return norm(a) === norm(b);
}

/** A refusal that the app reads from a successful reply. */
function refused(api, type, message) {
  return api.fail(200, { type, message });
}

function addWard(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const bad = WARD_FIELDS.find(name => !isText(body[name], 100));
  if (bad) {
    return invalidParam(api, bad);
  }
  const wait = wardWait(ctx.state, user);
  if (wait) {
    return tooManyRequests(api, wait);
  }
  const number = body.wardCmiNumber.trim();
  const person = ctx.state.cmiPersonPool.find(
    p =>
      p.number === number &&
      p.birthday === body.wardBirthDay.trim() &&
      sameName(p.surname, body.wardSurname) &&
      sameName(p.name, body.wardName) &&
      sameName(p.patronymic, body.wardPatronymic),
  );
  if (!person) {
    ctx.state.wardMisses.get(user.id).push(Date.now());
    return refused(api, 'CMI_POLICY_NOT_FOUND', 'ward-not-found');
  }
  const wards = wardsOf(ctx.state, user);
  if (wards.some(w => w.number === number)) {
    return refused(api, 'CMI_WARD_EXISTS', 'ward-already-added');
  }
  if (wards.length >= MAX_WARDS) {
    return refused(api, 'CMI_WARDS_LIMIT', 'wards-limit-exceeded');
  }
  const ward = { ...person, barcode: person.barcode && { ...person.barcode } };
  wards.push(ward);
  return api.ok(ward);
}

function updateInsurance(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body) || !isText(body.cmiNumber, 20)) {
    return invalidParam(api, 'cmiNumber');
  }
  if (
    typeof body.insuranceNumber !== 'string' ||
    !/^\d{11}$/.test(body.insuranceNumber) ||
    !isSnils(body.insuranceNumber)
  ) {
    return invalidParam(api, 'insuranceNumber');
  }
  const owned = findOwned(ctx.state, user, p => p.number === body.cmiNumber);
  if (!owned) {
    return notFound(api);
  }
  owned.policy.insuranceNumber = body.insuranceNumber;
  return api.ok(true);
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/cmi/my',
    signedIn(api, (ctx, user) => api.ok(policiesOf(ctx.state, user).own)),
  );
  api.route(
    'GET',
    '/v1/client/cmi/wards',
    signedIn(api, (ctx, user) => api.ok(policiesOf(ctx.state, user).wards)),
  );
  api.route(
    'PUT',
    '/v1/client/cmi/representative',
    signedIn(api, (ctx, user) => addWard(api, ctx, user)),
  );
  api.route(
    'PUT',
    '/v1/client/cmi/insurance/number',
    signedIn(api, (ctx, user) => updateInsurance(api, ctx, user)),
  );
}

function seed(state) {
  seedPolicies(state);
  /** user id → the times of attachments that found nobody */
  state.wardMisses = new Map();
}

module.exports = { register, seed, WARD_MISSES_PER_HOUR };
