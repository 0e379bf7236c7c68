/**
 * Where an instant stands among the prayers at a place: the previous and
 * next prayer, the sky phase, the night around it.
 */
import { PRIERES, type Priere } from './lieux';
import { jourA, nuitDe, type JourPriere, type Nuit, type ParamsCalcul } from './jour';
import { autreJourDe, type Lieu } from './lieu';

export type CielPhase = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha' | 'tiers';

export interface Situation {
  /** The day of the place's civil date of now. */
  J: JourPriere;
  /** The day after the place's civil date of now. */
  Jd: JourPriere;
  /** The previous prayer: key and instant. */
  prec: [Priere, number];
  /** The next prayer: key and instant. */
  suiv: [Priere, number];
  /**
   * An instant of the civil day the next prayer belongs to (yesterday, now or
   * tomorrow): a mosque's timetable for `suiv` is that of this day.
   */
  jourSuiv: number;
  ciel: CielPhase;
  now: number;
  /** The next prayer is tomorrow's Fajr (by its day, not its instant). */
  demain: boolean;
  /** From today's Fajr (inclusive) until Asr (exclusive). */
  matin: boolean;
  nuit: Nuit;
}

interface Candidat {
  cle: Priere;
  t: number;
  jour: number;
  /** -1 yesterday, 0 today, 1 tomorrow. */
  rang: number;
}

export function situationDe(lieu: Lieu, now: number, p: ParamsCalcul): Situation {
  const veille = autreJourDe(lieu, now, -1);
  const lendemain = autreJourDe(lieu, now, 1);
  const J = jourA(lieu, now, p);
  const Jh = jourA(lieu, veille, p);
  const Jd = jourA(lieu, lendemain, p);

  // Yesterday's events stay candidates: in a northern summer yesterday's Isha
  // can fall after midnight, and until it comes it is the next prayer.
  const candidats: Candidat[] = [
    ...PRIERES.map((cle) => ({ cle, t: Jh[cle], jour: veille, rang: -1 })),
    ...PRIERES.map((cle) => ({ cle, t: J[cle], jour: now, rang: 0 })),
    { cle: 'fajr' as const, t: Jd.fajr, jour: lendemain, rang: 1 },
  ];
  let prec: Candidat = { cle: 'isha', t: Jh.isha, jour: veille, rang: -1 };
  let suiv: Candidat = { cle: 'fajr', t: Jd.fajr, jour: lendemain, rang: 1 };
  let avant: Candidat | null = null;
  let apres: Candidat | null = null;
  for (const c of candidats) {
    if (!Number.isFinite(c.t)) continue;
    if (c.t <= now) {
      if (!avant || c.t >= avant.t) avant = c;
    } else if (!apres || c.t < apres.t) {
      apres = c;
    }
  }
  if (avant) prec = avant;
  if (apres) suiv = apres;

  let ciel: CielPhase = prec.cle === 'fajr' && now >= J.sunrise ? 'dhuhr' : prec.cle;
  const n = nuitDe(lieu, now, p);
  if (n.tiers <= now && now < n.fajr) ciel = 'tiers';

  return {
    J,
    Jd,
    prec: [prec.cle, prec.t],
    suiv: [suiv.cle, suiv.t],
    jourSuiv: suiv.jour,
    ciel,
    now,
    demain: suiv.rang === 1,
    matin: J.fajr <= now && now < J.asr,
    nuit: n,
  };
}
