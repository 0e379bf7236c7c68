/**
 * The fourth privacy point of real use (the privacy page and onboarding step
 * 2) says what leaves the phone; each feature that sends something adds its
 * own sentence to it. Each sentence joins once, after those of the features
 * installed before it, in each language whose texts are in, and in each
 * language whose texts arrive later.
 */
import { ecouter } from './bus';
import { traductionsPretes } from './catalogue';
import { fusionnerTextes, texteCle, trListe, type TableTextes } from './textes';
import { textesCadre } from './cadre.texts';

type Langue = 'fr' | 'en' | 'ar';

/** Appends the text of `cle` to the fourth point, unless the point holds it already (without its leading space). */
export function completerPointVie(cle: string, langues: readonly Langue[] = ['fr', 'en', 'ar']): void {
  const tables: Record<Langue, TableTextes> = { fr: {}, en: {}, ar: {} };
  for (const lang of langues) {
    if (!traductionsPretes(lang)) continue;
    const points = [...trListe(textesCadre.cle('c_points'), lang)];
    const phrase = texteCle(cle, undefined, lang).trim();
    const quatrieme = points[3];
    if (quatrieme === undefined || phrase === '' || quatrieme.includes(phrase)) continue;
    points[3] = `${quatrieme} ${phrase}`;
    tables[lang] = { [textesCadre.cle('c_points')]: points };
  }
  fusionnerTextes(tables);
}

/** The sentence of `cle` in the fourth point now, and in each language whose texts arrive later. */
export function ajouterAuPointVie(cle: string): void {
  completerPointVie(cle);
  ecouter('traductions', ({ lang }) => completerPointVie(cle, [lang]));
}
