/**
 * The places' slices of the settings (stored under these names): the
 * favourite place `favori` (an id, or null) and the followed places
 * `suivies` (ids), declared by the record `ANNUAIRE`; and the named changes
 * other features make to them (on the face).
 */
import { ctx } from '../../frame/ctx';
import { chaine, liste, tranche } from '../../frame/tranches';

declare module '../../frame/store' {
  interface Reglages {
    favori: string | null;
    suivies: string[];
  }
}

const ID = /^[\w.:/-]+$/;

export const trancheFavori = tranche<string | null>('favori', null, chaine(null, ID, 120));

export const trancheSuivies = tranche<string[]>('suivies', [], liste(chaine(undefined, ID, 120)));

/** The favourite becomes the place `id`, or none; nothing is saved or drawn here. */
export function choisirFavori(id: string | null): void {
  ctx.app.favori = id;
}

/** The followed places become `ids`, in that order; nothing is saved or drawn here. */
export function remplacerSuivies(ids: readonly string[]): void {
  ctx.app.suivies = [...ids];
}
