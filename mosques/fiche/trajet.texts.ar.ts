/** The Arabic of trajet.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textes, textesTrajet } from './trajet.texts';

// The names in braces are filled by the callers and must stay as they are. The texts pied, voiture
// and transports serve twice: as button labels and as {mode} inside ya_demo.
traduire(textesTrajet, 'ar', {
  a_m: 'على بعد {d} م',
  a_km: 'على بعد {d} كم',
  t_pied: '{m} د سيرًا',
  plus_proche: 'الأقرب',
  pied: 'سيرًا',
  voiture: 'بالسيارة',
  transports: 'بالمواصلات',
  temps_ok: 'إقامة {p} {h} · لديك وقت للذهاب سيرًا، {m} د',
  temps_voiture: 'إقامة {p} {h} · الوقت ضيق سيرًا، {c} د بالسيارة',
  temps_tard: 'إقامة {p} {h} · ستفوتك عند وصولك',
  adhan_seul: 'أذان {p} {h}',
  ya_titre: 'الذهاب',
  ya_texte: 'يسلّم تطبيق لومادن المهمة لتطبيق الملاحة في هاتفك. لا يُرسَل موقعك إلى لومادن أبدًا.',
  ya_mode: 'كيف؟',
  ya_app: 'بأي تطبيق؟',
  ya_ouvrir: 'فتح في {a}',
  ya_demo: 'في التطبيق الحقيقي، سيُفتح {a} هنا بمسار {mode} إلى {m}.',
});

// A separate table, because texteTuile looks these two up by their bare key.
traduire(textes, 'ar', {
  y_aller: 'الذهاب',
  proche_t: 'أقرب مسجد',
});
