// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { blocCredits, nomTrad } from './credits';
import { textesInfos } from './infos.texts';

fusionnerTextes(textesInfos);

const LISTE = [
  ['fr', 'Muhammad Hamidullah'],
  ['en', 'Saheeh International'],
  ['de', 'Frank Bubenheim & Nadeem Elyas'],
] as const;

function dessiner(lang: string): HTMLElement {
  ctx.ui.lang = lang;
  return enElement(
    blocCredits(
      { fr: 'Le Noble Coran', en: "The Noble Qur'an" },
      [{ fr: 'Texte', en: 'Text' }, { traducteurs: LISTE }],
      ctx,
    ),
  );
}

describe('the credits block', () => {
  it.each([
    ['de', 'Deutsch', "The Noble Qur'an"], // German reads the English texts, its own line stands out
    ['fr', 'Français', 'Le Noble Coran'],
    ['it', null, "The Noble Qur'an"], // no translation for Italian: no line stands out
  ])('in %s the highlighted line is %s', (lang, surligne, titre) => {
    const el = dessiner(lang);
    expect(el.querySelector('h2')?.textContent).toBe(titre);
    expect(el.querySelectorAll('.cr-trad li')).toHaveLength(3);
    const actuel = el.querySelectorAll('.cr-actuel');
    expect(actuel).toHaveLength(surligne ? 1 : 0);
    if (surligne) expect(actuel[0]?.textContent).toContain(surligne);
  });

  it('names every language in its own name, in every interface language', () => {
    const el = dessiner('ar');
    expect([...el.querySelectorAll('.cr-trad li > span:first-child')].map((s) => s.textContent)).toEqual([
      'Français',
      'English',
      'Deutsch',
    ]);
    expect(nomTrad('xx')).toBe('xx');
  });
});
