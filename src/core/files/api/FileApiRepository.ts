import type { ApiEnvelope, ApiReply } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import { FileUploadModule } from '@/core/files/models/FileUploadModule';

export class FileApiRepository extends AbstractApiRepository {
  /** POST of a multipart form to the file store; resolves with the whole reply. */
  uploadFile(
    fileName: string,
    form: FormData,
    module: FileUploadModule = FileUploadModule.PROFILE,
  ): Promise<ApiReply<ApiEnvelope> | undefined> {
    return this.apiClient.post<ApiEnvelope>({
      url: `/files/upload?module=${module}&entityName=${encodeURIComponent(fileName)}`,
      data: form,
      config: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
  }
}
