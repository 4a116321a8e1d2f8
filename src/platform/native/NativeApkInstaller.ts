import type { ApkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import NativeApkInstallerModule from '../../../specs/NativeApkInstaller';

/** The Android module `RNApkInstaller`; without it (iOS) nothing is installed. */
export class NativeApkInstaller implements ApkInstallerPort {
  private get module() {
    return NativeApkInstallerModule;
  }

  async haveUnknownAppSourcesPermission(): Promise<boolean> {
    return (await this.module?.haveUnknownAppSourcesPermission()) ?? false;
  }

  async install(path: string): Promise<void> {
    await this.module?.install(path);
  }
}
