import { describe, expect, it } from 'vitest';
import { FLAT, LIGNE, ONGLETS, carte_rub, icf, icones, redim, type NomIcone } from './icones';

const PAIRES = /width="([\d.]+)" height="([\d.]+)"/g;
const paires = (s: string): string[][] => [...s.matchAll(PAIRES)].map((m) => [m[1]!, m[2]!]);
const noms = Object.keys(icones) as NomIcone[];

describe('icones', () => {
  it('holds the 27 flat pictures and the 9 line drawings, each an SVG text', () => {
    expect(Object.keys(FLAT)).toHaveLength(27);
    expect(Object.keys(LIGNE)).toHaveLength(9);
    expect(noms).toHaveLength(36);
    for (const n of noms) expect(icones[n].texte.startsWith('<svg')).toBe(true);
  });

  it('gives every sized icon exactly one width-and-height pair, and none to the tab pictures', () => {
    for (const n of noms) {
      const balise = /^<svg[^>]*>/.exec(icones[n].texte)![0];
      const attributs = balise.match(/ (width|height)="/g) ?? [];
      const attendu = (ONGLETS as readonly string[]).includes(n) ? 0 : 1;
      expect(paires(icones[n].texte), n).toHaveLength(attendu);
      expect(attributs, n).toHaveLength(2 * attendu);
    }
  });

  it.each([
    ['lieu', '14', '14'],
    ['itin', '24', '24'],
    ['partage', '24', '24'],
    ['reglages', '22', '22'],
    ['info', '22', '22'],
    ['coche', '22', '22'],
    ['cherche', '18', '18'],
    ['chev', '9', '15'],
    ['retour', '12', '20'],
  ] as const)('draws %s at its own size', (nom, w, h) => {
    expect(paires(icones[nom].texte)).toEqual([[w, h]]);
  });

  it('resizes an icon by its pair, and gives a tab picture one', () => {
    expect(paires(redim(icones.lieu, 22).texte)).toEqual([['22', '22']]);
    expect(redim(icones.coran, 26).texte.startsWith('<svg width="26" height="26" viewBox')).toBe(true);
    expect(redim(icones.chev, 12, 20).texte).toBe(
      icones.chev.texte.replace('width="9" height="15"', 'width="12" height="20"'),
    );
  });

  it('paints holes in the page background and draws in the current text colour', () => {
    expect(icones.lieu.texte).toContain('fill="var(--bg)"');
    expect(icf(16, '<path d="M0 0"/>').texte).toBe(
      '<svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" class="icf"><path d="M0 0"/></svg>',
    );
    expect(icones.chev.texte).toContain('class="chev"');
  });

  it('names an existing icon for every announcement category', () => {
    for (const n of Object.values(carte_rub)) expect(Object.hasOwn(icones, n)).toBe(true);
    expect(carte_rub['collecte']).toBe('s_ablutions');
  });
});
