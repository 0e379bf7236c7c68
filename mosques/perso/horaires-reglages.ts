/**
 * The favourite's own iqama rules and Friday prayers as the settings keep
 * them (`iqamaPerso`, `joumouaPerso`): their slices and the checks run on
 * load, on the first screen. The forms that edit them (`perso.ts`) come with
 * the place views' chunk.
 */
import { CLES_INTERDITES, estRecord } from '../../frame/tranches';
import { PRIERES } from '../../prayer/coeur/lieux';
import type { HoraireJoumoua, RegleIqama } from '../coeur/modele';

export type Regles = Record<string, RegleIqama>;

declare module '../../frame/store' {
  interface Reglages {
    /** The user's own iqama rules, by place id. */
    iqamaPerso?: Record<string, Regles>;
    /** The user's own Friday prayers, by place id. */
    joumouaPerso?: Record<string, HoraireJoumoua[]>;
  }
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The iqama form's working copy, and the place it belongs to. */
    iqBrouillon?: Regles | null;
    iqPour?: string | null;
    /** The Friday form's working list, and the place it belongs to. */
    jBrouillon?: HoraireJoumoua[] | null;
    jPour?: string | null;
    /** What the form says once, on top, at its next drawing: saved, or the write failed. */
    persoMsg?: { texte: string; erreur: boolean } | null;
  }
}

/** The offset of a new rule, and the bounds of an offset, in minutes. */
export const DECALAGE_DEFAUT = 10;
export const DECALAGE_MAX = 90;
export const HHMM = /^\d{2}:\d{2}$/;

// ——— the stored fields, checked on load ———

function regleSure(v: unknown): RegleIqama | null {
  if (!estRecord(v)) return null;
  const r: RegleIqama = {};
  if (typeof v['decalage'] === 'number' && Number.isFinite(v['decalage']))
    r.decalage = Math.min(DECALAGE_MAX, Math.max(0, Math.round(v['decalage'])));
  if (typeof v['fixe'] === 'string' && v['fixe'].length <= 5) r.fixe = v['fixe'];
  if (typeof v['sinon'] === 'number' && Number.isFinite(v['sinon']))
    r.sinon = Math.min(DECALAGE_MAX, Math.max(0, Math.round(v['sinon'])));
  return r.decalage !== undefined || r.fixe !== undefined ? r : null;
}

/** Stored own iqama rules made sound: known prayers only, sound rules only, no prototype keys. */
export function verifierIqamaPerso(v: unknown): Record<string, Regles> {
  const r: Record<string, Regles> = {};
  if (!estRecord(v)) return r;
  for (const [id, regles] of Object.entries(v)) {
    if (CLES_INTERDITES.has(id) || id.length > 80 || !estRecord(regles)) continue;
    const e: Regles = {};
    for (const p of PRIERES) {
      const x = Object.hasOwn(regles, p) ? regleSure(regles[p]) : null;
      if (x) e[p] = x;
    }
    if (Object.keys(e).length > 0) r[id] = e;
  }
  return r;
}

function texteCourt(v: unknown): string {
  return typeof v === 'string' ? v.slice(0, 40) : '';
}

/** Stored own Friday prayers made sound: well-formed times, three language texts. */
export function verifierJoumouaPerso(v: unknown): Record<string, HoraireJoumoua[]> {
  const r: Record<string, HoraireJoumoua[]> = {};
  if (!estRecord(v)) return r;
  for (const [id, liste] of Object.entries(v)) {
    if (CLES_INTERDITES.has(id) || id.length > 80 || !Array.isArray(liste)) continue;
    const l: HoraireJoumoua[] = [];
    for (const x of liste.slice(0, 10) as unknown[]) {
      if (!estRecord(x) || typeof x['heure'] !== 'string' || !HHMM.test(x['heure'])) continue;
      const lg = estRecord(x['langue']) ? x['langue'] : {};
      l.push({
        heure: x['heure'],
        langue: { fr: texteCourt(lg['fr']), en: texteCourt(lg['en']), ar: texteCourt(lg['ar']) },
      });
    }
    if (l.length > 0) r[id] = l;
  }
  return r;
}

export const tranchesPerso = [
  { cle: 'iqamaPerso', defaut: undefined, verifier: verifierIqamaPerso },
  { cle: 'joumouaPerso', defaut: undefined, verifier: verifierJoumouaPerso },
];
