/**
 * The Hijri and Gregorian dates of the place's civil day, with the user's
 * adjustment of up to two days, and the Hijri note of the good-to-know
 * sheet (the adjustment's settings row is in dates-reglage.ts). The Hijri
 * date is read from our copy of the Umm al-Qura months of the years around
 * today, else from the platform's own calendars (Umm al-Qura, else the
 * civil Islamic calendar).
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { locale } from '../../frame/langues';
import { rafraichir } from '../../frame/navigation';
import { apresImage, resteOuverture } from '../../frame/paresseux';
import { actions } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { textesHijri } from './dates.texts';
import { civil, JOUR, maintenant } from '../horaires/temps';
import { JOUR0, MOIS, PREMIERE } from './umm-al-qura.data';
import { trancheHijriAdj } from './reglages';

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

/**
 * The Umm al-Qura parts of the UTC day of `ms` from our table (the
 * platform's own months, copied), with no formatter to build: the first one
 * a page builds costs far more than the whole home. Null outside the table.
 */
export function ummAlQura(ms: number): PartsHijri | null {
  let j = Math.floor(ms / JOUR) - JOUR0;
  if (!(j >= 0)) return null;
  for (let a = 0; a * 3 < MOIS.length; a++) {
    const bits = parseInt(MOIS.slice(a * 3, a * 3 + 3), 16);
    for (let m = 0; m < 12; m++) {
      const n = 29 + ((bits >> m) & 1);
      if (j < n) return { day: j + 1, month: m + 1, year: PREMIERE + a };
      j -= n;
    }
  }
  return null;
}

const CALENDRIERS = ['islamic-umalqura', 'islamic-civil'] as const;

/**
 * The Hijri parts of d read in UTC: Umm al-Qura (from our table when it
 * holds the day and no formatter is given), else the civil Islamic
 * calendar. A calendar the platform silently replaces by another is skipped.
 * Null when no calendar gives a plausible date.
 */
export function partsHijri(d: Date | number, fabrique?: FabriqueFormat): PartsHijri | null {
  const date = typeof d === 'number' ? new Date(d) : d;
  const copie = fabrique ? null : ummAlQura(date.getTime());
  if (copie) return copie;
  fabrique ??= fabriquePlateforme;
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
 * A whole number in Arabic-Indic digits without grouping, as the
 * platform's Egyptian Arabic numbers write it, with no formatter to build.
 */
export function chiffresArabesSansGroupes(n: number): string {
  return String(n).replace(/\d/g, (c) => String.fromCharCode(0x0660 + Number(c)));
}

/** Latin digits in place of Arabic-Indic ones. */
export function chiffresLatins(s: string): string {
  return s.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660));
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
  const h = partsHijri(jour, fabrique);
  if (!h) return '';
  const mois = textesHijri.liste('hj_mois')[h.month - 1] ?? '';
  if (ctx.ui.lang === 'ar')
    return `${chiffresArabesSansGroupes(h.day)} ${mois} ${chiffresArabesSansGroupes(h.year)}`;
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
      // The Gregorian calendar asked for: some locales (Persian) count in another by default.
      t = fabriquePlateforme(loc, {
        weekday: forme,
        day: 'numeric',
        month: forme,
        timeZone: 'UTC',
        calendar: 'gregory',
      }).format(midi);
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

/**
 * How long the opening must still cover the home for its Gregorian date to
 * wait: the overlay starts to lift 950 ms before the opening's end.
 */
export const RESTE_POUR_ATTENDRE = 2000;

let enAttente: Promise<void> | null = null;

/**
 * `dateGregCourte`, or "" while the first view is drawn under the opening
 * when no formatter is built yet (the first costs the platform's start-up
 * of its locale data): the date comes in a redraw once that view is drawn,
 * long before the home shows.
 */
export function dateGregCourteApresVue(ms: number): string {
  if (formats.size > 0 || !ctx.reel || resteOuverture() < RESTE_POUR_ATTENDRE) return dateGregCourte(ms);
  enAttente ??= apresImage().then(() => {
    dateGregCourte(maintenant());
    rafraichir();
  });
  return '';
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

/** The Hijri note of the good-to-know sheet, when the sheet was opened from the home. */
export function noteHijri(): TemplateResult | typeof nothing {
  return ctx.ui.ui.aSavoirHijri === true
    ? html`<p class="feuille-texte">${textesHijri.t('hj_note')}</p>`
    : nothing;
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
  fusionnerTextes(textesHijri);
  if (ctx.reel) actions.definir('hj-adj', actionHijri);
}

/** The Hijri and Gregorian dates. */
export const DATES: Fonctionnalite = {
  nom: 'dates hégirienne et grégorienne',
  reglages: [trancheHijriAdj],
  installer,
};
