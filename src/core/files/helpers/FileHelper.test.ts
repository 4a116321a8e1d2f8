import { FileMedicineType } from '@/core/files/models/FileMedicineType';
import { FileHelper } from './FileHelper';
import docImage from '@/assets/images/medcard/doc.png';
import docxImage from '@/assets/images/medcard/docx.png';
import pngImage from '@/assets/images/medcard/png.png';
import pdfImage from '@/assets/images/medcard/pdf.png';

describe('FileHelper kinds', () => {
  it.each([
    ['scan.pdf', true, false, false],
    ['scan.PDF', false, false, false],
    ['photo.jpeg', true, false, true],
    ['photo.png', true, false, true],
    ['anim.gif', true, false, false],
    ['head.mrt', true, false, false],
    ['notes.txt', false, false, false],
    ['backup.tar.gz', false, true, false],
    ['pack.7z', false, true, false],
    ['pack.zipx', false, true, false],
    ['pdf', true, false, false],
  ])('%s: image %s, archive %s, thumbnail %s', (name, image, archive, thumbnail) => {
    expect(FileHelper.isImage(name)).toBe(image);
    expect(FileHelper.isArchive(name)).toBe(archive);
    expect(FileHelper.checkIsImageByExt(name)).toBe(thumbnail);
  });
});

describe('FileHelper.showSize', () => {
  it.each([
    ['a.pdf', 2048, 'PDF (2.04 Кб)'],
    ['a.pdf', 999, 'PDF (0.99 Кб)'],
    ['a.pdf', 5000, 'PDF (5 Кб)'],
    ['a.jpg', 1500, 'JPG (1.5 Кб)'],
    ['a.pdf', 12345, 'PDF (12.34 Кб)'],
    ['a.pdf', 10_000_000, 'PDF (10000 Кб)'],
    ['a.tar.gz', 0, 'GZ (0 Кб)'],
  ])('%s of %d bytes', (name, size, text) => {
    expect(FileHelper.showSize({ uri: 'file:///x', name, size })).toBe(text);
  });

  it('reads the photo pickers’ name and size fields', () => {
    expect(FileHelper.showSize({ uri: 'file:///x', fileName: 'shot.jpeg', fileSize: 2500 })).toBe(
      'JPEG (2.5 Кб)',
    );
  });
});

describe('FileHelper.getFileType', () => {
  it.each([
    ['pdf', FileMedicineType.pdf],
    ['PDF', FileMedicineType.pdf],
    ['Docx', FileMedicineType.docx],
    ['7Z', FileMedicineType['7z']],
    ['png', FileMedicineType.other],
    ['', FileMedicineType.other],
    [undefined, FileMedicineType.other],
    ['toString', FileMedicineType.other],
  ])('%s gives %d', (extension, type) => {
    expect(FileHelper.getFileType(extension)).toBe(type);
  });
});

describe('FileHelper.getMedicineDocImage', () => {
  it.each([
    [FileMedicineType.doc, docxImage],
    [FileMedicineType.docx, docxImage],
    [FileMedicineType.other, docImage],
    [FileMedicineType['7z'], pngImage],
    [FileMedicineType.pdf, pdfImage],
    [13, undefined],
    [-1, undefined],
  ])('kind %d', (type, image) => {
    expect(FileHelper.getMedicineDocImage(type)).toBe(image);
  });
});
