/**
 * The words of the prayer times that several screens share: the prayer names, the next prayer and its countdown, the times list's headings, the city and calculation method, and the reminders' lines.
 * French here; English and Arabic, with the same keys, in priere.texts.en.ts and
 * priere.texts.ar.ts, which come with their language's chunk.
 */
import { definirTextesFr } from '../frame/textes';

export const textesPriere = definirTextesFr('priere', {
  noms: {
    fajr: 'Fajr',
    sunrise: 'Chourouq',
    dhuhr: 'Dhuhr',
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Isha',
  },
  tiers: 'Dernier tiers de la nuit',
  prochaine: 'Prochaine prière',
  mot_prochaine: 'Prochaine',
  dans: 'dans {d}',
  demain: 'Demain',
  duree_hm: '{h} h {m}',
  duree_m: '{m} min',
  calcules: 'Horaires calculés · {v}',
  adhan: 'Adhan',
  iqama: 'Iqama',
  heure: 'Heure',
  choisir_mosquee: 'Choisir ma mosquée',
  ville_methode: 'Ville et méthode de calcul',
  methode: 'Méthode de calcul',
  asr: 'Asr',
  methode_note: 'Les horaires sont calculés sur ton téléphone. Les horaires de ta mosquée font foi.',
  min: '{n} min',
  notif_iq: '{m} · iqama à {h}',
  notif_calc: 'Horaires calculés · {v}',
});
