/**
 * Choosing the interface language: the Language screen with its search, the
 * onboarding's language step, the choice actions, the showcase toolbar's
 * select of all languages and the `lang` address parameter (read once, never
 * saved). Every choice goes through `appliquerLangue`; the callers redraw.
 */
import { ctx } from '../../frame/ctx';
import { norm } from '../../frame/aides';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { icones, redim } from '../../frame/dessin/icones';
import { rangee } from '../../frame/kit';
import {
  appliquerLangue,
  langueDef,
  LM_LANGUES_TOUTES,
  marquerLangue,
  type Langue,
} from '../../frame/langues';
import { toutRendre } from '../../frame/boucle';
import { rafraichir, rafraichirFeuille } from '../../frame/navigation';
import { poserPile } from '../../frame/etat';
import { definirEtapeOnb, rendreOnb } from '../../frame/onboarding';
import { etapes } from '../../frame/onb-gabarits';
import { actions, ecrans, type RenduEcran } from '../../frame/registres';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { fusionnerTextes, LM_T } from '../../frame/textes';
import { textesChoixLangue } from './choix-langue.texts';
import { textesCadre } from '../../frame/cadre.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The text typed in a language search, shared by the Language screen and the onboarding step. */
    rechercheL?: string;
  }
}

/** One language row: code badge, own name in its own script and direction, French name, check mark. */
export function ligneLangue(l: Langue, action: string): TemplateResult {
  const coche = l.code === ctx.ui.lang;
  return html`<button
    type="button"
    class="rangee ligne-langue"
    data-act=${action}
    data-arg=${l.code}
    aria-current=${coche ? 'true' : nothing}
  >
    <span class="code-l" aria-hidden="true">${l.code.toUpperCase()}</span>
    <span class="lib">
      <span class="nom-l" lang=${l.code} dir=${l.dir}>${l.nom}</span>
      <small>${l.nomFr}${l.auto ? ` · ${textesChoixLangue.t('auto_relire')}` : nothing}</small>
    </span>
    ${coche ? html`<span class="coche-l">${icones.coche}</span>` : nothing}
  </button>`;
}

/** Whether a language matches a search: the folded search within its own name, French name and code. */
export function correspond(l: Langue, recherche: string | null | undefined): boolean {
  const q = norm(recherche ?? '');
  return q === '' || norm(`${l.nom} ${l.nomFr} ${l.code}`).includes(q);
}

/** The rows of the registry's languages that match the search, in registry order, keyed by code. */
export function listeLangues(recherche: string | null | undefined, action: string): TemplateResult {
  const lignes = LM_LANGUES_TOUTES.filter((l) => correspond(l, recherche));
  return html`${repeat(
    lignes,
    (l) => l.code,
    (l) => ligneLangue(l, action),
  )}`;
}

/** The search field over a language list, named by its placeholder; a redraw keeps the field, its focus and what is typed. */
function champRecherche(): TemplateResult {
  return html`<label class="champ-l">
    ${redim(icones.cherche, 18)}
    <input
      type="search"
      data-input="recherche-l"
      .value=${live(ctx.ui.ui.rechercheL ?? '')}
      placeholder=${textesChoixLangue.t('chercher_l')}
      aria-label=${textesChoixLangue.t('chercher_l')}
      autocomplete="off"
    />
  </label>`;
}

/** The Language screen. */
export function ecranLangues(): RenduEcran {
  const n = LM_LANGUES_TOUTES.length;
  return {
    titre: textesChoixLangue.t('langues_t'),
    html: html`<div class="page langues">
      <h1 class="grand-titre">${textesChoixLangue.t('langues_t')}</h1>
      <p class="sous-titre">${textesChoixLangue.t('langues_s')}</p>
      ${champRecherche()}
      <div class="liste-langues">${listeLangues(ctx.ui.ui.rechercheL, 'choix-langue')}</div>
      <p class="note-l">${textesChoixLangue.t('toutes_l', { n })}</p>
    </div>`,
  };
}

/** The onboarding's language step (the second of five). */
export function etapeLangue(): TemplateResult {
  return html`${etapes(1)}
    <h1 class="onb-titre">${textesCadre.t('langue_t')}</h1>
    <p class="onb-lead">${textesCadre.t('langue_s')}</p>
    ${champRecherche()}
    <div class="liste-langues">${listeLangues(ctx.ui.ui.rechercheL, 'onb-langue')}</div>
    <div class="onb-pied">
      <button type="button" class="bouton primaire large" data-act="onb-suivant">${textesCadre.t('continuer')}</button>
    </div>`;
}

/**
 * The row of the showcase's settings that opens the Language screen: the own
 * name of the current language, and whether its translation was reviewed.
 */
export function rangeeLangue(): TemplateResult {
  const l = langueDef();
  return rangee({
    action: 'pousser',
    arg: 'langues',
    image: icones.globe,
    libelle: l.nom,
    sous: textesChoixLangue.t(l.auto ? 'auto_relire' : 'relue'),
  });
}

/**
 * Chooses a language from the Language screen: the screen stays, redrawn in
 * the new language (the redraw dresses the frame), and so does an open sheet.
 */
export function choisirLangue(code: string | undefined): void {
  if (code === undefined || code === '') return;
  appliquerLangue(code, () => {
    rafraichir();
    rafraichirFeuille();
  });
}

/** A keystroke in a language search: an ordinary redraw, which keeps the field and its focus. */
function rechercherLangue(texte: string | undefined): void {
  ctx.ui.ui.rechercheL = texte ?? '';
  if (ctx.app.onboarded) rafraichir();
  else rendreOnb();
}

/** The `lang` address parameter: the current language for the page's life, not saved. */
export function langueDeLAdresse(params: URLSearchParams): string | null {
  const code = params.get('lang');
  if (code === null || !LM_T.has(code) || !LM_LANGUES_TOUTES.some((l) => l.code === code)) return null;
  return code;
}

/** The showcase toolbar: the select of all languages after the language group, when the page has one. */
export function installerBarre(): void {
  const groupe = document.getElementById('b-lang');
  if (!groupe) return;
  const choix = document.createElement('select');
  choix.id = 'b-lang-plus';
  choix.setAttribute('aria-label', 'Toutes les langues');
  for (const l of LM_LANGUES_TOUTES) {
    const o = document.createElement('option');
    o.value = l.code;
    o.textContent = `${l.nom} — ${l.nomFr}`;
    choix.appendChild(o);
  }
  groupe.after(choix);
  choix.addEventListener('change', () => {
    appliquerLangue(choix.value, () => {
      toutRendre();
      // The watch, TV or widget scene is drawn anew in the new language.
      document.querySelector<HTMLElement>('#b-appareil [aria-pressed="true"]')?.click();
    });
  });
  // After a language button's own handler has set the language, the select follows it.
  groupe.querySelectorAll<HTMLElement>('[data-v]').forEach((b) => {
    b.addEventListener('click', () => setTimeout(marquerLangue, 0));
  });
  marquerLangue();
}

export function installer(): void {
  fusionnerTextes(textesChoixLangue);
  definirEtapeOnb(1, etapeLangue);
  ecrans.definir('langues', () => ecranLangues());
  actions.definir('choix-langue', choisirLangue);
  actions.definir('langue', choisirLangue);
  actions.definir('onb-langue', (code) => {
    if (code === undefined || code === '') return;
    appliquerLangue(code, rendreOnb);
  });
  actions.definir('recherche-l', rechercherLangue);
  installerBarre();
  const code = langueDeLAdresse(ctx.params);
  if (code !== null) {
    ctx.ui.lang = code;
    marquerLangue();
  }
}

/** The language choice: its screen, the onboarding's step, the toolbar's select of all languages. */
export const CHOIX_LANGUE: Fonctionnalite = {
  nom: 'choix de la langue',
  demo: {
    langues: () =>
      poserPile(ctx.ui, 0, [
        { id: 'reglages', p: {} },
        { id: 'langues', p: {} },
      ]),
  },
  installer,
};
