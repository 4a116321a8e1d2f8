import type {
  CameraOptions,
  FilePickerPort,
  FormFilePart,
  ImageAsset,
  ImageLibraryOptions,
  ImagePickerResult,
  PickDocumentOptions,
  PickedDocument,
} from '@/platform/filePicker/FilePickerPort';
import { DocumentTypes, PickerCancelledError } from '@/platform/filePicker/FilePickerPort';
import type { AppOS } from '@/platform/os/OsPort';

const ANDROID_CACHE = 'file:///data/user/0/ru.korvel.med/cache';
const IOS_APP = 'file:///private/var/mobile/Containers/Data/Application/korvel';

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One key for an address in any of its spellings: encoded or not, with or without "file://". */
function keyOf(address: string): string {
  return safeDecode(address).replace(/^file:\/\/\/?/, '/');
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : 'jpg';
}

/**
 * The pickers in the browser: a file input (with the camera capture where the browser has
 * one). Chosen files get the addresses the emulated phone would give them, and are kept by
 * address so that the upload can send their bytes.
 */
export class WebFilePicker implements FilePickerPort {
  private readonly files = new Map<string, File>();
  /** One object address per picked file, made when it is first shown. */
  private readonly previews = new Map<File, string>();
  private counter = 0;
  /** The camera's newest shot: only it may still be sent. */
  private lastShot: string | null = null;

  constructor(private readonly os: () => AppOS) {}

  async pickDocument(options: PickDocumentOptions): Promise<PickedDocument[]> {
    const accept = options.type.includes(DocumentTypes.allFiles) ? '' : options.type.join(',');
    const chosen = await this.choose(accept);
    if (!chosen) {
      throw new PickerCancelledError();
    }
    return [this.describeDocument(chosen)];
  }

  async launchImageLibrary(_options: ImageLibraryOptions): Promise<ImagePickerResult> {
    return this.photo(await this.choose('image/*'));
  }

  async launchCamera(_options: CameraOptions): Promise<ImagePickerResult> {
    return this.photo(await this.choose('image/*', 'environment'));
  }

  appendFilePart(form: FormData, partName: string, part: FormFilePart): void {
    const file = this.files.get(keyOf(part.uri));
    if (!file) {
      throw new Error('The picked file is no longer available');
    }
    form.append(partName, new Blob([file], { type: part.type }), part.name);
  }

  /** The kept file's object address; an address of no picked file is given back as it is. */
  previewUri(uri: string): string {
    const file = this.files.get(keyOf(uri));
    if (!file) {
      return uri;
    }
    let preview = this.previews.get(file);
    if (!preview) {
      preview = URL.createObjectURL(file);
      this.previews.set(file, preview);
    }
    return preview;
  }

  private describeDocument(file: File): PickedDocument {
    const n = ++this.counter;
    const encoded = encodeURIComponent(file.name);
    const android = this.os() === 'android';
    const uri = android
      ? `content://com.android.providers.downloads.documents/document/msf%3A${n}`
      : `${IOS_APP}/tmp/ru.korvel.med-Inbox/${encoded}`;
    const fileCopyUri = android
      ? `${ANDROID_CACHE}/${n}/${encoded}`
      : `${IOS_APP}/Library/Caches/${n}/${encoded}`;
    this.files.set(keyOf(uri), file);
    this.files.set(keyOf(fileCopyUri), file);
    return { uri, name: file.name, size: file.size, type: file.type || null, fileCopyUri };
  }

  /** Keeps a picture made in the page (a camera shot) as a photo the upload can send. */
  keepPhoto(file: File): ImageAsset {
    const n = ++this.counter;
    const fileName = `rn_image_picker_lib_temp_${n}.${extensionOf(file.name)}`;
    const uri =
      this.os() === 'android' ? `${ANDROID_CACHE}/${fileName}` : `${IOS_APP}/tmp/${fileName}`;
    this.files.set(keyOf(uri), file);
    return { uri, fileName, fileSize: file.size, type: file.type || undefined };
  }

  /**
   * Keeps a camera shot as `keepPhoto` does, in place of the one before: a shot is sent as
   * soon as it is confirmed, and a cancelled one never is, so shots do not pile up.
   */
  keepShot(file: File): ImageAsset {
    if (this.lastShot !== null) {
      this.forget(this.lastShot);
    }
    const asset = this.keepPhoto(file);
    this.lastShot = asset.uri;
    return asset;
  }

  private forget(uri: string): void {
    const key = keyOf(uri);
    const file = this.files.get(key);
    if (!file) {
      return;
    }
    this.files.delete(key);
    const preview = this.previews.get(file);
    if (preview) {
      URL.revokeObjectURL(preview);
      this.previews.delete(file);
    }
  }

  private photo(file: File | undefined): ImagePickerResult {
    return file ? { assets: [this.keepPhoto(file)] } : { didCancel: true };
  }

  private choose(accept: string, capture?: string): Promise<File | undefined> {
    return new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      if (accept) {
        input.accept = accept;
      }
      if (capture) {
        input.setAttribute('capture', capture);
      }
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
