'use strict';

/** Reply helpers shared by the feature routes. */

/** A refused parameter, as the insurer's API names it. */
function invalidParam(api, target, status = 400) {
  return api.fail(status, {
    type: 'INVALID_PARAM',
    message: '',
    details: [{ message: 'invalid-param', target }],
  });
}

/** A JSON object body (not a list, not raw bytes). */
function isRecord(value) {
  return (
    value !== null && typeof value === 'object' && !Buffer.isBuffer(value) && !Array.isArray(value)
  );
}

module.exports = { invalidParam, isRecord };
