import { AbstractModel } from '@/core/base/AbstractModel';
import type { DateModel } from './DateModel';
import type { DocumentCategoryModel } from './DocumentCategoryModel';
import type { FileModel } from './FileModel';

/** A medical-card document; "USER" in `uploadedBy` makes it editable. */
export class DocumentModel extends AbstractModel {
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
