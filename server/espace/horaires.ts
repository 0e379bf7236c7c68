/**
 * The pure rules of the place hub and of its prayer-time editors: the
 * iqama draft (five prayers, an offset or a fixed time each), its changes,
 * the Friday list as it is sent, and the summaries of the hub's tiles. Today
 * is given as a day key, so that every rule is tested as is.
 */
import type { RegleIqama } from '../../prayer/coeur/iqama';
import type { AnnonceServeur, Cours, JoumouaServeur } from '../lieu';

/** The five prayers an iqama is given for, in their order. */
export const PRIERES_IQAMA = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PriereIqama = (typeof PRIERES_IQAMA)[number];

/** The fixed time a prayer takes when switched to a fixed time. */
export const FIXE_DEFAUT: Readonly<Record<PriereIqama, string>> = {
  fajr: '06:00',
  dhuhr: '13:30',
  asr: '16:30',
  maghrib: '19:00',
  isha: '21:00',
};

/** The offset's bounds and step, in minutes. */
export const DECALAGE_MAX = 90;
export const PAS = 5;

/** The iqama draft: one rule per prayer. */
export type BrouillonIqama = Record<PriereIqama, RegleIqama>;

export const estPriereIqama = (p: string): p is PriereIqama =>
  (PRIERES_IQAMA as readonly string[]).includes(p);

/** The form of a time field's value: two digits, ":", two digits. */
export const FORME_HEURE = /^\d{2}:\d{2}$/;

/** The draft from the place's record: a copy of its rules, 10 minutes after the adhan for a prayer without one. */
export function brouillonIqama(iqama: Readonly<Record<string, RegleIqama>> | undefined): BrouillonIqama {
  const r = {} as BrouillonIqama;
  for (const p of PRIERES_IQAMA) {
    const g = iqama && Object.hasOwn(iqama, p) ? iqama[p] : undefined;
    r[p] = g ? { ...g } : { decalage: 10 };
  }
  return r;
}

/**
 * The rule a prayer takes when a mode is chosen (also the mode already
 * chosen): 10 minutes after the adhan, or its default fixed time with 10
 * minutes when that time falls outside the prayer's window.
 */
export function regleDuMode(p: PriereIqama, mode: 'd' | 'f'): RegleIqama {
  return mode === 'd' ? { decalage: 10 } : { fixe: FIXE_DEFAUT[p], sinon: 10 };
}

/** The offset moved by a step, held within 0 and 90 minutes. */
export function decalageApres(r: RegleIqama, pas: number): RegleIqama {
  const v = (r.decalage ?? 0) + pas;
  return { decalage: Math.min(DECALAGE_MAX, Math.max(0, v)) };
}

/** The rule with a typed fixed time: taken only in the form HH:MM, else the rule as it was. */
export function fixeSaisi(r: RegleIqama, valeur: string): RegleIqama {
  return FORME_HEURE.test(valeur) ? { ...r, fixe: valeur } : r;
}

/** The Friday draft from the place's list: a copy, else one khutbah at 13:30. */
export function brouillonJoumoua(j: readonly JoumouaServeur[] | undefined): JoumouaServeur[] {
  return j && j.length > 0 ? j.map((x) => ({ ...x })) : [{ heure: '13:30', langue: '' }];
}

/** A khutbah added to the Friday draft, at 14:30. */
export const NOUVELLE_KHUTBA: Readonly<JoumouaServeur> = { heure: '14:30', langue: '' };
/** The most Friday prayers a place gives. */
export const KHUTBAS_MAX = 4;

/** The Friday list as it is sent: the entries whose time has the form HH:MM, in order; null when none is left. */
export function joumouaAEnvoyer(l: readonly JoumouaServeur[]): JoumouaServeur[] | null {
  const r = l.filter((x) => FORME_HEURE.test(x.heure)).map((x) => ({ heure: x.heure, langue: x.langue }));
  return r.length ? r : null;
}

/** The number of prayers the place's iqama record gives. */
export const nbIqama = (iqama: Readonly<Record<string, RegleIqama>> | undefined): number =>
  iqama ? Object.keys(iqama).length : 0;

/** The published courses. */
export const nbCours = (l: readonly Pick<Cours, 'statut'>[]): number =>
  l.filter((c) => c.statut === 'publie').length;

/** The announcements dated today or later that are not deleted (masked ones count). */
export const nbAnnonces = (l: readonly Pick<AnnonceServeur, 'date' | 'statut'>[], auj: string): number =>
  l.filter((a) => a.date >= auj && a.statut !== 'supprime').length;

/** The photo's state on its tile. */
export function etatPhoto(l: { photo?: string; photo_attente?: string }): 'attente' | 'publiee' | 'aucune' {
  return l.photo_attente ? 'attente' : l.photo ? 'publiee' : 'aucune';
}
