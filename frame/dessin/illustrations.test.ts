// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { enElement, enHtml } from '../pour-tests';
import { ILL } from './scenes';

/**
 * Cuts numbered ids such as `il7` down to `il`, both where the gradient is defined and where
 * `url(#…)` refers to it, so two drawings of a scene compare by content alone.
 */
const sansIds = (s: string): string => s.replace(/(id="|url\(#)il\d+/g, '$1il');
const texte = (d: unknown): string => sansIds(enHtml(d));

describe('ILL', () => {
  it('draws the landscape alone for an unknown or inherited type', () => {
    const seul = texte(ILL(''));
    // `toString` exists on each plain object by inheritance, so it checks that only a subject's
    // own key counts; null and undefined must take the same path as an unknown name.
    for (const t of ['autre', 'toString', null, undefined]) expect(texte(ILL(t))).toBe(seul);
    expect(seul).toContain('var(--ill-ciel1)');
  });

  it.each(['puits', 'chateau', 'point_eau', 'salle', 'corans', 'mosquee', 'voisinage', 'enfant'])(
    'adds the subject of %s to the landscape, in theme colours only',
    (t) => {
      const s = texte(ILL(t));
      // The margin of 200 characters shows that real shapes were added.
      expect(s.length).toBeGreaterThan(texte(ILL('')).length + 200);
      // Looks for hex colours; a reference such as `#il7` does not match, as `i` is not a hex
      // digit.
      expect(s).not.toMatch(/#[0-9a-f]{3,6}\b/i);
    },
  );

  it('covers its frame, and takes another class or view box from its caller', () => {
    const racine = (d: unknown) => enElement(d).firstElementChild!;
    const attributs = (d: unknown) =>
      ['class', 'viewBox', 'preserveAspectRatio'].map((a) => racine(d).getAttribute(a));
    expect(racine(ILL('puits')).tagName.toLowerCase()).toBe('svg');
    expect(attributs(ILL('puits'))).toEqual(['ill', '0 0 360 220', 'xMidYMid slice']);
    expect(attributs(ILL('enfant', { classe: 'tuile-enf', vue: [0, 40, 360, 140] }))).toEqual([
      'tuile-enf',
      '0 40 360 140',
      'xMidYMid slice',
    ]);
    // The quotes and the equals sign are outside the characters `ILL` accepts in a class, so the
    // whole value is dropped for the default `ill`.
    expect(racine(ILL('enfant', { classe: 'x" onload="y' })).getAttribute('class')).toBe('ill');
  });
});
