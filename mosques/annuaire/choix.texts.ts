/**
 * Texts of the choice of a mosque: the onboarding's mosque step, the favourite's mark and the iqama line of a place.
 * French here; English and Arabic, with the same keys, in choix.texts.en.ts and
 * choix.texts.ar.ts, which come with their language's chunk.
 */
import { definirTextesDuMode, definirTextesFr } from '../../frame/textes';

export const textesChoixMosquee = definirTextesFr('choix_mosquee', {
  ma_mosquee: 'Ma mosquée',
  mosq_t: 'Choisis ta mosquée',
  mosq_s: "Facultatif : ses horaires d'iqama et sa Joumou'a s'afficheront sur l'accueil.",
  commencer: 'Commencer',
  sans_mosquee: 'Continuer sans mosquée',
  iqama_de: 'Iqama de {p} · {h}',
});

/**
 * Real use lists every place of prayer, not only mosques: the onboarding's
 * mosque step says "mosque or prayer room".
 */
export const textesChoixReels = definirTextesDuMode(textesChoixMosquee, 'reel', {
  fr: {
    mosq_t: 'Choisis ta mosquée ou ta salle de prière',
    mosq_s:
      "Facultatif. Elle s'affichera sur l'accueil avec « Y aller » ; tu pourras saisir son iqama et sa Joumou'a.",
  },
  en: {
    mosq_t: 'Choose your mosque or prayer room',
    mosq_s: "Optional. It will show on the home screen with “Go there”; you can enter its iqama and Jumu'ah.",
  },
  ar: {
    mosq_t: 'اختر مسجدك أو مصلاك',
    mosq_s: 'اختياري. سيظهر في الصفحة الرئيسية مع «الذهاب»، ويمكنك إدخال إقامته وجمعته.',
  },
});
