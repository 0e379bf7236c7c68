/*
 * Runs `lireJson` against a stubbed global `fetch`, so no request leaves the test. `repondre` sets
 * the answer and `code` turns the outcome into a short string to compare. Stubs and fake timers
 * are undone after each test, so neither reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cacheMemoire, ErreurInterne, lireJson } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A fetch stand-in answering with a status and a body; the body may arrive after `lent` ms. */
function repondre(statut: number, corps: string, lent = 0) {
  const f = vi.fn((_url: string, init?: RequestInit) => {
    const signal = init?.signal;
    return Promise.resolve({
      ok: statut >= 200 && statut < 300,
      status: statut,
      // The headers resolve at once and only the body waits, which lets a time-out fall between
      // the two. An abort rejects the pending body, as a real `fetch` does.
      text: () =>
        new Promise<string>((ok, ko) => {
          const id = setTimeout(() => ok(corps), lent);
          signal?.addEventListener('abort', () => {
            clearTimeout(id);
            ko(new DOMException('aborted', 'AbortError'));
          });
        }),
    } as Response);
  });
  vi.stubGlobal('fetch', f);
  return f;
}

const code = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: unknown) => (e instanceof ErreurInterne ? `${e.code}${e.statut ?? ''}` : 'autre'),
  );

describe('lireJson', () => {
  // The 503 row carries valid JSON on purpose: the status is judged before the body is read.
  it.each([
    [200, '{"a":1}', 'ok'],
    [503, '{"a":1}', 'http503'],
    [200, '  ', 'vide'],
    [200, '{"a":', 'incomplet'],
  ])('status %s, body %j: %s', async (statut, corps, attendu) => {
    repondre(statut, corps);
    expect(await code(lireJson('https://x.test/a', { delai: 1000 }))).toBe(attendu);
  });

  it('times out while the body is still arriving', async () => {
    // Fake timers go in before the request so that both its deadline and the body's delay use
    // them: at 1000 ms the deadline fires, 4000 ms before the body.
    vi.useFakeTimers();
    repondre(200, '{"a":1}', 5000);
    const p = code(lireJson('https://x.test/a', { delai: 1000 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toBe('delai');
  });

  it('reports a network failure and the caller’s own cancellation', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await code(lireJson('https://x.test/a', { delai: 1000 }))).toBe('reseau');
    const c = new AbortController();
    c.abort();
    // The signal is already aborted, so the call rejects before reaching the failing `fetch` stub;
    // otherwise the code would be `reseau`.
    expect(await code(lireJson('https://x.test/a', { delai: 1000, signal: c.signal }))).toBe('annule');
  });

  it('caches only checked answers, and fetches again over a kept entry that fails the check', async () => {
    const cache = cacheMemoire();
    const verifier = (v: unknown) => Array.isArray((v as { l?: unknown }).l);
    const f = repondre(200, '{"x":1}');
    expect(await code(lireJson('https://x.test/a', { delai: 1000, cache, verifier }))).toBe('incomplet');
    expect(cache.lire('https://x.test/a')).toBeUndefined();

    // Written straight into the cache, past the check, to stand for a damaged entry.
    cache.ecrire('https://x.test/a', { abime: true });
    repondre(200, '{"l":[1]}');
    expect(await lireJson('https://x.test/a', { delai: 1000, cache, verifier })).toEqual({ l: [1] });
    expect(cache.lire('https://x.test/a')).toEqual({ l: [1] });

    const g = repondre(200, '{"l":[2]}');
    expect(await lireJson('https://x.test/a', { delai: 1000, cache, verifier })).toEqual({ l: [1] });
    expect(g).not.toHaveBeenCalled();
    // Each `repondre` installs a new mock, so `f` counts the first request alone.
    expect(f).toHaveBeenCalledTimes(1);
  });
});
