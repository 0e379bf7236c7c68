/** The English of trajet.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textes, textesTrajet } from './trajet.texts';

// Word order around the placeholders is free, but not their names: phraseExemple passes p, h, m
// and c to every sentence, where m is the walking minutes and c the driving ones.
traduire(textesTrajet, 'en', {
  a_m: '{d} m away',
  a_km: '{d} km away',
  t_pied: '{m} min walk',
  plus_proche: 'Nearest',
  pied: 'on foot',
  voiture: 'by car',
  transports: 'by public transport',
  temps_ok: '{p} iqama at {h} · you have time to walk there, {m} min',
  temps_voiture: '{p} iqama at {h} · tight on foot, {c} min by car',
  temps_tard: '{p} iqama at {h} · it will have passed when you arrive',
  adhan_seul: '{p} adhan at {h}',
  ya_titre: 'Go there',
  ya_texte: "Lumaden hands over to your phone's navigation app. Your location is never sent to Lumaden.",
  ya_mode: 'How?',
  ya_app: 'With which app?',
  ya_ouvrir: 'Open in {a}',
  ya_demo: 'In the real app, {a} would open here with directions {mode} to {m}.',
});

// proche_t titles the home tile; the badge on a mosque row uses plus_proche from the table above.
traduire(textes, 'en', {
  y_aller: 'Go there',
  proche_t: 'Nearest mosque',
});
