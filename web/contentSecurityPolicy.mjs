/** The settings that name pages the app may show in its web view or captcha frame. */
const FRAMED = [
  'apiUrl',
  'callbackUrl',
  'chatUrl',
  'reCaptchaUrl',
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
  'paymentOrigins',
];

/** The keys whose demo values lie on the stand-in's pages origin. */
const ON_PAGES_ORIGIN = ['paymentOrigins', 'reCaptchaUrl', 'chatUrl'];

/** The settings the app sends requests to; the map fetches its tiles. */
const CALLED = ['apiUrl', 'updateUrl', 'autoCompleteGoogleUrl', 'mapTileUrl'];

/** The settings pictures come from: the API's files and the map tiles. */
const PICTURES = ['apiUrl', 'mapTileUrl'];

/** Kept equal to the defaults of the same names in src/core/config/demoSettings.ts. */
const DEFAULT_STAND_IN_ORIGIN = 'http://127.0.0.1:8080';
const DEFAULT_STAND_IN_PAGES_ORIGIN = 'http://127.0.0.1:8081';

/**
 * The origins that the build's settings (`buildSettings()`) give those keys: a key the
 * build leaves unset keeps its demo value, which lies on the stand-in's origin or its pages
 * origin. A value may name several addresses, space-separated (`paymentOrigins`); an
 * address whose origin a policy cannot name is left out.
 */
function origins({ values = {}, standInOrigin, standInPagesOrigin }, keys) {
  const found = new Set();
  for (const key of keys) {
    const fallback = ON_PAGES_ORIGIN.includes(key)
      ? standInPagesOrigin || DEFAULT_STAND_IN_PAGES_ORIGIN
      : standInOrigin || DEFAULT_STAND_IN_ORIGIN;
    for (const address of (values[key] || fallback).split(/\s+/).filter(Boolean)) {
      try {
        const { origin } = new URL(address);
        // Only what a policy can name: a template's "{s}" or a ";" would break the policy.
        if (/^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/.test(origin)) {
          found.add(origin);
        }
      } catch {
        // An address that is not absolute names no origin.
      }
    }
  }
  return [...found].sort();
}

/**
 * The page's policy: scripts only from the build's own files (no inline script, no eval),
 * frames only from the origins of the pages the settings name, no plug-in objects. Styles
 * may be inline: react-native-web writes its style sheet at run time.
 */
export function contentSecurityPolicy(settings) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...origins(settings, PICTURES)],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...origins(settings, CALLED)],
    'frame-src': origins(settings, FRAMED),
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list.length ? list.join(' ') : "'none'"}`)
    .join('; ');
}
