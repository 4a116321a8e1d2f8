'use strict';

/** Reply and date helpers of the OMS routes. */

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The handler runs for a signed-in user only; any other request gets 401. */
function signedIn(api, handler) {
  return ctx => (ctx.user ? handler(ctx, ctx.user) : api.requireUser(ctx));
}

/** Another user's record, or none: the same answer, so ids cannot be probed. */
function notFound(api) {
  return api.fail(404, { type: 'not-found', message: 'not-found' });
}

/** "DD.MM.YYYY" of a real date as "YYYY-MM-DD", else null. */
function dotsToIso(text) {
  const match = typeof text === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const [, dd, mm, yyyy] = match;
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  const real =
    date.getUTCFullYear() === Number(yyyy) &&
    date.getUTCMonth() === Number(mm) - 1 &&
    date.getUTCDate() === Number(dd);
  return real ? `${yyyy}-${mm}-${dd}` : null;
}

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
function isoToDots(iso) {
  return iso.split('-').reverse().join('.');
}

/** The insurer's calendar day (Moscow time), `daysAhead` days from now, as "YYYY-MM-DD". */
function moscowDay(daysAhead) {
  const date = new Date(Date.now() + MOSCOW_OFFSET_MS + daysAhead * 24 * 60 * 60 * 1000);
  return date.toISOString().slice(0, 10);
}

/** A text of at most `max` characters; `allowEmpty` lets "" pass. */
function isText(value, max, allowEmpty = false) {
  return typeof value === 'string' && value.length <= max && (allowEmpty || value.trim() !== '');
}

/** A phone as the app sends it: "+7" and ten digits. */
function isPhone(value) {
  return typeof value === 'string' && /^\+7\d{10}$/.test(value);
}

/** Appends the item and drops the oldest of the same owner beyond `max`. */
function pushCapped(list, item, max, sameOwner) {
  list.push(item);
  const mine = list.filter(sameOwner);
  if (mine.length > max) {
    list.splice(list.indexOf(mine[0]), 1);
  }
}

module.exports = {
  signedIn,
  notFound,
  dotsToIso,
  isoToDots,
  moscowDay,
  isText,
  isPhone,
  pushCapped,
};
