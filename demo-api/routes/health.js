'use strict';

/** A liveness path for scripts that wait for the stand-in. */
function register(api) {
  api.route('GET', '/v1/health', () => api.ok({ status: 'up' }));
}

module.exports = { register };
