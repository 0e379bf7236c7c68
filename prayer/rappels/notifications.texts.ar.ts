/** The Arabic of notifications.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesRappels } from './notifications.texts';

// `{p}`, `{n}` and `{h}` are replaced when a text is shown, so they keep their French spelling
// wherever the Arabic sentence places them. The native shell's wording of three of these keys is
// not here: it sits in `textesRappelsNatifs`, which holds its own Arabic.
traduire(textesRappels, 'ar', {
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
});
