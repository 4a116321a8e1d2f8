import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { CreateDocumentDto } from '@/medicine/dtos/CreateDocumentDto';
import type { EditDocumentDto } from '@/medicine/dtos/EditDocumentDto';
import type { SearchDocumentsCategoryDto } from '@/medicine/dtos/SearchDocumentsCategoryDto';
import type { SearchDocumentsDto } from '@/medicine/dtos/SearchDocumentsDto';

const DOCUMENTS = '/client/profile/documents';

/** A value written into a path, encoded so that it stays one segment. */
const segment = (value: number | string | null | undefined) => encodeURIComponent(String(value));

/** The medical card's calls; each answers the reply's `result`. */
export class ProfileDocumentsApiRepository extends AbstractApiRepository {
  getDocument(id: number | string | null): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `${DOCUMENTS}/${segment(id)}` }));
  }

  searchDocuments(body: SearchDocumentsDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: `${DOCUMENTS}/search`, data: body }));
  }

  searchDocumentsCategory(body: SearchDocumentsCategoryDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: `${DOCUMENTS}/categories/search`, data: body }));
  }

  getDocumentsType(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `${DOCUMENTS}/types/search` }));
  }

  delDocument(id: number | string | null): Promise<unknown> {
    return this.result(this.apiClient.delete({ url: `${DOCUMENTS}/${segment(id)}` }));
  }

  editDocument(body: EditDocumentDto): Promise<unknown> {
    return this.result(this.apiClient.put({ url: DOCUMENTS, data: body }));
  }

  createDocument(body: CreateDocumentDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: DOCUMENTS, data: body }));
  }
}
