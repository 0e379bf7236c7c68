/**
 * The showcase team space's state: the simulated sign-in of one example
 * mosque's team, its working copies, and the one save path into the
 * showcase's own copy of the stored document (the per-mosque overrides).
 * Nothing leaves the device and nothing is sent.
 */
import { ctx } from '../../frame/ctx';
import { ecrire, estRecord, lireDocument } from '../../frame/store';
import { viderCache } from '../../prayer/index';
import { chargerMosquees, mosquee, mosqueesChargees } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import {
  changerMosquee,
  MOSQUEE_EQUIPE,
  nouvelEtat,
  type EtatEquipe,
  type FormAnnonce,
  type FormFiche,
} from './entree';

export type { EtatEquipe, FormAnnonce, FormFiche };

/** The sign-in record, made on first use: signed out, for `adminMosq` (else the first example mosque). */
export function adm(): EtatEquipe {
  const u = ctx.ui.ui;
  u.admin ??= nouvelEtat(u.adminMosq || MOSQUEE_EQUIPE);
  return u.admin;
}

export { changerMosquee, MOSQUEE_EQUIPE };

/** The managed mosque's record, else the first one loaded. */
export function mosqAdm(): Mosquee | null {
  return mosquee(adm().id) ?? mosqueesChargees()[0] ?? null;
}

/** One or more characters that are neither "@" nor white space, "@", then such characters around a dot. */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function emailValide(v: string): boolean {
  return EMAIL.test(v);
}

/** Exactly six digits. */
export function codeValide(v: string): boolean {
  return /^\d{6}$/.test(v);
}

/** The digits of what was typed, at most six. */
export function chiffresCode(v: string): string {
  return v.replace(/\D/g, '').slice(0, 6);
}

/**
 * The stored `fiche` override of the managed mosque with the fields of `o`
 * laid over it, read from the store's document itself (an unreadable one
 * counts as empty), so that each save keeps what the others saved.
 */
export function fusionFiche(o: Record<string, unknown>): Record<string, unknown> {
  const doc = lireDocument();
  const id = adm().id;
  const s = estRecord(doc.mosquees) && Object.hasOwn(doc.mosquees, id) ? doc.mosquees[id] : undefined;
  const fiche = s && estRecord(s.fiche) ? { ...s.fiche } : {};
  for (const k of Object.keys(o)) fiche[k] = o[k];
  return fiche;
}

/**
 * The one save path: the part ("fiche", "iqama" or "annonces") of the
 * managed mosque's override, written through the store. The list is then
 * rebuilt from what the store holds and the computed days are forgotten (a
 * new method shows at once). The line to show next: `ok` on success, else
 * `echec`. True when the store took the write.
 */
export function ecrireAdm(
  partie: 'fiche' | 'iqama' | 'annonces',
  valeur: unknown,
  ok: string,
  echec: string,
): boolean {
  const reussi = ecrire(adm().id, partie, valeur);
  chargerMosquees();
  viderCache();
  adm().msg = reussi ? { texte: ok, erreur: false } : { texte: echec, erreur: true };
  return reussi;
}
