import { describe, expect, it } from 'vitest';
import {
  CACHE_AUDIO,
  CACHE_CARTE,
  CACHE_CORAN,
  CACHE_INVOCATIONS,
  CACHE_POLICES,
  GARDES,
  VERSION,
} from './caches';
import { COQUILLE, POLICES } from './coquille';
import { nettoyer, precacher } from './cycle';
import { milieuTest } from './memoire';

const BASE = 'https://app.test/v2/';

describe('precache list', () => {
  it('holds the shell, then the 36 font files in family, weight, subset order', () => {
    expect(COQUILLE).toHaveLength(43);
    expect(POLICES).toHaveLength(36);
    expect(POLICES.slice(0, 4)).toEqual([
      './polices/amiri-400-arabic.woff2',
      './polices/amiri-400-latin-ext.woff2',
      './polices/amiri-400-latin.woff2',
      './polices/amiri-400i-arabic.woff2',
    ]);
    expect(POLICES).toContain('./polices/amiri-400i-latin-ext.woff2');
    expect(POLICES).toContain('./polices/bricolage-grotesque-vietnamese.woff2');
    expect(POLICES).toContain('./polices/ibm-plex-sans-arabic-600-cyrillic-ext.woff2');
    expect(POLICES.at(-1)).toBe('./polices/manrope-vietnamese.woff2');
  });
});

describe('install', () => {
  it('stores what answers 200, bypassing the HTTP cache, and skips the rest', async () => {
    const t = milieuTest((r) => {
      if (r.url.endsWith('rna-mosquees.json')) return Promise.reject(new TypeError('offline'));
      if (r.url.endsWith('icone-512.png')) return new Response('', { status: 404 });
      return new Response(r.url);
    });
    await precacher(t.m, ['./assets/index-abc.js', './assets/index-def.css', './index.html']);
    const gardes = t.caches.cache(VERSION).entrees;
    expect(t.demandes.every((r) => r.cache === 'reload')).toBe(true);
    expect(t.demandes).toHaveLength(45);
    expect(gardes.size).toBe(43);
    expect(gardes.has(BASE)).toBe(true);
    expect(gardes.has(BASE + 'assets/index-abc.js')).toBe(true);
    expect(gardes.has(BASE + 'polices/manrope-greek.woff2')).toBe(true);
    expect(gardes.has(BASE + 'icone-512.png')).toBe(false);
    expect(gardes.has(BASE + 'mosquees/rna-mosquees.json')).toBe(false);
  });
});

describe('activation after a release', () => {
  it('drops the older shell caches and keeps the data caches', async () => {
    const t = milieuTest(() => new Response(''));
    const avant = [
      'lumaden-app-2026-09-01a',
      'lumaden-app-2026-10-01b',
      'autre-site-v1',
      'lumaden-ancien-v0',
      ...GARDES,
    ];
    for (const n of avant) t.caches.cache(n);
    await nettoyer(t.m);
    expect([...t.caches.tous.keys()].sort()).toEqual(
      [
        'autre-site-v1',
        VERSION,
        CACHE_POLICES,
        CACHE_CORAN,
        CACHE_AUDIO,
        CACHE_INVOCATIONS,
        CACHE_CARTE,
      ].sort(),
    );
  });
});
