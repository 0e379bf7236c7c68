import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';
import { LM_CALC } from '../prayer/coeur/moteur';
import { METHODES, VILLES } from '../prayer/coeur/lieux';

const MATIN = new Date('2026-03-02T09:00:00Z');

/**
 * Serves the app page without its own stylesheet opening: the page's
 * animation runs on the real clock, which a paused test clock cannot hold,
 * so the script's timeline is tested alone (the page's own opening has its
 * tests below).
 */
async function sansOuverturePage(page: Page): Promise<void> {
  await page.route(/\/v2\/(\?.*)?$/, async (route) => {
    const reponse = await route.fetch();
    const corps = (await reponse.text()).replace('class="ouverture joue ouv-css"', 'class="ouverture"');
    await route.fulfill({ response: reponse, body: corps });
  });
}

/**
 * Opens the page with the clock paused at `quand`: start-up runs at one
 * monotonic instant, so the opening clock reads exactly what `aller` asks.
 */
async function ouvrirEnPause(page: Page, requete: string, quand = MATIN) {
  await sansOuverturePage(page);
  // Installed a second early: a slow start cannot have passed `quand` already when it pauses there.
  await page.clock.install({ time: new Date(quand.getTime() - 1000) });
  await page.clock.pauseAt(quand);
  await ouvrir(page, requete);
  const origine = await page.evaluate(() => performance.now());
  return async (t: number) => {
    const now = await page.evaluate(() => performance.now());
    if (t > now - origine) await page.clock.runFor(t - (now - origine));
  };
}

const styles = (page: Page, sel: string, prop: 'opacity' | 'transform' | 'strokeDashoffset') =>
  page.evaluate(
    ([s, p]) => [...document.querySelectorAll<HTMLElement>(s)].map((e) => e.style[p as 'opacity']),
    [sel, prop] as const,
  );

/** The ring's dot, as an angle from the top, clockwise (degrees). */
const angleAnneau = (page: Page) =>
  page.evaluate(() => {
    const vues = document.querySelectorAll('#tel .vues .vue:not([hidden])');
    const g = vues[vues.length - 1]?.querySelector('svg.anneau .mtn');
    const m = /translate\(([-\d.]+) ([-\d.]+)\)/.exec(g?.getAttribute('transform') ?? '');
    if (!m) return null;
    const a = (Math.atan2(Number(m[1]) - 150, 150 - Number(m[2])) * 180) / Math.PI;
    return (a + 360) % 360;
  });

const arcAnneau = (page: Page) =>
  page.evaluate(() => {
    const vues = document.querySelectorAll('#tel .vues .vue:not([hidden])');
    const p = vues[vues.length - 1]?.querySelector('svg.anneau .plein');
    return { d: p?.getAttribute('d') ?? '', opacite: p?.getAttribute('opacity') ?? '' };
  });

test.describe('the opening', () => {
  test('traces the circle, pops the letters, then lands on the home emblem at 4.05 s', async ({ page }) => {
    await prepareStore(page, reglages());
    const aller = await ouvrirEnPause(page, '');
    const couche = page.locator('#tel > .ouverture');

    await aller(550);
    await expect(couche).toHaveClass(/joue/);
    const [mi] = await styles(page, '.ouverture .trace', 'strokeDashoffset');
    expect(Number(mi)).toBeGreaterThan(0.05);
    expect(await styles(page, '.ouverture .lettre', 'opacity')).toEqual(Array(11).fill('0'));

    await aller(1120);
    expect(await styles(page, '.ouverture .trace', 'strokeDashoffset')).toEqual(['0']);

    await aller(1800);
    const debut = (await styles(page, '.ouverture .lettre', 'opacity')).map(Number);
    expect(debut[0]).toBeGreaterThan(0);
    expect(debut[10]).toBe(0);

    await aller(2970);
    expect(await styles(page, '.ouverture .lettre', 'opacity')).toEqual(Array(11).fill('1'));
    expect(await styles(page, '.ouverture .ouv-nom', 'opacity')).toEqual(['1']);

    // The passage: the target is hidden while the emblem flies onto it.
    await aller(3700);
    expect(await styles(page, '.vue .petit-emb', 'opacity')).toEqual(['0']);
    await aller(4020);
    const [a, b] = await page.evaluate(() =>
      ['.ouverture .emb', '.vue .petit-emb'].map((s) => {
        const r = document.querySelector(s)!.getBoundingClientRect();
        return [r.left, r.top, r.width];
      }),
    );
    for (let i = 0; i < 3; i++) expect(Math.abs(a![i]! - b![i]!)).toBeLessThan(1.5);

    await aller(4080);
    await expect(couche).not.toHaveClass(/joue/);
    expect(await styles(page, '.vue .petit-emb', 'opacity')).toEqual(['']);
    expect(await styles(page, '#tel > .vues', 'opacity')).toEqual(['']);
  });

  test('under reduced motion, shows the finished emblem and fades out between 3.1 and 3.7 s', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await prepareStore(page, reglages());
    const aller = await ouvrirEnPause(page, '');
    const couche = page.locator('#tel > .ouverture');
    const opacite = async () => Number((await styles(page, '#tel > .ouverture', 'opacity'))[0]);

    await aller(100);
    await expect(couche).toHaveClass(/joue/);
    expect(await opacite()).toBe(1);
    expect(await styles(page, '.ouverture .lettre', 'opacity')).toEqual(Array(11).fill('1'));
    expect(await styles(page, '.ouverture .trace', 'strokeDashoffset')).toEqual(['0']);
    await aller(3090);
    expect(await opacite()).toBe(1);
    await aller(3400);
    expect(await opacite()).toBeCloseTo(0.5, 1);
    await aller(3720);
    expect(await opacite()).toBe(0);
    expect(await styles(page, '.ouverture .emb', 'transform')).toEqual(['']);
    await aller(4080);
    await expect(couche).not.toHaveClass(/joue/);
  });

  test('with t=3600 the frame stands still, the ring frozen at the same point', async ({ page }) => {
    const aller = await ouvrirEnPause(page, 'ecran=ouverture&premier=non&t=3600');
    await aller(50);
    const image = async () => ({
      joue: await page.locator('#tel > .ouverture').getAttribute('class'),
      nom: await styles(page, '.ouverture .ouv-nom', 'opacity'),
      emb: await styles(page, '.ouverture .emb', 'transform'),
      fond: await styles(page, '.ouverture .ouv-fond', 'opacity'),
      anneau: await angleAnneau(page),
    });
    const avant = await image();
    expect(avant.joue).toContain('joue');
    // 350 ms into the passage: the name is fading, the emblem on its way.
    expect(Number(avant.nom[0])).toBeCloseTo(0.263, 2);
    expect(avant.emb[0]).toMatch(/^translate\(/);
    await aller(8000);
    // The timeline stands still. The ring's dot is the sweep's frozen point
    // along the time gone by since the last prayer, which the device clock
    // still moves when the app draws again: by a hair in 8 s.
    const apres = await image();
    expect({ ...apres, anneau: 0 }).toEqual({ ...avant, anneau: 0 });
    expect(Math.abs(apres.anneau! - avant.anneau!)).toBeLessThan(0.5);

    // The same instant with the full ring: the frozen sweep stands at eOut(0.1).
    await ouvrir(page, 'ecran=priere&t=99999');
    await page.clock.runFor(50);
    const plein = (await angleAnneau(page))!;
    expect(avant.anneau! / plein).toBeCloseTo(0.271, 2);
  });

  for (const cle of ['devise', 'langue', 'vie', 'ville', 'choix_mosquee']) {
    test(`the onboarding step "${cle}" freezes the time: no opening, the ring at its value at once`, async ({
      page,
    }) => {
      const aller = await ouvrirEnPause(page, 'ecran=' + cle);
      await aller(40);
      await expect(page.locator('#tel > .ouverture')).not.toHaveClass(/joue/);
      await expect(page.locator('#tel > .onb')).toHaveClass(/vis/);
      const a = await angleAnneau(page);
      expect(a).toBeGreaterThan(1);
      await aller(3000);
      expect(await angleAnneau(page)).toBe(a);
    });
  }

  test('a showcase screen skips the opening and sweeps the ring in at once', async ({ page }) => {
    const aller = await ouvrirEnPause(page, 'ecran=priere');
    await aller(40);
    await expect(page.locator('#tel > .ouverture')).not.toHaveClass(/joue/);
    const tot = (await angleAnneau(page))!;
    await aller(1600);
    const fin = (await angleAnneau(page))!;
    expect(tot).toBeLessThan(fin / 4);
    await aller(4000);
    expect(await angleAnneau(page)).toBe(fin);
  });
});

/** Holds the page's script until `lacher()` is called. */
async function retenirScript(page: Page) {
  let lacher: () => void = () => undefined;
  const lache = new Promise<void>((ok) => (lacher = ok));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await lache;
    await route.fallback();
  });
  return () => lacher();
}

/** The current time of the page's own opening clock, or null once the script has taken over. */
const horlogePage = (page: Page) =>
  page.evaluate(() => {
    const o = document.querySelector('#tel > .ouverture.ouv-css');
    const a = o?.getAnimations().find((x) => (x as CSSAnimation).animationName === 'ouv-horloge');
    return a ? Number(a.currentTime) : null;
  });

test.describe('the opening drawn by the page itself', () => {
  test('plays from the first paint with no script, and the script takes it over where it stands', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    const lacher = await retenirScript(page);
    await page.goto('/v2/', { waitUntil: 'commit' });
    const couche = page.locator('#tel > .ouverture');
    await expect(couche).toHaveClass(/joue/);
    // The circle is traced and the first letter pops in on the page's own clock.
    await expect.poll(() => horlogePage(page)).toBeGreaterThan(2000);
    const lettre = await page.evaluate(
      () => getComputedStyle(document.querySelector('#tel > .ouverture .lettre')!).opacity,
    );
    expect(Number(lettre)).toBeGreaterThan(0.5);
    expect(await page.locator('#tel .vues').count()).toBe(0);

    // The script's first drawing of the circle and of the first letter, as it writes them.
    await page.evaluate(() => {
      const w = window as unknown as { __premier: { trace?: string; lettre?: string } };
      w.__premier = {};
      const o = document.querySelector('#tel > .ouverture')!;
      const trace = o.querySelector<SVGElement>('.trace')!;
      const lettre = o.querySelector<HTMLElement>('.lettre')!;
      new MutationObserver(() => {
        w.__premier.trace ??= trace.style.strokeDashoffset || undefined;
        w.__premier.lettre ??= lettre.style.opacity || undefined;
      }).observe(o, { attributes: true, subtree: true, attributeFilter: ['style'] });
    });
    lacher();
    await page.waitForSelector('#tel .vues .vue');
    await expect(couche).not.toHaveClass(/ouv-css/);
    // Same timeline: the script's first frame has the circle traced and the first letter shown.
    const premier = await page.evaluate(
      () => (window as unknown as { __premier: { trace?: string; lettre?: string } }).__premier,
    );
    expect(premier.trace).toBe('0');
    expect(Number(premier.lettre)).toBeGreaterThan(0.5);
    // The home is already built beneath it, and the opening lands on it.
    await expect(page.locator('#tel .vues .vue .petit-emb')).toHaveCount(1);
    await expect(couche).not.toHaveClass(/joue/, { timeout: 10_000 });
  });

  test('under reduced motion the page shows the finished emblem at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await prepareStore(page, reglages());
    const lacher = await retenirScript(page);
    await page.goto('/v2/', { waitUntil: 'commit' });
    await expect.poll(() => horlogePage(page)).toBeGreaterThan(0);
    const vu = await page.evaluate(() => {
      const o = document.querySelector('#tel > .ouverture')!;
      const op = (s: string) => [...o.querySelectorAll(s)].map((e) => getComputedStyle(e).opacity);
      return { lettres: op('.lettre'), nom: op('.ouv-nom'), trace: op('.trace') };
    });
    expect(vu).toEqual({ lettres: Array(11).fill('1'), nom: ['1'], trace: ['0'] });
    lacher();
    await page.waitForSelector('#tel .vues .vue');
  });

  test('a showcase screen hides the page’s opening before the script comes', async ({ page }) => {
    const lacher = await retenirScript(page);
    await page.goto('/v2/?ecran=priere', { waitUntil: 'commit' });
    await page.waitForSelector('#tel > .ouverture', { state: 'attached' });
    await expect(page.locator('#tel > .ouverture')).not.toHaveClass(/joue/);
    lacher();
    await page.waitForSelector('#tel .vues .vue');
    await expect(page.locator('#tel > .ouverture')).not.toHaveClass(/joue/);
  });
});

test.describe('the prayer ring', () => {
  test('empties when a prayer begins, without waiting for the 20-second refresh', async ({ page }) => {
    const paris = VILLES.find((v) => v.id === 'paris')!;
    const dhuhr = LM_CALC.day(paris, 2026, 3, 2, METHODES.mwl, 1).dhuhr;
    await prepareStore(page, reglages());
    const aller = await ouvrirEnPause(page, '', new Date(dhuhr - 9000));
    await aller(7000);
    // Nearly the whole Fajr-Dhuhr interval: a large arc.
    const avant = await arcAnneau(page);
    expect(avant.opacite).toBe('1');
    expect(avant.d).toMatch(/A110 110 0 1 1 /);
    await aller(9300);
    expect((await arcAnneau(page)).opacite).toBe('0');
  });

  test('sweeps again from empty when the place changes', async ({ page }) => {
    await prepareStore(page, reglages());
    const aller = await ouvrirEnPause(page, '');
    await aller(6000);
    const paris = (await angleAnneau(page))!;
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.dataset['act'] = 'ville';
      b.dataset['arg'] = 'montreal';
      document.querySelector('#tel .vues .vue.courante')!.appendChild(b);
      b.click();
    });
    await aller(6300);
    const milieu = (await angleAnneau(page))!;
    await aller(8000);
    const montreal = (await angleAnneau(page))!;
    expect(Math.abs(montreal - paris)).toBeGreaterThan(20);
    // 0.3 s into the 1.5 s ease-out sweep.
    expect(milieu / montreal).toBeGreaterThan(0.4);
    expect(milieu / montreal).toBeLessThan(0.6);
  });
});
