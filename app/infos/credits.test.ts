// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { ajouterCredits, BLOCS_CREDITS, blocCredits, nomTrad } from './credits';
import { FAMILLES_PACKS } from '../../scripts/polices-langues.mjs';
import { fichiersPolices } from '../../scripts/polices.mjs';
import { textesInfos } from './infos.texts';

fusionnerTextes(textesInfos);

const LISTE = [
  ['fr', 'Muhammad Hamidullah'],
  ['en', 'Saheeh International'],
  ['de', 'Frank Bubenheim & Nadeem Elyas'],
] as const;

/**
 * Sets the language before building the block, which reads it from `ctx`, and leaves it set: each
 * test must choose its own.
 */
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
  // Title and highlight are chosen separately. Italian has no title of its own and takes the
  // English one, but it has no line in the list either, so no line stands out.
  it.each([
    ['de', 'Deutsch', "The Noble Qur'an"], // German reads the English texts, its own line stands out
    ['fr', 'Français', 'Le Noble Coran'],
    ['it', null, "The Noble Qur'an"], // no translation for Italian: no line stands out
  ])('in %s the highlighted line is %s', (lang, surligne, titre) => {
    const el = dessiner(lang);
    expect(el.querySelector('h2')?.textContent).toBe(titre);
    // The list keeps its three lines in every case; the language changes just which one is marked.
    expect(el.querySelectorAll('.cr-trad li')).toHaveLength(3);
    const actuel = el.querySelectorAll('.cr-actuel');
    expect(actuel).toHaveLength(surligne ? 1 : 0);
    if (surligne) expect(actuel[0]?.textContent).toContain(surligne);
  });

  // Arabic is absent from the list, so names that followed the interface language would show here.
  // An unknown code is returned as it is.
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

// The blocks are added while the tests are being collected, before any of them draws the page.
describe('the blocks of what the build ships', () => {
  ajouterCredits();
  /** Every block of the page, its title and paragraphs as texts, in both modes. */
  const blocs = (lang: string): string[][] =>
    [false, true].flatMap((reel) => {
      // Both fields must be set before `rendre`, which takes its language and mode from `ctx`.
      // Showcase blocks come first in the result, then those of real use.
      ctx.ui.lang = lang;
      ctx.reel = reel;
      const el = enElement(BLOCS_CREDITS.rendre(ctx));
      return [...el.querySelectorAll('.cr-bloc')].map((b) =>
        [...b.querySelectorAll('h2, p')].map((p) => p.textContent ?? ''),
      );
    });

  it.each(['fr', 'en', 'ar'])('in %s, name every font the build ships', (lang) => {
    // The names come from the scripts that list the font files, so a font added there without a
    // credit fails this test.
    const familles = [...fichiersPolices().map((f) => f.famille), ...FAMILLES_PACKS.map((f) => f.famille)];
    const polices =
      blocs(lang)
        .find((b) => b.some((p) => p.includes('Open Font License')))
        ?.join(' ') ?? '';
    // If no block mentions the licence, the text is empty and the first font already fails. The
    // set drops families listed more than once.
    for (const f of new Set(familles)) expect(polices, f).toContain(f);
  });

  it.each(['fr', 'en', 'ar'])('in %s, name sources by their own names, with no address of a site', (lang) => {
    // Matches a word at the start, after a space or after a bracket, followed by a dot and one of
    // the listed endings. Comparing the matches with an empty list shows the offending paragraphs
    // on failure.
    const adresses = blocs(lang)
      .flat()
      .filter((p) => /(^|[\s(])[\w-]+\.(com|org|net|app|fr|info|io)\b/i.test(p));
    expect(adresses).toEqual([]);
  });
});
