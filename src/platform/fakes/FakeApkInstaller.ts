import type { ApkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';

/** Records the calls in order: "permission" for the check, the path for an install. */
export class FakeApkInstaller implements ApkInstallerPort {
  readonly calls: string[] = [];

  async haveUnknownAppSourcesPermission(): Promise<boolean> {
    this.calls.push('permission');
    return true;
  }

  async install(path: string): Promise<void> {
    this.calls.push(path);
  }

  reset(): void {
    this.calls.length = 0;
  }
}
