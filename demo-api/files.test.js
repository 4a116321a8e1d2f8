'use strict';

const { startStandIn, rawRequest } = require('./testing');
const { ADDRESS_LIFETIME_MS } = require('./routes/files');
const { DEMO_USER_ID } = require('./fixtures');

const OTHER_USER_ID = 2002;

let standIn;
let token;
let otherToken;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  token = standIn.standIn.api.issueToken(DEMO_USER_ID);
  standIn.state.users.push({ id: OTHER_USER_ID, role: 'CLIENT' });
  otherToken = standIn.standIn.api.issueToken(OTHER_USER_ID);
});

function form(parts, type = 'application/pdf') {
  const body = new FormData();
  for (const [name, content, filename] of parts) {
    body.append(name, new Blob([content], { type }), filename);
  }
  return body;
}

/** A page that, run in the app's origin, would read the app's storage and send it away. */
const HOSTILE_PAGE =
  '<!doctype html><script>fetch("https://evil.example/?" + JSON.stringify(localStorage))</script>';

async function uploadPage(auth = token) {
  const reply = await upload(
    '?module=PROFILE&entityName=page.html',
    form([['file', HOSTILE_PAGE, 'page.html']], 'text/html'),
    auth,
  );
  expect(reply.status).toBe(200);
  return reply.body.result;
}

function read(address, auth) {
  return fetch(address, { headers: auth ? { Authorization: `Bearer ${auth}` } : {} });
}

/** The status of a read, its body read whole. */
async function statusOf(address, auth) {
  const res = await read(address, auth);
  await res.arrayBuffer();
  return res.status;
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
      ownerId: DEMO_USER_ID,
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

  it.each([
    [10_000_000, 200],
    [10_000_001, 413],
  ])('takes a file of %i bytes with %i', async (size, status) => {
    const reply = await upload(
      '?module=PROFILE&entityName=big.pdf',
      form([['file', new Uint8Array(size), 'big.pdf']]),
    );
    expect(reply.status).toBe(status);
    expect(standIn.state.files).toHaveLength(status === 200 ? 1 : 0);
  });

  it('gives ids that follow no sequence', async () => {
    const first = await uploadPage();
    const second = await uploadPage();
    expect(Math.abs(second.id - first.id)).toBeGreaterThan(1000);
    expect(Number.isSafeInteger(first.id) && Number.isSafeInteger(second.id)).toBe(true);
  });

  it('builds the addresses on its own origin, whatever the Host header', async () => {
    const boundary = 'stand-in-test-boundary';
    const reply = await rawRequest(standIn.url, {
      method: 'POST',
      path: '/v1/files/upload?module=PROFILE&entityName=a.pdf',
      headers: {
        Host: 'evil.example',
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body:
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n` +
        `Content-Type: application/pdf\r\n\r\n%PDF\r\n--${boundary}--\r\n`,
    });
    const { url, previewUrl } = JSON.parse(reply.text).result;
    expect([new URL(url).origin, new URL(previewUrl).origin]).toEqual([standIn.url, standIn.url]);
  });
});

describe('who reads a stored file', () => {
  const bare = record => `${standIn.url}/files-storage/uploads/${record.id}`;

  const changedSignature = r =>
    r.url.replace(/signature=(.)/, (_m, c) => `signature=${c === 'A' ? 'B' : 'A'}`);
  const laterExpiry = r => r.url.replace(/expires=(\d+)/, (_m, t) => `expires=${Number(t) + 1}`);

  it.each([
    { who: 'the owner, by the signed address', address: r => r.url, auth: null, status: 200 },
    { who: 'the owner, by the bare address and token', address: bare, auth: 'own', status: 200 },
    { who: 'nobody, by the bare address', address: bare, auth: null, status: 404 },
    { who: 'another user, by the bare address', address: bare, auth: 'other', status: 404 },
    { who: 'nobody, with a changed signature', address: changedSignature, auth: null, status: 404 },
    { who: 'nobody, with a later expiry', address: laterExpiry, auth: null, status: 404 },
  ])('$who: $status', async ({ address, auth, status }) => {
    const record = await uploadPage();
    const res = await read(address(record), { own: token, other: otherToken }[auth]);
    expect(res.status).toBe(status);
    expect((await res.text()) === HOSTILE_PAGE).toBe(status === 200);
  });

  it("refuses another user's upload, whichever id or token they try", async () => {
    const record = await uploadPage();
    const mine = await upload(
      '?module=PROFILE&entityName=mine.pdf',
      form([['file', '%PDF', 'mine.pdf']]),
      otherToken,
    );
    // Another user's signed address does not open this file under their own signature.
    const borrowed = mine.body.result.url.replace(String(mine.body.result.id), String(record.id));
    expect(await statusOf(borrowed, otherToken)).toBe(404);
    expect(await statusOf(bare(record), otherToken)).toBe(404);
  });

  it('serves an uploaded HTML page as a sandboxed download of bytes, never as a page', async () => {
    const record = await uploadPage();
    const res = await read(record.url);
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': `attachment; filename="${record.id}.html"; filename*=UTF-8''page.html`,
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringMatching(/^sandbox;/),
      'cross-origin-resource-policy': 'same-origin',
    });
    expect(await res.text()).toBe(HOSTILE_PAGE);
  });

  it.each([
    ['text/javascript', 'application/octet-stream'],
    ['application/javascript; charset=utf-8', 'application/octet-stream'],
    ['text/css', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['image/png', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['application/pdf', 'application/pdf'],
    ['APPLICATION/PDF', 'application/pdf'],
    ['image/jpg', 'image/jpeg'],
    ['application/heic', 'image/heic'],
    ['application/docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['application/html', 'application/octet-stream'],
  ])('serves an upload typed %s as %s', async (sent, served) => {
    const reply = await upload('?module=PROFILE', form([['file', 'x', 'file.bin']], sent));
    const res = await read(reply.body.result.url);
    await res.arrayBuffer();
    expect(res.headers.get('content-type')).toBe(served);
  });

  it('closes a signed address when its lifetime runs out, and after a reset', async () => {
    const record = await uploadPage();
    const issued = Number(new URL(record.url).searchParams.get('expires')) - ADDRESS_LIFETIME_MS;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(issued + ADDRESS_LIFETIME_MS);
    try {
      expect(await statusOf(record.url)).toBe(404);
      const fresh = standIn.standIn.api.issueToken(DEMO_USER_ID);
      expect(await statusOf(bare(record), fresh)).toBe(200);
    } finally {
      clock.mockRestore();
    }
    await standIn.reset();
    expect(await statusOf(record.url)).toBe(404);
  });

  it("takes only the user's own upload as the avatar, and shows it to the user's <img>", async () => {
    const own = await uploadPage();
    const foreign = await uploadPage(otherToken);
    const put = avatarId =>
      standIn
        .call('PUT', `/client/profile/${DEMO_USER_ID}`, { avatarId }, token)
        .then(r => r.status);

    expect([await put(foreign.id), await put(own.id + 1), await put(own.id)]).toEqual([
      400, 400, 200,
    ]);

    const profile = (await standIn.call('GET', '/client/profile/my', undefined, token)).body.result;
    expect(profile.avatarId).toBe(own.id);
    expect(profile.avatar.id).toBe(own.id);
    // An <img> sends no bearer token: the address itself opens the picture.
    expect(await (await read(profile.avatar.previewUrl)).text()).toBe(HOSTILE_PAGE);
    const other = await standIn.call('GET', '/client/profile/my', undefined, otherToken);
    expect(other.body.result.avatar).toBeNull();
    expect(await put(0)).toBe(200);
  });
});
