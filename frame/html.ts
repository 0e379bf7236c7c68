/**
 * The one way HTML text is made in the app. Every value interpolated into an
 * `html` template is escaped, unless it is itself the result of `html` (a
 * `Brut`). Outside text therefore never becomes markup.
 */

const ECHAPPE: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Escapes the four characters & < > and the double quote. */
export function esc(v: string | number | boolean | null | undefined): string {
  return String(v ?? '').replace(/[&<>"]/g, (c) => ECHAPPE[c] ?? c);
}

/** Markup that is already safe: made by `html`, or a drawing of our own. */
export class Brut {
  constructor(readonly texte: string) {}
  toString(): string {
    return this.texte;
  }
}

export type Valeur = Brut | string | number | boolean | null | undefined | readonly Valeur[];

function morceau(v: Valeur): string {
  if (v instanceof Brut) return v.texte;
  if (v === null || v === undefined || v === false) return '';
  if (Array.isArray(v)) return (v as readonly Valeur[]).map(morceau).join('');
  return esc(v as string | number | boolean);
}

/** Tagged template: `html\`<p>${texte}</p>\`` escapes `texte`. */
export function html(parts: TemplateStringsArray, ...valeurs: Valeur[]): Brut {
  let s = parts[0] ?? '';
  for (let i = 0; i < valeurs.length; i++) s += morceau(valeurs[i]) + (parts[i + 1] ?? '');
  return new Brut(s);
}

/**
 * Trusts a text as markup. Only for markup the app itself produced (its own
 * SVG drawings, a fixed table of our own); never for outside text.
 */
export function brut(s: string): Brut {
  return new Brut(s);
}

/** Joins rendered pieces. */
export function joindre(liste: readonly Valeur[], sep: Valeur = ''): Brut {
  const s = morceau(sep);
  return new Brut(liste.map(morceau).join(s));
}
