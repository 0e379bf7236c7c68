import { expect, ouvrir, prepareStore, reglages, test, vue } from './outils';
import { feuilleDeLaPage, octetsUtilises } from '../scripts/couverture.mjs';

/**
 * The least share of the page's inline style sheet that a real-use French
 * start on the home uses (Chrome's CSS coverage, through the opening until
 * the screens' sheet is in). The page holds only the first screen's rules (the ground's,
 * the kit's buttons, the opening's and the home's); every other screen's
 * come in the screens' sheet (app/styles-ecrans.css) or their chunk's. What
 * stays unused is the first screen's other states: the dark theme and the
 * other sky phases, the home's dial, board and list modes, right-to-left,
 * reduced motion, and the opening's keyframes, which the coverage never
 * counts as used. 70 % is the aim: 70.2 % at the opening's end (71 % over 8 s); a rule
 * of a later screen added to a first-screen file shows here.
 */
const PART_CSS_MIN = 0.7;

test.describe('the first screen', () => {
  test('writes the Arabic prayer names upright and fetches no italic font', async ({ page }) => {
    const polices: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/polices/')) polices.push(r.url());
    });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await page.waitForSelector('#tel .vues .vue .nom-ar', { state: 'attached' });
    const styles = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.querySelectorAll('#tel .nom-ar')].map((e) => getComputedStyle(e).fontStyle);
    });
    expect(styles.length).toBeGreaterThan(0);
    expect(new Set(styles)).toEqual(new Set(['normal']));
    expect(polices.filter((p) => /-\d+i-/.test(p))).toEqual([]);
  });

  test('comes compressed, its hashed files cached for good', async ({ page }) => {
    const reponses: { url: string; encodage: string; cache: string }[] = [];
    page.on('response', async (r) => {
      if (!r.url().includes('/v2/')) return;
      // A chunk of the start-up queue may still answer as the test closes the page.
      const h = await r.allHeaders().catch(() => null);
      if (!h) return;
      reponses.push({ url: r.url(), encodage: h['content-encoding'] ?? '', cache: h['cache-control'] ?? '' });
    });
    await prepareStore(page, reglages());
    await ouvrir(page);
    // The first screen's chunk, then those that come after the opening.
    const haches = () => reponses.filter((r) => /\/assets\/.+\.(js|css)$/.test(r.url));
    await expect.poll(() => haches().length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    const js = haches();
    for (const r of js) {
      expect(r.encodage, r.url).toBe('br');
      expect(r.cache, r.url).toBe('public, max-age=31536000, immutable');
    }
    const pageApp = reponses.find((r) => new URL(r.url).pathname === '/v2/');
    expect(pageApp?.encodage).toBe('br');
    expect(pageApp?.cache).toBe('no-cache');
  });

  test('the showcase asks for its example places before its entry script has run; real use never does', async ({
    page,
  }) => {
    const exemples: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/exemples-[^/]+\.js$/.test(r.url())) exemples.push(r.url());
    });
    await prepareStore(page, reglages());
    await ouvrir(page);
    expect(exemples).toEqual([]);

    await ouvrir(page, 'ecran=accueil');
    const preparee = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('head link[rel="modulepreload"]')].map(
        (l) => new URL(l.href).pathname,
      ),
    );
    expect(preparee.filter((p) => /\/assets\/exemples-/.test(p))).toHaveLength(1);
    expect(exemples).toHaveLength(1);
    // The chunks it imports come beside it too, not one round trip later (the entry is on its way).
    const source = await (await page.request.get(exemples[0] ?? '')).text();
    const importes = [...source.matchAll(/from\s*["'`]\.\/([^"'`]+\.js)["'`]/g)]
      .map((m) => '/v2/assets/' + (m[1] ?? ''))
      .filter((f) => !/\/index-[^/]+\.js$/.test(f));
    expect(importes.length).toBeGreaterThan(0);
    for (const f of importes) expect(preparee).toContain(f);
    await expect(vue(page)).toContainText('Mosquée des Tilleuls');
  });

  test('carries its own styles: it asks for no style sheet but the fonts’, nor do the later screens', async ({
    page,
  }) => {
    const feuilles: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'stylesheet') feuilles.push(new URL(r.url()).pathname);
    });
    await prepareStore(page, reglages());
    await ouvrir(page);
    // Beside the fonts' sheet, only chunks of later screens bring style sheets of their own.
    expect(feuilles.filter((f) => !f.startsWith('/v2/assets/'))).toEqual(['/v2/polices/polices.css']);
    // The page's rules are in force from its first paint (the frame's layout, the narrow screen's).
    const mise = await page.evaluate(() => ({
      styles: document.querySelectorAll('head style').length,
      pied: getComputedStyle(document.querySelector('.pied')!).display,
    }));
    expect(mise).toEqual({ styles: 2, pied: 'block' });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator('.pied')).toBeHidden();
    // Screens in chunks of their own bring their own rules, never the page's again.
    for (const ecran of ['reglages', 'coran', 'adhkar']) await ouvrir(page, 'ecran=' + ecran);
    expect(feuilles.filter((f) => f.startsWith('/v2/assets/')).length).toBeGreaterThan(0);
    expect(feuilles.filter((f) => /\/assets\/index-/.test(f))).toEqual([]);
    expect(await page.locator('link[rel="stylesheet"][href*="index-"]').count()).toBe(0);
  });

  test('inlines the rules a real-use start uses, the other screens’ coming in a sheet asked for at start', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.setFixedTime(new Date('2026-03-10T10:20:00+01:00'));
    await prepareStore(page, reglages({ favori: 'tilleuls' }));
    await page.coverage.startCSSCoverage({ resetOnNavigation: false });
    await ouvrir(page);
    await expect(page.locator('#tel > .ouverture.joue')).toHaveCount(0, { timeout: 15_000 });
    // The screens' sheet, linked at start.
    await page.waitForFunction(
      () => !!document.querySelector<HTMLLinkElement>('link[href*="styles-ecrans-"]')?.sheet,
    );
    const css = await page.coverage.stopCSSCoverage();
    const feuille = feuilleDeLaPage(css, page.url());
    expect(feuille).not.toBeNull();
    const { total, utilises } = octetsUtilises(feuille!);
    expect(utilises / total, `${utilises} of ${total} B of the inline rules used`).toBeGreaterThanOrEqual(
      PART_CSS_MIN,
    );
    // The screens' sheet is in once the home shows, and the page's own rules are not in it again.
    const ecrans = css.filter((e) => /\/assets\/styles-ecrans-[^/]+\.css$/.test(e.url));
    expect(ecrans).toHaveLength(1);
    expect(ecrans[0]!.text).toContain('.rangee');
    expect(ecrans[0]!.text).not.toContain('.onglet-lib');
    expect(feuille!.text).not.toContain('.rangee');
  });

  test('turns the font faces on once the first screen is drawn, and draws its text in them', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    await ouvrir(page);
    const etat = () =>
      page.evaluate(() => ({
        media: document.getElementById('polices')?.getAttribute('media'),
        manrope: document.fonts.check('16px Manrope', 'a'),
        amiri: document.fonts.check('16px Amiri', '\u0627'),
      }));
    // The Arabic face is a large file: on a loaded machine it can take more than the default 5 s.
    await expect.poll(etat, { timeout: 15_000 }).toEqual({ media: 'all', manrope: true, amiri: true });
  });
});

test.describe("the screens' style sheet", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** Holds the screens' sheet back until the returned function is called. */
  async function retenirFeuille(page: import('@playwright/test').Page): Promise<() => void> {
    let liberer!: () => void;
    const retenue = new Promise<void>((ok) => (liberer = ok));
    await page.route(/\/assets\/styles-ecrans-[^/]+\.css$/, async (r) => {
      await retenue;
      await r.fallback();
    });
    return liberer;
  }

  test('a first screen other than the home is drawn only once the sheet is in, styled', async ({ page }) => {
    const liberer = await retenirFeuille(page);
    await page.goto('/v2/?ecran=reglages');
    await page.waitForTimeout(800);
    expect(await page.locator('#tel .vues .vue').count()).toBe(0);
    liberer();
    await expect(vue(page).locator('.rangee').first()).toHaveCSS('display', 'flex');
  });

  test('a tap that comes before the sheet runs once it is in', async ({ page }) => {
    const liberer = await retenirFeuille(page);
    await ouvrir(page, 'ecran=accueil');
    const mosquees = page.locator('#tel .onglet[data-arg="1"]');
    await mosquees.click();
    await page.waitForTimeout(500);
    await expect(mosquees).not.toHaveAttribute('aria-current', 'page');
    liberer();
    await expect(mosquees).toHaveAttribute('aria-current', 'page');
  });
});
