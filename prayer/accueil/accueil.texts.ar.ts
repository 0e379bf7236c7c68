/** The Arabic of accueil.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesAccueil, textesAccueilReels } from './accueil.texts';

// Supplies the Arabic of the home screen on import, in one call for the ordinary texts and one for
// the real-use variant. Markers such as {p} and {h} keep their spelling and only move within the
// sentence.
traduire(textesAccueil, 'ar', {
  inv_court: 'الأدعية',
  inv_authentique: 'صحيح',
  horaires_t: 'مواقيت اليوم',
  ec_affichage: 'العرض',
  m_ciel: 'السماء',
  m_cadran: 'المزولة',
  m_tableau: 'الجدول',
  m_choisir: 'تغيير العرض',
  milieu_court: 'منتصف الليل',
  iq_dans: 'إقامة {p} بعد',
  adh_dans: 'أذان {p} بعد',
  iq_a: 'الإقامة {h}',
  ac_cloche_on: 'تنبيه {p} مفعَّل',
  ac_cloche_off: 'تنبيه {p} متوقف',
  ac_joumoua: 'الجمعة',
  coran: 'القرآن',
  coran_debut: 'ابدأ بالفاتحة',
  reprendre_c: 'متابعة القراءة',
  qibla_t: 'القبلة',
  qibla_s: 'اتجاه الكعبة',
  jariya: 'صدقة جارية',
  iq_perso_note: 'إقامة أدخلتها بنفسك، محفوظة على هذا الهاتف.',
  iq_non_comm: 'الإقامة غير متوفرة: لا يتلقى لومادن مواقيت أماكن الصلاة. يمكنك إدخال إقامة مكانك المفضل.',
});

// Replaces the ordinary invitation to begin with the surah's name alone.
traduire(textesAccueilReels, 'ar', { coran_debut: 'الفاتحة' });
