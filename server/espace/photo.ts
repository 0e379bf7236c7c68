/**
 * The reduction of a building's photo before it leaves the device: the
 * declared type checked before decoding, the image decoded with its
 * orientation applied, its source size checked, drawn at most 1600 px on
 * its longest side over the app's paper colour (for transparent parts) and
 * re-encoded as JPEG at 0.85. Only that new JPEG is sent: no byte of the
 * source, so none of its hidden information (position, device). The
 * decoding handle is released whatever the outcome.
 */

/** The declared types accepted. */
export const TYPES_PHOTO: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);
/** The smallest source, whatever the orientation. */
export const LARGEUR_MIN = 200;
export const HAUTEUR_MIN = 150;
/** The longest side sent. */
export const COTE_MAX = 1600;
/** What shows under transparent parts. */
export const FOND_PHOTO = '#FBF9F5';
export const QUALITE_JPEG = 0.85;
/** The largest encoded result (2 MiB). */
export const OCTETS_MAX = 2_097_152;

export type EchecPhoto = 'format' | 'dimensions' | 'trop_lourd';

/** The size drawn: scaled down so that the longest side is at most 1600 px, never enlarged. */
export function tailleReduite(w: number, h: number): { w: number; h: number } {
  const k = Math.min(1, COTE_MAX / Math.max(w, h));
  return { w: Math.round(w * k), h: Math.round(h * k) };
}

/** A decoded image: its size, a way to draw it, and its release. */
export interface ImageDecodee {
  largeur: number;
  hauteur: number;
  source: CanvasImageSource;
  liberer(): void;
}

/** What the reduction uses of the platform (the tests give their own). */
export interface OutilsPhoto {
  decoder(f: Blob): Promise<ImageDecodee>;
  encoder(img: ImageDecodee, w: number, h: number): Promise<Blob | null>;
}

/** The page's decoding (orientation from the image) and a canvas encoding. */
export const OUTILS_PAGE: OutilsPhoto = {
  async decoder(f) {
    const b = await createImageBitmap(f, { imageOrientation: 'from-image' });
    return { largeur: b.width, hauteur: b.height, source: b, liberer: () => b.close() };
  },
  encoder(img, w, h) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d');
    if (!g) return Promise.resolve(null);
    g.fillStyle = FOND_PHOTO;
    g.fillRect(0, 0, w, h);
    g.drawImage(img.source, 0, 0, w, h);
    return new Promise((ok) => c.toBlob((b) => ok(b), 'image/jpeg', QUALITE_JPEG));
  },
};

/** The JPEG to send, or the code of the failure. */
export async function reduirePhoto(
  fichier: File | null | undefined,
  outils: OutilsPhoto = OUTILS_PAGE,
): Promise<{ ok: true; jpeg: Blob } | { ok: false; erreur: EchecPhoto }> {
  if (!fichier || !TYPES_PHOTO.has(fichier.type)) return { ok: false, erreur: 'format' };
  let img: ImageDecodee;
  try {
    img = await outils.decoder(fichier);
  } catch {
    return { ok: false, erreur: 'format' };
  }
  let jpeg: Blob | null;
  try {
    if (img.largeur < LARGEUR_MIN || img.hauteur < HAUTEUR_MIN) return { ok: false, erreur: 'dimensions' };
    const t = tailleReduite(img.largeur, img.hauteur);
    jpeg = await outils.encoder(img, t.w, t.h);
  } catch {
    jpeg = null;
  } finally {
    img.liberer();
  }
  if (!jpeg) return { ok: false, erreur: 'format' };
  if (jpeg.size > OCTETS_MAX) return { ok: false, erreur: 'trop_lourd' };
  return { ok: true, jpeg };
}
