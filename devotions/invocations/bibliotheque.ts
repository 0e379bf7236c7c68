/**
 * The library's lazy chunk: its texts, screens and actions, merged and
 * registered by the feature record the first time the library is needed.
 */
import './invocations.css';
import { fusionnerTextes } from '../../frame/textes';
import type { Action, Ecran } from '../../frame/registres';
import { fournisseurCartes } from '../adhkar/cartes';
import { illInv } from './illustrations';
import { oublierReplis } from './client';
import { partagerInv } from './carte';
import {
  cartesMoments,
  actionFav,
  actionInvoc,
  actionQ,
  actionReessayer,
  ecranInvocations,
  ecranTheme,
  erreurMoments,
} from './ecrans';
import { textesInvocations } from './invocations.texts';
import { peutSeMontrer } from './lecture';

export const ECRANS: Readonly<Record<string, Ecran>> = {
  invocations: () => ecranInvocations(),
  invoc_theme: (p) => ecranTheme(p),
};

export { cartesMoments };

// What the children's corner, whose chunk comes with this one, reads of the library.
export { chargerHadith, INV, langueHE, noterEchecInv } from './client';
export { idInv } from './catalogue';
export { INV_REF, INV_STAT } from './donnees';
export { illInv } from './illustrations';
export { affichage, invAutorise, montrable } from './lecture';
export { textesInvocations as TI };

export const ACTIONS: Readonly<Record<string, Action>> = {
  invoc: (arg) => actionInvoc(arg),
  'inv-fav': (arg) => actionFav(arg),
  'inv-q': (arg) => actionQ(arg),
  'inv-reessayer': () => actionReessayer(),
  'inv-partager': (arg) => partagerInv(arg),
  'pm-sens': (arg, el) => ouvrirSens(arg, el),
};

/** Inside a moment of the prayer guide, a tap on a meaning shows it whole, a second cuts it again. */
const ouvrirSens: Action = (_arg, el) => {
  if (el?.closest('.moment-ps')) el.classList.toggle('ouvert');
};

/** Merges the texts; `apresRetour` runs when an Arabic-only record was dropped as the network came back. */
export function installer(apresRetour: () => void): void {
  fusionnerTextes(textesInvocations);
  // The prayer guide's cards and pictures come with this chunk.
  fournisseurCartes.cartes = cartesMoments;
  fournisseurCartes.image = illInv;
  fournisseurCartes.montrable = peutSeMontrer;
  fournisseurCartes.erreur = erreurMoments;
  window.addEventListener('online', () => {
    if (oublierReplis()) apresRetour();
  });
}
