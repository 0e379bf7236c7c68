/**
 * The line of a place's next prayer, as the directory's rows and the
 * onboarding's example mosques show it (off the first screen).
 */
import {
  horairesMosquee,
  situation,
  heureMinutes,
  maintenant,
  nomPriere,
  textesPriere,
} from '../../prayer/index';
import type { Mosquee } from '../coeur/modele';
import { textesChoixMosquee } from './choix.texts';

/** The line of a mosque's next prayer: its iqama when it has one, else the adhan. */
export function prochaineIqama(m: Mosquee): string {
  const s = situation(maintenant());
  const p = s.suiv[0];
  const h = horairesMosquee(m, s.jourSuiv)[p];
  if (h.iqama !== null)
    return textesChoixMosquee.t('iqama_de', { p: nomPriere(p), h: heureMinutes(h.iqama) });
  return textesPriere.t('adhan') + ' ' + nomPriere(p) + ' · ' + heureMinutes(h.adhan);
}
