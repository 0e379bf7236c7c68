/**
 * The manager space's pure rules: what an e-mail address and a code must
 * look like, the account's places as the server gives them (`LieuGere`,
 * checked), the place of the account that stands for a listed place, and
 * the references a claim sends for a place.
 */
import { estRecord } from '../../frame/store';
import { lieuServeur, type LieuServeur } from '../lieu';

/** The state of a claim, as the server names it. */
export type StatutDemande = 'en_attente' | 'valide' | 'refuse' | (string & {});

/** One place of the account: the manager's copy of the place and the account's claim on it. */
export interface LieuGere {
  lieu: LieuServeur;
  demande: { statut: StatutDemande; note: string };
}

/** The longest e-mail address the form takes. */
export const EMAIL_MAX = 190;

/**
 * An address of the form "x@y.z": characters that are neither "@" nor white
 * space on each side of one "@", and a dot after it (more dots may follow).
 * The address is trimmed first.
 */
export function courrielValide(saisie: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(saisie.trim());
}

/** The digits of what was typed in the code field, the first six. */
export function chiffresCode(v: string): string {
  return v.replace(/\D/g, '').slice(0, 6);
}

const texte = (v: unknown, max: number): string => (typeof v === 'string' ? v.trim().slice(0, max) : '');

/** One `LieuGere` of the server or of the offline copy, checked; null when its place does not pass. */
export function lieuGere(v: unknown): LieuGere | null {
  if (!estRecord(v)) return null;
  const lieu = lieuServeur(Object.hasOwn(v, 'lieu') ? v['lieu'] : null);
  if (!lieu) return null;
  const d = Object.hasOwn(v, 'demande') ? v['demande'] : null;
  const statut = estRecord(d) && Object.hasOwn(d, 'statut') ? texte(d['statut'], 40) : '';
  const note = estRecord(d) && Object.hasOwn(d, 'note') ? texte(d['note'], 500) : '';
  return { lieu, demande: { statut: statut || 'en_attente', note } };
}

/** The checked places of a list (at most 200). */
export function lieuxGeres(v: unknown): LieuGere[] {
  if (!Array.isArray(v)) return [];
  const r: LieuGere[] = [];
  for (const x of v.slice(0, 200) as unknown[]) {
    const l = lieuGere(x);
    if (l) r.push(l);
  }
  return r;
}

/** The offline copy as stored: the account's address and its places. */
export interface CopieLieux {
  email: string;
  lieux: LieuGere[];
}

/** The offline copy read back, checked; null when it is missing or not one. */
export function copieLieux(v: unknown): CopieLieux | null {
  if (!estRecord(v) || typeof v['email'] !== 'string' || !Array.isArray(v['lieux'])) return null;
  return { email: v['email'], lieux: lieuxGeres(v['lieux']) };
}

/**
 * The account's place that stands for the listed place `id`: the first whose
 * place has that id, or is "srv-" and its number, or lists it among its
 * refs. Null without an id or before the places are loaded.
 */
export function lieuDuContexte(
  lieux: readonly LieuGere[] | null,
  id: string | null | undefined,
): LieuGere | null {
  if (!id || !lieux) return null;
  return (
    lieux.find(({ lieu }) => lieu.id === id || `srv-${lieu.sid}` === id || lieu.refs.includes(id)) ?? null
  );
}

/**
 * What a claim tells the server of its place: `lieu_id`, the server's
 * number ("srv-" ids, and any place that carries the server's record), and
 * `ref`, the place's own id when it comes from a search or from the user.
 */
export function referencesRevendication(m: { id: string; srv?: { sid: number } | undefined }): {
  lieu_id?: number;
  ref?: string;
} {
  const r: { lieu_id?: number; ref?: string } = {};
  const srv = /^srv-(\d{1,15})$/.exec(m.id);
  if (srv) r.lieu_id = Number(srv[1]);
  else if (/^(?:osm|rna|perso)-/.test(m.id)) r.ref = m.id;
  if (m.srv && Number.isInteger(m.srv.sid)) r.lieu_id = m.srv.sid;
  return r;
}
