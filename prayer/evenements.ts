/**
 * The reminders the settings ask for, from the night in progress to
 * tomorrow: adhan, iqama, after-prayer adhkar, last third of the night and
 * the Friday prayer, each with a key that names its day and kind.
 */
import { ctx } from '../frame/ctx';
import type { ChoixNotifs } from '../frame/store';
import { enLangue, tr } from '../frame/textes';
import type { Mosquee } from '../mosques/exemples';
import { favori } from './horaires-affiches';
import { PRIERES, type Civil, type JourPriere, type Priere } from './lieux';
import { horairesMosquee } from './situation';
import { MINUTE, autreJour, hm, instantLocal, jour, nomPriere, nuit, ville } from './temps';

/**
 * A route a notification opens when tapped: the kind, then "|" and its
 * arguments ("apres_priere|fajr", "rappel_jour").
 */
export type LienRoute = string;

export interface EvenementNotif {
  /** Day key, ":", the kind, and for some kinds ":" and a prayer key or an index. */
  k: string;
  /** When it is due (ms since the epoch). */
  t: number;
  titre: string;
  corps: string;
  route?: LienRoute;
}

/** The route of the after-prayer guidance of a prayer. */
export function routeApres(p: Priere): LienRoute {
  return 'apres_priere|' + p;
}

/** The day key: year, month and day without leading zeros, joined by "-". */
export function cleJour(c: Civil): string {
  return `${c.y}-${c.m}-${c.d}`;
}

/**
 * Further kinds of reminders (sunrise, daily reminder): each gives the
 * events of one computed day and its key, or nothing. They are asked, in
 * registration order, after the prayer events of every listed day.
 */
export type SourceEvenements = (J: JourPriere, cle: string) => EvenementNotif | EvenementNotif[] | null;
export const sourcesEvenements: SourceEvenements[] = [];

/**
 * The listed days, as offsets from now in days. Yesterday is listed too: a
 * night that began at yesterday's Maghrib is still in progress after
 * midnight, and its Isha, iqama, after-prayer reminder and last third may
 * all fall due then (in a Paris summer they do).
 */
export const JOURS_LISTES = [-1, 0, 1] as const;

export const APRES_MIN = 10;
export const AVANT_JOUMOUA_MIN = 30;

function choix(): Partial<ChoixNotifs> {
  const n = ctx.app.notifs as Partial<ChoixNotifs> | undefined;
  return n && typeof n === 'object' ? n : {};
}

function evenementsPrieres(
  J: JourPriere,
  t0: number,
  k0: string,
  n: Partial<ChoixNotifs>,
  fav: Mosquee | null,
) {
  const liste: EvenementNotif[] = [];
  const horaires = fav ? horairesMosquee(fav, t0) : null;
  const nomFav = fav ? enLangue(fav.nom) : '';
  const adhan = n.adhan && typeof n.adhan === 'object' ? n.adhan : null;
  const avantIqama = Number(n.iqama);
  for (const p of PRIERES) {
    const adh = J[p];
    if (!Number.isFinite(adh)) continue;
    const iq = horaires?.[p].iqama ?? null;
    const nom = nomPriere(p);
    if (adhan && adhan[p] === true) {
      let corps: string;
      if (fav) corps = iq !== null ? tr('notif_iq', { m: nomFav, h: hm(iq) }) : nomFav;
      else corps = tr('notif_calc', { v: enLangue(ville().nom) });
      liste.push({
        k: `${k0}:adhan:${p}`,
        t: adh,
        titre: tr('nf_adhan', { p: nom }) + ' · ' + hm(adh),
        corps,
      });
    }
    if (iq !== null && Number.isFinite(avantIqama) && avantIqama > 0) {
      liste.push({
        k: `${k0}:iqama:${p}`,
        t: iq - avantIqama * MINUTE,
        titre: tr('nf_iqama', { p: nom, n: avantIqama }),
        corps: nomFav + ' · ' + hm(iq),
      });
    }
    if (n.apres !== false) {
      liste.push({
        k: `${k0}:apres:${p}`,
        t: (iq ?? adh) + APRES_MIN * MINUTE,
        titre: tr('apres_notif', { p: nom }),
        corps: tr('apres_notif2'),
        route: routeApres(p),
      });
    }
  }
  return liste;
}

function evenementTiers(J: JourPriere, k0: string): EvenementNotif | null {
  // The night that begins at this date's Maghrib.
  const t = nuit(J.dhuhr).tiers;
  if (!Number.isFinite(t)) return null;
  return { k: `${k0}:tiers`, t, titre: tr('tiers') + ' · ' + hm(t), corps: tr('nf_tiers') };
}

function evenementsJoumoua(J: JourPriere, k0: string, fav: Mosquee): EvenementNotif[] {
  const liste: EvenementNotif[] = [];
  const nomFav = enLangue(fav.nom);
  fav.joumoua.forEach((j, i) => {
    const heure = typeof j?.heure === 'string' ? j.heure : '';
    const parts = heure.split(':');
    if (parts.length < 2) return;
    const t = instantLocal(J, Number(parts[0]), Number(parts[1]));
    if (!Number.isFinite(t)) return;
    liste.push({
      k: `${k0}:joumoua:${i}`,
      t: t - AVANT_JOUMOUA_MIN * MINUTE,
      titre: tr('nf_joumoua', { h: heure }),
      corps: nomFav,
    });
  });
  return liste;
}

/**
 * The reminders of yesterday, today and tomorrow (the place's civil dates,
 * so that the day around a clock change is neither skipped nor repeated), in
 * that order, then those of the further sources. Pure apart from the day cache.
 */
export function evenements(now: number): EvenementNotif[] {
  const n = choix();
  const fav = favori();
  const jours = JOURS_LISTES.map((d) => {
    const t0 = d === 0 ? now : autreJour(now, d);
    const J = jour(t0);
    return { t0, J, k0: cleJour(J.civil) };
  });
  const liste: EvenementNotif[] = [];
  for (const { t0, J, k0 } of jours) {
    liste.push(...evenementsPrieres(J, t0, k0, n, fav));
    if (n.tiers === true) {
      const e = evenementTiers(J, k0);
      if (e) liste.push(e);
    }
    if (n.joumoua === true && fav && Array.isArray(fav.joumoua) && J.civil.wd === 5)
      liste.push(...evenementsJoumoua(J, k0, fav));
  }
  for (const source of sourcesEvenements) {
    for (const { J, k0 } of jours) {
      const r = source(J, k0);
      if (Array.isArray(r)) liste.push(...r);
      else if (r) liste.push(r);
    }
  }
  return liste;
}
