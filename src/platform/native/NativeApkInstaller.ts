import { NativeModules } from 'react-native';
import type { ApkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';

interface NativeInstaller {
  haveUnknownAppSourcesPermission(): Promise<boolean>;
  install(path: string): Promise<void>;
}

/** The Android module `RNApkInstaller`; without it (iOS) nothing is installed. */
export class NativeApkInstaller implements ApkInstallerPort {
  private get module(): NativeInstaller | undefined {
    return NativeModules.RNApkInstaller as NativeInstaller | undefined;
  }

  async haveUnknownAppSourcesPermission(): Promise<boolean> {
    return (await this.module?.haveUnknownAppSourcesPermission()) ?? false;
  }

  async install(path: string): Promise<void> {
    await this.module?.install(path);
  }
}
