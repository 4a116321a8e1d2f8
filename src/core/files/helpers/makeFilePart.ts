import type { FormFilePart } from '@/platform/filePicker/FilePickerPort';
import type { AppOS } from '@/platform/os/OsPort';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'];
const FILE_PREFIX = 'file:///';

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is part of the name, not an escape.
    return text;
  }
}

/**
 * The multipart record of a picked file. Android's form reads a plain "file:///" path, so
 * the address is decoded there; iOS takes the picker's address as it is.
 */
export function makeFilePart(uri: string, os: AppOS): FormFilePart {
  const extension = uri.slice(uri.lastIndexOf('.') + 1);
  const type = IMAGE_EXTENSIONS.includes(extension)
    ? `image/${extension}`
    : `application/${extension}`;
  let address = uri;
  if (os === 'android') {
    address = safeDecode(uri);
    if (!uri.includes(FILE_PREFIX)) {
      address = FILE_PREFIX + address;
    }
  }
  const name = address.slice(address.lastIndexOf('/') + 1);
  return { uri: address, extension, type, name };
}
