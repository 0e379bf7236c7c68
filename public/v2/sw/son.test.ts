/*
 * Checks how verse audio is answered, mostly through `repondre`, so that the choice of rule by
 * host is covered along with `sonEnCache`. A stored file is cut according to the Range header that
 * `lirePlage` reads, giving 206, 416 or the whole file. What is not stored goes to the network and
 * is never written to the audio cache.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_AUDIO } from './caches';
import { horsLigne, milieuTest } from './memoire';
import { repondre } from './regles';
import { lirePlage } from './son';

const URL_SON = 'https://everyayah.com/data/Alafasy_128kbps/002255.mp3';
const N = 2000;
/**
 * The values repeat every 251 bytes, so a slice shifted by one or a few positions does not compare
 * equal.
 */
const OCTETS = Uint8Array.from({ length: N }, (_, i) => i % 251);

async function stocke() {
  const t = milieuTest(() => new Response('réseau'));
  await t.caches.cache(CACHE_AUDIO).poser(URL_SON, OCTETS, { headers: { 'Content-Type': 'audio/mpeg' } });
  return t;
}

function demande(range?: string): Request {
  return new Request(URL_SON, range ? { headers: { Range: range } } : {});
}

describe('verse audio from the audio cache', () => {
  // Both ends are inclusive, and an end beyond the file is clamped to 1999. A suffix counts from
  // the end: -500 starts at 2000 - 500 = 1500, and -5000 would start below zero, so it starts at
  // 0.
  it.each([
    ['bytes=0-', 0, N - 1],
    ['bytes=100-', 100, N - 1],
    ['bytes=0-999999', 0, N - 1],
    ['bytes=10-19', 10, 19],
    ['bytes=-500', N - 500, N - 1],
    ['bytes=-5000', 0, N - 1],
    ['bytes=1999-1999', 1999, 1999],
  ])('%s gives bytes %i to %i', async (range, debut, fin) => {
    const t = await stocke();
    const r = await repondre(t.m, demande(range));
    expect(r?.status).toBe(206);
    expect(r?.statusText).toBe('Partial Content');
    expect(r?.headers.get('Content-Range')).toBe(`bytes ${debut}-${fin}/${N}`);
    expect(r?.headers.get('Content-Length')).toBe(String(fin - debut + 1));
    expect(r?.headers.get('Content-Type')).toBe('audio/mpeg');
    expect(r?.headers.get('Accept-Ranges')).toBe('bytes');
    expect(new Uint8Array(await r!.arrayBuffer())).toEqual(OCTETS.slice(debut, fin + 1));
    expect(t.demandes).toHaveLength(0);
  });

  // Position 2000 is one past the last byte. For 5000-6000 the order is checked on the header's
  // own end, not the clamped 1999, so the range counts as past the end rather than reversed.
  it.each(['bytes=2000-', 'bytes=5000-6000', 'bytes=-0'])(
    '%s lies past the end: 416, not a broken 206',
    async (range) => {
      const t = await stocke();
      const r = await repondre(t.m, demande(range));
      expect(r?.status).toBe(416);
      expect(r?.headers.get('Content-Range')).toBe(`bytes */${N}`);
    },
  );

  it('answers every range of an empty stored file with 416', () => {
    // Without the size check, a suffix of an empty file would give an end of -1.
    expect(lirePlage('bytes=0-', 0)).toBe('hors');
    expect(lirePlage('bytes=-10', 0)).toBe('hors');
  });

  // `lirePlage` returns null for these: no bounds, another unit, several ranges, or an end before
  // the start.
  it.each(['bytes=-', 'items=0-10', 'bytes=0-10,20-30', 'bytes=50-10'])(
    'serves the whole file for the header %s',
    async (range) => {
      const t = await stocke();
      const r = await repondre(t.m, demande(range));
      expect(r?.status).toBe(200);
      expect((await r!.arrayBuffer()).byteLength).toBe(N);
    },
  );

  it('serves the whole stored file when no range is asked', async () => {
    const t = await stocke();
    const r = await repondre(t.m, demande());
    expect(r?.status).toBe(200);
    expect((await r!.arrayBuffer()).byteLength).toBe(N);
  });

  it('takes an unstored verse from the network without keeping it', async () => {
    const t = milieuTest(() => new Response('réseau'));
    const r = await repondre(t.m, demande('bytes=0-'));
    expect(await r?.text()).toBe('réseau');
    // The page's request is passed on as it came, Range header included.
    expect(t.demandes[0]!.headers.get('Range')).toBe('bytes=0-');
    await t.fini();
    expect(t.caches.cache(CACHE_AUDIO).entrees.size).toBe(0);
  });

  it('drops a stored error and asks the network', async () => {
    const t = milieuTest(() => new Response('réseau'));
    await t.caches.cache(CACHE_AUDIO).poser(URL_SON, 'introuvable', { status: 404 });
    expect(await (await repondre(t.m, demande()))?.text()).toBe('réseau');
    // The 404 was deleted on reading, and the network's answer did not take its place.
    expect(t.caches.cache(CACHE_AUDIO).entrees.size).toBe(0);
  });

  it('fails offline for an unstored verse', async () => {
    const t = milieuTest(horsLigne);
    // `sonEnCache` does not catch the failed fetch, so the rejection reaches the caller.
    await expect(repondre(t.m, demande())).rejects.toThrow();
  });
});
