/**
 * The contact form `contact`: posts the message to the app's server, which
 * forwards it by e-mail and keeps nothing. When sending fails, the form
 * offers a prepared e-mail to the makers instead; the typed message stays.
 * The form lives in the UI state for the life of the page.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { fermerFeuille, haut, pousser, rafraichir } from '../../frame/navigation';
import type { RenduEcran } from '../../frame/registres';
import { ouvrirExt } from '../../frame/liens';
import { CONTACT_EMAIL } from '../infos/deploiement';
import {
  estSujet,
  formulaireNeuf,
  preparerFormulaire,
  SUJETS,
  type EtatEnvoi,
  type FormulaireContact,
  type Sujet,
} from '../../frame/contact';
import { ENVOYE, ict } from '../../frame/dessin/icones-ligne';
import { textesInfos } from '../infos/infos.texts';
import { textesContact } from '../../frame/contact.texts';
import { trBrut } from '../../frame/textes';
import { SRV_BASE } from '../../server/constantes';

/** The contact endpoint: the site's "api/contact.php" (absolute under the native shell). */
export const CONTACT_URL = SRV_BASE + 'api/contact.php';
/** How long a send may take before it counts as failed. */
export const DELAI_CONTACT = 20_000;

export type { EtatEnvoi, FormulaireContact };
type Champ = 'nom' | 'email' | 'message' | 'piege';

/** The form state, created on first use. */
export function ctF(): FormulaireContact {
  return (ctx.ui.ui.ct ??= formulaireNeuf());
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The checks of a send attempt: the flags of the fields that fail. */
export function verifierFormulaire(f: FormulaireContact): FormulaireContact['err'] {
  const err: FormulaireContact['err'] = {};
  if (!EMAIL.test(f.email.trim())) err.email = true;
  if (f.message.trim().length < 10) err.message = true;
  if (!f.consent) err.consent = true;
  return err;
}

function libelleSujet(s: Sujet): string {
  const t = trBrut(textesInfos.cle('ct_sujets'));
  const v = t && typeof t === 'object' && !Array.isArray(t) ? (t as Record<string, unknown>)[s] : undefined;
  return typeof v === 'string' ? v : s;
}

/** The prepared e-mail: the makers' address, the subject's label, the message as typed. */
export function mailtoCt(f: FormulaireContact = ctF()): string {
  return (
    'mailto:' +
    CONTACT_EMAIL +
    '?subject=' +
    encodeURIComponent('Lumaden — ' + libelleSujet(f.sujet)) +
    '&body=' +
    encodeURIComponent(f.message)
  );
}

/** The request body, fields in order. */
export function corpsContact(f: FormulaireContact, langue: string): string {
  return JSON.stringify({
    sujet: f.sujet,
    nom: f.nom.trim(),
    email: f.email.trim(),
    message: f.message.trim(),
    site: f.piege,
    consentement: true,
    langue,
  });
}

function redessinerSiVisible(): void {
  if (haut().id === 'contact') rafraichir();
}

/** Posts the form; resolves true when the server accepted the message. */
export async function posterContact(
  corps: string,
  url = CONTACT_URL,
  delai = DELAI_CONTACT,
): Promise<boolean> {
  const controle = typeof AbortController === 'function' ? new AbortController() : null;
  const id = controle ? setTimeout(() => controle.abort(), delai) : undefined;
  try {
    const r = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: corps,
      signal: controle?.signal,
    });
    const v: unknown = await r.json();
    return r.ok && typeof v === 'object' && v !== null && (v as { ok?: unknown }).ok === true;
  } catch {
    return false;
  } finally {
    clearTimeout(id);
  }
}

/** The send action: checks the fields, then posts once. */
export async function envoyer(): Promise<void> {
  const f = ctF();
  if (f.etat === 'envoi') return;
  fixerSujet(f);
  f.err = verifierFormulaire(f);
  if (f.err.email || f.err.message || f.err.consent) {
    rafraichir();
    return;
  }
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    f.etat = 'echec';
    rafraichir();
    return;
  }
  f.etat = 'envoi';
  rafraichir();
  const ok = await posterContact(corpsContact(f, ctx.ui.lang));
  f.etat = ok ? 'ok' : 'echec';
  if (ok) {
    f.message = '';
    f.consent = false;
  }
  redessinerSiVisible();
}

function champCt(
  cle: 'nom' | 'email',
  libelle: string,
  aide: string,
  attrs: { type: string; max: number; auto: string; clavier?: string },
): TemplateResult {
  const f = ctF();
  const erreur = cle === 'email' && f.err.email === true;
  const id = `ct-${cle}`;
  const note = erreur ? textesInfos.t('ct_err_email') : aide;
  return html`<div class="ct-champ${erreur ? ' ct-erreur' : ''}">
    <label class="ct-lib" for=${id}>${libelle}</label>
    <input
      id=${id}
      class="ct-input"
      type=${attrs.type}
      maxlength=${attrs.max}
      autocomplete=${attrs.auto}
      inputmode=${attrs.clavier ?? nothing}
      data-input=${id}
      .value=${f[cle]}
      aria-invalid=${erreur ? 'true' : 'false'}
      aria-describedby=${note ? `${id}-aide` : nothing}
    />
    ${note ? html`<p id=${`${id}-aide`} class=${erreur ? 'ct-err' : 'ct-aide'}>${note}</p>` : nothing}
  </div>`;
}

/**
 * The subject the form shows: the one the screen was opened with while the
 * form is still blank (no message, no state), else the form's own.
 */
export function sujetDe(f: FormulaireContact, p: Record<string, unknown>): Sujet {
  return estSujet(p['id']) && !f.message && f.etat === null ? p['id'] : f.sujet;
}

/** Settles the subject shown on the screen on top into the form. */
function fixerSujet(f: FormulaireContact): void {
  const h = haut();
  if (h.id === 'contact') f.sujet = sujetDe(f, h.p);
}

export function ecranContact(p: Record<string, unknown>): RenduEcran {
  const f = ctF();
  const sujet = sujetDe(f, p);
  const titre = textesContact.t('ct_t');
  const tete = html`<h1 class="grand-titre">${titre}</h1>
    <p class="ct-intro">${textesInfos.t('ct_s')}</p>`;
  if (f.etat === 'ok') {
    return {
      titre,
      html: html`<div class="page page-contact">
        ${tete}
        <p class="ct-ok" role="status">${ENVOYE}<span>${textesInfos.t('ct_ok')}</span></p>
        <button type="button" class="bouton secondaire large" data-act="ct-nouveau">${textesInfos.t('ct_nouveau')}</button>
      </div>`,
    };
  }
  const errMsg = f.err.message === true;
  return {
    titre,
    html: html`<div class="page page-contact">
      ${tete}
      <p class="ct-lib" id="ct-sujet-lib">${textesInfos.t('ct_sujet')}</p>
      <div class="ct-sujets" role="group" aria-labelledby="ct-sujet-lib">
        ${SUJETS.map(
          (s) =>
            html`<button
              type="button"
              class="puce"
              data-act="ct-sujet"
              data-arg=${s}
              aria-pressed=${sujet === s ? 'true' : 'false'}
            >
              ${libelleSujet(s)}
            </button>`,
        )}
      </div>
      ${champCt('nom', textesInfos.t('ct_nom'), '', { type: 'text', max: 80, auto: 'name' })}
      ${champCt('email', textesInfos.t('ct_email'), textesInfos.t('ct_email_aide'), {
        type: 'email',
        max: 120,
        auto: 'email',
        clavier: 'email',
      })}
      <div class="ct-champ${errMsg ? ' ct-erreur' : ''}">
        <label class="ct-lib" for="ct-message">${textesInfos.t('ct_message')}</label>
        <textarea
          id="ct-message"
          class="ct-input"
          rows="6"
          maxlength="2000"
          data-input="ct-message"
          .value=${f.message}
          aria-invalid=${errMsg ? 'true' : 'false'}
          aria-describedby=${errMsg ? 'ct-message-err' : nothing}
        ></textarea>
        ${errMsg ? html`<p id="ct-message-err" class="ct-err">${textesInfos.t('ct_err_message')}</p>` : nothing}
      </div>
      <input
        class="ct-piege"
        type="text"
        name="site"
        tabindex="-1"
        autocomplete="off"
        aria-hidden="true"
        data-input="ct-piege"
        .value=${f.piege}
      />
      <button
        type="button"
        class="case-consent ct-consent"
        role="checkbox"
        aria-checked=${f.consent ? 'true' : 'false'}
        data-act="ct-consent"
      >
        <span class="case" aria-hidden="true">${f.consent ? ict('coche', 22) : nothing}</span>
        <span class="case-lib">${textesInfos.t('ct_consent')}</span>
      </button>
      ${f.err.consent === true ? html`<p class="ct-err">${textesInfos.t('ct_err_consent')}</p>` : nothing}
      ${
        f.etat === 'echec'
          ? html`<p class="ct-echec" role="alert">${textesInfos.t('ct_echec')}</p>
            <button type="button" class="bouton secondaire large" data-act="ct-mail">${textesInfos.t('ct_mail')}</button>`
          : nothing
      }
      <button
        type="button"
        class="bouton primaire large ct-envoyer"
        data-act="ct-envoyer"
        ?disabled=${f.etat === 'envoi'}
      >
        ${textesInfos.t(f.etat === 'envoi' ? 'ct_envoi' : 'ct_envoyer')}
      </button>
      <p class="ct-note">${textesInfos.t('ct_note', { e: CONTACT_EMAIL })}</p>
    </div>`,
  };
}

/**
 * An input action: the subject the form shows becomes its own before the
 * first letter lands, so that a form being written keeps the subject the
 * user saw, wherever the form is opened next.
 */
function saisie(champ: Champ) {
  return (v: string | undefined) => {
    const f = ctF();
    fixerSujet(f);
    f[champ] = v ?? '';
  };
}

/** The prepared e-mail goes to the system's mail app (under the native shell, its link opener). */
let ouvrirMail: (adresse: string) => void = (adresse) => {
  if (ctx.natif) ouvrirExt(adresse);
  else window.location.href = adresse;
};

/** For tests: how the prepared e-mail leaves the page. */
export function definirOuvrirMail(f: (adresse: string) => void): void {
  ouvrirMail = f;
}

export const actionsContact = {
  contact: (arg: string | undefined) => {
    fermerFeuille();
    if (ctF().etat === 'ok') preparerFormulaire();
    pousser('contact', { id: arg ?? '' });
  },
  'ct-sujet': (arg: string | undefined) => {
    if (!estSujet(arg)) return;
    ctF().sujet = arg;
    // The choice replaces the subject the screen was opened with.
    const h = haut();
    if (h.id === 'contact') h.p = { ...h.p, id: arg };
    rafraichir();
  },
  'ct-nom': saisie('nom'),
  'ct-email': saisie('email'),
  'ct-message': saisie('message'),
  'ct-piege': saisie('piege'),
  'ct-consent': () => {
    const f = ctF();
    f.consent = !f.consent;
    rafraichir();
  },
  'ct-nouveau': () => {
    preparerFormulaire();
    rafraichir();
  },
  'ct-mail': () => {
    const f = ctF();
    fixerSujet(f);
    ouvrirMail(mailtoCt(f));
  },
  'ct-envoyer': () => void envoyer(),
};
