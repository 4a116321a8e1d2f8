/** The build settings of a browser build whose stand-in API is served at `origin`. */
export function webBuildEnv(origin) {
  return {
    KORVEL_API_URL: `${origin}/v1`,
    KORVEL_STAND_IN_ORIGIN: origin,
  };
}
