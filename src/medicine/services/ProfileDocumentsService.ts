import { DateHelper } from '@/core/helpers/DateHelper';
import { isRecord } from '@/core/helpers/isRecord';
import type { DateModel } from '@/core/models/DateModel';
import type { DocumentModel } from '@/core/models/DocumentModel';
import { ProfileDocumentsApiRepository } from '@/medicine/api/ProfileDocumentsApiRepository';
import { CreateDocumentDto } from '@/medicine/dtos/CreateDocumentDto';
import { EditDocumentDto } from '@/medicine/dtos/EditDocumentDto';
import { SearchDocumentsCategoryDto } from '@/medicine/dtos/SearchDocumentsCategoryDto';
import { SearchDocumentsDto } from '@/medicine/dtos/SearchDocumentsDto';
import { ProfileDocumentFactory } from '@/medicine/factories/ProfileDocumentFactory';
import type { ProfileDocAddForm } from '@/medicine/forms/ProfileDocAddForm';
import type { ProfileDocEditForm } from '@/medicine/forms/ProfileDocEditForm';
import { ProfileDocumentCategory } from '@/medicine/models/ProfileDocumentCategory';
import { ProfileDocumentType } from '@/medicine/models/ProfileDocumentType';

/** The type of a document made without a chosen type. */
export const OTHER_TYPE = 'OTHER';
/** The first entry of the type and category lists: no filter. */
export const ALL_TITLE = 'Все';

type Id = number | string;

function pageData(result: unknown): unknown[] {
  const data = isRecord(result) ? result.data : undefined;
  if (!Array.isArray(data)) {
    throw new TypeError('The reply has no list under data');
  }
  return data;
}

function record(result: unknown): Record<string, unknown> {
  if (!isRecord(result)) {
    throw new TypeError('The reply has no record');
  }
  return result;
}

/** Texts by their character codes, not by a language's collation; none counts as "". */
function byCodes(a: string | null, b: string | null): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Larger ids first: numbers by value, anything else by its text. */
function byIdDescending(a: DocumentModel, b: DocumentModel): number {
  if (typeof a.id === 'number' && typeof b.id === 'number') {
    return b.id - a.id;
  }
  return byCodes(String(b.id ?? ''), String(a.id ?? ''));
}

const isDay = (value: unknown): value is number => Number.isInteger(value);
const two = (value: number) => String(value).padStart(2, '0');

/** The date as "DD.MM.YYYY" when its day, month and year make a real date; else null. */
export function dateDots(date: DateModel | null | undefined): string | null {
  const day = date?.dayOfMonth;
  const month = date?.monthValue;
  const year = date?.year;
  if (!isDay(day) || !isDay(month) || !isDay(year) || year < 1 || year > 9999) {
    return null;
  }
  const real = new Date(Date.UTC(2000, month - 1, day));
  real.setUTCFullYear(year);
  if (real.getUTCMonth() !== month - 1 || real.getUTCDate() !== day) {
    return null;
  }
  return `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;
}

/** An empty criterion (none, "" or an empty list) is sent as null. */
const criterion = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
    ? null
    : value;

/** The medical card's calls; each failure passes on to the caller. */
export class ProfileDocumentsService {
  profileDocumentsApiRepository = new ProfileDocumentsApiRepository();
  profileDocumentFactory = new ProfileDocumentFactory();

  async getDocument(id: Id | null): Promise<DocumentModel> {
    const result = await this.profileDocumentsApiRepository.getDocument(id);
    return this.profileDocumentFactory.createDocument(record(result));
  }

  async searchDocuments(body: SearchDocumentsDto): Promise<DocumentModel[]> {
    const result = await this.profileDocumentsApiRepository.searchDocuments(body);
    return this.sortDocuments(this.profileDocumentFactory.createDocumentsList(pageData(result)));
  }

  async searchDocumentsCategory(
    body: SearchDocumentsCategoryDto,
  ): Promise<ProfileDocumentCategory[]> {
    const result = await this.profileDocumentsApiRepository.searchDocumentsCategory(body);
    return this.sortDocumentCategories(
      this.profileDocumentFactory.createList(ProfileDocumentCategory, pageData(result)),
    );
  }

  async getDocumentsType(): Promise<ProfileDocumentType[]> {
    const result = await this.profileDocumentsApiRepository.getDocumentsType();
    if (!Array.isArray(result)) {
      throw new TypeError('The reply has no list');
    }
    return this.sortDocumentTypes(
      this.profileDocumentFactory.createList(ProfileDocumentType, result),
    );
  }

  delDocument(id: Id | null): Promise<unknown> {
    return this.profileDocumentsApiRepository.delDocument(id);
  }

  /** The documents the reply lists, none when it lists none. */
  async editDocument(body: EditDocumentDto): Promise<DocumentModel[]> {
    const result = await this.profileDocumentsApiRepository.editDocument(body);
    const data = isRecord(result) ? result.data : undefined;
    return Array.isArray(data) ? this.profileDocumentFactory.createDocumentsList(data) : [];
  }

  async createDocument(body: CreateDocumentDto): Promise<DocumentModel> {
    const result = await this.profileDocumentsApiRepository.createDocument(body);
    return this.profileDocumentFactory.createDocument(record(result));
  }

  sortDocuments(list: DocumentModel[]): DocumentModel[] {
    return [...list].sort(byIdDescending);
  }

  sortDocumentTypes(list: ProfileDocumentType[]): ProfileDocumentType[] {
    const all = new ProfileDocumentType({ title: ALL_TITLE });
    return [all, ...[...list].sort((a, b) => byCodes(a.title, b.title))];
  }

  sortDocumentCategories(list: ProfileDocumentCategory[]): ProfileDocumentCategory[] {
    const all = new ProfileDocumentCategory({ name: ALL_TITLE });
    return [all, ...[...list].sort((a, b) => byCodes(a.name, b.name))];
  }

  searchBody(
    author: string | null | undefined,
    categoryIds: Id[] | null | undefined,
    type: string | null | undefined,
  ): SearchDocumentsDto {
    return SearchDocumentsDto.populate({
      author: criterion(author),
      categoryIds: criterion(categoryIds),
      type: criterion(type),
    });
  }

  categoriesBody(): SearchDocumentsCategoryDto {
    return SearchDocumentsCategoryDto.populate();
  }

  /** A new document of the file, dated today; no type, or "Все", makes it "OTHER". */
  createBody(fileId: Id | null, form: ProfileDocAddForm): CreateDocumentDto {
    return CreateDocumentDto.populate({
      fileId,
      title: form.name,
      type: form.type?.value || OTHER_TYPE,
      documentDate: DateHelper.formatDateDotsCurr(),
    });
  }

  /**
   * The edit of the document: its own date (today's when it has no complete one), and its
   * own type (or "OTHER") unless the form chose another.
   */
  editBody(document: DocumentModel | null, form: ProfileDocEditForm): EditDocumentDto {
    return EditDocumentDto.populate({
      id: document?.id ?? null,
      title: form.name,
      type: form.type?.value || document?.type || OTHER_TYPE,
      documentDate: dateDots(document?.documentDate) ?? DateHelper.formatDateDotsCurr(),
    });
  }
}
