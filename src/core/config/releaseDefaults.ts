import type { DeploymentSettings } from './demoSettings';

/**
 * Stands for `demoSettings.ts` in a release phone bundle (native/bundleSettings.js): the
 * build sets every key, so nothing here is used and no stand-in address ships.
 */
export const DEFAULT_STAND_IN_ORIGIN = '';
export const DEFAULT_STAND_IN_PAGES_ORIGIN = '';

export function demoSettings(): DeploymentSettings {
  return {
    apiUrl: '',
    updateUrl: '',
    callbackUrl: '',
    chatUrl: '',
    reCaptchaUrl: '',
    reCaptchaKey: '',
    siteUrl: '',
    dmsUrl: '',
    addressesUrl: '',
    contactUrl: '',
    omsAboutUrl: '',
    omsPolicyNeCheckUrl: '',
    agreementUrl: '',
    politikaUrl: '',
    insuranceRulesUrl: '',
    omsInfoLink: '',
    clinicDownloadAttachmentFilledUrl: '',
    clinicDownloadAttachmentEmptyUrl: '',
    autoCompleteGoogleUrl: '',
    autoCompleteGoogleKey: '',
    homeRegion: '',
    mapTileUrl: '',
    mapsRouteUrl: '',
    paymentOrigins: '',
  };
}
