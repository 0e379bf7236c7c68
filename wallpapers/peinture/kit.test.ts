// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { APRES } from '../../devotions/adhkar/apres';
import { LM_CONTENU } from '../../devotions/coeur/contenu-pret';
import { feDef, type FondEcran } from '../coeur/catalogue';
import { construireTextes } from '../coeur/textes';
import { creerPeinture, type Ctx2D } from './kit';
import { PEINTRES_FOND } from './peintres';

/**
 * One journal row: a method name and its arguments, or '=' with a property name and the value set.
 */
type Appel = readonly unknown[];

/** A 2D context that writes down every call and every property set, in order. */
function contexteEnregistreur(canvas: HTMLCanvasElement, journal: Appel[]): Ctx2D {
  const etat: Record<string, unknown> = { font: '10px sans-serif', textAlign: 'start', canvas };
  // JSON.stringify drops functions, so toJSON keeps the coordinates: a gradient used as a fill is
  // written as, say, "lineaire(0,0,270,0)".
  const objet = (genre: string, args: unknown[]) => ({
    genre,
    addColorStop: (p: number, c: string) => journal.push([`${genre}.addColorStop`, p, c]),
    toJSON: () => `${genre}(${args.join(',')})`,
  });
  // Other calls return undefined. measureText gives no glyph extents, so zoneLignes falls back on
  // width and size; three characters measure 30.
  const methodes: Record<string, (...a: unknown[]) => unknown> = {
    createLinearGradient: (...a) => objet('lineaire', a),
    createRadialGradient: (...a) => objet('radial', a),
    createPattern: () => objet('motif', []),
    createImageData: (w, h) => ({ data: new Uint8ClampedArray(Number(w) * Number(h) * 4) }),
    measureText: (t) => ({ width: String(t).length * 10 }),
  };
  return new Proxy(etat, {
    get(cible, cle: string) {
      // Held state comes first, so a property reads back as last set; restore() is only logged and
      // rolls nothing back.
      if (cle in cible) return cible[cle];
      return (...args: unknown[]) => {
        journal.push([cle, ...args.map((a) => (a instanceof HTMLCanvasElement ? 'canevas' : a))]);
        return methodes[cle]?.(...args);
      };
    },
    set(cible, cle: string, v: unknown) {
      journal.push(['=', cle, v]);
      cible[cle] = v;
      return true;
    },
  }) as unknown as Ctx2D;
}

/**
 * Shared by every call, so the grain tile is built once; its drawing goes to a discarded journal
 * and leaves the compared text unchanged.
 */
const feDessiner = creerPeinture(construireTextes({ apres: APRES, contenu: LM_CONTENU }), PEINTRES_FOND);

/** Everything a definition paints on a 270 × 600 picture, as text. */
function peindre(d: FondEcran): string {
  const journal: Appel[] = [];
  const cv = document.createElement('canvas');
  feDessiner(contexteEnregistreur(cv, journal), 270, 600, d, null, 'fr');
  return JSON.stringify(journal);
}

describe('the painting function', () => {
  beforeAll(() => {
    // The kit's layers get their contexts here. Their journals are thrown away: only what reaches
    // the main context is compared.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return contexteEnregistreur(this, []);
    });
  });
  afterAll(() => vi.restoreAllMocks());

  const sable = feDef('rosace-sable') as FondEcran;
  // The last three names are inherited by plain objects, so a bare lookup would find a value;
  // Object.hasOwn rejects them and m_rosace is used.
  it.each(['inconnu', 'constructor', '__proto__', 'toString'])(
    'paints a definition whose painter key "%s" the table lacks as m_rosace paints it',
    (cle) => {
      const attendu = peindre(sable);
      // Two empty journals would also be equal; the length rules that out.
      expect(attendu.length).toBeGreaterThan(1000);
      expect(peindre({ ...sable, d: cle })).toBe(attendu);
      // Another painter paints something else: the comparison tells painters apart.
      expect(peindre({ ...sable, d: 'm_zellige' })).not.toBe(attendu);
    },
  );
});
