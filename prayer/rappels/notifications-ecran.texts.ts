/**
 * Texts of the notification settings screen's own blocks, merged when its
 * chunk arrives. The texts of the reminders themselves and those that the
 * native shell words otherwise are in `notifications.texts.ts`.
 */
import { definirTextes } from '../../frame/textes';

/**
 * The three languages hold the same keys, because the blocks ask for a text by key whatever the
 * language shown. The sunrise block fills `{n}` in `ch_avant` with the chosen minutes, so 20 gives
 * "20 min avant" in French; the placeholder must stay in each translation, even joined to a letter
 * as in the Arabic. For 0 minutes that block shows `ch_heure` as the option and leaves `ch_avant`
 * out of the note. `n_ch_s` and `n_tiers_s` tell the user that the switch is off by default, so a
 * change of those defaults means rewording them in all three languages.
 */
export const textesEcranNotifs = definirTextes('nf_ecran', {
  fr: {
    ch_nom: 'Chourouq (lever du soleil)',
    n_ch: 'Rappel du chourouq',
    n_ch_s: "Désactivé par défaut. Son du téléphone ou vibration ; jamais d'adhan ni de musique.",
    ch_heure: "À l'heure",
    ch_avant: '{n} min avant',
    ch_note: 'Un rappel avant le chourouq aide à ne pas manquer le Fajr.',
    n_tiers: 'Me réveiller pour le dernier tiers',
    n_tiers_s: 'Désactivé par défaut. Vibration ou son du téléphone, jamais de musique.',
    n_apres: 'Rappel des adhkar après la prière',
    n_apres_s: "Notification douce, 10 minutes après l'iqama (ou l'adhan).",
    nf_t: 'Sur ce téléphone',
    nf_ios:
      "Sur iPhone : ajoute d'abord Lumaden à l'écran d'accueil (Partager → « Sur l'écran d'accueil »), iOS 16.4 ou plus, puis autorise les notifications depuis l'app.",
    nf_essai: "Envoyer une notification d'essai",
  },
  en: {
    ch_nom: 'Shuruq (sunrise)',
    n_ch: 'Shuruq reminder',
    n_ch_s: 'Off by default. Phone sound or vibration; never an adhan or music.',
    ch_heure: 'At the time',
    ch_avant: '{n} min before',
    ch_note: 'A reminder before shuruq helps you not to miss Fajr.',
    n_tiers: 'Wake me for the last third',
    n_tiers_s: 'Off by default. Vibration or phone sound, never music.',
    n_apres: 'Adhkar reminder after the prayer',
    n_apres_s: 'A gentle notification, 10 minutes after iqama (or adhan).',
    nf_t: 'On this phone',
    nf_ios:
      'On iPhone: first add Lumaden to the home screen (Share → “Add to Home Screen”), iOS 16.4 or later, then allow notifications from the app.',
    nf_essai: 'Send a test notification',
  },
  ar: {
    ch_nom: 'الشروق',
    n_ch: 'تذكير الشروق',
    n_ch_s: 'معطّل افتراضيًا. صوت الهاتف أو الاهتزاز؛ بلا أذان ولا موسيقى.',
    ch_heure: 'في وقته',
    ch_avant: 'قبله بـ{n} دقيقة',
    ch_note: 'التذكير قبل الشروق يعين على ألا تفوتك صلاة الفجر.',
    n_tiers: 'أيقظني للثلث الأخير',
    n_tiers_s: 'متوقف افتراضيًا. اهتزاز أو صوت الهاتف، بلا موسيقى أبدًا.',
    n_apres: 'تذكير بأذكار ما بعد الصلاة',
    n_apres_s: 'تنبيه هادئ بعد الإقامة (أو الأذان) بعشر دقائق.',
    nf_t: 'على هذا الهاتف',
    nf_ios:
      'على الآيفون: أضف «لومادن» أولًا إلى الشاشة الرئيسية (مشاركة ← «إضافة إلى الشاشة الرئيسية»)، iOS 16.4 فأعلى، ثم اسمح بالإشعارات من التطبيق.',
    nf_essai: 'إرسال إشعار تجريبي',
  },
});
