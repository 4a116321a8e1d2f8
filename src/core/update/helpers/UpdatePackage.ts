import { apkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { UpdateFiles } from './UpdateFiles';

/** The downloaded update as the profile tab sees it: whether it is there, and installing it. */
export class UpdatePackage {
  /** Whether the copied package waits for installation; false when the check itself fails. */
  static async isDownloaded(): Promise<boolean> {
    try {
      return await fileSystemPort.get().exists(UpdateFiles.copyPath());
    } catch {
      return false;
    }
  }

  /** Hands the copy to the system installer; the outcome is not shown. */
  static async installDownloaded(): Promise<void> {
    const installer = apkInstallerPort.get();
    // The answer is not used: without the permission the system installer asks for it.
    await installer.haveUnknownAppSourcesPermission().catch(() => false);
    await installer.install(UpdateFiles.copyPath()).catch(() => undefined);
  }
}
