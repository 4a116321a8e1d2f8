import {
  DEFAULT_STAND_IN_ORIGIN,
  DEFAULT_STAND_IN_PAGES_ORIGIN,
  demoSettings,
  type DeploymentSettings,
} from './demoSettings';

/**
 * What the build injected: the stand-in origins the demo values are made for, and the
 * values a deployment set itself (web: `web/buildSettings.mjs` through Vite's `define`).
 */
export interface InjectedSettings {
  standInOrigin?: string;
  standInPagesOrigin?: string;
  values?: Partial<Record<keyof DeploymentSettings, unknown>>;
}

declare const __KORVEL_SETTINGS__: InjectedSettings | undefined;

function injected(): InjectedSettings {
  return typeof __KORVEL_SETTINGS__ === 'undefined' ? {} : __KORVEL_SETTINGS__;
}

/** The demo values, with every known key that the build set to a non-empty text replaced. */
export function resolveSettings(source: InjectedSettings): DeploymentSettings {
  const origin = (source.standInOrigin || DEFAULT_STAND_IN_ORIGIN).replace(/\/+$/, '');
  const pagesOrigin = (source.standInPagesOrigin || DEFAULT_STAND_IN_PAGES_ORIGIN).replace(
    /\/+$/,
    '',
  );
  const result = demoSettings(origin, pagesOrigin);
  const values = source.values ?? {};
  for (const key of Object.keys(result) as (keyof DeploymentSettings)[]) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') {
      result[key] = value;
    }
  }
  result.apiUrl = result.apiUrl.replace(/\/+$/, '');
  return result;
}

export function readDeploymentSettings(): DeploymentSettings {
  return resolveSettings(injected());
}
