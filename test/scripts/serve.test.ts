/*
 * Runs the real server script as a child process over a small temporary folder and checks which
 * port it takes and how it encodes its answers. A test starts it with serve(), which waits for the
 * address line on standard output, and then asks for files with fetchRaw(), which leaves the body
 * as it came over the wire. Started processes and held ports are collected in two lists that are
 * emptied after each test, so that no port stays taken for the next one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../scripts/lib/browser';

/** A small build: a page, a script long enough to be worth compressing, and a picture. */
const SCRIPT = `export const fruits = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `fruit${i}`))};\n`;
let dir: string;
const running: ChildProcess[] = [];
const blockers: Server[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>水果榨汁派对</title>');
  writeFileSync(join(dir, 'game.js'), SCRIPT);
  // Seven bytes in all, the length the picture test expects back.
  writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one go, so a later test doesn't deal
  // with them again.
  for (const child of running.splice(0)) child.kill();
  for (const server of blockers.splice(0)) await new Promise((done) => server.close(done));
});

/** Starts the server with the given PORT (left out: unset) and resolves with the port it announces. */
function serve(port?: string): Promise<{ port: number; out: string }> {
  const env = { ...process.env };
  // A PORT set in the environment of the test run would otherwise reach the child and spoil the
  // check of the default.
  delete env.PORT;
  if (port !== undefined) env.PORT = port;
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'serve.mjs'), dir], { env });
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces that split the line, so the pattern is tried on all the text
      // gathered so far.
      out += String(chunk);
      const found = /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (found) resolve({ port: Number(found[1]), out });
    });
    // Fails the start early if the script ends before announcing a port. When afterEach kills the
    // child later, the promise is already settled and this rejection has no effect.
    child.on('exit', (code) => reject(new Error(`serve.mjs exited with ${code}: ${out}`)));
  });
}

/** Holds a free loopback port and returns it. */
async function occupy(port = 0): Promise<number> {
  const server = createServer();
  blockers.push(server);
  // A port that is already in use raises an error event, which rejects here instead of leaving the
  // wait hanging.
  await new Promise<void>((done, fail) => server.once('error', fail).listen(port, '127.0.0.1', done));
  return (server.address() as { port: number }).port;
}

function fetchRaw(port: number, path: string, acceptEncoding?: string): Promise<{ res: IncomingMessage; body: Buffer }> {
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c)).on('end', () => resolve({ res, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the game server', () => {
  it('listens on 8080 unless told otherwise, or the next free port up from it', async () => {
    const { port } = await serve();
    // A range rather than 8080 itself, because another program on the machine may hold that port.
    expect(port).toBeGreaterThanOrEqual(8080);
    expect(port).toBeLessThan(8100);
  });

  it('takes the next port up when the one in PORT is taken, and says so', async () => {
    const taken = await occupy();
    // the port above must be free for the check to mean something
    const above = await occupy(taken + 1);
    // pop() takes the upper blocker, the one added last. The lower stays in the list, so its port
    // is held until afterEach closes it.
    await new Promise((done) => blockers.pop()!.close(done));
    const { port, out } = await serve(String(taken));
    expect(port).toBe(above);
    expect(out).toContain(`Port ${taken} is taken`);
  });

  it('with PORT=0 lets the system choose', async () => {
    const { port } = await serve('0');
    expect(port).toBeGreaterThan(0);
  });

  // A weight of q=0 refuses a coding, and * stands for those not named, so "br;q=0, *" still
  // leaves gzip open.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is refused', 'gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['gzip for a wildcard that refuses brotli', 'br;q=0, *', 'gzip', gunzipSync],
    ['nothing when nothing is offered', undefined, undefined, (b: Buffer) => b],
    ['nothing when only identity is offered', 'identity', undefined, (b: Buffer) => b],
  ])('sends the script compressed with %s', async (_, accept, encoding, decode) => {
    const { port } = await serve('0');
    const { res, body } = await fetchRaw(port, '/game.js', accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the encoded bytes, not of the script on disk.
    expect(Number(res.headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(SCRIPT);
    // The script is about 4,300 characters of nearly equal names, so the encoded body has to stay
    // below roughly 1,440 bytes.
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it('sends pictures as they are', async () => {
    const { port } = await serve('0');
    const { res, body } = await fetchRaw(port, '/icon.png', 'gzip, br');
    expect([res.headers['content-encoding'], res.headers['content-type'], body.length]).toEqual([undefined, 'image/png', 7]);
  });
});
