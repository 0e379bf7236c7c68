// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from './ctx';
import { brut } from './html';
import { fusionnerTextes } from './textes';
import { textes as base } from './texts/base';
import { feuilleLien, interrupteur, rangee, segs } from './kit';
import { enElement, enHtml } from './pour-tests';

fusionnerTextes(base);

beforeEach(() => {
  ctx.ui.lang = 'fr';
  ctx.ui.ui.ouvert = null;
});

describe('the lit-html kit', () => {
  it.each([
    [0, '0'],
    ['a"b', 'a"b'],
    [undefined, null],
    [null, null],
  ])('a row writes data-arg only when given (%j)', (arg, attendu) => {
    const b = enElement(rangee({ action: 'pousser', arg, libelle: 'L' })).querySelector('button');
    expect(b?.getAttribute('data-arg')).toBe(attendu);
  });

  it('a row draws its picture, label, small line and value, and no value when it is 0', () => {
    const t = enHtml(
      rangee({ action: 'a', image: brut('<svg></svg>'), libelle: '<L>', sous: 's', valeur: 3 }),
    );
    expect(t).toContain(
      '<span class="pic"><svg></svg></span><span class="lib">&lt;L&gt;<small>s</small></span>',
    );
    expect(t).toContain('<span class="val">3</span>');
    expect(enHtml(rangee({ action: 'a', libelle: 'L', valeur: 0 }))).not.toContain('class="val"');
    expect(enHtml(rangee({ action: 'a', libelle: 'L', chevron: false }))).not.toContain('chev');
  });

  it('a switch and a segmented choice say their state', () => {
    const s = enElement(interrupteur({ action: 't', arg: 'x', libelle: 'L', actif: true })).querySelector(
      'button',
    );
    expect(s?.getAttribute('aria-checked')).toBe('true');
    const g = enElement(
      segs({
        action: 'm',
        options: [
          [1, 'un'],
          ['2', 'deux'],
        ],
        actuel: 2,
        etiquette: 'Choix',
      }),
    );
    const presses = [...g.querySelectorAll('button')].map((b) => b.getAttribute('aria-pressed'));
    expect(presses).toEqual(['false', 'true']);
    expect(g.querySelector('.segs')?.getAttribute('aria-label')).toBe('Choix');
  });
});

describe('the lien sheet', () => {
  it('shows the address as text, and the showcase note once opened', () => {
    const url = 'https://x.org/?a="><img src=x>';
    const el = enElement(feuilleLien({ url }));
    expect(el.querySelector('.url')?.textContent).toBe(url);
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).not.toContain('ouvrirait');
    ctx.ui.ui.ouvert = true;
    expect(enElement(feuilleLien({ url })).textContent).toContain(
      "Dans la vraie app, le navigateur s'ouvrirait ici sur :",
    );
  });
});
