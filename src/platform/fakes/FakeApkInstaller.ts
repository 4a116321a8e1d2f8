import type { ApkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';

/** Records the calls in order: "permission" for the check, the path for an install. */
export class FakeApkInstaller implements ApkInstallerPort {
  readonly calls: string[] = [];
  /** The permission's answer; "fail" rejects the question. */
  permission: boolean | 'fail' = true;
  failInstall = false;

  async haveUnknownAppSourcesPermission(): Promise<boolean> {
    this.calls.push('permission');
    if (this.permission === 'fail') {
      throw new Error('no activity');
    }
    return this.permission;
  }

  async install(path: string): Promise<void> {
    this.calls.push(path);
    if (this.failInstall) {
      throw new Error('installer failed');
    }
  }

  reset(): void {
    this.calls.length = 0;
    this.permission = true;
    this.failInstall = false;
  }
}
