import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import { FileUploadModule } from '@/core/files/models/FileUploadModule';

export class FileApiRepository extends AbstractApiRepository {
  /** POST of a multipart form to the file store; resolves with the stored-file record. */
  uploadFile(
    fileName: string,
    form: FormData,
    module: FileUploadModule = FileUploadModule.PROFILE,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.post({
        url: '/files/upload',
        query: { module, entityName: fileName },
        data: form,
        config: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    );
  }
}
