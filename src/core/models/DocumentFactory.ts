import { AbstractFactory } from '@/core/base/AbstractFactory';
import { DateModel } from './DateModel';
import { DateModelChronology } from './DateModelChronology';
import { DocumentCategoryModel } from './DocumentCategoryModel';
import { DocumentModel } from './DocumentModel';
import { FileModel } from './FileModel';
import { isRecord } from '@/core/helpers/isRecord';

/** Documents with their nested file, category and date read into models. */
export class DocumentFactory extends AbstractFactory {
  createFile(source?: unknown): FileModel {
    return this.create(FileModel, source);
  }

  createDate(source?: unknown): DateModel {
    const date = this.create(DateModel, source);
    if (isRecord(date.chronology)) {
      date.chronology = this.create(DateModelChronology, date.chronology);
    }
    return date;
  }

  createCategory(source?: unknown): DocumentCategoryModel {
    return this.create(DocumentCategoryModel, source);
  }

  /** A nested member that is missing or `null` stays `null`. */
  createDocument(source?: unknown): DocumentModel {
    const document = this.create(DocumentModel, source);
    if (isRecord(document.category)) {
      document.category = this.createCategory(document.category);
    }
    if (isRecord(document.documentDate)) {
      document.documentDate = this.createDate(document.documentDate);
    }
    if (isRecord(document.file)) {
      document.file = this.createFile(document.file);
    }
    return document;
  }

  /** A missing list is a failure, as for every factory list. */
  createDocumentList(list: unknown[]): DocumentModel[] {
    if (!Array.isArray(list)) {
      throw new TypeError('createDocumentList expects a list');
    }
    return list.map(item => this.createDocument(item));
  }
}
