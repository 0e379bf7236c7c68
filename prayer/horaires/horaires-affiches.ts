/**
 * The six time lines the home shows: those of the day the next prayer belongs
 * to (tomorrow after Isha; yesterday while an Isha after midnight is still to
 * come), with the favourite mosque's adhan and iqama when there is one.
 */
import { ORDRE, type Evenement, type JourPriere } from '../coeur/lieux';
import { horairesMosquee, situation, type Situation } from './situation';
import { favori, type FavoriPriere } from './favori';
import { jour } from './temps';

export interface LigneAffichee {
  p: Evenement;
  adhan: number;
  iqama: number | null;
}

export interface HorairesAffiches {
  s: Situation;
  fav: FavoriPriere | null;
  lignes: LigneAffichee[];
  /** The computed day shown. */
  J: JourPriere;
  /** The shown day is tomorrow's. */
  demain: boolean;
}

export function horairesAffiches(now: number, s: Situation = situation(now)): HorairesAffiches {
  const fav = favori();
  const t = s.jourSuiv;
  const J = jour(t);
  const m = fav ? horairesMosquee(fav, t) : null;
  const lignes = ORDRE.map((p): LigneAffichee => {
    const adhan = m ? m[p].adhan : J[p];
    const iqama = m && p !== 'sunrise' ? m[p].iqama : null;
    return { p, adhan, iqama };
  });
  return { s, fav, lignes, J, demain: t > now };
}
