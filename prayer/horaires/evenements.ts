/**
 * The reminders the settings ask for at the current place: the pure core's
 * events (`coeur/evenements.ts`), then those of the further sources.
 */
import { ctx } from '../../frame/ctx';
import type { ChoixNotifs } from '../../frame/store';
import { enLangue } from '../../frame/textes';
import {
  evenementsDe,
  JOURS_LISTES,
  joursListes,
  type EvenementNotif,
  type ParamsRappels,
} from '../coeur/evenements';
import { favori } from './horaires-affiches';
import type { JourPriere } from '../coeur/lieux';
import { paramsCalcul, ville } from './temps';

export {
  APRES_MIN,
  AVANT_JOUMOUA_MIN,
  JOURS_LISTES,
  cleJour,
  routeApres,
  type EvenementNotif,
  type LienRoute,
} from '../coeur/evenements';

/**
 * Further kinds of reminders (sunrise, daily reminder): each gives the
 * events of one computed day and its key, or nothing. They are asked, in
 * registration order, after the prayer events of every listed day.
 */
export type SourceEvenements = (J: JourPriere, cle: string) => EvenementNotif | EvenementNotif[] | null;
export const sourcesEvenements: SourceEvenements[] = [];

function choix(): Partial<ChoixNotifs> {
  const n = ctx.app.notifs as Partial<ChoixNotifs> | undefined;
  return n && typeof n === 'object' && !Array.isArray(n) ? n : {};
}

/** The parameters of the reminders from the settings and the current place. */
export function paramsRappels(): ParamsRappels {
  return {
    calcul: paramsCalcul(),
    choix: choix(),
    favori: favori(),
    nomLieu: enLangue(ville().nom),
    lang: ctx.ui.lang,
    heure12: ctx.app.heure12 === true,
  };
}

/**
 * The reminders of yesterday, today and tomorrow at the current place (or of
 * the days `decalages` away), in that order, then those of the further sources.
 */
export function evenements(now: number, decalages: readonly number[] = JOURS_LISTES): EvenementNotif[] {
  const P = paramsRappels();
  const lieu = ville();
  const liste = evenementsDe(lieu, now, P, decalages);
  const jours = joursListes(lieu, now, P.calcul, decalages);
  for (const source of sourcesEvenements) {
    for (const { J, k0 } of jours) {
      const r = source(J, k0);
      if (Array.isArray(r)) liste.push(...r);
      else if (r) liste.push(r);
    }
  }
  return liste;
}
