/**
 * The final catalogue that the screens read: the base themes, references and
 * own entries, extended once at load by the prayer's moments and by the four
 * further themes. Nothing changes these tables afterwards.
 */
import { courtsBase, themesBase } from './catalogue';
import { REFERENCES_RELUES } from './references';
import { INV_PLUS, statBase, statPriere } from './statiques';
import type { IdInv, InvocationStatique, ReferenceHadith, ThemeInvocation } from './types';

/** The reviewer's tables of references, by service id in text form. */
export type TableReferences = Readonly<Record<string, ReferenceHadith>>;

/**
 * Writes the reviewer's reference of each service id into the catalogue's
 * table; an id the reviewer has not given a reference keeps none.
 */
function poserReferences(c: Catalogue, ids: readonly IdInv[], relues: TableReferences): void {
  for (const id of ids) {
    const s = String(id);
    if (typeof id !== 'number' || !Object.hasOwn(relues, s)) continue;
    const r = relues[s];
    if (r) c.ref.set(s, { fr: r.fr, en: r.en, ar: r.ar });
  }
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

/** The service ids of the prayer's moments, whose references come with them. */
const IDS_REF_PRIERE: readonly number[] = [3096, 65104, 5377, 3105, 10941];

/** The prayer's moments: six own entries, five references, twelve ids and a new label for `priere`. */
export function etendrePriere(c: Catalogue, relues: TableReferences = REFERENCES_RELUES): void {
  for (const [k, v] of statPriere()) c.stat.set(k, v);
  poserReferences(c, IDS_REF_PRIERE, relues);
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

/** The base catalogue: 22 themes, the reviewed references of their service ids, the own entries of the table. */
export function catalogueBase(relues: TableReferences = REFERENCES_RELUES): Catalogue {
  const themes = themesBase();
  const c: Catalogue = { themes, stat: statBase(), ref: new Map(), court: courtsBase() };
  for (const t of themes) poserReferences(c, t.ids, relues);
  return c;
}

/** The catalogue with both extensions applied, in their fixed order. */
export function catalogueFinal(relues: TableReferences = REFERENCES_RELUES): Catalogue {
  const c = catalogueBase(relues);
  etendrePriere(c, relues);
  etendreThemes(c);
  return c;
}

const FINAL = catalogueFinal();

/** The 26 themes, in display order. */
export const INV_THEMES: readonly ThemeInvocation[] = FINAL.themes;
/** The own entries, by key. */
export const INV_STAT: ReadonlyMap<string, InvocationStatique> = FINAL.stat;
/**
 * The reviewed reference of the service hadiths that have one, by id in text
 * form: only those ever show.
 */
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
