'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');

let standIn;
let token;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  token = await signIn(standIn);
});

const DOCS = '/client/profile/documents';
const PAGE = { sortOrder: 'ASC', sortType: 'ID', limit: 100, page: 0 };
const SEARCH = { author: null, categoryIds: null, type: null, ...PAGE };

async function uploadOf(auth, module = 'PROFILE') {
  const body = new FormData();
  body.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'scan.pdf');
  const res = await fetch(`${standIn.apiUrl}/files/upload?module=${module}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${auth}` },
    body,
  });
  return (await res.json()).result.id;
}

const searchIds = async (body, auth = token) =>
  (await standIn.call('POST', `${DOCS}/search`, body, auth)).body.result.data.map(d => d.id);

describe('the medical card routes', () => {
  it.each([
    ['POST', `${DOCS}/search`, SEARCH],
    ['POST', `${DOCS}/categories/search`, PAGE],
    ['GET', `${DOCS}/types/search`, undefined],
    ['GET', `${DOCS}/7101`, undefined],
    ['DELETE', `${DOCS}/7101`, undefined],
    ['POST', DOCS, {}],
    ['PUT', DOCS, {}],
  ])('refuse %s %s without a valid token', async (method, path, body) => {
    expect((await standIn.call(method, path, body)).status).toBe(401);
    expect((await standIn.call(method, path, body, 'forged-token')).status).toBe(401);
  });

  it('search the user’s own documents by author, category and type', async () => {
    expect(await searchIds(SEARCH)).toEqual([7101, 7102, 7103, 7104]);
    expect(await searchIds({ ...SEARCH, author: 'USER' })).toEqual([7101, 7103, 7104]);
    expect(await searchIds({ ...SEARCH, categoryIds: [2] })).toEqual([7102]);
    expect(await searchIds({ ...SEARCH, type: 'MRI' })).toEqual([7103]);
    expect(await searchIds({ ...SEARCH, limit: 2, sortOrder: 'DESC' })).toEqual([7104, 7103]);
    expect(await searchIds(SEARCH, otherUser(standIn))).toEqual([7201]);
  });

  it('send a document with its category, its date as the server writes it and its file', async () => {
    const { body } = await standIn.call('GET', `${DOCS}/7101`, undefined, token);
    expect(body.result).toMatchObject({
      id: 7101,
      type: 'ANALYSIS',
      uploadedBy: 'USER',
      category: { id: 1, name: 'Анализы' },
      documentDate: { dayOfMonth: 5, monthValue: 3, year: 2026, month: 'MARCH' },
      file: { id: 8101, name: 'Общий анализ крови', extension: 'pdf' },
    });
    const file = await fetch(body.result.file.url);
    expect({ status: file.status, text: (await file.text()).slice(0, 8) }).toEqual({
      status: 200,
      text: '%PDF-1.4',
    });
  });

  it('answer another user’s document as not found, to read, edit and delete', async () => {
    const edit = { id: 7201, title: 'x', type: 'OTHER', documentDate: '01.02.2026' };
    const replies = [
      await standIn.call('GET', `${DOCS}/7201`, undefined, token),
      await standIn.call('DELETE', `${DOCS}/7201`, undefined, token),
      await standIn.call('PUT', DOCS, edit, token),
    ];
    expect(replies.map(r => r.status)).toEqual([404, 404, 404]);
    expect(await searchIds(SEARCH, otherUser(standIn))).toEqual([7201]);
  });

  it('make a document only of the user’s own unused card upload', async () => {
    const own = await uploadOf(token);
    const avatar = await uploadOf(token, 'AVATAR');
    const theirs = await uploadOf(otherUser(standIn));
    const create = fileId =>
      standIn.call(
        'POST',
        DOCS,
        { fileId, title: 'Скан', type: 'OTHER', documentDate: '05.01.2026' },
        token,
      );

    for (const fileId of [theirs, avatar, 8101, String(own)]) {
      expect((await create(fileId)).body.error.details[0].target).toBe('fileId');
    }
    const made = await create(own);
    expect(made.body.result).toMatchObject({ id: 7301, uploadedBy: 'USER', type: 'OTHER' });
    expect((await create(own)).status).toBe(400);
  });

  it.each([
    ['an unknown type', { type: 'PDF' }, 'type'],
    ['no type', { type: null }, 'type'],
    ['a day that does not exist', { documentDate: '31.02.2026' }, 'documentDate'],
    ['a date in another form', { documentDate: '2026-02-01' }, 'documentDate'],
    ['an empty title', { title: '  ' }, 'title'],
    ['a long title', { title: 'а'.repeat(201) }, 'title'],
    ['an extra key', { uploadedBy: 'DOCTOR' }, 'uploadedBy'],
  ])('refuse an edit with %s', async (_name, change, target) => {
    const body = {
      id: 7101,
      title: 'Анализ',
      type: 'ANALYSIS',
      documentDate: '01.02.2026',
      ...change,
    };
    const reply = await standIn.call('PUT', DOCS, body, token);
    expect({ status: reply.status, target: reply.body.error.details[0].target }).toEqual({
      status: 400,
      target,
    });
  });

  it('edit the user’s own uploads only, and delete any of the user’s documents', async () => {
    const edit = id => ({ id, title: 'Новое', type: 'OTHER', documentDate: '29.02.2028' });
    expect((await standIn.call('PUT', DOCS, edit(7102), token)).status).toBe(403);

    const edited = await standIn.call('PUT', DOCS, edit(7101), token);
    expect(edited.body.result.data[0]).toMatchObject({
      file: { name: 'Новое' },
      documentDate: { dayOfMonth: 29, monthValue: 2, year: 2028 },
      category: { name: 'Другое' },
    });
    expect((await standIn.call('DELETE', `${DOCS}/7102`, undefined, token)).body).toEqual({
      result: true,
    });
    expect(await searchIds(SEARCH)).toEqual([7101, 7103, 7104]);
  });
});
