/*
 * Reads the address modules as text and checks the origins found there against the policy's list,
 * so an address on a new host fails here until the list names it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HOTES_APPELES } from './csp.mjs';

const racine = join(import.meta.dirname, '..');

/** The origins of the https addresses written in a module of outside addresses. */
function origines(fichier: string): string[] {
  const texte = readFileSync(join(racine, fichier), 'utf8');
  return [...texte.matchAll(/'(https:\/\/[^'{]+)/g)].map((m) => new URL(m[1] ?? '').origin);
}

describe('the page policy and the services the app calls', () => {
  it.each(['frame/adresses.ts', 'quran/adresses.ts'])('every service of %s may be fetched', (fichier) => {
    // Map tiles are images, allowed by img-src instead of connect-src.
    const appeles = origines(fichier).filter((o) => o !== 'https://tile.openstreetmap.org');
    // Without this, a pattern that matches nothing would pass.
    expect(appeles.length).toBeGreaterThan(0);
    for (const o of appeles) expect(HOTES_APPELES, o).toContain(o);
  });
});
