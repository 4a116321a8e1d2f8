'use strict';

const zlib = require('node:zlib');
const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { DEMO_POLICY_NUMBER, DEMO_USER_ID, DEMO_WARDS, POOL_PERSONS } = require('./fixtures');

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

const call = (method, path, token, body) => standIn.call(method, path, body, token);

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
  it.each([
    ['GET', '/client/cmi/my'],
    ['GET', '/client/cmi/wards'],
    ['PUT', '/client/cmi/representative'],
    ['PUT', '/client/cmi/insurance/number'],
  ])('%s %s needs a valid token', async (method, path) => {
    const body = method === 'PUT' ? {} : undefined;
    expect((await call(method, path, undefined, body)).status).toBe(401);
    expect((await call(method, path, 'forged-token', body)).status).toBe(401);
  });

  it("gives the demo user's own policy and wards, with barcodes of their numbers", async () => {
    const token = await signIn(standIn);
    const my = (await call('GET', '/client/cmi/my', token)).body.result;
    const wards = (await call('GET', '/client/cmi/wards', token)).body.result;

    expect(my).toMatchObject({ surname: 'Петров', name: 'Иван', patronymic: 'Сергеевич' });
    expect(my.number).toMatch(/^\d{16}$/);
    expect(wards.map(w => w.type)).toEqual(['POLICY', 'TEMPORARY_CERTIFICATE', 'POLICY']);
    // The temporary certificate is the one policy without a barcode.
    expect(wards[1].barcode).toBeNull();
    for (const policy of [my, wards[0], wards[2]]) {
      expect(policy.barcode.mimeType).toBe('image/png');
      expect(readBarcode(policy.barcode.base64).replace(/^0+/, '')).toBe(
        policy.number.replace(/^0+/, ''),
      );
    }
  });

  it('gives another user none of them', async () => {
    const token = otherUser(standIn);

    expect((await call('GET', '/client/cmi/my', token)).body).toEqual({ result: null });
    expect((await call('GET', '/client/cmi/wards', token)).body).toEqual({ result: [] });
  });
});

describe('SNILS of a policy', () => {
  const PATH = '/client/cmi/insurance/number';

  it.each([
    ['the own policy', DEMO_POLICY_NUMBER, 'my', 0],
    ['a ward’s policy', DEMO_WARDS.sofya.number, 'wards', 2],
  ])('sets the SNILS of %s', async (_name, cmiNumber, list, at) => {
    const token = await signIn(standIn);

    const reply = await call('PUT', PATH, token, { cmiNumber, insuranceNumber: '12748193680' });

    expect(reply).toEqual({ status: 200, body: { result: true } });
    const policies = (await call('GET', `/client/cmi/${list}`, token)).body.result;
    expect([policies].flat()[at]).toMatchObject({
      number: cmiNumber,
      insuranceNumber: '12748193680',
    });
  });

  it.each([
    [
      'a SNILS of ten digits',
      { cmiNumber: DEMO_POLICY_NUMBER, insuranceNumber: '1274819368' },
      'insuranceNumber',
    ],
    [
      'a SNILS with the mask’s dashes',
      { cmiNumber: DEMO_POLICY_NUMBER, insuranceNumber: '127-481-936-80' },
      'insuranceNumber',
    ],
    ['no policy number', { insuranceNumber: '12748193680' }, 'cmiNumber'],
    ['a list for a body', [], 'cmiNumber'],
  ])('refuses %s', async (_name, body, target) => {
    const token = await signIn(standIn);

    const reply = await call('PUT', PATH, token, body);

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
    expect((await call('GET', '/client/cmi/my', token)).body.result.insuranceNumber).toBe(
      '11223344595',
    );
  });

  it('answers 404 for a policy that is not the user’s and changes nothing', async () => {
    const reply = await call('PUT', PATH, otherUser(standIn), {
      cmiNumber: DEMO_POLICY_NUMBER,
      insuranceNumber: '12748193680',
    });

    expect(reply.status).toBe(404);
    const my = (await call('GET', '/client/cmi/my', await signIn(standIn))).body.result;
    expect(my.insuranceNumber).toBe('11223344595');
  });
});

describe('attaching a ward', () => {
  const PATH = '/client/cmi/representative';
  const artem = {
    wardBirthDay: '03.09.2019',
    wardCmiNumber: POOL_PERSONS.artyom.number,
    wardName: 'Артём',
    wardPatronymic: 'Иванович',
    wardSurname: 'Петров',
  };

  it('attaches a known person’s policy as typed, case and "ё" aside, after the wards there', async () => {
    const token = await signIn(standIn);

    const reply = await call('PUT', PATH, token, {
      ...artem,
      wardName: ' артем ',
      wardSurname: 'ПЕТРОВ',
    });

    expect(reply.status).toBe(200);
    expect(reply.body.result).toMatchObject({ number: artem.wardCmiNumber, surname: 'Петров' });
    const wards = (await call('GET', '/client/cmi/wards', token)).body.result;
    expect(wards.map(w => w.name)).toEqual(['Анна', 'Михаил', 'Софья', 'Артём']);
    expect(readBarcode(wards[3].barcode.base64)).toBe(artem.wardCmiNumber);
    // The other account is not affected.
    expect((await call('GET', '/client/cmi/wards', otherUser(standIn))).body.result).toEqual([]);
  });

  it.each([
    ['another birth date', { wardBirthDay: '04.09.2019' }, 'ward-not-found'],
    ['another patronymic', { wardPatronymic: 'Петрович' }, 'ward-not-found'],
    ['an unknown number', { wardCmiNumber: '5091781234560018' }, 'ward-not-found'],
    ['the user’s own policy', { wardCmiNumber: DEMO_POLICY_NUMBER }, 'ward-not-found'],
  ])('answers 200 with an error for %s', async (_name, change, message) => {
    const token = await signIn(standIn);

    const reply = await call('PUT', PATH, token, { ...artem, ...change });

    expect(reply.status).toBe(200);
    expect(reply.body.error).toMatchObject({ message });
    expect(reply.body).not.toHaveProperty('result');
    expect((await call('GET', '/client/cmi/wards', token)).body.result).toHaveLength(3);
  });

  it('answers 200 with an error for a ward already attached and past the limit', async () => {
    const token = await signIn(standIn);
    await call('PUT', PATH, token, artem);

    expect((await call('PUT', PATH, token, artem)).body.error.message).toBe('ward-already-added');

    const wards = standIn.state.cmiPolicies.get(DEMO_USER_ID).wards;
    while (wards.length < 10) {
      wards.push({ number: String(wards.length) });
    }
    const maria = {
      wardBirthDay: '11.02.2015',
      wardCmiNumber: '5054620318000226',
      wardName: 'Мария',
      wardPatronymic: 'Алексеевна',
      wardSurname: 'Кузнецова',
    };
    expect((await call('PUT', PATH, token, maria)).body.error.message).toBe('wards-limit-exceeded');
  });

  it.each([
    ['an empty surname', { wardSurname: '' }, 'wardSurname'],
    ['a number for a name', { wardName: 5 }, 'wardName'],
    ['no birth date', { wardBirthDay: undefined }, 'wardBirthDay'],
  ])('refuses %s', async (_name, change, target) => {
    const reply = await call('PUT', PATH, await signIn(standIn), { ...artem, ...change });

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
  });
});
