/**
 * The line of a place's next prayer, as the directory's rows and the
 * onboarding's example mosques show it (off the first screen).
 */
import { horairesMosquee, situation, hm, maintenant, nomPriere, TP } from '../../prayer/index';
import type { Mosquee } from '../coeur/modele';
import { TCM } from './choix.texts';

/** The line of a mosque's next prayer: its iqama when it has one, else the adhan. */
export function prochaineIqama(m: Mosquee): string {
  const s = situation(maintenant());
  const p = s.suiv[0];
  const h = horairesMosquee(m, s.jourSuiv)[p];
  if (h.iqama !== null) return TCM.t('iqama_de', { p: nomPriere(p), h: hm(h.iqama) });
  return TP.t('adhan') + ' ' + nomPriere(p) + ' · ' + hm(h.adhan);
}
