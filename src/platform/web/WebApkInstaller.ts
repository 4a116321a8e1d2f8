import type { ApkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { registerHubSection } from './testHub';

/** The browser has no package installer: it records what the app hands over. */
export class WebApkInstaller implements ApkInstallerPort {
  readonly installs: string[] = [];
  permissionChecks = 0;
  /** The page can take the permission away and make the installer fail. */
  private permitted = true;
  private failing = false;

  constructor() {
    registerHubSection('apkInstaller', {
      installs: () => [...this.installs],
      permissionChecks: () => this.permissionChecks,
      setPermission: (permitted: unknown) => {
        this.permitted = permitted === true;
      },
      setFailing: (failing: unknown) => {
        this.failing = failing === true;
      },
    });
  }

  async haveUnknownAppSourcesPermission(): Promise<boolean> {
    this.permissionChecks++;
    return this.permitted;
  }

  async install(path: string): Promise<void> {
    if (this.failing) {
      throw new Error('The installer refused the package');
    }
    this.installs.push(path);
  }
}
