import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LM_LANGUES_TOUTES } from '../frame/langues';
import { feuillePolice } from '../app/langues/packs/chargeur';
import { textes as zh } from '../app/langues/packs/zh';
import { caracteresCjk, copierPolicesLangues, plages } from './polices-langues.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-polices-langues-'));
afterAll(() => rm(dist, { recursive: true, force: true }));

describe('the pack fonts', () => {
  it('ship one style sheet per pack family, with only the subsets of its script', async () => {
    const ecrits = await copierPolicesLangues(dist);
    const sortie = join(dist, 'v2', 'polices');
    expect((await readdir(sortie)).sort()).toEqual([...ecrits].sort());
    for (const l of LM_LANGUES_TOUTES.filter((x) => x.police)) {
      expect(ecrits).toContain(feuillePolice(l.police ?? '').slice('polices/'.length));
    }
    for (const [nom, fichier] of [
      ['noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic.woff2'],
      ['noto-sans-bengali', 'noto-sans-bengali-bengali.woff2'],
      ['noto-sans-tamil', 'noto-sans-tamil-tamil.woff2'],
      ['vazirmatn', 'vazirmatn-arabic.woff2'],
    ]) {
      expect(ecrits.filter((e) => e.startsWith(nom + '-'))).toEqual([fichier]);
    }
    expect(ecrits.some((e) => /latin/.test(e))).toBe(false);
  });

  it('cover every Chinese character of the pack with a few slices of the font', async () => {
    const css = await readFile(join(dist, 'v2', 'polices', 'noto-sans-sc.css'), 'utf8');
    const regles = [...css.matchAll(/src: url\('\.\/([^']+)'\)[^}]*unicode-range: ([^;]+);/g)];
    expect(regles.length).toBeGreaterThan(0);
    expect(regles.length).toBeLessThan(30);
    expect(css).toContain("font-family: 'Noto Sans SC';");
    const couvert = regles.flatMap((r) => plages(r[2] ?? ''));
    for (const c of caracteresCjk(JSON.stringify(zh) + '中文')) {
      expect(
        couvert.some(([a, b]) => c >= a && c <= b),
        String.fromCodePoint(c),
      ).toBe(true);
    }
  });
});
