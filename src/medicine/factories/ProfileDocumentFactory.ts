import { AbstractFactory } from '@/core/base/AbstractFactory';
import { DateModel } from '@/core/models/DateModel';
import { DocumentCategoryModel } from '@/core/models/DocumentCategoryModel';
import { DocumentFactory } from '@/core/models/DocumentFactory';
import type { DocumentModel } from '@/core/models/DocumentModel';
import { FileModel } from '@/core/models/FileModel';

/** Medical-card documents: the category, date and file are always models, empty when absent. */
export class ProfileDocumentFactory extends AbstractFactory {
  private readonly documents = new DocumentFactory();

  createDocument(source: unknown): DocumentModel {
    const document = this.documents.createDocument(source);
    document.category ??= this.create(DocumentCategoryModel);
    document.documentDate ??= this.create(DateModel);
    document.file ??= this.create(FileModel);
    return document;
  }

  /** A missing list is a failure, as for every factory list. */
  createDocumentsList(list: unknown[]): DocumentModel[] {
    if (!Array.isArray(list)) {
      throw new TypeError('createDocumentsList expects a list');
    }
    return list.map(item => this.createDocument(item));
  }
}
