/**
 * Where the app's Quran data comes from, for the credits page: the Uthmani
 * text of the verses quoted by the content object, and the surah, juz', hizb
 * and page tables.
 */
import type { Multilingue } from '../frame/textes';

export interface BlocCredits {
  t: Multilingue;
  p: { fr: string[]; en: string[]; ar: string[] };
}

export const CREDITS_CORAN: BlocCredits = {
  t: { fr: 'Texte et structure du Coran', en: 'Quran text and structure', ar: 'نص القرآن وتقسيمه' },
  p: {
    fr: [
      "Texte uthmani des versets cités : quran-json 3.1.2, Risan Bagja Pradana, d'après l'Encyclopédie du Noble Coran (QuranEnc) — licence CC BY-SA 4.0.",
      'Nombre de versets et noms arabes des sourates : quran-json 3.1.2 (index des sourates).',
      'Débuts des juz’, des hizb et des 604 pages du Mushaf de Médine (découpage Tanzil) : quran-meta 6.0.17, Huseyn Guliyev — licence MIT.',
    ],
    en: [
      'Uthmani text of the quoted verses: quran-json 3.1.2, Risan Bagja Pradana, from The Noble Qur’an Encyclopedia (QuranEnc) — licence CC BY-SA 4.0.',
      'Verse counts and Arabic surah names: quran-json 3.1.2 (chapter index).',
      'Starts of the juz’, hizb and 604 pages of the Madinah Mushaf (Tanzil division): quran-meta 6.0.17, Huseyn Guliyev — MIT licence.',
    ],
    ar: [
      'الرسم العثماني للآيات المقتبسة: quran-json 3.1.2، ريسان باجا برادانا، عن موسوعة القرآن الكريم (QuranEnc) — رخصة CC BY-SA 4.0.',
      'عدد الآيات وأسماء السور: quran-json 3.1.2 (فهرس السور).',
      'بدايات الأجزاء والأحزاب والصفحات الـ٦٠٤ لمصحف المدينة (تقسيم تنزيل): quran-meta 6.0.17، حسين غولييف — رخصة MIT.',
    ],
  },
};
