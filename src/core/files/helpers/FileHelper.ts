import type { ImageSourcePropType } from 'react-native';
import docImage from '@/assets/images/medcard/doc.png';
import docxImage from '@/assets/images/medcard/docx.png';
import gifImage from '@/assets/images/medcard/gif.png';
import jpegImage from '@/assets/images/medcard/jpeg.png';
import jpgImage from '@/assets/images/medcard/jpg.png';
import mrtImage from '@/assets/images/medcard/mrt.png';
import pdfImage from '@/assets/images/medcard/pdf.png';
import pngImage from '@/assets/images/medcard/png.png';
import rarImage from '@/assets/images/medcard/rar.png';
import tarImage from '@/assets/images/medcard/tar.png';
import xlsxImage from '@/assets/images/medcard/xlsx.png';
import zipImage from '@/assets/images/medcard/zip.png';
import { FileMedicineType } from '@/core/files/models/FileMedicineType';
import type { PickedFile } from '@/core/files/models/PickedFile';
import { withoutBidiControls } from '@/core/helpers/withoutBidiControls';

const MEDICINE_DOC_IMAGES: Record<FileMedicineType, ImageSourcePropType> = {
  [FileMedicineType.doc]: docxImage,
  [FileMedicineType.docx]: docxImage,
  [FileMedicineType.pdf]: pdfImage,
  [FileMedicineType.xlsx]: xlsxImage,
  [FileMedicineType.tar]: tarImage,
  [FileMedicineType.gif]: gifImage,
  [FileMedicineType.jpeg]: jpegImage,
  [FileMedicineType.jpg]: jpgImage,
  [FileMedicineType.mrt]: mrtImage,
  [FileMedicineType.rar]: rarImage,
  [FileMedicineType.zip]: zipImage,
  [FileMedicineType['7z']]: pngImage,
  [FileMedicineType.other]: docImage,
};

/** The text after the last "." (the whole text when there is none). */
function lastExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** File kinds and the texts shown for picked files. Kind tests are case-sensitive. */
export class FileHelper {
  /** The kinds accepted as pictures, PDF included. */
  static readonly imageTypes: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'mrt', 'pdf'];
  static readonly archiveTypes: readonly string[] = ['tar', 'gz', '7z', 'zip', 'zipx', 'rar'];

  static isImage(name: string): boolean {
    return FileHelper.imageTypes.includes(lastExtension(name));
  }

  static isArchive(name: string): boolean {
    return FileHelper.archiveTypes.includes(lastExtension(name));
  }

  /** Whether a thumbnail can be drawn for the file. */
  static checkIsImageByExt(name: string): boolean {
    return ['png', 'jpg', 'jpeg'].includes(lastExtension(name));
  }

  /** "PDF (2.04 Кб)": the kind and the size in kilobytes, cut (not rounded) to two decimals. */
  static showSize(file: PickedFile): string {
    const name = file.name ?? file.fileName ?? '';
    const bytes = file.size ?? file.fileSize ?? 0;
    const kilobytes = Math.trunc(bytes / 10) / 100;
    return `${lastExtension(withoutBidiControls(name)).toUpperCase()} (${kilobytes} Кб)`;
  }

  static getFileType(extension: string | null | undefined): FileMedicineType {
    const key = (extension ?? '').toLowerCase();
    return Object.prototype.hasOwnProperty.call(FileMedicineType, key)
      ? FileMedicineType[key as keyof typeof FileMedicineType]
      : FileMedicineType.other;
  }

  static getMedicineDocImage(type: number): ImageSourcePropType | undefined {
    return MEDICINE_DOC_IMAGES[type as FileMedicineType];
  }
}
