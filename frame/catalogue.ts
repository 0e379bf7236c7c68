/**
 * The catalogue `LM_T`: language code → key → value. A value is a text, a
 * list of texts or a record of texts; the French, English and Arabic tables
 * hold every key of the app, a pack's table only its own.
 */

export type TexteCatalogue = string | readonly string[] | Readonly<Record<string, unknown>>;
export type TableTextes = Record<string, TexteCatalogue>;

export const LM_T = new Map<string, Map<string, TexteCatalogue>>();

/** Copies a table of texts into one language of the catalogue, replacing earlier values. */
export function fusionnerLangue(code: string, table: TableTextes): void {
  let m = LM_T.get(code);
  if (!m) LM_T.set(code, (m = new Map<string, TexteCatalogue>()));
  for (const [k, v] of Object.entries(table)) m.set(k, v);
}
