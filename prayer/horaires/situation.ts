/**
 * The current place's situation and a mosque's timetable: thin wrappers of
 * the pure core (`coeur/`) that bind the current place and the settings.
 */
import {
  horairesMosqueeDe,
  type AdhanIqama,
  type HorairesMosquee,
  type MosqueeHoraires,
} from '../coeur/iqama';
import { civilDe, type Lieu } from '../coeur/lieu';
import { situationDe, type CielPhase, type Situation } from '../coeur/situation';
import { nuit, paramsCalcul, ville, type Nuit } from './temps';

export {
  nuit,
  type AdhanIqama,
  type CielPhase,
  type HorairesMosquee,
  type MosqueeHoraires,
  type Nuit,
  type Situation,
};

/**
 * The last situation worked out, for its place and settings, with the span
 * of instants [debut, fin) of its civil day over which nothing but `now`
 * changes: the previous and next prayers, and the day's Fajr, sunrise, Asr,
 * last third and end of night (the sky phase, the morning and the night turn
 * there). One tap, its redraw and the frame after it read the situation
 * several times, and compute it once.
 */
let dernier: { lieu: Lieu; m: string; asr: number; debut: number; fin: number; s: Situation } | null = null;

/** Where `now` stands among the prayers at the current place. */
export function situation(now: number): Situation {
  // A place record is never changed in place: a new position is a new record.
  const lieu = ville();
  const p = paramsCalcul();
  const d = dernier;
  if (d?.lieu === lieu && d.m === p.methode && d.asr === p.asr && now >= d.debut && now < d.fin) {
    const c = civilDe(lieu, now);
    const { s } = d;
    if (c.d === s.J.civil.d && c.m === s.J.civil.m && c.y === s.J.civil.y) {
      // The next prayer's day is named by `now` itself when it is today's.
      return s.now === now ? s : { ...s, now, jourSuiv: s.jourSuiv === s.now ? now : s.jourSuiv };
    }
  }
  const s = situationDe(lieu, now, p);
  let debut = -Infinity;
  let fin = Infinity;
  // A missing instant (NaN) is neither before nor after.
  for (const b of [s.prec[1], s.suiv[1], s.J.fajr, s.J.sunrise, s.J.asr, s.nuit.tiers, s.nuit.fajr]) {
    if (b <= now) debut = Math.max(debut, b);
    else if (b < fin) fin = b;
  }
  dernier = { lieu, m: p.methode, asr: p.asr, debut, fin, s };
  return s;
}

/** A mosque's adhan and iqama instants for the civil date of `ms`, from its own record. */
export function horairesMosquee(m: MosqueeHoraires, ms: number): HorairesMosquee {
  return horairesMosqueeDe(m, ville(), ms, paramsCalcul());
}
