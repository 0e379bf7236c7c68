/*
 * The tests follow the style sheet's loading state from not requested to pending, then to loaded
 * or failed, with a promise they settle themselves. That state lives in module variables, so each
 * test imports a fresh copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./styles');
let m: Module;

beforeEach(async () => {
  vi.resetModules();
  m = await import('./styles');
});

/** A chunk load the test settles by hand. */
function chargement() {
  // The promise executor runs synchronously, so both functions are assigned before `chargement`
  // returns.
  let finir!: () => void;
  let echouer!: (e: unknown) => void;
  const promesse = new Promise<unknown>((ok, ko) => {
    finir = () => ok(undefined);
    echouer = ko;
  });
  return { charger: vi.fn(() => promesse), finir, echouer };
}

describe("the screens' style sheet", () => {
  it('runs at once when nothing asked for the sheet (unit tests, a page without it)', () => {
    const f = vi.fn();
    m.apresStyles(f);
    expect(f).toHaveBeenCalledOnce();
  });

  it('asks for its chunk once and holds taps until it is in, in their order', async () => {
    const c = chargement();
    const fin = m.chargerStyles(c.charger);
    expect(m.chargerStyles(c.charger)).toBe(fin);
    expect(c.charger).toHaveBeenCalledOnce();
    const ordre: number[] = [];
    m.apresStyles(() => ordre.push(1));
    m.apresStyles(() => ordre.push(2));
    // Gives pending promise callbacks a turn, so the empty list shows that the taps are really
    // waiting.
    await Promise.resolve();
    expect(ordre).toEqual([]);
    expect(m.stylesPrets()).toBe(false);
    c.finir();
    // Both taps were chained on this promise before the await, so they have run, in order, when it
    // continues.
    await fin;
    expect(ordre).toEqual([1, 2]);
    expect(m.stylesPrets()).toBe(true);
    m.apresStyles(() => ordre.push(3));
    expect(ordre).toEqual([1, 2, 3]);
  });

  it('lets taps through, unstyled, when the sheet fails, and traces the failure', async () => {
    const trace = vi.fn();
    vi.stubGlobal('reportError', trace);
    const c = chargement();
    const fin = m.chargerStyles(c.charger);
    const f = vi.fn();
    m.apresStyles(f);
    const e = new Error('sheet');
    c.echouer(e);
    // The failure is turned into a normal resolution, which is what releases the waiting taps.
    await expect(fin).resolves.toBeUndefined();
    expect(f).toHaveBeenCalledOnce();
    expect(trace).toHaveBeenCalledWith(e);
    vi.unstubAllGlobals();
  });
});
