import type {
  CameraOptions,
  FilePickerPort,
  FormFilePart,
  ImageLibraryOptions,
  ImagePickerResult,
  PickDocumentOptions,
  PickedDocument,
} from '@/platform/filePicker/FilePickerPort';
import { PickerCancelledError } from '@/platform/filePicker/FilePickerPort';

type DocumentAnswer = PickedDocument[] | 'cancel';

/** Answers each picker with the next scripted files and records what it was asked. */
/** The first bytes of a real file of each kind, so that a server that reads them takes the part. */
const FILE_STARTS: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
};

export class FakeFilePicker implements FilePickerPort {
  readonly documentRequests: PickDocumentOptions[] = [];
  readonly libraryRequests: ImageLibraryOptions[] = [];
  readonly cameraRequests: CameraOptions[] = [];
  /** Every part added to a form, in order. */
  readonly parts: Array<{ partName: string; part: FormFilePart }> = [];
  /** Addresses whose bytes cannot be read (a file gone from the caches folder). */
  readonly unreadable = new Set<string>();
  private documents: DocumentAnswer[] = [];
  private library: ImagePickerResult[] = [];
  private camera: ImagePickerResult[] = [];

  /** The next document pick answers these files (or a cancellation). */
  nextDocuments(answer: DocumentAnswer): void {
    this.documents.push(answer);
  }
  nextLibrary(answer: ImagePickerResult): void {
    this.library.push(answer);
  }
  nextCamera(answer: ImagePickerResult): void {
    this.camera.push(answer);
  }

  async pickDocument(options: PickDocumentOptions): Promise<PickedDocument[]> {
    this.documentRequests.push(options);
    const answer = this.documents.shift() ?? 'cancel';
    if (answer === 'cancel') {
      throw new PickerCancelledError();
    }
    return answer.map(doc => ({ ...doc }));
  }

  async launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerResult> {
    this.libraryRequests.push(options);
    return this.library.shift() ?? { didCancel: true };
  }

  async launchCamera(options: CameraOptions): Promise<ImagePickerResult> {
    this.cameraRequests.push(options);
    return this.camera.shift() ?? { didCancel: true };
  }

  appendFilePart(form: FormData, partName: string, part: FormFilePart): void {
    if (this.unreadable.has(part.uri)) {
      throw new Error(`Cannot read ${part.uri}`);
    }
    this.parts.push({ partName, part: { ...part } });
    const start = new Uint8Array(
      FILE_STARTS[part.name.split('.').pop()?.toLowerCase() ?? ''] ?? [],
    );
    const blob = new Blob([start, `bytes of ${part.name}`], { type: part.type });
    form.append(partName, blob, part.name);
  }

  previewUri(uri: string): string {
    return uri;
  }

  reset(): void {
    this.documentRequests.length = 0;
    this.libraryRequests.length = 0;
    this.cameraRequests.length = 0;
    this.parts.length = 0;
    this.unreadable.clear();
    this.documents = [];
    this.library = [];
    this.camera = [];
  }
}
