/**
 * Shared by the browser tests and the benchmark: find Debian's Chromium, launch it
 * headless, build the game when its sources changed, and serve a build on loopback.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Chromium from CHROMIUM_PATH, or from the PATH; null when there is none. */
export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** Headless Chromium with the machine's closed network in mind. */
export function launchChromium(executablePath: string): Promise<Browser> {
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args });
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** Runs a vite build into outDir unless its index is newer than every source; `env` adds build settings (VITE_ADS ...). */
export function ensureBuild(
  outDir = 'dist',
  extraArgs: readonly string[] = [],
  sources: readonly string[] = ['src', 'index.html', 'vite.config.ts', 'public'],
  env: Readonly<Record<string, string>> = {},
): void {
  const built = join(ROOT, outDir, 'index.html');
  const newest = Math.max(...sources.map((p) => newestChange(join(ROOT, p))));
  if (existsSync(built) && statSync(built).mtimeMs > newest) return;
  const run = spawnSync('npx', ['vite', 'build', ...extraArgs], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env } });
  if (run.status !== 0) throw new Error(`vite build failed:\n${run.stdout}\n${run.stderr}`);
}

/** Serves a built folder (dist/ by default) on a free loopback port. */
export function startServer(dir = 'dist'): Promise<{ server: ChildProcess; url: string }> {
  const server = spawn(process.execPath, [join(ROOT, 'scripts', 'serve.mjs'), dir], { env: { ...process.env, PORT: '0' } });
  return new Promise((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const found = /running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (found) resolve({ server, url: found[1]! });
    });
    server.on('exit', (code) => reject(new Error(`serve.mjs exited with ${code}: ${out}`)));
  });
}
