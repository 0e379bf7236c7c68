/**
 * The favourite place of prayer, as prayer reads it: its name, what its
 * times are computed from and its Friday prayers. The feature that holds
 * the places gives it, once; until then (and without a favourite) there is
 * none, and the times are those of the current place.
 */
import { unique } from '../../frame/registres';
import type { Multilingue } from '../../frame/textes';
import type { MosqueeHoraires } from '../coeur/iqama';

/** What the home, the reminders and the method notes read of the favourite. */
export interface FavoriPriere extends MosqueeHoraires {
  nom: Multilingue;
  joumoua: ReadonlyArray<{ heure: string; langue: Multilingue }>;
}

const fournisseur = unique<() => FavoriPriere | null>('favori');

/** Sets where the favourite is read; a second one is a programming error. */
export const definirFavori = fournisseur.definir;

/** The favourite's record, or null (none chosen, or one the loaded places do not know). */
export function favori(): FavoriPriere | null {
  return fournisseur.lire()?.() ?? null;
}
