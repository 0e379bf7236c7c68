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
import { tracer } from '../frame/trace';
import { T } from './coran.texts';
import { SOURATES } from './tables';

type Module = typeof import('./ecrans');

let module: Module | null = null;
let enCours: Promise<Module> | null = null;

const ECRANS = new Set(['coran', 'sourate']);
const FEUILLES = new Set(['verset', 'recitants']);

/** The loaded chunk, or null before it arrived. */
export function ecransCharges(): Module | null {
  return module;
}

/** Loads the chunk once; a failed load is asked again at the next display. */
export function chargerEcrans(): Promise<Module> {
  enCours ??= import('./ecrans').then(
    (m) => {
      module = m;
      if (ECRANS.has(haut()?.id ?? '')) rafraichir();
      if (FEUILLES.has(ctx.ui.feuille?.id ?? '')) rafraichirFeuille();
      return m;
    },
    (e: unknown) => {
      enCours = null;
      tracer(`coran: ${e instanceof Error ? e.message : String(e)} @0:0`);
      throw e;
    },
  );
  return enCours;
}

function titre(id: string, p: Record<string, unknown>): string {
  if (id !== 'sourate') return T.t('coran');
  const n = Number(p.id);
  return Number.isInteger(n) && n >= 1 && n <= SOURATES.length ? SOURATES[n - 1][0] : '';
}

function attente(id: string, p: Record<string, unknown>): RenduEcran {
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
export function feuilleParesseuse(id: 'verset' | 'recitants'): Feuille {
  return (p, c) => {
    if (module) return module.FEUILLES[id](p, c);
    void chargerEcrans().catch(() => undefined);
    return html`<p class="attente" role="status">${T.t('chargement')}</p>`;
  };
}
