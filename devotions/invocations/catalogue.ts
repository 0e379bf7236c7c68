/**
 * The invocation catalogue as the app ships it, before the extensions: the 22
 * base themes with their labels, short labels and ids, the grade labels, the
 * repetition counts, the masked translations, and the small readers built on
 * them. The final tables, extended, are in bibliotheque-donnees.ts.
 */
import { enLangue, type Multilingue } from '../../frame/textes';
import { ctx } from '../../frame/ctx';
import type { IdInv, Invocation, ThemeInvocation } from './types';

const th = (cle: string, fr: string, en: string, ar: string, ids: IdInv[]): ThemeInvocation => ({
  cle,
  libelle: { fr, en, ar },
  ids,
});

/** The 22 base themes, in display order. */
export function themesBase(): ThemeInvocation[] {
  return [
    th('matin_soir', 'Matin et soir', 'Morning and evening', 'الصباح والمساء', [6274, 6082, 3008]),
    th(
      'priere',
      'Dans la prière et après',
      'In and after the prayer',
      'في الصلاة وبعدها',
      [10947, 65102, 6203, 3103, 3104, 10930, 65101, 6015, 8311, 10905, 10943, 8280],
    ),
    th('mosquee', 'Mosquée', 'Mosque', 'المسجد', ['s-mosquee']),
    th('ablutions', 'Ablutions', 'Ablution', 'الوضوء', [
      's-wudu-avant',
      's-wudu-apres',
      's-wudu-mudd',
      's-wudu-exces',
    ]),
    th('sommeil', 'Sommeil et réveil', 'Sleep and waking', 'النوم والاستيقاظ', [
      5879,
      6034,
      5882,
      's-reveil',
    ]),
    th('maison', 'Entrer et sortir de la maison', 'Entering and leaving home', 'دخول البيت والخروج منه', [
      's-maison-entree',
      3504,
    ]),
    th('toilettes', 'Toilettes', 'Toilet', 'الخلاء', ['s-wc-entree', 10571, 's-wc-sortie']),
    th('vetement', 'Vêtement', 'Clothing', 'اللباس', ['s-habillage', 's-vetement-neuf']),
    th('repas', 'Repas', 'Meals', 'الطعام', ['s-repas-bismillah', 's-repas-oubli', 4828, 's-repas-fin']),
    th('jeune', 'Jeûne et Laylat al-Qadr', 'Fasting and Laylat al-Qadr', 'الصيام وليلة القدر', [
      's-iftar',
      's-qadr',
    ]),
    th('marche', 'Marché', 'Market', 'السوق', ['s-marche']),
    th(
      'voyage',
      'Voyage et monture',
      'Travel and riding',
      'السفر والركوب',
      [6003, 5937, 3058, 3492, 6206, 6102, 5932, 5271],
    ),
    th(
      'nature',
      'Pluie, vent, tonnerre, éclipse, croissant',
      'Rain, wind, thunder, eclipse, crescent',
      'المطر والريح والرعد والكسوف والهلال',
      ['s-pluie', 's-apres-pluie', 8956, 8957, 's-tonnerre', 3102, 's-hilal'],
    ),
    th(
      'malade',
      'Visite au malade, guérison',
      'Visiting the sick, healing',
      'عيادة المريض والشفاء',
      [6009, 5541, 5469],
    ),
    th('epreuve', 'Épreuve, tristesse et angoisse', 'Hardship, grief and distress', 'الكرب والحزن والخوف', [
      's-kurb',
      's-makrub',
      's-hamm',
      5024,
      5473,
      6040,
      5914,
    ]),
    th('colere', 'Colère', 'Anger', 'الغضب', ['s-colere']),
    th(
      'waswas',
      'Contre les insufflations du diable',
      'Against the whispers of Satan',
      'دفع وسوسة الشيطان',
      [65105, 65013],
    ),
    th('eternuement', 'Éternuement', 'Sneezing', 'العطاس', [3433]),
    th(
      'defunts',
      'Défunts, tombes et condoléances',
      'The deceased, graves, condolences',
      'الأموات والقبور والتعزية',
      [10407, 3290],
    ),
    th('istighfar', 'Demander pardon', 'Seeking forgiveness', 'الاستغفار', [4808, 10576, 5471]),
    th('dhikr', "Évocations d'Allah", 'Remembrance of Allah', 'ذكر الله', [3567, 5475, 5507, 6211, 6112]),
    th(
      'prophete',
      'Invocations du Prophète ﷺ',
      'Supplications of the Prophet ﷺ',
      'من أدعية النبي ﷺ',
      [5502, 3598, 6047, 6163, 5491, 5883, 6072, 11300, 10410, 3167],
    ),
  ];
}

/** The short labels of the base themes: [French, English]. */
export function courtsBase(): Map<string, readonly [string, string]> {
  return new Map<string, readonly [string, string]>([
    ['matin_soir', ['Matin et soir', 'Morning & evening']],
    ['priere', ['Prière', 'Prayer']],
    ['mosquee', ['Mosquée', 'Mosque']],
    ['ablutions', ['Ablutions', 'Ablution']],
    ['sommeil', ['Sommeil', 'Sleep']],
    ['maison', ['Maison', 'Home']],
    ['toilettes', ['Toilettes', 'Toilet']],
    ['vetement', ['Vêtement', 'Clothing']],
    ['repas', ['Repas', 'Meals']],
    ['jeune', ['Jeûne', 'Fasting']],
    ['marche', ['Marché', 'Market']],
    ['voyage', ['Voyage', 'Travel']],
    ['nature', ['Pluie et vent', 'Rain & wind']],
    ['malade', ['Malade', 'The sick']],
    ['epreuve', ['Épreuve', 'Hardship']],
    ['colere', ['Colère', 'Anger']],
    ['waswas', ['Protection', 'Protection']],
    ['eternuement', ['Éternuement', 'Sneezing']],
    ['defunts', ['Défunts', 'The deceased']],
    ['istighfar', ['Pardon', 'Forgiveness']],
    ['dhikr', ['Évocations', 'Remembrance']],
    ['prophete', ['Du Prophète ﷺ', 'The Prophet ﷺ']],
  ]);
}

export type CodeGrade = 's' | 'h' | 'hs' | '';

/** The grade labels. */
export const GRADE_LIB: Readonly<Record<Exclude<CodeGrade, ''>, Multilingue>> = {
  s: { fr: 'Sahîh', en: 'Sahih', ar: 'صحيح' },
  h: { fr: 'Hasan', en: 'Hasan', ar: 'حسن' },
  hs: { fr: 'Hasan sahîh', en: 'Hasan sahih', ar: 'حسن صحيح' },
};

/** The repetitions stated in a hadith, by service id. */
export const INV_REP: ReadonlyMap<string, number> = new Map([
  ['6082', 3],
  ['5879', 3],
]);

/** Per service id, the service languages whose translation must not be shown. */
export const TRAD_MASQUEE: ReadonlyMap<string, readonly string[]> = new Map([['5491', ['fr']]]);

/** An id in its stored form: "s-…" stays text, anything else becomes a number. */
export function idInv(x: unknown): IdInv {
  const s = String(x);
  return s.startsWith('s-') ? s : Number(s);
}

/**
 * The grade code of a reference, read from its French sentence: « hasan
 * sahîh » between guillemets first, then "(hasan)", then sahîh or sahih
 * anywhere; empty when none is found.
 */
export function gradeInv(ref: Multilingue | null | undefined): CodeGrade {
  const fr = (typeof ref?.['fr'] === 'string' ? ref['fr'] : '').toLowerCase();
  if (/«\s*hasan sah[iî]h\s*»/.test(fr)) return 'hs';
  if (fr.includes('(hasan)')) return 'h';
  if (/sah[iî]h/.test(fr)) return 's';
  return '';
}

/** The repetitions of an id, or 0. */
export function repInv(id: IdInv): number {
  return INV_REP.get(String(id)) ?? 0;
}

/** ASCII digits replaced by Arabic-Indic ones; other characters stay. */
export function chiffresAr(x: string | number): string {
  return String(x).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

/** The translation removed when the record's language is masked for its id. */
export function masquerTrad(d: Invocation): Invocation {
  const langues = TRAD_MASQUEE.get(d.id);
  if (!langues?.includes(d.lg)) return d;
  return { ...d, texte: '', sansTrad: true };
}

/** The label of a theme in the current language. */
export function libelleTheme(t: ThemeInvocation, lang = ctx.ui.lang): string {
  return enLangue(t.libelle, lang);
}
