import { describe, expect, it } from 'vitest';
import { ILL } from './scenes';

const sansIds = (s: string): string => s.replace(/(id="|url\(#)il\d+/g, '$1il');

describe('ILL', () => {
  it('draws the landscape alone for an unknown or inherited type', () => {
    const seul = sansIds(ILL('').texte);
    for (const t of ['autre', 'toString', null, undefined]) expect(sansIds(ILL(t).texte)).toBe(seul);
    expect(seul).toContain('var(--ill-ciel1)');
  });

  it.each(['puits', 'chateau', 'point_eau', 'salle', 'corans', 'mosquee', 'voisinage', 'enfant'])(
    'adds the subject of %s to the landscape, in theme colours only',
    (t) => {
      const s = ILL(t).texte;
      expect(s.length).toBeGreaterThan(ILL('').texte.length + 200);
      expect(s).not.toMatch(/#[0-9a-f]{3,6}\b/i);
    },
  );

  it('covers its frame, and takes another class or view box from its caller', () => {
    expect(ILL('puits').texte).toMatch(
      /^<svg class="ill" viewBox="0 0 360 220" preserveAspectRatio="xMidYMid slice"/,
    );
    const t = ILL('enfant', { classe: 'tuile-enf', vue: [0, 40, 360, 140] }).texte;
    expect(t.startsWith('<svg class="tuile-enf" viewBox="0 40 360 140"')).toBe(true);
    expect(ILL('enfant', { classe: 'x" onload="y' }).texte.startsWith('<svg class="ill"')).toBe(true);
  });
});
