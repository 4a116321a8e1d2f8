import { DateModel } from './DateModel';
import { DateModelChronology } from './DateModelChronology';
import { DocumentCategoryModel } from './DocumentCategoryModel';
import { DocumentFactory } from './DocumentFactory';
import { DocumentModel } from './DocumentModel';
import { FileModel } from './FileModel';

const factory = new DocumentFactory();

const REPLY_DOCUMENT = {
  id: 5,
  ownerId: 9,
  type: 'ANALYSIS',
  uploadedBy: 'USER',
  category: { id: 2, name: 'Анализы', color: 'red' },
  documentDate: {
    chronology: { calendarType: 'iso8601', id: 'ISO' },
    dayOfMonth: 3,
    month: 'MARCH',
    year: 2024,
  },
  file: { id: 11, name: 'a.pdf', extension: 'pdf', url: 'https://files/a.pdf', secret: 'x' },
};

describe('DocumentFactory', () => {
  it('reads a document with its nested models', () => {
    const document = factory.createDocument(REPLY_DOCUMENT);

    expect(document).toBeInstanceOf(DocumentModel);
    expect(document.category).toBeInstanceOf(DocumentCategoryModel);
    expect(document.documentDate).toBeInstanceOf(DateModel);
    expect(document.documentDate?.chronology).toBeInstanceOf(DateModelChronology);
    expect(document.file).toBeInstanceOf(FileModel);
    expect({ ...document.category }).toEqual({ id: 2, name: 'Анализы' });
    expect(document.file?.getAttributes()).toEqual([
      'createdDate',
      'extension',
      'fileItemType',
      'fileSize',
      'id',
      'name',
      'order',
      'ownerId',
      'previewUrl',
      'realName',
      'url',
    ]);
    expect(document.file?.url).toBe('https://files/a.pdf');
  });

  it.each([
    ['null', null],
    ['a record without nested members', { id: 1 }],
    ['nested members that are null', { id: 1, category: null, documentDate: null, file: null }],
  ])('leaves the nested models null for %s', (_name, source) => {
    const document = factory.createDocument(source);

    expect([document.category, document.documentDate, document.file]).toEqual([null, null, null]);
  });

  it('reads lists in order, an empty list as empty, and fails on a missing list', () => {
    expect(factory.createDocumentList([{ id: 1 }, { id: 2 }]).map(d => d.id)).toEqual([1, 2]);
    expect(factory.createList(FileModel, [])).toEqual([]);
    expect(() => factory.createList(FileModel, null as unknown as unknown[])).toThrow(TypeError);
    expect(() => factory.createDocumentList(undefined as unknown as unknown[])).toThrow(TypeError);
  });

  it('builds a model with every field null from a missing source', () => {
    expect(Object.values(factory.create(FileModel, undefined)).every(v => v === null)).toBe(true);
  });
});
