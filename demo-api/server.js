'use strict';

/**
 * The stand-in of the insurer's API: a small HTTP server on 127.0.0.1 with the reply
 * envelope of the real one, its state in memory. Feature routes are the files in
 * ./routes, loaded automatically. A test double, never part of the app.
 */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { TOKEN_LIFETIME_MS, createState, issueToken, userOfToken } = require('./state');
const { createRequestLog } = require('./requestLog');

const CONTROL_PREFIX = '/__control';
/** The header that carries the control secret of the run. */
const CONTROL_SECRET_HEADER = 'x-control-secret';
/** The largest request body read, unless its route sets its own limit: the app's JSON bodies are small. */
const BODY_LIMIT = 64 * 1024;
/** The largest control body: scripted replies may carry long texts. */
const CONTROL_BODY_LIMIT = 4 * 1024 * 1024;
/** The built app's page may be framed by no site. */
const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** The requests whose clients wait for "100 Continue" before they send the body. */
const waitsForContinue = new WeakSet();

/** A refusal of the request itself, before any route sees it. */
class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function ok(result, status = 200) {
  return { status, body: { result } };
}

function fail(status, { type = 'error', message = '', details = [] } = {}) {
  return { status, body: { error: { type, message, details } } };
}

/** A pattern as path segments: literal texts and ":name" parameters. */
function compile(pattern) {
  return pattern
    .split('/')
    .map(part => (part.startsWith(':') ? { name: part.slice(1) } : { text: part }));
}

/** The parameters of decoded path segments that fit the pattern, or null. */
function matchSegments(parts, segments) {
  if (parts.length !== segments.length) {
    return null;
  }
  const params = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.name !== undefined) {
      if (segments[i] === '') {
        return null;
      }
      params[part.name] = segments[i];
    } else if (part.text !== segments[i]) {
      return null;
    }
  }
  return params;
}

function findRoute(list, method, segments) {
  for (const route of list) {
    const params = route.method === method ? matchSegments(route.parts, segments) : null;
    if (params) {
      return { route, params };
    }
  }
  return null;
}

/** The address and its decoded path segments; a target that is no path is refused. */
function parseTarget(rawUrl) {
  if (!rawUrl.startsWith('/')) {
    throw new RequestError(400, 'bad-request');
  }
  const url = new URL(`http://stand-in${rawUrl}`);
  try {
    return { url, segments: url.pathname.split('/').map(decodeURIComponent) };
  } catch {
    throw new RequestError(400, 'malformed-path');
  }
}

/**
 * The body, refused with 413 once it is over the limit: by its announced length, before a
 * byte of it is read (or a waiting client is told to go on), or as it comes.
 */
function readBody(req, res, limit) {
  if (limit === 0 && hasBody(req)) {
    return Promise.reject(new RequestError(413, 'payload-too-large'));
  }
  if (Number(req.headers['content-length']) > limit) {
    return Promise.reject(new RequestError(413, 'payload-too-large'));
  }
  if (waitsForContinue.has(req)) {
    res.writeContinue();
  }
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = chunk => {
      size += chunk.length;
      if (size > limit) {
        // The rest is let through unkept, so the refusal reaches the client before the close.
        req.off('data', onData);
        req.resume();
        reject(new RequestError(413, 'payload-too-large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Whether the request announces a body: a length above 0 or a chunked one. */
function hasBody(req) {
  return (
    Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined
  );
}

/** "application/json; charset=utf-8" → "application/json". */
function mediaType(contentType) {
  return String(contentType || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function parseBody(raw, contentType) {
  if (raw.length === 0) {
    return undefined;
  }
  if (mediaType(contentType) === 'application/json') {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw;
    }
  }
  return raw;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function sameSecret(given, secret) {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(secret);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

const listenedOrigins = new Set();

/**
 * @typedef {{ id: number, [key: string]: any }} User
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string>,
 *   searchParams: URLSearchParams,
 *   headers: http.IncomingHttpHeaders,
 *   body: any,
 *   rawBody: Buffer,
 *   params: Record<string, string>,
 *   state: any,
 *   token: string,
 *   user: User | null,
 *   clientAddress: string,
 *   req: http.IncomingMessage,
 *   res: http.ServerResponse,
 * }} RouteContext
 * @typedef {{ status?: number, headers?: Record<string, string>, body?: unknown }} Reply
 * @typedef {((ctx: RouteContext) => unknown) & { signedIn?: boolean }} RouteHandler
 * @typedef {{
 *   ok: typeof ok,
 *   fail: typeof fail,
 *   route(method: string, pattern: string, handler: RouteHandler, options?: { bodyLimit?: number, open?: boolean }): void,
 *   control(method: string, pattern: string, handler: (ctx: { body: any, query: Record<string, string>, state: any }) => Reply): void,
 *   page(method: string, pattern: string, handler: (ctx: PageContext) => Reply): void,
 *   requireUser(ctx: RouteContext): User | Reply,
 *   issueToken(userId: number): string,
 *   readonly origin: string | null,
 *   readonly pagesOrigin: string | null,
 *   readonly state: any,
 * }} Api
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string>,
 *   params: Record<string, string>,
 *   state: any,
 * }} PageContext
 */

/**
 * Options:
 * - `controlSecret`: the secret that opens the control interface; without it the interface is off
 * - `origin`: the stand-in's own origin; by default the address it listens on
 * - `pagesPort`: the port of the pages origin (web pages that the app frames with scripts:
 *   payment, captcha), a second listener on the same host; a free one by default
 * - `staticDir`: the browser build served beside the API
 * - `tokenLifetimeMs`: how long a bearer token opens the API; a day by default
 * @param {{
 *   controlSecret?: string,
 *   origin?: string,
 *   pagesPort?: number,
 *   staticDir?: string,
 *   tokenLifetimeMs?: number,
 *   quiet?: boolean,
 * }} options
 */
function createStandIn(options = {}) {
  const controlSecret = options.controlSecret || null;
  const routes = [];
  const controlRoutes = [];
  const pageRoutes = [];
  // Requests are kept only for the control interface to read.
  const requestLog = controlSecret ? createRequestLog() : null;
  const tokenLifetimeMs = options.tokenLifetimeMs ?? TOKEN_LIFETIME_MS;
  let origin = options.origin ?? null;
  let pagesOrigin = null;
  let scripts = [];
  let state;
  const seeds = [];

  /** @type {Api} */
  const api = {
    ok,
    fail,
    /**
     * `options.bodyLimit`: the largest body this route takes (bytes). `options.open`: the
     * route takes a body without a token (sign-in, registration); any other route refuses a
     * body without a valid token, and a `signedIn` handler refuses every such request, from
     * the headers, before the body is read.
     */
    route(method, pattern, handler, { bodyLimit = BODY_LIMIT, open = false } = {}) {
      routes.push({
        method: method.toUpperCase(),
        parts: compile(pattern),
        handler,
        bodyLimit,
        open,
      });
    },
    /** A control path of a feature ("/update" → "/__control/update"), open only with the secret. */
    control(method, pattern, handler) {
      controlRoutes.push({ method: method.toUpperCase(), parts: compile(pattern), handler });
    },
    /**
     * A page of the pages origin: no token (a web view sends none), no body, not logged (its
     * address may carry a key).
     */
    page(method, pattern, handler) {
      pageRoutes.push({ method: method.toUpperCase(), parts: compile(pattern), handler });
    },
    requireUser(ctx) {
      return ctx.user || fail(401, { type: 'unauthorized', message: 'unauthorized' });
    },
    issueToken: userId => issueToken(state, userId),
    /** "http://host:port": the base of every address the stand-in hands out. */
    get origin() {
      return origin;
    },
    /** "http://host:port" of the pages origin, once it listens. */
    get pagesOrigin() {
      return pagesOrigin;
    },
    get state() {
      return state;
    },
  };

  const routesDir = path.join(__dirname, 'routes');
  for (const file of fs
    .readdirSync(routesDir)
    .filter(f => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()) {
    const mod = require(path.join(routesDir, file));
    mod.register(api);
    if (typeof mod.seed === 'function') {
      seeds.push(mod.seed);
    }
  }
  require('./scenarios').register(api);

  function reset() {
    state = createState();
    state.tokenLifetimeMs = tokenLifetimeMs;
    for (const seed of seeds) {
      seed(state);
    }
    scripts = [];
    requestLog?.clear();
  }
  reset();

  function send(res, reply) {
    const headers = { ...(reply.headers || {}) };
    let payload = reply.body;
    if (payload !== undefined && !Buffer.isBuffer(payload) && typeof payload !== 'string') {
      payload = JSON.stringify(payload);
      headers['Content-Type'] = headers['Content-Type'] || 'application/json; charset=utf-8';
    }
    res.writeHead(reply.status || 200, headers);
    res.end(payload);
  }

  /** Only the stand-in's own address, and an own page or no browser page at all. */
  function fromOwnOrigin(req) {
    if (!origin) {
      return false;
    }
    const own = new URL(origin);
    return req.headers.host === own.host && [undefined, own.origin].includes(req.headers.origin);
  }

  async function handleControl(req, res, url, segments) {
    if (!controlSecret) {
      return send(res, { status: 404, body: 'Not found' });
    }
    if (!fromOwnOrigin(req)) {
      return send(res, {
        status: 403,
        body: { error: 'control requests come from the stand-in only' },
      });
    }
    if (!sameSecret(req.headers[CONTROL_SECRET_HEADER], controlSecret)) {
      return send(res, { status: 401, body: { error: 'control secret missing or wrong' } });
    }
    const raw = await readBody(req, res, CONTROL_BODY_LIMIT);
    let body;
    if (raw.length > 0) {
      if (mediaType(req.headers['content-type']) !== 'application/json') {
        return send(res, { status: 415, body: { error: 'control bodies are application/json' } });
      }
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return send(res, { status: 400, body: { error: 'malformed JSON' } });
      }
    }
    const route = url.pathname.slice(CONTROL_PREFIX.length);
    const log = /** @type {NonNullable<typeof requestLog>} */ (requestLog);
    if (route === '/log' && req.method === 'GET') {
      return send(res, { status: 200, body: log.entries() });
    }
    if (route === '/log/wait' && req.method === 'POST') {
      // Answers once a request of this method and path has arrived: tests wait for it
      // instead of sleeping.
      const wanted = body && typeof body === 'object' ? body : {};
      if (typeof wanted.method !== 'string' || typeof wanted.path !== 'string') {
        return send(res, { status: 400, body: { error: 'a wait needs a method and a path' } });
      }
      const method = wanted.method.toUpperCase();
      const found = await log.waitFor(
        entry => entry.method === method && entry.path === wanted.path,
        wanted.timeoutMs ?? 15000,
      );
      return found
        ? send(res, { status: 200, body: found })
        : send(res, { status: 408, body: { error: `no ${method} ${wanted.path} arrived` } });
    }
    if (route === '/log' && req.method === 'DELETE') {
      log.clear();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (route === '/script' && req.method === 'POST') {
      const rule = body && typeof body === 'object' ? body : null;
      if (!rule || typeof rule.path !== 'string') {
        return send(res, { status: 400, body: { error: 'a rule needs a path' } });
      }
      scripts.push({
        method: rule.method ? String(rule.method).toUpperCase() : undefined,
        path: rule.path,
        times: Number.isInteger(rule.times) && rule.times > 0 ? rule.times : 1,
        status: rule.status || 200,
        body: rule.body,
        noReply: Boolean(rule.noReply),
      });
      return send(res, { status: 200, body: { ok: true } });
    }
    if (route === '/reset' && req.method === 'POST') {
      reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    const found = findRoute(controlRoutes, req.method, segments);
    if (found) {
      return send(
        res,
        found.route.handler({ body, query: Object.fromEntries(url.searchParams), state }),
      );
    }
    return send(res, { status: 404, body: { error: 'unknown control' } });
  }

  function matchesScript(rule, method, pathname) {
    return rule.path === pathname && (!rule.method || rule.method === method);
  }

  function takeScript(method, pathname) {
    const index = scripts.findIndex(rule => matchesScript(rule, method, pathname));
    if (index < 0) {
      return null;
    }
    const rule = scripts[index];
    rule.times -= 1;
    if (rule.times <= 0) {
      scripts.splice(index, 1);
    }
    return rule;
  }

  /** The build's own files; the app's page only at "/", every other unknown path is 404. */
  function serveStatic(req, res, segments) {
    if (!options.staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return false;
    }
    const root = path.resolve(options.staticDir);
    const names = segments.slice(1);
    const entry = names.length === 1 && names[0] === '';
    if (!entry && names.some(n => n === '' || n === '.' || n === '..' || /[\\/\0]/.test(n))) {
      return false;
    }
    const file = entry ? path.join(root, 'index.html') : path.join(root, ...names);
    if (
      !file.startsWith(root + path.sep) ||
      !fs.statSync(file, { throwIfNoEntry: false })?.isFile()
    ) {
      return false;
    }
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file)] || 'application/octet-stream',
      ...FRAME_HEADERS,
    });
    fs.createReadStream(file).pipe(res);
    return true;
  }

  async function handle(req, res) {
    const { url, segments } = parseTarget(req.url);
    if (segments[1] === CONTROL_PREFIX.slice(1)) {
      return handleControl(req, res, url, ['', ...segments.slice(2)]);
    }
    const found = findRoute(routes, req.method, segments);
    const auth = req.headers.authorization || '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const user = userOfToken(state, token);
    const entry = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
    };
    // A scripted reply stands for the route, its sign-in check too.
    const scripted = scripts.some(rule => matchesScript(rule, req.method, url.pathname));
    const needsUser = found?.route.handler.signedIn || (!found?.route.open && hasBody(req));
    if (found && !user && !scripted && needsUser) {
      // Refused from the headers: the body is never read, and the connection closes after.
      requestLog?.add({ ...entry, body: null });
      return send(res, {
        ...fail(401, { type: 'unauthorized', message: 'unauthorized' }),
        headers: hasBody(req) ? { Connection: 'close' } : {},
      });
    }
    const raw = await readBody(req, res, found?.route.bodyLimit ?? BODY_LIMIT);
    const body = parseBody(raw, req.headers['content-type']);
    const isJson = body !== undefined && !Buffer.isBuffer(body);
    requestLog?.add({
      ...entry,
      body: isJson
        ? body
        : raw.length
          ? { bytes: raw.length, contentType: req.headers['content-type'] }
          : null,
    });
    const rule = takeScript(req.method, url.pathname);
    if (rule) {
      if (rule.noReply) {
        req.socket.destroy();
        return undefined;
      }
      return send(res, { status: rule.status, body: rule.body });
    }
    if (found) {
      const ctx = {
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        searchParams: url.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
        params: found.params,
        state,
        token,
        user,
        clientAddress: req.socket.remoteAddress ?? '',
        req,
        res,
      };
      const reply = await found.route.handler(ctx);
      if (reply === undefined || reply === null) {
        return undefined; // the handler answered on `res` itself
      }
      return send(res, reply);
    }
    if (serveStatic(req, res, segments)) {
      return undefined;
    }
    if (url.pathname.startsWith('/v1/')) {
      return send(res, fail(404, { type: 'not-found', message: 'not-found' }));
    }
    return send(res, { status: 404, body: 'Not found' });
  }

  function onRequest(req, res) {
    handle(req, res).catch(error => {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof RequestError) {
        // The rest of a refused body is never kept: the connection closes after the reply.
        const headers = error.status === 413 ? { Connection: 'close' } : {};
        send(res, {
          ...fail(error.status, { type: 'bad-request', message: error.message }),
          headers,
        });
        return;
      }
      if (!options.quiet) {
        console.error('stand-in error', error);
      }
      send(res, fail(500, { type: 'internal', message: 'internal' }));
    });
  }

  /** The pages origin answers only its own pages; a page's body is never read. */
  async function handlePage(req, res) {
    const { url, segments } = parseTarget(req.url);
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const found = findRoute(pageRoutes, method, segments);
    if (!found || hasBody(req)) {
      // A body is never read: the connection closes after the reply, so none of it is taken.
      return send(res, {
        status: found ? 413 : 404,
        body: found ? 'Too large' : 'Not found',
        headers: hasBody(req) ? { Connection: 'close' } : {},
      });
    }
    return send(
      res,
      found.route.handler({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        params: found.params,
        state,
      }),
    );
  }

  function onPageRequest(req, res) {
    handlePage(req, res).catch(error => {
      if (res.headersSent) {
        res.end();
        return;
      }
      const status = error instanceof RequestError ? error.status : 500;
      if (status === 500 && !options.quiet) {
        console.error('stand-in page error', error);
      }
      send(res, { status, body: 'Error' });
    });
  }

  const server = http.createServer(onRequest);
  const pagesServer = http.createServer(onPageRequest);
  // A client that waits for "100 Continue" hears 413 instead when its body would be refused.
  server.on('checkContinue', (req, res) => {
    waitsForContinue.add(req);
    onRequest(req, res);
  });
  // The pages take no body: a client that waits to send one is never told to go on.
  pagesServer.on('checkContinue', onPageRequest);

  return {
    server,
    api,
    get state() {
      return state;
    },
    get origin() {
      return origin;
    },
    get pagesOrigin() {
      return pagesOrigin;
    },
    /** The log's stand-in for a secret value, to compare with what a test sent. */
    masked: value => (requestLog ? requestLog.mask(value) : ''),
    /** Whether a route of the stand-in answers this method and path ("/v1/client/cmi/my"). */
    hasRoute: (method, pathname) =>
      findRoute(routes, method.toUpperCase(), pathname.split('/')) !== null,
    /** What the request log holds, as JSON bytes; 0 without the control interface. */
    logBytes: () => requestLog?.bytes() ?? 0,
    reset,
    /** Listens on `port` and the pages origin on another port; answers both addresses. */
    async listen(port = 0, host = '127.0.0.1') {
      const bound = await listenOn(server, port, host);
      origin = options.origin ?? `http://${host}:${bound}`;
      listenedOrigins.add(`http://${host}:${bound}`);
      try {
        const pagesBound = await listenOn(pagesServer, options.pagesPort ?? 0, host);
        pagesOrigin = `http://${host}:${pagesBound}`;
        listenedOrigins.add(pagesOrigin);
      } catch (error) {
        await closeServer(server);
        throw error;
      }
      return { port: bound, url: `http://${host}:${bound}`, pagesUrl: pagesOrigin };
    },
    async close() {
      await Promise.all([closeServer(server), closeServer(pagesServer)]);
    },
  };
}

/** Resolves with the bound port. */
function listenOn(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    });
  });
}

function closeServer(server) {
  return new Promise(resolve => {
    if (!server.listening) {
      resolve(undefined);
      return;
    }
    server.closeAllConnections?.();
    server.close(() => resolve(undefined));
  });
}

/** Whether a stand-in of this process listens (or listened) at the origin; jest lets only these be reached. */
function listenedHere(origin) {
  return listenedOrigins.has(origin);
}

module.exports = {
  createStandIn,
  listenedHere,
  ok,
  fail,
  CONTROL_PREFIX,
  CONTROL_SECRET_HEADER,
  BODY_LIMIT,
  TOKEN_LIFETIME_MS,
};
