/**
 * Reading the works: a work by id, its current state, the dates of its
 * history (always counted back from the app's current instant, so the
 * example data never ages), its position in words, the filtered list and the
 * user's own reports and follows.
 */
import { ctx } from '../../frame/ctx';
import { maintenant } from '../../frame/horloge';
import { locale } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { autreJour, civil } from '../../prayer/index';
import { OEUVRES, PAYS } from './exemples';
import type { FiltreOeuvres } from './etat';
import type { EtatOeuvre, Oeuvre, SignalementOeuvre } from './modele';

/** The days between two reports a partner commits to. */
export const JOURS_ENTRE_RELEVES = 182;

/** The work with that id; the first work of the table when none has it. */
export function oeuvre(id: unknown): Oeuvre {
  return OEUVRES.find((o) => o.id === id) ?? OEUVRES[0]!;
}

/** A work's current state: the state of its newest entry. */
export function etatO(o: Oeuvre): EtatOeuvre {
  return o.historique[0]![0];
}

/** The country's name in the current language (the code itself when unknown). */
export function pays(o: Oeuvre): string {
  return Object.hasOwn(PAYS, o.pays) ? enLangue(PAYS[o.pays]) : o.pays;
}

const FORMATS = new Map<string, Intl.DateTimeFormat>();

/** The long-date formatter of a locale, built once. */
export function formatDate(loc = locale()): Intl.DateTimeFormat {
  let f = FORMATS.get(loc);
  if (!f) {
    f = new Intl.DateTimeFormat(loc, { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' });
    FORMATS.set(loc, f);
  }
  return f;
}

/**
 * The place's civil date `n` days before the app's current instant, as
 * "19 décembre 2026" in the current language; a negative n is in the future.
 * The place's civil days are counted (not 24 h steps, which miss a day
 * around a clock change).
 */
export function dateCourte(n: number, loc = locale()): string {
  const c = civil(autreJour(maintenant(), -n));
  return formatDate(loc).format(Date.UTC(c.y, c.m - 1, c.d, 12));
}

/** Days before today of the newest entry. */
export function joursDernier(o: Oeuvre): number {
  return o.historique[0]![1];
}

/** Days before today of the next report (negative: ahead). */
export function joursProchain(o: Oeuvre): number {
  return joursDernier(o) - JOURS_ENTRE_RELEVES;
}

/** Days before today of the oldest entry: the commissioning. */
export function joursMiseEnService(o: Oeuvre): number {
  return o.historique[o.historique.length - 1]![1];
}

function degres(v: number, positif: string, negatif: string): string {
  return `${Math.abs(v).toFixed(1)}° ${v >= 0 ? positif : negatif}`;
}

/** "11.7° S · 43.3° E": the letter O for west in every language. */
export function coordonnees(lat: number, lon: number): string {
  return `${degres(lat, 'N', 'S')} · ${degres(lon, 'E', 'O')}`;
}

/** The list's filter ("toutes" when missing). */
export function filtre(): FiltreOeuvres {
  return ctx.ui.ui.filtreO ?? 'toutes';
}

/** The works of a filter, in table order. */
export function oeuvresFiltrees(f: FiltreOeuvres = filtre()): Oeuvre[] {
  return OEUVRES.filter((o) => f === 'toutes' || etatO(o) === f);
}

/** The user's own reports on a work, oldest first. */
export function signalementsDe(id: string): readonly SignalementOeuvre[] {
  const s = ctx.app.signalements;
  return s && Object.hasOwn(s, id) ? (s[id] ?? []) : [];
}

export function suivie(id: string): boolean {
  return (ctx.app.oeuvresSuivies ?? []).includes(id);
}
