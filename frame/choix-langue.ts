/**
 * Choosing the interface language: the Language screen with its search, the
 * onboarding's language step, the choice actions, the showcase toolbar's
 * select of all languages and the `lang` address parameter (read once, never
 * saved). Every choice goes through `appliquerLangue`; the callers redraw.
 */
import './choix-langue.css';
import { ctx } from './ctx';
import { regions } from './cadre';
import { norm } from './aides';
import { html, joindre, type Brut } from './html';
import { icones, redim } from './icones';
import { rangee } from './kit-ancien';
import {
  appliquerLangue,
  auChangementLangue,
  langueDef,
  LM_LANGUES_TOUTES,
  marquerLangue,
  type Langue,
} from './langues';
import { toutRendre } from './boucle';
import { rafraichir, rafraichirFeuille, vueCourante } from './navigation';
import { etapes, ONB_R, rendreOnb } from './onboarding';
import { actions, DEMO, ecrans, type RenduEcran } from './registres';
import { fusionnerTextes, LM_T, tr } from './textes';
import { textes } from './choix-langue.texts';
import { viderCache } from '../prayer/temps';

declare module './etat' {
  interface ChampsUI {
    /** The text typed in a language search, shared by the Language screen and the onboarding step. */
    rechercheL?: string;
  }
}

/** One language row: code badge, own name in its own script and direction, French name, check mark. */
export function ligneLangue(l: Langue, action: string): Brut {
  const auto = l.auto ? html` · ${tr('auto_relire')}` : '';
  const coche = l.code === ctx.ui.lang ? html`<span class="coche-l">${icones.coche}</span>` : '';
  // prettier-ignore
  return html`<button type="button" class="rangee ligne-langue" data-act="${action}" data-arg="${l.code}"><span class="code-l" aria-hidden="true">${l.code.toUpperCase()}</span><span class="lib"><span class="nom-l" lang="${l.code}" dir="${l.dir}">${l.nom}</span><small>${l.nomFr}${auto}</small></span>${coche}</button>`;
}

/** Whether a language matches a search: the folded search within its own name, French name and code. */
export function correspond(l: Langue, recherche: string | null | undefined): boolean {
  const q = norm(recherche ?? '');
  return q === '' || norm(`${l.nom} ${l.nomFr} ${l.code}`).includes(q);
}

/** The rows of the registry's languages that match the search, in registry order. */
export function listeLangues(recherche: string | null | undefined, action: string): Brut {
  return joindre(
    LM_LANGUES_TOUTES.filter((l) => correspond(l, recherche)).map((l) => ligneLangue(l, action)),
  );
}

/** The search field over a language list. */
function champRecherche(etiquette: boolean): Brut {
  const aria = etiquette ? html` aria-label="${tr('chercher_l')}"` : '';
  // prettier-ignore
  return html`<label class="champ-l">${redim(icones.cherche, 18)}<input type="search" data-input="recherche-l" value="${ctx.ui.ui.rechercheL ?? ''}" placeholder="${tr('chercher_l')}"${aria} autocomplete="off" /></label>`;
}

/** The action of the language rows: the Language screen once onboarded, the onboarding step before. */
function actionLignes(): string {
  return ctx.app.onboarded ? 'choix-langue' : 'onb-langue';
}

/** The Language screen. */
export function ecranLangues(): RenduEcran {
  const n = LM_LANGUES_TOUTES.length;
  // prettier-ignore
  return {
    titre: tr('langues_t'),
    html: html`<div class="page langues"><h1 class="grand-titre">${tr('langues_t')}</h1><p class="sous-titre">${tr('langues_s')}</p>${champRecherche(true)}<div class="liste-langues">${listeLangues(ctx.ui.ui.rechercheL, 'choix-langue')}</div><p class="note-l">${tr('toutes_l', { n })}</p></div>`,
  };
}

/** The onboarding's language step (the second of five). */
export function etapeLangue(): Brut {
  // prettier-ignore
  return html`${etapes(1)}<h1 class="onb-titre">${tr('langue_t')}</h1><p class="onb-lead">${tr('langue_s')}</p>${champRecherche(false)}<div class="liste-langues">${listeLangues(ctx.ui.ui.rechercheL, 'onb-langue')}</div><div class="onb-pied"><button type="button" class="bouton primaire large" data-act="onb-suivant">${tr('continuer')}</button></div>`;
}

/**
 * The row of the showcase's settings that opens the Language screen: the own
 * name of the current language, and whether its translation was reviewed.
 */
export function rangeeLangue(): Brut {
  const l = langueDef();
  return rangee('pousser', 'langues', icones.globe, l.nom, tr(l.auto ? 'auto_relire' : 'relue'));
}

/**
 * Chooses a language from the Language screen: the screen stays, redrawn in
 * the new language (the redraw dresses the frame), and so does an open sheet.
 */
export function choisirLangue(code: string | undefined): void {
  if (code === undefined || code === '') return;
  appliquerLangue(code);
  rafraichir();
  rafraichirFeuille();
}

/** Refills the visible language list after a keystroke; nothing else is redrawn, so the field keeps its focus. */
function rechercherLangue(texte: string | undefined): void {
  ctx.ui.ui.rechercheL = texte ?? '';
  const dans = ctx.app.onboarded ? (vueCourante() ?? regions.onb) : regions.onb;
  const liste = dans?.querySelector<HTMLElement>('.liste-langues');
  if (liste) liste.innerHTML = listeLangues(ctx.ui.ui.rechercheL, actionLignes()).texte;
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
    appliquerLangue(choix.value);
    toutRendre();
    // The watch, TV or widget scene is drawn anew in the new language.
    document.querySelector<HTMLElement>('#b-appareil [aria-pressed="true"]')?.click();
  });
  // After a language button's own handler has set the language, the select follows it.
  groupe.querySelectorAll<HTMLElement>('[data-v]').forEach((b) => {
    b.addEventListener('click', () => setTimeout(marquerLangue, 0));
  });
  marquerLangue();
}

export function installer(): void {
  fusionnerTextes(textes);
  // A change of language computes the prayer days afresh.
  auChangementLangue.push(viderCache);
  ONB_R[1] = etapeLangue;
  ecrans.definir('langues', () => ecranLangues());
  actions.definir('choix-langue', choisirLangue);
  actions.definir('langue', choisirLangue);
  actions.definir('onb-langue', (code) => {
    if (code === undefined || code === '') return;
    appliquerLangue(code);
    rendreOnb();
  });
  actions.definir('recherche-l', rechercherLangue);
  DEMO.definir('langues', () => {
    ctx.ui.piles[0] = [
      { id: 'priere', p: {} },
      { id: 'reglages', p: {} },
      { id: 'langues', p: {} },
    ];
  });
  installerBarre();
  const code = langueDeLAdresse(ctx.params);
  if (code !== null) {
    ctx.ui.lang = code;
    marquerLangue();
  }
}
