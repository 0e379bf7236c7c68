/**
 * The painting kit: `creerPeinture(textes)` builds, once, the painting
 * function `feDessiner(ctx, w, h, d, ressources, lang)` and the routines
 * its painters share (grounds, grain, the gold gradient, layers, stars and
 * rosettes, the lattice, arches, the silhouette, the text blocks, the brand
 * word). Every size is a fraction of the picture's width (`u`), every height
 * a fraction of its height, so one definition gives the same composition at
 * every size. Painting is synchronous; the kit's state is reset by each call.
 */
import { alea } from '../coeur/alea';
import type { FondEcran } from '../coeur/catalogue';
import {
  DOMES_MOSQUEE,
  hankin,
  octoPolys,
  ouverturesMosquee,
  piecesMosquee,
  pointsDome,
  versCanevas,
  type Ouverture,
  type Polygone,
  type Triple,
} from '../coeur/geometrie';
import { placerCalli, placerRappel } from '../coeur/mise-en-page';
import { encre, OR_ARRETS, THEME, type Encre, type Lueur, type PaletteDhikr } from '../coeur/palettes';
import {
  deviseDe,
  languePeinture,
  lignesDe,
  refDe,
  tradDe,
  type LanguePeinture,
  type TextesFonds,
} from '../coeur/textes';
import type { CleRappel, CleTheme } from '../coeur/catalogue';

export type Ctx2D = CanvasRenderingContext2D;
/**
 * A rectangle of a layer that holds everything drawn on it (x, y, width, height in pixels): the work of
 * laying or outlining the layer stays inside it. The outline is the same; a shadow blurred over the zone
 * alone differs from one blurred over the whole layer by a level or so of a channel.
 */
export type Zone = readonly [x: number, y: number, w: number, h: number];
export type Remplissage = string | CanvasGradient;

/** The brand pictures a call may use; only their alpha counts. */
export interface ImagesFond {
  emb?: CanvasImageSource | null | undefined;
  nom?: CanvasImageSource | null | undefined;
}

export const SERIF = 'Amiri, serif';
export const SANS = "Manrope, 'Bricolage Grotesque', system-ui, sans-serif";
/** cos 45° / cos 22.5°: an eight-pointed star drawn as two overlapping squares. */
export const R8 = 0.7654;

export interface OptionsRappel {
  k: CleRappel;
  lignes?: readonly string[];
  y: number;
  taille: number;
  lh?: number;
  maxw?: number;
  fill?: Remplissage;
  fill2: Remplissage;
  frT?: number;
  calque?: (c: HTMLCanvasElement) => void;
}

/** What the painters read and call. */
export interface Kit {
  W: number;
  H: number;
  u: number;
  LG: LanguePeinture;
  IM: { embleme: CanvasImageSource | null; nom: CanvasImageSource | null };
  mk(w: number, h: number): HTMLCanvasElement;
  mesh(c: Ctx2D, base: string, lueurs: readonly Lueur[]): void;
  d1Fond(c: Ctx2D, t: CleTheme, extra?: readonly Lueur[]): void;
  grain(c: Ctx2D, a: number): void;
  vignette(c: Ctx2D, a: number): void;
  or(c: Ctx2D, x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  calque(dessin: (c: Ctx2D) => void, zone?: Zone): HTMLCanvasElement;
  teinter(l: HTMLCanvasElement, f: Remplissage): HTMLCanvasElement;
  contour(l: HTMLCanvasElement, t: number, zone?: Zone | readonly Zone[]): HTMLCanvasElement;
  poserOr(c: Ctx2D, l: HTMLCanvasElement, ombre?: boolean, zone?: Zone): void;
  liberer(l: HTMLCanvasElement): void;
  masque(
    img: CanvasImageSource,
    x: number,
    y: number,
    w: number,
    h: number,
    f: Remplissage,
  ): HTMLCanvasElement;
  etoile(c: Ctx2D, x: number, y: number, ro: number, ri: number, n: number, rot: number): void;
  etoileP(
    c: Ctx2D,
    x: number,
    y: number,
    ro: number,
    ri: number,
    n: number,
    rot: number,
    f: Remplissage,
  ): void;
  disque(c: Ctx2D, x: number, y: number, r: number, f: Remplissage): void;
  rosacePlate(c: Ctx2D, cx: number, cy: number, R: number, fond: string, c1: string, c2: string): void;
  cordes(
    c: Ctx2D,
    cx: number,
    cy: number,
    R: number,
    n: number,
    k: number,
    rot: number,
    rIn: number,
    rOut: number,
  ): void;
  rosaceFine(c: Ctx2D, cx: number, cy: number, R: number, n: number, lw: number): void;
  octoPolys: typeof octoPolys;
  hankin: typeof hankin;
  tracerSegs(c: Ctx2D, segs: readonly Triple[]): void;
  arcBrise(c: Ctx2D, x0: number, x1: number, yb: number, yh: number): void;
  mosquee(c: Ctx2D, cx: number, base: number, k: number, o?: { hMin?: number }): Ouverture[];
  arcOuv(c: Ctx2D, o: Ouverture): void;
  ar(c: Ctx2D, texte: string, x: number, y: number, t: number, f: Remplissage, gras?: boolean): void;
  largeurAr(c: Ctx2D, texte: string, t: number): number;
  lat(
    c: Ctx2D,
    texte: string,
    x: number,
    y: number,
    police: string,
    f: Remplissage,
    esp?: number,
    al?: CanvasTextAlign,
  ): void;
  fIt(t: number): string;
  fCap(t: number, g?: number): string;
  lignes(k: CleRappel): readonly string[];
  trad(k: CleRappel): string | undefined;
  refTxt(k: CleRappel): string | undefined;
  devise(): string[];
  rappel(c: Ctx2D, o: OptionsRappel): number;
  grandeCalli(c: Ctx2D, d: FondEcran, p: PaletteDhikr, align: 'right' | 'center'): void;
  filet(c: Ctx2D, y: number, demi: number, f: Remplissage, r: number): void;
  marque(c: Ctx2D, x: number, y: number, f: Remplissage, al?: CanvasTextAlign): void;
  encre(e: Encre): string;
}

export type Peintre = (c: Ctx2D, d: FondEcran, k: Kit) => void;

export type FeDessiner = (
  ctx: Ctx2D,
  w: number,
  h: number,
  d: FondEcran,
  ressources: ImagesFond | null | undefined,
  lang: string,
) => void;

/** Builds the kit over its texts and painter table; returns `feDessiner`. */
export function creerPeinture(textes: TextesFonds, peintres: Readonly<Record<string, Peintre>>): FeDessiner {
  let grainTuile: HTMLCanvasElement | null = null;
  /**
   * Where a layer made for a zone lies in the picture: its top-left corner, in whole pixels (none: at 0, 0).
   * Its context is shifted by as much, so it is drawn on in the picture's own coordinates and gives the
   * same pixels as a full-size layer would inside its box.
   */
  const origines = new WeakMap<HTMLCanvasElement, readonly [number, number]>();
  const origine = (l: HTMLCanvasElement): readonly [number, number] => origines.get(l) ?? [0, 0];

  const mk = (w: number, h: number): HTMLCanvasElement => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  };
  const ctx2d = (cv: HTMLCanvasElement): Ctx2D => cv.getContext('2d', { willReadFrequently: true }) as Ctx2D;
  /** A zone of the picture widened by a margin, in whole pixels of the layer and inside it (the whole layer when none). */
  const pixels = (l: HTMLCanvasElement, zone: Zone | undefined, marge: number): Zone => {
    if (!zone) return [0, 0, l.width, l.height];
    const [ox, oy] = origine(l);
    const [zx, zy, zw, zh] = zone;
    const x0 = Math.max(0, Math.floor(zx - ox - marge));
    const y0 = Math.max(0, Math.floor(zy - oy - marge));
    return [
      x0,
      y0,
      Math.max(0, Math.min(l.width, Math.ceil(zx - ox + zw + marge)) - x0),
      Math.max(0, Math.min(l.height, Math.ceil(zy - oy + zh + marge)) - y0),
    ];
  };
  /** A zone of the picture in whole pixels of the layer, its edges rounded (adjacent zones stay disjoint). */
  const arrondi = (l: HTMLCanvasElement, [zx, zy, zw, zh]: Zone): Zone => {
    const [ox, oy] = origine(l);
    const x0 = Math.max(0, Math.round(zx - ox));
    const y0 = Math.max(0, Math.round(zy - oy));
    return [
      x0,
      y0,
      Math.max(0, Math.min(l.width, Math.round(zx - ox + zw)) - x0),
      Math.max(0, Math.min(l.height, Math.round(zy - oy + zh)) - y0),
    ];
  };
  /** A box of the layer widened by m pixels on each side, inside the layer. */
  const elargi = (l: HTMLCanvasElement, [x, y, w, h]: Zone, m: number): Zone => {
    const x0 = Math.max(0, x - m);
    const y0 = Math.max(0, y - m);
    return [x0, y0, Math.min(l.width, x + w + m) - x0, Math.min(l.height, y + h + m) - y0];
  };
  /** A new empty layer of w × h whose top-left corner lies at `o` in the picture, drawing in white. */
  const couche = (w: number, h: number, o?: readonly [number, number]): HTMLCanvasElement => {
    const n = mk(w, h);
    const c = ctx2d(n);
    c.fillStyle = '#fff';
    c.strokeStyle = '#fff';
    if (o) {
      origines.set(n, o);
      c.translate(-o[0], -o[1]);
    }
    return n;
  };
  /** A new empty layer of the same box as `l`. */
  const pareil = (l: HTMLCanvasElement): HTMLCanvasElement => couche(l.width, l.height, origines.get(l));

  /**
   * The box of centred Arabic lines set at `ys` in size t, as the glyphs' own extents measure it, a tenth
   * of the size wider all round (without measures: the size and a half above each line, one below).
   */
  const zoneLignes = (c: Ctx2D, lignes: readonly string[], ys: readonly number[], t: number): Zone => {
    let [x0, y0, x1, y1] = [k.W / 2, Infinity, k.W / 2, -Infinity];
    c.save();
    c.font = `700 ${t}px ${SERIF}`;
    c.direction = 'rtl';
    c.textAlign = 'center';
    lignes.forEach((li, i) => {
      const y = ys[i] ?? 0;
      const m = c.measureText(li);
      const boite: readonly [number, number, number, number] = [
        m.actualBoundingBoxLeft,
        m.actualBoundingBoxRight,
        m.actualBoundingBoxAscent,
        m.actualBoundingBoxDescent,
      ];
      const [g, d, h, b] = boite.every(Number.isFinite)
        ? boite
        : [m.width / 2 + t, m.width / 2 + t, 1.5 * t, t];
      x0 = Math.min(x0, k.W / 2 - g);
      x1 = Math.max(x1, k.W / 2 + d);
      y0 = Math.min(y0, y - h);
      y1 = Math.max(y1, y + b);
    });
    c.restore();
    if (!(y1 > y0)) return [0, 0, 0, 0];
    const m = 0.1 * t;
    return [x0 - m, y0 - m, x1 - x0 + 2 * m, y1 - y0 + 2 * m];
  };

  const k: Kit = {
    W: 1080,
    H: 2400,
    u: 10.8,
    LG: 'fr',
    IM: { embleme: null, nom: null },
    mk,
    mesh(c, base, lueurs) {
      c.fillStyle = base;
      c.fillRect(0, 0, k.W, k.H);
      for (const [x, y, rx, ry, coul, a] of lueurs) {
        c.save();
        c.translate(x * k.W, y * k.H);
        c.scale(1, ry / rx);
        const R = rx * k.W;
        const g = c.createRadialGradient(0, 0, 0, 0, 0, R);
        g.addColorStop(0, encre([coul, a]));
        g.addColorStop(0.55, encre([coul, 0.45 * a]));
        g.addColorStop(1, encre([coul, 0]));
        c.fillStyle = g;
        c.fillRect(-R, -R, 2 * R, 2 * R);
        c.restore();
      }
    },
    d1Fond(c, t, extra = []) {
      const [lueur, base] = THEME[t];
      k.mesh(c, base, [[0.5, 0.2, 1.1, 1.2, lueur, 0.95], ...extra]);
    },
    grain(c, a) {
      if (!grainTuile) {
        grainTuile = mk(256, 256);
        const g = ctx2d(grainTuile);
        const img = g.createImageData(256, 256);
        const r = alea(7);
        for (let i = 0; i < 256 * 256; i++) {
          const v = Math.floor(255 * r());
          img.data[4 * i] = v;
          img.data[4 * i + 1] = v;
          img.data[4 * i + 2] = v;
          img.data[4 * i + 3] = 255;
        }
        g.putImageData(img, 0, 0);
      }
      const motif = c.createPattern(grainTuile, 'repeat');
      if (!motif) return;
      c.save();
      c.globalCompositeOperation = 'soft-light';
      c.globalAlpha = a;
      c.fillStyle = motif;
      c.fillRect(0, 0, k.W, k.H);
      c.restore();
    },
    vignette(c, a) {
      const g = c.createRadialGradient(k.W / 2, k.H / 2, 0.25 * k.H, k.W / 2, k.H / 2, 0.75 * k.H);
      g.addColorStop(0, 'rgba(0,0,0,0)');
      g.addColorStop(1, `rgba(0,0,0,${a})`);
      c.fillStyle = g;
      c.fillRect(0, 0, k.W, k.H);
    },
    or(c, x0, y0, x1, y1) {
      const g = c.createLinearGradient(x0, y0, x1, y1);
      for (const [p, coul] of OR_ARRETS) g.addColorStop(p, coul);
      return g;
    },
    calque(dessin, zone) {
      let l: HTMLCanvasElement;
      if (zone) {
        // The zone widened by a unit (at least 2 px) and kept inside the picture: the layer holds
        // what is drawn for the zone, its outline and the margins the kit lays it with.
        const marge = Math.max(2, Math.ceil(k.u));
        const [zx, zy, zw, zh] = zone;
        const x0 = Math.min(k.W - 1, Math.max(0, Math.floor(zx - marge)));
        const y0 = Math.min(k.H - 1, Math.max(0, Math.floor(zy - marge)));
        const x1 = Math.max(x0 + 1, Math.min(k.W, Math.ceil(zx + zw + marge)));
        const y1 = Math.max(y0 + 1, Math.min(k.H, Math.ceil(zy + zh + marge)));
        l = couche(x1 - x0, y1 - y0, [x0, y0]);
      } else l = couche(k.W, k.H);
      dessin(ctx2d(l));
      return l;
    },
    teinter(l, f) {
      const c = ctx2d(l);
      const [ox, oy] = origine(l);
      c.save();
      c.globalCompositeOperation = 'source-in';
      c.fillStyle = f;
      c.fillRect(ox, oy, l.width, l.height);
      c.restore();
      return l;
    },
    contour(l, t, zone) {
      const res = pareil(l);
      const rc = ctx2d(res);
      // One zone is widened by the outline and a margin; several are disjoint pieces that together hold
      // all that is drawn: each is worked out over its own box, read with a margin around it, so that
      // empty ground between them costs nothing.
      const boites: Zone[] = Array.isArray(zone)
        ? (zone as readonly Zone[]).map((z) => arrondi(l, z))
        : [pixels(l, zone as Zone | undefined, t + 2)];
      const lu = Math.ceil(t) + 2;
      const d = 0.7 * t;
      rc.save();
      rc.setTransform(1, 0, 0, 1, 0, 0);
      for (const [x0, y0, w, h] of boites) {
        // Nothing is drawn outside the box read: clearing it and drawing the shape is a copy. Each box
        // has a scratch layer of its own size: a canvas drawn from and then drawn on is copied whole, so a
        // scratch as large as the layer would cost the layer's size at every step.
        const [lx, ly, lw, lh] = Array.isArray(zone) ? elargi(l, [x0, y0, w, h], lu) : [x0, y0, w, h];
        if (lw <= 0 || lh <= 0) continue;
        const tmp = mk(lw, lh);
        const tc = ctx2d(tmp);
        for (const [dx, dy] of [
          [t, 0],
          [-t, 0],
          [0, t],
          [0, -t],
          [d, d],
          [-d, d],
          [d, -d],
          [-d, -d],
        ] as const) {
          tc.globalCompositeOperation = 'source-over';
          tc.clearRect(0, 0, lw, lh);
          tc.drawImage(l, lx, ly, lw, lh, 0, 0, lw, lh);
          tc.globalCompositeOperation = 'destination-out';
          tc.drawImage(l, lx, ly, lw, lh, dx, dy, lw, lh);
          rc.drawImage(tmp, x0 - lx, y0 - ly, w, h, x0, y0, w, h);
        }
        k.liberer(tmp);
      }
      rc.restore();
      return res;
    },
    poserOr(c, l, ombre = true, zone) {
      c.save();
      if (ombre) {
        c.shadowColor = 'rgba(0,0,0,0.35)';
        c.shadowBlur = (3 * k.W) / 1080;
        c.shadowOffsetY = (1.5 * k.W) / 1080;
      }
      // Only the zone is laid: the shadow is blurred over what is drawn, not over the whole layer.
      const [x0, y0, w, h] = pixels(l, zone, 2);
      const [ox, oy] = origine(l);
      c.drawImage(l, x0, y0, w, h, x0 + ox, y0 + oy, w, h);
      c.restore();
      k.liberer(l);
    },
    liberer(l) {
      if (l.width === 0 && l.height === 0) return;
      l.width = 0;
      l.height = 0;
    },
    masque(img, x, y, w, h, f) {
      const l = k.calque((c) => {
        c.imageSmoothingEnabled = true;
        c.imageSmoothingQuality = 'high';
        c.drawImage(img, x, y, w, h);
      });
      return k.teinter(l, f);
    },
    etoile(c, x, y, ro, ri, n, rot) {
      for (let i = 0; i < 2 * n; i++) {
        const a = rot + (i * Math.PI) / n;
        const r = i % 2 === 0 ? ro : ri;
        const px = x + r * Math.cos(a);
        const py = y + r * Math.sin(a);
        if (i === 0) c.moveTo(px, py);
        else c.lineTo(px, py);
      }
      c.closePath();
    },
    etoileP(c, x, y, ro, ri, n, rot, f) {
      c.beginPath();
      k.etoile(c, x, y, ro, ri, n, rot);
      c.fillStyle = f;
      c.fill();
    },
    disque(c, x, y, r, f) {
      c.beginPath();
      c.arc(x, y, r, 0, 2 * Math.PI);
      c.fillStyle = f;
      c.fill();
    },
    rosacePlate(c, cx, cy, R, fond, c1, c2) {
      const h = -Math.PI / 2;
      k.disque(c, cx, cy, R, c1);
      k.etoileP(c, cx, cy, 0.9 * R, 0.66 * R, 16, h, fond);
      k.etoileP(c, cx, cy, 0.82 * R, 0.6 * R, 16, h + Math.PI / 16, c1);
      k.etoileP(c, cx, cy, 0.52 * R, 0.4 * R, 8, h, c2);
      k.disque(c, cx, cy, 0.3 * R, c1);
      k.etoileP(c, cx, cy, 0.2 * R, 0.12 * R, 8, h + Math.PI / 8, fond);
    },
    cordes(c, cx, cy, R, n, pas, rot, rIn, rOut) {
      c.save();
      c.beginPath();
      c.arc(cx, cy, rOut, 0, 2 * Math.PI);
      if (rIn > 0) {
        c.moveTo(cx + rIn, cy);
        c.arc(cx, cy, rIn, 0, 2 * Math.PI);
      }
      c.clip('evenodd');
      c.beginPath();
      for (let i = 0; i < n; i++) {
        const a0 = rot + (i * 2 * Math.PI) / n;
        const a1 = rot + ((i + pas) * 2 * Math.PI) / n;
        c.moveTo(cx + R * Math.cos(a0), cy + R * Math.sin(a0));
        c.lineTo(cx + R * Math.cos(a1), cy + R * Math.sin(a1));
      }
      c.stroke();
      c.restore();
    },
    rosaceFine(c, cx, cy, R, n, lw) {
      const a0 = -Math.PI / 2;
      const s = (2 * Math.PI) / n;
      c.lineWidth = lw;
      k.cordes(c, cx, cy, R, n, n / 2 - 1, a0, 0.47 * R, R);
      c.beginPath();
      c.arc(cx, cy, 0.47 * R, 0, 2 * Math.PI);
      c.stroke();
      k.cordes(c, cx, cy, 0.44 * R, n, n / 2 - 3, a0 + s / 2, 0.16 * R, 0.44 * R);
      c.lineWidth = 0.6 * lw;
      c.beginPath();
      c.arc(cx, cy, 0.16 * R, 0, 2 * Math.PI);
      c.stroke();
      c.beginPath();
      k.etoile(c, cx, cy, 0.1 * R, 0.06 * R, 8, a0);
      c.fill();
    },
    octoPolys,
    hankin,
    tracerSegs(c, segs) {
      c.beginPath();
      for (const [a, b, d] of segs) {
        c.moveTo(a[0], a[1]);
        c.lineTo(b[0], b[1]);
        c.lineTo(d[0], d[1]);
      }
    },
    arcBrise(c, x0, x1, yb, yh) {
      const w = x1 - x0;
      const ys = yh + 0.62 * w;
      c.moveTo(x0, yb);
      c.lineTo(x0, ys);
      c.bezierCurveTo(x0, ys - 0.38 * w, x0 + 0.3 * w, yh + 0.12 * w, x0 + w / 2, yh);
      c.bezierCurveTo(x1 - 0.3 * w, yh + 0.12 * w, x1, ys - 0.38 * w, x1, ys);
      c.lineTo(x1, yb);
    },
    mosquee(c, cx, base, u, o = {}) {
      const pt = (p: readonly [number, number]) => versCanevas(cx, base, u, p);
      const rect = (x0: number, y0: number, x1: number, y1: number) => {
        const [ax, ay] = pt([x0, y1]);
        c.beginPath();
        c.rect(ax, ay, (x1 - x0) * u, (y1 - y0) * u);
        c.fill();
      };
      const poly = (pts: Polygone) => {
        c.beginPath();
        pts.forEach((p, i) => {
          const [x, y] = pt(p);
          if (i === 0) c.moveTo(x, y);
          else c.lineTo(x, y);
        });
        c.closePath();
        c.fill();
      };
      const hMin = o.hMin ?? 46;
      for (const r of piecesMosquee(hMin)) rect(...r);
      for (const [x, w, y, h] of DOMES_MOSQUEE) poly(pointsDome(x, w, y, h));
      const [fx, fy] = pt([0, 47.6]);
      c.beginPath();
      c.arc(fx, fy, 0.75 * u, 0, 2 * Math.PI);
      c.fill();
      for (const x of [-54, 54]) {
        poly([
          [x - 1.5, hMin + 6],
          [x, hMin + 13],
          [x + 1.5, hMin + 6],
        ]);
      }
      return ouverturesMosquee(cx, base, u);
    },
    arcOuv(c, [x, y, w, h]) {
      c.moveTo(x - w / 2, y);
      c.lineTo(x - w / 2, y - h + 0.55 * w);
      c.quadraticCurveTo(x - w / 2, y - h, x, y - h - 0.3 * w);
      c.quadraticCurveTo(x + w / 2, y - h, x + w / 2, y - h + 0.55 * w);
      c.lineTo(x + w / 2, y);
      c.closePath();
    },
    ar(c, texte, x, y, t, f, gras = true) {
      c.font = `${gras ? 700 : 400} ${t}px ${SERIF}`;
      c.direction = 'rtl';
      c.fillStyle = f;
      c.fillText(texte, x, y);
    },
    largeurAr(c, texte, t) {
      c.save();
      c.font = `700 ${t}px ${SERIF}`;
      c.direction = 'rtl';
      const w = c.measureText(texte).width;
      c.restore();
      return w;
    },
    lat(c, texte, x, y, police, f, esp = 0, al = 'center') {
      c.save();
      c.font = police;
      c.direction = 'ltr';
      c.textAlign = al;
      c.fillStyle = f;
      if ('letterSpacing' in c) c.letterSpacing = `${esp}px`;
      c.fillText(texte, x, y);
      c.restore();
    },
    fIt: (t) => `italic 400 ${t}px ${SERIF}`,
    fCap: (t, g = 600) => `${g} ${t}px ${SANS}`,
    lignes: (cle) => lignesDe(textes, cle),
    trad: (cle) => tradDe(textes, cle, k.LG),
    refTxt: (cle) => refDe(textes, cle, k.LG),
    devise: () => deviseDe(textes, k.LG),
    rappel(c, o) {
      const lignes = o.lignes ?? k.lignes(o.k);
      const trad = k.trad(o.k);
      const ref = k.refTxt(o.k);
      const p = placerRappel(
        {
          lignes,
          y: o.y,
          taille: o.taille,
          lh: o.lh ?? 1.6,
          maxw: o.maxw ?? 76 * k.u,
          u: k.u,
          lg: k.LG,
          trad,
          ref,
        },
        (l, t) => k.largeurAr(c, l, t),
      );
      c.save();
      c.textAlign = 'center';
      if (o.calque) {
        const l = k.calque(
          (lc) => {
            lc.textAlign = 'center';
            lignes.forEach((li, i) => k.ar(lc, li, k.W / 2, p.ys[i] ?? 0, p.t, '#fff'));
          },
          zoneLignes(c, lignes, p.ys, p.t),
        );
        o.calque(l);
      } else {
        lignes.forEach((li, i) => k.ar(c, li, k.W / 2, p.ys[i] ?? 0, p.t, o.fill ?? '#fff'));
      }
      if (trad && p.yTrad !== undefined) k.lat(c, trad, k.W / 2, p.yTrad, k.fIt(o.frT ?? 4.3 * k.u), o.fill2);
      if (ref && p.yRef !== undefined) {
        if (k.LG === 'ar') {
          c.textAlign = 'center';
          k.ar(c, ref, k.W / 2, p.yRef, 3.3 * k.u, o.fill2, false);
        } else k.lat(c, ref, k.W / 2, p.yRef, k.fCap(2.15 * k.u, 500), o.fill2, 0.32 * k.u);
      }
      c.restore();
      return p.yb;
    },
    grandeCalli(c, d, p, align) {
      const lignes = k.lignes(d.r);
      const trad = k.trad(d.r);
      const ref = k.refTxt(d.r);
      const pl = placerCalli({ lignes, align, W: k.W, H: k.H, lg: k.LG, trad, ref }, (l, t) =>
        k.largeurAr(c, l, t),
      );
      c.save();
      c.textAlign = align;
      lignes.forEach((li, i) => k.ar(c, li, pl.x, pl.ys[i] ?? 0, pl.t, p.txt));
      if (trad && pl.yTrad !== undefined) k.lat(c, trad, pl.x, pl.yTrad, k.fIt(4.4 * k.u), p.fill2, 0, align);
      if (ref && pl.yRef !== undefined) {
        if (k.LG === 'ar') {
          c.textAlign = align;
          k.ar(c, ref, pl.x, pl.yRef, 3.3 * k.u, encre(p.ref), false);
        } else k.lat(c, ref, pl.x, pl.yRef, k.fCap(2.1 * k.u, 500), encre(p.ref), 0.32 * k.u, align);
      }
      if (pl.marque) k.marque(c, pl.marque[0], pl.marque[1], encre(p.ref), pl.marque[2]);
      c.restore();
    },
    filet(c, y, demi, f, r) {
      c.save();
      c.lineWidth = Math.max(1, 0.16 * k.u);
      c.strokeStyle = f;
      c.beginPath();
      c.moveTo(k.W / 2 - demi, y);
      c.lineTo(k.W / 2 - 2.2 * r, y);
      c.moveTo(k.W / 2 + 2.2 * r, y);
      c.lineTo(k.W / 2 + demi, y);
      c.stroke();
      k.etoileP(c, k.W / 2, y, r, 0.55 * r, 8, -Math.PI / 2, f);
      c.restore();
    },
    marque(c, x, y, f, al = 'center') {
      k.lat(c, 'LUMADEN', x, y, k.fCap(1.9 * k.u), f, 0.7 * k.u, al);
    },
    encre,
  };

  return (ctx, w, h, d, ressources, lang) => {
    k.W = w;
    k.H = h;
    k.u = w / 100;
    k.LG = languePeinture(lang);
    k.IM = { embleme: ressources?.emb ?? null, nom: ressources?.nom ?? null };
    const peintre = (Object.hasOwn(peintres, d.d) ? peintres[d.d] : undefined) ?? peintres['m_rosace'];
    ctx.save();
    try {
      peintre?.(ctx, d, k);
    } finally {
      ctx.restore();
    }
  };
}
