'use strict';

/**
 * OMS ("CMI") policies of the stand-in: GET "/v1/client/cmi/my" answers the user's own
 * policy (null when the user has none) and GET "/v1/client/cmi/wards" the wards' policies.
 * Each user sees only their own; a new account has neither.
 */
const zlib = require('node:zlib');

const DEMO_USER_ID = 1001;

// Interleaved 2 of 5: each digit is five elements, two of them wide ("w").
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
const NARROW = 3;
const WIDE = 8;
const QUIET = 30;
const BAR_HEIGHT = 120;

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The bar and space widths of an ITF code of the digits (a leading 0 evens an odd count). */
function itfWidths(digits) {
  const text = digits.length % 2 ? `0${digits}` : digits;
  const widths = [NARROW, NARROW, NARROW, NARROW];
  for (let i = 0; i < text.length; i += 2) {
    const bars = ITF_DIGITS[Number(text[i])];
    const spaces = ITF_DIGITS[Number(text[i + 1])];
    for (let k = 0; k < 5; k++) {
      widths.push(bars[k] === 'w' ? WIDE : NARROW, spaces[k] === 'w' ? WIDE : NARROW);
    }
  }
  widths.push(WIDE, NARROW, NARROW);
  return widths;
}

/** A grey-scale PNG of the policy number's barcode, as base64 text. */
function drawBarcode(number) {
  const row = [];
  itfWidths(String(number).replace(/\D/g, '')).forEach((width, i) => {
    for (let x = 0; x < width; x++) {
      row.push(i % 2 === 0 ? 0 : 255);
    }
  });
  const line = Buffer.from([
    0,
    ...new Array(QUIET).fill(255),
    ...row,
    ...new Array(QUIET).fill(255),
  ]);
  const width = line.length - 1;
  const height = BAR_HEIGHT + 2 * QUIET;
  const blank = Buffer.from([0, ...new Array(width).fill(255)]);
  const rows = [];
  for (let y = 0; y < height; y++) {
    rows.push(y < QUIET || y >= QUIET + BAR_HEIGHT ? blank : line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey scale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/** Noon UTC keeps the calendar day the same in every time zone of the country. */
function day(year, month, date) {
  return Date.UTC(year, month - 1, date, 12);
}

function policy(fields) {
  return {
    barcode: { base64: drawBarcode(fields.number), mimeType: 'image/png' },
    beginDateMs: null,
    birthday: null,
    clientUID: null,
    email: null,
    endDateMs: null,
    gender: null,
    insuranceNumber: null,
    medicalServicesAllowed: true,
    name: null,
    number: null,
    patronymic: null,
    series: null,
    surname: null,
    type: 'POLICY',
    ...fields,
  };
}

function seed(state) {
  state.cmiPolicies = new Map([
    [
      DEMO_USER_ID,
      {
        own: policy({
          beginDateMs: day(2019, 6, 3),
          birthday: '14.03.1985',
          clientUID: '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915',
          email: 'ivan.petrov@example.ru',
          gender: 'MALE',
          insuranceNumber: '11223344595',
          name: 'Иван',
          number: '7755310829000417',
          patronymic: 'Сергеевич',
          surname: 'Петров',
        }),
        wards: [
          policy({
            beginDateMs: day(2012, 8, 10),
            birthday: '22.07.2012',
            clientUID: 'a81e4d36-0c59-4f27-b3a8-2e6f9d17c404',
            gender: 'FEMALE',
            insuranceNumber: '15426378910',
            name: 'Анна',
            number: '7797089531000285',
            patronymic: 'Ивановна',
            surname: 'Петрова',
          }),
          policy({
            beginDateMs: day(2026, 11, 16),
            birthday: '05.11.2024',
            clientUID: 'd2b7c940-6e18-4a3f-8c05-9f3e1a6b27d8',
            endDateMs: day(2027, 3, 16),
            gender: 'MALE',
            medicalServicesAllowed: false,
            name: 'Михаил',
            number: '770412853',
            patronymic: 'Иванович',
            surname: 'Петров',
            type: 'TEMPORARY_CERTIFICATE',
          }),
        ],
      },
    ],
  ]);
}

function policiesOf(state, user) {
  return state.cmiPolicies.get(user.id) ?? { own: null, wards: [] };
}

function signedIn(api, handler) {
  return ctx => (ctx.user ? handler(ctx, ctx.user) : api.requireUser(ctx));
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/cmi/my',
    signedIn(api, (ctx, user) => api.ok(policiesOf(ctx.state, user).own)),
  );
  api.route(
    'GET',
    '/v1/client/cmi/wards',
    signedIn(api, (ctx, user) => api.ok(policiesOf(ctx.state, user).wards)),
  );
}

module.exports = { register, seed, drawBarcode };
