'use strict';

const { startStandIn } = require('./testing');

let standIn;
let token;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  token = standIn.standIn.api.issueToken(1001);
});

function form(parts) {
  const body = new FormData();
  for (const [name, text, filename] of parts) {
    body.append(name, new Blob([text], { type: 'application/pdf' }), filename);
  }
  return body;
}

async function upload(query, body, auth = token) {
  const res = await fetch(`${standIn.apiUrl}/files/upload${query}`, {
    method: 'POST',
    headers: auth ? { Authorization: `Bearer ${auth}` } : {},
    body,
  });
  return { status: res.status, body: await res.json() };
}

describe('stand-in file store', () => {
  it('stores one part "file" and answers the record, then serves the bytes', async () => {
    const reply = await upload(
      '?module=PROFILE&entityName=My%20scan.pdf',
      form([['file', '%PDF-1.4 demo', 'My scan.pdf']]),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.result).toMatchObject({
      extension: 'pdf',
      fileSize: 13,
      ownerId: 1001,
      realName: 'My scan.pdf',
    });
    const stored = await fetch(reply.body.result.url);
    expect(await stored.text()).toBe('%PDF-1.4 demo');
  });

  it.each([
    ['without a token', '?module=PROFILE&entityName=a.pdf', [['file', 'x', 'a.pdf']], null, 401],
    ['to an unknown module', '?module=OTHER&entityName=a.pdf', [['file', 'x', 'a.pdf']], 't', 400],
    [
      'without a part "file"',
      '?module=PROFILE&entityName=a.pdf',
      [['doc', 'x', 'a.pdf']],
      't',
      400,
    ],
    [
      'with two parts "file"',
      '?module=AVATAR&entityName=a.pdf',
      [
        ['file', 'x', 'a.pdf'],
        ['file', 'y', 'b.pdf'],
      ],
      't',
      400,
    ],
  ])('refuses an upload %s', async (_label, query, parts, auth, status) => {
    const reply = await upload(query, form(parts), auth && token);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.objectContaining({ type: expect.any(String) }));
    expect(standIn.state.files).toEqual([]);
  });
});
