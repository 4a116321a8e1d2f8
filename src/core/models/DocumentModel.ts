import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { DateModel } from './DateModel';
import type { DocumentCategoryModel } from './DocumentCategoryModel';
import type { FileModel } from './FileModel';

/** A medical-card document; "USER" in `uploadedBy` makes it editable. */
export class DocumentModel extends AbstractModel {
  static readonly kinds = fieldKinds<DocumentModel>({
    id: 'id',
    ownerId: 'id',
    type: 'text',
    uploadedBy: 'text',
    category: 'record',
    documentDate: 'record',
    file: 'record',
  });

  id: number | string | null = null;
  ownerId: number | string | null = null;
  type: string | null = null;
  uploadedBy: string | null = null;
  category: DocumentCategoryModel | null = null;
  documentDate: DateModel | null = null;
  file: FileModel | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
