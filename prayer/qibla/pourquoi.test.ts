// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { sectionsPourquoi } from './pourquoi.data';
import { ecranPourquoi } from './pourquoi';
import { A_VALIDER_TXT } from '../../devotions/coeur/a-valider';

describe('why prayer times differ', () => {
  it('has six sections of 2, 4, 3, 3, 2 and 1 paragraphs, each in French and English', () => {
    expect(sectionsPourquoi.map((s) => s.p.length)).toEqual([2, 4, 3, 3, 2, 1]);
    // Titles are checked along with paragraphs; trimming makes a text of blanks fail like an empty
    // one.
    for (const m of sectionsPourquoi.flatMap((s) => [s.t, ...s.p])) {
      expect(m['fr']?.trim()).toBeTruthy();
      expect(m['en']?.trim()).toBeTruthy();
    }
  });

  // The sections hold no Arabic, and the last row expects French although English is there too:
  // the fallback of `ar` comes before the fixed `en` of the chain.
  it.each([
    ['fr', 'fr', 'Ce sur quoi tous sont d’accord'],
    ['en', 'en', 'What everyone agrees on'],
    ['ar', 'fr', 'Ce sur quoi tous sont d’accord'],
  ])('in %s the sections read in %s, each an article with its heading', (lang, lu, titre) => {
    ctx.ui.lang = lang;
    const el = enElement(ecranPourquoi({}, ctx).html);
    const articles = [...el.querySelectorAll('article')];
    expect(articles).toHaveLength(6);
    expect(articles[0]?.querySelector('h2')?.textContent).toBe(titre);
    expect(articles[0]?.getAttribute('lang')).toBe(lu);
    // 2 + 4 + 3 + 3 + 2 + 1 = 15; the subtitle and the notes stand outside the articles and are
    // not counted.
    expect(articles.flatMap((a) => [...a.querySelectorAll('p')])).toHaveLength(15);
    // The review note and the review-status line are the authors' own: never drawn.
    expect(el.querySelector('.relu')).toBeNull();
    // Which status text the page passes on depends on `ctx.reel`, so both are looked for, in every
    // language they have.
    for (const note of [A_VALIDER_TXT.reel, A_VALIDER_TXT.vitrine])
      for (const t of Object.values(note.texte)) expect(el.textContent).not.toContain(t);
    expect(el.textContent).not.toContain('[');
    // The one note left is the sources; the subtitle has another class.
    expect(el.querySelectorAll('p.note')).toHaveLength(1);
    ctx.ui.lang = 'fr';
  });
});
