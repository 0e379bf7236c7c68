/**
 * The settings hub `reglages`: groups of rows under their intertitles, the
 * version line and the review line. The ground owns the ordered slots; each
 * feature declares its group or adds its rows (`{ rang, nom, visible, rendu }`),
 * so that the hub lists only the features that are installed. Real use and
 * the showcase have their own lists of groups.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Ctx } from '../ctx';
import { Emplacements } from '../emplacements';
import { relu } from '../kit';
import type { RenduEcran } from '../registres';
import { TC } from '../texts/base';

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

/** For tests: forgets every group. */
export function oublierGroupes(): void {
  GROUPES.reel = [];
  GROUPES.vitrine = [];
}

let ligneVersion: () => string = () => TC.t('version');

/** The text of the version line (the release the build names). */
export function definirVersion(f: () => string): void {
  ligneVersion = f;
}

/** A label row: not interactive, a picture slot and a label, followed by its control. */
export function ligneLibelle(pic: unknown, libelle: string, sous?: string): TemplateResult {
  return html`<div class="rangee rg-fmt">
    ${pic === nothing || pic === undefined ? nothing : html`<span class="pic">${pic}</span>`}
    <span class="lib">${libelle}${sous ? html`<small>${sous}</small>` : nothing}</span>
  </div>`;
}

export function ecranReglages(_p: unknown, c: Ctx): RenduEcran {
  const titre = TC.t('reglages');
  const groupes = GROUPES[c.reel ? 'reel' : 'vitrine']
    .map((g) => ({ g, lignes: g.lignes.visibles(c) }))
    .filter((x) => x.lignes.length > 0);
  return {
    titre,
    html: html`<div class="page page-reglages">
      <h1 class="grand-titre">${titre}</h1>
      ${repeat(
        groupes,
        (x) => x.g.cle,
        (x) =>
          html`<h2 class="intertitre">${x.g.titre()}</h2>
            <div class="groupe">
              ${repeat(
                x.lignes,
                (l) => l.nom,
                (l) => l.rendu(c),
              )}
            </div>`,
      )}
      <p class="rg-version">${ligneVersion()}</p>
      ${relu()}
    </div>`,
  };
}
