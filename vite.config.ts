import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The app page lives in public/v2/; the build writes it to dist/v2/. The
// rest of public/ is copied by scripts/build.mjs (the redirect page, the
// manifest, icons, fonts and data files).
export default defineConfig({
  root: resolve(import.meta.dirname, 'public/v2'),
  base: './',
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, 'dist/v2'),
    emptyOutDir: true,
    target: 'es2022',
    assetsDir: 'assets',
    rollupOptions: { input: resolve(import.meta.dirname, 'public/v2/index.html') },
  },
  server: { fs: { allow: [import.meta.dirname] } },
});
