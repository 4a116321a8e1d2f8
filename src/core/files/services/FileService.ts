import { filePickerPort } from '@/platform/filePicker/FilePickerPort';
import { currentOS } from '@/platform/os/OsPort';
import { isRecord } from '@/core/helpers/isRecord';
import { FileModel } from '@/core/models/FileModel';
import { FileApiRepository } from '@/core/files/api/FileApiRepository';
import { FileFactory } from '@/core/files/factories/FileFactory';
import { makeFilePart } from '@/core/files/helpers/makeFilePart';
import type { FileUploadModule } from '@/core/files/models/FileUploadModule';
import type { PickedFile } from '@/core/files/models/PickedFile';

export class FileService {
  private readonly fileApiRepository = new FileApiRepository();
  private readonly fileFactory = new FileFactory();

  /** Uploads one file as the part "file" and reads the stored-file record of the reply. */
  async uploadFile(file: PickedFile, module: FileUploadModule): Promise<FileModel> {
    const { fileName, form } = this.getFormDataFile(new FormData(), file, 'file');
    const result = await this.fileApiRepository.uploadFile(fileName, form, module);
    if (!isRecord(result)) {
      throw new Error('The upload reply holds no file record');
    }
    return this.fileFactory.create(FileModel, result);
  }

  /** Appends the file as one part; gives the part's file name and the form. */
  getFormDataFile(
    form: FormData,
    file: PickedFile,
    partName: string = 'file',
  ): { fileName: string; form: FormData } {
    const part = makeFilePart(file.uri, currentOS());
    filePickerPort.get().appendFilePart(form, partName, part);
    return { fileName: part.name, form };
  }

  /** Appends every file, in order, under the same part name. */
  getFormDataFiles(form: FormData, files: PickedFile[], partName: string = 'file'): FormData {
    for (const file of files) {
      this.getFormDataFile(form, file, partName);
    }
    return form;
  }
}
