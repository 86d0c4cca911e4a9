import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The benchmark page is built apart from the game, into dist-bench/.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
