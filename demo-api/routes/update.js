'use strict';

/**
 * The update server: the version document at "/update/version" and the Android package.
 * Tests steer it through POST "/__control/update" with any of:
 *   version, apkPath, rustoreAppLink, sha256  (null leaves the field out of the document)
 *   versionStatus, versionText   (answer the document with this status / this raw text)
 *   packageStatus                (answer the package with this status)
 *   packageFailHalfway: true     (announce the whole package, send half, drop the connection)
 *   packageHoldHalfway: true     (send half, then wait for POST "/__control/update/release")
 *   packageChunks, packageChunkDelayMs  (send the package in paced pieces)
 */
const crypto = require('node:crypto');
const { version: appVersion } = require('../../package.json');

const PACKAGE_BYTES = 256 * 1024;

function packageBytes() {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = (i * 31 + 7) % 256;
  }
  bytes.write('PK-korvel-demo-package', 0, 'latin1');
  return bytes;
}

const PACKAGE = packageBytes();
const PACKAGE_SHA256 = crypto.createHash('sha256').update(PACKAGE).digest('hex');

function defaults() {
  return {
    // The same version as the app by default, so the banner only shows when a test asks.
    version: appVersion,
    apkPath: undefined,
    rustoreAppLink: 'https://www.rustore.ru/catalog/app/ru.korvel.med',
    sha256: PACKAGE_SHA256,
    versionStatus: 200,
    versionText: undefined,
    packageStatus: 200,
    packageFailHalfway: false,
    packageHoldHalfway: false,
    packageChunks: 8,
    packageChunkDelayMs: 0,
  };
}

const wait = ms => new Promise(resolve => setTimeout(resolve, ms));

async function sendPackage(res, settings, held) {
  const chunks = Math.max(1, Math.min(64, Number(settings.packageChunks) || 1));
  const half = Math.floor(chunks / 2);
  const last = settings.packageFailHalfway ? half : chunks;
  const size = Math.ceil(PACKAGE.length / chunks);
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': String(PACKAGE.length),
  });
  for (let i = 0; i < last; i++) {
    if (i === half && settings.packageHoldHalfway) {
      await held;
    }
    res.write(PACKAGE.subarray(i * size, Math.min(PACKAGE.length, (i + 1) * size)));
    if (settings.packageChunkDelayMs > 0) {
      await wait(settings.packageChunkDelayMs);
    }
  }
  if (settings.packageFailHalfway) {
    res.destroy();
  } else {
    res.end();
  }
}

function register(api) {
  api.route('GET', '/update/version', ctx => {
    const settings = ctx.state.update;
    if (settings.versionText !== undefined) {
      return { status: settings.versionStatus, body: String(settings.versionText) };
    }
    const origin = api.origin;
    const document = {
      version: settings.version,
      apkPath:
        settings.apkPath === undefined
          ? `${origin}/update/package/korvel-${encodeURIComponent(settings.version ?? '')}.apk`
          : settings.apkPath,
      rustoreAppLink: settings.rustoreAppLink,
      sha256: settings.sha256,
    };
    for (const key of Object.keys(document)) {
      if (document[key] === null || document[key] === undefined) {
        delete document[key];
      }
    }
    return { status: settings.versionStatus, body: document };
  });

  api.route('GET', '/update/package/:name', async ctx => {
    const settings = ctx.state.update;
    if (settings.packageStatus !== 200) {
      return { status: settings.packageStatus, body: 'Not available' };
    }
    const state = ctx.state;
    const held = new Promise(resolve => state.updateReleases.push(resolve));
    await sendPackage(ctx.res, settings, held);
    return undefined;
  });

  api.control('POST', '/update/release', ({ state }) => {
    const waiting = state.updateReleases.splice(0);
    waiting.forEach(release => release());
    return { status: 200, body: { ok: true, released: waiting.length } };
  });

  api.control('POST', '/update', ({ body, state }) => {
    const changes = body && typeof body === 'object' && !Buffer.isBuffer(body) ? body : {};
    for (const key of Object.keys(defaults())) {
      if (Object.prototype.hasOwnProperty.call(changes, key)) {
        state.update[key] = changes[key];
      }
    }
    return { status: 200, body: { ok: true, update: state.update } };
  });
}

function seed(state) {
  state.update = defaults();
  state.updateReleases = [];
}

module.exports = { register, seed, PACKAGE, PACKAGE_SHA256 };
