#!/usr/bin/env node
// Serves the built game (dist/, or the folder given as the first argument) on the loopback
// interface, with Node's http module only. The port comes from PORT, or the system picks a
// free one; the address is printed.
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const ROOT = resolve(REPO, process.argv[2] ?? 'dist');
const HOST = '127.0.0.1';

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
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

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
    if (info.isFile()) return { file, size: info.size };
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
  res.writeHead(200, {
    'Content-Type': TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') return res.end();
  createReadStream(found.file).on('error', () => res.destroy()).pipe(res);
}

if (!existsSync(join(ROOT, 'index.html'))) {
  console.error(`No build in ${ROOT}: run "npx vite build" first.`);
  process.exit(1);
}

const server = createServer((req, res) => {
  handle(req, res).catch(() => fail(res, 500));
});
server.listen(Number(process.env.PORT ?? 0), HOST, () => {
  const { port } = server.address();
  console.log(`Game running at http://${HOST}:${port}/`);
});
