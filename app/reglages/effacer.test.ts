// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { cacheDeDonnees, effacerTout } from './effacer';

/**
 * In-memory store with the index access that `vider` walks. A `Map` keeps insertion order and
 * closes the gap after a removal, so erasing while walking would skip keys: once index 0 is gone,
 * the next key takes its place while the walk moves on to 1. `vider` lists the keys first for that
 * reason.
 */
function stockage(cles: Record<string, string>): Storage {
  const m = new Map(Object.entries(cles));
  return {
    // A getter, so that the length follows each removal; a plain value would stay at the starting
    // count.
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

/**
 * `noms` is the very set that `delete` changes, so a test can read after the erase which caches
 * are left.
 */
function cachesFaux(noms: string[]): CacheStorage & { noms: Set<string> } {
  const s = new Set(noms);
  return {
    noms: s,
    keys: () => Promise.resolve([...s]),
    // `Set.delete` gives true for a name that was present and false otherwise, the same answer a
    // real cache storage resolves to.
    delete: (n: string) => Promise.resolve(s.delete(n)),
  } as unknown as CacheStorage & { noms: Set<string> };
}

describe('erase all my data', () => {
  it.each([
    ['lumaden-app-2026-12-26-abc', false],
    ['lumaden-polices-v1', false],
    ['lumaden-coran-v1', true],
    ['lumaden-audio-v1', true],
    ['lumaden-invocations-v1', true],
    ['lumaden-carte-v1', true],
    ['lumaden-hadiths-v2', true],
    ['autre-site', false],
  ])('cache %s is erased: %s', (nom, attendu) => {
    // The false rows cover the three ways to be kept: the prefix of the shell, the exact name of
    // the font cache, and a name that lacks the "lumaden-" prefix.
    expect(cacheDeDonnees(nom)).toBe(attendu);
  });

  it('removes every "lumaden_" key of both stores and every data cache, and nothing else', async () => {
    const local = stockage({
      lumaden_v2: '{}',
      lumaden_serveur_v1: '{}',
      lumaden_espace_v1: '{}',
      lumaden_recherche_v1: '{}',
      autre: 'x',
    });
    const session = stockage({ lumaden_vitrine: '{}', lumaden_invite_natif: '1' });
    const caches = cachesFaux([
      'lumaden-app-x',
      'lumaden-polices-v1',
      'lumaden-coran-v1',
      'lumaden-carte-v1',
    ]);
    expect(await effacerTout({ local, session, caches })).toBe(true);
    // `autre` started as the fifth key and is now at index 0 of a store of length 1, so the four
    // prefixed keys are gone and the foreign one stayed.
    expect([local.key(0), local.length, session.length]).toEqual(['autre', 1, 0]);
    expect([...caches.noms]).toEqual(['lumaden-app-x', 'lumaden-polices-v1']);
  });

  it('empties the protected credential store too, and says so when it stays', async () => {
    let vide = 0;
    // Builds a store that resolves to the given answer and counts its calls; the final count of 2
    // shows that both erases reached it.
    const coffre = (ok: boolean) => () => {
      vide++;
      return Promise.resolve(ok);
    };
    expect(await effacerTout({ local: stockage({}), coffre: coffre(true) })).toBe(true);
    // The storage key can be removed here, so the false result comes from the credential store
    // alone.
    expect(await effacerTout({ local: stockage({ lumaden_v2: '{}' }), coffre: coffre(false) })).toBe(false);
    expect(vide).toBe(2);
  });

  it('says so when a store refuses', async () => {
    const local = stockage({ lumaden_v2: '{}' });
    // The throw is caught inside `vider` and becomes false, so the caller gets an answer and not a
    // rejection. The places left out of the argument are skipped and count as erased.
    local.removeItem = () => {
      throw new DOMException('refusé', 'SecurityError');
    };
    expect(await effacerTout({ local })).toBe(false);
  });

  it.each([
    ['a cache that stays (its delete resolves false)', () => Promise.resolve(false)],
    ['a delete that fails', () => Promise.reject(new DOMException('refusé', 'UnknownError'))],
  ])('says so for %s', async (_l, supprimer) => {
    const caches = cachesFaux(['lumaden-coran-v1']);
    // Both variants have to end as a plain false: the first through the check of the resolved
    // values, the second through the `catch` around the deletes.
    caches.delete = supprimer;
    expect(await effacerTout({ local: stockage({}), session: stockage({}), caches })).toBe(false);
  });
});
