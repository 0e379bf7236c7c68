import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LM_LANGUES_TOUTES } from '../frame/langues';
import { feuillePolice } from '../app/langues/packs/chargeur';
import { textes as zh } from '../app/langues/packs/zh';
import { dessiner, enTtf } from './formes.mjs';
import {
  caracteresCjk,
  coupesNoms,
  copierNomsLangues,
  copierPolicesLangues,
  plages,
} from './polices-langues.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-polices-langues-'));
/**
 * Kept apart from `dist`, whose whole listing is compared with the names one builder returns: cuts
 * written there could break that equality.
 */
const distNoms = await mkdtemp(join(tmpdir(), 'lumaden-noms-langues-'));
afterAll(async () => {
  await rm(dist, { recursive: true, force: true });
  await rm(distNoms, { recursive: true, force: true });
});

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
      // The hyphen leaves out the family's own sheet: `vazirmatn.css` doesn't start with
      // `vazirmatn-`, while `vazirmatn-arabic.woff2` does.
      expect(ecrits.filter((e) => e.startsWith(nom + '-'))).toEqual([fichier]);
    }
    expect(ecrits.some((e) => /latin/.test(e))).toBe(false);
  });

  it('cover every Chinese character of the pack with a few slices of the font', async () => {
    const css = await readFile(join(dist, 'v2', 'polices', 'noto-sans-sc.css'), 'utf8');
    // `[^}]*` keeps a match inside one rule, and the pattern needs `unicode-range` to come after
    // `src`, the order in which the builder writes them.
    const regles = [...css.matchAll(/src: url\('\.\/([^']+)'\)[^}]*unicode-range: ([^;]+);/g)];
    expect(regles.length).toBeGreaterThan(0);
    expect(regles.length).toBeLessThan(30);
    expect(css).toContain("font-family: 'Noto Sans SC';");
    const couvert = regles.flatMap((r) => plages(r[2] ?? ''));
    // `JSON.stringify` flattens the pack into one text and leaves Chinese characters unescaped;
    // `caracteresCjk` then drops the ASCII of keys and punctuation, all below U+2E80.
    for (const c of caracteresCjk(JSON.stringify(zh) + '中文')) {
      expect(
        couvert.some(([a, b]) => c >= a && c <= b),
        String.fromCodePoint(c),
      ).toBe(true);
    }
  });

  it("give each own-script language's name a cut of its face, declared after the page's faces and asked for by the lists", async () => {
    const sortie = join(distNoms, 'v2', 'polices');
    await mkdir(sortie, { recursive: true });
    // The builder neither creates the folder nor writes the sheet afresh, it only appends; this
    // line lets the test see that earlier content stays first.
    await writeFile(join(sortie, 'polices.css'), '/* the page faces */\n');
    const ecrits = await copierNomsLangues(distNoms);
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    expect(css.startsWith('/* the page faces */\n')).toBe(true);
    const liste = await readFile(
      join(import.meta.dirname, '..', 'app', 'langues', 'choix-langue.css'),
      'utf8',
    );
    const propres = LM_LANGUES_TOUTES.filter((l) => l.police);
    expect(propres.map((l) => l.code)).toEqual(['bn', 'fa', 'ta', 'ur', 'zh']);
    for (const l of propres) {
      const famille = `${l.police} Nom`;
      const faces = [...css.matchAll(/@font-face \{[^}]*\}/g)]
        .map((m) => m[0])
        .filter((r) => r.includes(`font-family: '${famille}';`));
      expect(faces.length, l.code).toBeGreaterThan(0);
      let couverts = '';
      for (const face of faces) {
        const fichier = /src: url\('\.\/([^']+)'\)/.exec(face)?.[1] ?? '';
        expect(ecrits).toContain(fichier);
        const octets = await readFile(join(sortie, fichier));
        expect(octets.length, fichier).toBeLessThan(4000);
        const plage = plages(/unicode-range: ([^;]+);/.exec(face)?.[1] ?? '');
        const siens = [...l.nom].filter((c) =>
          plage.some(([a, b]) => c.codePointAt(0)! >= a && c.codePointAt(0)! <= b),
        );
        // Each character it holds is drawn with a glyph of its own, never the missing glyph.
        const dessin = await dessiner(await enTtf(octets), siens.join(''), { langue: l.code });
        // Needed before the next check, since `some` on an empty drawing is false and would pass.
        expect(dessin.length).toBeGreaterThan(0);
        expect(
          dessin.some((g) => g.glyphe === 0),
          fichier,
        ).toBe(false);
        couverts += siens.join('');
      }
      // Sorting ignores which cut came first but keeps repeats, so a character covered by no cut,
      // or by two, fails.
      expect([...couverts].sort(), l.code).toEqual([...l.nom].sort());
      // The list's rule for the name puts the cut's family first.
      const regle = new RegExp(`\\.nom-l\\[lang='${l.code}'\\]\\s*\\{\\s*font-family:\\s*'${famille}'`);
      expect(liste, l.code).toMatch(regle);
    }
  });

  it('refuse a name that the family it names cannot draw', async () => {
    // The Bengali letters find their file, then `x` (U+0078) lies in no range of the family, which
    // throws before a cut is made.
    await expect(coupesNoms([{ code: 'bn', nom: 'বাংলাx', police: 'Noto Sans Bengali' }])).rejects.toThrow(
      'no file of Noto Sans Bengali holds x',
    );
    await expect(coupesNoms([{ code: 'xx', nom: 'a', police: 'Sans Pareille' }])).rejects.toThrow(
      'no shipped family',
    );
  });
});
