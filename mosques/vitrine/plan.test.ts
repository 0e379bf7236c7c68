// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { enElement } from '../../frame/pour-tests';
import { plan, type PinPlan } from './plan';

/**
 * An unknown key comes back as itself, so a wrong key would show up in the label checks.
 */
const tr = (cle: string): string => ({ carte: 'Map', toi: 'You (example)' })[cle] ?? cle;
/**
 * Three cases: a plain pin, a pin whose name holds quotes and tags, and a mosque with no `carte`,
 * whose coordinates become NaN so that `repere` returns null for it.
 */
const MOSQUEES: PinPlan[] = [
  { id: 'ex-1', carte: { x: 214, y: 168 }, nom_aff: 'Grande Mosquée' },
  { id: 'ex-2', carte: { x: 218, y: 170 }, nom_aff: 'Mosquée "Al-Nour" <b>&</b>' },
  { id: 'ex-3', nom_aff: 'Sans point' },
];
/**
 * Document order is also drawing order, so index 0 is the first mosque that has a point.
 */
const pins = (el: HTMLElement): Element[] => [...el.querySelectorAll('g.repere')];
const attributs = (e: Element | undefined, ...noms: string[]) => noms.map((n) => e?.getAttribute(n));
/** A pin's markup without lit-html's marker comments. */
const texte = (e: Element | undefined): string => (e?.outerHTML ?? '').replace(/<!--[^>]*-->/g, '');

describe('plan', () => {
  it('pins each mosque with a point, in the given order, each reaching the repere action with its id', () => {
    const p = pins(enElement(plan(MOSQUEES, null, tr)));
    // Three mosques go in and two pins come out: `ex-3` has no point and is dropped without an
    // error.
    expect(p).toHaveLength(2);
    expect(attributs(p[0], 'transform', 'data-act', 'data-arg', 'role')).toEqual([
      'translate(214 168)',
      'repere',
      'ex-1',
      'button',
    ]);
    expect(p[1]?.getAttribute('data-arg')).toBe('ex-2');
  });

  it('keeps the mosque name as text in the pin and labels the plan in the current language', () => {
    const el = enElement(plan(MOSQUEES, null, tr));
    // The name must come back character for character: bound as an attribute, its quotes cannot
    // end the value and its tags cannot become elements.
    expect(pins(el)[1]?.getAttribute('aria-label')).toBe('Mosquée "Al-Nour" <b>&</b>');
    expect(el.querySelector('b')).toBeNull();
    const svg = el.firstElementChild;
    expect(svg?.tagName.toLowerCase()).toBe('svg');
    expect(attributs(svg!, 'class', 'viewBox', 'role', 'aria-label')).toEqual([
      'plan',
      '0 0 360 440',
      'group',
      'Map',
    ]);
    expect(el.querySelector('text')?.textContent).toBe('You (example)');
  });

  it('draws only the selected pin in full gold with a light glyph', () => {
    const [a, b] = pins(enElement(plan(MOSQUEES, 'ex-2', tr)));
    const [a0, b0] = pins(enElement(plan(MOSQUEES, null, tr)));
    // The unchosen pin must match its drawing in a plan with no choice at all, so choosing one pin
    // leaves its neighbour's markup alone.
    expect(texte(a)).toBe(texte(a0));
    expect(b0?.querySelectorAll('path')[0]?.getAttribute('fill')).toBe('var(--surface-solide)');
    expect(b?.getAttribute('class')).toBe('repere choisi');
    expect(attributs(b?.querySelectorAll('path')[0], 'fill', 'stroke')).toEqual([
      'var(--or-texte)',
      'var(--or-filet)',
    ]);
    // The glyph is the pin's last child, after the transparent touch circle and the drop; it turns
    // to the background colour to stay readable on gold.
    const glyphe = b?.lastElementChild;
    expect(glyphe?.getAttribute('d')).toMatch(/Z$/);
    expect(glyphe?.getAttribute('fill')).toBe('var(--bg)');
  });
});
