/** The Arabic of libelles.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesLibellesNotifs } from './libelles.texts';

// Adds the Arabic wording to the notification settings labels; the call runs on import and nothing
// is exported, so loading the module is what makes the Arabic available.
traduire(textesLibellesNotifs, 'ar', {
  notifications: 'التنبيهات',
  n_adhan: 'عند وقت الأذان',
  n_iqama: 'تذكير قبل الإقامة',
  n_iqama_note: 'لمسجدك المفضل فقط.',
  non: 'لا',
  n_joumoua: 'الجمعة، يوم الجمعة',
  n_annonces: 'إعلانات مساجدي',
  n_son: 'الصوت',
  silencieux: 'صامت',
  vibration: 'اهتزاز',
  son_tel: 'صوت الهاتف',
  n_son_note: 'لا أذان صوتي ولا موسيقى أبدًا: يستعمل الهاتف صوت التنبيه الخاص به.',
  apercu_notif: 'عرض مثال',
});
