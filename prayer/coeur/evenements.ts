/**
 * The prayer reminders of a place from the night in progress to tomorrow
 * (adhan, iqama, after-prayer adhkar, last third of the night, the Friday
 * prayer), each with a key that names its day and kind. Every input is
 * given: the place, the instant, the calculation, the choices, the
 * favourite mosque and the words of the reminders, in the language they are
 * written in (the caller reads them from the texts).
 */
import type { Multilingue } from '../../frame/textes';
import type { ChoixNotifs } from './choix-rappels';
import { PRIERES, type Priere } from './lieux';
import { horairesMosqueeDe, type MosqueeHoraires } from './iqama';
import { jourA, nuitDe, type JourPriere, type ParamsCalcul } from './jour';
import { autreJourDe, en12, hm24De, instantLocalDe, MINUTE, type Civil, type Lieu } from './lieu';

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

/** What the reminders read of the favourite mosque. */
export interface MosqueeRappels extends MosqueeHoraires {
  nom: Multilingue;
  joumoua: ReadonlyArray<{ heure: string } | null | undefined>;
}

/** The words of the reminders, each in the language of `ParamsRappels.lang`. */
export interface LibellesRappels {
  /** A prayer's name. */
  priere(p: Priere): string;
  /** A name given per language (the favourite mosque's). */
  nom(m: Multilingue): string;
  /** The title of an adhan ("Adhan of Fajr"), before its time. */
  adhan(priere: string): string;
  /** The body of an adhan at the favourite mosque: its name and its iqama's time. */
  adhanMosquee(mosquee: string, heure: string): string;
  /** The body of a computed adhan: the place's name. */
  adhanCalcule(lieu: string): string;
  /** The title of an iqama reminder, `minutes` before it. */
  iqama(priere: string, minutes: number): string;
  /** The title and body of the after-prayer reminder. */
  apres(priere: string): string;
  apresCorps: string;
  /** The title of the last third of the night, before its time, and its body. */
  tiers: string;
  tiersCorps: string;
  /** The title of the Friday prayer's reminder, with its time. */
  joumoua(heure: string): string;
}

export interface ParamsRappels {
  calcul: ParamsCalcul;
  choix: Partial<ChoixNotifs>;
  favori: MosqueeRappels | null;
  /** The name of the place, for the body of a computed adhan. */
  nomLieu: string;
  /** The language of the texts: its words are `libelles`; Arabic also writes the times its own way. */
  lang: string;
  libelles: LibellesRappels;
  heure12: boolean;
}

/**
 * The listed days, as offsets from now in days. Yesterday is listed too: a
 * night that began at yesterday's Maghrib is still in progress after
 * midnight, and its Isha, iqama, after-prayer reminder and last third may
 * all fall due then (in a Paris summer they do).
 */
export const JOURS_LISTES = [-1, 0, 1] as const;

export const APRES_MIN = 10;
export const AVANT_JOUMOUA_MIN = 30;

/** The route of the after-prayer guidance of a prayer. */
export function routeApres(p: Priere): LienRoute {
  return 'apres_priere|' + p;
}

/** The day key: year, month and day without leading zeros, joined by "-". */
export function cleJour(c: Civil): string {
  return `${c.y}-${c.m}-${c.d}`;
}

/** One listed day: an instant of it, the computed day and its key. */
export interface JourListe {
  t0: number;
  J: JourPriere;
  k0: string;
}

/**
 * The listed days at the place (yesterday, today and tomorrow unless other
 * offsets are given): civil dates, so no day is skipped or repeated around a
 * clock change.
 */
export function joursListes(
  lieu: Lieu,
  now: number,
  calcul: ParamsCalcul,
  decalages: readonly number[] = JOURS_LISTES,
): JourListe[] {
  return decalages.map((d) => {
    const t0 = d === 0 ? now : autreJourDe(lieu, now, d);
    const J = jourA(lieu, t0, calcul);
    return { t0, J, k0: cleJour(J.civil) };
  });
}

function estListe(x: unknown): x is readonly unknown[] {
  return Array.isArray(x);
}

export function evenementsDe(
  lieu: Lieu,
  now: number,
  P: ParamsRappels,
  decalages: readonly number[] = JOURS_LISTES,
): EvenementNotif[] {
  const { choix: n, favori: fav, lang, libelles: L } = P;
  const hm = (ms: number) => en12(hm24De(lieu, ms), P.heure12, lang === 'ar');
  const nomFav = fav ? L.nom(fav.nom) : '';
  const adhan = n.adhan && typeof n.adhan === 'object' ? n.adhan : null;
  const avantIqama = Number(n.iqama);

  const liste: EvenementNotif[] = [];
  for (const { t0, J, k0 } of joursListes(lieu, now, P.calcul, decalages)) {
    const horaires = fav ? horairesMosqueeDe(fav, lieu, t0, P.calcul) : null;
    for (const p of PRIERES) {
      const adh = J[p];
      if (!Number.isFinite(adh)) continue;
      const iq = horaires?.[p].iqama ?? null;
      const nom = L.priere(p);
      if (adhan && adhan[p] === true) {
        let corps: string;
        if (fav) corps = iq !== null ? L.adhanMosquee(nomFav, hm(iq)) : nomFav;
        else corps = L.adhanCalcule(P.nomLieu);
        liste.push({
          k: `${k0}:adhan:${p}`,
          t: adh,
          titre: L.adhan(nom) + ' · ' + hm(adh),
          corps,
        });
      }
      if (iq !== null && Number.isFinite(avantIqama) && avantIqama > 0) {
        liste.push({
          k: `${k0}:iqama:${p}`,
          t: iq - avantIqama * MINUTE,
          titre: L.iqama(nom, avantIqama),
          corps: nomFav + ' · ' + hm(iq),
        });
      }
      if (n.apres !== false) {
        liste.push({
          k: `${k0}:apres:${p}`,
          t: (iq ?? adh) + APRES_MIN * MINUTE,
          titre: L.apres(nom),
          corps: L.apresCorps,
          route: routeApres(p),
        });
      }
    }
    if (n.tiers === true) {
      // The night that begins at this date's Maghrib.
      const tiers = nuitDe(lieu, J.dhuhr, P.calcul).tiers;
      if (Number.isFinite(tiers))
        liste.push({
          k: `${k0}:tiers`,
          t: tiers,
          titre: L.tiers + ' · ' + hm(tiers),
          corps: L.tiersCorps,
        });
    }
    const joumoua: readonly unknown[] = fav && estListe(fav.joumoua) ? fav.joumoua : [];
    if (n.joumoua === true && fav && J.civil.wd === 5) {
      joumoua.forEach((j, i) => {
        const h = j && typeof j === 'object' ? (j as { heure?: unknown }).heure : undefined;
        const heure = typeof h === 'string' ? h : '';
        const parts = heure.split(':');
        if (parts.length < 2) return;
        const tj = instantLocalDe(lieu, J, Number(parts[0]), Number(parts[1]));
        if (!Number.isFinite(tj)) return;
        liste.push({
          k: `${k0}:joumoua:${i}`,
          t: tj - AVANT_JOUMOUA_MIN * MINUTE,
          titre: L.joumoua(heure),
          corps: nomFav,
        });
      });
    }
  }
  return liste;
}
