/**
 * The prayer state the device faces draw, computed at each drawing from the
 * app's instant: the situation, the next prayer and the progress towards it,
 * the favourite with the day's lines of the next prayer's day (its adhan and
 * iqama), and on the TV the iqama being waited for.
 */
import { clamp } from '../frame/courbes';
import {
  horairesAffiches,
  horairesMosquee,
  maintenant,
  nomAffiche,
  type FavoriPriere,
  type LigneAffichee,
  type Situation,
} from '../prayer/index';
import type { AdhanIqama, MosqueeHoraires } from '../prayer/coeur/iqama';
import type { Evenement, JourPriere, Priere } from '../prayer/coeur/lieux';

export interface EtatPriere {
  now: number;
  s: Situation;
  /** The next prayer. */
  k: Priere;
  /** From the previous prayer (0) to the next (1). */
  v: number;
  /** The favourite, none when the loaded places do not hold it. */
  fav: FavoriPriere | null;
  /** The favourite's iqama of the next prayer, on the next prayer's day. */
  iq: number | null;
  /** The six lines of the next prayer's day: the favourite's adhan and iqama, else the computed times. */
  lignes: LigneAffichee[];
  /** The computed day of the next prayer. */
  J: JourPriere;
}

/** The progress from the previous prayer to the next at `now`, held between 0 and 1. */
export function progres(s: Situation, now: number): number {
  const [, a] = s.prec;
  const [, b] = s.suiv;
  return b > a ? clamp((now - a) / (b - a)) : 0;
}

export function etatPriere(now: number = maintenant()): EtatPriere {
  const { s, fav, lignes, J } = horairesAffiches(now);
  const k = s.suiv[0];
  const iq = fav ? (lignes.find((l) => l.p === k)?.iqama ?? null) : null;
  return { now, s, k, v: progres(s, now), fav, iq, lignes, J };
}

/** A prayer's name on the faces: the Arabic name in Arabic, else the translated one. */
export function nomP(p: Evenement): string {
  return nomAffiche(p);
}

/** The iqama being waited for: from the prayer's adhan (included) to its iqama (excluded). */
export function attenteDe(now: number, p: Priere, h: AdhanIqama): { p: Priere; iqama: number } | null {
  return h.iqama !== null && now >= h.adhan && now < h.iqama ? { p, iqama: h.iqama } : null;
}

/**
 * The TV's wait: the previous prayer's iqama, read in the timetable of the
 * day that prayer belongs to (an Isha iqama after midnight is still counted down).
 */
export function attenteTV(
  now: number,
  s: Situation,
  m: MosqueeHoraires,
): { p: Priere; iqama: number } | null {
  const [p, t] = s.prec;
  return attenteDe(now, p, horairesMosquee(m, t)[p]);
}

/** A mosque's six lines of the next prayer's day. */
export function lignesMosquee(s: Situation, m: MosqueeHoraires): LigneAffichee[] {
  const h = horairesMosquee(m, s.jourSuiv);
  return (['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((p) => ({
    p,
    adhan: h[p].adhan,
    iqama: p === 'sunrise' ? null : h[p].iqama,
  }));
}
