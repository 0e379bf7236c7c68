// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { enElement } from '../pour-tests';
import { ENVOYE, ICT, contourEngrenage, ict } from './icones-ligne';

/** The icon's root element once drawn. */
const racine = (ic: unknown): SVGElement => enElement(ic).firstElementChild as SVGElement;

/** The names and subjects of the line icons, as the set is defined. */
const NOMS = [
  'reglages',
  'affichage',
  'ciel',
  'cadran',
  'tableau',
  'lieu',
  'horloge',
  'cloche',
  'boussole',
  'mosquee',
  'mosquee_plus',
  'cle',
  'globe',
  'soleil',
  'image',
  'lune',
  'app',
  'cadenas',
  'coeur',
  'credits',
  'institution',
  'info',
  'document',
  'bulle',
  'onde',
  'bas',
  'haut',
  'coche',
];

describe('line icons', () => {
  it('hold the 28 names, each drawn with the one stroke style in the 24 box', () => {
    // Both lists are sorted, so only membership counts: a name missing from the set, or one added
    // without being listed in `NOMS`, fails here whatever its position.
    expect(Object.keys(ICT).sort()).toEqual([...NOMS].sort());
    // The unlisted name `inconnu` goes through the same loop because an unknown name must still
    // give a complete root with the shared style, only without shapes inside.
    for (const n of [...NOMS, 'inconnu']) {
      const r = racine(ict(n, 22));
      expect(
        [
          'viewBox',
          'width',
          'height',
          'class',
          'fill',
          'stroke',
          'stroke-width',
          'stroke-linecap',
          'stroke-linejoin',
          'aria-hidden',
        ].map((a) => r.getAttribute(a)),
        n,
      ).toEqual(['0 0 24 24', '22', '22', 'ict', 'none', 'currentColor', '1.75', 'round', 'round', 'true']);
    }
    // `ENVOYE` is built by calling `trait` directly and is not a member of `ICT`, so the loop
    // above does not reach it.
    expect(racine(ENVOYE).getAttribute('stroke-width')).toBe('1.75');
  });

  it('are 24 px unless asked otherwise, made once per size, and empty under an unknown name', () => {
    expect(racine(ict('lieu')).getAttribute('width')).toBe('24');
    // `toBe` compares identity: the second call must return the very object made by the first, not
    // an equal copy.
    expect(ict('lieu', 20)).toBe(ict('lieu', 20));
    expect(ict('lieu', 20)).not.toBe(ict('lieu', 22));
    expect(racine(ict('inconnu')).children).toHaveLength(0);
    // `__proto__` is reachable on an ordinary object without being its own key, so a bare lookup
    // would find something; it must count as unknown.
    expect(racine(ict('__proto__')).children).toHaveLength(0);
    expect(racine(ict('coche')).children).toHaveLength(1);
  });

  it('draw the gear as one outline through 32 computed points around a circle of radius 3', () => {
    const d = contourEngrenage();
    // Dropping the leading `M` and the closing `Z` and cutting at each `L` leaves one "x,y" string
    // per point.
    const pts = d.slice(1, -1).split('L');
    // Teeth stand 45° apart, which makes 8 of them, with 4 points each.
    expect(pts).toHaveLength(32);
    expect(d.endsWith('Z')).toBe(true);
    // Tooth 0 (straight up): 7.1 at −15°, 9.6 at −8° and +8°, 7.1 at +15°, clockwise from the top.
    expect(pts.slice(0, 4)).toEqual(['10.16,5.14', '10.66,2.49', '13.34,2.49', '13.84,5.14']);
    // Tooth 2 (to the right), first point: 7.1 at 75°.
    expect(pts[8]).toBe('18.86,10.16');
    // Two decimals are required even for round values, and a minus sign would fail, so no point
    // may leave the box to the left or the top.
    for (const p of pts) expect(p).toMatch(/^\d+\.\d\d,\d+\.\d\d$/);
    const gear = racine(ict('reglages'));
    expect(gear.querySelector('path')?.getAttribute('d')).toBe(d);
    expect(gear.querySelector('circle')?.getAttribute('r')).toBe('3');
  });
});
