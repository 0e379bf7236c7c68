/**
 * The manager space's session (`ES`): the stored sign-in, the account and
 * its places, the sign-in by an e-mail code, sign-out and deletion.
 *
 * - The sign-in {jeton, email} lives in the platform's protected credential
 *   storage (`phone/coffre.ts`), never in the clear; until it is read the
 *   manager screens show the loading note.
 * - The offline copy of the places is stored with its account's address and
 *   read, when a load fails, only for that same account.
 * - One rule for a 401 on any route that carries the token: the manager is
 *   signed out on this device (`finSession`); drafts stay as typed.
 * - The token, the code and the claimant's telephone never reach storage in
 *   the clear, the error trace, a toast or the console.
 */
import { ecouter } from '../../frame/bus';
import { fermerFeuille, haut, rafraichir, rafraichirFeuille } from '../../frame/navigation';
import { estRecord } from '../../frame/store';
import { effacerSecret, ecrireSecret, lireSecret } from '../../phone/coffre';
import { lsEcrire, lsLire } from '../cache';
import { definirJeton, erreurSrv, reussi, srv, type ReponseServeur } from '../client';
import { CLE_ESP } from '../constantes';
import { textesServeur } from '../serveur.texts';
import { chiffresCode, copieLieux, courrielValide, EMAIL_MAX, lieuxGeres, type LieuGere } from './regles';

export interface SessionEspace {
  /** The stored sign-in has been read (until then the screens wait). */
  lu: boolean;
  /** The bearer token of the signed-in account; null when signed out. Held in memory only. */
  jeton: string | null;
  /** The account's address as the server last confirmed it. */
  email: string;
  role: string;
  /** The account's places; null = not loaded yet. */
  lieux: LieuGere[] | null;
  chargeEnCours: boolean;
  /** The last load failed (not an ended session): the places come from memory or the offline copy. */
  hs: boolean;
  etape: 'email' | 'code';
  /** The address being typed. */
  saisie: string;
  /** The digits typed in the code step, at most six. */
  code: string;
  /** The sign-in form's error line. */
  err: string;
  /** The one-shot confirmation of the manager screens. */
  msg: string;
  /** A sign-in request is running. */
  envoi: boolean;
  /** The deletion is running. */
  suppression: boolean;
  /** The hidden trap field's value. */
  piege: string;
}

export const ES: SessionEspace = {
  lu: false,
  jeton: null,
  email: '',
  role: '',
  lieux: null,
  chargeEnCours: false,
  hs: false,
  etape: 'email',
  saisie: '',
  code: '',
  err: '',
  msg: '',
  envoi: false,
  suppression: false,
  piege: '',
};

/** The key of the offline copy of the places. */
export const CLE_LIEUX = CLE_ESP + '_lieux';

/** The manager screens: `gerer` and its routes, and the place's screens. */
export const estEcranEspace = (id: string | undefined): boolean =>
  !!id && (id.startsWith('gerer') || id.startsWith('esp_') || id.startsWith('admin'));

const ecranEspace = (): boolean => estEcranEspace(haut()?.id);

/** Redraws the top screen when it is a manager screen. */
export function redessinerEspace(): void {
  if (ecranEspace()) rafraichir();
}

/** The stored sign-in read back: a token and an address, else nothing. */
export function lireConnexion(texte: string | null): { jeton: string; email: string } | null {
  if (!texte) return null;
  try {
    const v: unknown = JSON.parse(texte);
    if (!estRecord(v) || typeof v['jeton'] !== 'string' || !v['jeton']) return null;
    return { jeton: v['jeton'], email: typeof v['email'] === 'string' ? v['email'] : '' };
  } catch {
    return null;
  }
}

/** Writes the sign-in while a token is held, else removes it. */
export function espSauver(): Promise<unknown> {
  definirJeton(ES.jeton);
  return ES.jeton
    ? ecrireSecret(CLE_ESP, JSON.stringify({ jeton: ES.jeton, email: ES.email }))
    : effacerSecret(CLE_ESP);
}

let lecture: Promise<void> | null = null;

/** Reads the stored sign-in once (the chunk's arrival); then the manager screen on show is drawn again. */
export function lireSession(): Promise<void> {
  lecture ??= lireSecret(CLE_ESP).then((texte) => {
    const c = lireConnexion(texte);
    // A sign-in made meanwhile wins over what was stored.
    if (c && !ES.jeton) {
      ES.jeton = c.jeton;
      ES.email = c.email;
      ES.saisie ||= c.email;
      definirJeton(c.jeton);
    }
    ES.lu = true;
    if (ES.jeton && ES.lieux === null && ecranEspace()) void espCharger();
    redessinerEspace();
  });
  return lecture;
}

/** Writes the offline copy of the account's places (removed when there are none). */
export function ecrireCopie(): void {
  lsEcrire(CLE_LIEUX, ES.lieux ? { email: ES.email, lieux: ES.lieux } : null);
}

/** The offline copy's places when it is this account's, else null. */
function copieDuCompte(): LieuGere[] | null {
  const c = copieLieux(lsLire(CLE_LIEUX));
  return c && ES.email && c.email.toLowerCase() === ES.email.toLowerCase() ? c.lieux : null;
}

/** The account's address and role as the answer gives them. */
function lireCompte(d: ReponseServeur): void {
  const c = d['compte'];
  if (!estRecord(c)) return;
  if (typeof c['email'] === 'string' && c['email']) ES.email = c['email'].slice(0, EMAIL_MAX);
  if (typeof c['role'] === 'string') ES.role = c['role'].slice(0, 40);
}

/** A 401 on any route of the token: signed out on this device; the offline copy stays until replaced. */
export function finSession(): void {
  ES.jeton = null;
  ES.lieux = null;
  ES.hs = false;
  ES.etape = 'email';
  ES.code = '';
  void espSauver();
}

/** True when the answer says the session is over. */
export const sessionFinie = (d: ReponseServeur): boolean => d._s === 401;

/** The token the running load was sent with. */
let chargePour: string | null = null;

/** Loads the account's places, one load at a time for a session. */
export async function espCharger(): Promise<void> {
  if (!ES.jeton || (ES.chargeEnCours && chargePour === ES.jeton)) return;
  ES.chargeEnCours = true;
  const jeton = (chargePour = ES.jeton);
  const d = await srv('moi');
  if (chargePour === jeton) {
    ES.chargeEnCours = false;
    chargePour = null;
  }
  // Signed out (or in again) meanwhile: this answer is of another session.
  if (ES.jeton !== jeton) return;
  if (sessionFinie(d)) finSession();
  else if (reussi(d)) {
    ES.lieux = lieuxGeres(d['lieux']);
    lireCompte(d);
    ES.hs = false;
    void espSauver();
    ecrireCopie();
  } else {
    ES.hs = true;
    ES.lieux ??= copieDuCompte() ?? [];
  }
  redessinerEspace();
}

/** Entering a manager screen: loads when the places are not loaded, or again after a failed load. */
export function entrerEspace(): void {
  if (!ES.lu || !ES.jeton) return;
  if (ES.lieux === null || ES.hs) void espCharger();
}

/** Asks for a code for the typed address. */
export async function demanderCode(): Promise<void> {
  if (ES.envoi) return;
  const email = ES.saisie.trim();
  if (!courrielValide(email)) {
    ES.err = textesServeur.t('er_email');
    rafraichir();
    return;
  }
  ES.envoi = true;
  ES.err = '';
  rafraichir();
  const d = await srv('auth/code', { email, site: ES.piege }, false);
  ES.envoi = false;
  if (reussi(d)) {
    ES.etape = 'code';
    ES.saisie = email;
    ES.code = '';
  } else ES.err = erreurSrv(d);
  rafraichir();
}

/** Signs in with the typed code. */
export async function entrerCode(): Promise<void> {
  if (ES.envoi) return;
  if (!/^\d{6}$/.test(ES.code)) {
    ES.err = textesServeur.t('er_code');
    rafraichir();
    return;
  }
  ES.envoi = true;
  ES.err = '';
  rafraichir();
  const d = await srv('auth/connexion', { email: ES.saisie.trim(), code: ES.code }, false);
  ES.envoi = false;
  const jeton = d['jeton'];
  if (!reussi(d) || typeof jeton !== 'string' || !jeton) {
    ES.err = erreurSrv(d);
    if (d.erreur === 'trop_essais' || d.erreur === 'code_expire') {
      ES.etape = 'email';
      ES.code = '';
    }
    rafraichir();
    return;
  }
  ES.jeton = jeton;
  ES.email = ES.saisie.trim();
  lireCompte(d);
  ES.etape = 'email';
  ES.code = '';
  ES.lieux = null;
  ES.hs = false;
  void espSauver();
  void espCharger();
  rafraichir();
}

/** Signs out: the server is told (not awaited), the device forgets at once; the typed address stays. */
export function sortir(): void {
  if (ES.jeton) void srv('auth/deconnexion', {});
  ES.jeton = null;
  ES.lieux = null;
  ES.email = '';
  ES.hs = false;
  void espSauver();
  lsEcrire(CLE_LIEUX, null);
  rafraichir();
}

/** Deletes the account; the sheet stays open until the answer, then closes. */
export async function supprimerCompte(): Promise<void> {
  if (!ES.jeton || ES.suppression) return;
  ES.suppression = true;
  rafraichirFeuille();
  const d = await srv('moi/supprimer', {});
  ES.suppression = false;
  fermerFeuille();
  if (reussi(d) || sessionFinie(d)) {
    ES.jeton = null;
    ES.lieux = null;
    ES.email = '';
    ES.saisie = '';
    ES.hs = false;
    void espSauver();
    lsEcrire(CLE_LIEUX, null);
  }
  rafraichir();
}

/** Back to the e-mail step. */
export function autreAdresse(): void {
  ES.etape = 'email';
  ES.err = '';
  ES.code = '';
  rafraichir();
}

export const saisirEmail = (v: string | undefined): void => {
  ES.saisie = (v ?? '').slice(0, EMAIL_MAX);
};
export const saisirCode = (v: string | undefined): void => {
  ES.code = chiffresCode(v ?? '');
};
export const saisirPiege = (v: string | undefined): void => {
  ES.piege = v ?? '';
};

let ecoute = false;

/**
 * Once, when the chunk arrives: a drawing of a manager screen starts the
 * load it needs and spends the one-shot message it showed; the device back
 * online loads again a session that works from the offline copy.
 */
export function ecouterSession(): void {
  if (ecoute) return;
  ecoute = true;
  ecouter('vue-rendue', ({ vue }) => {
    if (!ecranEspace()) return;
    if (ES.msg && vue.querySelector('.esp-msg')) ES.msg = '';
    if (ES.lu && ES.jeton && ES.lieux === null && !ES.chargeEnCours) void espCharger();
  });
  globalThis.addEventListener?.('online', () => {
    if (ES.hs && ES.jeton) void espCharger();
  });
}
