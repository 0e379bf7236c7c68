/** The phone integration's own texts: exact alarms and the app icon theme. */
import { definirTextesFr } from '../frame/textes';

/**
 * Code reads these strings by key, as in textesNatif.t('nf_exact_t'). Renaming or removing a key
 * here means changing the Arabic and English catalogues and the calls that use it.
 */
export const textesNatif = definirTextesFr('natif', {
  nf_exact_t: 'Rappels à la minute près',
  nf_exact_ok: 'Autoriser',
  nf_exact_on: 'Activés',
  nf_exact_non: 'Les rappels peuvent avoir quelques minutes de décalage.',
  ic_t: "Thème de l'application",
  ic_auto: 'Automatique : bleu nuit après Isha',
  ic_note: "Sur certains téléphones, l'icône peut se déplacer sur l'écran d'accueil au changement.",
  ic_ivoire: 'Ivoire',
  ic_vert: 'Vert',
  ic_or: 'Or',
  ic_nuit: 'Bleu nuit',
  ic_sable: 'Sable',
  ic_bordeaux: 'Bordeaux',
  plus_tard: 'Plus tard',
});
