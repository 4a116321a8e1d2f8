import { createPort } from '@/platform/createPort';

/** The Android module `RNApkInstaller`, which hands a package file to the system installer. */
export interface ApkInstallerPort {
  haveUnknownAppSourcesPermission(): Promise<boolean>;
  install(path: string): Promise<void>;
}

export const apkInstallerPort = createPort<ApkInstallerPort>('apkInstaller');
