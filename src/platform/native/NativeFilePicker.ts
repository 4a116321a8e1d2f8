import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  types,
  type DocumentPickerResponse,
} from '@react-native-documents/picker';
import {
  launchCamera,
  launchImageLibrary,
  type Asset,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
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

/** The app's filters are MIME types; iOS's picker wants the matching type identifiers. */
function pickerTypes(filters: string[]): string[] {
  const byMime: Record<string, string> = {
    [DocumentTypes.allFiles]: types.allFiles,
    [DocumentTypes.images]: types.images,
    [DocumentTypes.pdf]: types.pdf,
    [DocumentTypes.plainText]: types.plainText,
  };
  return filters.map(filter => byMime[filter] ?? filter);
}

/** The library takes qualities in tenths. */
function photoQuality(quality: number): PhotoQuality {
  return (Math.round(Math.min(1, Math.max(0, quality)) * 10) / 10) as PhotoQuality;
}

function imageResult(response: ImagePickerResponse): ImagePickerResult {
  const assets = response.assets
    ?.filter((asset): asset is Asset & { uri: string } => typeof asset.uri === 'string')
    .map((asset): ImageAsset => ({
      uri: asset.uri,
      fileName: asset.fileName,
      fileSize: asset.fileSize,
      type: asset.type,
    }));
  return {
    didCancel: response.didCancel,
    errorCode: response.errorCode,
    errorMessage: response.errorMessage,
    assets,
  };
}

/**
 * The system document picker, with the chosen file copied into the caches folder, and the
 * photo library and camera. Parts go to the phone's form as records, which it reads from
 * the address.
 */
export class NativeFilePicker implements FilePickerPort {
  async pickDocument(options: PickDocumentOptions): Promise<PickedDocument[]> {
    let picked: DocumentPickerResponse[];
    try {
      picked = await pick({ type: pickerTypes(options.type), mode: 'import' });
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        throw new PickerCancelledError();
      }
      throw error;
    }
    const [first, ...rest] = picked.map(file => ({
      uri: file.uri,
      fileName: file.name ?? 'file',
    }));
    if (!first) {
      return [];
    }
    const copies = await keepLocalCopy({ files: [first, ...rest], destination: options.copyTo });
    return picked.map(file => {
      const copy = copies.find(c => c.sourceUri === file.uri);
      return {
        uri: file.uri,
        name: file.name,
        size: file.size,
        type: file.type,
        fileCopyUri: copy?.status === 'success' ? copy.localUri : null,
      };
    });
  }

  async launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerResult> {
    return imageResult(
      await launchImageLibrary({
        mediaType: options.mediaType,
        quality: photoQuality(options.quality),
        selectionLimit: 1,
      }),
    );
  }

  async launchCamera(options: CameraOptions): Promise<ImagePickerResult> {
    return imageResult(
      await launchCamera({
        mediaType: options.mediaType,
        quality: photoQuality(options.quality),
        saveToPhotos: options.saveToPhotos,
      }),
    );
  }

  appendFilePart(form: FormData, partName: string, part: FormFilePart): void {
    form.append(partName, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  }

  previewUri(uri: string): string {
    return uri;
  }
}
