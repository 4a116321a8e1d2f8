import { showAlert } from '@/platform/alert/AlertPort';
import { apkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { UpdateFiles } from './UpdateFiles';

export const INSTALL_ALERT_TITLE = 'Внимание';
export const PERMISSION_TEXT =
  'Разрешите установку приложений из этого источника и нажмите ещё раз';
export const DAMAGED_TEXT = 'Файл обновления повреждён. Скачайте обновление заново.';
export const INSTALL_FAILED_TEXT = 'Не удалось установить обновление';

async function permitted(): Promise<boolean> {
  try {
    return (await apkInstallerPort.get().haveUnknownAppSourcesPermission()) === true;
  } catch {
    return false;
  }
}

async function matches(path: string, sha256: string): Promise<boolean> {
  try {
    return (await fileSystemPort.get().hash(path, 'sha256')) === sha256.trim().toLowerCase();
  } catch {
    return false;
  }
}

/** The checksum the update check wrote beside the copy; none when it published none. */
async function copyChecksum(): Promise<string | null> {
  const fileSystem = fileSystemPort.get();
  const path = UpdateFiles.checksumPath();
  try {
    return (await fileSystem.exists(path)) ? await fileSystem.readFile(path) : null;
  } catch {
    return null;
  }
}

/** The downloaded update: whether it is there, and the one install step of both its roads. */
export class UpdatePackage {
  /** Whether the copied package waits for installation; false when the check itself fails. */
  static async isDownloaded(): Promise<boolean> {
    try {
      return await fileSystemPort.get().exists(UpdateFiles.copyPath());
    } catch {
      return false;
    }
  }

  /**
   * Hands a package to the system installer, only with the permission and only when it has
   * the published checksum; without one, the installer's signature check is the check. A
   * damaged package goes, with the copy, so the next attempt downloads it again.
   */
  static async install(path: string, sha256: string | null | undefined): Promise<boolean> {
    if (!(await permitted())) {
      showAlert(INSTALL_ALERT_TITLE, PERMISSION_TEXT);
      return false;
    }
    if (sha256 && !(await matches(path, sha256))) {
      for (const damaged of new Set([path, UpdateFiles.copyPath(), UpdateFiles.checksumPath()])) {
        await UpdateFiles.removeIfExists(damaged).catch(() => undefined);
      }
      showAlert(INSTALL_ALERT_TITLE, DAMAGED_TEXT);
      return false;
    }
    try {
      await apkInstallerPort.get().install(path);
      return true;
    } catch {
      showAlert(INSTALL_ALERT_TITLE, INSTALL_FAILED_TEXT);
      return false;
    }
  }

  /** The profile tab's road: the copy, checked against the checksum kept beside it. */
  static async installDownloaded(): Promise<boolean> {
    return UpdatePackage.install(UpdateFiles.copyPath(), await copyChecksum());
  }
}
