/**
 * Texts of the last-third and good-to-know sheets.
 */
import { definirTextesFr } from '../../frame/textes';

/**
 * Defines the French wording of the two sheets, whose keys the Arabic and English modules follow;
 * the sheet code reads it through `t` and merges it when installed.
 */
export const textesASavoir = definirTextesFr('a_savoir', {
  as_t: 'À savoir',
  as_btn: 'À savoir : méthode et précisions',
  as_relu: 'Relecture des textes',
  ph_lien: 'Pourquoi les horaires diffèrent',
  ph_lien_s: "Angles, Asr, été dans le nord : l'avis des savants",
  tiers_s: 'Qiyâm al-layl',
  milieu: 'Milieu de la nuit',
  milieu_s: "Fin du temps préféré d'Isha",
  tiers_calc: 'Nuit comptée du Maghrib au Fajr. Dernier tiers : Fajr moins un tiers de la nuit.',
  reglages_notifs: 'Réglages des notifications',
});
