/**
 * The Hijri and Gregorian dates of the place's civil day, from the
 * platform's own calendars (Umm al-Qura, else the civil Islamic calendar),
 * with the user's adjustment of up to two days; the settings row of that
 * adjustment and the Hijri note of the good-to-know sheet.
 */
import './dates.css';
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dessin } from '../../frame/dessin';
import { icones, redim } from '../../frame/icones';
import { segs } from '../../frame/kit';
import { locale } from '../../frame/langues';
import { rafraichir } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { fusionnerTextes, tr, trListe } from '../../frame/textes';
import { textes } from './dates.texts';
import { civil, JOUR, maintenant } from '../horaires/temps';

/** A Hijri date: day, month (1 to 12) and year. */
export interface PartsHijri {
  day: number;
  month: number;
  year: number;
}

/** Builds a date formatter; the platform's by default (tests give a stand-in). */
export type FabriqueFormat = (loc: string, o: Intl.DateTimeFormatOptions) => Intl.DateTimeFormat;
/** The platform's formatters, made once per locale and options: making one costs far more than using it. */
const formats = new Map<string, Intl.DateTimeFormat>();
const fabriquePlateforme: FabriqueFormat = (loc, o) => {
  const cle = loc + JSON.stringify(o);
  let f = formats.get(cle);
  if (!f) {
    f = new Intl.DateTimeFormat(loc, o);
    formats.set(cle, f);
  }
  return f;
};

const CALENDRIERS = ['islamic-umalqura', 'islamic-civil'] as const;

/**
 * The Hijri parts of d read in UTC: Umm al-Qura, else the civil Islamic
 * calendar. A calendar the platform silently replaces by another is skipped.
 * Null when no calendar gives a plausible date.
 */
export function partsHijri(
  d: Date | number,
  fabrique: FabriqueFormat = fabriquePlateforme,
): PartsHijri | null {
  const date = typeof d === 'number' ? new Date(d) : d;
  for (const cal of CALENDRIERS) {
    try {
      const f = fabrique(`en-u-ca-${cal}-nu-latn`, {
        day: 'numeric',
        month: 'numeric',
        year: 'numeric',
        timeZone: 'UTC',
      });
      if (f.resolvedOptions().calendar !== cal) continue;
      const parts = f.formatToParts(date);
      const lire = (type: string): number => {
        const v = parts.find((x) => x.type === type)?.value ?? '';
        return parseInt(v.replace(/\D/g, ''), 10);
      };
      const r = { day: lire('day'), month: lire('month'), year: lire('year') };
      if (r.day > 0 && r.month >= 1 && r.month <= 12 && r.year > 1300) return r;
    } catch {
      /* the next calendar */
    }
  }
  return null;
}

/**
 * The platform's Hijri parts of the last days asked for: the header asks for
 * the same day on every redraw, and reading a date out of a formatter costs.
 */
const hijriDesJours = new Map<number, PartsHijri | null>();
function partsHijriDuJour(ms: number): PartsHijri | null {
  let h = hijriDesJours.get(ms);
  if (h === undefined) {
    h = partsHijri(ms);
    if (hijriDesJours.size >= 8) hijriDesJours.clear();
    hijriDesJours.set(ms, h);
  }
  return h;
}

let chiffresArabes: Intl.NumberFormat | undefined;

/** A number in Arabic-Indic digits without grouping; Latin digits when the platform cannot. */
export function chiffresAr2(n: number): string {
  try {
    chiffresArabes ??= new Intl.NumberFormat('ar-EG', { useGrouping: false });
    return chiffresArabes.format(n);
  } catch {
    return String(n);
  }
}

/** The stored Hijri adjustment: whole days within [−2, 2]; anything but a number is 0. */
export function ajustement(v: unknown = ctx.app.hijriAdj): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return 0;
  return Math.max(-2, Math.min(2, v));
}

/** Noon UTC of the place's civil date of an instant: far from any day edge. */
function midiCivil(ms: number): number {
  const c = civil(ms);
  return Date.UTC(c.y, c.m - 1, c.d, 12);
}

/**
 * The Hijri date of the place's civil date of `ms`, shifted by the
 * adjustment: "12 Ramadân 1446"; in Arabic with Arabic-Indic digits. Empty
 * when the platform has no Hijri calendar.
 */
export function dateHijri(ms: number, fabrique?: FabriqueFormat): string {
  const jour = midiCivil(ms) + ajustement() * JOUR;
  const h = fabrique ? partsHijri(jour, fabrique) : partsHijriDuJour(jour);
  if (!h) return '';
  const mois = trListe('hj_mois')[h.month - 1] ?? '';
  if (ctx.ui.lang === 'ar') return `${chiffresAr2(h.day)} ${mois} ${chiffresAr2(h.year)}`;
  return `${h.day} ${mois} ${h.year}`;
}

/** The Gregorian dates of the last days asked for, by locale, form and day. */
const datesGreg = new Map<string, string>();

/** The place's civil date of `ms` as weekday, day and month in the language's locale; "" on failure. */
function dateGreg(ms: number, forme: 'long' | 'short'): string {
  const loc = locale();
  const midi = midiCivil(ms);
  const cle = `${loc}|${forme}|${midi}`;
  let t = datesGreg.get(cle);
  if (t === undefined) {
    try {
      t = fabriquePlateforme(loc, { weekday: forme, day: 'numeric', month: forme, timeZone: 'UTC' }).format(
        midi,
      );
    } catch {
      t = '';
    }
    if (datesGreg.size >= 16) datesGreg.clear();
    datesGreg.set(cle, t);
  }
  return t;
}

/** The short weekday, day and short month of the place's civil date of `ms`; "" on failure. */
export function dateGregCourte(ms: number): string {
  return dateGreg(ms, 'short');
}

/** The long date of the place's civil date of `ms`: weekday, day and month, first letter upper-cased. */
export function dateLongue(ms: number): string {
  const t = dateGreg(ms, 'long');
  return t.charAt(0).toLocaleUpperCase(locale()) + t.slice(1);
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The good-to-know sheet was opened from the real-use home: it shows the Hijri note. */
    aSavoirHijri?: boolean;
  }
}

const CHOIX_AJUSTEMENT = [
  ['-2', '\u22122'],
  ['-1', '\u22121'],
  ['0', '0'],
  ['1', '+1'],
  ['2', '+2'],
] as const;

/**
 * The settings row of the Hijri date (real use): the date of today and the
 * adjustment's label, then the choice of −2 to +2 days.
 */
export function rangeeHijri(): TemplateResult {
  const d = dateHijri(maintenant());
  const sous = d ? `${d} · ${tr('hj_s')}` : tr('hj_s');
  return html`<div class="rangee rangee-hijri">
      <span class="pic">${dessin(redim(icones.calendrier, 22))}</span>
      <span class="lib">${tr('hj_t')}<small>${sous}</small></span>
    </div>
    <div class="hijri-adj">
      ${segs({ action: 'hj-adj', options: CHOIX_AJUSTEMENT, actuel: String(ajustement()), etiquette: tr('hj_t') })}
    </div>`;
}

/** The Hijri note of the good-to-know sheet, when the sheet was opened from the home. */
export function noteHijri(): TemplateResult | typeof nothing {
  return ctx.ui.ui.aSavoirHijri === true ? html`<p class="feuille-texte">${tr('hj_note')}</p>` : nothing;
}

/** Stores the adjustment given as text (clamped; 0 when not a number), saves and redraws. */
export function actionHijri(v: string | undefined): void {
  const n = v === undefined || v.trim() === '' ? NaN : Number(v);
  ctx.app.hijriAdj = ajustement(n);
  sauver();
  rafraichir();
}

/** Merges the texts; in real use, registers the adjustment's action. */
export function installer(): void {
  fusionnerTextes(textes);
  if (ctx.reel) actions.definir('hj-adj', actionHijri);
}
