/**
 * The deployment values of the settings record. A build may replace any of them (see
 * `deploymentSettings.ts`); these defaults point every address at the local stand-in API,
 * so a demo build works without outside network. No real key lives here.
 */
export interface DeploymentSettings {
  apiUrl: string;
  updateUrl: string;
  callbackUrl: string;
  chatUrl: string;
  reCaptchaUrl: string;
  reCaptchaKey: string;
  siteUrl: string;
  dmsUrl: string;
  addressesUrl: string;
  contactUrl: string;
  omsAboutUrl: string;
  omsPolicyNeCheckUrl: string;
  agreementUrl: string;
  politikaUrl: string;
  insuranceRulesUrl: string;
  omsInfoLink: string;
  clinicDownloadAttachmentFilledUrl: string;
  clinicDownloadAttachmentEmptyUrl: string;
  autoCompleteGoogleUrl: string;
  autoCompleteGoogleKey: string;
  homeRegion: string;
  /** Raster map tiles ("{z}", "{x}", "{y}"); empty: the map draws only the offline world. */
  mapTileUrl: string;
  /** The maps page a route opens in the browser: `{from}` and `{to}` are "latitude,longitude". */
  mapsRouteUrl: string;
  /** Origins of payment pages (space-separated) that the payment web view may show. */
  paymentOrigins: string;
}

// Kept equal to DEFAULT_STAND_IN_ORIGIN and DEFAULT_STAND_IN_PAGES_ORIGIN in
// web/contentSecurityPolicy.mjs.
export const DEFAULT_STAND_IN_ORIGIN = 'http://127.0.0.1:8080';
export const DEFAULT_STAND_IN_PAGES_ORIGIN = 'http://127.0.0.1:8081';

/**
 * The demo values for a stand-in served at `origin` ("http://host:port", no "/" at the end),
 * with its pages origin (the pages framed with scripts) at `pagesOrigin`.
 */
export function demoSettings(
  origin: string = DEFAULT_STAND_IN_ORIGIN,
  pagesOrigin: string = DEFAULT_STAND_IN_PAGES_ORIGIN,
): DeploymentSettings {
  // The insurer's site has a current and a newer host name; the demo gives each its own path.
  const site = `${origin}/site`;
  const newSite = `${origin}/new-site`;
  const account = `${origin}/lk`;
  const files = `${origin}/files-storage`;
  return {
    apiUrl: `${origin}/v1`,
    updateUrl: `${origin}/update`,
    callbackUrl: `${account}/callback.html`,
    chatUrl: `${pagesOrigin}/lk/chat.html`,
    reCaptchaUrl: `${pagesOrigin}/lk/`,
    reCaptchaKey: 'demo_recaptcha_site_key_0000000000000000',
    siteUrl: `${site}/`,
    dmsUrl: `${newSite}/dms`,
    addressesUrl: `${site}/kontakty/adresa-filialov`,
    contactUrl: `${site}/kontakty/kontaktnye-dannye`,
    omsAboutUrl: `${site}/oms/chto-takoe-oms`,
    omsPolicyNeCheckUrl: `${site}/oms/obraztsy-dokumentov`,
    agreementUrl: `${site}/assets/documents/legal-regulatory-documents/ПОЛЬЗОВАТЕЛЬСКОЕ_СОГЛАШЕНИЕ_1.doc`,
    politikaUrl: `${newSite}/security-policy`,
    insuranceRulesUrl: `${newSite}/dms/pravila-strahovaniya`,
    omsInfoLink: `${origin}/ffoms/news/oms-info`,
    clinicDownloadAttachmentFilledUrl: `${files}/attachment-sample-filled.pdf`,
    clinicDownloadAttachmentEmptyUrl: `${files}/attachment-blank.docx`,
    autoCompleteGoogleUrl: `${origin}/maps/api/place/autocomplete/json?input=`,
    autoCompleteGoogleKey: 'DemoPlacesKey00000000000000000000000000',
    homeRegion: 'обл. Московская',
    mapTileUrl: '',
    mapsRouteUrl: `${origin}/maps/route?from={from}&to={to}`,
    paymentOrigins: pagesOrigin,
  };
}
