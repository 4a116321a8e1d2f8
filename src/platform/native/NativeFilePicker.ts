import type {
  FilePickerPort,
  FormFilePart,
  ImagePickerResult,
  PickedDocument,
} from '@/platform/filePicker/FilePickerPort';
import { PickerCancelledError } from '@/platform/filePicker/FilePickerPort';

/**
 * Until the picker libraries are part of the phone build, every picker answers as if the
 * user closed it. Parts go to the phone's form as records, which it reads from the address.
 */
export class NativeFilePicker implements FilePickerPort {
  async pickDocument(): Promise<PickedDocument[]> {
    throw new PickerCancelledError();
  }

  async launchImageLibrary(): Promise<ImagePickerResult> {
    return { didCancel: true };
  }

  async launchCamera(): Promise<ImagePickerResult> {
    return { didCancel: true };
  }

  appendFilePart(form: FormData, partName: string, part: FormFilePart): void {
    form.append(partName, part as unknown as Blob);
  }
}
