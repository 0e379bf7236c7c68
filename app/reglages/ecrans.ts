/**
 * The lazy part of the settings feature: the information pages and the
 * credits, loaded the first time one of them is opened.
 */
import type { Ecran } from '../../frame/registres';
import { ecranCredits } from '../../frame/infos/credits';
import { ajouterCredits } from './credits';
import { ecranAPropos, ecranConfidentialite, ecranMentions, ecranQuiSommes } from './pages';
import { TRADUCTEURS } from './traducteurs';

export const ECRANS = {
  confidentialite: ecranConfidentialite,
  apropos: ecranAPropos,
  mentions: ecranMentions,
  quisommes: ecranQuiSommes,
  credits: ecranCredits,
} satisfies Record<string, Ecran>;

let pret = false;

/** Adds the credit blocks once. */
export function preparer(): void {
  if (pret) return;
  pret = true;
  ajouterCredits(TRADUCTEURS);
}
