import { WebFilePicker } from './WebFilePicker';

const shot = (text: string) => new File([text], 'camera.jpg', { type: 'image/jpeg' });
const part = (uri: string) => ({ uri, name: 'camera.jpg', extension: 'jpg', type: 'image/jpeg' });

async function sent(picker: WebFilePicker, uri: string): Promise<string> {
  const form = new FormData();
  picker.appendFilePart(form, 'file', part(uri));
  return ((form.get('file') as Blob | null) ?? new Blob()).text();
}

describe('WebFilePicker camera shots', () => {
  it('keeps only the newest shot, revoking the object address of the one before', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    const picker = new WebFilePicker(() => 'android');
    const first = picker.keepShot(shot('first'));
    const preview = picker.previewUri(first.uri);
    const second = picker.keepShot(shot('second'));

    expect(second.uri).not.toBe(first.uri);
    await expect(sent(picker, second.uri)).resolves.toBe('second');
    expect(() => picker.appendFilePart(new FormData(), 'file', part(first.uri))).toThrow(
      'The picked file is no longer available',
    );
    expect(revoke).toHaveBeenCalledWith(preview);
    revoke.mockRestore();
  });

  it('leaves photos kept otherwise as they are', async () => {
    const picker = new WebFilePicker(() => 'ios');
    const photo = picker.keepPhoto(shot('photo'));
    picker.keepShot(shot('one'));
    picker.keepShot(shot('two'));

    await expect(sent(picker, photo.uri)).resolves.toBe('photo');
  });
});
