/*
 * Runs the listed folders' `*.test.ts` files in Node, with the shared setup file loaded before
 * each.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      '{app,frame,prayer,mosques,quran,devotions,server,deeds,phone,native,wallpapers,appareils,public,scripts}/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['app/traductions/pour-tests.ts'],
    reporters: ['default'],
  },
});
