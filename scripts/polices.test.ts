import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { POLICES } from '../public/v2/sw/coquille';
import { copierPolices, EXTRAITS, fichiersPolices, plageDe, plageSans } from './polices.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-polices-'));
afterAll(() => rm(dist, { recursive: true, force: true }));

describe('shipped fonts', () => {
  it('are named as the worker precaches them, in its order', () => {
    expect(
      [...fichiersPolices().map((f) => f.cible), ...EXTRAITS.map((x) => x.cible)].map(
        (c) => './polices/' + c,
      ),
    ).toEqual(POLICES);
  });

  it('are copied with one @font-face rule each pointing beside the style sheet', async () => {
    const sortie = await copierPolices(dist);
    const noms = (await readdir(sortie)).sort();
    expect(noms).toEqual([...POLICES.map((p) => p.slice('./polices/'.length)), 'polices.css'].sort());
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    const srcs = [...css.matchAll(/src: url\('\.\/([^']+)'\)/g)].map((m) => m[1]);
    expect(srcs.sort()).toEqual(noms.filter((n) => n.endsWith('.woff2')));
    expect(css.match(/unicode-range:/g)).toHaveLength(39);
    const italique = /amiri-400i-latin \*\/\n@font-face \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(italique).toContain("font-family: 'Amiri';");
    expect(italique).toContain('font-style: italic;');
    expect(italique).toContain('font-weight: 400;');
    expect(css).toMatch(/font-family: 'Manrope';[^}]*font-weight: 200 800;/);
    expect(css).toContain("font-family: 'Amiri Quran';");
  });

  it('declare each cut after the files of its family, holding just its characters, and much smaller', async () => {
    const sortie = await copierPolices(dist);
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    for (const x of EXTRAITS) {
      const regle = css.indexOf(`src: url('./${x.cible}')`);
      const source = css.indexOf(`src: url('./${x.depuis}')`);
      expect(regle).toBeGreaterThan(source);
      expect(css.slice(regle, css.indexOf('}', regle))).toContain(`unicode-range: ${plageDe(x.texte)};`);
      const [coupe, entier] = await Promise.all([
        readFile(join(sortie, x.cible)),
        readFile(join(sortie, x.depuis)),
      ]);
      expect(coupe.length).toBeLessThan(entier.length / 2);
      // No other face of the family and weight holds a space any more.
      const famille = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1] ?? '');
      const memes = famille.filter((r) => r.includes(`'${x.famille}'`) && !r.includes(x.cible));
      expect(memes.some((r) => /unicode-range: U\+0000-001F, U\+0021/.test(r))).toBe(true);
    }
  });

  it.each([
    ['U+0000-00FF', ' ', 'U+0000-001F, U+0021-00FF'],
    ['U+0020, U+0041', ' A', ''],
    ['U+0030-0039,U+4??', '0', 'U+0031-0039, U+4??'],
  ])('take the cut out of the range %s', (plage, texte, reste) => {
    expect(plageSans(plage, texte)).toBe(reste);
  });

  it.each([
    ['0123', 'U+0030-0033'],
    [' :0', 'U+0020, U+0030, U+003A'],
    ['ba', 'U+0061-0062'],
  ])('write the range of %j as %s', (texte, plage) => {
    expect(plageDe(texte)).toBe(plage);
  });
});
