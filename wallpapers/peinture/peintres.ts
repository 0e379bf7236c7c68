/**
 * The painter table (20 keys) and the painting function built once over the
 * texts taken from the sourced content.
 */
import { LM_CONTENU } from '../../devotions/coeur/contenu-pret';
import { chargerPhrasesApres } from '../../devotions/index';
import { construireTextes, type TextesFonds } from '../coeur/textes';
import { PEINTRES_DHIKR_OR } from './dhikr-or';
import { creerPeinture, type FeDessiner, type Peintre } from './kit';
import { PEINTRES_PLATS } from './plats';

export const PEINTRES_FOND: Readonly<Record<string, Peintre>> = { ...PEINTRES_PLATS, ...PEINTRES_DHIKR_OR };

let pret: Promise<{ feDessiner: FeDessiner; textes: TextesFonds }> | null = null;

/** The painting function and its texts, built at the first call. */
export function peinture(): Promise<{ feDessiner: FeDessiner; textes: TextesFonds }> {
  pret ??= chargerPhrasesApres().then(
    (apres) => {
      const textes = construireTextes({ apres, contenu: LM_CONTENU });
      return { feDessiner: creerPeinture(textes, PEINTRES_FOND), textes };
    },
    (e: unknown) => {
      pret = null;
      throw e;
    },
  );
  return pret;
}
