/**
 * Texts of the choice of a mosque: the onboarding's mosque step, the favourite's mark and the iqama line of a place.
 * French here; English and Arabic, with the same keys, in choix.en.ts and
 * choix.ar.ts, which come with their language's chunk.
 */
import { definirTextesFr } from '../../frame/textes';

export const TCM = definirTextesFr('choix_mosquee', {
  ma_mosquee: 'Ma mosquée',
  mosq_t: 'Choisis ta mosquée',
  mosq_s: "Facultatif : ses horaires d'iqama et sa Joumou'a s'afficheront sur l'accueil.",
  commencer: 'Commencer',
  sans_mosquee: 'Continuer sans mosquée',
  iqama_de: 'Iqama de {p} · {h}',
});
