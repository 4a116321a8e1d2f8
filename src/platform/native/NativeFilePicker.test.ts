import { isPickerCancel } from '@/platform/filePicker/FilePickerPort';
import { NativeFilePicker } from './NativeFilePicker';
import * as imagePicker from './libraryMocks/imagePicker';

jest.mock('react-native-image-picker', () => require('./libraryMocks/imagePicker'));

/** The picker's native module, as the library's own jest setup mocks it. */
const native = jest.requireMock<{ NativeDocumentPicker: Record<string, jest.Mock> }>(
  '../../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker',
).NativeDocumentPicker;

const picked = {
  uri: 'content://com.android.providers.downloads.documents/document/msf%3A31',
  name: 'анализ крови.pdf',
  type: 'application/pdf',
  nativeType: 'application/pdf',
  size: 52000,
  error: null,
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
};

function codedError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('NativeFilePicker documents', () => {
  it('picks one file and copies it into the caches folder', async () => {
    native.pick.mockResolvedValueOnce([picked]);
    native.keepLocalCopy.mockResolvedValueOnce([
      {
        status: 'success',
        sourceUri: picked.uri,
        localUri: 'file:///data/user/0/ru.korvel.med/cache/1/%D0%B0.pdf',
      },
    ]);

    const [document] = await new NativeFilePicker().pickDocument({
      type: ['image/*', 'application/pdf', 'application/zip'],
      copyTo: 'cachesDirectory',
    });

    // Jest runs as iOS: the MIME filters become the picker's type identifiers.
    expect(native.pick).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['public.image', 'com.adobe.pdf', 'application/zip'] }),
    );
    expect(native.keepLocalCopy).toHaveBeenCalledWith({
      files: [{ uri: picked.uri, fileName: 'анализ крови.pdf' }],
      destination: 'cachesDirectory',
    });
    expect(document).toEqual({
      uri: picked.uri,
      name: 'анализ крови.pdf',
      size: 52000,
      type: 'application/pdf',
      fileCopyUri: 'file:///data/user/0/ru.korvel.med/cache/1/%D0%B0.pdf',
    });
  });

  it('keeps the file without a copy address when the copy fails', async () => {
    native.pick.mockResolvedValueOnce([picked]);
    native.keepLocalCopy.mockResolvedValueOnce([
      { status: 'error', sourceUri: picked.uri, copyError: 'No space left on device' },
    ]);
    const [document] = await new NativeFilePicker().pickDocument({
      type: ['*/*'],
      copyTo: 'cachesDirectory',
    });
    expect(document.fileCopyUri).toBeNull();
  });

  it('reports a closed picker as the app knows a cancel, and other failures as they came', async () => {
    const files = new NativeFilePicker();
    const options = { type: ['*/*'], copyTo: 'cachesDirectory' as const };

    native.pick.mockRejectedValueOnce(codedError('OPERATION_CANCELED'));
    const cancel = await files.pickDocument(options).catch((error: unknown) => error);
    expect(isPickerCancel(cancel)).toBe(true);

    native.pick.mockRejectedValueOnce(codedError('UNABLE_TO_OPEN_FILE_TYPE'));
    const failure = await files.pickDocument(options).catch((error: unknown) => error);
    expect(isPickerCancel(failure)).toBe(false);
    expect((failure as { code: string }).code).toBe('UNABLE_TO_OPEN_FILE_TYPE');
  });
});

describe('NativeFilePicker photos', () => {
  it('asks the library for one photo and keeps the fields the app reads', async () => {
    imagePicker.launchImageLibrary.mockResolvedValueOnce({
      assets: [
        {
          uri: 'file:///data/user/0/ru.korvel.med/cache/rn_image_picker_lib_temp_1.jpg',
          fileName: 'rn_image_picker_lib_temp_1.jpg',
          fileSize: 81234,
          type: 'image/jpeg',
          width: 1200,
          base64: 'ignored',
        },
        { fileName: 'no address' },
      ],
    });
    const result = await new NativeFilePicker().launchImageLibrary({
      mediaType: 'photo',
      quality: 0.63,
    });

    expect(imagePicker.launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 0.6,
      selectionLimit: 1,
    });
    expect(result.assets).toEqual([
      {
        uri: 'file:///data/user/0/ru.korvel.med/cache/rn_image_picker_lib_temp_1.jpg',
        fileName: 'rn_image_picker_lib_temp_1.jpg',
        fileSize: 81234,
        type: 'image/jpeg',
      },
    ]);
  });

  it.each([
    ['closed', { didCancel: true }, { didCancel: true }],
    [
      'refused by the user',
      { errorCode: 'permission', errorMessage: 'Camera permission denied' },
      { errorCode: 'permission', errorMessage: 'Camera permission denied' },
    ],
    ['unavailable', { errorCode: 'camera_unavailable' }, { errorCode: 'camera_unavailable' }],
  ])('passes on a camera that was %s', async (_case, answer, result) => {
    imagePicker.launchCamera.mockResolvedValueOnce(answer);
    const shot = await new NativeFilePicker().launchCamera({
      mediaType: 'photo',
      quality: 1,
      saveToPhotos: false,
    });
    expect(shot).toMatchObject(result);
    expect(shot.assets).toBeUndefined();
    expect(imagePicker.launchCamera).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 1,
      saveToPhotos: false,
    });
  });
});

describe('NativeFilePicker upload parts', () => {
  it('hands the phone form a part record it reads from the address', () => {
    const append = jest.fn();
    new NativeFilePicker().appendFilePart({ append } as unknown as FormData, 'file', {
      uri: 'file:///cache/a.pdf',
      extension: 'pdf',
      type: 'application/pdf',
      name: 'a.pdf',
    });
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
    });
  });
});
