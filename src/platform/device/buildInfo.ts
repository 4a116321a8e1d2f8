/** The app version and build number of this build; kept equal to package.json's version. */
export const APP_VERSION = '1.0.0';
export const APP_BUILD = '1';
