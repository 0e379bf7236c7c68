/**
 * The corner's screens and sheets come in their own chunk (with the
 * supplication library they reuse), loaded on the first display of one of
 * them. Until it is there a screen shows a loading line; once it arrives,
 * the screen or sheet on show is drawn again.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { haut, rafraichir, rafraichirFeuille } from '../../frame/navigation';
import { fusionnerTextes } from '../../frame/textes';
import type { Ecran, Feuille, Params, RenduEcran } from '../../frame/registres';
import { chargerBibliotheque } from '../../devotions/invocations';

type Module = typeof import('./ecrans');

export const ECRANS_ENFANTS = [
  'enfants',
  'enfant_form',
  'enfant',
  'enfants_mission',
  'enfants_pose',
  'enfants_parent',
  'enfant_coran',
  'enfant_inv',
  'enfant_invo',
  'enfant_hist',
] as const;
export const FEUILLES_ENFANTS = ['ep_suppr', 'ep_appris', 'ep_eff'] as const;

/** The screens of the corner whose supplications, once loaded, redraw them. */
const ECRANS_INVO = new Set(['enfant_invo']);

let module: Module | null = null;
let enCours: Promise<Module> | null = null;

function redessiner(): void {
  if ((ECRANS_ENFANTS as readonly string[]).includes(haut().id)) rafraichir();
  if ((FEUILLES_ENFANTS as readonly string[]).includes(ctx.ui.feuille?.id ?? '')) rafraichirFeuille();
}

/** Loads the chunk once (a failed load is asked again at the next display). */
export function chargerEnfants(): Promise<Module> {
  enCours ??= Promise.all([import('./ecrans'), chargerBibliotheque()]).then(
    ([m]) => {
      fusionnerTextes(m.TEP);
      m.dependances.redessiner = () => {
        if (ECRANS_INVO.has(haut().id)) rafraichir();
      };
      module = m;
      redessiner();
      return m;
    },
    (e: unknown) => {
      enCours = null;
      throw e;
    },
  );
  return enCours;
}

function attente(): RenduEcran {
  void chargerEnfants().catch(() => undefined);
  return {
    titre: '',
    html: html`<div class="page"><p class="attente" role="status">…</p></div>`,
  };
}

export function ecranParesseux(id: (typeof ECRANS_ENFANTS)[number]): Ecran {
  return (p, c) => module?.ECRANS[id]?.(p, c) ?? attente();
}

export function feuilleParesseuse(id: (typeof FEUILLES_ENFANTS)[number]): Feuille {
  return (p, c) => {
    const f = module?.FEUILLES[id];
    if (f) return f(p, c);
    void chargerEnfants().catch(() => undefined);
    return html`<p class="attente" role="status">…</p>`;
  };
}

/** The child's banner of the reader, once the chunk is in (it always is when a child's path opened the reader). */
export function bandeauParesseux(p: Params): TemplateResult {
  if (module) return module.bandeauLecteur(p);
  void chargerEnfants().catch(() => undefined);
  return html``;
}
