import { createPort } from '@/platform/createPort';

/** The document picker's type filters. */
export const DocumentTypes = {
  allFiles: '*/*',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
} as const;

/** The error code with which the document picker reports that the user closed it. */
export const PICKER_CANCELLED = 'DOCUMENT_PICKER_CANCELED';

export interface PickDocumentOptions {
  type: string[];
  /** Where the picker copies the chosen file; its address comes back as `fileCopyUri`. */
  copyTo: 'cachesDirectory';
}

/** A file chosen in the document picker. */
export interface PickedDocument {
  uri: string;
  name: string | null;
  size: number | null;
  type: string | null;
  /** The copy's address (Android: a "file:///" address in the caches folder). */
  fileCopyUri: string | null;
}

export interface ImageLibraryOptions {
  mediaType: 'photo';
  quality: number;
}

export interface CameraOptions {
  mediaType: 'photo';
  quality: number;
  saveToPhotos?: boolean;
}

/** A photo from the library or the camera. */
export interface ImageAsset {
  uri: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
}

export interface ImagePickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: ImageAsset[];
}

/** One file part of a multipart form, as the upload builds it. */
export interface FormFilePart {
  uri: string;
  extension: string;
  type: string;
  name: string;
}

/** The document picker, the photo library and the camera. */
export interface FilePickerPort {
  /** Resolves with the chosen files; rejects with an error coded `PICKER_CANCELLED` on cancel. */
  pickDocument(options: PickDocumentOptions): Promise<PickedDocument[]>;
  /** Resolves with `didCancel` when the user closed the library. */
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerResult>;
  launchCamera(options: CameraOptions): Promise<ImagePickerResult>;
  /**
   * Adds a picked file to a multipart form under `partName`. The phone's form takes the part
   * record itself; the browser needs the file's bytes.
   */
  appendFilePart(form: FormData, partName: string, part: FormFilePart): void;
  /** An address an image view can show a picked picture from; the phone takes the file's own. */
  previewUri(uri: string): string;
}

export const filePickerPort = createPort<FilePickerPort>('filePicker');

export class PickerCancelledError extends Error {
  readonly code = PICKER_CANCELLED;
  constructor() {
    super('User canceled document picker');
    this.name = 'PickerCancelledError';
  }
}

export function isPickerCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === PICKER_CANCELLED;
}
