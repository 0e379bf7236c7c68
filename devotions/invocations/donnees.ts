/**
 * The final catalogue that the screens read: the base themes, references and
 * own entries, extended once at load by the prayer's moments and by the four
 * further themes. Nothing changes these tables afterwards.
 */
import { courtsBase, themesBase } from './catalogue';
import { INV_PLUS, statBase, statPriere } from './statiques';
import type { IdInv, InvocationStatique, ReferenceHadith, ThemeInvocation } from './types';
import { chiffresAr } from './catalogue';

/**
 * The reference of a service hadith whose collection and number the reviewer
 * has not confirmed yet: it names the service's own numbering and says that
 * it is being checked; it carries no grade.
 */
export function refEnAttente(id: number): ReferenceHadith {
  return {
    fr: `HadeethEnc, hadith n° ${id} — référence en cours de vérification par le référent`,
    en: `HadeethEnc, hadith no. ${id} — reference being checked by the reviewer`,
    ar: chiffresAr(`موسوعة الأحاديث النبوية، الحديث رقم ${id} — المرجع قيد المراجعة`),
    relecture: 'en_attente',
  };
}

/** The ids the prayer's moments append to `priere`, in order. */
export const IDS_PRIERE: readonly IdInv[] = [
  3096,
  65104,
  5377,
  3105,
  10941,
  5471,
  's-ruku',
  's-ruku-sujud',
  's-sujud',
  's-salam',
  's-orvane',
  's-muawwidhat',
];

/** The four further themes, with the index where each goes and its short labels. */
export const THEMES_PLUS: readonly {
  theme: ThemeInvocation;
  index: number;
  court: readonly [string, string];
}[] = [
  {
    theme: { cle: 'adhan', libelle: { fr: 'Adhan', en: 'Adhan', ar: 'الأذان' }, ids: [] },
    index: 2,
    court: ['Adhan', 'Adhan'],
  },
  {
    theme: { cle: 'istikhara', libelle: { fr: 'Istikhâra', en: 'Istikharah', ar: 'الاستخارة' }, ids: [] },
    index: 3,
    court: ['Istikhâra', 'Istikharah'],
  },
  {
    theme: {
      cle: 'famille',
      libelle: { fr: 'Mariage et famille', en: 'Marriage and family', ar: 'الزواج والأسرة' },
      ids: [],
    },
    index: 9,
    court: ['Famille', 'Family'],
  },
  {
    theme: {
      cle: 'hajj',
      libelle: {
        fr: "Hajj, 'umra et sacrifice",
        en: 'Hajj, umrah and sacrifice',
        ar: 'الحج والعمرة والأضحية',
      },
      ids: [],
    },
    index: 14,
    court: ['Hajj', 'Hajj'],
  },
];

export interface Catalogue {
  themes: ThemeInvocation[];
  stat: Map<string, InvocationStatique>;
  ref: Map<string, ReferenceHadith>;
  court: Map<string, readonly [string, string]>;
}

/** The prayer's moments: six own entries, five references, twelve ids and a new label for `priere`. */
export function etendrePriere(c: Catalogue): void {
  for (const [k, v] of statPriere()) c.stat.set(k, v);
  for (const id of [3096, 65104, 5377, 3105, 10941]) c.ref.set(String(id), refEnAttente(id));
  const priere = c.themes.find((t) => t.cle === 'priere');
  if (!priere) return;
  priere.libelle = {
    fr: 'Pendant et après la prière',
    en: 'During and after the prayer',
    ar: 'في الصلاة وبعدها',
  };
  for (const id of IDS_PRIERE) if (!priere.ids.includes(id)) priere.ids.push(id);
  c.court.set('priere', ['Pendant et après la prière', 'During & after prayer']);
}

/** The further themes, inserted at their places, and the further own entries appended to their themes. */
export function etendreThemes(c: Catalogue): void {
  for (const { theme, index } of THEMES_PLUS) {
    if (c.themes.some((t) => t.cle === theme.cle)) continue;
    c.themes.splice(Math.min(index, c.themes.length), 0, {
      ...theme,
      libelle: { ...theme.libelle },
      ids: [],
    });
  }
  for (const { cle, th, titre, ar, ref } of INV_PLUS) {
    c.stat.set(cle, { titre, ar, ref, relecture: 'en_attente' });
    const theme = c.themes.find((t) => t.cle === th);
    if (theme && !theme.ids.includes(cle)) theme.ids.push(cle);
  }
  for (const { theme, court } of THEMES_PLUS) c.court.set(theme.cle, court);
}

/** The base catalogue: 22 themes, their service references, the own entries of the table. */
export function catalogueBase(): Catalogue {
  const themes = themesBase();
  const ref = new Map<string, ReferenceHadith>();
  for (const t of themes)
    for (const id of t.ids) if (typeof id === 'number') ref.set(String(id), refEnAttente(id));
  return { themes, stat: statBase(), ref, court: courtsBase() };
}

/** The catalogue with both extensions applied, in their fixed order. */
export function catalogueFinal(): Catalogue {
  const c = catalogueBase();
  etendrePriere(c);
  etendreThemes(c);
  return c;
}

const FINAL = catalogueFinal();

/** The 26 themes, in display order. */
export const INV_THEMES: readonly ThemeInvocation[] = FINAL.themes;
/** The own entries, by key. */
export const INV_STAT: ReadonlyMap<string, InvocationStatique> = FINAL.stat;
/** The app's reference of every service hadith it lists, by id in text form. */
export const INV_REF: ReadonlyMap<string, ReferenceHadith> = FINAL.ref;
/** The short labels of the tiles: [French, English]. */
export const INV_COURT: ReadonlyMap<string, readonly [string, string]> = FINAL.court;

/** Every id of the catalogue once, at its first place, in theme order. */
export function idsCatalogue(): IdInv[] {
  const vus = new Set<string>();
  const r: IdInv[] = [];
  for (const t of INV_THEMES)
    for (const id of t.ids) {
      if (vus.has(String(id))) continue;
      vus.add(String(id));
      r.push(id);
    }
  return r;
}
