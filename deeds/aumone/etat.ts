/**
 * On the first screen with the record: the settings fields the works'
 * screens write (followed works, condition reports), their checks on load,
 * and the UI fields of the list, the map and the report form.
 */
import { CLES_INTERDITES, estRecord, type Tranche } from '../../frame/tranches';
import {
  ETATS_VUS,
  LONGUEUR_COMMENTAIRE,
  QUI_SIGNALEMENT,
  type BrouillonSignalement,
  type EtatVu,
  type QuiSignalement,
  type SignalementOeuvre,
} from './modele';

/** The works list's filter: every work, or one state. */
export type FiltreOeuvres = 'toutes' | 'service' | 'panne' | 'repare';

/** The world map's view: zoom factor 1 to 7 and translation in view-box units. */
export interface VueMonde {
  k: number;
  x: number;
  y: number;
}

declare module '../../frame/store' {
  interface Reglages {
    /** Ids of the works the user follows; created on first use. */
    oeuvresSuivies?: string[];
    /** Work id to its reports, oldest first; created on first use. */
    signalements?: Record<string, SignalementOeuvre[]>;
  }
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The works list's filter ("toutes" when missing). */
    filtreO?: FiltreOeuvres;
    /** The work selected on the map. */
    repereO?: string | null;
    /** The report form. */
    sig?: BrouillonSignalement;
    /** The world map's view, kept while the page lives. */
    carteZ?: VueMonde;
    /** The showcase's `zoom` parameter ("k,lon,lat"), until the map's first view is made from it. */
    zoomO?: string | null;
  }
}

const ID_SUR = /^[a-z0-9-]{1,40}$/;

function idSur(v: unknown): v is string {
  return typeof v === 'string' && ID_SUR.test(v) && !CLES_INTERDITES.has(v);
}

/** The followed works as stored: ids kept once each, anything else dropped. */
export function verifierSuivies(brut: unknown): string[] | undefined {
  if (!Array.isArray(brut)) return undefined;
  return [...new Set((brut as unknown[]).filter(idSur))];
}

function signalementVerifie(v: unknown): SignalementOeuvre | null {
  if (!estRecord(v) || typeof v['date'] !== 'string') return null;
  const qui = v['qui'];
  const etat = v['etat'];
  if (!(QUI_SIGNALEMENT as readonly unknown[]).includes(qui)) return null;
  if (!(ETATS_VUS as readonly unknown[]).includes(etat)) return null;
  const com = typeof v['com'] === 'string' ? v['com'].trim().slice(0, LONGUEUR_COMMENTAIRE) : '';
  return { date: v['date'].slice(0, 60), qui: qui as QuiSignalement, etat: etat as EtatVu, com };
}

/** The reports as stored: an unknown `qui` or `etat` drops the report, the comment is cut to 120. */
export function verifierSignalements(brut: unknown): Record<string, SignalementOeuvre[]> | undefined {
  if (!estRecord(brut)) return undefined;
  const r: Record<string, SignalementOeuvre[]> = {};
  for (const id of Object.keys(brut)) {
    const l = brut[id];
    if (!idSur(id) || !Array.isArray(l)) continue;
    const liste = (l as unknown[]).map(signalementVerifie).filter((s): s is SignalementOeuvre => s !== null);
    if (liste.length) r[id] = liste;
  }
  return r;
}

export const trancheSuivies: Tranche<string[] | undefined> = {
  cle: 'oeuvresSuivies',
  defaut: undefined,
  verifier: verifierSuivies,
};

export const trancheSignalements: Tranche<Record<string, SignalementOeuvre[]> | undefined> = {
  cle: 'signalements',
  defaut: undefined,
  verifier: verifierSignalements,
};
