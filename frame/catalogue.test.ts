/**
 * Translations that come in their language's chunk: each test takes fresh
 * modules, whose English chunk is a stand-in that the test lets in.
 */
import { describe, expect, it, vi } from 'vitest';

/** Fresh catalogue, language registry and context; the English chunk arrives when `laisser` is called. */
async function frais(echecs = 0) {
  // The catalogue keeps its tables, loaders and loaded languages in module-level variables.
  // Without the reset, the second test's `definirTraductions('en', …)` would throw, the language
  // being registered already. The imports below have to follow it, so that they share the same new
  // instances.
  vi.resetModules();
  const c = await import('./catalogue');
  const l = await import('./langues');
  const { ctx } = await import('./ctx');
  const base = c.tablesFrancaises({ bonjour: 'Bonjour', jours: ['lun', 'mar'] });
  let restants = echecs;
  const attentes: Array<() => void> = [];
  const charger = vi.fn(
    () =>
      new Promise<void>((ok, ko) => {
        // Parks the outcome instead of settling, so a test can look at the state while the load is
        // still pending.
        attentes.push(() => {
          // With `echecs` at 1, the first load sees 1 and fails, and the second sees 0 and
          // succeeds.
          if (restants-- > 0) return ko(new Error('hors ligne'));
          // Attached before `ok()`, because the catalogue merges the English tables again as soon
          // as the loader's promise resolves.
          c.traduire(base, 'en', { bonjour: 'Hello', jours: ['Mon', 'Tue'] });
          ok();
        });
      }),
  );
  c.definirTraductions('en', charger);
  const laisser = async (): Promise<void> => {
    for (const f of attentes.splice(0)) f();
    // A timer runs after the pending microtasks, so the handlers chained on the load have finished
    // when `laisser` returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { c, l, ctx, base, charger, laisser };
}

describe('translations in a chunk of their own', () => {
  it('join the catalogue in merge order, so a later table still wins', async () => {
    const { c, base, laisser } = await frais();
    c.fusionnerTables(base);
    // A later table that sets the same key on purpose, with all three languages beside it.
    c.fusionnerTables({ fr: { bonjour: 'Salut' }, en: { bonjour: 'Hi' }, ar: { bonjour: 'مرحبا' } });
    expect(c.LM_T.get('en')?.get('bonjour')).toBe('Hi');
    expect(c.traductionsPretes('en')).toBe(false);
    const p = c.chargerTraductions('en');
    await laisser();
    expect(await p).toBe(true);
    // The arrival merges both tables again in order: the base writes 'Hello', then the later table
    // puts 'Hi' back over it.
    expect(c.LM_T.get('en')?.get('bonjour')).toBe('Hi');
    expect(c.LM_T.get('en')?.get('jours')).toEqual(['Mon', 'Tue']);
    expect(c.LM_T.get('fr')?.get('bonjour')).toBe('Salut');
    expect(c.traductionsPretes('en')).toBe(true);
    // Merged after the arrival, a module takes its translation at once.
    c.fusionnerTables(base);
    // Merging the base again moved it to the end of the order, now with its English attached, so
    // its 'Hello' replaces 'Hi'.
    expect(c.LM_T.get('en')?.get('bonjour')).toBe('Hello');
  });

  it('are loaded once, and again after a failure', async () => {
    const { c, charger, laisser } = await frais(1);
    const a = c.chargerTraductions('en');
    expect(c.chargerTraductions('en')).toBe(a);
    await laisser();
    expect(await a).toBe(false);
    expect(c.traductionsPretes('en')).toBe(false);
    const b = c.chargerTraductions('en');
    await laisser();
    expect(await b).toBe(true);
    expect(await c.chargerTraductions('en')).toBe(true);
    // One failed load and one good one: the call sharing the pending promise and the call after
    // success did not reach the loader.
    expect(charger).toHaveBeenCalledTimes(2);
    expect(() => c.definirTraductions('en', charger)).toThrow();
  });

  // Arabic does not wait here because `frais` registers a loader for English only, and a language
  // without a loader counts as ready.
  it.each([
    ['en', true],
    ['de', true],
    ['wo', false],
    ['fr', false],
    ['ar', false],
  ])('a change to %s waits for English: %s', async (code, attend) => {
    const { c, l, ctx, base, laisser } = await frais();
    c.fusionnerTables(base);
    ctx.ui.lang = 'fr';
    // Returns the language at the moment of the call, which shows that the change was made before
    // the callback ran.
    const puis = vi.fn(() => ctx.ui.lang);
    l.appliquerLangue(code, puis);
    if (attend) {
      expect(ctx.ui.lang).toBe('fr');
      expect(puis).not.toHaveBeenCalled();
      await laisser();
    }
    expect(ctx.ui.lang).toBe(code);
    expect(ctx.app.lang).toBe(code);
    expect(puis).toHaveBeenCalledOnce();
    expect(puis).toHaveReturnedWith(code);
  });

  it('of two quick changes, the last one wins', async () => {
    const { c, l, ctx, base, laisser } = await frais();
    c.fusionnerTables(base);
    ctx.ui.lang = 'fr';
    const puis = vi.fn();
    l.appliquerLangue('en', puis);
    l.appliquerLangue('ar', puis);
    expect(ctx.ui.lang).toBe('ar');
    // The English load lands after Arabic has been applied; it must neither switch the language
    // back nor run its own callback.
    await laisser();
    expect(ctx.ui.lang).toBe('ar');
    expect(puis).toHaveBeenCalledOnce();
  });

  it('a failed load still changes the language; missing texts fall back to French', async () => {
    const { c, l, ctx, base, laisser } = await frais(1);
    c.fusionnerTables(base);
    // Imported after `frais` has reset the modules, so that `texteCle` reads the catalogue this
    // test filled.
    const { texteCle } = await import('./textes');
    ctx.ui.lang = 'fr';
    l.appliquerLangue('en');
    await laisser();
    expect(ctx.ui.lang).toBe('en');
    expect(texteCle('bonjour')).toBe('Bonjour');
  });
});
