/**
 * The catalogue `LM_T`: language code → key → value. A value is a text, a
 * list of texts or a record of texts; the French, English and Arabic tables
 * hold every key of the app, a pack's table only its own.
 *
 * A module's tables carry French with them; English and Arabic either sit
 * beside it or come in their language's chunk (`traduire` attaches them to
 * the module when the chunk runs). The first screen thus carries French and
 * only the language it speaks: `chargerTraductions` brings a language's
 * chunk in and merges its tables again in the order the modules were merged,
 * so a later table still wins over an earlier one.
 */
import { emettre } from './bus';

export type TexteCatalogue = string | readonly string[] | Readonly<Record<string, unknown>>;
export type TableTextes = Record<string, TexteCatalogue>;

export const LM_T = new Map<string, Map<string, TexteCatalogue>>(
  ['fr', 'en', 'ar'].map((c) => [c, new Map<string, TexteCatalogue>()]),
);

/** Copies a table of texts into one language of the catalogue, replacing earlier values. */
export function fusionnerLangue(code: string, table: TableTextes): void {
  let m = LM_T.get(code);
  if (!m) LM_T.set(code, (m = new Map<string, TexteCatalogue>()));
  for (const [k, v] of Object.entries(table)) m.set(k, v);
}

/** The languages a module's tables are given in. */
export type LangueModule = 'fr' | 'en' | 'ar';

/**
 * A module's tables: French always, English and Arabic beside it or attached
 * later by `traduire`. `ns` is the namespace its keys are stored under ("" or
 * absent: as they are).
 */
export interface TablesScindees {
  readonly ns?: string;
  fr: TableTextes;
  en?: TableTextes;
  ar?: TableTextes;
}

/** The translation of a French table: the same keys, each with the same kind of value. */
export type Traduction<F> = {
  readonly [K in keyof F]: F[K] extends string
    ? string
    : F[K] extends readonly string[]
      ? readonly string[]
      : Readonly<Record<string, string>>;
};

/** The tables merged so far, in merge order (a module merged again moves to the end). */
const fusionnees: TablesScindees[] = [];

/** Merges a module's tables into the catalogue: French, and each translation it already has. */
export function fusionnerTables(t: TablesScindees): void {
  const i = fusionnees.indexOf(t);
  if (i >= 0) fusionnees.splice(i, 1);
  fusionnees.push(t);
  for (const code of ['fr', 'en', 'ar'] as const) {
    const table = t[code];
    if (table) fusionnerLangue(code, table);
  }
}

function prefixe(ns: string | undefined, table: TableTextes): TableTextes {
  if (!ns) return { ...table };
  const r: TableTextes = {};
  for (const k of Object.keys(table)) {
    const v = table[k];
    if (v !== undefined) r[`${ns}.${k}`] = v;
  }
  return r;
}

/**
 * Attaches a module's English or Arabic table (written in that language's
 * chunk); it joins the catalogue when the language is loaded, or at once
 * when the module was merged after the language's arrival.
 */
export function attacherTraduction(t: TablesScindees, code: 'en' | 'ar', table: TableTextes): TableTextes {
  const p = prefixe(t.ns, table);
  t[code] = p;
  if (charges.has(code) && fusionnees.includes(t)) fusionnerLangue(code, p);
  return p;
}

/** Each language's chunk of translations, registered once by the composition root. */
const chargeurs = new Map<'en' | 'ar', () => Promise<unknown>>();
/** The languages whose chunk is in. */
const charges = new Set<string>();
const enCours = new Map<'en' | 'ar', Promise<boolean>>();

/** Registers the chunk of a language's translations; a second one for the same language is an error. */
export function definirTraductions(code: 'en' | 'ar', charger: () => Promise<unknown>): void {
  if (chargeurs.has(code)) throw new Error(`traductions: ${code} déjà défini`);
  chargeurs.set(code, charger);
}

/** Merges again, in merge order, the tables of one language. */
function refusionner(code: 'en' | 'ar'): void {
  for (const t of fusionnees) {
    const table = t[code];
    if (table) fusionnerLangue(code, table);
  }
}

/**
 * Brings a language's translations in (once; every caller shares the load).
 * True once they are in the catalogue; false when the chunk failed (it is
 * asked again next time). A language without a chunk of its own is ready.
 */
export function chargerTraductions(code: string): Promise<boolean> {
  if (code !== 'en' && code !== 'ar') return Promise.resolve(true);
  const charger = chargeurs.get(code);
  if (!charger || charges.has(code)) return Promise.resolve(true);
  let p = enCours.get(code);
  if (!p) {
    p = charger().then(
      () => {
        charges.add(code);
        enCours.delete(code);
        refusionner(code);
        emettre('traductions', { lang: code });
        return true;
      },
      () => {
        enCours.delete(code);
        return false;
      },
    );
    enCours.set(code, p);
  }
  return p;
}

/** True when a language's texts can be read at once (no chunk to wait for). */
export function traductionsPretes(code: string): boolean {
  return (code !== 'en' && code !== 'ar') || !chargeurs.has(code) || charges.has(code);
}

/**
 * A module's tables whose English and Arabic come in their language's chunk
 * (a file beside it per language, "x.texts.en.ts" and "x.texts.ar.ts", that calls
 * `traduire`); `modele` only carries the type of the French table.
 */
export interface TablesFrancaises<F> extends TablesScindees {
  readonly modele?: F;
}

/** Tables given in French only, with keys as they stand; `traduire` adds English and Arabic. */
export function tablesFrancaises<const F extends TableTextes>(fr: F): TablesFrancaises<F> {
  return { fr };
}

/**
 * The English or Arabic table of a module given in French only: the same
 * keys with the same kind of value, or the type check fails (a missing or
 * misspelt key among them). Written in the "x.texts.en.ts" or "x.texts.ar.ts" file
 * beside the module, which its language's chunk gathers.
 */
export function traduire<F>(m: TablesFrancaises<F>, code: 'en' | 'ar', table: Traduction<F>): TableTextes {
  return attacherTraduction(m, code, table);
}
