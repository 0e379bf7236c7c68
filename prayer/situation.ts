/**
 * Where an instant stands among the prayers, the night around it, and one
 * mosque's adhan and iqama instants for a day. No state: every call reads the
 * day cache of `jour`.
 */
import { ctx } from '../frame/ctx';
import { iqama, type Mosquee } from '../mosques/exemples';
import { ORDRE, PRIERES, type Evenement, type JourPriere, type Priere } from './lieux';
import { JOUR, autreJour, instantLocal, jour, nuit, type Nuit } from './temps';

export { nuit, type Nuit };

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
   * tomorrow): a mosque's timetable for `suiv` is `horairesMosquee (m, jourSuiv)`.
   */
  jourSuiv: number;
  ciel: CielPhase;
  now: number;
  /** The next prayer is tomorrow's Fajr. */
  demain: boolean;
  /** From today's Fajr (inclusive) until Asr (exclusive). */
  matin: boolean;
  nuit: Nuit;
}

interface Candidat {
  cle: Priere;
  t: number;
  jour: number;
}

export function situation(now: number): Situation {
  const veille = autreJour(now, -1);
  const lendemain = autreJour(now, 1);
  const J = jour(now);
  const Jh = jour(veille);
  const Jd = jour(lendemain);

  // Yesterday's events stay candidates: in a northern summer yesterday's Isha
  // can fall after midnight, and until it comes it is the next prayer.
  const candidats: Candidat[] = [
    ...PRIERES.map((cle) => ({ cle, t: Jh[cle], jour: veille })),
    ...PRIERES.map((cle) => ({ cle, t: J[cle], jour: now })),
    { cle: 'fajr' as const, t: Jd.fajr, jour: lendemain },
  ];
  let prec: Candidat = { cle: 'isha', t: Jh.isha, jour: veille };
  let suiv: Candidat = { cle: 'fajr', t: Jd.fajr, jour: lendemain };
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
  const n = nuit(now);
  if (n.tiers <= now && now < n.fajr) ciel = 'tiers';

  return {
    J,
    Jd,
    prec: [prec.cle, prec.t],
    suiv: [suiv.cle, suiv.t],
    jourSuiv: suiv.jour,
    ciel,
    now,
    demain: suiv.t === Jd.fajr,
    matin: J.fajr <= now && now < J.asr,
    nuit: n,
  };
}

export interface AdhanIqama {
  adhan: number;
  iqama: number | null;
}

export type HorairesMosquee = Record<Evenement, AdhanIqama>;

const SUIVANTE: Readonly<Record<Exclude<Priere, 'isha'>, Priere>> = {
  fajr: 'dhuhr',
  dhuhr: 'asr',
  asr: 'maghrib',
  maghrib: 'isha',
};

/** A mosque's adhan and iqama instants for the place's civil date of `ms`. */
export function horairesMosquee(m: Pick<Mosquee, 'methode' | 'iqama'>, ms: number): HorairesMosquee {
  const methode = m.methode ?? ctx.app.methode;
  const J = jour(ms, methode);
  const convertir = (h: number, mi: number) => instantLocal(J, h, mi);
  const fajrDemain = jour(autreJour(ms, 1), methode).fajr;

  const r = {} as HorairesMosquee;
  for (const p of ORDRE) {
    const adhan = J[p];
    if (p === 'sunrise' || !m.iqama) {
      r[p] = { adhan, iqama: null };
      continue;
    }
    const regle = Object.hasOwn(m.iqama, p) ? m.iqama[p] : undefined;
    if (p === 'isha') {
      // A fixed time before the adhan belongs to the night after it (00:15 is
      // after midnight, not the morning before the adhan).
      const conv = (h: number, mi: number) => {
        const t = convertir(h, mi);
        return t < adhan ? t + JOUR : t;
      };
      r[p] = { adhan, iqama: iqama(regle, adhan, fajrDemain, conv) };
    } else {
      r[p] = { adhan, iqama: iqama(regle, adhan, J[SUIVANTE[p]], convertir) };
    }
  }
  return r;
}
