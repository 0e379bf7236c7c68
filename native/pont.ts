/**
 * The native bridge: the last layer of the start-up, only inside the native
 * phone shell. Outside addresses and the contact e-mail open through the
 * phone, notifications are the phone's own (planning.ts), routes from
 * notification taps, the widget and the shell's hooks open their screens,
 * the back button is answered, and one debounced update (widget payload,
 * then the seven-day schedule) follows every save.
 */
import { ecouter, emettre } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { fermerFeuille, pile } from '../frame/navigation';
import { actions } from '../frame/registres';
import { ecouterPlugin, nat, ouvrirLien } from '../phone/plateforme';
import { installerCapture } from './liens-natifs';
import { allerRoute } from './routes';
import {
  apresEcranNf,
  demanderNatif,
  demanderUneFois,
  majEcranNf,
  majPerm,
  montrerNatif,
  planifier,
  PLUGIN_NOTIFS,
} from './planning';

export const DELAI_ROUTE = 300;
export const DELAI_PREMIERE_MAJ = 800;
export const DELAI_ROUTE_WIDGET = 900;
export const DELAI_MAJ = 1500;
export const DELAI_DEMANDE = 2500;

declare module '../frame/bus' {
  interface Evenements {
    /** An update run starts: what goes before the seven-day schedule (the widget payload). */
    'maj-native': Record<string, never>;
  }
}

let minuterieNat: ReturnType<typeof setTimeout> | null = null;

/** Runs the action `nf-autoriser` (the once-only request goes through it, as a tap would). */
function actionAutoriser(): void {
  actions.get('nf-autoriser')?.(undefined, document.body);
}

/** Asks for an update run: each request restarts one 1.5 s delay. */
export function toutMettreAJour(): void {
  if (minuterieNat !== null) clearTimeout(minuterieNat);
  minuterieNat = setTimeout(() => {
    minuterieNat = null;
    emettre('maj-native', {});
    void planifier();
    setTimeout(() => void demanderUneFois(actionAutoriser), DELAI_DEMANDE);
  }, DELAI_MAJ);
}

/** For tests: forgets the pending update run. */
export function oublierMaj(): void {
  if (minuterieNat !== null) clearTimeout(minuterieNat);
  minuterieNat = null;
}

/** The route in a notification's extra data (a record, or its JSON text), or "". */
export function routeDeTap(action: unknown): string {
  const n = action && typeof action === 'object' ? (action as { notification?: unknown }).notification : null;
  let extra = n && typeof n === 'object' ? (n as { extra?: unknown }).extra : undefined;
  if (typeof extra === 'string') {
    try {
      extra = JSON.parse(extra) as unknown;
    } catch {
      extra = undefined;
    }
  }
  const r = extra && typeof extra === 'object' ? (extra as { route?: unknown }).route : undefined;
  return typeof r === 'string' ? r : '';
}

function plusTard(route: string): void {
  if (!route) return;
  setTimeout(() => {
    try {
      allerRoute(route);
    } catch {
      /* the page stays where the error left it */
    }
  }, DELAI_ROUTE);
}

/**
 * The phone's back button: closes the display-mode menu, else the sheet,
 * else goes back one screen (after onboarding); false lets the shell do its
 * own default.
 */
export function lumadenRetour(): boolean {
  try {
    const menu = document.querySelector<HTMLElement>('.ent-menu');
    if (menu && !menu.hidden) {
      menu.hidden = true;
      document
        .querySelectorAll('[data-act="mode-menu"][aria-expanded="true"]')
        .forEach((b) => b.setAttribute('aria-expanded', 'false'));
      return true;
    }
    if (ctx.ui.feuille) {
      fermerFeuille();
      return true;
    }
    if (ctx.app.onboarded === true && pile().length > 1) {
      const retour = actions.get('retour');
      if (!retour) return false;
      retour(undefined, document.body);
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

declare global {
  interface Window {
    lumadenRoute?: (route: unknown) => void;
    lumadenRetour?: () => boolean;
  }
}

/** The foreground again: the notifications screen checks its state, an update run is asked for. */
function auPremierPlan(): void {
  void majEcranNf(false);
}

/** Starts the bridge, once, at the end of the start-up (native shell only). */
export function demarrerPont(): void {
  installerCapture(document, (url) => ouvrirLien(url));

  ecouter('notif-native', ({ titre, corps, tag }) => void montrerNatif(titre, corps, tag));
  ecouter('permission-native', () => void demanderNatif());
  void majPerm();
  ecouter('vue-rendue', ({ vue }) => {
    if ((vue as HTMLElement & { entree?: { id: string } }).entree?.id === 'notifications') apresEcranNf();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    auPremierPlan();
    toutMettreAJour();
  });
  ecouterPlugin('App', 'resume', () => auPremierPlan()).catch(() => undefined);

  ecouterPlugin(PLUGIN_NOTIFS, 'localNotificationActionPerformed', (a) => plusTard(routeDeTap(a))).catch(
    () => undefined,
  );

  window.lumadenRoute = (route) => plusTard(typeof route === 'string' ? route : '');

  setTimeout(() => {
    nat('Lumaden', 'routeWidget').then(
      (r) => {
        const route = r && typeof r === 'object' ? (r as { route?: unknown }).route : undefined;
        if (typeof route === 'string' && route !== '') {
          try {
            allerRoute(route);
          } catch {
            /* ignored */
          }
        }
      },
      () => undefined,
    );
  }, DELAI_ROUTE_WIDGET);

  ecouter('sauve', () => toutMettreAJour());
  setTimeout(() => toutMettreAJour(), DELAI_PREMIERE_MAJ);

  window.lumadenRetour = lumadenRetour;
}
