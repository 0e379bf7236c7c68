/**
 * The flat painters: the eight pattern pictures, the six skies of the
 * prayer moments over a mosque and the five flat logo pictures. Each fills
 * its ground with one colour, draws a few large shapes, sets its text in the
 * lower part and finishes with a light grain.
 */
import { CIELS, C3, HORIZON, LOGOS, rgba } from '../coeur/palettes';
import { R8, type Ctx2D, type Kit, type Peintre } from './kit';

/**
 * Canvas angles start at the right and grow clockwise, so minus a quarter turn points straight up.
 */
const HAUT = -Math.PI / 2;

/**
 * Covers the whole canvas, so a painter calls it before any other drawing; called later, it would
 * hide what is already there.
 */
const fond = (c: Ctx2D, k: Kit, couleur: string): void => {
  c.fillStyle = couleur;
  c.fillRect(0, 0, k.W, k.H);
};

/** A bar: left edge, length, thickness, top. */
const barre = (c: Ctx2D, x: number, haut: number, l: number, ep: number, f: string): void => {
  // The arguments come as left edge, top, length, thickness, the order fillRect takes. The fill
  // style stays set to f afterwards.
  c.fillStyle = f;
  c.fillRect(x, haut, l, ep);
};

/** An eight-pointed star drawn as two overlapping squares. */
const etoile8 = (c: Ctx2D, k: Kit, x: number, y: number, r: number, rot: number, f: string): void =>
  k.etoileP(c, x, y, r, r * R8, 8, rot, f);

/**
 * Fills a pointed arch standing on yb with its tip at yh. As y grows downwards, yh is the smaller
 * number. Without the fresh path, shapes traced earlier would be filled again in f.
 */
const arcPlein = (c: Ctx2D, k: Kit, x0: number, x1: number, yb: number, yh: number, f: string): void => {
  c.beginPath();
  k.arcBrise(c, x0, x1, yb, yh);
  c.closePath();
  c.fillStyle = f;
  c.fill();
};

/** Small four-pointed sparkles at (x u, y H) of size s. */
const etincelles = (
  c: Ctx2D,
  k: Kit,
  liste: readonly (readonly [number, number, number])[],
  f: string,
  xEnLargeur = false,
): void => {
  // The height is a fraction of H in both modes, but x is a count of u unless xEnLargeur is set,
  // when it is a fraction of W. A size of 1.1 gives radii of 1.76 u and 0.44 u.
  for (const [x, y, s] of liste) {
    k.etoileP(c, xEnLargeur ? x * k.W : x * k.u, y * k.H, 1.6 * s * k.u, 0.4 * s * k.u, 4, 0, f);
  }
};

const m_rosace: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  fond(c, k, C3.sable);
  k.rosacePlate(c, W, 0.4 * H, 42 * u, C3.sable, C3.bordeaux, C3.or);
  k.etoileP(c, 14 * u, 0.4 * H, 1.8 * u, 1 * u, 8, HAUT, C3.or);
  barre(c, 14 * u, 0.4 * H - 0.15 * u, 30 * u, 0.3 * u, C3.bordeaux);
  // The text, set by hand: right-aligned, never reduced, no reference.
  const lignes = k.lignes(d.r);
  c.save();
  c.textAlign = 'right';
  // Line i sits 13.5 u below the one before, starting at 0.645 H.
  lignes.forEach((l, i) => k.ar(c, l, 90 * u, 0.645 * H + i * 13.5 * u, 10 * u, C3.bordeaux));
  // Height of the last line: three lines give 0.645 H + 27 u. The floor of zero keeps an empty
  // text from moving it above the first line's place.
  const yb = 0.645 * H + Math.max(0, lignes.length - 1) * 13.5 * u;
  const trad = k.trad(d.r);
  if (trad) k.lat(c, trad, 90 * u, yb + 13 * u, k.fIt(4.2 * u), '#6E4A3A', 0, 'right');
  k.marque(c, 8 * u, yb + 13 * u, rgba('#6E2A22', 0.7), 'left');
  c.restore();
  k.grain(c, 0.05);
};

/**
 * Mirrors m_rosace: the rosette moves to the left edge, and the bar from 14–44 u to 56–86 u,
 * ending at the star. The text goes through k.rappel here instead of being set by hand.
 */
const m_rosace_g: Peintre = (c, d, k) => {
  const { u, H } = k;
  fond(c, k, C3.ivoire);
  k.rosacePlate(c, 0, 0.4 * H, 42 * u, C3.ivoire, C3.vert, C3.or);
  k.etoileP(c, 86 * u, 0.4 * H, 1.8 * u, 1 * u, 8, HAUT, C3.or);
  barre(c, 56 * u, 0.4 * H - 0.15 * u, 30 * u, 0.3 * u, C3.vert);
  k.rappel(c, { k: d.r, y: 0.665 * H, taille: 12 * u, fill: C3.vert, fill2: '#3E5F52' });
  k.grain(c, 0.05);
};

/**
 * Shapes share one centre on the left edge and are painted from largest to smallest, since each
 * covers the middle of the one before. The second star repeats the ground colour, leaving a gold
 * outline 0.14 R wide at the points. A turn of PI / 8 is half the step between eight points, so
 * the ivory points fall between the gold ones.
 */
const m_zellige: Peintre = (c, d, k) => {
  const { u, H } = k;
  const R = 44 * u;
  const y = 0.42 * H;
  fond(c, k, C3.vert);
  etoile8(c, k, 0, y, R, HAUT, C3.or);
  etoile8(c, k, 0, y, 0.86 * R, HAUT, C3.vert);
  etoile8(c, k, 0, y, 0.62 * R, HAUT + Math.PI / 8, C3.ivoire);
  k.disque(c, 0, y, 0.4 * R, C3.vert);
  etoile8(c, k, 0, y, 0.28 * R, HAUT, C3.or);
  k.etoileP(c, 84 * u, y, 1.8 * u, 1 * u, 8, HAUT, C3.or);
  barre(c, 56 * u, y - 0.15 * u, 26 * u, 0.3 * u, C3.or);
  k.rappel(c, { k: d.r, y: 0.675 * H, taille: 12 * u, fill: C3.ivoire, fill2: '#E3C88E' });
  k.grain(c, 0.05);
};

const m_arcs: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  fond(c, k, C3.nuit);
  const base = 0.585 * H;
  const apex = 0.255 * H;
  // Each arch comes in 5 u on both sides and its tip drops 3.6 u, while the base stays put. The
  // order must run from widest to narrowest, or a wide arch would hide the ones inside it.
  for (const [x0, x1, bas, f] of [
    [14, 86, 0, C3.sable],
    [19, 81, 3.6, C3.nuit],
    [24, 76, 7.2, C3.or],
    [29, 71, 10.8, C3.nuit],
  ] as const) {
    arcPlein(c, k, x0 * u, x1 * u, base, apex + bas * u, f);
  }
  etoile8(c, k, W / 2, 0.47 * H, 5 * u, HAUT, C3.or);
  k.disque(c, W / 2, 0.47 * H, 1.6 * u, C3.nuit);
  barre(c, 8 * u, 0.585 * H, 84 * u, 0.45 * u, C3.or);
  k.rappel(c, {
    k: d.r,
    y: 0.655 * H,
    taille: 7.2 * u,
    lh: 1.75,
    fill: C3.sable,
    fill2: rgba('#CFA04C', 0.95),
  });
  k.grain(c, 0.05);
};

const m_fenetre: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  fond(c, k, C3.bordeaux);
  arcPlein(c, k, 22 * u, 78 * u, 0.585 * H, 0.245 * H, C3.sable);
  etoile8(c, k, W / 2, 0.455 * H, 17 * u, HAUT, C3.or);
  etoile8(c, k, W / 2, 0.455 * H, 11 * u, HAUT + Math.PI / 8, C3.bordeaux);
  k.disque(c, W / 2, 0.455 * H, 4 * u, C3.sable);
  barre(c, 14 * u, 0.585 * H, 72 * u, 0.45 * u, C3.or);
  k.rappel(c, { k: d.r, y: 0.675 * H, taille: 13 * u, fill: C3.sable, fill2: '#E9C98A' });
  k.grain(c, 0.05);
};

const m_frise: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  fond(c, k, C3.ocre);
  barre(c, 0, 0.43 * H - 0.2 * u, W, 0.4 * u, C3.nuit);
  const R = 21 * u;
  // The band is already painted, so the stars cover it. With R at 21 u and centres 50 u apart, at
  // least 8 u of band shows between neighbours. The ochre star matches the ground and looks like a
  // cut-out.
  for (const x of [0, 50 * u, 100 * u]) {
    etoile8(c, k, x, 0.43 * H, R, HAUT + Math.PI / 8, C3.nuit);
    etoile8(c, k, x, 0.43 * H, 0.66 * R, HAUT + Math.PI / 8, C3.ocre);
    k.disque(c, x, 0.43 * H, 0.3 * R, C3.nuit);
    etoile8(c, k, x, 0.43 * H, 0.16 * R, HAUT, C3.creme);
  }
  k.rappel(c, { k: d.r, y: 0.64 * H, taille: 11 * u, lh: 1.5, fill: C3.nuit, fill2: rgba('#1E2B4D', 0.75) });
  k.marque(c, W / 2, 0.76 * H, rgba('#1E2B4D', 0.7));
  k.grain(c, 0.05);
};

const m_arcade: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  fond(c, k, C3.sable);
  const base = 0.585 * H;
  arcPlein(c, k, 9 * u, 35 * u, base, 0.335 * H, C3.bordeaux);
  arcPlein(c, k, 65 * u, 91 * u, base, 0.335 * H, C3.bordeaux);
  arcPlein(c, k, 37 * u, 63 * u, base, 0.275 * H, C3.or);
  etoile8(c, k, W / 2, 0.43 * H, 3.4 * u, HAUT, C3.sable);
  // 22 and 78 are the middles of the side arches: (9 + 35) / 2 and (65 + 91) / 2.
  for (const x of [22, 78]) k.etoileP(c, x * u, 0.465 * H, 2.2 * u, 1.21 * u, 8, HAUT, C3.sable);
  barre(c, 6 * u, 0.585 * H, 88 * u, 0.45 * u, C3.bordeaux);
  k.rappel(c, { k: d.r, y: 0.67 * H, taille: 12 * u, fill: C3.bordeaux, fill2: '#6E4A3A' });
  k.grain(c, 0.05);
};

const m_medaillon: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  fond(c, k, C3.nuit);
  const R = 30 * u;
  const [x, y] = [W / 2, 0.43 * H];
  k.disque(c, x, y, R, C3.or);
  k.etoileP(c, x, y, 0.94 * R, 0.74 * R, 12, HAUT, C3.nuit);
  // Its outer radius, 0.66 R, stays within the first star's inner radius, 0.74 R, so a dark ring
  // remains. PI / 12 is half the step between twelve points.
  k.etoileP(c, x, y, 0.66 * R, 0.52 * R, 12, HAUT + Math.PI / 12, C3.sable);
  k.disque(c, x, y, 0.34 * R, C3.nuit);
  etoile8(c, k, x, y, 0.22 * R, HAUT, C3.or);
  etincelles(
    c,
    k,
    [
      [12, 0.3, 1.1],
      [88, 0.33, 0.8],
      [90, 0.52, 1.2],
      [10, 0.55, 0.7],
    ],
    C3.or,
  );
  k.rappel(c, { k: d.r, y: 0.675 * H, taille: 10.5 * u, fill: C3.sable, fill2: rgba('#CFA04C', 0.95) });
  k.grain(c, 0.05);
};

const c_epure: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  // A picture without a sky of its own gets the isha one.
  const ciel = CIELS[d.ciel ?? 'isha'];
  const hz = HORIZON * H;
  fond(c, k, ciel.ciel);
  // Every band runs from its own top down to the horizon, so the list must go from highest to
  // lowest, or a later band would paint over a lower one. The extra pixel avoids a seam at the
  // horizon and is covered by the ground.
  for (const [haut, coul] of ciel.bandes) {
    c.fillStyle = coul;
    c.fillRect(0, haut * H, W, hz + 1 - haut * H);
  }
  if (ciel.astre) {
    const [x, y, r, coul] = ciel.astre;
    k.disque(c, x * u, y * H, r * u, coul);
  }
  if (ciel.etoiles) {
    etincelles(
      c,
      k,
      [
        [0.16, 0.27, 1.1],
        [0.84, 0.25, 0.8],
        [0.9, 0.38, 1.3],
        [0.1, 0.43, 0.7],
        [0.25, 0.34, 0.6],
        [0.78, 0.32, 0.5],
      ],
      C3.or,
      true,
    );
  }
  // This colour has to be current for k.mosquee and still be so for the ground rectangle after it.
  // The openings it returns are filled in gold last, on top of the silhouette.
  c.fillStyle = ciel.sil;
  const ouvertures = k.mosquee(c, W / 2, hz, 0.86 * u, { hMin: 50 });
  c.fillRect(0, hz, W, H - hz);
  c.fillStyle = C3.or;
  for (const o of ouvertures) {
    c.beginPath();
    k.arcOuv(c, o);
    c.fill();
  }
  c.fillRect(0, hz, W, 0.5 * u);
  // A text of several lines starts higher and smaller, at 0.655 H and 7 u instead of 0.68 H and
  // 9.6 u.
  const deux = k.lignes(d.r).length > 1;
  const yb = k.rappel(c, {
    k: d.r,
    y: (deux ? 0.655 : 0.68) * H,
    taille: (deux ? 7 : 9.6) * u,
    lh: 1.5,
    fill: ciel.txt,
    fill2: rgba('#CFA04C', 0.95),
  });
  // The mark is added only when there is neither translation nor reference, 7 u below the height
  // k.rappel returned.
  if (!k.trad(d.r) && !k.refTxt(d.r)) k.marque(c, W / 2, yb + 7 * u, rgba('#CFA04C', 0.9));
  k.grain(c, 0.05);
};

const l_epure: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  // Both 'sable' and a missing value take the 'vert' palette; other values are used as the key
  // directly.
  const p = LOGOS[d.t === 'sable' || !d.t ? 'vert' : d.t];
  fond(c, k, p.f);
  c.beginPath();
  k.arcBrise(c, 11 * u, 89 * u, H, 0.235 * H);
  c.closePath();
  c.fillStyle = p.arc;
  c.fill();
  // The corner quarter disc, its corner on the edge at 0.22 H.
  const qx = p.q === 1 ? W : 0;
  c.beginPath();
  c.moveTo(qx, 0.22 * H);
  // The sweep goes down and inwards: from below to the left at the right edge, from the right to
  // below at the left edge. Starting the path at the corner makes the fill a full wedge.
  c.arc(qx, 0.22 * H, 15 * u, p.q === 1 ? Math.PI / 2 : 0, p.q === 1 ? Math.PI : Math.PI / 2);
  c.closePath();
  c.fillStyle = p.qc ?? C3.or;
  c.fill();
  if (k.IM.embleme)
    k.poserOr(c, k.masque(k.IM.embleme, W / 2 - 15 * u, 0.405 * H - 15 * u, 30 * u, 30 * u, p.enc), false);
  if (k.IM.nom) {
    const img = k.IM.nom as { width: number; height: number };
    // Keeps the image's proportions at a width of 25 u: 400 by 100 pixels gives 6.25 u. A width of
    // zero gives a height of zero instead of a division by zero.
    const h = img.width > 0 ? (25 * u * img.height) / img.width : 0;
    k.poserOr(c, k.masque(k.IM.nom, W / 2 - 12.5 * u, 0.497 * H, 25 * u, h, p.enc), false);
  }
  const [arabe, second] = k.devise();
  c.save();
  c.textAlign = 'center';
  if (arabe) k.ar(c, arabe, W / 2, 0.572 * H, 5.2 * u, p.enc, false);
  c.restore();
  if (second)
    k.lat(c, second.toUpperCase(), W / 2, 0.593 * H, k.fCap(2.1 * u, 500), k.encre(p.gris), 0.5 * u);
  barre(c, W / 2 - 3 * u, 0.618 * H, 6 * u, 0.35 * u, C3.or);
  const deux = k.lignes(d.r).length > 1;
  k.rappel(c, {
    k: d.r,
    y: (deux ? 0.662 : 0.672) * H,
    taille: (deux ? 6.4 : 9) * u,
    lh: deux ? 1.7 : 1.6,
    maxw: 66 * u,
    fill: p.enc,
    fill2: k.encre(p.gris),
    frT: 3.8 * u,
  });
  k.grain(c, 0.04);
};

export const PEINTRES_PLATS: Readonly<Record<string, Peintre>> = {
  m_rosace,
  m_rosace_g,
  m_zellige,
  m_arcs,
  m_fenetre,
  m_frise,
  m_arcade,
  m_medaillon,
  c_epure,
  l_epure,
};
