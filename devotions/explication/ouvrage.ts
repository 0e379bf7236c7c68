/** The line naming the explained book and its author, from the deployment's settings. */
import { complet, OUVRAGE } from './donnees';
import { textesExplication } from './explication.texts';

/** "Explanation of" the book and its author; empty while either is not filled in. */
export function ligneOuvrage(o: { titre: string; auteur: string } = OUVRAGE): string {
  if (!complet(o.titre) || !complet(o.auteur)) return '';
  return textesExplication.t('expl_s', { o: o.titre, a: o.auteur });
}
