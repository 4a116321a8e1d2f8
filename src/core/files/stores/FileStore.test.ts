import { startStandIn } from '../../../../demo-api/testing';
import { fakes } from '@/platform/fakes/fakes';
import { DocumentTypes, PICKER_CANCELLED } from '@/platform/filePicker/FilePickerPort';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { FileModel } from '@/core/models/FileModel';
import { FileUploadModule } from '@/core/files/models/FileUploadModule';
import { FILE_TOO_LARGE_TEXT, FileStore, UPLOAD_FAILED_TEXT, WRONG_FORMAT_TEXT } from './FileStore';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  sharedApiClient().http.defaults.baseURL = standIn.apiUrl;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  sharedApiClient().setAccessToken(standIn.standIn.api.issueToken(1001));
});

interface StoredUpload {
  module: string;
  contentType: string;
  partFilename: string;
  partNames: string[];
  requestUrl: string;
  record: { realName: string };
}
const uploads = (): StoredUpload[] => standIn.state.files;

function document(name: string, size = 2048) {
  const encoded = encodeURIComponent(name);
  return {
    uri: `content://downloads/document/${encoded}`,
    name,
    size,
    type: null,
    fileCopyUri: `file:///data/user/0/app/cache/7/${encoded}`,
  };
}

describe('FileStore.pickFile', () => {
  it.each([
    ['10,000,001 bytes', document('scan.pdf', 10_000_001), FILE_TOO_LARGE_TEXT],
    ['scan.PDF', document('scan.PDF'), WRONG_FORMAT_TEXT],
    ['notes.txt', document('notes.txt'), WRONG_FORMAT_TEXT],
  ])('refuses %s and uploads nothing', async (_label, picked, message) => {
    fakes.filePicker.nextDocuments([picked]);
    await expect(new FileStore().pickFile()).rejects.toThrow(message);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['exactly 10,000,000 bytes', document('scan.pdf', 10_000_000)],
    ['an archive', document('x-ray.tar.gz')],
    ['a picture', document('photo.jpeg')],
  ])('accepts %s', async (_label, picked) => {
    fakes.filePicker.nextDocuments([picked]);
    await expect(new FileStore().pickFile(undefined, false)).resolves.toMatchObject({
      name: picked.name,
    });
  });

  it('skips the kind check when the types are not all files, and returns the copy', async () => {
    fakes.filePicker.nextDocuments([document('notes.txt')]);
    const file = await new FileStore().pickFile([DocumentTypes.images, DocumentTypes.pdf], false);
    expect(file).toEqual({
      uri: 'file:///data/user/0/app/cache/7/notes.txt',
      name: 'notes.txt',
      fileName: 'notes.txt',
      size: 2048,
      type: null,
    });
    expect(fakes.filePicker.documentRequests).toEqual([
      { type: [DocumentTypes.images, DocumentTypes.pdf], copyTo: 'cachesDirectory' },
    ]);
  });

  it.each([
    ['text/plain', false],
    ['application/zip', false],
    ['image/png', true],
    ['application/pdf', true],
    [null, true],
  ])('with the images and PDF filters a file of type %p is accepted: %p', async (type, ok) => {
    fakes.filePicker.nextDocuments([{ ...document('file.bin'), type }]);
    const picking = new FileStore().pickFile([DocumentTypes.images, DocumentTypes.pdf], false);
    await (ok
      ? expect(picking).resolves.toMatchObject({ name: 'file.bin' })
      : expect(picking).rejects.toThrow(WRONG_FORMAT_TEXT));
  });

  it('keeps the picker’s own address on iOS', async () => {
    fakes.os.set('ios');
    fakes.filePicker.nextDocuments([document('scan.pdf')]);
    const file = await new FileStore().pickFile(undefined, false);
    expect(file.uri).toBe('content://downloads/document/scan.pdf');
  });

  it('passes the picker’s cancellation on unchanged', async () => {
    fakes.filePicker.nextDocuments('cancel');
    await expect(new FileStore().pickFile()).rejects.toMatchObject({ code: PICKER_CANCELLED });
  });

  it('uploads "My scan.pdf" as one part "file" with the name encoded in the query', async () => {
    fakes.filePicker.nextDocuments([document('My scan.pdf')]);
    const stored = await new FileStore().pickFile();
    expect(stored).toBeInstanceOf(FileModel);
    expect(stored.realName).toBe('My scan.pdf');
    const [upload] = uploads();
    expect(upload.requestUrl).toBe('/v1/files/upload?module=PROFILE&entityName=My%20scan.pdf');
    expect(upload.partNames).toEqual(['file']);
    expect(upload.partFilename).toBe('My scan.pdf');
    expect(upload.contentType).toBe('application/pdf');
    expect(fakes.filePicker.parts).toEqual([
      {
        partName: 'file',
        part: {
          uri: 'file:///data/user/0/app/cache/7/My scan.pdf',
          name: 'My scan.pdf',
          type: 'application/pdf',
          extension: 'pdf',
        },
      },
    ]);
  });

  it('uploads to the module it is given', async () => {
    fakes.filePicker.nextDocuments([document('face.png')]);
    await new FileStore().pickFile(undefined, true, FileUploadModule.AVATAR);
    expect(uploads().map(u => u.module)).toEqual(['AVATAR']);
  });
});

describe('FileStore.pickPhoto', () => {
  it('asks the library for photos at quality 0.6 and resolves with nothing on cancel', async () => {
    fakes.filePicker.nextLibrary({ didCancel: true });
    await expect(new FileStore().pickPhoto()).resolves.toBeUndefined();
    expect(fakes.filePicker.libraryRequests).toEqual([{ mediaType: 'photo', quality: 0.6 }]);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['file:///cache/rn_image_picker_lib_temp_1.jpeg', 'image/jpeg'],
    ['file:///cache/IMG_0001.heic', 'application/heic'],
  ])('sends %s as %s', async (uri, contentType) => {
    fakes.filePicker.nextLibrary({ assets: [{ uri, fileSize: 5000 }] });
    const stored = await new FileStore().pickPhoto(FileUploadModule.AVATAR);
    expect(stored?.id).toEqual(expect.any(Number));
    expect(uploads().map(u => [u.module, u.contentType])).toEqual([['AVATAR', contentType]]);
  });

  it('refuses a photo over 10,000,000 bytes', async () => {
    fakes.filePicker.nextLibrary({ assets: [{ uri: 'file:///c/big.jpg', fileSize: 10_000_001 }] });
    await expect(new FileStore().pickPhoto()).rejects.toThrow(FILE_TOO_LARGE_TEXT);
    expect(uploads()).toEqual([]);
  });
});

describe('FileStore.uploadFile', () => {
  const shot = { uri: 'file:///cache/shot.jpg' };

  it('holds the loader while the upload runs', async () => {
    const store = new FileStore();
    const upload = store.uploadFile(shot);
    expect(store.loader).toBe(true);
    await upload;
    expect(store.loader).toBe(false);
  });

  it.each([
    ['the server fails', () => standIn.script({ path: '/v1/files/upload', status: 500, body: {} })],
    ['the server answers no record', () => standIn.script({ path: '/v1/files/upload', body: {} })],
    ['the connection drops', () => standIn.script({ path: '/v1/files/upload', noReply: true })],
    [
      'the file cannot be read',
      async () => {
        fakes.filePicker.unreadable.add(shot.uri);
      },
    ],
  ])('rejects with one plain message when %s', async (_label, arrange) => {
    await arrange();
    const store = new FileStore();
    await expect(store.uploadFile(shot)).rejects.toThrow(new Error(UPLOAD_FAILED_TEXT));
    expect(store.loader).toBe(false);
  });
});
