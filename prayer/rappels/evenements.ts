/**
 * The reminders the settings ask for at the current place: the pure core's
 * events (`coeur/evenements.ts`, given their words in the language on show),
 * then those of the further sources.
 */
import { ctx } from '../../frame/ctx';
import { Contributions } from '../../frame/contributions';
import type { ChoixNotifs } from '../coeur/choix-rappels';
import { enLangue } from '../../frame/textes';
import { estRecord } from '../../frame/tranches';
import {
  evenementsDe,
  JOURS_LISTES,
  joursListes,
  type EvenementNotif,
  type LibellesRappels,
  type ParamsRappels,
} from '../coeur/evenements';
import { favori } from '../horaires/favori';
import type { JourPriere } from '../coeur/lieux';
import { nomPriere, paramsCalcul, villeReelle } from '../horaires/temps';
import { textesPriere } from '../priere.texts';
import { textesRappels } from './notifications.texts';

export {
  APRES_MIN,
  AVANT_JOUMOUA_MIN,
  JOURS_LISTES,
  cleJour,
  routeApres,
  type EvenementNotif,
  type LienRoute,
} from '../coeur/evenements';

/** The listed days, each computed and with its key, as the further sources of reminders read them. */
export type JoursListes = ReadonlyArray<{ J: JourPriere; k0: string }>;

/**
 * Further kinds of reminders (sunrise, daily reminder): each gives its
 * events over the listed days. They are asked in `rang` order, after the
 * prayer events of every listed day.
 */
export const sourcesEvenements = new Contributions<JoursListes, EvenementNotif[]>();

/** A source of one day's events (its key given), or nothing, asked for each listed day in order. */
export type SourceEvenements = (J: JourPriere, cle: string) => EvenementNotif | EvenementNotif[] | null;

/** The contribution of a source asked day by day. */
export function parJour(source: SourceEvenements): (jours: JoursListes) => EvenementNotif[] {
  return (jours) =>
    jours.flatMap(({ J, k0 }) => {
      const r = source(J, k0);
      return Array.isArray(r) ? r : r ? [r] : [];
    });
}

function choix(): Partial<ChoixNotifs> {
  const n: unknown = ctx.app.notifs;
  return estRecord(n) ? n : {};
}

/** The words of the reminders in the language on show, from the texts of prayer and of its reminders. */
export function libellesRappels(): LibellesRappels {
  return {
    priere: nomPriere,
    nom: enLangue,
    adhan: (p) => textesRappels.t('nf_adhan', { p }),
    adhanMosquee: (m, h) => textesPriere.t('notif_iq', { m, h }),
    adhanCalcule: (v) => textesPriere.t('notif_calc', { v }),
    iqama: (p, n) => textesRappels.t('nf_iqama', { p, n }),
    apres: (p) => textesRappels.t('apres_notif', { p }),
    apresCorps: textesRappels.t('apres_notif2'),
    tiers: textesPriere.t('tiers'),
    tiersCorps: textesRappels.t('nf_tiers'),
    joumoua: (h) => textesRappels.t('nf_joumoua', { h }),
  };
}

/** The parameters of the reminders from the settings and the current place. */
export function paramsRappels(): ParamsRappels {
  const lang = ctx.ui.lang;
  return {
    calcul: paramsCalcul(),
    choix: choix(),
    favori: favori(),
    nomLieu: enLangue(villeReelle().nom),
    lang,
    libelles: libellesRappels(),
    heure12: ctx.app.heure12 === true,
  };
}

/**
 * The reminders of yesterday, today and tomorrow at the current place (or of
 * the days `decalages` away), in that order, then those of the further sources.
 */
export function evenements(now: number, decalages: readonly number[] = JOURS_LISTES): EvenementNotif[] {
  const P = paramsRappels();
  // A simulated travel is only drawn: reminders keep the stored place.
  const lieu = villeReelle();
  const liste = evenementsDe(lieu, now, P, decalages);
  const jours = joursListes(lieu, now, P.calcul, decalages);
  for (const r of sourcesEvenements.rendus(jours)) liste.push(...r);
  return liste;
}
