'use strict';

/** Who may call a route and touch a record: the signed-in check and the owner check. */

/**
 * The handler runs for a signed-in user only; any other request gets 401. The server reads
 * the mark and answers 401 from the headers, before a byte of the body is read.
 * @template {import('../server').RouteContext} C
 * @param {import('../server').Api} api
 * @param {(ctx: C, user: import('../server').User) => unknown} handler
 * @returns {import('../server').RouteHandler}
 */
function signedIn(api, handler) {
  /** @type {import('../server').RouteHandler} */
  const guarded = ctx => (ctx.user ? handler(/** @type {C} */ (ctx), ctx.user) : unauthorized(api));
  guarded.signedIn = true;
  return guarded;
}

/** @param {import('../server').Api} api */
function unauthorized(api) {
  return api.fail(401, { type: 'unauthorized', message: 'unauthorized' });
}

/**
 * Whether an id from the address or the body names this user (ids come as text or number).
 * @param {unknown} id
 * @param {{ id: number }} user
 */
function isOwnId(id, user) {
  return (typeof id === 'number' || typeof id === 'string') && id !== '' && Number(id) === user.id;
}

/**
 * A record of another user.
 * @param {import('../server').Api} api
 */
function forbidden(api) {
  return api.fail(403, { type: 'ACCESS_DENIED', message: 'Доступ запрещён', details: [] });
}

/**
 * Another user's record, or none: the same answer, so ids cannot be probed.
 * @param {import('../server').Api} api
 */
function notFound(api) {
  return api.fail(404, { type: 'not-found', message: 'not-found' });
}

module.exports = { signedIn, unauthorized, isOwnId, forbidden, notFound };
