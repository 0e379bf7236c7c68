/**
 * Choosing the interface language: the choice actions, the showcase
 * toolbar's select of all languages and the `lang` address parameter (read
 * once, never saved), with the stand-ins of the Language screen and of the
 * onboarding's language step, which come with their chunk
 * (`choix-langue-ecran.ts`). Every choice goes through `appliquerLangue`;
 * the callers redraw.
 */
import { ctx } from '../../frame/ctx';
import { appliquerLangue, LM_LANGUES_TOUTES, marquerLangue } from '../../frame/langues';
import { toutRendre } from '../../frame/boucle';
import { rafraichir, rafraichirFeuille } from '../../frame/navigation';
import { poserPile } from '../../frame/etat';
import { definirEtapeOnbDifferee, rendreOnb } from '../../frame/onboarding';
import { morceau } from '../../frame/paresseux';
import { actions, ecrans } from '../../frame/registres';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { fusionnerTextes, LM_T } from '../../frame/textes';
import { textesChoixLangue } from './choix-langue.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The text typed in a language search, shared by the Language screen and the onboarding step. */
    rechercheL?: string;
  }
}

/** The chunk of the Language screen and of the onboarding's language step. */
const morceauLangues = morceau<typeof import('./choix-langue-ecran')>({
  importer: () => import('./choix-langue-ecran'),
});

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
  definirEtapeOnbDifferee(1, () => morceauLangues.charger().then((m) => m.etapeLangue));
  ecrans.definir(
    'langues',
    morceauLangues.ecran('langues', (m) => m.ecranLangues),
  );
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
