/**
 * The settings hub's ordered slots, in the ground so that any feature adds
 * its row without importing the composition root: groups of rows per mode
 * (real use and the showcase have their own lists), each an ordered slot
 * (`Emplacements`) that features fill with `{ rang, nom, visible, rendu }`.
 * The hub screen (app/reglages/hub.ts) draws the groups that have a visible row.
 */
import type { Ctx } from './ctx';
import { Emplacements } from './emplacements';

export type Mode = 'reel' | 'vitrine';

/**
 * Where rows sit in real use: each group's rank, and each row's rank inside
 * its group, so that a feature adds its row in its place.
 */
export const RANGS_REGLAGES = {
  priere: { rang: 10, position: 10, format: 20, notifications: 30, qibla: 40 },
  mosquee: { rang: 20, maMosquee: 10, suggerer: 20, gerer: 30 },
  affichage: {
    rang: 30,
    langue: 10,
    theme: 20,
    fondsNavigateur: 25,
    hijri: 30,
    iconeApp: 40,
    fondsNatif: 50,
  },
  app: {
    rang: 40,
    confidentialite: 10,
    soutenir: 20,
    credits: 30,
    quisommes: 40,
    apropos: 50,
    mentions: 60,
    contact: 70,
  },
} as const;

export interface GroupeReglages {
  /** Stable key, named by the rows that join it. */
  cle: string;
  rang: number;
  /** The intertitle above the group. */
  titre: () => string;
  lignes: Emplacements<Ctx>;
}

const GROUPES: Record<Mode, GroupeReglages[]> = { reel: [], vitrine: [] };

/** Declares a group of the hub in one mode; a key declared twice is a mistake. */
export function declarerGroupe(mode: Mode, cle: string, rang: number, titre: () => string): void {
  const liste = GROUPES[mode];
  if (liste.some((g) => g.cle === cle)) throw new Error(`groupe de réglages ${cle} déjà défini`);
  liste.push({ cle, rang, titre, lignes: new Emplacements<Ctx>() });
  liste.sort((a, b) => a.rang - b.rang);
}

/** The rows of a group, to which a feature adds its own. */
export function lignesReglages(mode: Mode, cle: string): Emplacements<Ctx> {
  const g = GROUPES[mode].find((x) => x.cle === cle);
  if (!g) throw new Error(`groupe de réglages ${cle} inconnu`);
  return g.lignes;
}

/** The groups of the mode on show, in order, each with its visible rows; a group with none is left out. */
export function groupesVisibles(
  c: Ctx,
): Array<{ g: GroupeReglages; lignes: ReturnType<Emplacements<Ctx>['visibles']> }> {
  return GROUPES[c.reel ? 'reel' : 'vitrine']
    .map((g) => ({ g, lignes: g.lignes.visibles(c) }))
    .filter((x) => x.lignes.length > 0);
}

/** For tests: forgets every group. */
export function oublierGroupes(): void {
  GROUPES.reel = [];
  GROUPES.vitrine = [];
}
