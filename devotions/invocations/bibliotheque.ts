/**
 * The library's lazy chunk: its texts, screens and actions, merged and
 * registered by the feature record the first time the library is needed.
 */
import './invocations.css';
import { fusionnerTextes } from '../../frame/textes';
import type { Action, Ecran } from '../../frame/registres';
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
} from './ecrans';
import { textesInvocations } from './invocations.texts';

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
};

/** Merges the texts; `apresRetour` runs when an Arabic-only record was dropped as the network came back. */
export function installer(apresRetour: () => void): void {
  fusionnerTextes(textesInvocations);
  window.addEventListener('online', () => {
    if (oublierReplis()) apresRetour();
  });
}
