/**
 * Texts of the reminders the page shows and of the permission state (the
 * home's button, the native shell's wording over them): on the first screen.
 * The settings screen's own texts come with its chunk
 * (`notifications-ecran.texts.ts`); its other labels (headings, sound modes,
 * iqama choice) are in the base catalogue.
 */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: {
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
  },
  en: {
    nf_etat_granted: 'Notifications allowed.',
    nf_etat_denied:
      'Notifications blocked. To turn them on, open the phone settings (Safari / Chrome → Lumaden → Notifications).',
    nf_etat_default: 'Notifications are not allowed yet.',
    nf_etat_absent: 'This browser does not support notifications.',
    nf_autoriser: 'Allow notifications',
    nf_honnete:
      "Without a server, reminders only go off while Lumaden is open or was used recently (recently in the background). App closed or phone asleep for a long time: no reminder. The sound is the phone's own or vibration; never adhan audio or music.",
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
    nf_etat_granted: 'الإشعارات مسموحة.',
    nf_etat_denied: 'الإشعارات مرفوضة. لتفعيلها افتح إعدادات الهاتف.',
    nf_etat_default: 'لم يُسمح بالإشعارات بعد.',
    nf_etat_absent: 'هذا المتصفح لا يدعم الإشعارات.',
    nf_autoriser: 'السماح بالإشعارات',
    nf_honnete:
      'بلا خادم، لا تصل التذكيرات إلا والتطبيق مفتوح أو استُعمل منذ قليل. إن كان مغلقًا أو الهاتف في السكون منذ مدة: لا تذكير. الصوت صوت الهاتف أو الاهتزاز، ولا أذان ولا موسيقى.',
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
