import { makeAutoObservable, runInAction } from 'mobx';
import { Animated } from 'react-native';
import { showAlert } from '@/platform/alert/AlertPort';
import { deviceInfoPort } from '@/platform/device/DeviceInfoPort';
import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { UpdateFiles } from './helpers/UpdateFiles';
import { UpdatePackage } from './helpers/UpdatePackage';
import type { VersionDocument } from './models/VersionDocument';
import { UpdateWay } from './models/UpdateWay';
import { UpdateService } from './services/UpdateService';

export const GROW_MS = 1000;
export const SHRINK_MS = 1000;
export const HIDE_AFTER_MS = 700;
export const NOTICE_MS = 3000;
export const FAILED_TITLE = 'Внимание';
export const FAILED_TEXT = 'Произошла ошибка. Попробуйте другой метод обновления';

/**
 * The update banner's state and steps: the version check at start, the choice of the way,
 * the direct download with its progress and the hand-over to the installer.
 */
export class UpdateController {
  bannerShown = false;
  sheetShown = false;
  questionShown = false;
  noticeShown = false;
  downloading = false;
  /** The written share of the package, from 0 to 1. */
  progress = 0;
  document: VersionDocument | null = null;
  downloadPath = '';
  copyPath = '';
  /** 0 to 100, drawn as 0% to 35% of the screen height. */
  readonly height = new Animated.Value(0);

  private readonly service = new UpdateService();
  private started = false;
  private closing = false;
  /** A direct download's steps run one at a time, from the first deletion to the question. */
  private busy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'service' | 'timers' | 'noticeTimer'>(
      this,
      { height: false, service: false, timers: false, noticeTimer: false },
      { autoBind: true },
    );
  }

  /** Whether anything is drawn at all. */
  get visible(): boolean {
    return this.bannerShown || this.noticeShown || this.questionShown || this.sheetShown;
  }

  /** The progress as the banner writes it, "45/100%". */
  get progressText(): string {
    return `${Math.round(this.progress * 100)}/100%`;
  }

  /** The check of the update server; runs once per app run. */
  async start(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    this.animateHeight(100, GROW_MS);
    this.copyPath = UpdateFiles.copyPath();
    let document: VersionDocument;
    try {
      document = await this.service.getVersionDocument();
    } catch {
      this.showNotice();
      return;
    }
    if (typeof document.version !== 'string') {
      return;
    }
    // Blanks around the name are no part of it: not in the comparison, nor in the file name.
    const version = document.version.trim();
    if (deviceInfoPort.get().getVersion() === version) {
      await UpdateFiles.removeCopy().catch(() => undefined);
      return;
    }
    // The version becomes part of a file name; anything but a plain version is not offered.
    if (!UpdateFiles.isPlainVersion(version)) {
      return;
    }
    runInAction(() => {
      this.document = document;
      this.downloadPath = UpdateFiles.downloadPath(version);
      this.bannerShown = true;
    });
  }

  /** The close button: the banner shrinks away and stays closed for the rest of the run. */
  close(): void {
    if (this.closing || !this.bannerShown) {
      return;
    }
    this.closing = true;
    this.animateHeight(0, SHRINK_MS);
    this.later(HIDE_AFTER_MS, () => this.setBannerShown(false));
  }

  openSheet(): void {
    if (!this.downloading) {
      this.sheetShown = true;
    }
  }

  closeSheet(): void {
    this.sheetShown = false;
  }

  /** A choice of the sheet; refused while a download runs. */
  choose(way: unknown): void {
    this.sheetShown = false;
    if (this.busy || this.downloading || !this.document) {
      return;
    }
    if (way === UpdateWay.RUSTORE) {
      LinkingHelper.openLink(this.document.rustoreAppLink || appConfig.siteUrl);
    } else if (way === UpdateWay.DIRECTLY) {
      this.downloadDirectly().catch(() => undefined);
    }
  }

  /** "Да" installs the checked download as the profile tab does; "Отмена" and the back key only close. */
  async answerInstall(install: boolean): Promise<void> {
    runInAction(() => {
      this.questionShown = false;
      this.downloading = false;
    });
    if (install) {
      await UpdatePackage.install(this.downloadPath, this.document?.sha256);
    }
  }

  hideNotice(): void {
    if (this.noticeTimer !== undefined) {
      clearTimeout(this.noticeTimer);
      this.timers.delete(this.noticeTimer);
      this.noticeTimer = undefined;
    }
    this.noticeShown = false;
  }

  /** Stops the timers; the component calls it when it goes away. */
  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.height.stopAnimation();
  }

  private async downloadDirectly(): Promise<void> {
    const document = this.document;
    if (!document) {
      return;
    }
    this.busy = true;
    const fileSystem = fileSystemPort.get();
    try {
      await UpdateFiles.removeCopy();
      if (!(await fileSystem.exists(this.downloadPath))) {
        this.setDownloading(true, 0);
        const outcome = await this.service.downloadPackage(
          document.apkPath ?? '',
          this.downloadPath,
          this.setProgress,
        );
        if (outcome !== 'complete') {
          return;
        }
      }
      await this.service.verifyPackage(this.downloadPath, document.sha256);
      await fileSystem.copyFile(this.downloadPath, this.copyPath);
      // The profile tab installs the copy later and checks it against this.
      if (document.sha256) {
        await fileSystem.writeFile(UpdateFiles.checksumPath(), document.sha256.trim());
      }
      this.setQuestionShown(true);
    } catch {
      await UpdateFiles.removeCopy().catch(() => undefined);
      await UpdateFiles.removeIfExists(this.downloadPath).catch(() => undefined);
      showAlert(FAILED_TITLE, FAILED_TEXT);
    } finally {
      this.busy = false;
      this.setDownloading(false);
    }
  }

  private showNotice(): void {
    this.noticeShown = true;
    this.noticeTimer = this.later(NOTICE_MS, this.hideNotice);
  }

  private setBannerShown(shown: boolean): void {
    this.bannerShown = shown;
  }

  private setQuestionShown(shown: boolean): void {
    this.questionShown = shown;
  }

  private setDownloading(downloading: boolean, progress?: number): void {
    this.downloading = downloading;
    if (progress !== undefined) {
      this.progress = progress;
    }
  }

  private setProgress(progress: number): void {
    this.progress = progress;
  }

  private animateHeight(toValue: number, duration: number): void {
    Animated.timing(this.height, { toValue, duration, useNativeDriver: false }).start();
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
