/*
 * Checks the reminders from tick to notification, on a fake clock and a fake browser. A tick finds
 * the events that are due, shows them through the worker and keeps their keys in `localStorage`,
 * then arms a timer for the next one. The stubs record what is shown in two lists, one for the
 * worker and one for the page, so a test can tell which way a notification went. A tick test sets
 * the device time, ticks, then awaits `attendre` before it reads the lists, because the pass comes
 * as a chunk and shows asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import type { EvenementNotif } from './evenements';
import { textesRappels } from './notifications.texts';
import { jour, nuit, viderCache } from '../horaires/temps';
import { reglerHorloge } from '../../frame/horloge';
import {
  ATTENTE_MAX,
  ATTENTE_WORKER,
  CLE_NF,
  GARDE,
  demarrerTicker,
  montrerNotif,
  tickNotifs,
} from './declencheur';
import { delaiSuivant, lireFaites } from './passage';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../lieu/reglages';
import { trancheNotifs } from './reglages';

// The place's and the reminders' slices, as their records declare them.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

// Vitest lifts this call above the imports, so the modules under test get the spy and no screen is
// redrawn.
vi.mock('../../frame/navigation', () => ({ rafraichir: vi.fn() }));

fusionnerTextes(base);
fusionnerTextes(textesRappels);

const MIN = 60_000;
/**
 * A Paris wall time as an instant: the month counts from 1 and `o` is the offset from UTC in
 * hours. For example `paris(3, 21, 12, 0, 1)` is 11:00 UTC; the June dates pass 2.
 */
const paris = (m: number, d: number, h: number, mi: number, o: number) =>
  Date.UTC(2026, m - 1, d, h, mi) - o * 3_600_000;

interface Montree {
  titre: string;
  options: NotificationOptions & { vibrate?: number[] };
}

/** The recorded `showNotification` of the worker's registration, and direct page notifications. */
let parWorker: Montree[];
let directes: Montree[];
/**
 * Read through a getter, so a test can change it after the stubs are installed.
 */
let permission: string;
let registration:
  | { active: object | null; showNotification: (t: string, o: NotificationOptions) => Promise<void> }
  | undefined;
let stock: Map<string, string>;

function installerPlateforme() {
  parWorker = [];
  directes = [];
  permission = 'granted';
  stock = new Map();
  registration = {
    active: {},
    showNotification: (titre, options) => {
      parWorker.push({ titre, options });
      return Promise.resolve();
    },
  };
  class FausseNotification {
    static get permission() {
      return permission;
    }
    static requestPermission() {
      return Promise.resolve(permission);
    }
    constructor(titre: string, options: NotificationOptions) {
      directes.push({ titre, options });
    }
  }
  vi.stubGlobal('Notification', FausseNotification);
  // `ready` never settles here: with no active worker, a wait on it can end only by its time
  // limit.
  vi.stubGlobal('navigator', {
    serviceWorker: { getRegistration: () => Promise.resolve(registration), ready: new Promise(() => {}) },
  });
  vi.stubGlobal('document', { visibilityState: 'visible', addEventListener: vi.fn() });
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => stock.get(k) ?? null,
    setItem: (k: string, v: string) => void stock.set(k, v),
  });
}

const tags = () => parWorker.map((m) => m.options.tag);
/** Lets the pending notifications settle (and the pass's chunk come, the first time). */
const attendre = async () => {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
};

// Every test starts past the three gates: permission granted, onboarding done, real app. Closing
// any one of them stops the pass, as a test below shows.
beforeEach(() => {
  vi.useFakeTimers();
  installerPlateforme();
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.reel = true;
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});
afterEach(() => {
  // Drops the ticker and one-shot timers still pending; it must come while the fake clock is in
  // place, as it acts on fake timers.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const mars = paris(3, 21, 12, 0, 1);
/**
 * A function, because the day depends on the settings that `beforeEach` puts in `ctx.app`; at load
 * time they are not there yet.
 */
const dhuhr = () => jour(mars).dhuhr;

describe('tickNotifs', () => {
  // The two rows stand one minute either side of 20 minutes late, so the cut-off lies between
  // them.
  it.each([
    [19, true],
    [21, false],
  ])('an adhan %i minutes late is shown: %s', async (retard, montre) => {
    vi.setSystemTime(dhuhr() + retard * MIN);
    tickNotifs();
    await attendre();
    expect(tags().includes('2026-3-21:adhan:dhuhr')).toBe(montre);
  });

  it('shows an event once over two ticks, and keeps its key', async () => {
    vi.setSystemTime(dhuhr() + 1000);
    tickNotifs();
    // The second tick comes before the first has settled, so the event must not be shown twice
    // even then.
    tickNotifs();
    await attendre();
    expect(tags().filter((t) => t === '2026-3-21:adhan:dhuhr')).toHaveLength(1);
    // The value kept is the instant of showing, one second after Dhuhr, not the instant of the
    // event; the pruning of old keys counts from it.
    expect(lireFaites().get('2026-3-21:adhan:dhuhr')).toBe(dhuhr() + 1000);
  });

  it('keeps a key shown exactly 3 days ago and drops an older one', async () => {
    // Half an hour before Dhuhr no event is due, so no new key joins the store and the exact
    // comparison below holds.
    const now = dhuhr() - 30 * MIN;
    vi.setSystemTime(now);
    stock.set(CLE_NF, JSON.stringify({ garde: now - GARDE, vieille: now - GARDE - 1 }));
    tickNotifs();
    await attendre();
    expect(JSON.parse(stock.get(CLE_NF)!)).toEqual({ garde: now - GARDE });
  });

  it('treats an unreadable store as empty', async () => {
    stock.set(CLE_NF, '{pas du json');
    vi.setSystemTime(dhuhr() + 1000);
    tickNotifs();
    await attendre();
    expect(tags()).toContain('2026-3-21:adhan:dhuhr');
  });

  it('arms the one-shot timer at most 10 minutes ahead, and 800 ms after a closer event', async () => {
    const delais: number[] = [];
    const orig = globalThis.setTimeout;
    // The spy notes each delay but still hands the call to the fake clock, so the timer can fire
    // at the end of the test.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation((f: () => void, ms?: number) => {
      delais.push(ms ?? 0);
      return orig(f, ms);
    });
    vi.setSystemTime(dhuhr() - 3 * 60 * MIN);
    tickNotifs();
    await attendre();
    // Dhuhr is 180 minutes away, so the delay is cut to the maximum.
    expect(delais).toEqual([ATTENTE_MAX]);
    vi.setSystemTime(dhuhr() - 2 * MIN);
    tickNotifs();
    await attendre();
    // 120,000 ms to the event plus 800 ms makes 120,800, so the timer wakes just after the event
    // and finds it due.
    expect(delais[1]).toBe(2 * MIN + 800);
    // The timer itself shows the adhan, within a second of its instant.
    await vi.advanceTimersByTimeAsync(2 * MIN + 800);
    expect(tags()).toContain('2026-3-21:adhan:dhuhr');
  });

  it.each([
    ['permission not granted', () => (permission = 'default')],
    ['onboarding not done', () => (ctx.app.onboarded = false)],
    ['the showcase', () => (ctx.reel = false)],
  ])('does nothing and arms no timer: %s', async (_n, regler) => {
    regler();
    vi.setSystemTime(dhuhr() + 1000);
    tickNotifs();
    await attendre();
    expect(parWorker).toEqual([]);
    // With a gate closed not even the next wake-up is armed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in Paris in June, notifies the last third and the Isha after midnight', async () => {
    ctx.app.notifs.tiers = true;
    const J = jour(paris(6, 20, 12, 0, 2));
    const tiers = nuit(J.dhuhr).tiers;
    const minuit = paris(6, 21, 0, 0, 2);
    // These two checks make sure the case is the intended one: both events fall on 21 June by the
    // clock, yet their keys below keep the 20th, the day they belong to.
    expect(tiers).toBeGreaterThan(minuit);
    expect(J.isha).toBeGreaterThan(minuit);
    vi.setSystemTime(tiers + MIN);
    tickNotifs();
    vi.setSystemTime(J.isha + MIN);
    tickNotifs();
    await attendre();
    expect(tags()).toEqual(expect.arrayContaining(['2026-6-20:tiers', '2026-6-20:adhan:isha']));
    const t = parWorker.find((m) => m.options.tag === '2026-6-20:tiers')!;
    expect(t.options.body).toBe('Le dernier tiers de la nuit commence.');
  });

  it('follows the device clock, not the showcase clock', async () => {
    // A simulated clock three hours behind must not hide (or delay) a due reminder.
    vi.setSystemTime(dhuhr() - 3 * 60 * MIN);
    reglerHorloge(dhuhr() - 6 * 60 * MIN);
    ctx.ui.moment = 'asr';
    vi.setSystemTime(dhuhr() + 1000);
    tickNotifs();
    await attendre();
    expect(tags()).toContain('2026-3-21:adhan:dhuhr');
  });

  it('runs 3 s after start, then every 30 s', async () => {
    // The first run, 3 s after the start, falls on the very instant of Dhuhr: an event due exactly
    // now is shown.
    vi.setSystemTime(dhuhr() - 3000);
    demarrerTicker();
    await vi.advanceTimersByTimeAsync(2900);
    expect(parWorker).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await attendre();
    expect(tags()).toContain('2026-3-21:adhan:dhuhr');
  });
});

describe('delaiSuivant', () => {
  // Only the instant matters to the delay, and "now" is 0 in these rows, so each time is also the
  // wait until the event.
  const ev = (t: number): EvenementNotif => ({ k: String(t), t, titre: '', corps: '' });
  // The list need not be sorted and past events are passed over: of -1, 20 min and 5 min, the last
  // gives 300,800 ms. In the third row 599,500 + 800 = 600,300 goes over ten minutes, so the
  // margin is added before the cut.
  it.each([
    ['nothing coming', [ev(-5)], null],
    ['next in 5 min', [ev(-1), ev(20 * MIN), ev(5 * MIN)], 5 * MIN + 800],
    ['next in 9 min 59.5 s', [ev(10 * MIN - 500)], ATTENTE_MAX],
    ['next in 3 h', [ev(180 * MIN)], ATTENTE_MAX],
  ])('%s', (_n, liste, attendu) => {
    expect(delaiSuivant(liste, 0)).toBe(attendu);
  });
});

describe('montrerNotif', () => {
  it('goes through the worker with tag, language, direction, vibration and route', async () => {
    // Sets both the `lang` and the right-to-left `dir` expected below.
    ctx.ui.lang = 'ar';
    await montrerNotif('t', 'c', 'k1', 'apres_priere|fajr');
    expect(parWorker).toEqual([
      {
        titre: 't',
        options: {
          body: 'c',
          tag: 'k1',
          icon: 'icone-192.png',
          badge: 'icone-192.png',
          lang: 'ar',
          dir: 'rtl',
          silent: false,
          data: { route: 'apres_priere|fajr' },
          vibrate: [250, 120, 250],
        },
      },
    ]);
  });

  it('is silent without vibration in silent mode; an absent route is the empty text', async () => {
    ctx.app.notifs.son = 'silencieux';
    await montrerNotif('t', 'c', 'k');
    const o = parWorker[0]!.options;
    expect([o.silent, o.vibrate, o.data, o.dir]).toEqual([true, undefined, { route: '' }, 'ltr']);
  });

  it('shows it from the page when the registration has no active worker and never gets ready', async () => {
    registration!.active = null;
    let fini = false;
    // Not awaited: the promise settles only when the fake clock moves, which the next lines do.
    void montrerNotif('t', 'c', 'k').then(() => (fini = true));
    await vi.advanceTimersByTimeAsync(ATTENTE_WORKER - 100);
    // 100 ms before the limit nothing has been shown by either way; the next 200 ms cross it.
    expect([fini, directes.length]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fini).toBe(true);
    expect(parWorker).toEqual([]);
    expect(directes.map((d) => [d.titre, d.options.tag])).toEqual([['t', 'k']]);
  });

  // None of these cases waits for the time limit: the call is awaited with the fake clock standing
  // still, and would hang if it did.
  it.each([
    ['no registration', () => (registration = undefined)],
    [
      'the registration refuses',
      () => (registration!.showNotification = () => Promise.reject(new TypeError('no'))),
    ],
    ['no worker host', () => vi.stubGlobal('navigator', {})],
  ])('falls back to a page notification: %s', async (_n, regler) => {
    // Applied inside the test, after `beforeEach` has rebuilt the platform, which would otherwise
    // undo it.
    regler();
    await montrerNotif('t', 'c', 'k');
    expect(parWorker).toEqual([]);
    expect(directes.map((d) => [d.titre, d.options.tag])).toEqual([['t', 'k']]);
  });
});
