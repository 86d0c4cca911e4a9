#!/usr/bin/env node
// Serves the built game (dist/, or the folder given as the first argument) on the loopback
// interface, with Node's http module only. It listens on PORT, 8080 when unset, or on the next
// free port when that one is taken (PORT=0 lets the system pick); the address is printed.
// Text files go out compressed (brotli or gzip) when the browser accepts it.
import { createReadStream, existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const ROOT = resolve(REPO, process.argv[2] ?? 'dist');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;
/** Ports tried, counting up from the first, before giving up. */
const PORT_TRIES = 20;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** Kinds worth compressing: text, and what is text in another form. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest', '.wasm']);

/** Compressors by encoding name, in the order they are preferred. */
const ENCODERS = {
  br: (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};

/** The encoding to send, by the request's Accept-Encoding (q=0 refuses one), or null for none. */
function chooseEncoding(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((t) => t.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const encoding of Object.keys(ENCODERS)) {
    const q = accepted.has(encoding) ? accepted.get(encoding) : accepted.get('*');
    if (q !== undefined && q > 0) return encoding;
  }
  return null;
}

/** Compressed bodies, made once per file version and encoding (the build does not change under us often). */
const compressed = new Map();

async function compressedBody(file, mtimeMs, encoding) {
  const key = `${encoding}:${mtimeMs}:${file}`;
  if (!compressed.has(key)) compressed.set(key, readFile(file).then(ENCODERS[encoding]));
  return compressed.get(key);
}

/** The file a request path names inside ROOT, or an HTTP status when there is none to give. */
function fileFor(rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://localhost').pathname);
  } catch {
    return 400;
  }
  if (pathname.includes('\0')) return 400;
  const file = resolve(join(ROOT, pathname));
  if (file !== ROOT && !file.startsWith(ROOT + sep)) return 403;
  return file;
}

async function existingFile(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) return existingFile(join(file, 'index.html'));
  } catch {
    // missing: a 404 below
  }
  return null;
}

function fail(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`${status}\n`);
}

async function handle(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return fail(res, 405);
  }
  const target = fileFor(req.url ?? '/');
  if (typeof target === 'number') return fail(res, target);
  const found = await existingFile(target);
  if (!found) return fail(res, 404);
  const ext = extname(found.file).toLowerCase();
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = await compressedBody(found.file, found.mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    return res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'Content-Length': found.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(found.file).on('error', () => res.destroy()).pipe(res);
}

if (!existsSync(join(ROOT, 'index.html'))) {
  console.error(`No build in ${ROOT}: run "npx vite build" first.`);
  process.exit(1);
}

/** The port asked for: PORT when it is a port number (0: any free one), else the default. */
function firstPort() {
  const given = process.env.PORT;
  if (given === undefined || given === '') return DEFAULT_PORT;
  const port = Number(given);
  if (Number.isInteger(port) && port >= 0 && port <= 65535) return port;
  console.error(`PORT "${given}" is not a port number; using ${DEFAULT_PORT}.`);
  return DEFAULT_PORT;
}

const server = createServer((req, res) => {
  handle(req, res).catch(() => fail(res, 500));
});

/** Listens on port, or on the next one up while they are taken. */
function listen(port, triesLeft) {
  const onError = (err) => {
    if (err.code !== 'EADDRINUSE' || port === 0 || port >= 65535 || triesLeft <= 1) {
      console.error(`Cannot listen on ${HOST}:${port}: ${err.message}`);
      process.exit(1);
    }
    console.log(`Port ${port} is taken; trying ${port + 1}.`);
    listen(port + 1, triesLeft - 1);
  };
  server.once('error', onError);
  server.listen(port, HOST, () => {
    server.off('error', onError);
    console.log(`Game running at http://${HOST}:${server.address().port}/`);
  });
}

listen(firstPort(), PORT_TRIES);
