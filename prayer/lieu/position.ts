/**
 * The device position: the position choice kept in the settings (`loc`),
 * the one position read and the request that settles the mode, the
 * onboarding step that asks for it, the place screen's mode actions, the
 * start-up restore and refresh, and the showcase's travel switch (the
 * step's drawing: position-etape.ts). The position is sent nowhere.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx, sauver } from '../../frame/ctx';
import { rafraichir } from '../../frame/navigation';
import { definirEtapeOnbDifferee, rendreOnb, rouvrirOnb } from '../../frame/onboarding';
import { actions } from '../../frame/registres';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import { toast } from '../../frame/toast';
import { position, type Fix } from '../../phone/plateforme';
import { coordsValides, POSITIONS, VILLES, type Ville } from '../coeur/lieux';
import { majNomLieu } from './nom-lieu';
import { lireLoc, loc } from './position-choix';
import { textesPositionReels, textesPosition } from './position.texts';
import { trancheLoc } from './reglages';
import { ville, viderCache } from '../horaires/temps';

export { lireLoc, loc } from './position-choix';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The onboarding's position step shows the city list. */
    onbVilles?: boolean;
  }
}

/** Beyond this move in latitude or longitude (degrees), a refreshed fix is announced as travel. */
export const SEUIL_VOYAGE = 0.05;

const trois = (x: number): number => Math.round(x * 1000) / 1000;

/** The place of a real fix; its offset is the device's own time zone. */
export function posReelle(coords: Fix): Ville {
  return {
    id: 'gps',
    lat: coords.lat,
    lng: coords.lng,
    std: 0,
    dst: '',
    tz: 'local',
    nom: { fr: 'Ma position', en: 'My location', ar: 'موقعي' },
  };
}

/**
 * The name of the current place itself ("Ma position" for a real fix). The
 * travel toast uses it rather than the place-name lookup's town, which is
 * only refreshed later and could still name the previous town.
 */
function nomDuLieu(): string {
  return enLangue(ville().nom);
}

/** Numbers the reads: an answer older than one already applied is dropped. */
let numero = 0;
let applique = 0;

/**
 * One position read. On a fix the rounded coordinates become the "reel"
 * place, which the choice now names; then `ok`. Otherwise `ko`. Saves nothing.
 */
export function lirePosition(ok: () => void, ko: () => void): void {
  const n = ++numero;
  position().then(
    (fix) => {
      if (n < applique) return;
      applique = n;
      const coords = { lat: trois(fix.lat), lng: trois(fix.lng) };
      const l = loc();
      l.coords = coords;
      POSITIONS.set('reel', posReelle(coords));
      l.ou = 'reel';
      ok();
      // The town of a new position is looked up at once, not at the next periodic lookup.
      void majNomLieu();
    },
    () => {
      if (n < applique) return;
      applique = n;
      ko();
    },
  );
}

/** Asks for the position and settles the mode: the position on a fix, the city list otherwise. */
export function demanderPosition(puis: () => void): void {
  const fin = (fixe: boolean) => {
    const l = loc();
    l.mode = fixe ? 'gps' : 'ville';
    l.refus = !fixe;
    viderCache();
    sauver();
    puis();
  };
  lirePosition(
    () => fin(true),
    () => fin(false),
  );
}

/** The travel toast. */
export function annoncerVoyage(): void {
  toast(textesPosition.t('voyage', { l: nomDuLieu() }));
}

/** Start-up: the showcase's position parameters (nothing is saved). */
export function parametresPosition(): void {
  const p = ctx.params;
  const pos = p.get('position');
  if (pos === 'lyon') {
    const l = loc();
    l.mode = 'gps';
    l.ou = 'lyon';
    viderCache();
  } else if (pos === 'ville') {
    loc().mode = 'ville';
    viderCache();
  }
  const e = p.get('ecran');
  if (e !== null && e !== 'ville' && lireLoc().mode === null) {
    loc().mode = 'gps';
    viderCache();
  }
}

/**
 * Whether a fix moved by more than `SEUIL_VOYAGE` in latitude or longitude.
 * Both fixes are in thousandths of a degree, so the gap is compared in
 * thousandths: 48.001 to 48.051 is exactly 0.05°, not a floating-point hair more.
 */
export function aVoyage(avant: Fix, apres: Fix): boolean {
  const ecart = (a: number, b: number): number => Math.round(Math.abs(a - b) * 1000);
  const seuil = Math.round(SEUIL_VOYAGE * 1000);
  return ecart(apres.lat, avant.lat) > seuil || ecart(apres.lng, avant.lng) > seuil;
}

/** The page runs on the showcase's example data. */
function surExemples(): boolean {
  const a = ctx.params.get('appareil');
  return (
    ctx.demo || ctx.ecranQ !== null || ((a === 'montre' || a === 'tv' || a === 'widgets') && !ctx.app.favori)
  );
}

/** Start-up: restores the last real fix, then refreshes the position once when it is followed. */
export function relirePosition(): void {
  const l = ctx.app.loc;
  if (!l || typeof l !== 'object') return;
  const avant = coordsValides(l.coords);
  if (avant) {
    POSITIONS.set('reel', posReelle(avant));
    l.ou = 'reel';
  } else {
    delete l.coords;
  }
  if (l.mode !== 'gps' || l.auto === false || surExemples()) return;
  lirePosition(
    () => {
      viderCache();
      sauver();
      if (ctx.app.onboarded) rafraichir();
      const n = loc().coords;
      if (avant && n && aVoyage(avant, n)) annoncerVoyage();
    },
    () => {},
  );
}

export function installer(): void {
  fusionnerTextes(textesPosition, textesPositionReels);
  definirEtapeOnbDifferee(3, () => import('./position-etape').then((m) => m.rendreEtapePosition));

  actions.definir('pos-gps', () => {
    if (lireLoc().mode === 'gps') return;
    demanderPosition(() => rafraichir());
  });
  actions.definir('pos-ville', () => {
    loc().mode = 'ville';
    viderCache();
    sauver();
    rafraichir();
  });
  actions.definir('pos-auto', () => {
    const l = loc();
    l.auto = l.auto === false;
    sauver();
    rafraichir();
  });
  actions.definir('onb-position', () => {
    demanderPosition(() => {
      ctx.ui.ui.onbVilles = false;
      rendreOnb();
    });
  });
  actions.definir('onb-villes', () => {
    ctx.ui.ui.onbVilles = true;
    rendreOnb();
  });
  actions.definir('onb-ville', (arg) => {
    if (!arg || !VILLES.some((v) => v.id === arg)) return;
    loc().mode = 'ville';
    ctx.app.villeId = arg;
    viderCache();
    sauver();
    rendreOnb();
  });

  parametresPosition();
}

/** The device position and the onboarding's position step. */
export const POSITION: Fonctionnalite = {
  nom: 'position',
  reglages: [trancheLoc],
  // The onboarding shows again, at its position step's screen.
  demo: { position: () => rouvrirOnb() },
  installer,
};

/** The position read again at start, once every layer is installed. */
export const RELECTURE_POSITION: Fonctionnalite = {
  nom: 'relecture de la position',
  installer: relirePosition,
};
