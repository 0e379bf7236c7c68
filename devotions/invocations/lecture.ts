/**
 * Readers of the final catalogue in the current language: the theme names,
 * count texts, repetition labels, the favourites that still count, and the
 * display rule that every supplication screen applies.
 */
import { ctx } from '../../frame/ctx';
import { estAr, langueDef, repli } from '../../frame/langues';
import { enLangue, type Multilingue } from '../../frame/textes';
import { gradeInv, idInv, libelleTheme, type CodeGrade } from './catalogue';
import { INV_COURT, INV_REF, INV_STAT, INV_THEMES } from './donnees';
import { textesInvocations } from './invocations.texts';
import { foisArabe } from '../repetitions';
import type { IdInv, Invocation, ThemeInvocation } from './types';

/** True when some theme of the catalogue lists the id (compared as text). */
export function invAutorise(id: unknown): boolean {
  const s = String(id);
  return INV_THEMES.some((t) => t.ids.some((x) => String(x) === s));
}

export function themeDe(cle: string): ThemeInvocation | undefined {
  return INV_THEMES.find((t) => t.cle === cle);
}

/** The label of the theme with that key, or an empty text. */
export function INV_THEMES_NOM(cle: string): string {
  const t = themeDe(cle);
  return t ? libelleTheme(t) : '';
}

/** The name on a theme's tile. */
export function nomCourtInv(t: ThemeInvocation, lang = ctx.ui.lang): string {
  const l = libelleTheme(t, lang);
  const c = INV_COURT.get(t.cle);
  if (!c || lang === 'ar') return l;
  if (lang === 'fr') return c[0];
  return l === t.libelle['en'] ? c[1] : l;
}

/** The count text of a number of ids. */
export function nbTexte(n: number): string {
  return n === 1 ? textesInvocations.t('n1') : textesInvocations.t('n', { n });
}

export function nbInv(t: ThemeInvocation): string {
  return nbTexte(t.ids.length);
}

/** The repetition label. */
export function libRep(n: number, lang = ctx.ui.lang): string {
  if (lang === 'ar') return foisArabe(n);
  return textesInvocations.t('fois', { n });
}

/** The stored favourites that some theme still lists, as ids, in their stored order. */
export function favorisValides(): IdInv[] {
  return (ctx.app.invFav ?? []).filter(invAutorise).map(idInv);
}

/** The reference of a loaded record: the own entry's, or the app's for the service id. */
export function referenceDe(d: Pick<Invocation, 'id' | 'stat'>): Multilingue | undefined {
  if (d.stat) return INV_STAT.get(d.id)?.ref;
  return INV_REF.get(d.id);
}

/**
 * Whether an id of the catalogue can ever give a card: an own entry, or a
 * service hadith the reviewer has given a reference. The lists neither load
 * nor wait for the others.
 */
export function peutSeMontrer(id: IdInv): boolean {
  const s = String(id);
  return INV_STAT.has(s) || INV_REF.has(s);
}

/** The display rule's first step: an own entry, or a service hadith the app holds a reference for. */
export function montrable(d: Invocation): boolean {
  return d.stat === true || INV_REF.has(d.id);
}

/** What a card shows of a record, after the display rule. */
export interface Affichage {
  grade: CodeGrade;
  /** The translation of the meaning, or empty. */
  trad: string;
  /** The note that the translation is in another language, or empty. */
  noteLangue: string;
  /** The pending-translation line is shown. */
  attente: boolean;
  reference: string;
}

export function affichage(d: Invocation, lang = ctx.ui.lang): Affichage {
  const ref = referenceDe(d);
  const trad = !estAr(lang) && d.texte !== '' && d.lg !== 'ar' && !d.sansTrad ? d.texte : '';
  const noteLangue =
    trad && d.lg !== lang
      ? textesInvocations.t('pas_trad', { l: langueDef(d.lg).nom, x: langueDef(lang).nom })
      : '';
  return {
    grade: gradeInv(ref),
    trad,
    noteLangue,
    attente: !estAr(lang) && (d.stat === true || d.sansTrad === true),
    reference: enLangue(ref, lang),
  };
}

/**
 * The text picker of the prayer's moments: the interface language's text;
 * in Arabic then `ar` and `fr`, elsewhere the fallback language, `en`, `fr`.
 */
export function texteMoment(o: unknown, lang = ctx.ui.lang): string {
  if (!o || typeof o !== 'object') return '';
  const m = o as Record<string, unknown>;
  const lire = (c: string): string => {
    const v = Object.hasOwn(m, c) ? m[c] : undefined;
    return typeof v === 'string' ? v : '';
  };
  const chaine = lang === 'ar' ? ['ar', 'fr'] : [lang, repli(lang), 'en', 'fr'];
  for (const c of chaine) {
    const s = lire(c);
    if (s) return s;
  }
  return '';
}
