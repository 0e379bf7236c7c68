/** The English of priere.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesPriere } from './priere.texts';

// The keys of noms must stay in this order, from fajr to isha, since the test compares them as an
// ordered list. The entry min also serves the notification settings, where n = 5 gives "5 min"
// among the iqama choices and 0 shows another word.
traduire(textesPriere, 'en', {
  noms: {
    fajr: 'Fajr',
    sunrise: 'Shuruq',
    dhuhr: 'Dhuhr',
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Isha',
  },
  tiers: 'Last third of the night',
  prochaine: 'Next prayer',
  mot_prochaine: 'Next',
  dans: 'in {d}',
  demain: 'Tomorrow',
  duree_hm: '{h} h {m}',
  duree_m: '{m} min',
  calcules: 'Calculated times · {v}',
  adhan: 'Adhan',
  iqama: 'Iqama',
  heure: 'Time',
  choisir_mosquee: 'Choose my mosque',
  ville_methode: 'City and calculation method',
  methode: 'Calculation method',
  asr: 'Asr',
  methode_note: "Times are calculated on your phone. Your mosque's times take precedence.",
  min: '{n} min',
  notif_iq: '{m} · iqama at {h}',
  notif_calc: 'Calculated times · {v}',
});
