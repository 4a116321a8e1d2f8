import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The deployment settings of a browser build, injected as `__KORVEL_SETTINGS__`:
 * - KORVEL_SETTINGS_FILE: a JSON file of settings keys, like web/settings.example.json
 *   (an empty value keeps the demo default);
 * - KORVEL_<KEY>: one key in upper snake case (KORVEL_API_URL for apiUrl,
 *   KORVEL_AUTO_COMPLETE_GOOGLE_KEY for autoCompleteGoogleKey), winning over the file;
 * - KORVEL_STAND_IN_ORIGIN: the origin that the demo defaults of unset keys point at;
 * - KORVEL_STAND_IN_PAGES_ORIGIN: the stand-in's pages origin, for the demo defaults of the
 *   pages the app frames with scripts.
 * The app takes only the keys it knows; unset keys keep their demo defaults.
 */
// Only these keys are taken, so no unrelated KORVEL_* variable ends up in the bundle.
// Kept equal to `DeploymentSettings` in src/core/config/demoSettings.ts.
export const SETTINGS_KEYS = [
  'apiUrl',
  'updateUrl',
  'callbackUrl',
  'chatUrl',
  'reCaptchaUrl',
  'reCaptchaKey',
  'siteUrl',
  'dmsUrl',
  'addressesUrl',
  'contactUrl',
  'omsAboutUrl',
  'omsPolicyNeCheckUrl',
  'agreementUrl',
  'politikaUrl',
  'insuranceRulesUrl',
  'omsInfoLink',
  'clinicDownloadAttachmentFilledUrl',
  'clinicDownloadAttachmentEmptyUrl',
  'autoCompleteGoogleUrl',
  'autoCompleteGoogleKey',
  'homeRegion',
  'mapTileUrl',
  'mapsRouteUrl',
  'paymentOrigins',
];

export function envNameOf(key) {
  return `KORVEL_${key.replace(/([A-Z])/g, '_$1').toUpperCase()}`;
}

export function buildSettings(env = process.env, cwd = process.cwd()) {
  const values = {};
  if (env.KORVEL_SETTINGS_FILE) {
    const file = JSON.parse(readFileSync(resolve(cwd, env.KORVEL_SETTINGS_FILE), 'utf8'));
    for (const key of SETTINGS_KEYS) {
      if (typeof file[key] === 'string' && file[key] !== '') {
        values[key] = file[key];
      }
    }
  }
  for (const key of SETTINGS_KEYS) {
    const value = env[envNameOf(key)];
    if (typeof value === 'string' && value !== '') {
      values[key] = value;
    }
  }
  const settings = { values };
  if (env.KORVEL_STAND_IN_ORIGIN) {
    settings.standInOrigin = env.KORVEL_STAND_IN_ORIGIN;
  }
  if (env.KORVEL_STAND_IN_PAGES_ORIGIN) {
    settings.standInPagesOrigin = env.KORVEL_STAND_IN_PAGES_ORIGIN;
  }
  return settings;
}
