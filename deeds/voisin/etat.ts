/**
 * On the first screen with the record: the settings field of the posted
 * requests with its check on load, and the UI fields of the board's filter
 * and of the request form.
 */
import { estRecord, type Tranche } from '../../frame/tranches';
import {
  estCategorie,
  LONGUEUR_DETAILS,
  LONGUEUR_TITRE,
  type BrouillonVoisin,
  type DemandeVoisin,
  type FiltreVoisin,
} from './modele';

declare module '../../frame/store' {
  interface Reglages {
    /** The requests the user posted, oldest first; created at the first post. */
    voisinDemandes?: DemandeVoisin[];
  }
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The board's category filter ("toutes" when missing). */
    vcat?: FiltreVoisin;
    /** The request form. */
    vd?: BrouillonVoisin;
  }
}

function demandeVerifiee(v: unknown): DemandeVoisin | null {
  if (!estRecord(v) || !estCategorie(v['cat']) || typeof v['titre'] !== 'string') return null;
  const titre = v['titre'].trim().slice(0, LONGUEUR_TITRE).trim();
  if (!titre) return null;
  const texte = typeof v['texte'] === 'string' ? v['texte'].trim().slice(0, LONGUEUR_DETAILS).trim() : '';
  return { cat: v['cat'], titre, texte };
}

/**
 * The posted requests as stored: an unknown category or an empty title drops
 * a request; the title is trimmed and cut to 60, the details to 160.
 */
export function verifierDemandes(brut: unknown): DemandeVoisin[] | undefined {
  if (!Array.isArray(brut)) return undefined;
  return (brut as unknown[]).map(demandeVerifiee).filter((d): d is DemandeVoisin => d !== null);
}

export const trancheDemandes: Tranche<DemandeVoisin[] | undefined> = {
  cle: 'voisinDemandes',
  defaut: undefined,
  verifier: verifierDemandes,
};
