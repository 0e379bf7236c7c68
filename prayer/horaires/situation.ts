/**
 * The current place's situation and a mosque's timetable: thin wrappers of
 * the pure core (`coeur/`) that bind the current place and the settings.
 */
import type { Mosquee } from '../../mosques/exemples';
import { horairesMosqueeDe, type AdhanIqama, type HorairesMosquee } from '../coeur/iqama';
import { situationDe, type CielPhase, type Situation } from '../coeur/situation';
import { nuit, paramsCalcul, ville, type Nuit } from './temps';

export { nuit, type AdhanIqama, type CielPhase, type HorairesMosquee, type Nuit, type Situation };

/** Where `now` stands among the prayers at the current place. */
export function situation(now: number): Situation {
  return situationDe(ville(), now, paramsCalcul());
}

/** A mosque's adhan and iqama instants for the civil date of `ms`, from its own record. */
export function horairesMosquee(
  m: Pick<Mosquee, 'methode' | 'iqama' | 'lat' | 'lng'>,
  ms: number,
): HorairesMosquee {
  return horairesMosqueeDe(m, ville(), ms, paramsCalcul());
}
