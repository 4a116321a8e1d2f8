import { deviceInfoPort } from '@/platform/device/DeviceInfoPort';
import type { DeploymentSettings } from './demoSettings';
import { readDeploymentSettings } from './deploymentSettings';

export interface OauthPaths {
  esia: string;
  vk: string;
  ok: string;
  facebook: string;
  apple: string;
}

export interface AppConfig extends DeploymentSettings {
  xlsxUrl: string;
  dmsFileUrl: string;
  oauth: OauthPaths;
  supportPhone: string;
  supportPhoneNumber: string;
  /** The app version and, in parentheses, the build number. */
  version: string;
}

function readVersion(): string {
  const device = deviceInfoPort.get();
  return `${device.getVersion()} (${device.getBuildNumber()})`;
}

function buildAppConfig(): AppConfig {
  return {
    ...readDeploymentSettings(),
    xlsxUrl: '/client/cmi/history/xlsx/public?code=',
    dmsFileUrl: '/client/vmi/contract/pdf/public?code=',
    oauth: {
      esia: '/oauth2/esia/login?redirectUrl=',
      vk: '/oauth2/vk/login?redirectUrl=',
      ok: '/oauth2/ok/login?redirectUrl=',
      facebook: '/oauth2/facebook/login?redirectUrl=',
      apple: '/oauth2/apple/login?redirectUrl=',
    },
    supportPhone: 'tel:8-800-700-41-26',
    supportPhoneNumber: '8-800-700-41-26',
    version: readVersion(),
  };
}

/** The settings record of the run, built once when this module is first loaded. */
export const appConfig: Readonly<AppConfig> = Object.freeze(buildAppConfig());
