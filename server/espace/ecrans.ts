/**
 * The manager space's screens: `gerer` (sign-in, the account and its
 * places, the claim block) and the deletion sheet `es_suppr` (a place's hub
 * and its editors are in `hub.ts`). Renderers only read the session.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textesCadre } from '../../frame/cadre.texts';
import { icones, redim } from '../../frame/dessin/icones';
import { ict } from '../../frame/dessin/icones-ligne';
import type { Params, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { TYPES_LIEU } from '../../mosques/coeur/lieu';
import { mosquee } from '../../mosques/index';
import type { LieuServeur } from '../lieu';
import { textesServeur } from '../serveur.texts';
import { textesEntreeEspace as E } from './entree.texts';
import { textesEspace as T } from './espace.texts';
import { badgeStatut, champE, errE, msgE } from './kit';
import { EMAIL_MAX, lieuDuContexte, type LieuGere } from './regles';
import { formRevendiquer } from './revendication';
import { ES } from './session';

/**
 * Shown by `avantCompte` in two cases: the session is not read yet, or the account's places are
 * not loaded yet.
 */
const attente = (): TemplateResult =>
  html`<p class="note esp-charge" role="status" aria-busy="true">${T.t('es_charge')}</p>`;

/**
 * A type that the table does not know takes the label of the generic `lieu` entry, so a row still
 * shows a kind.
 */
const nomType = (l: Pick<LieuServeur, 'type'>): string => enLangue(TYPES_LIEU[l.type] ?? TYPES_LIEU.lieu);

/** The three points of the sign-in page, with their icons. */
function points(): TemplateResult {
  // Icons are paired with the texts of `es_points` by position, so the two lists must keep the
  // same order. A text beyond the third would still be drawn, with an empty icon slot.
  const ic = [icones.cle, icones.bouclier, icones.coche];
  return html`<ul class="esp-points">
    ${T.liste('es_points').map(
      (t, i) =>
        html`<li><span class="pic" aria-hidden="true">${ic[i] ? redim(ic[i], 20) : nothing}</span>${t}</li>`,
    )}
  </ul>`;
}

/** The signed-out page: the e-mail step or the code step. */
function connexion(nomLieu: string): TemplateResult {
  // With a place name, the subtitle says which place the sign-in is for and the introduction
  // becomes a plain paragraph; with an empty name, the introduction itself takes the subtitle's
  // style.
  const sous = nomLieu
    ? html`<p class="sous-titre esp-lieu-pour">${T.t('es_lieu_pour', { n: nomLieu })}</p>
        <p class="esp-intro">${T.t('es_intro')}</p>`
    : html`<p class="sous-titre esp-intro">${T.t('es_intro')}</p>`;
  // Any step other than `code` draws the e-mail form. `ES.saisie` serves both steps: it fills the
  // e-mail field, then is repeated in the line saying where the code went. While `ES.envoi` is
  // true, the main button is disabled and shows the loading text. The `site` input is out of the
  // tab order and hidden from assistive technology, and its value is bound as a property so that a
  // redraw sets the live value, not just the initial attribute.
  const etape =
    ES.etape === 'code'
      ? html`<p class="lieu-detecte esp-envoye" role="status">
            ${ict('coche', 22)}<span>${T.t('es_code_envoye', { e: ES.saisie })}</span>
          </p>
          ${champE(
            'es-codev',
            T.t('es_code'),
            ES.code,
            { inputmode: 'numeric', autocomplete: 'one-time-code', maxlength: 6, pattern: '[0-9]*' },
            '',
            !!ES.err,
          )}
          ${errE(ES.err)}
          <button type="button" class="bouton primaire large" data-act="es-entrer" ?disabled=${ES.envoi}>
            ${T.t(ES.envoi ? 'es_charge' : 'es_entrer')}
          </button>
          <button type="button" class="bouton secondaire large" data-act="es-autre">${T.t('es_autre')}</button>`
      : html`${champE(
          'es-email',
          T.t('es_email'),
          ES.saisie,
          { type: 'email', inputmode: 'email', autocomplete: 'email', maxlength: EMAIL_MAX },
          T.t('es_email_aide'),
          !!ES.err,
        )}
          <input
            class="esp-piege"
            type="text"
            name="site"
            tabindex="-1"
            autocomplete="off"
            aria-hidden="true"
            data-input="es-piege"
            .value=${ES.piege}
          />
          ${errE(ES.err)}
          <button type="button" class="bouton primaire large" data-act="es-code" ?disabled=${ES.envoi}>
            ${T.t(ES.envoi ? 'es_charge' : 'es_code_btn')}
          </button>`;
  return html`${sous}
    <div class="esp-connexion">${etape}</div>
    ${points()}`;
}

/** One place of the account: its name, kind and commune, the claim's pill. */
function rangeeLieu({ lieu, demande }: LieuGere): TemplateResult {
  // Empty parts are filtered out before joining, so a place without a commune shows its kind
  // alone, with no dangling " · ".
  const sous = [nomType(lieu), lieu.commune].filter((x) => x).join(' · ');
  // The argument is the server number `sid` as text, not the place's `id`; `lieuEsp` in `enreg.ts`
  // compares that same number as text.
  return html`<button type="button" class="rangee esp-rangee" data-act="esp-ouvrir" data-arg=${String(lieu.sid)}>
    <span class="pic">${icones.cle}</span>
    <span class="lib"
      >${lieu.nom}<small>${sous}</small><span class="esp-st-l">${badgeStatut(demande.statut)}</span></span
    >
    ${icones.chev}
  </button>`;
}

/** The signed-in page, places loaded. */
function compte(id: string): TemplateResult {
  // `ecranGerer` gets here only once `avantCompte` has returned null, so the places are loaded by
  // then; the fallback satisfies the nullable type.
  const lieux = ES.lieux ?? [];
  // The claim block needs both a place the screen was opened for and no match for it among the
  // account's places. `gardeEsp` opens this screen without an `id`, so the block never shows on
  // that path.
  const revendiquer = id !== '' && !lieuDuContexte(lieux, id);
  // The network note is added above the list and does not replace it, so places already held stay
  // usable. When the list is empty, the explanation and the button to the mosques appear only
  // without an `id`.
  return html`<p class="sous-titre esp-email">${ES.email}</p>
    ${msgE(ES.msg)} ${ES.hs ? html`<p class="note err esp-hs">${textesServeur.t('er_reseau')}</p>` : nothing}
    ${revendiquer ? formRevendiquer(mosquee(id), id) : nothing}
    <h2 class="intertitre">${T.t('es_mes')}</h2>
    ${
      lieux.length === 0
        ? html`<div class="esp-aucun">
            <p>${T.t('es_aucun')}${id ? nothing : html` ${T.t('es_comment')}`}</p>
            ${
              id
                ? nothing
                : html`<button type="button" class="bouton secondaire large" data-act="onglet" data-arg="1">
                    ${T.t('es_aller_mosq')}
                  </button>`
            }
          </div>`
        : html`<div class="groupe esp-lieux">${lieux.map(rangeeLieu)}</div>`
    }
    <div class="boutons-pile esp-fin">
      <button type="button" class="bouton secondaire large" data-act="es-sortir">${T.t('es_sortir')}</button>
      <button type="button" class="bouton-texte esp-suppr" data-act="feuille" data-arg="es_suppr">
        ${T.t('es_supprimer')}
      </button>
    </div>`;
}

/** What every manager screen shows before the account is there: waiting, or the sign-in. */
function avantCompte(nomLieu: string): TemplateResult | null {
  // This test comes before the token test: with neither set, the waiting note shows instead of a
  // sign-in form that might be replaced a moment later.
  if (!ES.lu) return attente();
  if (!ES.jeton) return connexion(nomLieu);
  // Only null means not loaded. An empty array passes on to `compte`, which has its own text for
  // an account without places.
  if (ES.lieux === null) return attente();
  return null;
}

/** The screen `gerer` (parameter `id`: the listed place it was opened for, or empty). */
export function ecranGerer(p: Params): RenduEcran {
  // An `id` that is missing or not a string becomes the empty string, which the rest of the screen
  // reads as "opened for no place".
  const id = typeof p['id'] === 'string' ? p['id'] : '';
  // If no mosque is found, the sign-in page gets an empty name and shows its general introduction.
  // `compte` still receives the `id` itself.
  const m = id ? mosquee(id) : null;
  const titre = E.t('es_t');
  // `??` evaluates `compte` only when `avantCompte` returns null, so the account is not rendered
  // while signed out or loading.
  return {
    titre,
    html: html`<div class="page page-esp">
      <h1 class="grand-titre">${titre}</h1>
      ${avantCompte(m ? enLangue(m.nom) : '') ?? compte(id)}
    </div>`,
  };
}

/** The deletion sheet: what goes, then delete or cancel. */
export function feuilleSuppression(): TemplateResult {
  // While the deletion runs, only the confirming button is disabled and changes its text; the
  // cancel button stays active.
  return html`<div class="feuille-esp">
    <h2 class="feuille-titre">${T.t('es_suppr_t')}</h2>
    <p class="feuille-texte">${T.t('es_suppr_x')}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="es-suppr-ok" ?disabled=${ES.suppression}>
        ${T.t(ES.suppression ? 'es_charge' : 'es_suppr_ok')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">
        ${textesCadre.t('annuler')}
      </button>
    </div>
  </div>`;
}
