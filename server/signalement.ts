/**
 * The report screen `signaler_srv`, its actions, the proposal box of the add
 * screen and the proposal itself. Loaded on demand (see `signaler.ts`).
 *
 * A report goes to the server's `propositions` route without a token; when
 * it cannot be sent, its error shows, the contact row follows and the
 * contact form is prepared with the place, the reason and the details, so
 * that nothing typed is lost. A proposal is sent once the own place is
 * saved on the phone; only its success is shown.
 */
import './signalement.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { preparerFormulaire } from '../frame/contact';
import { ctx } from '../frame/ctx';
import { boutonContact } from '../frame/contact';
import { ENVOYE, ict } from '../frame/dessin/icones-ligne';
import { textesContact } from '../frame/contact.texts';
import { haut, rafraichir } from '../frame/navigation';
import type { Params, RenduEcran } from '../frame/registres';
import { enLangue, fusionnerTextes } from '../frame/textes';
import { toast } from '../frame/toast';
import type { FormAjout } from '../mosques/coeur/perso';
import { mosqueesChargees, lecteurLieux, adrPropre, nomPropre } from '../mosques/index';
import type { Mosquee } from '../mosques/coeur/modele';
import { erreurSrv, reussi, srv } from './client';
import type { FormSignalement } from './formulaire';
import { textesSignalement as T } from './signalement.texts';
import { textesServeur } from './serveur.texts';

/** The reasons of a report, in the order of their chips (labels: `sg_motifs`, same order). */
export const MOTIFS = [
  'nom',
  'adresse',
  'position',
  'ferme',
  'pas_lieu',
  'doublon',
  'nature',
  'autre',
] as const;
export type Motif = (typeof MOTIFS)[number];
/** The longest details a report carries. */
export const MESSAGE_MAX = 800;

export const estMotif = (v: unknown): v is Motif =>
  typeof v === 'string' && (MOTIFS as readonly string[]).includes(v);

/** Run once when the chunk arrives: its texts join the catalogue, with those of the contact row. */
export function preparer(): void {
  fusionnerTextes(T);
  fusionnerTextes(textesContact);
}

/** The report form, made on first use. */
export function formulaireSignalement(): FormSignalement {
  return (ctx.ui.ui.sg ??= { motif: '', message: '', piege: '', etat: null, err: '' });
}

const lieu = (id: string | undefined): Mosquee | undefined =>
  id ? mosqueesChargees().find((m) => m.id === id) : undefined;

/** The reason's label in the current language. */
const libelleMotif = (k: string): string => T.liste('sg_motifs')[MOTIFS.indexOf(k as Motif)] ?? '';

/**
 * The reference the server knows a place by: its server record's `ref`, else
 * "srv-" and the record's number; without a record, its own id when it comes
 * from OpenStreetMap, the association register or the user; else null.
 */
export function refLieu(m: Mosquee): string | null {
  const s = m.srv;
  if (s) return s.ref ? s.ref : `srv-${s.sid}`;
  return /^(?:osm|rna|perso)-/.test(m.id) ? m.id : null;
}

/** The body of a report about `m`, from the form's checked values. */
export function corpsSignalement(m: Mosquee, f: FormSignalement & { motif: Motif }): Record<string, unknown> {
  return {
    genre: 'signaler',
    ref: refLieu(m),
    nom: enLangue(m.nom),
    adresse: enLangue(m.adresse),
    lat: m.lat,
    lng: m.lng,
    motif: f.motif,
    message: f.message.slice(0, MESSAGE_MAX).trim(),
    type: m.type,
    // The server alone decides what a filled trap field means: it goes unchanged.
    site: f.piege,
  };
}

/** The body of the proposal of a new own place, saved under `id`; null without a point. */
export function corpsProposition(f: FormAjout, id: string): Record<string, unknown> | null {
  if (f.lat === null || f.lng === null || !Number.isFinite(f.lat) || !Number.isFinite(f.lng)) return null;
  return {
    genre: 'ajouter',
    ref: id.startsWith('perso-') ? id : null,
    nom: nomPropre(f.nom),
    adresse: adrPropre(f.adr),
    lat: f.lat,
    lng: f.lng,
    type: f.type === 'mosquee' || f.type === 'salle' ? f.type : 'lieu',
  };
}

function redessiner(): void {
  if (haut()?.id === 'signaler_srv') rafraichir();
}

/** A fresh contact form about the place, with the reason and the details as typed. */
function preparerContact(m: Mosquee, f: FormSignalement): void {
  const message = `${lecteurLieux.t('sig_mosquee', { n: enLangue(m.nom) })}\n${libelleMotif(f.motif)}\n${f.message}`;
  preparerFormulaire('mosquee', message);
}

/** Sends the report about place `id` (one at a time). */
export async function envoyer(id: string | undefined): Promise<void> {
  const m = lieu(id);
  const f = formulaireSignalement();
  if (!m || f.etat === 'envoi') return;
  if (!estMotif(f.motif)) {
    f.err = textesServeur.t('er_requis');
    redessiner();
    return;
  }
  f.etat = 'envoi';
  f.err = '';
  redessiner();
  const d = await srv('propositions', corpsSignalement(m, { ...f, motif: f.motif }), false);
  // Opened afresh meanwhile: this answer is of a form no longer shown.
  if (ctx.ui.ui.sg !== f) return;
  if (reussi(d)) f.etat = 'ok';
  else {
    f.etat = 'echec';
    f.err = erreurSrv(d);
    preparerContact(m, f);
  }
  redessiner();
}

/** Proposes the own place just saved from form `f` (when its box was ticked); only a success shows. */
export async function proposer(f: FormAjout, id: string): Promise<void> {
  if (f.proposer !== true) return;
  const corps = corpsProposition(f, id);
  if (!corps) return;
  const d = await srv('propositions', corps, false);
  if (reussi(d)) toast(T.t('aj_propose_ok'), { duree: 3500 });
}

/** The proposal box of the add screen (a new place only: the caller decides). */
export function caseProposer(f: FormAjout): TemplateResult {
  const on = f.proposer === true;
  return html`<button
    type="button"
    class="case-consent sg-case"
    role="checkbox"
    aria-checked=${on ? 'true' : 'false'}
    data-act="aj-proposer"
  >
    <span class="case" aria-hidden="true">${on ? ict('coche', 22) : nothing}</span>
    <span class="case-lib">${T.t('aj_proposer')}</span>
  </button>`;
}

/** The screen `signaler_srv` (parameter `id`, the place's id). */
export function ecranSignaler(p: Params): RenduEcran {
  const id = typeof p['id'] === 'string' ? p['id'] : '';
  const m = lieu(id);
  const f = formulaireSignalement();
  const titre = T.t('sg_t');
  const adr = m ? enLangue(m.adresse) : '';
  const tete = html`<h1 class="grand-titre">${titre}</h1>
    <p class="sg-intro">${T.t('sg_s')}</p>
    ${
      m
        ? html`<p class="sg-lieu"><strong>${enLangue(m.nom)}</strong></p>
            ${adr ? html`<p class="note sg-adr">${adr}</p>` : nothing}`
        : nothing
    }`;
  if (f.etat === 'ok')
    return {
      titre,
      html: html`<div class="page page-sg">
        ${tete}
        <p class="sg-ok" role="status">${ENVOYE}<span>${T.t('sg_ok')}</span></p>
      </div>`,
    };
  const envoi = f.etat === 'envoi';
  const libelles = T.liste('sg_motifs');
  return {
    titre,
    html: html`<div class="page page-sg">
      ${tete}
      <p class="sg-lib" id="sg-motif-lib">${T.t('sg_motif')}</p>
      <div class="sg-motifs" role="group" aria-labelledby="sg-motif-lib">
        ${MOTIFS.map(
          (k, i) =>
            html`<button
              type="button"
              class="puce"
              data-act="sg-motif"
              data-arg=${k}
              aria-pressed=${f.motif === k ? 'true' : 'false'}
            >
              ${libelles[i] ?? k}
            </button>`,
        )}
      </div>
      <label class="sg-lib" for="sg-message">${T.t('sg_msg')}</label>
      <textarea
        id="sg-message"
        class="sv-zone"
        rows="4"
        maxlength=${MESSAGE_MAX}
        data-input="sg-message"
        .value=${f.message}
      ></textarea>
      <input
        class="sg-piege"
        type="text"
        name="site"
        tabindex="-1"
        autocomplete="off"
        aria-hidden="true"
        data-input="sg-piege"
        .value=${f.piege}
      />
      ${f.err ? html`<p class="note err" role="alert">${f.err}</p>` : nothing}
      <button
        type="button"
        class="bouton primaire large sg-envoyer"
        data-act="sg-envoyer"
        data-arg=${id}
        ?disabled=${envoi}
      >
        ${T.t(envoi ? 'es_charge' : 'sg_envoyer')}
      </button>
      ${f.etat === 'echec' ? boutonContact('mosquee') : nothing}
    </div>`,
  };
}

export const ACTIONS = {
  'sg-motif': (k: string | undefined) => {
    if (!estMotif(k)) return;
    formulaireSignalement().motif = k;
    redessiner();
  },
  'sg-message': (v: string | undefined) => {
    formulaireSignalement().message = (v ?? '').slice(0, MESSAGE_MAX);
  },
  'sg-piege': (v: string | undefined) => {
    formulaireSignalement().piege = v ?? '';
  },
  'sg-envoyer': (id: string | undefined) => {
    void envoyer(id);
  },
  'aj-proposer': () => {
    const f = ctx.ui.ui.aj;
    if (!f) return;
    f.proposer = f.proposer !== true;
    rafraichir();
  },
};
