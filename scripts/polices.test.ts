/*
 * Runs the font build once into a temporary folder, then checks the files and the style sheet it
 * wrote against the worker's precache list and the build's own tables. The tests only read that
 * shared folder, so they do not depend on each other's order. Cut fonts are compared with their
 * sources by shaping texts through both, and deliberately poor cuts show that this comparison can
 * fail. The last tables check the unicode-range helpers alone.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POLICES } from '../public/v2/sw/coquille';
import { AR_NOMS } from '../prayer/coeur/lieux';
import { couperAuxGlyphes, ecarts, enTtf } from './formes.mjs';
import {
  copierPolices,
  EXTRAITS,
  fichiersPolices,
  NOMMEES,
  plageDe,
  plageSans,
  TRAITS_NAVIGATEUR,
} from './polices.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-polices-'));
afterAll(() => rm(dist, { recursive: true, force: true }));
// The build's fonts, written once for every test that reads them (cutting and checking them takes seconds).
let sortie = '';
// A cut that draws differently from its source throws inside `copierPolices`, so it fails here,
// before any test runs.
beforeAll(async () => {
  sortie = await copierPolices(dist);
}, 60_000);

describe('shipped fonts', () => {
  it('are named as the worker precaches them, in its order', () => {
    expect(
      [...fichiersPolices(), ...EXTRAITS, ...NOMMEES].map((f) => f.cible).map((c) => './polices/' + c),
    ).toEqual(POLICES);
  });

  it('are copied with one @font-face rule each pointing beside the style sheet', async () => {
    const noms = (await readdir(sortie)).sort();
    // Compares the whole folder, so a leftover or unlisted file fails as well as a missing one.
    expect(noms).toEqual([...POLICES.map((p) => p.slice('./polices/'.length)), 'polices.css'].sort());
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    const srcs = [...css.matchAll(/src: url\('\.\/([^']+)'\)/g)].map((m) => m[1]);
    expect(srcs.sort()).toEqual(noms.filter((n) => n.endsWith('.woff2')));
    // 36 family files, 4 cuts and 1 named face make 41. `copierPolices` leaves the line out for an
    // empty range, so a source whose characters were all taken away would lower the count.
    expect(css.match(/unicode-range:/g)).toHaveLength(41);
    const italique = /amiri-400i-latin \*\/\n@font-face \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(italique).toContain("font-family: 'Amiri';");
    expect(italique).toContain('font-style: italic;');
    expect(italique).toContain('font-weight: 400;');
    expect(css).toMatch(/font-family: 'Manrope';[^}]*font-weight: 200 800;/);
    expect(css).toContain("font-family: 'Amiri Quran';");
  });

  it('declare each cut after the files of its family, holding just its characters, and smaller by a quarter at least', async () => {
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    for (const x of EXTRAITS) {
      const regle = css.indexOf(`src: url('./${x.cible}')`);
      const source = css.indexOf(`src: url('./${x.depuis}')`);
      // Where ranges overlap, CSS takes the face declared last, so a cut has to follow its source.
      expect(regle).toBeGreaterThan(source);
      expect(css.slice(regle, css.indexOf('}', regle))).toContain(`unicode-range: ${plageDe(x.texte)};`);
      const [coupe, entier] = await Promise.all([
        readFile(join(sortie, x.cible)),
        readFile(join(sortie, x.depuis)),
      ]);
      expect(coupe.length).toBeLessThan(entier.length * 0.75);
      // The file it is cut from no longer holds its characters (not even the space).
      const entiere = css.slice(source, css.indexOf('}', source));
      const plage = /unicode-range: ([^;]+);/.exec(entiere)?.[1] ?? '';
      // Taking the characters out a second time changes nothing only if they are already gone.
      expect(plageSans(plage, x.texte)).toBe(plage);
      // The cut from Amiri's Latin file holds just the ellipsis; that file loses its space through
      // the Arabic cut, since each cut is taken out of every face of its family, style and weight.
      expect(plage).not.toMatch(/U\+0000-00FF|U\+0020/);
    }
  });

  it('give the prayer names a face of their own that draws each of them as the whole Arabic file does', async () => {
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    const regle = /@font-face \{[^}]*'Amiri Noms'[^}]*\}/.exec(css)?.[0] ?? '';
    const noms = Object.values(AR_NOMS);
    expect(regle).toContain("src: url('./amiri-noms.woff2')");
    // Same characters as the build puts in: the space, the hinting landmarks, then the names.
    expect(regle).toContain(`unicode-range: ${plageDe(' ' + (NOMMEES[0]?.reperes ?? '') + noms.join(''))};`);
    const lire = async (f: string) => enTtf(await readFile(join(sortie, f)));
    const [coupe, entiere] = await Promise.all([lire('amiri-noms.woff2'), lire('amiri-400-arabic.woff2')]);
    expect(coupe.length).toBeLessThan(entiere.length / 10);
    // Shaped both with the language marked and without it, as a page may do either.
    expect(await ecarts(entiere, coupe, noms, [{ langue: 'ar' }, {}])).toEqual([]);
  });

  it('check their drawing: a cut that loses a letter, a joined form or the kerning is told apart', async () => {
    const lire = async (f: string) => enTtf(await readFile(join(sortie, f)));
    const [amiri, manrope, noms] = await Promise.all([
      lire('amiri-400-arabic.woff2'),
      lire('manrope-latin.woff2'),
      lire('amiri-noms.woff2'),
    ]);
    // Just the letters' own glyphs (no joined forms), and no layout feature (no kerning).
    const sansLiens = await couperAuxGlyphes(amiri, AR_NOMS.fajr, [0], TRAITS_NAVIGATEUR);
    const sansCrenage = await couperAuxGlyphes(manrope, 'AVTo ', [0], []);
    // Only the greeting is reported, as its text followed by the settings used; the prayer name
    // passes.
    expect(await ecarts(amiri, noms, ['مرحبا', AR_NOMS.fajr])).toEqual(['"مرحبا" {}']);
    expect(await ecarts(amiri, sansLiens, [AR_NOMS.fajr])).toHaveLength(1);
    expect(await ecarts(manrope, sansCrenage, ['AV To'])).toHaveLength(1);
    // The same cut draws this text alike, so the difference above comes from the kerned pairs and
    // not from missing glyphs.
    expect(await ecarts(manrope, sansCrenage, ['A o'])).toEqual([]);
  });

  // Removing U+0020 splits a range in two, removing everything leaves an empty string, and a "?"
  // range passes through untouched.
  it.each([
    ['U+0000-00FF', ' ', 'U+0000-001F, U+0021-00FF'],
    ['U+0020, U+0041', ' A', ''],
    ['U+0030-0039,U+4??', '0', 'U+0031-0039, U+4??'],
  ])('take the cut out of the range %s', (plage, texte, reste) => {
    expect(plageSans(plage, texte)).toBe(reste);
  });

  // Points are sorted before neighbours merge, so 'ba' gives one range.
  it.each([
    ['0123', 'U+0030-0033'],
    [' :0', 'U+0020, U+0030, U+003A'],
    ['ba', 'U+0061-0062'],
  ])('write the range of %j as %s', (texte, plage) => {
    expect(plageDe(texte)).toBe(plage);
  });
});
