/**
 * The app's notion of local time: the current place, its offset, clock time
 * and civil date, the computed day with its cache, the showcase's simulated
 * clock, and the night around an instant.
 */
import { ctx } from '../../frame/ctx';
import { instantAppareil, maintenant, reglerHorloge } from '../../frame/horloge';
import { estAr, locale } from '../../frame/langues';
import type { Reglages } from '../../frame/store';
import { trBrut } from '../../frame/textes';
import { jourA, nuitDe, viderCacheJours, type Nuit, type ParamsCalcul } from '../coeur/jour';
import {
  autreJourDe,
  civilDe,
  decalage,
  en12,
  hm24De,
  instantLocalDe,
  HEURE,
  JOUR,
  MINUTE,
} from '../coeur/lieu';
import {
  AR_NOMS,
  POSITIONS,
  VILLES,
  methodeDe,
  type Civil,
  type Evenement,
  type JourPriere,
  type Ville,
} from '../coeur/lieux';
import { textesPriere } from '../priere.texts';

export { HEURE, JOUR, MINUTE, maintenant, reglerHorloge, type Nuit };

/** The list city of the setting `villeId`, else the first city (Paris). */
export function villeListe(): Ville {
  const id = ctx.app.villeId;
  return VILLES.find((v) => v.id === id) ?? VILLES[0]!;
}

/**
 * Real use's simulated travel (the desktop toolbar): a place that is drawn,
 * never stored and never the reminders' (they read `villeReelle`).
 */
let lieuSimule: Ville | null = null;

/** Draws `id`'s position place instead of the real one (null: the real one again). */
export function simulerLieu(id: string | null): void {
  lieuSimule = id === null ? null : (POSITIONS.get(id) ?? null);
}

/** The place being drawn by a simulated travel, or null. */
export function lieuSimuleActuel(): Ville | null {
  return lieuSimule;
}

/** The current place as drawn: the simulated travel's, else the real one. */
export function ville(): Ville {
  return lieuSimule ?? villeReelle();
}

/** The place of the settings: the position place in position mode, else the list city. */
export function villeReelle(): Ville {
  const loc = ctx.app.loc as { mode?: unknown; ou?: unknown } | undefined;
  if (loc && loc.mode === 'gps') {
    return POSITIONS.get(String(loc.ou)) ?? (POSITIONS.get('paris') as Ville);
  }
  return villeListe();
}

/** The current place's UTC offset in hours at an instant. */
export function off(ms: number): number {
  return decalage(ville(), ms);
}

/** The calculation parameters of the settings: method and Asr factor. */
export function paramsCalcul(methodId?: string): ParamsCalcul {
  return { methode: methodId ?? ctx.app.methode, asr: ctx.app.asr };
}

export function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** "HH:MM" in the place's wall-clock time; "—" for a missing time. */
export function heureMinutes24(ms: number | null | undefined): string {
  return hm24De(ville(), ms);
}

/** A 24-hour "HH:MM" text in the 12-hour form when the settings ask for it (" ص"/" م" when `ar`). */
export function heure12(t: string, ar = false): string {
  return en12(t, ctx.app.heure12 === true, ar);
}

/** A stored "HH:MM" (a Friday prayer, a course) as shown: in the 12-hour form when the settings ask for it. */
export function heureStockee(t: string): string {
  return heure12(t, ctx.ui.lang === 'ar');
}

/** The place's clock time of an instant, in the 12-hour form when the settings ask for it. */
export function heureMinutes(ms: number | null | undefined): string {
  return heure12(heureMinutes24(ms), ctx.ui.lang === 'ar');
}

/** The place's civil date of an instant. */
export function civil(ms: number): Civil {
  return civilDe(ville(), ms);
}

/** An instant inside the place's civil date `n` days from that of `ms` (its local noon). */
export function autreJour(ms: number, n: number): number {
  return autreJourDe(ville(), ms, n);
}

/** The instant of the wall-clock time h:mi on the civil date of a computed day, at its Dhuhr's offset. */
export function instantLocal(J: JourPriere, h: number, mi: number): number {
  return instantLocalDe(ville(), J, h, mi);
}

/** Empties the day cache. The cache is keyed by every input, so this only frees memory. */
export function viderCache(): void {
  viderCacheJours();
}

/**
 * The computed day of the current place's civil date of `ms`, with the method
 * `methodId` (else the settings' method; "mwl" when the id is unknown). The
 * record is shared: callers never change it.
 */
export function jour(ms: number, methodId?: string): JourPriere {
  return jourA(ville(), ms, paramsCalcul(methodId));
}

/** The night around an instant at the current place (see `nuitDe`). */
export function nuit(now: number): Nuit {
  return nuitDe(ville(), now, paramsCalcul());
}

/** The reference instant of the showcase moments. */
let reel = instantAppareil();

/** Sets the reference instant of the showcase moments (the summer day of the showcase). */
export function reglerReel(ms: number): void {
  reel = ms;
}

/** The instant that stands for a showcase moment of the reference day. */
export function instantFictif(moment: string): number {
  const J = jour(reel);
  switch (moment) {
    case 'fajr':
      return J.fajr + 0.35 * (J.sunrise - J.fajr);
    case 'dhuhr':
      return J.dhuhr + 0.5 * (J.asr - J.dhuhr);
    case 'asr':
      return J.asr + 0.55 * (J.maghrib - J.asr);
    case 'maghrib':
      return J.maghrib + 0.45 * (J.isha - J.maghrib);
    case 'isha':
      return J.isha + 70 * MINUTE;
    case 'tiers':
      // The night after the reference day (its Dhuhr names that night even when
      // Isha + 70 min already lies past the next Fajr, as in a Paris summer).
      return nuit(J.dhuhr).tiers + 35 * MINUTE;
    default:
      return instantAppareil();
  }
}

export function estVendredi(ms: number): boolean {
  return ctx.ui.vendredi || civil(ms).wd === 5;
}

/** A duration in whole minutes (rounded, never below 0): "1 h 05", "40 min". */
export function duree(ms: number): string {
  const total = Math.max(0, Math.round(ms / MINUTE));
  const h = Math.floor(total / 60);
  const m = total % 60;
  const unites = avecUnites(ctx.ui.lang) ? dureeUnites(h, m) : null;
  return unites ?? (h > 0 ? textesPriere.t('duree_hm', { h, m: pad(m) }) : textesPriere.t('duree_m', { m }));
}

/** The languages whose durations are written with their own words ("1 h 05", "1 س 05 د"); the others take the platform's units. */
const DUREES_ECRITES = new Set(['fr', 'en', 'ar']);

/** True for a language whose durations are written with the platform's units. */
export function avecUnites(lang: string): boolean {
  return !DUREES_ECRITES.has(lang);
}

/** The platform's narrow hour and minute units and their joining, by locale, made once. */
const unites = new Map<string, (h: number, m: number) => string>();

/**
 * A duration of h hours and m minutes in the language's locale with the
 * platform's narrow units ("3小时5分钟", "3 گھنٹے اور 5 منٹ"); the minutes alone
 * below an hour, the hours alone on the hour. Null when the platform has no
 * such units.
 */
export function dureeUnites(h: number, m: number, loc = locale()): string | null {
  try {
    let f = unites.get(loc);
    if (!f) {
      const heures = new Intl.NumberFormat(loc, { style: 'unit', unit: 'hour', unitDisplay: 'narrow' });
      const minutes = new Intl.NumberFormat(loc, { style: 'unit', unit: 'minute', unitDisplay: 'narrow' });
      const liste = new Intl.ListFormat(loc, { type: 'unit', style: 'narrow' });
      f = (hh, mm) =>
        hh === 0
          ? minutes.format(mm)
          : mm === 0
            ? heures.format(hh)
            : liste.format([heures.format(hh), minutes.format(mm)]);
      unites.set(loc, f);
    }
    return f(h, m);
  } catch {
    return null;
  }
}

/** The display name of a day event, from the catalogue's record `noms` (of `lang`, else the current one). */
export function nomPriere(cle: string, lang?: string): string {
  const noms = trBrut(textesPriere.cle('noms'), lang);
  if (noms && typeof noms === 'object' && !Array.isArray(noms) && Object.hasOwn(noms, cle)) {
    const n = (noms as Record<string, unknown>)[cle];
    if (typeof n === 'string') return n;
  }
  return cle;
}

/** The name of a day event as the interface shows it: the Arabic name in Arabic, else the catalogue's. */
export function nomAffiche(p: Evenement): string {
  return estAr() ? AR_NOMS[p] : nomPriere(p);
}

/** The angle of an instant on the 24-hour dial: noon 0, 18:00 90, midnight −180. */
export function angle(ms: number): number {
  const h = fixe24((ms + off(ms) * HEURE) / HEURE);
  return (h - 12) * 15;
}

function fixe24(h: number): number {
  return ((h % 24) + 24) % 24;
}

/**
 * The start-up tidy of the method and the Asr factor: an unknown or retired
 * method becomes "mwl"; the factor is 1. Nothing is saved here.
 */
export function rangerReglages(app: Reglages): void {
  const m = methodeDe(app.methode);
  if (!m || m.retiree) app.methode = 'mwl';
  app.asr = 1;
}

/** The place's civil date of an instant, YYYY-MM-DD. */
export function isoCivil(ms: number): string {
  const c = civil(ms);
  return `${c.y}-${pad(c.m)}-${pad(c.d)}`;
}

/** The place's date n days before the app's current instant, YYYY-MM-DD. */
export function isoJoursAvant(n: number): string {
  return isoCivil(maintenant() - n * JOUR);
}
