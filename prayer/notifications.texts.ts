/**
 * Texts of the notification settings and of the reminders the page shows.
 * The screen's other labels (headings, sound modes, iqama choice) are in the
 * base catalogue.
 */
import type { TablesModule } from '../frame/textes';

/**
 * The three languages carry the same keys and placeholders, and installer merges them before it
 * registers the screen. The nf_etat_ keys are never written whole in the screen: blocTelephone
 * appends the result of permNotif to that prefix, so "denied" picks nf_etat_denied, and renaming a
 * suffix breaks the lookup. ch_avant is used for a non-zero delay, as in "10 min before" for n =
 * 10, while ch_heure labels the choice 0. The 10 minutes in n_apres_s are plain words, not a
 * placeholder, so a changed delay means editing each language. nf_essai labels the button in real
 * use; the showcase takes apercu_notif instead.
 */
export const textes: TablesModule = {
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
    nf_etat_granted: 'Notifications autorisées.',
    nf_etat_denied:
      'Notifications refusées. Pour les activer, va dans les réglages du téléphone (Safari / Chrome → Lumaden → Notifications).',
    nf_etat_default: 'Les notifications ne sont pas encore autorisées.',
    nf_etat_absent: 'Ce navigateur ne permet pas les notifications.',
    nf_autoriser: 'Autoriser les notifications',
    nf_honnete:
      "Sans serveur, les rappels partent seulement quand Lumaden est ouverte ou vient d'être utilisée (en arrière-plan depuis peu). App fermée ou téléphone en veille depuis longtemps : pas de rappel. Le son est celui du téléphone ou la vibration ; jamais d'adhan ni de musique.",
    nf_ios:
      "Sur iPhone : ajoute d'abord Lumaden à l'écran d'accueil (Partager → « Sur l'écran d'accueil »), iOS 16.4 ou plus, puis autorise les notifications depuis l'app.",
    nf_essai: "Envoyer une notification d'essai",
    nf_adhan: 'Adhan de {p}',
    nf_iqama: 'Iqama de {p} dans {n} min',
    apres_notif: 'Adhkar après {p}',
    apres_notif2: 'Astaghfirullâh, puis les évocations. Compte sur tes doigts.',
    nf_tiers: 'Le dernier tiers de la nuit commence.',
    nf_joumoua: "Joumou'a à {h}",
    nf_essai_t: 'Lumaden',
    nf_essai_c: 'Les rappels fonctionnent sur ce téléphone.',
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
    nf_etat_granted: 'Notifications allowed.',
    nf_etat_denied:
      'Notifications blocked. To turn them on, open the phone settings (Safari / Chrome → Lumaden → Notifications).',
    nf_etat_default: 'Notifications are not allowed yet.',
    nf_etat_absent: 'This browser does not support notifications.',
    nf_autoriser: 'Allow notifications',
    nf_honnete:
      "Without a server, reminders only go off while Lumaden is open or was used recently (recently in the background). App closed or phone asleep for a long time: no reminder. The sound is the phone's own or vibration; never adhan audio or music.",
    nf_ios:
      'On iPhone: first add Lumaden to the home screen (Share → “Add to Home Screen”), iOS 16.4 or later, then allow notifications from the app.',
    nf_essai: 'Send a test notification',
    nf_adhan: '{p} adhan',
    nf_iqama: '{p} iqama in {n} min',
    apres_notif: 'Adhkar after {p}',
    apres_notif2: 'Astaghfirullah, then the remembrances. Count on your fingers.',
    nf_tiers: 'The last third of the night is starting.',
    nf_joumoua: "Jumu'ah at {h}",
    nf_essai_t: 'Lumaden',
    nf_essai_c: 'Reminders work on this phone.',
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
    nf_etat_granted: 'الإشعارات مسموحة.',
    nf_etat_denied: 'الإشعارات مرفوضة. لتفعيلها افتح إعدادات الهاتف.',
    nf_etat_default: 'لم يُسمح بالإشعارات بعد.',
    nf_etat_absent: 'هذا المتصفح لا يدعم الإشعارات.',
    nf_autoriser: 'السماح بالإشعارات',
    nf_honnete:
      'بلا خادم، لا تصل التذكيرات إلا والتطبيق مفتوح أو استُعمل منذ قليل. إن كان مغلقًا أو الهاتف في السكون منذ مدة: لا تذكير. الصوت صوت الهاتف أو الاهتزاز، ولا أذان ولا موسيقى.',
    nf_ios:
      'على الآيفون: أضف «لومادن» أولًا إلى الشاشة الرئيسية (مشاركة ← «إضافة إلى الشاشة الرئيسية»)، iOS 16.4 فأعلى، ثم اسمح بالإشعارات من التطبيق.',
    nf_essai: 'إرسال إشعار تجريبي',
    nf_adhan: 'أذان {p}',
    nf_iqama: 'إقامة {p} بعد {n} د',
    apres_notif: 'أذكار ما بعد {p}',
    apres_notif2: 'أستغفر الله، ثم الأذكار. اعقدها بأناملك.',
    nf_tiers: 'بدأ الثلث الأخير من الليل.',
    nf_joumoua: 'الجمعة {h}',
    nf_essai_t: 'لومادن',
    nf_essai_c: 'التذكيرات تعمل على هذا الهاتف.',
  },
};
