import { makeAutoObservable, runInAction } from 'mobx';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import type { DocumentModel } from '@/core/models/DocumentModel';
import type { FileModel } from '@/core/models/FileModel';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { ProfileDocAddForm } from '@/medicine/forms/ProfileDocAddForm';
import { ProfileDocEditForm } from '@/medicine/forms/ProfileDocEditForm';
import type { ProfileDocumentChoice } from '@/medicine/forms/ProfileDocumentChoice';
import type { ProfileDocumentCategory } from '@/medicine/models/ProfileDocumentCategory';
import type { ProfileDocumentType } from '@/medicine/models/ProfileDocumentType';

type Id = number | string;
type CategoryChoice = ProfileDocumentChoice<Id | null>;

/** The add form is cleared this long after a document was made of it. */
export const ADD_FORM_CLEAR_DELAY_MS = 250;

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<
  ProfileDocumentStore,
  | 'initialLoader'
  | 'loader'
  | 'documents'
  | 'documentsSearch'
  | 'documentTypes'
  | 'documentCategories'
  | 'selectedDocument'
  | 'selectedAuthor'
  | 'selectedCategories'
  | 'selectedTypes'
  | 'currentFile'
  | 'typesListRadio'
  | 'categoriesListRadio'
  | 'profileDocAddForm'
  | 'profileDocEditForm'
> {
  return {
    initialLoader: false,
    loader: false,
    documents: [],
    documentsSearch: [],
    documentTypes: [],
    documentCategories: [],
    selectedDocument: null,
    selectedAuthor: null,
    selectedCategories: null,
    selectedTypes: null,
    currentFile: null,
    typesListRadio: [],
    categoriesListRadio: [],
    profileDocAddForm: ProfileDocAddForm.create(),
    profileDocEditForm: ProfileDocEditForm.create(),
  };
}

/** The failure of an operation that passes it on, kept while the session swallows it. */
async function keeping<T>(operation: () => Promise<T>, failure: { error?: unknown }): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    failure.error = error;
    throw error;
  }
}

/** The medical card: the user's documents, their types and categories, and the two forms. */
export class ProfileDocumentStore implements UserDataStore {
  /** The card's opening load and a deletion. */
  initialLoader!: boolean;
  /** One flag for every single operation, not a count. */
  loader!: boolean;
  /** All the user's documents, larger id first. */
  documents!: DocumentModel[];
  /** The documents of the last search with criteria, or of the list's text search. */
  documentsSearch!: DocumentModel[];
  /** "Все" first, then the server's types by title. */
  documentTypes!: ProfileDocumentType[];
  /** "Все" first, then the server's categories by name. */
  documentCategories!: ProfileDocumentCategory[];
  selectedDocument!: DocumentModel | null;
  /** "USER" while only the user's own documents are wanted. */
  selectedAuthor!: string | null;
  /** The one chosen category id, as a list. */
  selectedCategories!: Id[] | null;
  /** The one chosen type name. */
  selectedTypes!: string | null;
  /** The uploaded file the add screen makes a document of. */
  currentFile!: FileModel | null;
  typesListRadio!: ProfileDocumentChoice[];
  categoriesListRadio!: CategoryChoice[];
  profileDocAddForm!: ProfileDocAddForm;
  profileDocEditForm!: ProfileDocEditForm;

  /** The number of the newest search: only its reply is applied. */
  private searchCount = 0;
  private addFormTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly session = new StoreSession<ProfileDocumentStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry it. */
  private readonly services = firstUse(async () => {
    const { ProfileDocumentsService } = await import('@/medicine/services/ProfileDocumentsService');
    return { documents: new ProfileDocumentsService() };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services' | 'searchCount' | 'addFormTimer'>(
      this,
      { session: false, services: false, searchCount: false, addFormTimer: false },
      { autoBind: true },
    );
  }

  /** The opening load: selections cleared, documents, types and categories together. */
  initMedicineCard(): Promise<void> {
    this.resetSelected();
    return this.session
      .run(async () => {
        await Promise.all([
          this.searchDocuments(),
          this.getDocumentsType(),
          this.searchDocumentsCategory(),
        ]);
      }, 'initialLoader')
      .then(() => undefined);
  }

  /**
   * With any criterion the reply replaces `documentsSearch`, else `documents`. Of overlapping
   * searches only the newest one's reply is applied, and only it ends the loader.
   */
  async searchDocuments(
    author?: string | null,
    categoryIds?: Id[] | null,
    type?: string | null,
  ): Promise<void> {
    const search = ++this.searchCount;
    const run = this.session.current();
    const newest = () => run.live() && search === this.searchCount;
    this.loader = true;
    const found = await this.session.run(async () => {
      const { documents } = await this.services();
      const body = documents.searchBody(author, categoryIds, type);
      return { body, list: await documents.searchDocuments(body) };
    }, null);
    if (!newest()) {
      return;
    }
    runInAction(() => {
      if (found !== FAILED) {
        const { body, list } = found;
        if (body.author !== null || body.categoryIds !== null || body.type !== null) {
          this.documentsSearch = list;
        } else {
          this.documents = list;
        }
      }
      this.loader = false;
    });
  }

  async getDocumentsType(): Promise<void> {
    const types = await this.session.run(async () =>
      (await this.services()).documents.getDocumentsType(),
    );
    if (types !== FAILED) {
      runInAction(() => {
        this.documentTypes = types;
        this.setDocumentTypesList(types);
      });
    }
  }

  async searchDocumentsCategory(): Promise<void> {
    const categories = await this.session.run(async () => {
      const { documents } = await this.services();
      return documents.searchDocumentsCategory(documents.categoriesBody());
    });
    if (categories !== FAILED) {
      runInAction(() => {
        this.documentCategories = categories;
        this.setDocumentCategoriesList(categories);
      });
    }
  }

  /**
   * A document of the file from the add form; the form is cleared a moment after. A failure
   * rejects with the form kept; after a sign-out nothing is given.
   */
  async createDocument(fileId: Id | null): Promise<DocumentModel | undefined> {
    const form = { ...this.profileDocAddForm };
    const failure: { error?: unknown } = {};
    const created = await this.session.run(() =>
      keeping(async () => {
        const { documents } = await this.services();
        return documents.createDocument(documents.createBody(fileId, form));
      }, failure),
    );
    if (created !== FAILED) {
      this.clearAddFormLater();
      return created;
    }
    if ('error' in failure) {
      throw failure.error;
    }
    return undefined;
  }

  /**
   * Saves the edit form onto the selected document; the form is cleared at once. A failure
   * rejects with the form kept; after a sign-out nothing is given.
   */
  async editDocument(): Promise<DocumentModel[] | undefined> {
    const form = { ...this.profileDocEditForm };
    const document = this.selectedDocument;
    const failure: { error?: unknown } = {};
    const saved = await this.session.run(() =>
      keeping(async () => {
        const { documents } = await this.services();
        return documents.editDocument(documents.editBody(document, form));
      }, failure),
    );
    if (saved !== FAILED) {
      runInAction(() => {
        this.profileDocEditForm = ProfileDocEditForm.create();
      });
      return saved;
    }
    if ('error' in failure) {
      throw failure.error;
    }
    return undefined;
  }

  /** Deletes the selected document, then reloads the documents and empties the search. */
  async delDocument(): Promise<void> {
    const document = this.selectedDocument;
    if (!document) {
      return;
    }
    await this.session.run(async run => {
      await (await this.services()).documents.delDocument(document.id);
      await this.searchDocuments();
      if (run.live()) {
        runInAction(() => {
          this.documentsSearch = [];
        });
      }
    }, 'initialLoader');
  }

  /** Fetches the selected document again and opens its file. */
  async getDownloadDocument(): Promise<void> {
    const selected = this.selectedDocument;
    if (!selected) {
      return;
    }
    const document = await this.session.run(async () =>
      (await this.services()).documents.getDocument(selected.id),
    );
    if (document === FAILED) {
      return;
    }
    runInAction(() => {
      this.selectedDocument = document;
    });
    const url = document.file?.url;
    if (url) {
      LinkingHelper.openLink(url);
    }
  }

  /** The edit form from the selected document: its file name and its type's entry. */
  initDocEditForm(): void {
    const document = this.selectedDocument;
    const type = document?.type;
    this.profileDocEditForm = {
      name: document?.file?.name ?? '',
      type: (type && this.typesListRadio.find(entry => entry.value === type)) || null,
    };
  }

  /** The title of the type of this name; "" for none ("Все" matches no document). */
  getTitleCategory(typeName: string | null | undefined): string {
    if (!typeName) {
      return '';
    }
    return this.documentTypes.find(type => type.name === typeName)?.title ?? '';
  }

  resetSelected(): void {
    this.selectedDocument = null;
    this.selectedAuthor = null;
    this.selectedCategories = null;
    this.selectedTypes = null;
  }

  changeDocAddForm<K extends keyof ProfileDocAddForm>(field: K, value: ProfileDocAddForm[K]): void {
    this.profileDocAddForm[field] = value;
  }

  changeDocEditForm<K extends keyof ProfileDocEditForm>(
    field: K,
    value: ProfileDocEditForm[K],
  ): void {
    this.profileDocEditForm[field] = value;
  }

  setDocumentTypesList(types: readonly ProfileDocumentType[]): void {
    this.typesListRadio = types.map(type => ({ label: type.title ?? '', value: type.name }));
  }

  setDocumentCategoriesList(categories: readonly ProfileDocumentCategory[]): void {
    this.categoriesListRadio = categories.map(category => ({
      label: category.name ?? '',
      value: category.id,
    }));
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  setInitialLoading(initialLoader: boolean): void {
    this.initialLoader = initialLoader;
  }

  setSelectedDocument(document: DocumentModel | null): void {
    this.selectedDocument = document;
  }

  setSelectedAuthor(author: string | null): void {
    this.selectedAuthor = author;
  }

  setSelectedCategories(categories: Id[] | null): void {
    this.selectedCategories = categories;
  }

  setSelectedTypes(type: string | null): void {
    this.selectedTypes = type;
  }

  setDocumentsSearch(documents: DocumentModel[]): void {
    this.documentsSearch = documents;
  }

  setCurrentFile(file: FileModel | null): void {
    this.currentFile = file;
  }

  /** Drops the signed-out user's data: every field back to its start value. */
  reset(): void {
    this.session.reset();
    this.cancelAddFormClear();
    Object.assign(this, startValues());
  }

  private clearAddFormLater(): void {
    this.cancelAddFormClear();
    const run = this.session.current();
    this.addFormTimer = setTimeout(() => {
      this.addFormTimer = null;
      if (run.live()) {
        runInAction(() => {
          this.profileDocAddForm = ProfileDocAddForm.create();
        });
      }
    }, ADD_FORM_CLEAR_DELAY_MS);
  }

  private cancelAddFormClear(): void {
    if (this.addFormTimer !== null) {
      clearTimeout(this.addFormTimer);
      this.addFormTimer = null;
    }
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    profileDocumentStore: ProfileDocumentStore;
  }
}
