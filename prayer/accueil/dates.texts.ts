/** Texts of the Hijri date: the month names, the settings row and the good-to-know note. */
import { definirTextesFr } from '../../frame/textes';

export const textesHijri = definirTextesFr('hijri', {
  hj_mois: [
    'Mouharram',
    'Safar',
    "Rabî' al-awwal",
    "Rabî' al-âkhir",
    'Joumâdâ al-oûlâ',
    'Joumâdâ al-âkhira',
    'Rajab',
    "Cha'bân",
    'Ramadân',
    'Chawwâl',
    "Dhou al-Qi'da",
    'Dhou al-Hijja',
  ],
  hj_t: 'Date hégirienne',
  hj_s: 'Ajustement, comme ta mosquée',
  hj_note: "Date indicative : le début des mois dépend de l'observation du croissant ; suis ta mosquée.",
});
