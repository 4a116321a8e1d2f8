// The deployment settings of a phone bundle: the same sources as the browser build
// (web/buildSettings.mjs: KORVEL_SETTINGS_FILE and KORVEL_<KEY>), read by Metro and Babel.
const path = require('node:path');
const { SETTINGS_KEYS, buildSettings, envNameOf } = require('../web/buildSettings.mjs');

const configDir = path.join(__dirname, '..', 'src', 'core', 'config');
const DEMO_SETTINGS = path.join(configDir, 'demoSettings.ts');
const RELEASE_DEFAULTS = path.join(configDir, 'releaseDefaults.ts');

/** A demo bundle keeps the stand-in defaults: a dev bundle, or KORVEL_MODE=demo. */
function isDemoBundle(dev, env = process.env) {
  return dev || env.KORVEL_MODE === 'demo';
}

function missingKeys(settings) {
  return SETTINGS_KEYS.filter(key => !(key in settings.values));
}

/**
 * Metro's resolver step: a release bundle that is no demo gets `releaseDefaults.ts` in place
 * of the demo values, so no stand-in address ships, and it needs every key set.
 */
function resolveSettingsModule(resolution, dev, env = process.env) {
  if (resolution.type !== 'sourceFile' || resolution.filePath !== DEMO_SETTINGS) {
    return resolution;
  }
  if (isDemoBundle(dev, env)) {
    return resolution;
  }
  const missing = missingKeys(buildSettings(env));
  if (missing.length > 0) {
    throw new Error(
      `A release phone bundle needs every deployment setting (KORVEL_SETTINGS_FILE or ` +
        `KORVEL_<KEY>), or KORVEL_MODE=demo for a demo build. Unset: ` +
        missing.map(envNameOf).join(', '),
    );
  }
  return { type: 'sourceFile', filePath: RELEASE_DEFAULTS };
}

/** Babel plugin: `__KORVEL_SETTINGS__` becomes the build's settings, as Vite's `define`. */
function injectSettingsPlugin({ types: t }) {
  const settings = buildSettings();
  return {
    name: 'korvel-inject-settings',
    visitor: {
      Identifier(nodePath) {
        if (
          nodePath.node.name === '__KORVEL_SETTINGS__' &&
          nodePath.isReferencedIdentifier() &&
          !nodePath.scope.hasBinding('__KORVEL_SETTINGS__')
        ) {
          nodePath.replaceWith(t.valueToNode(settings));
        }
      },
    },
  };
}

/** Part of Metro's cache key, so a changed setting makes the bundle again. */
function settingsCacheVersion(env = process.env) {
  return JSON.stringify([buildSettings(env), env.KORVEL_MODE ?? '']);
}

module.exports = {
  injectSettingsPlugin,
  isDemoBundle,
  resolveSettingsModule,
  settingsCacheVersion,
};
