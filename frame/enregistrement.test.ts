/*
 * Checks when the offline worker gets registered, which worker messages open a route, and which
 * already loaded files are kept for storing. Most registration cases run against a plain-object
 * page that records scripts, load listeners and message listeners, which the tests then fire by
 * hand. The pure functions are called directly with tables of inputs. The native and onboarding
 * flags live in the shared `ctx`, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ctx } from './ctx';
import {
  fichiersAvantControle,
  installerEnregistrement,
  origineSure,
  routeAOuvrir,
  type HotePage,
} from './enregistrement';
import { allumerPolices } from './polices-page';

/**
 * The fake has no `fonts`, `ready` or `controller`: registration then happens without waiting for
 * a promise, and the step that asks for the release to be stored returns at once, leaving no timer
 * behind.
 */
function hote(href: string, { pret = true, avecSw = true, refus = false } = {}) {
  const u = new URL(href);
  const h = {
    inscrits: [] as string[],
    charge: [] as (() => void)[],
    messages: [] as ((e: { data?: unknown }) => void)[],
  };
  const page: HotePage = {
    location: { protocol: u.protocol, hostname: u.hostname },
    document: { readyState: pret ? 'complete' : 'loading' },
    navigator: avecSw
      ? {
          serviceWorker: {
            // The script is recorded before the promise settles, so a refused registration still
            // counts as attempted.
            register: (s) => (
              h.inscrits.push(s),
              refus ? Promise.reject(new Error('refus')) : Promise.resolve()
            ),
            // Keeps message listeners and drops others, such as the `controllerchange` one the
            // installer also adds.
            addEventListener: (t: string, f: (e: { data?: unknown }) => void) =>
              void (t === 'message' && h.messages.push(f)),
          },
        }
      : {},
    addEventListener: (_, f) => void h.charge.push(f),
  };
  return { page, h };
}

afterEach(() => {
  // Left true, this flag would make every later install return false before registering.
  ctx.natif = false;
  ctx.app.onboarded = false;
});

describe('secure origin', () => {
  it.each([
    ['https://lumaden.app/v2/', true],
    ['http://localhost:4173/v2/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://[::1]:3000/', true],
    ['http://192.168.1.20:4173/v2/', false],
    ['http://lumaden.app/', false],
    ['http://localhost.evil.test/', false],
  ])('%s → %s', (href, sure) => {
    // `hostname` leaves out the port but keeps the brackets of an IPv6 address, which is why
    // `[::1]` matches. Names are compared whole, so one that merely starts with localhost is
    // refused.
    const u = new URL(href);
    expect(origineSure(u)).toBe(sure);
  });
});

describe('worker registration', () => {
  it('registers sw.js at once when the page has loaded, and ignores a refusal', async () => {
    const nonTraites: unknown[] = [];
    const noter = (e: unknown) => void nonTraites.push(e);
    // The listener is process-wide, hence its removal in the `finally` even when an expectation
    // fails.
    process.on('unhandledRejection', noter);
    try {
      const { page, h } = hote('https://lumaden.app/v2/', { refus: true });
      expect(installerEnregistrement(() => undefined, page)).toBe(true);
      expect(h.inscrits).toEqual(['sw.js']);
      // The refusal is caught: nothing is left unhandled once the promise jobs have run.
      await new Promise((r) => setTimeout(r, 0));
      expect(nonTraites).toEqual([]);
    } finally {
      process.off('unhandledRejection', noter);
    }
  });

  it('waits for the window load while the page loads', () => {
    const { page, h } = hote('http://localhost:4173/v2/', { pret: false });
    installerEnregistrement(() => undefined, page);
    expect(h.inscrits).toEqual([]);
    h.charge.forEach((f) => f());
    expect(h.inscrits).toEqual(['sw.js']);
  });

  it('waits for start-up to turn the fonts on and for those then loading', async () => {
    vi.useFakeTimers();
    try {
      const { page, h } = hote('https://lumaden.app/v2/');
      let pretes: (v?: unknown) => void = () => undefined;
      // The promise executor runs synchronously, so `pretes` is the real resolver before the
      // install begins.
      page.document.fonts = { ready: new Promise((ok) => (pretes = ok)) };
      installerEnregistrement(() => undefined, page);
      // The fonts in so far are not enough: start-up has not turned them on.
      pretes();
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.inscrits).toEqual([]);
      // Both conditions are now met; advancing by 0 ms lets the chained promise jobs run up to the
      // registration.
      allumerPolices(undefined);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.inscrits).toEqual(['sw.js']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row trips one of the three guards and satisfies the other two, so removing any guard
  // fails its own row.
  it.each([
    ['plain http on a network address', 'http://192.168.1.20:4173/v2/', false, true],
    ['the native shell, even on https', 'https://lumaden.app/v2/', true, true],
    ['no worker host', 'https://lumaden.app/v2/', false, false],
  ])('does nothing under %s', (_, href, natif, avecSw) => {
    ctx.natif = natif;
    const { page, h } = hote(href, { avecSw });
    expect(installerEnregistrement(() => undefined, page)).toBe(false);
    expect(h.inscrits).toEqual([]);
    // The refusal comes before any listener is added, so worker messages go unheard too.
    expect(h.messages).toEqual([]);
  });
});

describe('route messages', () => {
  // The part before the bar decides for `apres_priere`, while `rappel_jour` must match whole. The
  // null row matters because `typeof null` is "object".
  it.each([
    [{ type: 'route', route: 'apres_priere|maghrib' }, 'apres_priere|maghrib'],
    [{ type: 'route', route: 'apres_priere' }, 'apres_priere'],
    [{ type: 'route', route: 'rappel_jour' }, 'rappel_jour'],
    [{ type: 'route', route: 'qibla' }, null],
    [{ type: 'route', route: '' }, null],
    [{ type: 'route' }, null],
    [{ type: 'autre', route: 'rappel_jour' }, null],
    [{ type: 'route', route: 7 }, null],
    [null, null],
  ])('%j opens %j once onboarded', (data, attendu) => {
    expect(routeAOuvrir(data, true)).toBe(attendu);
    expect(routeAOuvrir(data, false)).toBeNull();
  });

  it('hands the routes of the worker to the page, and drops them during onboarding', () => {
    const { page, h } = hote('https://lumaden.app/v2/');
    const ouvertes: string[] = [];
    installerEnregistrement((r) => ouvertes.push(r), page);
    const poster = (data?: unknown) => h.messages.forEach((f) => f({ data }));
    // Dropped for good, not queued: onboarding is read when a message arrives, so the same route
    // passes once the flag is set.
    poster({ type: 'route', route: 'apres_priere|fajr' });
    ctx.app.onboarded = true;
    poster({ type: 'route', route: 'apres_priere|fajr' });
    poster(undefined);
    poster({ type: 'route', route: 'rappel_jour' });
    expect(ouvertes).toEqual(['apres_priere|fajr', 'rappel_jour']);
  });
});

describe('the files loaded before the worker took over', () => {
  // The repeated address collapses in a set that keeps first-seen order. The font lies outside
  // `/assets/`, another entry has a foreign origin, and the last makes `new URL` throw, which
  // skips that entry alone.
  it('keeps the build files of this origin once each, and nothing else', () => {
    expect(
      fichiersAvantControle(
        [
          'https://lumaden.app/v2/assets/index-A1.js',
          'https://lumaden.app/v2/assets/contenu-B2.js',
          'https://lumaden.app/v2/assets/index-A1.js',
          'https://lumaden.app/v2/polices/manrope-latin.woff2',
          'https://ailleurs.example/v2/assets/x.js',
          'pas une adresse',
        ],
        'https://lumaden.app',
      ),
    ).toEqual(['https://lumaden.app/v2/assets/index-A1.js', 'https://lumaden.app/v2/assets/contenu-B2.js']);
  });
});
