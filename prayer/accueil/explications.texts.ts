/** The short explanation of each time of the day, under its row of the home's times list. */
import { definirTextesFr } from '../../frame/textes';

export const textesExplicationsPriere = definirTextesFr('explications', {
  expl_fajr:
    "Commence à l'aube vraie, quand la clarté s'étale le long de l'horizon, et dure jusqu'au lever du soleil.",
  expl_sunrise: 'Le lever du soleil marque la fin du temps du Fajr.',
  expl_dhuhr: 'Commence juste après le passage du soleil au zénith.',
  expl_asr:
    "Commence quand l'ombre d'un objet égale sa longueur, en plus de l'ombre du zénith (avis de la majorité).",
  expl_maghrib: 'Commence au coucher du soleil.',
  expl_isha: 'Commence quand la lueur rouge du crépuscule a disparu.',
  expl_milieu:
    "Fin du temps préféré de l'Isha : « Le temps de l'Isha va jusqu'au milieu de la nuit » (Muslim, n° 612).",
});
