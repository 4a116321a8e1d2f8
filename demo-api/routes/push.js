'use strict';

const { invalidParam, isRecord } = require('../replies');
const { forbidden, notFound, signedIn } = require('../lib/access');
const { isText, text } = require('../lib/validate');

/**
 * Push registration of the stand-in: a device hands its messaging token to the signed-in
 * user, and takes it back at sign-out. A device belongs to one user at a time.
 */
const PLATFORMS = ['ANDROID', 'IOS'];
/** The longest value of each field: a device id, a messaging token, a version and a build. */
const FIELD_MAX = { deviceId: 128, token: 4096, appVersion: 32, appBuild: 32 };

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
      for (const [key, max] of Object.entries(FIELD_MAX)) {
        if (!isText(body[key], max)) {
          return invalidParam(api, key);
        }
      }
      if (!PLATFORMS.includes(body.type)) {
        return invalidParam(api, 'type');
      }
      const registered = ctx.state.pushDevices.get(text(body.deviceId));
      // Another user's device stays theirs until they sign out on it.
      if (registered && registered.userId !== user.id) {
        return forbidden(api);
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
        return notFound(api);
      }
      ctx.state.pushDevices.delete(deviceId);
      return api.ok(true);
    }),
  );
}

module.exports = { register, seed };
