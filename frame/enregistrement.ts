/**
 * Registers the offline worker outside the native shell, on a secure origin,
 * hands the routes that the worker posts (a tapped web notification) to
 * the page once onboarding is done, and, once the page is idle, asks the
 * worker to store every file of the release (the chosen language's pack
 * font among the packs' fonts), so that every screen opens offline.
 */
import { ecouter } from './bus';
import { ctx } from './ctx';
import { urlWorker } from './confiance';
import { langueDef } from './langues';
import { apresOuverture, DELAI_PRECHARGE } from './paresseux';
import { policesAllumees } from './polices-page';

/** The page's view of its host (the window in the browser, a stand-in in tests). */
export interface HotePage {
  location: { protocol: string; hostname: string };
  document: { readyState: string; fonts?: { ready: Promise<unknown> } };
  navigator: {
    serviceWorker?: {
      register(script: string): Promise<unknown>;
      addEventListener(type: 'message', f: (e: { data?: unknown }) => void): void;
      addEventListener(type: 'controllerchange', f: () => void, options?: { once: boolean }): void;
      controller?: unknown;
      ready?: Promise<{ active: { postMessage(message: unknown): void } | null }>;
    };
  };
  addEventListener(type: 'load', f: () => void, options?: { once: boolean }): void;
}

const LOCAUX = new Set(['localhost', '127.0.0.1', '[::1]']);

/** https, or one of the local machine's host names (any port). */
export function origineSure(loc: { protocol: string; hostname: string }): boolean {
  return loc.protocol === 'https:' || LOCAUX.has(loc.hostname);
}

/**
 * The route a worker message asks the page to open, or null: a message of
 * type "route" with a route of the kinds the page opens ("apres_priere",
 * "rappel_jour"), and only once onboarding is done.
 */
export function routeAOuvrir(data: unknown, onboarded: boolean): string | null {
  if (!onboarded || typeof data !== 'object' || data === null) return null;
  const { type, route } = data as { type?: unknown; route?: unknown };
  if (type !== 'route' || typeof route !== 'string' || route === '') return null;
  if (route.split('|')[0] === 'apres_priere' || route === 'rappel_jour') return route;
  return null;
}

/**
 * The build files the page fetched before a worker controlled it (same
 * origin, under an "assets/" folder), once each: asked again through the
 * worker, they are stored for the next start without a connection.
 */
export function fichiersAvantControle(adresses: readonly string[], origine: string): string[] {
  const r = new Set<string>();
  for (const a of adresses) {
    try {
      const u = new URL(a);
      if (u.origin === origine && u.pathname.includes('/assets/')) r.add(u.href);
    } catch {
      /* not an address */
    }
  }
  return [...r];
}

/** Once the first worker takes the page over, asks again through it for what the page loaded before. */
function stockerApresControle(sw: NonNullable<HotePage['navigator']['serviceWorker']>): void {
  if (sw.controller) return;
  sw.addEventListener(
    'controllerchange',
    () => {
      const perf = globalThis.performance as Performance | undefined;
      const adresses = perf?.getEntriesByType?.('resource').map((e) => e.name) ?? [];
      for (const u of fichiersAvantControle(adresses, globalThis.location.origin)) {
        void fetch(u).catch(() => undefined);
      }
    },
    { once: true },
  );
}

/** The message asking the worker to store the release, for the language on show. */
export function demandeStockage(code: string = ctx.ui.lang): { type: 'stocker-release'; police: string } {
  return { type: 'stocker-release', police: langueDef(code).police ?? '' };
}

/**
 * Once the worker is active and the page idle (a little after start, the
 * opening over), asks it to store the release; again at each change of
 * language, for that language's pack font. The worker keeps what it has.
 */
function stockerRelease(sw: NonNullable<HotePage['navigator']['serviceWorker']>): void {
  const ready = sw.ready;
  if (!ready) return;
  const demander = () =>
    void ready.then((r) => r.active?.postMessage(demandeStockage())).catch(() => undefined);
  setTimeout(() => void apresOuverture().then(demander), DELAI_PRECHARGE);
  ecouter('langue', demander);
}

/** The longest a registration waits for the first screen's fonts. */
export const DELAI_POLICES = 10_000;

/**
 * Registers "sw.js" at window load (at once when the page has loaded), once
 * start-up has turned the page's fonts on and those it then loads are in
 * (or failed): the install then takes them from the HTTP
 * cache instead of fetching them a second time beside the page. Listens to
 * the worker's messages; `ouvrirRoute` gets each route to open.
 * Under the native shell, without a worker host or on an insecure origin,
 * does nothing. A failed registration is ignored.
 */
export function installerEnregistrement(
  ouvrirRoute: (route: string) => void,
  hote: HotePage = window,
): boolean {
  const sw = hote.navigator.serviceWorker;
  if (ctx.natif || !sw || !origineSure(hote.location)) return false;
  const inscrire = () => void sw.register(urlWorker()).catch(() => undefined);
  const enregistrer = () => {
    const polices = hote.document.fonts;
    if (!polices) return inscrire();
    void policesAllumees.then(() => polices.ready).then(inscrire, inscrire);
  };
  if (hote.document.readyState === 'complete') enregistrer();
  else hote.addEventListener('load', enregistrer, { once: true });
  sw.addEventListener('message', (e) => {
    const route = routeAOuvrir(e.data, ctx.app.onboarded);
    if (route !== null) ouvrirRoute(route);
  });
  stockerApresControle(sw);
  stockerRelease(sw);
  return true;
}
