'use strict';

/**
 * The stand-in of the insurer's API: a small HTTP server on 127.0.0.1 with the reply
 * envelope of the real one, its state in memory. Feature routes are the files in
 * ./routes, loaded automatically. A test double, never part of the app.
 */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { createState, issueToken, userOfToken } = require('./state');

const CONTROL_PREFIX = '/__control';

function ok(result, status = 200) {
  return { status, body: { result } };
}

function fail(status, { type = 'error', message = '', details = [] } = {}) {
  return { status, body: { error: { type, message, details } } };
}

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map(part => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType) {
  if (raw.length === 0) {
    return undefined;
  }
  if ((contentType || '').includes('application/json')) {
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
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/**
 * @param {{ mode?: 'test' | 'demo' | 'production', staticDir?: string, quiet?: boolean }} options
 */
function createStandIn(options = {}) {
  const mode = options.mode || 'test';
  const controlEnabled = mode === 'test' || mode === 'demo';
  const routes = [];
  const controlRoutes = [];
  const requestLog = [];
  let scripts = [];
  let state;
  const seeds = [];

  const api = {
    ok,
    fail,
    route(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), ...compile(pattern), handler });
    },
    /** A control path of a feature ("/update" → "/__control/update"), test and demo mode only. */
    control(method, pattern, handler) {
      controlRoutes.push({ method: method.toUpperCase(), ...compile(pattern), handler });
    },
    requireUser(ctx) {
      return ctx.user || fail(401, { type: 'unauthorized', message: 'unauthorized' });
    },
    issueToken: userId => issueToken(state, userId),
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

  function reset() {
    state = createState();
    for (const seed of seeds) {
      seed(state);
    }
    scripts = [];
    requestLog.length = 0;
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

  function handleControl(req, res, url, body) {
    if (!controlEnabled) {
      return send(res, { status: 404, body: 'Not found' });
    }
    const route = url.pathname.slice(CONTROL_PREFIX.length);
    if (route === '/log' && req.method === 'GET') {
      return send(res, { status: 200, body: requestLog });
    }
    if (route === '/log' && req.method === 'DELETE') {
      requestLog.length = 0;
      return send(res, { status: 200, body: { ok: true } });
    }
    if (route === '/script' && req.method === 'POST') {
      const rule = body && typeof body === 'object' && !Buffer.isBuffer(body) ? body : null;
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
    for (const r of controlRoutes) {
      if (r.method === req.method && r.regex.test(route)) {
        return send(res, r.handler({ body, query: Object.fromEntries(url.searchParams), state }));
      }
    }
    return send(res, { status: 404, body: { error: 'unknown control' } });
  }

  function takeScript(method, pathname) {
    const index = scripts.findIndex(s => s.path === pathname && (!s.method || s.method === method));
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

  function serveStatic(req, res, url) {
    if (!options.staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return false;
    }
    const root = path.resolve(options.staticDir);
    let file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    if (file !== root && !file.startsWith(root + path.sep)) {
      return false;
    }
    if (file === root || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    if (!fs.existsSync(file)) {
      return false;
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
    return true;
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    if (url.pathname.startsWith(CONTROL_PREFIX + '/')) {
      return handleControl(req, res, url, body);
    }
    const isJson = body !== undefined && !Buffer.isBuffer(body);
    requestLog.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: isJson
        ? body
        : raw.length
          ? { bytes: raw.length, contentType: req.headers['content-type'] }
          : null,
    });
    const scripted = takeScript(req.method, url.pathname);
    if (scripted) {
      if (scripted.noReply) {
        req.socket.destroy();
        return undefined;
      }
      return send(res, { status: scripted.status, body: scripted.body });
    }
    for (const r of routes) {
      const match = r.method === req.method ? r.regex.exec(url.pathname) : null;
      if (!match) {
        continue;
      }
      const params = {};
      r.names.forEach((name, i) => {
        params[name] = decodeURIComponent(match[i + 1]);
      });
      const auth = req.headers.authorization || '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      const ctx = {
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        searchParams: url.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
        params,
        state,
        token,
        user: userOfToken(state, token),
        req,
        res,
      };
      const reply = await r.handler(ctx);
      if (reply === undefined || reply === null) {
        return undefined; // the handler answered on `res` itself
      }
      return send(res, reply);
    }
    if (serveStatic(req, res, url)) {
      return undefined;
    }
    if (url.pathname.startsWith('/v1/')) {
      return send(res, fail(404, { type: 'not-found', message: 'not-found' }));
    }
    return send(res, { status: 404, body: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      if (!options.quiet) {
        console.error('stand-in error', error);
      }
      if (!res.headersSent) {
        send(res, fail(500, { type: 'internal', message: 'internal' }));
      } else {
        res.end();
      }
    });
  });

  return {
    mode,
    server,
    api,
    get state() {
      return state;
    },
    reset,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          resolve({ port: address.port, url: `http://${host}:${address.port}` });
        });
      });
    },
    close() {
      return new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createStandIn, ok, fail, CONTROL_PREFIX };
