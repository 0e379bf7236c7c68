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
