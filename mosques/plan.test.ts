/*
 * Checks the SVG text that the plan returns for a list of mosques, a selected id or null, and a
 * translation function. The pins are cut out of the text and compared as strings, so the exact
 * attributes and their order matter. The cases cover which mosques get a pin, escaping, labels and
 * the look of the selected pin.
 */
import { describe, expect, it } from 'vitest';
import { plan, type PinPlan } from './plan';

const tr = (cle: string): string => ({ carte: 'Map', toi: 'You (example)' })[cle] ?? cle;
const MOSQUEES: PinPlan[] = [
  { id: 'ex-1', carte: { x: 214, y: 168 }, nom_aff: 'Grande Mosquée' },
  { id: 'ex-2', carte: { x: 218, y: 170 }, nom_aff: 'Mosquée "Al-Nour" <b>&</b>' },
  { id: 'ex-3', nom_aff: 'Sans point' },
];
/**
 * The lazy match stops at the first closing g tag, so a group nested inside a pin would cut it
 * short.
 */
const pins = (s: string): string[] => s.match(/<g class="repere[^]*?<\/g>/g) ?? [];

describe('plan', () => {
  it('pins each mosque with a point, in the given order, each reaching the repere action with its id', () => {
    // The third mosque has no map point, hence two pins for three entries.
    const p = pins(plan(MOSQUEES, null, tr).texte);
    expect(p).toHaveLength(2);
    expect(p[0]).toContain('transform="translate(214 168)" data-act="repere" data-arg="ex-1" role="button"');
    expect(p[1]).toContain('data-arg="ex-2"');
  });

  it('escapes the mosque name in the pin and labels the plan in the current language', () => {
    const t = plan(MOSQUEES, null, tr).texte;
    expect(t).toContain('aria-label="Mosquée &quot;Al-Nour&quot; &lt;b&gt;&amp;&lt;/b&gt;"');
    expect(t).not.toContain('<b>');
    expect(t).toMatch(/^<svg class="plan" viewBox="0 0 360 440" role="img" aria-label="Map">/);
    expect(t).toContain('>You (example)</text>');
  });

  it('draws only the selected pin in full gold with a light glyph', () => {
    const [a, b] = pins(plan(MOSQUEES, 'ex-2', tr).texte);
    const [a0, b0] = pins(plan(MOSQUEES, null, tr).texte);
    // The pin that isn't selected must be identical, character for character, to the one drawn
    // with no selection.
    expect(a).toBe(a0);
    expect(b0).toContain('fill="var(--surface-solide)"');
    expect(b).toContain('class="repere choisi"');
    expect(b).toContain('fill="var(--or-texte)" stroke="var(--or-filet)"');
    expect(b).toMatch(/Z" fill="var\(--bg\)"\/><\/g>$/);
  });
});
