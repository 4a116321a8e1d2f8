import type { DocumentModel } from '@/core/models/DocumentModel';
import { DocumentFactory } from '@/core/models/DocumentFactory';
import { FileStore } from '@/core/files/stores/FileStore';
import { fakes } from '@/platform/fakes/fakes';
import { holdRequests } from '@/test/holdRequests';
import { type LoggedRequest, withApiStandIn } from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { ADD_FORM_CLEAR_DELAY_MS, ProfileDocumentStore } from './ProfileDocumentStore';

const DOCS = '/v1/client/profile/documents';
const SEARCH = `${DOCS}/search`;
const CATEGORIES = `${DOCS}/categories/search`;
const TYPES = `${DOCS}/types/search`;
const PAGE = { sortOrder: 'ASC', sortType: 'ID', limit: 100, page: 0 };
const NO_CRITERIA = { author: null, categoryIds: null, type: null, ...PAGE };

const standIn = withApiStandIn({ signedIn: true });
let store: ProfileDocumentStore;

beforeEach(() => {
  store = new ProfileDocumentStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  return (await standIn().log()).filter(r => r.method === method && r.path === path);
}

const ids = (list: readonly { id: unknown }[]) => list.map(item => item.id);

/** A document of the demo data, as the card lists it. */
async function documentOf(id: number): Promise<DocumentModel> {
  await store.searchDocuments();
  const found = store.documents.find(document => document.id === id);
  if (!found) {
    throw new Error(`no document ${id}`);
  }
  return found;
}

describe('the opening load', () => {
  it('clears the selections and fills the documents, types and categories, sorted', async () => {
    store.setSelectedAuthor('USER');
    store.setSelectedTypes('MRI');
    store.setSelectedCategories([4]);
    const loading = store.initMedicineCard();
    expect(store.initialLoader).toBe(true);
    expect([store.selectedAuthor, store.selectedTypes, store.selectedCategories]).toEqual([
      null,
      null,
      null,
    ]);
    await loading;

    expect(ids(store.documents)).toEqual([7104, 7103, 7102, 7101]);
    expect(store.documentTypes.map(type => [type.title, type.name])).toEqual([
      ['Все', null],
      ['Анализ', 'ANALYSIS'],
      ['Выписка', 'EXTRACT'],
      ['Другое', 'OTHER'],
      ['Заключение врача', 'CONCLUSION'],
      ['МРТ', 'MRI'],
      ['Справка медкомиссии', 'COMMISSION'],
    ]);
    // By character codes: "Р" before "е".
    expect(store.categoriesListRadio).toEqual([
      { label: 'Все', value: null },
      { label: 'Анализы', value: 1 },
      { label: 'Выписки', value: 5 },
      { label: 'Другое', value: 6 },
      { label: 'Заключения', value: 2 },
      { label: 'МРТ и КТ', value: 4 },
      { label: 'Медкомиссии', value: 3 },
    ]);
    expect(store.typesListRadio[1]).toEqual({ label: 'Анализ', value: 'ANALYSIS' });
    expect([
      (await requests('POST', SEARCH))[0].body,
      (await requests('POST', CATEGORIES))[0].body,
      (await requests('GET', TYPES)).length,
    ]).toEqual([NO_CRITERIA, PAGE, 1]);
    expect({ initialLoader: store.initialLoader, loader: store.loader }).toEqual({
      initialLoader: false,
      loader: false,
    });
  });

  it('puts "Все" before an empty list, and ends its loader when the other loads fail', async () => {
    await standIn().script({ method: 'POST', path: SEARCH, status: 500, body: {} });
    await standIn().script({ method: 'POST', path: CATEGORIES, body: { result: { data: [] } } });
    await standIn().script({ method: 'GET', path: TYPES, status: 500, body: {} });

    await store.initMedicineCard();

    expect(store.documents).toEqual([]);
    expect(store.documentCategories.map(category => category.name)).toEqual(['Все']);
    expect(store.documentTypes).toEqual([]);
    expect({ initialLoader: store.initialLoader, loader: store.loader }).toEqual({
      initialLoader: false,
      loader: false,
    });
  });

  it('reads a document’s date, category and file into models, empty ones when absent', async () => {
    const dated = await documentOf(7101);
    const undated = await documentOf(7104);
    expect(dated.documentDate).toMatchObject({ dayOfMonth: 5, monthValue: 3, year: 2026 });
    expect(dated.file?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files-storage\/uploads\/8101\?/);
    expect(undated.documentDate).toEqual(new DocumentFactory().createDate());
  });
});

describe('searchDocuments', () => {
  type Criteria = Parameters<ProfileDocumentStore['searchDocuments']>;
  it.each<[string, Criteria, object, 'documents' | 'documentsSearch']>([
    ['no criteria', [], NO_CRITERIA, 'documents'],
    ['empty criteria', ['', [], ''], NO_CRITERIA, 'documents'],
    ['the author', ['USER'], { ...NO_CRITERIA, author: 'USER' }, 'documentsSearch'],
    ['a category', [null, [4]], { ...NO_CRITERIA, categoryIds: [4] }, 'documentsSearch'],
    ['a type', [null, null, 'ANALYSIS'], { ...NO_CRITERIA, type: 'ANALYSIS' }, 'documentsSearch'],
  ])('with %s fills only its list', async (_name, args, body, filled) => {
    const kept = await documentOf(7102);
    store.setDocumentsSearch([kept]);
    store.documents = [kept];

    await store.searchDocuments(...args);

    const request = (await requests('POST', SEARCH)).pop();
    expect(request?.body).toEqual(body);
    const other = filled === 'documents' ? 'documentsSearch' : 'documents';
    expect(ids(store[other])).toEqual([7102]);
    expect(store[filled].length).toBeGreaterThan(0);
    expect(store.loader).toBe(false);
  });

  /** Holds the searches whose body passes until released; the others go on. */
  function holdSearches(matches: (body: Record<string, unknown>) => boolean) {
    let release = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    let arrived = () => {};
    const reached = new Promise<void>(resolve => (arrived = resolve));
    const sendOn = globalThis.fetch;
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const text =
        typeof init?.body === 'string'
          ? init.body
          : input instanceof Request
            ? await input.clone().text()
            : '';
      const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      if (matches(body)) {
        arrived();
        await gate;
      }
      return sendOn(input, init);
    };
    return {
      held: () => reached,
      release,
      stop: () => {
        release();
        globalThis.fetch = sendOn;
      },
    };
  }

  it.each([
    ['the older answers last', true],
    ['the newest answers last', false],
  ])('of two overlapping searches ends on the latest when %s', async (_name, olderHeld) => {
    const hold = holdSearches(body => (olderHeld ? body.author === 'USER' : body.type === 'MRI'));
    try {
      const older = store.searchDocuments('USER');
      const newest = store.searchDocuments(null, null, 'MRI');
      await hold.held();
      await (olderHeld ? newest : older);
      const shown = () => ({ found: ids(store.documentsSearch), loader: store.loader });
      expect(shown()).toEqual(
        olderHeld ? { found: [7103], loader: false } : { found: [], loader: true },
      );

      hold.release();
      await Promise.all([older, newest]);
      expect(shown()).toEqual({ found: [7103], loader: false });
    } finally {
      hold.stop();
    }
  });

  it('drops a reply that arrives after the sign-out', async () => {
    const hold = holdRequests(url => url.includes('/documents/search'));
    try {
      const loading = store.searchDocuments('USER');
      await hold.held();
      store.reset();
      hold.release();
      await loading;
      expect(storeFields(store)).toEqual(storeFields(new ProfileDocumentStore()));
    } finally {
      hold.stop();
    }
  });
});

/** The day the tests' clock stands on: day and month of one digit. */
const TODAY = new Date(2027, 0, 9, 12);
const TODAY_DOTS = '09.01.2027';

const useClock = () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
};

async function lastBody(method: string, path: string): Promise<unknown> {
  return (await requests(method, path)).pop()?.body;
}

describe('createDocument', () => {
  useClock();

  async function upload(): Promise<number | string | null> {
    return (await new FileStore().uploadFile({ uri: 'file:///cache/scan.jpg' })).id;
  }

  it.each([
    ['no type chosen', null, 'OTHER'],
    ['"Все"', { label: 'Все', value: null }, 'OTHER'],
    ['a type', { label: 'МРТ', value: 'MRI' }, 'MRI'],
  ])(
    'with %s sends the type it stands for, dated today, then clears its form',
    async (_name, type, sent) => {
      const fileId = await upload();
      store.changeDocAddForm('name', 'Скан колена');
      store.changeDocAddForm('type', type);

      const created = await store.createDocument(fileId);

      expect(await lastBody('POST', DOCS)).toEqual({
        fileId,
        title: 'Скан колена',
        type: sent,
        documentDate: TODAY_DOTS,
      });
      expect(created).toMatchObject({ id: 7301, type: sent, uploadedBy: 'USER' });
      expect(created?.file?.name).toBe('Скан колена');
      expect(store.profileDocAddForm.name).toBe('Скан колена');
      jest.advanceTimersByTime(ADD_FORM_CLEAR_DELAY_MS);
      expect(store.profileDocAddForm).toEqual({ name: '', type: null });
    },
  );

  it('passes a refusal on with the loader off and the form kept', async () => {
    store.changeDocAddForm('name', 'Чужой файл');
    // A file of the seeded data that the card already lists.
    await expect(store.createDocument(8101)).rejects.toBeDefined();

    expect(store.loader).toBe(false);
    jest.advanceTimersByTime(ADD_FORM_CLEAR_DELAY_MS);
    expect(store.profileDocAddForm.name).toBe('Чужой файл');
    expect(fakes.alert.shown).toHaveLength(1);
  });
});

describe('editDocument', () => {
  useClock();

  const TYPES_WITHOUT_ANALYSIS = { result: [{ name: 'OTHER', title: 'Другое' }] };

  it.each([
    ['its date and type kept', 7101, {}, undefined, 'ANALYSIS', '05.03.2026'],
    ['no date of its own', 7104, {}, undefined, 'EXTRACT', TODAY_DOTS],
    ['another type chosen', 7101, { label: 'МРТ', value: 'MRI' }, undefined, 'MRI', '05.03.2026'],
    ['"Все" chosen', 7101, { label: 'Все', value: null }, undefined, 'ANALYSIS', '05.03.2026'],
    [
      'its type missing from the list',
      7101,
      {},
      { status: 200, body: TYPES_WITHOUT_ANALYSIS },
      'ANALYSIS',
      '05.03.2026',
    ],
    ['the type list failed', 7101, {}, { status: 500, body: {} }, 'ANALYSIS', '05.03.2026'],
  ] as const)(
    'with %s sends the id, the title and the type and date the table gives',
    async (_name, id, chosen, typesReply, type, documentDate) => {
      if (typesReply) {
        await standIn().script({ method: 'GET', path: TYPES, ...typesReply });
      }
      await store.getDocumentsType();
      store.setSelectedDocument(await documentOf(id));
      store.initDocEditForm();
      store.changeDocEditForm('name', 'Новое название');
      if ('value' in chosen) {
        store.changeDocEditForm('type', chosen);
      }

      await store.editDocument();

      expect(await lastBody('PUT', DOCS)).toEqual({
        id,
        title: 'Новое название',
        type,
        documentDate,
      });
      expect(store.profileDocEditForm).toEqual({ name: '', type: null });
    },
  );

  it('sends "OTHER" for a document without a type', async () => {
    const document = await documentOf(7103);
    store.setSelectedDocument(Object.assign(document, { type: null }));
    store.changeDocEditForm('name', 'МРТ');

    await store.editDocument();
    expect(await lastBody('PUT', DOCS)).toMatchObject({ id: 7103, type: 'OTHER' });
  });

  it('fills its form from the selected document', async () => {
    await store.getDocumentsType();
    store.setSelectedDocument(await documentOf(7103));
    store.initDocEditForm();

    expect(store.profileDocEditForm).toEqual({
      name: 'МРТ колена',
      type: { label: 'МРТ', value: 'MRI' },
    });
    expect([store.getTitleCategory('MRI'), store.getTitleCategory('PDF')]).toEqual(['МРТ', '']);
  });

  it('passes a refusal of another author’s document on, the form kept', async () => {
    store.setSelectedDocument(await documentOf(7102));
    store.changeDocEditForm('name', 'Правка');

    await expect(store.editDocument()).rejects.toBeDefined();
    expect(store.loader).toBe(false);
    expect(store.profileDocEditForm.name).toBe('Правка');
  });
});

describe('delete and download', () => {
  it('deletes the selected document, reloads the documents and empties the search', async () => {
    const document = await documentOf(7102);
    store.setSelectedDocument(document);
    store.setDocumentsSearch([document]);

    const deleting = store.delDocument();
    expect(store.initialLoader).toBe(true);
    await deleting;

    expect(await requests('DELETE', `${DOCS}/7102`)).toHaveLength(1);
    expect(ids(store.documents)).toEqual([7104, 7103, 7101]);
    expect(store.documentsSearch).toEqual([]);
    expect(store.initialLoader).toBe(false);
  });

  it('keeps the lists when the delete fails, and sends nothing without a selection', async () => {
    await store.delDocument();
    expect(await requests('DELETE', `${DOCS}/7102`)).toEqual([]);

    const document = await documentOf(7102);
    store.setSelectedDocument(document);
    store.setDocumentsSearch([document]);
    await standIn().script({ method: 'DELETE', path: `${DOCS}/7102`, status: 500, body: {} });
    await store.delDocument();
    expect([ids(store.documents).length, ids(store.documentsSearch)]).toEqual([4, [7102]]);
    expect(store.initialLoader).toBe(false);
  });

  it('opens the file of the document fetched again', async () => {
    store.setSelectedDocument(await documentOf(7101));

    await store.getDownloadDocument();

    expect(await requests('GET', `${DOCS}/7101`)).toHaveLength(1);
    expect(fakes.linking.opened).toEqual([store.selectedDocument?.file?.url]);
    expect(fakes.linking.opened[0]).toMatch(/\/files-storage\/uploads\/8101\?expires=/);
  });
});
