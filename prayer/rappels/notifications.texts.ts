/**
 * Texts of the reminders the page shows and of the permission state (the
 * home's button, the native shell's wording over them): on the first screen.
 * The settings screen's own texts come with its chunk
 * (`notifications-ecran.texts.ts`); its other labels (headings, sound modes,
 * iqama choice) are in `libelles.texts.ts`.
 */
import { definirTextesDuMode, definirTextesFr } from '../../frame/textes';

export const textesRappels = definirTextesFr('nf', {
  nf_etat_granted: 'Notifications autorisées.',
  nf_etat_denied:
    'Notifications refusées. Pour les activer, va dans les réglages du téléphone (Safari / Chrome → Lumaden → Notifications).',
  nf_etat_default: 'Les notifications ne sont pas encore autorisées.',
  nf_etat_absent: 'Ce navigateur ne permet pas les notifications.',
  nf_autoriser: 'Autoriser les notifications',
  nf_honnete:
    "Sans serveur, les rappels partent seulement quand Lumaden est ouverte ou vient d'être utilisée (en arrière-plan depuis peu). App fermée ou téléphone en veille depuis longtemps : pas de rappel. Le son est celui du téléphone ou la vibration ; jamais d'adhan ni de musique.",
  nf_adhan: 'Adhan de {p}',
  nf_iqama: 'Iqama de {p} dans {n} min',
  apres_notif: 'Adhkar après {p}',
  apres_notif2: 'Astaghfirullâh, puis les évocations. Compte sur tes doigts.',
  nf_tiers: 'Le dernier tiers de la nuit commence.',
  nf_joumoua: "Joumou'a à {h}",
  nf_essai_t: 'Lumaden',
  nf_essai_c: 'Les rappels fonctionnent sur ce téléphone.',
});

/**
 * What the notifications screen says inside the native phone shell, where
 * the reminders are scheduled on the phone for the coming week.
 */
export const textesRappelsNatifs = definirTextesDuMode(textesRappels, 'natif', {
  fr: {
    nf_honnete:
      "Les rappels sont programmés sur ce téléphone pour les 7 prochains jours : ils arrivent même quand Lumaden est fermée. Ils se prolongent à chaque ouverture de l'app. Son du téléphone ou vibration ; jamais d'adhan ni de musique.",
    nf_etat_denied:
      'Notifications refusées. Pour les activer : Paramètres du téléphone → Applications → Lumaden → Notifications.',
    nf_etat_absent: 'Notifications indisponibles sur ce téléphone.',
  },
  en: {
    nf_honnete:
      'Reminders are scheduled on this phone for the next 7 days: they arrive even when Lumaden is closed. They are extended each time you open the app. Phone sound or vibration; never adhan audio or music.',
    nf_etat_denied:
      'Notifications blocked. To turn them on: phone Settings → Apps → Lumaden → Notifications.',
    nf_etat_absent: 'Notifications are not available on this phone.',
  },
  ar: {
    nf_honnete:
      'التذكيرات مبرمجة على هذا الهاتف للأيام السبعة القادمة: تصلك حتى و«لومادن» مغلق، وتمتد مع كل فتح للتطبيق. صوت الهاتف أو الاهتزاز؛ بلا أذان ولا موسيقى أبدًا.',
    nf_etat_denied: 'الإشعارات مرفوضة. لتفعيلها: إعدادات الهاتف ← التطبيقات ← لومادن ← الإشعارات.',
    nf_etat_absent: 'الإشعارات غير متاحة على هذا الهاتف.',
  },
});
