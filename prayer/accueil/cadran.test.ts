// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { arc } from '../../frame/dessin/geometrie';
import { creerEtatUI } from '../../frame/etat';
import { enElement, enHtml } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesCadran } from './cadran.texts';
import { cadran } from './cadran';
import { situation } from '../horaires/situation';
import { angle, viderCache } from '../horaires/temps';

// The dial writes prayer names and the last third's label, so both catalogues are merged before
// anything is drawn.
fusionnerTextes(base);
fusionnerTextes(textesCadran);

/** A Paris wall-clock time on 21 March 2026 (UTC+1). */
const paris = (h: number, mi = 0, j = 21) => Date.UTC(2026, 2, j, h, mi) - 3_600_000;

/** The attribute `nom` of the dial's element of class `classe`. */
const attr = (dessin: unknown, classe: string, nom: string): string =>
  enElement(dessin).querySelector(`.${classe}`)?.getAttribute(nom) ?? '';

// Settings, language and cached times are reset together, since one test switches to Arabic and
// the times depend on the settings.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});

describe('cadran', () => {
  it.each([
    ['noon points up', 12, [150, 38]],
    ['18:00 points right', 18, [262, 150]],
    ['midnight points down', 0, [150, 262]],
    ['06:00 points left', 6, [38, 150]],
  ])('%s', (_n, h, [x, y]) => {
    // The hand reaches radius 112 (118 less 6) from the centre at 150, so its tip is at 38 or 262
    // on an axis: 18:00 is 90° clockwise from noon, giving x = 150 + 112.
    const svg = cadran(paris(h));
    expect(Number(attr(svg, 'aiguille', 'x2'))).toBeCloseTo(x!, 1);
    expect(Number(attr(svg, 'aiguille', 'y2'))).toBeCloseTo(y!, 1);
    // The now dot sits on the rim (radius 118) at the same angle.
    const dx = Number(attr(svg, 'maintenant', 'cx')) - 150;
    const dy = Number(attr(svg, 'maintenant', 'cy')) - 150;
    // Coordinates are written with one decimal, so the distance is only compared to within half a
    // unit.
    expect(Math.hypot(dx, dy)).toBeCloseTo(118, 0);
  });

  it('shades the night clockwise from Maghrib over midnight to Fajr', () => {
    // In the afternoon: today's Maghrib (19:05) to tomorrow's Fajr (05:02).
    const t = paris(15);
    const n = situation(t).nuit;
    const a0 = angle(n.maghrib);
    const a1 = angle(n.fajr);
    // Angles count from noon at 15° an hour: Maghrib is near 106° and Fajr near -104.5°. The end
    // is therefore smaller than the start and needs a full turn, about 255.5°, for the arc to run
    // clockwise through midnight.
    expect(a1).toBeLessThan(a0);
    expect(attr(cadran(t), 'nuit', 'd')).toBe(arc(132, a0, a1 + 360));
    // Under 180° of turn: the small arc, drawn clockwise.
    expect(arc(132, a0, a1 + 360)).toMatch(/A132 132 0 0 1 /);
  });

  it('before Fajr, covers the night from yesterday’s Maghrib', () => {
    const t = paris(3);
    const n = situation(t).nuit;
    // At 03:00 the night in progress began the previous evening, so its Maghrib must fall before
    // today's midnight.
    expect(n.maghrib).toBeLessThan(paris(0));
    expect(attr(cadran(t), 'nuit', 'd')).toBe(arc(132, angle(n.maghrib), angle(n.fajr) + 360));
  });

  it('after Isha, highlights Fajr and runs the progress arc over midnight', () => {
    const t = paris(22);
    const s = situation(t);
    expect(s.suiv[0]).toBe('fajr');
    const d = cadran(t);
    const fond = (p: string) => enElement(d).querySelector(`[data-p="${p}"]`)?.getAttribute('fill');
    // Only the next prayer gets the gold fill; the other prayers take the background colour and
    // the last third takes the night's colour.
    expect(fond('fajr')).toBe('var(--or-texte)');
    expect(fond('isha')).toBe('var(--bg)');
    expect(fond('tiers')).toBe('var(--nuit-cadran)');
    // At 22:00 the hand is at 150° and Fajr at about -104.5°, so a turn is added to the end and
    // the arc covers some 105° forwards.
    expect(attr(d, 'progres', 'd')).toBe(arc(118, angle(t), angle(s.suiv[1]) + 360));
    expect(enHtml(d)).toContain('>Dernier tiers</text>');
    // Its only text is its hours and names: nothing between its shapes.
    expect(enElement(d).textContent).not.toMatch(/\s\s|^\s|\s$/);
  });

  it('labels the marks with the Arabic names in Arabic, and gives each dial its own gradients', () => {
    ctx.ui.lang = 'ar';
    const a = enHtml(cadran(paris(10), 292));
    // Same instant and size on purpose: the two dials may differ only in their gradient ids.
    const b = enHtml(cadran(paris(10), 292));
    expect(a).toContain('>الفجر</text>');
    expect(a).toContain('height="292"');
    expect(a).toContain('width="292"');
    const ids = (s: string) => [...s.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
    // One id is for the linear gold gradient, the other, with an `f` added, for the radial one
    // behind the face. They appear in that order, so index 1 below is the face's fill.
    expect(ids(a)).toHaveLength(2);
    expect(ids(a).filter((i) => ids(b).includes(i))).toEqual([]);
    expect(a).toContain(`fill="url(#${ids(a)[1]})"`);
  });
});
