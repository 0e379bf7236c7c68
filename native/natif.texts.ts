/**
 * What the notifications screen says inside the native phone shell, where
 * the reminders are scheduled on the phone for the coming week: merged over
 * the browser's wording when the bridge starts.
 */
import type { TablesModule } from '../frame/textes';
import { textesRappels } from '../prayer/index';

export const TNAT: TablesModule = {
  fr: {
    [textesRappels.cle('nf_honnete')]:
      "Les rappels sont programmés sur ce téléphone pour les 7 prochains jours : ils arrivent même quand Lumaden est fermée. Ils se prolongent à chaque ouverture de l'app. Son du téléphone ou vibration ; jamais d'adhan ni de musique.",
    [textesRappels.cle('nf_etat_denied')]:
      'Notifications refusées. Pour les activer : Paramètres du téléphone → Applications → Lumaden → Notifications.',
    [textesRappels.cle('nf_etat_absent')]: 'Notifications indisponibles sur ce téléphone.',
  },
  en: {
    [textesRappels.cle('nf_honnete')]:
      'Reminders are scheduled on this phone for the next 7 days: they arrive even when Lumaden is closed. They are extended each time you open the app. Phone sound or vibration; never adhan audio or music.',
    [textesRappels.cle('nf_etat_denied')]:
      'Notifications blocked. To turn them on: phone Settings → Apps → Lumaden → Notifications.',
    [textesRappels.cle('nf_etat_absent')]: 'Notifications are not available on this phone.',
  },
  ar: {
    [textesRappels.cle('nf_honnete')]:
      'التذكيرات مبرمجة على هذا الهاتف للأيام السبعة القادمة: تصلك حتى و«لومادن» مغلق، وتمتد مع كل فتح للتطبيق. صوت الهاتف أو الاهتزاز؛ بلا أذان ولا موسيقى أبدًا.',
    [textesRappels.cle('nf_etat_denied')]:
      'الإشعارات مرفوضة. لتفعيلها: إعدادات الهاتف ← التطبيقات ← لومادن ← الإشعارات.',
    [textesRappels.cle('nf_etat_absent')]: 'الإشعارات غير متاحة على هذا الهاتف.',
  },
};
