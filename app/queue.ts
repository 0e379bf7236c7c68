/**
 * The end of start-up, after every layer: the showcase screen of the `ecran`
 * parameter, the ring's first sweep, the first drawing of the onboarding and
 * of the top screen, the other showcase parameters, the frame loop, then the
 * desktop page's toolbar (its own chunk).
 * Nothing here fails outward: a failing step is traced and the next one runs.
 */
import { ctx } from '../frame/ctx';
import { DEMO, feuilles } from '../frame/registres';
import { afficher, ouvrirFeuille, vueCourante } from '../frame/navigation';

import { DEBUT, ouverture } from '../frame/ouverture';
import { demarrerBoucle, marquer, relancerAnimations, tCourant } from '../frame/boucle';
import { rendreOnb } from '../frame/onboarding';
import { choisirFavori } from '../mosques/annuaire/reglages';
import { chargerBureau } from './bureau/chargeur';

/** The onboarding step keys of the showcase, in step order. */
export const ONB = ['devise', 'langue', 'vie', 'ville', 'choix_mosquee'] as const;

/** The frozen time of an onboarding step shown by the showcase. */
export const T_ONB = 99999;

/** The example mosque that stands in for a missing favourite. */
const FAVORI_EXEMPLE = 'tilleuls';

/**
 * What another feature does for the showcase parameter `appareil`: shows the
 * watch, TV or widget scene. Unset until it installs.
 */
export const scenesQueue: {
  appareil: ((v: 'montre' | 'tv' | 'widgets') => void) | null;
} = { appareil: null };

function sur(f: () => void): void {
  try {
    f();
  } catch (e) {
    // Traced like any uncaught error; start-up goes on.
    if (typeof reportError === 'function') reportError(e);
  }
}

/** Places the app on the showcase screen `e` (the `ecran` parameter); draws nothing. */
export function ecranDemande(e: string): void {
  ctx.demo = true;
  const etape = (ONB as readonly string[]).indexOf(e);
  if (e === 'ouverture') {
    ctx.app.onboarded = ctx.params.get('premier') === 'non';
    ctx.ui.etape = 'ouverture';
  } else if (etape >= 0) {
    ctx.app.onboarded = false;
    ctx.ui.onb = etape;
    ctx.ui.etape = 'accueil';
    if (ctx.ui.tFixe === null) ctx.ui.tFixe = T_ONB;
  } else {
    ctx.app.onboarded = true;
    ctx.ui.etape = 'accueil';
    const f = ctx.params.get('favori');
    if (f === 'aucune') choisirFavori(null);
    else if (f !== null && f !== '') choisirFavori(f);
    else if (!ctx.app.favori) choisirFavori(FAVORI_EXEMPLE);
    DEMO.get(e)?.(ctx.params);
  }
}

function parametresAffichage(): void {
  const p = ctx.params;
  const defiler = Number(p.get('defiler') ?? '');
  if (p.get('defiler') && Number.isFinite(defiler)) {
    const v = vueCourante();
    if (v) v.scrollTop = defiler;
  }
  const feuille = p.get('feuille');
  if (feuille && feuilles.has(feuille)) {
    ouvrirFeuille(feuille, { id: p.get('mosquee') || ctx.app.favori || FAVORI_EXEMPLE });
  }
  if (p.has('notif'))
    void import('./notif-depart').then((m) => m.bannieresDepart(p.get('notif') === 'apres'));
  const appareil = p.get('appareil');
  if (appareil === 'montre' || appareil === 'tv' || appareil === 'widgets') {
    if (!ctx.app.favori) {
      choisirFavori(FAVORI_EXEMPLE);
      ctx.demo = true;
    }
    scenesQueue.appareil?.(appareil);
  }
}

/** The start-up tail. */
export function queue(): void {
  // The opening is drawn once the fonts loading so far are in, and again as others come
  // in (the text moves its landing spot). `document.fonts.ready` is read here, before the
  // screens are drawn: reading it lays the page out there and then, which costs little
  // while the page is still bare.
  void document.fonts?.ready.then(() => ouverture(tCourant()));
  document.fonts?.addEventListener('loadingdone', () => ouverture(tCourant()));
  if (ctx.ecranQ !== null) sur(() => ecranDemande(ctx.ecranQ as string));
  if (ctx.ui.tFixe === null) {
    const now = performance.now();
    relancerAnimations(ctx.ui.etape === 'ouverture' ? ctx.ui.t0 + DEBUT + 200 : now);
  }
  sur(rendreOnb);
  sur(() => afficher(0));
  sur(marquer);
  sur(parametresAffichage);
  demarrerBoucle();
  // The desktop page's toolbar and legends, where the page shows them.
  sur(chargerBureau);
}
