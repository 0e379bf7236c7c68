/**
 * Browser-test helpers: every request to an outside host is answered by a
 * fixture of e2e/fixtures/ or fails the test; the stored document can be
 * preset before the page loads; each test ends with an empty error trace.
 */
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES = join(import.meta.dirname, 'fixtures');

export function fixture(nom: string): string {
  return readFileSync(join(FIXTURES, nom), 'utf8');
}

/** An answer for a request to an outside host; return undefined to refuse it. */
export type Repondeur = (url: URL, route: Route) => Promise<void> | void | undefined;

export interface OutilsPage {
  /** Answers requests to `hote` (exact host name) with `repondre`. */
  repondre(hote: string, repondre: Repondeur): void;
  /** Outside requests that no fixture answered. */
  refusees: string[];
}

/** The three Overpass instances the directory asks in turn. */
export const HOTES_OVERPASS = ['overpass-api.de', 'overpass.kumi.systems', 'overpass.private.coffee'];

/** An Overpass answer with no element, as the service sends it. */
const OVERPASS_VIDE = {
  version: 0.6,
  generator: 'Overpass API 0.7.62.1 084b4234',
  osm3s: {
    timestamp_osm_base: '2026-12-26T12:00:00Z',
    copyright:
      'The data included in this document is from www.openstreetmap.org. The data is made available under ODbL.',
  },
  elements: [],
};

export const test = base.extend<{ outils: OutilsPage }>({
  outils: [
    async ({ page, baseURL }, use) => {
      const local = new URL(baseURL ?? 'http://localhost').host;
      const repondeurs = new Map<string, Repondeur>();
      const refusees: string[] = [];
      // The nearby mosque search runs in real use wherever a position is
      // known: unless a test answers it otherwise, every instance finds
      // nothing around the point.
      for (const h of HOTES_OVERPASS) repondeurs.set(h, (_u, r) => r.fulfill({ json: OVERPASS_VIDE }));
      await page.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        if (url.host === local || url.protocol === 'data:' || url.protocol === 'blob:')
          return route.fallback();
        const r = repondeurs.get(url.hostname);
        const reponse = r ? r(url, route) : undefined;
        if (reponse !== undefined) {
          await reponse;
          return;
        }
        refusees.push(url.href);
        return route.abort('blockedbyclient');
      });
      await use({ repondre: (h, r) => void repondeurs.set(h, r), refusees });
      expect(refusees, 'outside requests without a fixture').toEqual([]);
      const erreurs = await page
        .evaluate(() => document.documentElement.dataset['erreurs'] ?? '')
        .catch(() => '');
      expect(erreurs, 'error trace').toBe('');
    },
    { auto: true },
  ],
});

export { expect };

/** The view on show: the current tab's top view, which the frame marks `courante`. */
export const VUE = '#tel .vues .vue.courante';

/**
 * The views on screen: one at rest, two while a slide runs; the views the
 * other tabs keep for their return are hidden.
 */
export const VUES = '#tel .vues .vue:not([hidden])';

export const vue = (page: Page) => page.locator(VUE);

let numeroPrepare = 0;

/**
 * Presets the stored document "lumaden_v2" before the page's first load in
 * this tab (a reload keeps what the app wrote). A later call wins.
 */
export async function prepareStore(page: Page, doc: unknown): Promise<void> {
  const cle = `__prepare_${++numeroPrepare}`;
  await page.addInitScript(
    ([texte, c]) => {
      if (!sessionStorage.getItem(c)) {
        localStorage.setItem('lumaden_v2', texte);
        sessionStorage.setItem(c, '1');
      }
    },
    [typeof doc === 'string' ? doc : JSON.stringify(doc), cle] as const,
  );
}

/** The settings of an onboarded user, merged over the given fields. */
export function reglages(champs: Record<string, unknown> = {}): {
  schema: number;
  app: Record<string, unknown>;
} {
  return { schema: 1, app: { onboarded: true, consent: true, ...champs } };
}

/**
 * Opens the app page with the given query text (without "?"), once the app
 * has drawn its own view (not the page's first drawing of the showcase home,
 * which handles no tap).
 */
export async function ouvrir(page: Page, requete = ''): Promise<void> {
  await page.goto('/v2/' + (requete ? '?' + requete : ''));
  await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
}

/** Adds a button carrying an action to the view on show, and taps it. */
export async function taper(page: Page, act: string, arg?: string): Promise<void> {
  await page.evaluate(
    ([a, g]) => {
      const b = document.createElement('button');
      b.dataset['act'] = a!;
      if (g !== undefined) b.dataset['arg'] = g;
      b.textContent = a!;
      const vues = document.querySelectorAll('#tel .vues .vue:not([hidden])');
      vues[vues.length - 1]!.appendChild(b);
      b.click();
    },
    [act, arg],
  );
}

/**
 * Waits (at most 5 s) until the view on show has no stand-in left: a screen
 * of a lazy chunk shows one until the chunk has arrived.
 */
export async function attendreChunk(page: Page): Promise<void> {
  await vue(page)
    .locator('.attente')
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
}

/** Pushes a real-use screen, waits for its chunk, then lets its drawing settle. */
export async function montrer(page: Page, id: string): Promise<void> {
  await taper(page, 'pousser', id);
  await attendreChunk(page);
  await page.clock.runFor(600);
}

/**
 * Runs axe-core on the phone screen and fails on any violation. Call it on
 * every screen a test opens.
 */
export async function verifierAxe(page: Page, nom = ''): Promise<void> {
  // A view sliding out fades while it leaves: measure once it is gone. Where
  // the page's clock stands still the slide does not end; then measure as it is.
  try {
    await expect(page.locator(VUES)).toHaveCount(1, { timeout: 2500 });
  } catch {
    /* the clock holds the slide, or the screen keeps two views */
  }
  // A line fading in (a subtitle, a toast) is measured once its animation ends.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const { AxeBuilder } = await import('@axe-core/playwright');
  const r = await new AxeBuilder({ page }).include('#tel').analyze();
  const details = r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(details, `accessibility ${nom}`).toEqual([]);
}

/** Real use's settings for the chosen city of Paris (the directory's browser tests start there). */
/** The screens of real use that the sweeps push over the home, one after the other. */
export const ECRANS_REELS = [
  'reglages',
  'notifications',
  'ville_methode',
  'langues',
  'qibla',
  'pourquoi_horaires',
  'confidentialite',
  'apropos',
  'mentions',
  'quisommes',
  'credits',
  'contact',
  'adhkar',
  'vendredi',
  'priere_moments',
  'apres_priere',
  'invocations',
  'rappel_jour',
  'carnet',
  'memoire',
  'memoire_creer',
  'jariya',
  'coran',
  'mosquees',
];

export const PARIS_VILLE = { villeId: 'paris', loc: { mode: 'ville', ou: 'paris', auto: false } };

/** The directory's rows in the shown view. */
export const rangeesMosquees = (page: Page) => vue(page).locator('.mosq-rangee');
