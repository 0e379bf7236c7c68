/**
 * What the team space's record needs before its chunk: the mosque a new
 * sign-in manages and a fresh sign-in record (the first screen carries only
 * this).
 */
import { ctx } from '../../frame/ctx';

/** The sign-in record of the space. */
export interface EtatEquipe {
  /** The managed mosque's id. */
  id: string;
  connecte: boolean;
  email: string;
  /** The digits typed, nothing else. */
  code: string;
  codeEnvoye: boolean;
  err: { email?: boolean; code?: boolean };
  /** A line to show once on the next screen drawn: a confirmation, or a failure. */
  msg: { texte: string; erreur: boolean } | null;
}

/** The announcement form. */
export interface FormAnnonce {
  titre: string;
  texte: string;
  /** YYYY-MM-DD. */
  date: string;
  rubrique: string;
  err: { titre?: boolean };
}

/** The sheet form. */
export interface FormFiche {
  services: string[];
  adresse: string;
  dons: string;
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The team space's sign-in record; made on first use, never saved. */
    admin?: EtatEquipe | null;
    /** The mosque the next new sign-in record manages. */
    adminMosq?: string;
    an?: FormAnnonce | null;
    fi?: FormFiche | null;
  }
}

/** The first example mosque, managed when nothing else is asked. */
export const MOSQUEE_EQUIPE = 'tilleuls';

/** A signed-out sign-in record for mosque `id`. */
export function nouvelEtat(id: string): EtatEquipe {
  return { id, connecte: false, email: '', code: '', codeEnvoye: false, err: {}, msg: null };
}

/** Drops the sign-in and the forms; the next sign-in record manages `id`. */
export function changerMosquee(id: string): void {
  const u = ctx.ui.ui;
  u.admin = null;
  u.an = null;
  u.fi = null;
  u.adminMosq = id;
}
