import { defineConfig } from 'vite';

// Component classes are registered under explicit names, so minified class names are harmless.
// Source maps only when asked for (SOURCEMAP=1): the page a player loads needs none.
export default defineConfig({
  root: '.',
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: process.env.SOURCEMAP === '1',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
