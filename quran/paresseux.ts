/**
 * The reader's screens and sheets come in their own chunk, loaded on the
 * first opening of the Quran tab (or of a surah). Until it is there, a
 * screen shows a loading line; once it arrives, the screen or sheet on show
 * is drawn again.
 */
import { html } from 'lit-html';
import { ctx } from '../frame/ctx';
import { haut, rafraichir, rafraichirFeuille } from '../frame/navigation';
import type { Ecran, Feuille, RenduEcran } from '../frame/registres';
import { T } from './coran.texts';
import { SOURATES } from './tables';

type Module = typeof import('./ecrans');

let module: Module | null = null;
let enCours: Promise<Module> | null = null;
/** The last load failed (no connection before the chunk was ever stored): the screens say so. */
let echec = false;

const ECRANS = new Set(['coran', 'sourate']);
const FEUILLES = new Set(['verset', 'recitants', 'plan']);

/** The loaded chunk, or null before it arrived. */
export function ecransCharges(): Module | null {
  return module;
}

function redessiner(): void {
  if (ECRANS.has(haut()?.id ?? '')) rafraichir();
  if (FEUILLES.has(ctx.ui.feuille?.id ?? '')) rafraichirFeuille();
}

/**
 * Loads the chunk once. A failed load (offline before the reader was ever
 * opened) is told on the screen, and asked again by its retry button.
 */
export function chargerEcrans(): Promise<Module> {
  enCours ??= import('./ecrans').then(
    (m) => {
      module = m;
      echec = false;
      redessiner();
      return m;
    },
    (e: unknown) => {
      enCours = null;
      echec = true;
      redessiner();
      throw e;
    },
  );
  return enCours;
}

/** The retry button of a failed load. */
export function rechargerEcrans(): void {
  echec = false;
  redessiner();
}

function titre(id: string, p: Record<string, unknown>): string {
  if (id !== 'sourate') return T.t('coran');
  const n = Number(p['id']);
  return Number.isInteger(n) && n >= 1 && n <= SOURATES.length ? SOURATES[n - 1]![0] : '';
}

function attente(id: string, p: Record<string, unknown>): RenduEcran {
  if (echec) {
    return {
      titre: titre(id, p),
      html: html`<div class="page">
        <div class="attente attente-c" role="status">
          <p>${T.t('charge_err')}</p>
          <button type="button" class="bouton secondaire" data-act="coran-recharger">
            ${T.t('mq_reessayer')}
          </button>
        </div>
      </div>`,
    };
  }
  void chargerEcrans().catch(() => undefined);
  return {
    titre: titre(id, p),
    html: html`<div class="page"><p class="attente" role="status">${T.t('chargement')}</p></div>`,
  };
}

/** A screen drawn by the chunk. */
export function ecranParesseux(id: 'coran' | 'sourate'): Ecran {
  return (p, c) => module?.ECRANS[id](p, c) ?? attente(id, p);
}

/** A sheet drawn by the chunk (empty until it arrives). */
export function feuilleParesseuse(id: 'verset' | 'recitants' | 'plan'): Feuille {
  return (p, c) => {
    if (module) return module.FEUILLES[id](p, c);
    void chargerEcrans().catch(() => undefined);
    return html`<p class="attente" role="status">${T.t('chargement')}</p>`;
  };
}
