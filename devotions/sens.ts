/**
 * The masking notice's layer: its texts, and the notice that the kit's
 * sacred-text block shows (the notice and the walk are in coeur/sens.ts).
 */
import { definirNoticeSens } from '../frame/kit';
import { fusionnerTextes, trBrut } from '../frame/textes';
import { CLE_NOTICE_SENS } from './coeur/sens';
import { textes } from './coeur/masquage.texts';

/** The notice's text in the interface language (empty in Arabic). */
export function texteNoticeSens(): string {
  const v = trBrut(CLE_NOTICE_SENS);
  return typeof v === 'string' ? v : '';
}

/**
 * The layer: the notice's texts and the sacred-text block's notice.
 */
export function installer(): void {
  fusionnerTextes(textes);
  definirNoticeSens(texteNoticeSens);
}
