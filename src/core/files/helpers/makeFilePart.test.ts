import { makeFilePart } from './makeFilePart';

describe('makeFilePart', () => {
  it.each([
    [
      'android copy with an encoded name',
      'android',
      'file:///data/cache/My%20scan.pdf',
      {
        uri: 'file:///data/cache/My scan.pdf',
        name: 'My scan.pdf',
        type: 'application/pdf',
        extension: 'pdf',
      },
    ],
    [
      'android address without the file prefix',
      'android',
      '/storage/emulated/0/photo.jpeg',
      {
        uri: 'file:////storage/emulated/0/photo.jpeg',
        name: 'photo.jpeg',
        type: 'image/jpeg',
        extension: 'jpeg',
      },
    ],
    [
      'ios keeps the address as it is',
      'ios',
      'file:///tmp/My%20scan.pdf',
      {
        uri: 'file:///tmp/My%20scan.pdf',
        name: 'My%20scan.pdf',
        type: 'application/pdf',
        extension: 'pdf',
      },
    ],
    [
      'heic is not one of the image kinds',
      'ios',
      'file:///tmp/IMG_1.heic',
      {
        uri: 'file:///tmp/IMG_1.heic',
        name: 'IMG_1.heic',
        type: 'application/heic',
        extension: 'heic',
      },
    ],
    [
      'upper-case extension is not an image kind',
      'ios',
      'file:///tmp/a.JPG',
      { uri: 'file:///tmp/a.JPG', name: 'a.JPG', type: 'application/JPG', extension: 'JPG' },
    ],
    [
      'a stray percent sign stays in the name',
      'android',
      'file:///cache/100%.pdf',
      {
        uri: 'file:///cache/100%.pdf',
        name: '100%.pdf',
        type: 'application/pdf',
        extension: 'pdf',
      },
    ],
  ] as const)('%s', (_label, os, uri, part) => {
    expect(makeFilePart(uri, os)).toEqual(part);
  });
});
