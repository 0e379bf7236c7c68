/**
 * Text contrast measured on the rendered pixels. axe-core leaves undecided
 * every text laid on a gradient or a picture (the sky of the home, the
 * onboarding's backdrop); here each visible text of the phone screen is
 * compared with the pixels behind it, the text itself made transparent. The
 * scrolling views are swept so that text below the fold is measured too.
 */
import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

/** One text to measure, in screenshot pixels. */
interface Mesure {
  /** The same number for the same element at every step. */
  id: number;
  cible: string;
  texte: string;
  /** Text colour, its alpha already multiplied by the opacities above it. */
  rgba: [number, number, number, number];
  seuil: number;
  rects: Array<[number, number, number, number]>;
}

/** An RGB(A) 8-bit non-interlaced PNG (what Chromium's screenshots are), decoded. */
export function lirePng(png: Buffer): { l: number; h: number; px: Uint8Array; canaux: number } {
  let pos = 8;
  let l = 0;
  let h = 0;
  let type = 0;
  const donnees: Buffer[] = [];
  while (pos < png.length) {
    const n = png.readUInt32BE(pos);
    const nom = png.toString('latin1', pos + 4, pos + 8);
    const corps = png.subarray(pos + 8, pos + 8 + n);
    if (nom === 'IHDR') {
      l = corps.readUInt32BE(0);
      h = corps.readUInt32BE(4);
      if (corps[8] !== 8 || corps[12] !== 0) throw new Error('PNG: 8-bit non-interlaced only');
      type = corps[9]!;
    } else if (nom === 'IDAT') donnees.push(corps);
    pos += 12 + n;
  }
  const canaux = type === 6 ? 4 : type === 2 ? 3 : 0;
  if (!canaux) throw new Error('PNG: RGB or RGBA only');
  const brut = inflateSync(Buffer.concat(donnees));
  const ligne = l * canaux;
  const px = new Uint8Array(ligne * h);
  for (let y = 0; y < h; y++) {
    const filtre = brut[y * (ligne + 1)];
    const src = y * (ligne + 1) + 1;
    const dst = y * ligne;
    for (let x = 0; x < ligne; x++) {
      // Every index below falls inside the decoded rows.
      const a = x >= canaux ? px[dst + x - canaux]! : 0;
      const b = y > 0 ? px[dst - ligne + x]! : 0;
      const c = x >= canaux && y > 0 ? px[dst - ligne + x - canaux]! : 0;
      let v = brut[src + x]!;
      if (filtre === 1) v += a;
      else if (filtre === 2) v += b;
      else if (filtre === 3) v += (a + b) >> 1;
      else if (filtre === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[dst + x] = v & 255;
    }
  }
  return { l, h, px, canaux };
}

function luminance(r: number, g: number, b: number): number {
  const c = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
}

export function rapport(l1: number, l2: number): number {
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/**
 * Collects the measurable texts visible now (not yet measured), or sweeps the
 * scrolling views one step further. Runs in the page.
 */
function etape([pas, encore]: [number, boolean]): { mesures: Mesure[]; fini: boolean } {
  type Etat = {
    ids: Map<Element, number>;
    faits: Set<Element>;
    deroulants: HTMLElement[];
    origines: Map<HTMLElement, number>;
    /** The elements measured by the last step, their texts and the texts' boxes then. */
    releves: Array<[Element, Text[], string]>;
  };
  const w = window as unknown as { __contraste?: Etat };
  const tel = document.querySelector<HTMLElement>('#tel')!;
  if (!w.__contraste) {
    const deroulants = [...tel.querySelectorAll<HTMLElement>('*')].filter((e) => {
      const s = getComputedStyle(e);
      return /(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 1 && e.clientHeight > 0;
    });
    w.__contraste = {
      ids: new Map(),
      faits: new Set(),
      deroulants,
      origines: new Map(deroulants.map((d) => [d, d.scrollTop])),
      releves: [],
    };
  }
  const etat = w.__contraste;
  // Measured again: what the discarded step measured once is measured again too.
  if (encore) for (const [el] of etat.releves) etat.faits.delete(el);
  etat.releves = [];
  if (pas > 0 && !encore) {
    // One screen further in the first view that still has text below.
    const d = etat.deroulants.find((e) => e.scrollTop + e.clientHeight < e.scrollHeight - 1);
    if (!d) {
      for (const [e, t] of etat.origines) e.scrollTop = t;
      delete w.__contraste;
      return { mesures: [], fini: true };
    }
    d.scrollTop += Math.max(40, Math.round(d.clientHeight * 0.6));
  }
  const boite = tel.getBoundingClientRect();
  const visibleDans = (r: DOMRect, c: DOMRect) =>
    r.left >= c.left - 0.5 && r.right <= c.right + 0.5 && r.top >= c.top - 0.5 && r.bottom <= c.bottom + 0.5;
  const mesures: Mesure[] = [];
  const parcours = document.createTreeWalker(tel, NodeFilter.SHOW_TEXT);
  const parElement = new Map<Element, Text[]>();
  for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
    const t = n as Text;
    if (!t.data.trim() || !t.parentElement) continue;
    const p = t.parentElement;
    if (p.closest('svg, script, style, [data-contraste-ignore]')) continue;
    parElement.set(p, [...(parElement.get(p) ?? []), t]);
  }
  for (const [el, textes] of parElement) {
    if (etat.faits.has(el)) continue;
    // Inactive controls are exempt; text clipped to a point is for screen readers only.
    if (el.closest(':disabled, [aria-disabled="true"]')) continue;
    const b = el.getBoundingClientRect();
    if (b.width <= 2 || b.height <= 2) continue;
    const s = getComputedStyle(el);
    if (s.visibility !== 'visible' || !el.checkVisibility({ opacityProperty: true })) continue;
    const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(s.color);
    if (!m || s.backgroundClip === 'text' || s.webkitTextFillColor !== s.color) continue;
    let alpha = m[4] === undefined ? 1 : Number(m[4]);
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement)
      alpha *= Number(getComputedStyle(e).opacity);
    if (alpha < 0.05) continue;
    const rects: DOMRect[] = [];
    for (const t of textes) {
      const r = document.createRange();
      r.selectNodeContents(t);
      for (const x of r.getClientRects()) if (x.width >= 1 && x.height >= 1) rects.push(x);
    }
    if (!rects.length) continue;
    // Every box wholly on screen, inside its scrolling views, and the text on top at its centre.
    const cadres = [
      boite,
      ...etat.deroulants.filter((d) => d.contains(el)).map((d) => d.getBoundingClientRect()),
    ];
    if (!rects.every((r) => cadres.every((c) => visibleDans(r, c)))) continue;
    // Text that scrolls under the frosted tab bar is read once out from under it.
    const barre = tel.querySelector<HTMLElement>('.onglets');
    const b2 = barre && barre.checkVisibility() && !barre.contains(el) ? barre.getBoundingClientRect() : null;
    if (
      b2 &&
      rects.some((r) => r.bottom > b2.top && r.top < b2.bottom && r.right > b2.left && r.left < b2.right)
    )
      continue;
    const dessus = rects.every((r) => {
      const h = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!h && (h === el || el.contains(h) || h.contains(el));
    });
    if (!dessus) continue;
    etat.releves.push([el, textes, JSON.stringify(rects.map((r) => [r.left, r.top, r.width, r.height]))]);
    // Text that scrolls is measured at every step (its best place counts, away from the
    // fades at the edges); the rest once.
    if (!etat.deroulants.some((d) => d.contains(el))) etat.faits.add(el);
    if (!etat.ids.has(el)) etat.ids.set(el, etat.ids.size);
    const taille = Number.parseFloat(s.fontSize);
    const gras = Number(s.fontWeight) >= 700;
    const grand = taille >= 24 || (gras && taille >= 18.66);
    const nomEl =
      el.tagName.toLowerCase() +
      (el.className && typeof el.className === 'string'
        ? '.' + el.className.trim().split(/\s+/).join('.')
        : '');
    const parent = el.parentElement;
    const nomP =
      parent && parent !== tel
        ? parent.tagName.toLowerCase() +
          (typeof parent.className === 'string' && parent.className
            ? '.' + parent.className.trim().split(/\s+/)[0]
            : '') +
          ' > '
        : '';
    mesures.push({
      id: etat.ids.get(el)!,
      cible: nomP + nomEl,
      texte: (el.textContent ?? '').trim().slice(0, 40),
      rgba: [Number(m[1]), Number(m[2]), Number(m[3]), alpha],
      seuil: grand ? 3 : 4.5,
      rects: rects.map((r) => [r.left - boite.left, r.top - boite.top, r.width, r.height]),
    });
  }
  return { mesures, fini: false };
}

/**
 * Whether the texts the last step measured are still where they were: the
 * screenshot is taken a few frames later, and a redraw or a tile joining in
 * between would compare a text with the pixels of another place. Runs in the page.
 */
function enPlace(): boolean {
  const etat = (window as unknown as { __contraste?: { releves: Array<[Element, Text[], string]> } })
    .__contraste;
  if (!etat) return true;
  return etat.releves.every(([, textes, avant]) => {
    const rects: DOMRect[] = [];
    for (const t of textes) {
      if (!t.isConnected) return false;
      const r = document.createRange();
      r.selectNodeContents(t);
      for (const x of r.getClientRects()) if (x.width >= 1 && x.height >= 1) rects.push(x);
    }
    return JSON.stringify(rects.map((r) => [r.left, r.top, r.width, r.height])) === avant;
  });
}

/** Makes every text of the phone screen transparent, leaving what lies behind it. */
const MASQUE =
  '#tel, #tel * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; transition: none !important; caret-color: transparent !important; }';

/**
 * The texts of the phone screen whose contrast with the pixels behind them
 * falls below 4.5:1 (3:1 for large text), as "selector «text» ratio" lines.
 */
export async function contrastesFaibles(page: Page): Promise<string[]> {
  const tel = page.locator('#tel');
  const meilleurs = new Map<number, { m: Mesure; v: number }>();
  await page.evaluate(() => delete (window as unknown as { __contraste?: unknown }).__contraste);
  for (let pas = 0, essais = 0; pas < 40; pas++) {
    const { mesures, fini } = await page.evaluate(etape, [pas, essais > 0] as [number, boolean]);
    if (fini) break;
    if (!mesures.length) continue;
    await page.evaluate((regle) => {
      const f = new CSSStyleSheet();
      f.replaceSync(regle);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, f];
    }, MASQUE);
    const png = lirePng(await tel.screenshot({ animations: 'disabled', scale: 'css' }));
    await page.evaluate(() => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.slice(0, -1);
    });
    // Moved since they were measured: measured again at the same place (a few times at most).
    if (essais < 5 && !(await page.evaluate(enPlace))) {
      essais++;
      pas--;
      continue;
    }
    essais = 0;
    for (const m of mesures) {
      const [r, g, b, a] = m.rgba;
      const rapports: number[] = [];
      for (const [x0, y0, l, h] of m.rects) {
        for (let y = Math.floor(y0); y < Math.ceil(y0 + h) && y < png.h; y++) {
          for (let x = Math.floor(x0); x < Math.ceil(x0 + l) && x < png.l; x++) {
            if (x < 0 || y < 0) continue;
            const i = (y * png.l + x) * png.canaux;
            const fr = png.px[i]!;
            const fg = png.px[i + 1]!;
            const fb = png.px[i + 2]!;
            const lf = luminance(fr, fg, fb);
            const lt = luminance(r * a + fr * (1 - a), g * a + fg * (1 - a), b * a + fb * (1 - a));
            rapports.push(rapport(lt, lf));
          }
        }
      }
      if (!rapports.length) continue;
      rapports.sort((u, v) => u - v);
      // The worst tenth of the background, so that a stray border pixel does not decide.
      const v = rapports[Math.floor(rapports.length * 0.1)]!;
      const avant = meilleurs.get(m.id);
      if (!avant || v > avant.v) meilleurs.set(m.id, { m, v });
    }
  }
  return [...meilleurs.values()]
    .filter(({ m, v }) => v < m.seuil - 0.02)
    .map(({ m, v }) => `${m.cible} «${m.texte}» ${v.toFixed(2)}:1`);
}
