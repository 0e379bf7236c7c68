/**
 * The painters in Chromium with the shipped fonts: a recording wrapper
 * around the real 2D context notes every text drawn on the full-size
 * picture (1080 × 2400 on a desktop), with where and in what font; the
 * texts themselves are read from the app's sourced content, never retyped.
 */
import type { Page } from '@playwright/test';
import { APRES } from '../devotions/adhkar/apres';
import { expect, ouvrir, test } from './outils';

interface Trace {
  texte: string;
  x: number;
  y: number;
  police: string;
  align: string;
}

/** Records the texts drawn on canvases 1080 pixels wide. */
function enregistrer(): void {
  const traces: Trace[] = [];
  (window as unknown as { __traces: Trace[] }).__traces = traces;
  const proto = CanvasRenderingContext2D.prototype;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own context
  const fillText = proto.fillText;
  proto.fillText = function (
    this: CanvasRenderingContext2D,
    texte: string,
    x: number,
    y: number,
    m?: number,
  ) {
    if (this.canvas.width === 1080) traces.push({ texte, x, y, police: this.font, align: this.textAlign });
    return m === undefined ? fillText.call(this, texte, x, y) : fillText.call(this, texte, x, y, m);
  };
}

/** Opens a wallpaper in the showcase viewer and returns the texts of its full-size picture. */
async function textes(page: Page, fond: string, lang: string): Promise<Trace[]> {
  await ouvrir(page, `ecran=fonds_ecran&lang=${lang}&fond=${fond}`);
  await expect(page.locator('#tel .fe-vue')).toHaveAttribute('data-fe', fond);
  await page.waitForFunction(() => (window as unknown as { __traces: Trace[] }).__traces.length > 0, null, {
    timeout: 15_000,
  });
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __traces: Trace[] }).__traces);
}

const [, tasbih] = APRES;
const subhanallah = tasbih?.items[0]?.[0] ?? '';

test.describe('the painters', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(enregistrer);
  });

  const CAS = [
    // zellige-or carries the hawqala, in no shipped source yet: only the brand word, at 0.76 H.
    ['zellige-or', 'fr', [['LUMADEN', 540, 1824]]],
    // The skies draw the lines, then the Latin reference in capitals (in French no reviewed meaning yet).
    [
      'ciel-isha',
      'en',
      [
        [tasbih?.items[3]?.[0].split(' ').slice(0, 4).join(' ') ?? '', 540, 1632],
        ['MUSLIM 597', 540, null],
      ],
    ],
    // The Arabic reference is Arabic, 0.3 u lower than the Latin one would be.
    [
      'zellige-vert',
      'ar',
      [
        [subhanallah, 540, 1620],
        ['مسلم (٥٩٧)', 540, null],
      ],
    ],
    // rosace-sable: the text set by hand, never a reference, the brand word in every language.
    ['rosace-sable', 'en', [['LUMADEN', 86.4, null]]],
  ] as const;
  for (const [fond, lang, attendus] of CAS) {
    test(`${fond} in ${lang} draws its texts in place`, async ({ page }) => {
      const t = await textes(page, fond, lang);
      expect(t.map((x) => x.texte)).toEqual(attendus.map((a) => a[0]));
      attendus.forEach(([, x, y], i) => {
        expect(t[i]?.x).toBeCloseTo(x, 3);
        if (y !== null) expect(t[i]?.y).toBeCloseTo(y, 3);
      });
    });
  }
});

/** The viewer's own picture, as PNG bytes. */
async function imageVue(page: Page, fond: string, lang: string): Promise<Buffer> {
  await ouvrir(page, `ecran=fonds_ecran&lang=${lang}&fond=${fond}`);
  await expect(page.locator('#tel .fe-vue')).toHaveAttribute('data-fe', fond);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(800);
  const url = await page
    .locator('#tel .fe-canevas')
    .evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

test.describe('the painted pictures', () => {
  // Looked at by eye when made; compared under an anti-aliasing tolerance.
  for (const [fond, lang] of [
    ['zellige-vert', 'fr'],
    ['ciel-maghrib', 'ar'],
    ['or-rosace16-nuit', 'en'],
    ['dhikr-tahlil', 'fr'],
    ['or-ciel-isha', 'fr'],
  ] as const) {
    test(`${fond} in ${lang} looks as it was made`, async ({ page }) => {
      expect(await imageVue(page, fond, lang)).toMatchSnapshot(`${fond}-${lang}.png`, {
        maxDiffPixelRatio: 0.01,
      });
    });
  }

  test('or-ciel-isha is the same picture every time: its star field has a fixed seed', async ({ page }) => {
    const a = await imageVue(page, 'or-ciel-isha', 'fr');
    const b = await imageVue(page, 'or-ciel-isha', 'fr');
    expect(b.equals(a)).toBe(true);
  });
});

type Journal = { w: number; h: number; appels: unknown[][] };

/**
 * Writes down every call and property set on the 2D contexts of canvases of the given sizes, one journal
 * each; with `calques`, also those on the layers a picture is painted with (any other canvas drawn on
 * while the picture's painting is under way: between its first `save` and the matching `restore`), in the
 * picture's journal.
 */
function journaliser([tailles, calques = false]: readonly [
  tailles: readonly (readonly [number, number])[],
  calques?: boolean,
]): void {
  const journaux: Journal[] = [];
  (window as unknown as { __journaux: Journal[] }).__journaux = journaux;
  const parCanevas = new WeakMap<HTMLCanvasElement, Journal>();
  // The picture being painted and the depth of its saved states.
  let enCours: { cv: HTMLCanvasElement; j: Journal; niveau: number } | null = null;
  const journal = (c: CanvasRenderingContext2D): unknown[][] | null => {
    const cv = c.canvas;
    if (!tailles.some(([w, h]) => cv.width === w && cv.height === h))
      return calques && enCours && enCours.cv !== cv ? enCours.j.appels : null;
    let j = parCanevas.get(cv);
    if (!j) {
      j = { w: cv.width, h: cv.height, appels: [] };
      parCanevas.set(cv, j);
      journaux.push(j);
    }
    return j.appels;
  };
  const valeur = (v: unknown): unknown =>
    v instanceof HTMLCanvasElement
      ? `canvas ${v.width}×${v.height}`
      : typeof v === 'object' && v !== null
        ? (v.constructor?.name ?? 'objet')
        : v;
  // The full pictures encoded so far: their drawing is over.
  const fenetre = window as unknown as { __pngs: number };
  fenetre.__pngs = 0;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own canvas
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (
    this: HTMLCanvasElement,
    ...a: Parameters<HTMLCanvasElement['toBlob']>
  ) {
    if (tailles.some(([w, h]) => this.width === w && this.height === h)) fenetre.__pngs++;
    return toBlob.apply(this, a);
  };
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  for (const nom of Object.getOwnPropertyNames(proto)) {
    const desc = Object.getOwnPropertyDescriptor(proto, nom);
    if (!desc || nom === 'constructor') continue;
    if (typeof desc.value === 'function') {
      const f = desc.value as (...a: unknown[]) => unknown;
      proto[nom] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
        const appels = journal(this);
        appels?.push([nom, ...a.map(valeur)]);
        const j = appels ? parCanevas.get(this.canvas) : undefined;
        if (nom === 'save' && j) {
          enCours ??= { cv: this.canvas, j, niveau: 0 };
          if (enCours.cv === this.canvas) enCours.niveau++;
        } else if (nom === 'restore' && enCours?.cv === this.canvas && --enCours.niveau === 0) enCours = null;
        return f.apply(this, a);
      };
    } else if (desc.set) {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own context
      const ecrire = desc.set;
      Object.defineProperty(proto, nom, {
        ...desc,
        set(this: CanvasRenderingContext2D, v: unknown) {
          journal(this)?.push(['=', nom, valeur(v)]);
          ecrire.call(this, v);
        },
      });
    }
  }
}

/** Which arguments of a call are lengths (they scale with the picture); the others stay as they are. */
const LONGUEURS: Readonly<Record<string, readonly number[]>> = {
  moveTo: [0, 1],
  lineTo: [0, 1],
  bezierCurveTo: [0, 1, 2, 3, 4, 5],
  quadraticCurveTo: [0, 1, 2, 3],
  arc: [0, 1, 2],
  ellipse: [0, 1, 2, 3],
  rect: [0, 1, 2, 3],
  fillRect: [0, 1, 2, 3],
  clearRect: [0, 1, 2, 3],
  fillText: [1, 2],
  translate: [0, 1],
  createLinearGradient: [0, 1, 2, 3],
  createRadialGradient: [0, 1, 2, 3, 4, 5],
};
const PROPRIETES_LONGUEURS = new Set(['lineWidth', 'shadowBlur', 'shadowOffsetX', 'shadowOffsetY']);

/** A call of the large picture brought down to the small one's scale: lengths and pixel sizes divided by k. */
function reduire([nom, ...args]: unknown[], k: number): unknown[] {
  const px = (s: string) => s.replace(/(\d+(?:\.\d+)?)px/g, (_, n: string) => `${Number(n) / k}px`);
  if (nom === '=') {
    const [p, v] = args;
    if (PROPRIETES_LONGUEURS.has(String(p))) return [nom, p, Number(v) / k];
    return [nom, p, typeof v === 'string' ? px(v) : v];
  }
  const l = LONGUEURS[String(nom)] ?? [];
  return [nom, ...args.map((a, i) => (l.includes(i) && typeof a === 'number' ? a / k : a))];
}

/** Equal, numbers within a relative 1e-9 (and text sizes rounded the same way). */
function egaux(a: unknown[], b: unknown[]): boolean {
  const norme = (v: unknown) =>
    typeof v === 'string' ? v.replace(/(\d+\.\d+)px/g, (_, n: string) => `${Number(n).toFixed(6)}px`) : v;
  return (
    a.length === b.length &&
    a.every((x, i) => {
      const y = b[i];
      if (typeof x === 'number' && typeof y === 'number')
        return Math.abs(x - y) <= 1e-9 * Math.max(1, Math.abs(x));
      return norme(x) === norme(y);
    })
  );
}

test.describe('one composition at every size', () => {
  // Thumbnails 124 CSS pixels wide at this ratio are 270 × 600; a desktop's full image is 1080 × 2400.
  test.use({ deviceScaleFactor: 270 / 124 });

  test('rosace-sable at 1080 × 2400 and at 270 × 600 makes the same calls, every length scaled by 4', async ({
    page,
  }) => {
    await page.addInitScript(journaliser, [
      [
        [1080, 2400],
        [270, 600],
      ],
    ] as const);
    await ouvrir(page, 'ecran=fonds_ecran&fam=motifs&fond=rosace-sable');
    await expect(page.locator('#tel .fe-vue')).toHaveAttribute('data-fe', 'rosace-sable');
    const lire = () => page.evaluate(() => (window as unknown as { __journaux: Journal[] }).__journaux);
    await expect.poll(async () => (await lire()).filter((j) => j.w === 1080).length).toBe(1);
    await expect(page.locator('img[data-fe="rosace-sable"]')).toHaveAttribute('src', /^data:/);
    const journaux = await lire();
    const grand = journaux.find((j) => j.w === 1080)?.appels ?? [];
    // The thumbnails are drawn in the grid's order: rosace-sable's comes first.
    const petit = journaux.find((j) => j.w === 270)?.appels ?? [];
    expect(grand.length).toBeGreaterThan(50);
    expect(petit.map((a) => a[0])).toEqual(grand.map((a) => a[0]));
    const ecarts = grand
      .map((a, i) => [reduire(a, 4), petit[i] ?? []] as const)
      .filter(([a, b]) => !egaux(a, b))
      .map(([a, b]) => `${JSON.stringify(a)} ≠ ${JSON.stringify(b)}`);
    expect(ecarts).toEqual([]);
  });
});

interface Pleins {
  pic: number;
  /** At each full image's encoding: the peak so far and the full-size canvases still live. */
  finis: { pic: number; vivants: number }[];
}

/**
 * Counts the live canvases of a size: one is made when both its sides take that size and freed when one
 * leaves it (the kit frees a layer by setting it to 0 × 0).
 */
function compterPleins([w, h]: readonly [number, number]): void {
  const vivants = new Set<HTMLCanvasElement>();
  const etat: Pleins = { pic: 0, finis: [] };
  (window as unknown as { __pleins: Pleins }).__pleins = etat;
  const proto = HTMLCanvasElement.prototype;
  for (const cote of ['width', 'height'] as const) {
    const desc = Object.getOwnPropertyDescriptor(proto, cote);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own canvas
    const ecrire = desc?.set;
    if (!desc || !ecrire) continue;
    Object.defineProperty(proto, cote, {
      ...desc,
      set(this: HTMLCanvasElement, v: number) {
        ecrire.call(this, v);
        if (this.width === w && this.height === h) vivants.add(this);
        else vivants.delete(this);
        etat.pic = Math.max(etat.pic, vivants.size);
      },
    });
  }
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own canvas
  const toBlob = proto.toBlob;
  proto.toBlob = function (this: HTMLCanvasElement, ...a: Parameters<HTMLCanvasElement['toBlob']>) {
    if (this.width === w && this.height === h) etat.finis.push({ pic: etat.pic, vivants: vivants.size });
    return toBlob.apply(this, a);
  };
}

test.describe('the memory of a full-size picture', () => {
  // A touch screen of 2000 × 4500 physical pixels: full images of 1820 × 4096.
  test.use({ hasTouch: true, deviceScaleFactor: 2.5, screen: { width: 800, height: 1800 } });

  // Each gold painter, then the next wallpaper of its family: at most three layers may live beside the
  // picture; each layer is made for its zone, so none is full-size. Every layer is freed once laid, and the
  // full image left behind freed once another takes its place.
  for (const [fond, famille] of [
    ['or-rosace16-nuit', 'motifs'],
    ['or-ciel-isha', 'ciels'],
    ['or-logo-bordeaux', 'logo'],
    ['or-dhikr-tahlil', 'dhikr'],
  ] as const) {
    test(`${fond} at 1820 × 4096 keeps no full-size layer beside its picture`, async ({ page }) => {
      await page.addInitScript(compterPleins, [1820, 4096] as const);
      await ouvrir(page, `ecran=fonds_ecran&fam=${famille}&fond=${fond}`);
      await expect(page.locator('#tel .fe-vue')).toHaveAttribute('data-fe', fond);
      const lire = () => page.evaluate(() => (window as unknown as { __pleins: Pleins }).__pleins);
      await expect.poll(async () => (await lire()).finis.length, { timeout: 20_000 }).toBe(1);
      const [premier] = (await lire()).finis;
      expect(premier?.vivants, 'live full-size canvases once painted').toBe(1);
      expect(premier?.pic, 'the full-size canvases live at most: the picture alone').toBe(1);
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#tel .fe-vue')).not.toHaveAttribute('data-fe', fond);
      await expect.poll(async () => (await lire()).finis.length, { timeout: 20_000 }).toBe(2);
      expect((await lire()).finis[1]?.vivants).toBe(1);
    });
  }
});

test.describe('the brand pictures', () => {
  // The emblem and the name, drawn from the page's own pictures at twice their size; without them (the
  // style holds none) the logo painters still draw the motto and the text block.
  for (const fond of ['logo-or', 'or-logo-bordeaux']) {
    test(`${fond} lays the emblem and the name when the page has them, and its texts either way`, async ({
      page,
    }) => {
      const dessins = async (images: boolean) => {
        // The gold logo lays its emblem and name on a layer of its own zone.
        await page.addInitScript(journaliser, [[[1080, 2400]], true] as const);
        if (!images)
          await page.addInitScript(() =>
            document.addEventListener('DOMContentLoaded', () => {
              const tel = document.getElementById('tel');
              tel?.style.setProperty('--art-planche', 'none');
              tel?.style.setProperty('--art-nom', 'none');
            }),
          );
        await ouvrir(page, `ecran=fonds_ecran&fam=logo&fond=${fond}`);
        await expect(page.locator('#tel .fe-vue')).toHaveAttribute('data-fe', fond);
        const lire = () =>
          page.evaluate(() =>
            (window as unknown as { __journaux: Journal[] }).__journaux.flatMap((j) => j.appels),
          );
        await page.waitForFunction(() => (window as unknown as { __pngs: number }).__pngs > 0);
        const appels = await lire();
        return {
          textes: appels.filter((a) => a[0] === 'fillText').map((a) => a[1]),
          images: appels
            .filter((a) => a[0] === 'drawImage' && /^canvas (794×794|2060×540)$/.test(String(a[1])))
            .map((a) => a[1]),
        };
      };
      const avec = await dessins(true);
      expect(avec.images).toEqual(['canvas 794×794', 'canvas 2060×540']);
      expect(avec.textes.length).toBeGreaterThan(1);
      const sans = await dessins(false);
      expect(sans.images).toEqual([]);
      expect(sans.textes).toEqual(avec.textes);
    });
  }
});
