/*
 * Drives `reduirePhoto` with a substitute decoder and encoder, so sizes, refusals and the release
 * of the image are checked without real pictures or a canvas. `outils` fixes the decoded size and
 * the encoded byte count, and hands back its spies, which show whether each step ran. Between them
 * the cases reach success and each failure code, including the several ways to `format`.
 */
import { describe, expect, it, vi } from 'vitest';
import { OCTETS_MAX, reduirePhoto, tailleReduite, type OutilsPhoto } from './photo';

/** Platform stand-ins: a decoded image of the given size, an encoding of the given size. */
function outils(largeur: number, hauteur: number, octets = 1000) {
  const liberer = vi.fn();
  const decoder = vi.fn(() =>
    Promise.resolve({ largeur, hauteur, source: {} as CanvasImageSource, liberer }),
  );
  const encoder = vi.fn((_i: unknown, w: number, h: number) =>
    Promise.resolve(Object.assign(new Blob([new Uint8Array(octets)], { type: 'image/jpeg' }), { w, h })),
  );
  return { o: { decoder, encoder } as unknown as OutilsPhoto, decoder, encoder, liberer };
}
const fichier = (type = 'image/jpeg') => new File([new Uint8Array(10)], 'x', { type });

describe('the photo reduction', () => {
  // In the last row the factor is 1600/1601, so the height is 999.375 and rounds to 999. The third
  // and fourth rows stay under 1600, where the factor is capped at 1; 200 × 150 is also the
  // smallest size accepted.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1200, 800, 1200, 800],
    [200, 150, 200, 150],
    [1601, 1000, 1600, 999],
  ])('%i × %i is drawn at %i × %i', async (w, h, lw, lh) => {
    expect(tailleReduite(w, h)).toEqual({ w: lw, h: lh });
    const x = outils(w, h);
    const r = await reduirePhoto(fichier(), x.o);
    expect(r.ok).toBe(true);
    // The first argument is the decoded image, dropped here to compare the drawn size alone.
    expect(x.encoder.mock.calls[0]?.slice(1)).toEqual([lw, lh]);
    expect(x.liberer).toHaveBeenCalledOnce();
  });

  // One side short by a single pixel is enough. The size is known only after decoding, so the
  // handle exists and must still be released.
  it.each([
    [199, 1000],
    [1000, 149],
    [199, 149],
  ])('%i × %i fails with "dimensions", nothing encoded, the image released', async (w, h) => {
    const x = outils(w, h);
    expect(await reduirePhoto(fichier('image/png'), x.o)).toEqual({ ok: false, erreur: 'dimensions' });
    expect(x.encoder).not.toHaveBeenCalled();
    expect(x.liberer).toHaveBeenCalledOnce();
  });

  it.each(['image/gif', 'image/svg+xml', '', 'application/octet-stream'])(
    'a declared type %j fails with "format" before decoding',
    async (type) => {
      const x = outils(1000, 1000);
      expect(await reduirePhoto(fichier(type), x.o)).toEqual({ ok: false, erreur: 'format' });
      expect(x.decoder).not.toHaveBeenCalled();
    },
  );

  it('no file, an image that cannot be decoded, or no encoding fail with "format"', async () => {
    expect(await reduirePhoto(null, outils(500, 500).o)).toEqual({ ok: false, erreur: 'format' });
    // Decoding itself fails here, so there is no image to release.
    const casse = {
      decoder: () => Promise.reject(new Error('x')),
      encoder: vi.fn(),
    } as unknown as OutilsPhoto;
    expect(await reduirePhoto(fichier('image/webp'), casse)).toEqual({ ok: false, erreur: 'format' });
    const x = outils(500, 500);
    // Stands for a canvas that yields no blob; the image was decoded, so one release is still
    // expected.
    x.encoder.mockResolvedValueOnce(null as never);
    expect(await reduirePhoto(fichier(), x.o)).toEqual({ ok: false, erreur: 'format' });
    expect(x.liberer).toHaveBeenCalledOnce();
  });

  it('an encoded result over 2,097,152 bytes fails with "trop_lourd"; exactly that size passes', async () => {
    // The limit is inclusive: 2,097,153 bytes fail, 2,097,152 pass.
    expect(await reduirePhoto(fichier(), outils(4000, 3000, OCTETS_MAX + 1).o)).toEqual({
      ok: false,
      erreur: 'trop_lourd',
    });
    expect((await reduirePhoto(fichier(), outils(4000, 3000, OCTETS_MAX).o)).ok).toBe(true);
  });

  it('the image is released when the encoding throws', async () => {
    const x = outils(500, 500);
    // The rejection is caught and treated as a missing encoding, hence `format` and not an
    // exception for the caller.
    x.encoder.mockRejectedValueOnce(new Error('x'));
    expect(await reduirePhoto(fichier(), x.o)).toEqual({ ok: false, erreur: 'format' });
    expect(x.liberer).toHaveBeenCalledOnce();
  });
});
