/**
 * The build settings of a browser build whose stand-in API is served at `origin`, with its
 * pages origin (the pages the app frames with scripts) at `pagesOrigin`.
 */
export function webBuildEnv(origin, pagesOrigin) {
  return {
    KORVEL_API_URL: `${origin}/v1`,
    KORVEL_STAND_IN_ORIGIN: origin,
    ...(pagesOrigin ? { KORVEL_STAND_IN_PAGES_ORIGIN: pagesOrigin } : {}),
  };
}
