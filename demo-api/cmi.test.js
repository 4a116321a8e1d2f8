'use strict';

const zlib = require('node:zlib');
const { startStandIn } = require('./testing');
const { DEMO_LOGIN, DEMO_PASSWORD } = require('./state');

const ITF_DIGITS = [
  'nnwwn',
  'wnnnw',
  'nwnnw',
  'wwnnn',
  'nnwnw',
  'wnwnn',
  'nwwnn',
  'nnnww',
  'wnnwn',
  'nwnwn',
];

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function call(method, path, token, body) {
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  if (body) {
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(standIn.apiUrl + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
}

async function signIn() {
  const { body } = await call('POST', '/login', null, {
    login: DEMO_LOGIN,
    password: DEMO_PASSWORD,
  });
  return body.result.authToken;
}

/** A second account, made in the state directly, with a session of its own. */
function otherUser() {
  standIn.state.users.push({
    id: 2002,
    login: '+79005554433',
    phone: '+79005554433',
    surname: 'Смирнова',
    name: 'Анна',
    role: 'CLIENT',
  });
  return standIn.standIn.api.issueToken(2002);
}

/** Reads the digits back from the middle row of the grey-scale barcode picture. */
function readBarcode(base64) {
  const png = Buffer.from(base64, 'base64');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const pixels = zlib.inflateSync(Buffer.concat(chunks));
  const start = Math.floor(height / 2) * (width + 1) + 1;
  const line = pixels.subarray(start, start + width);
  const runs = [];
  for (let x = line.indexOf(0); x < line.lastIndexOf(0) + 1;) {
    let end = x;
    while (end < width && line[end] === line[x]) {
      end++;
    }
    runs.push(end - x > 5 ? 'w' : 'n');
    x = end;
  }
  expect(runs.slice(0, 4).join('')).toBe('nnnn');
  expect(runs.slice(-3).join('')).toBe('wnn');
  let digits = '';
  for (let i = 4; i < runs.length - 3; i += 10) {
    const pair = runs.slice(i, i + 10);
    digits += ITF_DIGITS.indexOf(pair.filter((_, k) => k % 2 === 0).join(''));
    digits += ITF_DIGITS.indexOf(pair.filter((_, k) => k % 2 === 1).join(''));
  }
  return digits;
}

describe('OMS policy paths', () => {
  it.each(['/client/cmi/my', '/client/cmi/wards'])('%s needs a valid token', async path => {
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, 'forged-token')).status).toBe(401);
  });

  it("gives the demo user's own policy and wards, with barcodes of their numbers", async () => {
    const token = await signIn();
    const my = (await call('GET', '/client/cmi/my', token)).body.result;
    const wards = (await call('GET', '/client/cmi/wards', token)).body.result;

    expect(my).toMatchObject({ surname: 'Петров', name: 'Иван', patronymic: 'Сергеевич' });
    expect(my.number).toMatch(/^\d{16}$/);
    expect(wards.map(w => w.type)).toEqual(['POLICY', 'TEMPORARY_CERTIFICATE']);
    for (const policy of [my, ...wards]) {
      expect(policy.barcode.mimeType).toBe('image/png');
      expect(readBarcode(policy.barcode.base64).replace(/^0+/, '')).toBe(
        policy.number.replace(/^0+/, ''),
      );
    }
  });

  it('gives another user none of them', async () => {
    const token = otherUser();

    expect((await call('GET', '/client/cmi/my', token)).body).toEqual({ result: null });
    expect((await call('GET', '/client/cmi/wards', token)).body).toEqual({ result: [] });
  });
});
