'use strict';

const { invalidParam, isRecord } = require('../replies');
const { signedIn } = require('../lib/access');
const { text } = require('../lib/validate');

/**
 * Push registration of the stand-in: a device hands its messaging token to the signed-in
 * user, and takes it back at sign-out. A device belongs to one user at a time.
 */
const PLATFORMS = ['ANDROID', 'IOS'];

function seed(state) {
  /** deviceId → { userId, token, type, appVersion, appBuild } */
  state.pushDevices = new Map();
}

function register(api) {
  api.route(
    'POST',
    '/v1/client/tokens/firebase',
    signedIn(api, (ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      for (const key of ['deviceId', 'token', 'appVersion', 'appBuild']) {
        if (!text(body[key])) {
          return invalidParam(api, key);
        }
      }
      if (!PLATFORMS.includes(body.type)) {
        return invalidParam(api, 'type');
      }
      const registered = ctx.state.pushDevices.get(text(body.deviceId));
      // Another user's device stays theirs until they sign out on it.
      if (registered && registered.userId !== user.id) {
        return api.fail(403, { type: 'ACCESS_DENIED', message: 'Доступ запрещён', details: [] });
      }
      ctx.state.pushDevices.set(text(body.deviceId), {
        userId: user.id,
        token: text(body.token),
        type: body.type,
        appVersion: text(body.appVersion),
        appBuild: text(body.appBuild),
      });
      return api.ok(true);
    }),
  );

  api.route(
    'DELETE',
    '/v1/client/tokens',
    signedIn(api, (ctx, user) => {
      const deviceId = text(ctx.query.deviceId);
      if (!deviceId) {
        return invalidParam(api, 'deviceId');
      }
      const device = ctx.state.pushDevices.get(deviceId);
      if (device && device.userId !== user.id) {
        return api.fail(404, { type: 'not-found', message: 'not-found' });
      }
      ctx.state.pushDevices.delete(deviceId);
      return api.ok(true);
    }),
  );
}

module.exports = { register, seed };
