/**
 * The contact button: one row that opens the contact form with a subject
 * chosen in advance. Any screen that invites the user to write shows it
 * (the settings' pages, a failed report), and a feature that opens the form
 * with a message written in advance prepares it with `preparerFormulaire`; the form
 * itself is app/reglages/contact.ts. The row's texts (`textesContact`, contact.texts.ts)
 * join the catalogue with the chunk that draws it.
 */
import { html, type TemplateResult } from 'lit-html';
import { rangee } from './kit';
import { ict } from './dessin/icones-ligne';
import { textesContact } from './contact.texts';
import { ctx } from './ctx';

export const SUJETS = ['mosquee', 'oeuvre', 'erreur', 'autre'] as const;
export type Sujet = (typeof SUJETS)[number];

export function estSujet(v: unknown): v is Sujet {
  return typeof v === 'string' && (SUJETS as readonly string[]).includes(v);
}

export type EtatEnvoi = null | 'envoi' | 'ok' | 'echec';

/** The contact form's state (kept in the UI state for the life of the page). */
export interface FormulaireContact {
  sujet: Sujet;
  nom: string;
  email: string;
  message: string;
  piege: string;
  consent: boolean;
  err: { email?: boolean; message?: boolean; consent?: boolean };
  etat: EtatEnvoi;
}

declare module './etat' {
  interface ChampsUI {
    /** The contact form, kept for the life of the page. */
    ct?: FormulaireContact;
  }
}

/** A fresh form about `sujet`, its message written in advance. */
export function formulaireNeuf(sujet: Sujet = 'autre', message = ''): FormulaireContact {
  return { sujet, nom: '', email: '', message, piege: '', consent: false, err: {}, etat: null };
}

/** The contact form starts afresh about `sujet`, its message written in advance; nothing is drawn. */
export function preparerFormulaire(sujet: Sujet = 'autre', message = ''): void {
  ctx.ui.ui.ct = formulaireNeuf(sujet, message);
}

/** A group holding the row that opens the form with `sujet`. */
export function boutonContact(sujet: Sujet = 'autre'): TemplateResult {
  return html`<div class="groupe">
    ${rangee({
      action: 'contact',
      arg: sujet,
      image: sujet === 'mosquee' ? ict('mosquee_plus', 22) : ict('bulle', 22),
      libelle: textesContact.t('ct_t'),
      sous: textesContact.t('ct_lien'),
    })}
  </div>`;
}
