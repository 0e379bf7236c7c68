/**
 * A mosque's adhan and iqama instants for a day, from its own record: its
 * coordinates (else those of the place given), its method (else the one
 * given) and its iqama rules. Nothing here reads the settings.
 */
import { ORDRE, type Evenement, type Priere } from './lieux';
import { jourA, type ParamsCalcul } from './jour';
import { autreJourDe, instantLocalDe, JOUR, type Lieu } from './lieu';

/** The iqama rule of one prayer: minutes after the adhan, or a fixed time of day. */
export interface RegleIqama {
  decalage?: number;
  /** "HH:MM" in the place's time. */
  fixe?: string;
  /** Minutes after the adhan when the fixed time is outside the prayer's window (10 when absent or 0). */
  sinon?: number;
}

/** What the timetable reads of a mosque record. */
export interface MosqueeHoraires {
  lat?: number;
  lng?: number;
  /** A method id; the given parameters' method when missing. */
  methode?: string;
  iqama: Readonly<Record<string, RegleIqama>> | null;
}

const HHMM = /^(\d{1,2}):(\d{2})$/;

/**
 * The iqama instant of one rule: the adhan plus an offset, or a fixed time
 * inside the prayer's window (from its adhan to the next adhan), else the
 * adhan plus `sinon` minutes (10 when absent or 0). Null without a rule.
 */
export function iqama(
  regle: RegleIqama | null | undefined,
  adhan: number,
  adhanSuivant: number,
  convertir: (h: number, mi: number) => number,
): number | null {
  if (!regle || typeof adhan !== 'number' || !Number.isFinite(adhan)) return null;
  if (typeof regle.decalage === 'number' && Number.isFinite(regle.decalage))
    return adhan + regle.decalage * 60_000;
  if (typeof regle.fixe === 'string') {
    const p = HHMM.exec(regle.fixe);
    const t = p && Number(p[1]) < 24 && Number(p[2]) < 60 ? convertir(Number(p[1]), Number(p[2])) : NaN;
    if (t >= adhan && (!Number.isFinite(adhanSuivant) || t < adhanSuivant)) return t;
    const sinon = typeof regle.sinon === 'number' && regle.sinon ? regle.sinon : 10;
    return adhan + sinon * 60_000;
  }
  return null;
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

/** The mosque's own place: its coordinates when it has valid ones, with the time-zone rule of `lieu`. */
export function lieuMosquee(m: Pick<MosqueeHoraires, 'lat' | 'lng'>, lieu: Lieu): Lieu {
  const { lat, lng } = m;
  if (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  )
    return { lat, lng, std: lieu.std, dst: lieu.dst, ...(lieu.tz ? { tz: lieu.tz } : {}) };
  return lieu;
}

/** A mosque's adhan and iqama instants for the civil date of `ms` at the mosque. */
export function horairesMosqueeDe(
  m: MosqueeHoraires,
  lieu: Lieu,
  ms: number,
  p: ParamsCalcul,
): HorairesMosquee {
  const ici = lieuMosquee(m, lieu);
  const params: ParamsCalcul = { methode: m.methode ?? p.methode, asr: p.asr };
  const J = jourA(ici, ms, params);
  const convertir = (h: number, mi: number) => instantLocalDe(ici, J, h, mi);
  const fajrDemain = jourA(ici, autreJourDe(ici, ms, 1), params).fajr;

  const r = {} as HorairesMosquee;
  for (const e of ORDRE) {
    const adhan = J[e];
    if (e === 'sunrise' || !m.iqama) {
      r[e] = { adhan, iqama: null };
      continue;
    }
    const regle = Object.hasOwn(m.iqama, e) ? m.iqama[e] : undefined;
    if (e === 'isha') {
      // A fixed time before the adhan belongs to the night after it (00:15 is
      // after midnight, not the morning before the adhan).
      const conv = (h: number, mi: number) => {
        const t = convertir(h, mi);
        return t < adhan ? t + JOUR : t;
      };
      r[e] = { adhan, iqama: iqama(regle, adhan, fajrDemain, conv) };
    } else {
      r[e] = { adhan, iqama: iqama(regle, adhan, J[SUIVANTE[e]], convertir) };
    }
  }
  return r;
}
