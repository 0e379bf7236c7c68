/**
 * Texts of the adhkar, Friday and after-prayer screens (the catalogue's own
 * keys — titles, list names, Friday labels — are read with `tr`).
 */
import { definirTextes } from '../../frame/textes';

/**
 * The three languages carry the same fourteen keys, so a key added, renamed or dropped in one has
 * to change in the others too. Words in braces are slots for values given at lookup, and their
 * names must stay identical in each language: with p set to Maghrib, `apres_de` reads "Après
 * Maghrib" in French and "After Maghrib" in English. `jm_note` and `sv_jm_mosq` tell the reader
 * where a Friday time comes from, the user's own entry or the place's team, so swapping them would
 * misstate its origin. `doigts_s` promises that there is no counter, which adding one would make
 * untrue.
 */
export const T = definirTextes('adhkar', {
  fr: {
    chargement: 'Chargement…',
    hors_ligne: "Impossible d'ouvrir cet écran sans connexion pour l'instant.",
    reessayer: 'Réessayer',
    doigts: 'Compte sur tes doigts',
    doigts_s: 'Comme le faisait le Prophète ﷺ : pas de compteur dans Lumaden.',
    fois_ici: '{n} fois',
    inv_t: 'Invocations',
    inv_meta: 'Voyage, sommeil, repas, épreuve…',
    jm_note: "Joumou'a saisie par toi, enregistrée sur ce téléphone.",
    sv_jm_mosq: "Joumou'a communiquée par l'équipe du lieu.",
    jm_saisir: "Saisir la Joumou'a",
    jm_saisir_s: 'Heure de la khutba de ton lieu de prière',
    apres_t: 'Adhkar après la prière',
    apres_de: 'Après {p}',
  },
  en: {
    chargement: 'Loading…',
    hors_ligne: 'This screen cannot open without a connection yet.',
    reessayer: 'Try again',
    doigts: 'Count on your fingers',
    doigts_s: 'As the Prophet ﷺ did: there is no counter in Lumaden.',
    fois_ici: '{n} times',
    inv_t: 'Supplications',
    inv_meta: 'Travel, sleep, meals, hardship…',
    jm_note: "Jumu'ah entered by you, saved on this phone.",
    sv_jm_mosq: "Jumu'ah provided by the place's team.",
    jm_saisir: "Enter the Jumu'ah",
    jm_saisir_s: 'Khutbah time at your place of prayer',
    apres_t: 'Adhkar after the prayer',
    apres_de: 'After {p}',
  },
  ar: {
    chargement: 'جارٍ التحميل…',
    hors_ligne: 'لا يمكن فتح هذه الشاشة دون اتصال حاليًا.',
    reessayer: 'إعادة المحاولة',
    doigts: 'اعقد التسبيح بأناملك',
    doigts_s: 'كما كان يفعل النبي ﷺ: لا عدّاد في لومادن.',
    fois_ici: '{n} مرة',
    inv_t: 'الأدعية',
    inv_meta: 'السفر، النوم، الطعام، الشدّة…',
    jm_note: 'وقت الجمعة أدخلته أنت، محفوظ على هذا الهاتف.',
    sv_jm_mosq: 'وقت الجمعة من فريق المكان.',
    jm_saisir: 'إدخال وقت الجمعة',
    jm_saisir_s: 'وقت خطبة مكان صلاتك',
    apres_t: 'الأذكار بعد الصلاة',
    apres_de: 'بعد {p}',
  },
});
