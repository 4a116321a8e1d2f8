'use strict';

/** The policy barcode pictures of the stand-in: Interleaved 2 of 5 codes drawn as PNG. */
const zlib = require('node:zlib');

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

module.exports = { drawBarcode };
