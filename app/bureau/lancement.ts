/**
 * The showcase's replay of the first launch and its erase, both without a
 * reload (which would run the `ecran` entry again).
 */
import { ctx } from '../../frame/ctx';
import { emettre } from '../../frame/bus';
import { choisirOnglet, poserPile, RACINES } from '../../frame/etat';
import { demarrerBoucle, marquer, relancerAnimations } from '../../frame/boucle';
import { marquerLangue } from '../../frame/langues';
import { afficher, fermerFeuille } from '../../frame/navigation';
import { rendreOnb } from '../../frame/onboarding';
import { defauts, effacerApp } from '../../frame/store';
import { chargerMosquees, rangerFavoris } from '../../mosques/annuaire/donnees';
import { rangerReglages, viderCache } from '../../prayer/horaires/temps';

/**
 * The first launch again: the opening from its start, the onboarding at its
 * first step (not saved: a reload shows the stored settings), the five stacks
 * at their roots and the ring held empty until the onboarding ends. Language,
 * theme, moment, Friday and the screens' own fields stay.
 */
export function premierLancement(): void {
  const u = ctx.ui;
  ctx.app.onboarded = false;
  u.onb = 0;
  u.etape = 'ouverture';
  u.tFixe = null;
  u.t0 = performance.now();
  for (let i = 0; i < RACINES.length; i++) poserPile(u, i);
  choisirOnglet(u, 0);
  fermerFeuille();
  rendreOnb();
  afficher(0);
  relancerAnimations(Infinity);
  // A frozen time armed no timer: the loop runs again.
  demarrerBoucle();
}

/**
 * The showcase's erase: its copy of the document loses the settings record
 * (the per-mosque overrides, the other keys and the caches stay; a failure is
 * ignored), the settings in memory return to their defaults in French, and
 * the first launch replays. Nothing is written until the next save.
 */
export function effacerVitrine(): void {
  effacerApp();
  reinitialiser();
}

/** The settings in memory back to their defaults, then the first launch again. */
export function reinitialiser(): void {
  const avant = ctx.ui.lang;
  ctx.app = defauts();
  rangerReglages(ctx.app);
  rangerFavoris(ctx.app);
  ctx.ui.lang = 'fr';
  // The place and the method are the defaults again.
  viderCache();
  chargerMosquees();
  if (avant !== 'fr') emettre('langue', { lang: 'fr' });
  premierLancement();
  marquer();
  marquerLangue();
}
