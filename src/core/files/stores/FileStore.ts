import { makeAutoObservable } from 'mobx';
import {
  DocumentTypes,
  filePickerPort,
  PickerCancelledError,
  type PickedDocument,
} from '@/platform/filePicker/FilePickerPort';
import { isAndroid } from '@/platform/os/OsPort';
import type { FileModel } from '@/core/models/FileModel';
import { FileHelper } from '@/core/files/helpers/FileHelper';
import { FileUploadModule } from '@/core/files/models/FileUploadModule';
import type { PickedFile } from '@/core/files/models/PickedFile';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';

/** The largest file accepted: ten million bytes, whatever the message says. */
export const MAX_FILE_BYTES = 10_000_000;
export const FILE_TOO_LARGE_TEXT =
  'Файл слишком большой. Размер прикрепляемых документов не более 1 гб. каждый.';
export const WRONG_FORMAT_TEXT =
  'Неверный формат файла. Поддерживаемые форматы: PDF, JPEG, JPG, PNG, GIF, TAR, GZ, 7Z, ZIP, RAR.';
export const UPLOAD_FAILED_TEXT = 'Произошла ошибка';

const PHOTO_QUALITY = 0.6;

/** A filter such as "image/*" or "application/pdf" against a file's MIME type. */
function matchesFilter(type: string, filter: string): boolean {
  return filter.endsWith('/*') ? type.startsWith(filter.slice(0, -1)) : type === filter;
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<FileStore, 'loader'> {
  return { loader: false };
}

/** Choosing files and photos on the device, checking them and uploading them. */
export class FileStore implements UserDataStore {
  loader!: boolean;

  private readonly session = new StoreSession<FileStore>(this, 'loader');
  /** Loaded with the first upload, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { FileService } = await import('@/core/files/services/FileService');
    return { file: new FileService() };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services'>(
      this,
      { session: false, services: false },
      { autoBind: true },
    );
  }

  /** An upload still running for the signed-out user fails, and the loader is off. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  /**
   * Opens the document picker. With `upload` it resolves with the stored file, otherwise with
   * the picked file. A cancelled picker rejects with the picker's own error.
   */
  pickFile(types?: string[], upload?: true, module?: FileUploadModule): Promise<FileModel>;
  pickFile(
    types: string[] | undefined,
    upload: false,
    module?: FileUploadModule,
  ): Promise<PickedFile>;
  pickFile(
    types?: string[],
    upload?: boolean,
    module?: FileUploadModule,
  ): Promise<FileModel | PickedFile>;
  async pickFile(
    types: string[] = [DocumentTypes.allFiles],
    upload: boolean = true,
    module: FileUploadModule = FileUploadModule.PROFILE,
  ): Promise<FileModel | PickedFile> {
    const [document] = await filePickerPort.get().pickDocument({
      type: types,
      copyTo: 'cachesDirectory',
    });
    if (!document) {
      // A picker that closes with nothing chosen counts as cancelled.
      throw new PickerCancelledError();
    }
    if ((document.size ?? 0) > MAX_FILE_BYTES) {
      throw new Error(FILE_TOO_LARGE_TEXT);
    }
    const name = document.name ?? '';
    const allFiles = types.includes(DocumentTypes.allFiles);
    if (allFiles && !FileHelper.isImage(name) && !FileHelper.isArchive(name)) {
      throw new Error(WRONG_FORMAT_TEXT);
    }
    // A phone's picker lists only the filtered kinds; a browser's file dialog lets any through.
    const type = document.type;
    if (!allFiles && type && !types.some(filter => matchesFilter(type, filter))) {
      throw new Error(WRONG_FORMAT_TEXT);
    }
    const file = this.toPickedFile(document);
    return upload ? this.uploadFile(file, module) : file;
  }

  /** Opens the photo library; resolves with the stored photo, or nothing when cancelled. */
  async pickPhoto(
    module: FileUploadModule = FileUploadModule.PROFILE,
  ): Promise<FileModel | undefined> {
    const result = await filePickerPort.get().launchImageLibrary({
      mediaType: 'photo',
      quality: PHOTO_QUALITY,
    });
    const asset = result.assets?.[0];
    if (asset && (asset.fileSize ?? 0) > MAX_FILE_BYTES) {
      throw new Error(FILE_TOO_LARGE_TEXT);
    }
    return asset ? this.uploadFile(asset, module) : undefined;
  }

  /**
   * Uploads a picked file or a camera shot; any failure, and an upload whose user has signed
   * out meanwhile, rejects with one plain message.
   */
  async uploadFile(
    file: PickedFile,
    module: FileUploadModule = FileUploadModule.PROFILE,
  ): Promise<FileModel> {
    const stored = await this.session.run(async () =>
      (await this.services()).file.uploadFile(file, module),
    );
    if (stored === FAILED) {
      throw new Error(UPLOAD_FAILED_TEXT);
    }
    return stored;
  }

  private toPickedFile(document: PickedDocument): PickedFile {
    // Android hands out content addresses; the upload reads the copy in the caches folder.
    const uri = isAndroid() && document.fileCopyUri ? document.fileCopyUri : document.uri;
    return {
      uri,
      name: document.name,
      fileName: document.name,
      size: document.size,
      type: document.type,
    };
  }
}
