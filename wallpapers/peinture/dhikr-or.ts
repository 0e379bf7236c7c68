/**
 * The dhikr painters, whose large calligraphy is the subject, and the gold
 * series: fine line work drawn in white on layers the size of its zone,
 * recoloured with a gold gradient over each object's own extent and laid with
 * a drop shadow.
 */
import { alea } from '../coeur/alea';
import { DH, O_FOND, THEME, rgba } from '../coeur/palettes';
import { R8, type Ctx2D, type Kit, type Peintre, type Zone } from './kit';

const HAUT = -Math.PI / 2;
const OR_PLAT = '#CFA04C';

const fond = (c: Ctx2D, k: Kit, couleur: string): void => {
  c.fillStyle = couleur;
  c.fillRect(0, 0, k.W, k.H);
};

const palette = (t: string | undefined) => DH[t && Object.hasOwn(DH, t) ? (t as keyof typeof DH) : 'or'];

const d_disque: Peintre = (c, d, k) => {
  const { u, H } = k;
  const p = palette(d.t);
  fond(c, k, p.f);
  k.disque(c, 0, 0.43 * H, 42 * u, p.forme);
  c.beginPath();
  c.arc(0, 0.43 * H, 50 * u, -Math.PI / 2, Math.PI / 2);
  c.strokeStyle = p.trait;
  c.lineWidth = 0.35 * u;
  c.stroke();
  k.etoileP(c, 50 * u, 0.43 * H, 2 * u, 1.1 * u, 8, HAUT, p.trait);
  k.grandeCalli(c, d, p, 'right');
  k.grain(c, 0.05);
};

const d_lune: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  const p = palette(d.t);
  fond(c, k, p.f);
  k.disque(c, W, 0.4 * H, 38 * u, p.forme);
  c.beginPath();
  c.arc(W, 0.4 * H, 46 * u, Math.PI / 2, (3 * Math.PI) / 2);
  c.strokeStyle = p.trait;
  c.lineWidth = 0.35 * u;
  c.stroke();
  k.etoileP(c, 54 * u, 0.4 * H, 2 * u, 1.1 * u, 8, HAUT, p.trait);
  k.grandeCalli(c, d, p, 'center');
  k.grain(c, 0.05);
};

const d_soleil: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  const p = palette(d.t);
  fond(c, k, p.f);
  k.disque(c, W / 2, 0.42 * H, 24 * u, p.forme);
  c.beginPath();
  c.arc(W / 2, 0.42 * H, 30 * u, 0, 2 * Math.PI);
  c.strokeStyle = p.trait;
  c.lineWidth = 0.3 * u;
  c.stroke();
  for (const [x, y, s] of [
    [0.14, 0.3, 1.1],
    [0.86, 0.28, 0.8],
    [0.88, 0.5, 1.2],
    [0.12, 0.52, 0.7],
  ] as const) {
    k.etoileP(c, x * W, y * H, 1.6 * s * u, 0.4 * s * u, 4, 0, p.forme);
  }
  k.grandeCalli(c, d, p, 'center');
  k.grain(c, 0.05);
};

const d_mihrab: Peintre = (c, d, k) => {
  const { u, H } = k;
  const p = palette(d.t);
  fond(c, k, p.f);
  c.beginPath();
  k.arcBrise(c, 44 * u, 124 * u, 0.56 * H, 0.235 * H);
  c.closePath();
  c.fillStyle = p.forme;
  c.fill();
  c.fillStyle = p.trait;
  c.fillRect(8 * u, 0.56 * H, 84 * u, 0.4 * u);
  k.etoileP(c, 24 * u, 0.43 * H, 2.4 * u, 1.3 * u, 8, HAUT, p.trait);
  k.grandeCalli(c, d, p, 'right');
  k.grain(c, 0.05);
};

const d_etoile: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  const p = palette(d.t);
  fond(c, k, p.f);
  const R = 38 * u;
  const y = 0.38 * H;
  k.etoileP(c, W, y, R, R * R8, 8, HAUT, p.forme);
  k.etoileP(c, W, y, 0.72 * R, 0.72 * R * R8, 8, HAUT + Math.PI / 8, p.f);
  k.etoileP(c, W, y, 0.56 * R, 0.56 * R * R8, 8, HAUT, OR_PLAT);
  k.disque(c, W, y, 0.22 * R, p.forme);
  c.fillStyle = p.forme;
  c.fillRect(16 * u, y - 0.15 * u, 30 * u, 0.3 * u);
  k.etoileP(c, 16 * u, y, 1.8 * u, 1 * u, 8, HAUT, OR_PLAT);
  k.grandeCalli(c, d, p, 'center');
  k.grain(c, 0.05);
};

const d_arc: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  const p = palette(d.t);
  fond(c, k, p.f);
  k.disque(c, W / 2, 0.4 * H, 17 * u, OR_PLAT);
  c.beginPath();
  k.arcBrise(c, 18 * u, 82 * u, 0.52 * H, 0.24 * H);
  c.moveTo(10 * u, 0.52 * H);
  c.lineTo(90 * u, 0.52 * H);
  c.strokeStyle = p.forme;
  c.lineWidth = 0.35 * u;
  c.stroke();
  k.grandeCalli(c, d, p, 'center');
  k.grain(c, 0.05);
};

const theme = (t: string | undefined) => (t && Object.hasOwn(THEME, t) ? (t as keyof typeof THEME) : 'nuit');

const o_rosace: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  const t = theme(d.t);
  k.d1Fond(c, t, O_FOND[t] ?? []);
  const [cx, cy] = [W / 2, 0.43 * H];
  const R = 37 * u;
  const n = d.n ?? 16;
  // The lattice, faint and fading out from the rosette, straight on the picture: stroked with its colour
  // fading as the mask did, it gives the same pixels as a white layer masked, recoloured and laid, within
  // a level of a channel, without a full-size layer.
  c.save();
  const treillis = c.createRadialGradient(cx, cy, 0.9 * R, cx, cy, 0.55 * H);
  treillis.addColorStop(0, rgba('#E3C47A', 1));
  treillis.addColorStop(1, rgba('#E3C47A', 0));
  c.globalAlpha = 0.07;
  c.strokeStyle = treillis;
  c.lineWidth = Math.max(1, (1.4 * W) / 1080);
  k.tracerSegs(c, k.hankin(k.octoPolys(W / 3.1, 0, 0, W, H, cx, cy), 0.2 * Math.PI));
  c.stroke();
  c.restore();
  // The rosette reaches its outer ring of small stars, 1.14 R out and 0.9 u wide.
  const ro = 1.14 * R + u;
  const zoneRosace: Zone = [cx - ro, cy - ro, 2 * ro, 2 * ro];
  const rosace = k.calque((l) => {
    l.lineJoin = 'round';
    l.lineCap = 'round';
    k.rosaceFine(l, cx, cy, 0.985 * R, n, 0.26 * u);
    for (const [r, lw] of [
      [R, 0.34],
      [1.035 * R, 0.16],
    ] as const) {
      l.lineWidth = lw * u;
      l.beginPath();
      l.arc(cx, cy, r, 0, 2 * Math.PI);
      l.stroke();
    }
    for (let i = 0; i < 64; i++) {
      const a = (i * Math.PI) / 32;
      k.disque(
        l,
        cx + 1.07 * R * Math.cos(a),
        cy + 1.07 * R * Math.sin(a),
        (i % 4 === 0 ? 0.36 : 0.17) * u,
        '#fff',
      );
    }
    for (let i = 0; i < n; i++) {
      const a = HAUT + (i * 2 * Math.PI) / n;
      k.etoileP(l, cx + 1.14 * R * Math.cos(a), cy + 1.14 * R * Math.sin(a), 0.9 * u, 0.42 * u, 4, a, '#fff');
    }
  }, zoneRosace);
  k.poserOr(c, k.teinter(rosace, k.or(c, cx - R, cy - R, cx + R, cy + R)), true, zoneRosace);
  const gy = k.or(c, 0, 0.66 * H, W, 0.75 * H);
  k.filet(c, 0.648 * H, 10 * u, gy, 0.75 * u);
  k.rappel(c, { k: d.r, y: 0.712 * H, taille: 10.5 * u, fill: gy, fill2: '#E9D8AE' });
  k.grain(c, 0.09);
  k.vignette(c, 0.25);
};

const o_dhikr: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  const t = theme(d.t);
  k.d1Fond(c, t, O_FOND[t] ?? []);
  const g = k.or(c, 0, 0.3 * H, W, 0.8 * H);
  const [x0, x1, yh, yb] = [15 * u, 85 * u, 0.315 * H, 0.79 * H];
  // The arch with its base line (4 u wider on each side) and the star above its top.
  const zoneArc: Zone = [x0 - 4.5 * u, yh - 5 * u, x1 - x0 + 9 * u, yb - yh + 5.5 * u];
  const arc = k.calque((l) => {
    l.lineWidth = 0.3 * u;
    l.beginPath();
    k.arcBrise(l, x0, x1, yb, yh);
    l.stroke();
    l.lineWidth = 0.13 * u;
    l.beginPath();
    k.arcBrise(l, x0 + 2 * u, x1 - 2 * u, yb, yh + 2.4 * u);
    l.stroke();
    l.save();
    l.beginPath();
    k.arcBrise(l, x0 + 2 * u, x1 - 2 * u, yb, yh + 2.4 * u);
    l.closePath();
    l.clip();
    l.globalAlpha = 0.55;
    l.lineWidth = 0.12 * u;
    k.tracerSegs(l, k.hankin(k.octoPolys(W / 9, 0, yh, W, yh + 16 * u, W / 2, yh), 0.2 * Math.PI));
    l.stroke();
    l.globalAlpha = 1;
    const eff = l.createLinearGradient(0, yh + 6 * u, 0, yh + 19 * u);
    eff.addColorStop(0, 'rgba(0,0,0,0)');
    eff.addColorStop(1, 'rgba(0,0,0,1)');
    l.globalCompositeOperation = 'destination-out';
    l.fillStyle = eff;
    l.fillRect(0, yh + 6 * u, W, H);
    l.restore();
    l.lineWidth = 0.3 * u;
    l.beginPath();
    l.moveTo(x0 - 4 * u, yb);
    l.lineTo(x1 + 4 * u, yb);
    l.stroke();
    k.etoileP(l, W / 2, yh - 3.2 * u, 1.3 * u, 0.6 * u, 8, HAUT, '#fff');
  }, zoneArc);
  k.poserOr(c, k.teinter(arc, g), true, zoneArc);
  const gy = k.or(c, 0, 0.48 * H, W, 0.62 * H);
  const deux = k.lignes(d.r).length > 1;
  k.rappel(c, {
    k: d.r,
    y: (deux ? 0.535 : 0.57) * H,
    taille: 12.5 * u,
    maxw: 62 * u,
    fill2: '#E6D7AE',
    frT: 3.5 * u,
    calque: (l) => k.poserOr(c, k.teinter(l, gy)),
  });
  k.grain(c, 0.09);
  k.vignette(c, 0.25);
};

const o_logo: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  k.d1Fond(c, 'bordeaux', [
    [0.5, 0.36, 0.6, 0.55, '#8A3A2F', 0.4],
    [0.5, 1.05, 1, 0.4, '#2E0D09', 0.6],
  ]);
  const [cx, cy] = [W / 2, 0.385 * H];
  const R = 23.5 * u;
  const e = 32 * u;
  const g = k.or(c, cx - R, cy - R, cx + R, cy + R);
  const nom = k.IM.nom as { width: number; height: number } | null;
  const hNom = nom && nom.width > 0 ? (28 * u * nom.height) / nom.width : 0;
  // The ring reaches 1.3 R; the name, when there is one, lies under it from 0.53 H.
  const rr = 1.3 * R + u;
  const zoneAnneau: Zone = [cx - rr, cy - rr, 2 * rr, Math.max(cy + rr, 0.53 * H + hNom + u) - (cy - rr)];
  const anneau = k.calque((l) => {
    const cercle = (r: number, lw: number) => {
      l.lineWidth = lw * u;
      l.beginPath();
      l.arc(cx, cy, r, 0, 2 * Math.PI);
      l.stroke();
    };
    cercle(R, 0.3);
    cercle(1.045 * R, 0.14);
    l.lineWidth = 0.14 * u;
    k.cordes(l, cx, cy, 1.3 * R, 32, 9, HAUT, 1.06 * R, 1.3 * R);
    cercle(1.3 * R, 0.14);
    if (k.IM.embleme) l.drawImage(k.IM.embleme, cx - e / 2, cy - e / 2, e, e);
    if (k.IM.nom) l.drawImage(k.IM.nom, W / 2 - 14 * u, 0.53 * H, 28 * u, hNom);
  }, zoneAnneau);
  k.poserOr(c, k.teinter(anneau, g), true, zoneAnneau);
  const gy = k.or(c, 0, 0.6 * H, W, 0.75 * H);
  const [arabe, second] = k.devise();
  c.save();
  c.textAlign = 'center';
  if (arabe) k.ar(c, arabe, W / 2, 0.612 * H, 5.6 * u, gy);
  c.restore();
  if (second) k.lat(c, second, W / 2, 0.636 * H, k.fIt(3.6 * u), '#E9D2B0');
  k.filet(c, 0.658 * H, 10 * u, gy, 0.7 * u);
  const jointe = k.lignes(d.r).join(' ');
  k.rappel(c, {
    k: d.r,
    lignes: jointe ? [jointe] : [],
    y: 0.708 * H,
    taille: 8 * u,
    fill: gy,
    fill2: '#E9D2B0',
    frT: 3.8 * u,
  });
  k.grain(c, 0.09);
  k.vignette(c, 0.25);
};

const o_ciel: Peintre = (c, d, k) => {
  const { u, H, W } = k;
  k.mesh(c, '#0B1226', [
    [0.5, 0, 1, 0.6, '#162241', 1],
    [0.5, 0.62, 0.9, 0.35, '#2B3E6E', 0.55],
    [0.82, 0.3, 0.35, 0.3, '#24345C', 0.5],
  ]);
  const r = alea(41);
  const etoiles = Array.from({ length: 90 }, () => {
    const x = r() * W;
    const y = (0.06 + Math.pow(r(), 1.3) * 0.5) * H;
    let s = r();
    if (y < 0.25 * H && s > 0.5) s /= 2;
    return [x, y, s] as const;
  });
  // The stars in gold, straight on the picture: one gradient and no shadow, so that a white layer
  // recoloured with it and laid gives the same pixels at the cost of a full-size layer. The field is
  // seen at the opacity of its last star over each star's own.
  const [, , dernier = 0] = etoiles[etoiles.length - 1] ?? [];
  const opacite = 0.35 + 0.65 * dernier;
  const orEtoiles = k.or(c, 0, 0, W, 0.6 * H);
  c.save();
  for (const [x, y, s] of etoiles) {
    c.globalAlpha = opacite * (0.35 + 0.65 * s);
    if (s > 0.86) k.etoileP(c, x, y, 1.1 * u, 0.16 * u, 4, 0, orEtoiles);
    else k.disque(c, x, y, (0.12 + 0.18 * s) * u, orEtoiles);
  }
  c.restore();
  const [lx, ly, lr] = [0.74 * W, 0.335 * H, 5.4 * u];
  const halo = c.createRadialGradient(lx, ly, lr, lx, ly, 7 * lr);
  halo.addColorStop(0, rgba('#F0D48C', 0.1));
  halo.addColorStop(1, rgba('#F0D48C', 0));
  c.fillStyle = halo;
  // The halo is clear beyond 7 radii: only its square is filled.
  c.fillRect(lx - 7 * lr, ly - 7 * lr, 14 * lr, 14 * lr);
  const zoneLune: Zone = [lx - lr, ly - lr, 2 * lr, 2 * lr];
  const croissant = k.calque((l) => {
    k.disque(l, lx, ly, lr, '#fff');
    l.globalCompositeOperation = 'destination-out';
    k.disque(l, lx + 0.42 * lr, ly - 0.22 * lr, 0.86 * lr, '#000');
  }, zoneLune);
  k.poserOr(c, k.teinter(croissant, k.or(c, lx - lr, ly - lr, lx + lr, ly + lr)), true, zoneLune);
  const base = 0.615 * H;
  const km = 0.78 * u;
  let ouvertures: ReturnType<Kit['mosquee']> = [];
  // The silhouette spans ±56.5 units and rises 62 above its base (the minarets' spires); with the
  // horizon, the outline spans 4 u to 96 u. Its layers are made for the outline's zone.
  const zoneSil: Zone = [W / 2 - 56.5 * km, base - 62 * km, 113 * km, 62 * km];
  const zoneTrait: Zone = [4 * u, base - 62 * km, 92 * u, 62 * km + 0.22 * u];
  const sil = k.calque((l) => {
    ouvertures = k.mosquee(l, W / 2, base, km);
  }, zoneTrait);
  // The outline is taken first; the silhouette itself is then darkened and laid (and freed).
  // The outline is worked out over the silhouette's disjoint pieces (in units: the hall with its side domes,
  // the central dome above it, the two minarets), each a unit wider than what it holds.
  const piece = (x0: number, x1: number, y0: number, y1: number): Zone => [
    W / 2 + x0 * km,
    base - y1 * km,
    (x1 - x0) * km,
    (y1 - y0) * km,
  ];
  const piecesSil = [
    piece(-48, 48, -1, 22.7),
    piece(-14.6, 14.6, 22.7, 49.4),
    piece(-57.5, -50.5, -1, 63),
    piece(50.5, 57.5, -1, 63),
  ];
  const trait = k.contour(sil, 0.22 * u, piecesSil);
  k.teinter(sil, '#0A1022');
  c.save();
  c.globalAlpha = 0.85;
  k.poserOr(c, sil, false, zoneSil);
  c.restore();
  {
    const l = trait.getContext('2d') as Ctx2D;
    l.strokeStyle = '#fff';
    l.lineWidth = 0.22 * u;
    l.beginPath();
    l.moveTo(4 * u, base);
    l.lineTo(96 * u, base);
    l.stroke();
    l.lineWidth = 0.14 * u;
    for (const o of ouvertures) {
      l.beginPath();
      k.arcOuv(l, o);
      l.stroke();
    }
  }
  const lumiere = k.calque((l) => {
    l.fillStyle = '#F4D79C';
    for (const [x, y, w, h] of ouvertures) {
      l.beginPath();
      k.arcOuv(l, [x, y - 0.25 * u, w - 0.5 * u, h - 0.5 * u]);
      l.fill();
    }
  }, zoneSil);
  c.save();
  c.globalAlpha = 0.18;
  k.poserOr(c, lumiere, false, zoneSil);
  c.restore();
  k.poserOr(c, k.teinter(trait, k.or(c, 0.1 * W, base - 50 * km, 0.9 * W, base)), true, zoneTrait);
  const gy = k.or(c, 0, 0.67 * H, W, 0.76 * H);
  const yb = k.rappel(c, { k: d.r, y: 0.7 * H, taille: 9.4 * u, fill: gy, fill2: '#E9D8AE' });
  k.filet(c, yb + 4.2 * u, 9 * u, gy, 0.6 * u);
  k.grain(c, 0.08);
  k.vignette(c, 0.3);
};

export const PEINTRES_DHIKR_OR: Readonly<Record<string, Peintre>> = {
  d_disque,
  d_lune,
  d_soleil,
  d_mihrab,
  d_etoile,
  d_arc,
  o_rosace,
  o_ciel,
  o_logo,
  o_dhikr,
};
