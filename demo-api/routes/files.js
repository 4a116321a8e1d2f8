'use strict';

/**
 * The file store: multipart uploads of medical-card files and profile pictures, answered
 * with the stored-file record, and the stored files themselves for download.
 *
 * A stored file is read by its owner only: with the owner's bearer token, or through the
 * signed address that the owner's replies carry (an <img> or a browser tab sends no token).
 * It is always served as a download in a sandbox, never as a page of the stand-in's origin.
 */
const crypto = require('node:crypto');
const { signedIn } = require('../lib/access');

const MODULES = ['PROFILE', 'AVATAR'];
const MAX_BYTES = 10000000;
/** Room for the multipart frame around the largest file. */
const MULTIPART_FRAME_BYTES = 64 * 1024;
/** How long a signed address opens its file. */
const ADDRESS_LIFETIME_MS = 24 * 60 * 60 * 1000;
const UPLOADS_PATH = '/files-storage/uploads';

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return match ? (match[1] || match[2]).trim() : null;
}

/** The parts of a multipart body: { name, filename, contentType, data }. */
function parseMultipart(raw, boundary) {
  const parts = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    start += delimiter.length;
    if (raw.slice(start, start + 2).toString() === '--') {
      break;
    }
    const next = raw.indexOf(delimiter, start);
    if (next < 0) {
      break;
    }
    // Each part: CRLF, headers, blank line, data, CRLF before the next delimiter.
    const chunk = raw.slice(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.slice(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] || '';
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        filename: /filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() || null,
        data: chunk.slice(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

/** The extension of a name, only when it is a plain one ("pdf", "jpeg"). */
function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,10}$/.test(extension) ? extension : '';
}

/**
 * The picture and document types a stored file is served with; any other is served as
 * bytes, so that no upload can be a script or a style of the app's origin.
 */
const SERVED_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'application/pdf',
  'text/plain',
  'application/rtf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
]);

/** The app names a non-picture by its extension ("application/docx"): the type it means. */
const TYPE_OF_APP_TYPE = {
  'image/jpg': 'image/jpeg',
  'application/heic': 'image/heic',
  'application/heif': 'image/heif',
  'application/txt': 'text/plain',
  'application/doc': 'application/msword',
  'application/docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/xls': 'application/vnd.ms-excel',
  'application/xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** A type/subtype as the part named it, or the neutral one. */
function contentTypeOf(value) {
  return /^[\w.+-]+\/[\w.+-]+$/.test(value || '') ? value : 'application/octet-stream';
}

/** The type a stored file is served with: one of the served types, else the neutral one. */
function servedTypeOf(value) {
  const named = String(value ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const type = TYPE_OF_APP_TYPE[named] ?? named;
  return SERVED_TYPES.has(type) ? type : 'application/octet-stream';
}

/** A fresh id that is no step of a sequence. */
function newFileId(state) {
  let id;
  do {
    id = crypto.randomInt(2 ** 40, 2 ** 48);
  } while (state.files.some(f => f.record.id === id));
  return id;
}

function signature(state, id, expires) {
  return crypto
    .createHmac('sha256', state.fileAddressKey)
    .update(`${id}.${expires}`)
    .digest('base64url');
}

/** The signed address of a stored file, built on the stand-in's own origin. */
function fileAddress(api, state, id) {
  const expires = Date.now() + ADDRESS_LIFETIME_MS;
  return `${api.origin}${UPLOADS_PATH}/${id}?expires=${expires}&signature=${signature(state, id, expires)}`;
}

/** The file's record with fresh signed addresses. */
function recordView(api, state, stored) {
  const url = fileAddress(api, state, stored.record.id);
  return { ...stored.record, url, previewUrl: url };
}

/** Every stored file: the uploads of this run and the files that other routes seeded. */
function storedFiles(state) {
  return [...state.files, ...state.seededFiles];
}

/** A stored file of this user, or null. */
function ownUpload(state, userId, id) {
  return storedFiles(state).find(f => f.record.id === id && f.record.ownerId === userId) ?? null;
}

/** A stored file that is part of another route's demo data, kept apart from the uploads. */
function seedFile(state, stored) {
  state.seededFiles.push(stored);
}

function signedFor(state, id, query) {
  const expires = Number(query.expires);
  const given = Buffer.from(String(query.signature ?? ''));
  const wanted = Buffer.from(signature(state, id, expires));
  return (
    Number.isSafeInteger(expires) &&
    expires > Date.now() &&
    given.length === wanted.length &&
    crypto.timingSafeEqual(given, wanted)
  );
}

/** Served as a download in a sandbox: never rendered as a page of this origin. */
function downloadHeaders(stored) {
  const { id, extension, realName } = stored.record;
  const name = extension ? `${id}.${extension}` : String(id);
  const utf8Name = encodeURIComponent(realName).replace(
    /['()*]/g,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return {
    'Content-Type': servedTypeOf(stored.contentType),
    'Content-Disposition': `attachment; filename="${name}"; filename*=UTF-8''${utf8Name}`,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
    'Cache-Control': 'private, no-store',
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
}

function fileItemTypeOf(contentType) {
  return (contentType || '').startsWith('image/') ? 'IMAGE' : 'DOCUMENT';
}

/** One multipart upload of the signed-in user: the stored-file record. */
function upload(api, ctx, user) {
  const module = ctx.query.module;
  if (!MODULES.includes(module)) {
    return api.fail(400, {
      type: 'validation',
      message: 'invalid-module',
      details: [{ message: 'invalid', target: 'module' }],
    });
  }
  const boundary = boundaryOf(ctx.headers['content-type']);
  if (!(ctx.headers['content-type'] || '').startsWith('multipart/form-data') || !boundary) {
    return api.fail(400, { type: 'validation', message: 'multipart-expected' });
  }
  const parts = parseMultipart(ctx.rawBody, boundary);
  const files = parts.filter(p => p.name === 'file');
  if (files.length !== 1 || files[0].filename === null) {
    return api.fail(400, {
      type: 'validation',
      message: 'one-file-expected',
      details: [{ message: 'required', target: 'file' }],
    });
  }
  const part = files[0];
  if (part.data.length > MAX_BYTES) {
    return api.fail(413, { type: 'validation', message: 'file-too-large' });
  }
  const state = ctx.state;
  const id = newFileId(state);
  const realName = ctx.query.entityName || part.filename;
  const extension = extensionOf(realName);
  const record = {
    createdDate: Date.now(),
    extension,
    fileItemType: fileItemTypeOf(part.contentType),
    fileSize: part.data.length,
    id,
    name: `${id}.${extension || 'bin'}`,
    order: state.files.filter(f => f.record.ownerId === user.id).length,
    ownerId: user.id,
    realName,
  };
  const stored = {
    module,
    record,
    contentType: contentTypeOf(part.contentType),
    partFilename: part.filename,
    partNames: parts.map(p => p.name),
    // The address as it came, so that tests can see how the name was encoded.
    requestUrl: ctx.req.url,
    data: part.data,
  };
  state.files.push(stored);
  return api.ok(recordView(api, state, stored));
}

function register(api) {
  api.route(
    'POST',
    '/v1/files/upload',
    signedIn(api, (ctx, user) => upload(api, ctx, user)),
    {
      bodyLimit: MAX_BYTES + MULTIPART_FRAME_BYTES,
    },
  );

  api.route('GET', `${UPLOADS_PATH}/:id`, ctx => {
    const stored = storedFiles(ctx.state).find(f => String(f.record.id) === ctx.params.id);
    const owner = stored && ctx.state.users.some(u => u.id === stored.record.ownerId);
    const allowed =
      owner &&
      (ctx.user?.id === stored.record.ownerId || signedFor(ctx.state, stored.record.id, ctx.query));
    // A file of another user answers as if it did not exist.
    if (!allowed) {
      return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    }
    return { status: 200, headers: downloadHeaders(stored), body: stored.data };
  });
}

function seed(state) {
  state.files = [];
  state.seededFiles = [];
  // Addresses signed before a reset open nothing after it.
  state.fileAddressKey = crypto.randomBytes(32);
}

module.exports = {
  register,
  seed,
  boundaryOf,
  parseMultipart,
  recordView,
  ownUpload,
  seedFile,
  ADDRESS_LIFETIME_MS,
};
