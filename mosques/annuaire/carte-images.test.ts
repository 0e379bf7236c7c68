// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  dessinDe,
  REGLES_EPINGLES,
  selecteurSorte,
  svgEpingle,
  type ClasseEpingle,
  type RegleEpingle,
} from './carte-images';

/**
 * The order sets the bits in `SORTES`: bit i of k keeps class i, so k = 5 (binary 101) gives
 * `ep-choisie` and `ep-conf`.
 */
const CLASSES: readonly ClasseEpingle[] = ['ep-choisie', 'ep-perso', 'ep-conf'];

/** Every kind of pin: each subset of the three classes. */
const SORTES: ReadonlySet<ClasseEpingle>[] = [0, 1, 2, 3, 4, 5, 6, 7].map(
  (k) => new Set(CLASSES.filter((_, i) => k & (1 << i))),
);

/** The pin rules of carte.css, in its order, read as the bitmaps' table writes them. */
function reglesFeuille(): (Omit<RegleEpingle, 'dessin'> & { svg: string })[] {
  const css = readFileSync(join(import.meta.dirname, 'carte.css'), 'utf8');
  const regles = [];
  for (const m of css.matchAll(/([^{}]*\.epingle[^{}]*)\{([^}]*)\}/g)) {
    const image = /background-image:\s*url\("data:image\/svg\+xml,([^"]*)"\)/.exec(m[2]!);
    if (!image) continue;
    // The match starts right after the previous brace, so any comment written above the rule is
    // caught with the selector and has to be cut out.
    const sel = m[1]!.replace(/\/\*[\s\S]*?\*\//g, '').trim();
    const sombre = sel.startsWith('.ecran.sombre ');
    const pin = sel.replace(/^\.ecran\.sombre /, '');
    // A selector the table cannot express, such as a list or a descendant, fails here instead of
    // being half read below.
    expect(pin).toMatch(/^\.epingle((\.ep-[a-z]+)|(:not\(\.ep-[a-z]+\)))*$/);
    // The lookbehind keeps negated classes out of `avec`: `.epingle.ep-choisie:not(.ep-conf)`
    // gives `avec` `ep-choisie` and `sans` `ep-conf`.
    regles.push({
      sombre,
      avec: [...pin.matchAll(/(?<!\()\.(ep-[a-z]+)/g)].map((x) => x[1] as ClasseEpingle),
      sans: [...pin.matchAll(/:not\(\.(ep-[a-z]+)\)/g)].map((x) => x[1] as ClasseEpingle),
      svg: decodeURIComponent(image[1]!),
    });
  }
  return regles;
}

describe('the pins’ bitmaps', () => {
  it('hold the pictures of the style sheet, rule for rule', () => {
    const feuille = reglesFeuille();
    expect(feuille).toHaveLength(11);
    expect(
      REGLES_EPINGLES.map((r) => ({
        sombre: r.sombre,
        avec: r.avec,
        sans: r.sans,
        svg: svgEpingle(r.dessin),
      })),
    ).toEqual(feuille);
  });

  // The last number is an index into `REGLES_EPINGLES`, so inserting a rule shifts it. Dark with
  // `ep-choisie` and `ep-conf`: rules 8 and 10 both weigh 2 + 1 = 3, rule 9 is barred by its
  // `sans`, and the later one, 10, wins.
  it.each([
    // The combinations the cascade settles by order among equals, and the dark theme's exceptions.
    [false, ['ep-perso', 'ep-conf'], 4],
    [false, ['ep-choisie', 'ep-perso', 'ep-conf'], 5],
    [true, ['ep-choisie', 'ep-conf'], 10],
    [true, ['ep-perso', 'ep-conf'], 10],
    [true, ['ep-choisie', 'ep-perso'], 9],
    [true, ['ep-choisie', 'ep-perso', 'ep-conf'], 10],
    [true, [], 6],
    [false, ['ep-choisie'], 2],
  ] as const)('dark %s, classes %j: the picture of rule %i', (sombre, classes, i) => {
    // `toBe` compares identity, so the very rule is checked, not just equal colours.
    expect(dessinDe(sombre, new Set(classes))).toBe(REGLES_EPINGLES[i]!.dessin);
  });

  it('each kind’s selector matches that kind in that theme and no other', () => {
    const ecran = document.createElement('div');
    const pin = document.createElement('div');
    ecran.append(pin);
    document.body.append(ecran);
    for (const sombre of [false, true])
      for (const s of SORTES) {
        ecran.className = sombre ? 'ecran sombre' : 'ecran clair';
        pin.className = ['leaflet-marker-icon', 'epingle', ...s].join(' ');
        // Tries all 16 selectors, eight kinds in two themes, on this one pin; a second match would
        // let two bitmaps compete.
        const qui = [false, true].flatMap((t) =>
          SORTES.filter((x) => pin.matches(selecteurSorte(t, x))).map((x) => [t, [...x]]),
        );
        expect(qui).toEqual([[sombre, [...s]]]);
      }
    ecran.remove();
  });
});
