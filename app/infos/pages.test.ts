// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { adresseHebergeur, type Editeur, type Hebergeur } from './deploiement';
import { textesInfos } from './infos.texts';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { corpsMentions } from './pages';

// The tests below compare whole sentences from `textesInfos`, so rewording one of those entries
// means updating the expectation here too.
fusionnerTextes(textesInfos);

/**
 * The same values `EDITEUR` holds when none of its variables is set, since `env` turns an unset
 * one into an empty string.
 */
const VIDE: Editeur = { forme: '', siege: '', immatriculation: '', responsable: '', referent: '' };
const HOTE: Hebergeur = {
  nom: 'Hôte SAS',
  adresse: '1 rue A, Paris',
  adresse_en: '1 A street, Paris',
  adresse_ar: '١ شارع أ، باريس',
};

/**
 * Sets the interface language as well as passing `lang`: the sentences come from `textesInfos.t`,
 * which takes no language, and only the host's address uses the argument. Gives one array of
 * paragraph texts per article, in page order and without headings.
 */
const articles = (lang: string, e: Editeur, h: Hebergeur = HOTE) => {
  ctx.ui.lang = lang;
  return [...enElement(corpsMentions(lang, e, h)).querySelectorAll('article')].map((a) =>
    [...a.querySelectorAll('p')].map((p) => p.textContent),
  );
};

describe('the legal notices', () => {
  it('with an empty publisher: only the first line, and the publisher as manager', () => {
    const a = articles('en', VIDE);
    expect(a).toHaveLength(6);
    expect(a[0]).toEqual(['The Lumaden app and website are published by Lumaden.']);
    expect(a[1]).toEqual(['The publisher of Lumaden.']);
  });

  it('a set legal form shows under the first line; a set manager replaces the default', () => {
    // The seat and registration stay empty, so their lines drop out and the first article keeps
    // two paragraphs.
    const a = articles('en', { ...VIDE, forme: 'Association', responsable: 'Y. B.' });
    expect(a[0]).toEqual([
      'The Lumaden app and website are published by Lumaden.',
      'Legal form: Association',
    ]);
    expect(a[1]).toEqual(['Y. B.']);
  });

  it('the host: its name and address under its heading; without a host, no heading alone', () => {
    expect(articles('fr', VIDE)[3]).toEqual([HOTE.nom, HOTE.adresse]);
    // An empty name removes the fourth article, leaving five; the last check catches a heading
    // left without lines.
    const sans = articles('fr', VIDE, { nom: '', adresse: '', adresse_en: '', adresse_ar: '' });
    expect(sans).toHaveLength(5);
    expect(sans.filter((lignes) => lignes.length === 0)).toEqual([]);
  });

  it.each([
    ['ar', HOTE.adresse_ar],
    ['fr', HOTE.adresse],
    ['en', HOTE.adresse_en],
    ['de', HOTE.adresse_en],
    ['wo', HOTE.adresse_en],
  ])('the host address in %s', (lang, attendu) => {
    expect(adresseHebergeur(lang, HOTE)).toBe(attendu);
  });
});
