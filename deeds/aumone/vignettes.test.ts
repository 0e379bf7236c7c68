// @vitest-environment happy-dom
/**
 * The list's thumbnails are pictures written out in vignettes.css, one per
 * kind and theme: each must be the kind's scene as `ILL` draws it, with the
 * theme's colours of frame/app.css written in. When a scene or a colour
 * changes, `VIGNETTES_ECRIRE=1 npx vitest run deeds/aumone/vignettes.test.ts`
 * writes the file again.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ILL } from '../../frame/dessin/scenes';
import { enHtml } from '../../frame/pour-tests';
import { OEUVRES } from './exemples';
import { TYPES_OEUVRE } from './modele';

const racine = process.cwd();
const FICHIER = join(racine, 'deeds/aumone/vignettes.css');

/** The scene colours of a theme's block in frame/app.css. */
function couleurs(bloc: string): Map<string, string> {
  const css = readFileSync(join(racine, 'frame/app.css'), 'utf8');
  const corps = new RegExp(`^${bloc.replace(/\./g, '\\.')} \\{([^}]*)\\}`, 'm').exec(css)?.[1] ?? '';
  return new Map([...corps.matchAll(/--ill-([a-z0-9]+):\s*(#[0-9a-f]{6});/gi)].map((m) => [m[1]!, m[2]!]));
}

/** The kind's scene as a picture of its own: the drawing's markup, the theme's colours in it, escaped for a URL. */
function image(type: string, c: Map<string, string>): string {
  const svg = enHtml(ILL(type))
    .replace(
      /^<svg[^>]*>/,
      `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="42" viewBox="0 0 360 220" preserveAspectRatio="xMidYMid slice">`,
    )
    .replace(/\bil\d+\b/g, 'c')
    .replace(/var\(--ill-([a-z0-9]+)\)/g, (_, n: string) => {
      const v = c.get(n);
      if (!v) throw new Error(`no colour --ill-${n}`);
      return v.toLowerCase();
    })
    .replace(/<(\w+)([^>]*)><\/\1>/g, '<$1$2/>')
    .replace(/"/g, "'");
  return 'data:image/svg+xml,' + svg.replace(/[%#<>]/g, (x) => encodeURIComponent(x));
}

function feuille(): string {
  const themes = [
    ['', couleurs('.ecran')],
    ['.ecran.sombre ', couleurs('.ecran.sombre')],
  ] as const;
  const regles = themes.flatMap(([avant, c]) =>
    TYPES_OEUVRE.map((t) => `${avant}.vo-${t} {\n  background-image: url("${image(t, c)}");\n}\n`),
  );
  return (
    "/* The works list's thumbnails: each kind's scene picture in each theme, written out by\n" +
    "   vignettes.test.ts from the scene drawing and the theme's colours; every row of a kind\n" +
    '   shares one decoded picture. */\n' +
    regles.join('\n')
  );
}

describe('the list’s thumbnails', () => {
  it('are each kind’s scene in each theme’s colours, as the scene drawing draws it', () => {
    const attendu = feuille();
    if (process.env['VIGNETTES_ECRIRE']) writeFileSync(FICHIER, attendu);
    expect(readFileSync(FICHIER, 'utf8')).toBe(attendu);
    // Both themes give every colour the scenes use.
    expect([...couleurs('.ecran.sombre').keys()].sort()).toEqual([...couleurs('.ecran').keys()].sort());
  });

  it('have a picture for the kind of every example work', () => {
    for (const o of OEUVRES) expect(TYPES_OEUVRE).toContain(o.type);
  });
});
