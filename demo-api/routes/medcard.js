'use strict';

/**
 * The medical card ("/client/profile/documents"): the user's documents with their stored
 * files, the categories and types, the search, and create, edit and delete. A document is
 * made only of the user's own upload; only the user's own uploads ("USER") are edited;
 * another user's document answers not-found.
 *
 * This file registers before profile.js, so its PUT of "/client/profile/documents" is
 * matched before the profile's "/client/profile/:id".
 */
const { invalidParam, isRecord } = require('../replies');
const { signedIn, forbidden, notFound } = require('../lib/access');
const { isText, dotsToIso, pagingFault } = require('../lib/validate');
const { localDate } = require('../lib/localDate');
const { pushCapped } = require('../cmi/common');
const { ownUpload, recordView, seedFile } = require('./files');
const data = require('../medcard/data');

const BASE = '/v1/client/profile/documents';
const BODY_LIMIT = 2 * 1024;
const DOCUMENTS_PER_USER = 200;
const TITLE_MAX = 200;
const MAX_CATEGORY_IDS = 20;
const SEARCH_KEYS = ['author', 'categoryIds', 'type', 'sortOrder', 'sortType', 'limit', 'page'];
const PAGE_KEYS = ['sortOrder', 'sortType', 'limit', 'page'];
/** The upload module of medical-card files. */
const CARD_MODULE = 'PROFILE';

const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const unknownKey = (body, keys) => Object.keys(body).find(key => !keys.includes(key));

function ownDocuments(ctx, user) {
  return ctx.state.medcardDocuments.filter(d => d.ownerId === user.id);
}

function findOwn(ctx, user, id) {
  return ownDocuments(ctx, user).find(d => sameId(id, d.id)) ?? null;
}

const typeOf = name => data.TYPES.find(t => t.name === name) ?? null;

/** The document as the API sends it: its file with fresh signed addresses, named by its title. */
function documentReply(api, ctx, document) {
  const stored = ownUpload(ctx.state, document.ownerId, document.fileId);
  const category = data.CATEGORIES.find(c => c.id === typeOf(document.type)?.categoryId) ?? null;
  return {
    id: document.id,
    ownerId: document.ownerId,
    type: document.type,
    uploadedBy: document.uploadedBy,
    category,
    documentDate: document.day ? localDate(document.day) : null,
    file: stored ? { ...recordView(api, ctx.state, stored), name: document.title } : null,
  };
}

/** The page keys' refusal, naming the key; null when they hold. */
function pageFault(body) {
  if (!['ASC', 'DESC'].includes(body.sortOrder)) {
    return 'sortOrder';
  }
  if (body.sortType !== 'ID') {
    return 'sortType';
  }
  return pagingFault(body.limit, body.page);
}

function paged(list, body) {
  const sorted = [...list].sort((a, b) => (body.sortOrder === 'ASC' ? a.id - b.id : b.id - a.id));
  return sorted.slice(body.page * body.limit, (body.page + 1) * body.limit);
}

function search(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const wrong = unknownKey(body, SEARCH_KEYS) ?? pageFault(body);
  if (wrong) {
    return invalidParam(api, wrong);
  }
  const { author, categoryIds, type } = body;
  if (author !== null && author !== 'USER') {
    return invalidParam(api, 'author');
  }
  if (
    categoryIds !== null &&
    !(
      Array.isArray(categoryIds) &&
      categoryIds.length <= MAX_CATEGORY_IDS &&
      categoryIds.every(id => Number.isInteger(id))
    )
  ) {
    return invalidParam(api, 'categoryIds');
  }
  if (type !== null && !isText(type, 50)) {
    return invalidParam(api, 'type');
  }
  const found = ownDocuments(ctx, user).filter(
    d =>
      (author === null || d.uploadedBy === author) &&
      (categoryIds === null || categoryIds.includes(typeOf(d.type)?.categoryId)) &&
      (type === null || d.type === type),
  );
  return api.ok({ data: paged(found, body).map(d => documentReply(api, ctx, d)) });
}

function categories(api, ctx) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const wrong = unknownKey(body, PAGE_KEYS) ?? pageFault(body);
  return wrong ? invalidParam(api, wrong) : api.ok({ data: paged(data.CATEGORIES, body) });
}

/** The refusal of a title, type or date, naming the key; null when they hold. */
function describeFault(body) {
  if (!isText(body.title, TITLE_MAX)) {
    return 'title';
  }
  if (typeof body.type !== 'string' || !typeOf(body.type)) {
    return 'type';
  }
  return dotsToIso(body.documentDate) ? null : 'documentDate';
}

function create(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const wrong = unknownKey(body, ['fileId', 'title', 'type', 'documentDate']);
  if (wrong) {
    return invalidParam(api, wrong);
  }
  const upload = Number.isSafeInteger(body.fileId)
    ? ownUpload(ctx.state, user.id, body.fileId)
    : null;
  const used = ctx.state.medcardDocuments.some(d => sameId(d.fileId, body.fileId));
  if (!upload || upload.module !== CARD_MODULE || used) {
    return invalidParam(api, 'fileId');
  }
  const fault = describeFault(body);
  if (fault) {
    return invalidParam(api, fault);
  }
  const document = {
    id: ctx.state.medcardNextId++,
    ownerId: user.id,
    fileId: body.fileId,
    title: body.title.trim(),
    type: body.type,
    uploadedBy: 'USER',
    day: dotsToIso(body.documentDate),
  };
  pushCapped(ctx.state.medcardDocuments, document, DOCUMENTS_PER_USER, d => d.ownerId === user.id);
  return api.ok(documentReply(api, ctx, document));
}

function edit(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body)) {
    return invalidParam(api, 'body');
  }
  const wrong = unknownKey(body, ['id', 'title', 'type', 'documentDate']);
  if (wrong) {
    return invalidParam(api, wrong);
  }
  const document = findOwn(ctx, user, body.id);
  if (!document) {
    return notFound(api);
  }
  if (document.uploadedBy !== 'USER') {
    return forbidden(api);
  }
  const fault = describeFault(body);
  if (fault) {
    return invalidParam(api, fault);
  }
  document.title = body.title.trim();
  document.type = body.type;
  document.day = dotsToIso(body.documentDate);
  return api.ok({ data: [documentReply(api, ctx, document)] });
}

function remove(api, ctx, user) {
  const document = findOwn(ctx, user, ctx.params.id);
  if (!document) {
    return notFound(api);
  }
  ctx.state.medcardDocuments = ctx.state.medcardDocuments.filter(d => d !== document);
  return api.ok(true);
}

function register(api) {
  const limited = { bodyLimit: BODY_LIMIT };
  api.route(
    'POST',
    `${BASE}/search`,
    signedIn(api, (ctx, user) => search(api, ctx, user)),
    limited,
  );
  api.route(
    'POST',
    `${BASE}/categories/search`,
    signedIn(api, ctx => categories(api, ctx)),
    limited,
  );
  api.route(
    'GET',
    `${BASE}/types/search`,
    signedIn(api, () => api.ok(data.TYPES.map(({ name, title }) => ({ name, title })))),
  );
  api.route(
    'GET',
    `${BASE}/:id`,
    signedIn(api, (ctx, user) => {
      const document = findOwn(ctx, user, ctx.params.id);
      return document ? api.ok(documentReply(api, ctx, document)) : notFound(api);
    }),
  );
  api.route(
    'DELETE',
    `${BASE}/:id`,
    signedIn(api, (ctx, user) => remove(api, ctx, user)),
  );
  api.route(
    'POST',
    BASE,
    signedIn(api, (ctx, user) => create(api, ctx, user)),
    limited,
  );
  api.route(
    'PUT',
    BASE,
    signedIn(api, (ctx, user) => edit(api, ctx, user)),
    limited,
  );
}

/** Runs after the file store's seed: the seeded documents' files are stored files. */
function seed(state) {
  state.medcardNextId = 7301;
  state.medcardDocuments = data.DOCUMENTS.map(
    ({ id, ownerId, fileId, title, type, uploadedBy, day }) => ({
      id,
      ownerId,
      fileId,
      title,
      type,
      uploadedBy,
      day,
    }),
  );
  for (const document of data.DOCUMENTS) {
    seedFile(state, {
      module: CARD_MODULE,
      record: {
        createdDate: Date.UTC(2026, 0, 10),
        extension: 'pdf',
        fileItemType: 'DOCUMENT',
        fileSize: data.PDF_BYTES.length,
        id: document.fileId,
        name: `${document.fileId}.pdf`,
        order: 0,
        ownerId: document.ownerId,
        realName: `${document.title}.pdf`,
      },
      contentType: 'application/pdf',
      partFilename: `${document.fileId}.pdf`,
      partNames: ['file'],
      requestUrl: '',
      data: data.PDF_BYTES,
    });
  }
}

module.exports = { register, seed };
