import type { ApkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { registerHubSection } from './testHub';

/** The browser has no package installer: it records what the app hands over. */
export class WebApkInstaller implements ApkInstallerPort {
  readonly installs: string[] = [];
  permissionChecks = 0;

  constructor() {
    registerHubSection('apkInstaller', {
      installs: () => [...this.installs],
      permissionChecks: () => this.permissionChecks,
    });
  }

  async haveUnknownAppSourcesPermission(): Promise<boolean> {
    this.permissionChecks++;
    return true;
  }

  async install(path: string): Promise<void> {
    this.installs.push(path);
  }
}
