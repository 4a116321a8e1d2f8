'use strict';

/**
 * The file store: multipart uploads of medical-card files and profile pictures, answered
 * with the stored-file record, and the stored files themselves for download.
 */
const MODULES = ['PROFILE', 'AVATAR'];
const MAX_BYTES = 10000000;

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

function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function fileItemTypeOf(contentType) {
  return (contentType || '').startsWith('image/') ? 'IMAGE' : 'DOCUMENT';
}

function register(api) {
  api.route('POST', '/v1/files/upload', ctx => {
    const user = api.requireUser(ctx);
    if (user.status) {
      return user;
    }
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
      return api.fail(400, { type: 'validation', message: 'file-too-large' });
    }
    const state = ctx.state;
    const id = state.nextFileId++;
    const realName = ctx.query.entityName || part.filename;
    const origin = `http://${ctx.headers.host}`;
    const url = `${origin}/files-storage/uploads/${id}`;
    const record = {
      createdDate: Date.now(),
      extension: extensionOf(realName),
      fileItemType: fileItemTypeOf(part.contentType),
      fileSize: part.data.length,
      id,
      name: `${id}.${extensionOf(realName) || 'bin'}`,
      order: state.files.filter(f => f.record.ownerId === user.id).length,
      ownerId: user.id,
      previewUrl: url,
      realName,
      url,
    };
    state.files.push({
      module,
      record,
      contentType: part.contentType || 'application/octet-stream',
      partFilename: part.filename,
      partNames: parts.map(p => p.name),
      // The address as it came, so that tests can see how the name was encoded.
      requestUrl: ctx.req.url,
      data: part.data,
    });
    return api.ok(record);
  });

  api.route('GET', '/files-storage/uploads/:id', ctx => {
    const stored = ctx.state.files.find(f => String(f.record.id) === ctx.params.id);
    if (!stored) {
      return { status: 404, body: 'Not found' };
    }
    return { status: 200, body: stored.data, headers: { 'Content-Type': stored.contentType } };
  });
}

function seed(state) {
  state.files = [];
  state.nextFileId = 5001;
}

module.exports = { register, seed, parseMultipart };
