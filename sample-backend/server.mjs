// The development and test backend: answers the app's API below "/index.php/" from the route
// modules in ./routes, serves kept files below "/writable/", and allows the app's origin.
//
// Layout (a new module is one folder; nothing here needs editing):
//   routes/<module>/<name>.mjs    route modules, each exporting `register({ router, store })`
//   routes/<module>/data-*.mjs    the module's sample records (not loaded as routes)
//   routes/<module>/*.test.ts     the module's tests, through ./test-client.ts
//   lib/                          envelope (ok, refuse), guard (found), router, store, body parsing,
//                                 the shared people and users
//   media/                        generated pictures, sound and video
import { createServer } from 'node:http';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join, relative, sep } from 'node:path';
import { bytes, notFound, reply } from './lib/envelope.mjs';
import { parseBody, parseForm, readBody } from './lib/body.mjs';
import { createRouter } from './lib/router.mjs';
import { createStore } from './lib/store.mjs';

const API_PREFIX = '/index.php/';
const ROUTES_DIR = new URL('./routes/', import.meta.url);

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With, X-Bz-Env, Authorization',
  'Access-Control-Max-Age': '600',
};

/** Route modules: ./routes/*.mjs and ./routes/<module>/*.mjs, without the `data*` files beside them. */
async function routeFiles() {
  const entries = await readdir(ROUTES_DIR, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.mjs') && !e.name.endsWith('.test.mjs') && !e.name.startsWith('data'))
    .map((e) => new URL(`${relative(fileURLToPath(ROUTES_DIR), join(e.parentPath, e.name)).split(sep).join('/')}`, ROUTES_DIR))
    .sort((a, b) => a.href.localeCompare(b.href));
}

/** Imports every route module once; each server start registers them on its own router and store. */
let routeModules;
async function loadRouteModules() {
  routeModules ??= routeFiles().then((urls) => Promise.all(urls.map((u) => import(u.href))));
  return routeModules;
}

/**
 * Starts a server with fresh sample data. `port` 0 picks a free one; `tokenTtlSeconds` is the
 * lifetime of access tokens (fractions allowed). Resolves with the bound port, the base address and `close()`.
 */
export async function startServer({ port = 8360, host = '127.0.0.1', tokenTtlSeconds = 7200 } = {}) {
  const store = createStore({ tokenTtlSeconds });
  const router = createRouter();
  for (const mod of await loadRouteModules()) mod.register?.({ router, store });

  const server = createServer((req, res) => {
    handle(req, res, router, store).catch((err) => {
      console.error('sample backend:', err);
      if (!res.headersSent) send(res, req, reply(500, { messages: 'server error' }));
      else res.destroy();
    });
  });
  // Keep-alive sockets would otherwise hold close() open in tests.
  server.keepAliveTimeout = 1000;

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;
  return {
    port: bound,
    url: `http://${host}:${bound}`,
    store,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function handle(req, res, router, store) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...corsHeaders(req), 'Content-Length': '0' });
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const base = `http://${req.headers.host ?? 'localhost'}`;
  const pathname = safeDecode(url.pathname);

  if (pathname.startsWith('/writable/') && (req.method === 'GET' || req.method === 'HEAD')) {
    const file = store.files.get(pathname.slice(1));
    send(res, req, file ? fileAnswer(file, req.headers.range) : notFound());
    return;
  }
  if (!pathname.startsWith(API_PREFIX)) {
    send(res, req, notFound());
    return;
  }

  let body;
  try {
    body = await readBody(req);
  } catch (err) {
    if (err.statusCode !== 413) throw err;
    send(res, req, reply(413, { messages: { error: '文件太大' } }));
    return;
  }
  const parsed = parseBody(req.headers['content-type'], body);
  const ctx = {
    method: req.method ?? 'GET',
    path: pathname.slice(API_PREFIX.length),
    query: parseForm(url.search),
    // Query fields first so that body fields of the same name win.
    fields: { ...parseForm(url.search), ...parsed.fields },
    files: parsed.files,
    headers: req.headers,
    token: bearer(req.headers.authorization),
    user: null,
    store,
    base,
    /** Full address of a path below the static base; full addresses pass unchanged. */
    asset: (path) => (!path || /^https?:\/\//.test(path) ? path : `${base}/${String(path).replace(/^\/+/, '')}`),
  };
  const result = await router.dispatch(ctx);
  send(res, req, result ?? notFound());
}

/**
 * A kept file, whole or the one byte range asked for: audio and video elements seek only in
 * files served with ranges.
 */
function fileAnswer(file, range) {
  const headers = { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff', 'Accept-Ranges': 'bytes' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(range ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return bytes(file.data, file.type, headers);
  const size = file.data.length;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) return { status: 416, raw: Buffer.alloc(0), headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  return { status: 206, raw: file.data.subarray(start, end + 1), headers: { ...headers, 'Content-Type': file.type, 'Content-Range': `bytes ${start}-${end}/${size}` } };
}

function send(res, req, result) {
  const headers = { ...corsHeaders(req), ...result.headers };
  if (result.raw) {
    res.writeHead(result.status, { ...headers, 'Content-Length': String(result.raw.length) });
    res.end(req.method === 'HEAD' ? undefined : result.raw);
    return;
  }
  const text = JSON.stringify(result.body ?? {});
  res.writeHead(result.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)) });
  res.end(req.method === 'HEAD' ? undefined : text);
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_HEADERS } : { Vary: 'Origin' };
}

/** The token of an "Authorization: brisel <token>" header. */
function bearer(header) {
  const m = /^brisel\s+(\S+)\s*$/i.exec(String(header ?? ''));
  return m ? m[1] : '';
}

function safeDecode(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const port = Number(process.env.PORT ?? 8360);
  const ttl = Number(process.env.SAMPLE_TOKEN_TTL ?? 7200);
  const started = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', tokenTtlSeconds: ttl > 0 ? ttl : 7200 });
  console.log(`sample backend on ${started.url} (API ${started.url}${API_PREFIX}, token lifetime ${started.store.tokenTtlSeconds}s)`);
  const stop = () => started.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
