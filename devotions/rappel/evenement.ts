/** The reminder's notification of one day of the place. */
import { type EvenementNotif, ville } from '../../prayer/index';
import { instantLocalDe, type Lieu } from '../../prayer/coeur/lieu';
import type { JourPriere } from '../../prayer/coeur/lieux';
import { rappelDuJour, rjOpts } from './selection';
import { textesRappelJour } from './rappel.texts';

export const APRES_FAJR = 30 * 60_000;

/**
 * The reminder's event for day J (its key `cle`), or nothing: at the chosen
 * time of the place's clock, or 30 min after the place's computed Fajr.
 */
export function evenementRappel(
  J: JourPriere | null | undefined,
  cle: string,
  lieu: Lieu = ville(),
): EvenementNotif | null {
  const o = rjOpts();
  if (!o.on || !J) return null;
  let t: number;
  if (o.mode === 'heure') {
    if (!J.civil) return null;
    const [h, m] = o.heure.split(':').map(Number);
    t = instantLocalDe(lieu, J, h ?? 8, m ?? 0);
  } else t = J.fajr + APRES_FAJR;
  if (!Number.isFinite(t)) return null;
  const r = rappelDuJour(t);
  if (!r) return null;
  return {
    k: cle + ':rappel',
    t,
    titre: textesRappelJour.t('rj_t'),
    corps: (r.sensCourt || r.arCourt) + ' (' + r.refCourt + ')',
    route: 'rappel_jour',
  };
}
