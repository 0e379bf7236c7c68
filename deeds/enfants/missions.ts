/**
 * The mission itself, from the content object: with the corner's chunk, so
 * that the first screen carries only the count (`indexMission`).
 */
import { LM_CONTENU } from '../../devotions/coeur/contenu-pret';
import type { Mission } from '../../devotions/coeur/types';
import { enfantCourant, indexMission, jourNumero, type Enfant } from './donnees';
import { isoAujourdhui } from '../donnees';

export function missionPour(e: Enfant, jour = isoAujourdhui()): Mission {
  return LM_CONTENU.missions[indexMission(e, jour)]!;
}

/** The current child's mission, else the weekday's mission of the place, else the first. */
export function missionDuJour(jour = isoAujourdhui()): Mission {
  const e = enfantCourant();
  if (e) return missionPour(e, jour);
  const n = jourNumero(jour);
  // 1970-01-01 was a Thursday.
  const wd = Number.isFinite(n) ? (((n + 4) % 7) + 7) % 7 : -1;
  return LM_CONTENU.missions.find((m) => m.jour === wd) ?? LM_CONTENU.missions[0]!;
}
