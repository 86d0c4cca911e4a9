import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';

/**
 * The Vite set-up of a page built apart from the game (the benchmark, the test fixtures):
 * rooted at the page's folder, built into `outDir` at the repository's top.
 */
export function separatePageConfig(pageDir: URL, outDir: string): UserConfig {
  return defineConfig({
    root: fileURLToPath(pageDir),
    base: './',
    build: {
      outDir: fileURLToPath(new URL(`../../${outDir}`, new URL('.', import.meta.url))),
      emptyOutDir: true,
      target: 'es2022',
    },
  });
}
