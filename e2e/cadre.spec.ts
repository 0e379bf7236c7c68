/*
 * Checks the phone element `#tel` in a real browser: its regions and their order, what the address
 * and window width change, and how its stacked views slide and replace one another. Screens are
 * driven with `taper`, which takes an action name and an argument, or with clicks, and `idsPile`
 * then tells which views show. Where time matters, the page's clock is installed before `ouvrir`
 * loads the page, and `runFor` carries a slide or a delay to its end. The navigation tests also
 * prepare their stored settings before opening.
 */
import { expect, ouvrir, prepareStore, reglages, taper, test } from './outils';
import type { Page } from '@playwright/test';

/**
 * Reads the `entree` property of the views that are not hidden, in document order. Two ids mean a
 * slide is under way, one that it has ended. Covered screens are left out: with `reglages` then
 * `langues` pushed, the result at rest is just `langues`.
 */
const idsPile = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement & { entree?: { id: string } }>(
        '#tel .vues .vue:not([hidden])',
      ),
    ].map((v) => v.entree?.id),
  );

test.describe('start-up and the phone frame', () => {
  test('lays the regions in their order', async ({ page }) => {
    await ouvrir(page);
    // Keeps the first class of each child, so state classes written after it don't count, but a
    // region's own class must stay first.
    const classes = await page.evaluate(() =>
      [...document.querySelectorAll('#tel > *')].map((e) => e.classList[0]),
    );
    expect(classes).toEqual([
      'ciel',
      'ilot',
      'barre-etat',
      'vues',
      'onglets',
      'onb',
      'indic',
      'voile',
      'feuille',
      'notif',
      'ouverture',
    ]);
    await expect(page.locator('#tel .onglets .onglet')).toHaveCount(5);
  });

  for (const [requete, pied] of [
    ['', 'Lumaden — Version 2.1'],
    ['ecran=priere', "Prototype Lumaden — Version 2 — Mosquées d'exemple — maquette — Rien n'est définitif."],
    [
      'appareil=telephone',
      "Prototype Lumaden — Version 2 — Mosquées d'exemple — maquette — Rien n'est définitif.",
    ],
  ]) {
    test(`address "${requete}" sets the mode`, async ({ page }) => {
      await ouvrir(page, requete);
      await expect(page.locator('.pied')).toHaveText(pied!);
    });
  }

  test('the status clock shows the time without a leading zero', async ({ page }) => {
    // 08:05 UTC has to read 9:05, so the test relies on a zone one hour ahead of UTC on that date.
    // A one-digit hour with minute 05 shows that the hour loses its zero while the minutes keep
    // theirs.
    await page.clock.install({ time: new Date('2026-03-02T08:05:00Z') });
    await ouvrir(page);
    await expect(page.locator('.heure-etat')).toHaveText('9:05');
  });

  test('on a 600 px wide window the phone fills the window and the page chrome is hidden', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await ouvrir(page);
    await expect(page.locator('.pied')).toBeHidden();
    await expect(page.locator('.barre-etat')).toBeHidden();
    const boite = await page.locator('#tel').boundingBox();
    expect(boite).toEqual({ x: 0, y: 0, width: 600, height: 900 });
    await page.setViewportSize({ width: 1200, height: 900 });
    await expect(page.locator('.pied')).toBeVisible();
    // Back in its frame, the phone is scaled to fit the window under the toolbar.
    await expect(page.locator('.barre')).toBeVisible();
    await expect
      .poll(async () => {
        // Both boxes shrink by the same scale, so their ratio is free of it: at a scale of 0.9,
        // 351 / 372.6 × 414 gives 390 again. `tient` checks that the frame's bottom stays within
        // the 900 px window.
        const b = (await page.locator('.cadre').boundingBox())!;
        const t = (await page.locator('#tel').boundingBox())!;
        return { largeur: Math.round((t.width / b.width) * 414), tient: b.y + b.height <= 900 };
      })
      .toEqual({ largeur: 390, tient: true });
  });

  test('a sky phase change fades over 1.8 s once the frame is ready, not before', async ({ page }) => {
    // The page's clock stands still from the first load: only runFor moves the ready delay.
    await page.clock.install({ time: new Date('2026-03-02T08:59:59Z') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:00Z'));
    await ouvrir(page);
    /** Sets another sky phase; whether the frame is ready and the durations of the sky's transitions. */
    const changer = () =>
      page.evaluate(() => {
        const tel = document.getElementById('tel')!;
        // Toggles so that a second call changes the value again; writing the same value would
        // start no transition. Keeping just `--ciel-haut` leaves one duration to compare, however
        // many properties fade.
        tel.dataset['m'] = tel.dataset['m'] === 'maghrib' ? 'fajr' : 'maghrib';
        const transitions = tel
          .querySelector('.ciel')!
          .getAnimations()
          .filter((a) => a instanceof CSSTransition && a.transitionProperty === '--ciel-haut');
        return {
          anime: tel.classList.contains('anime'),
          durees: transitions.map((a) => a.effect?.getTiming().duration),
        };
      });
    // 390 ms, then 20 more: the `anime` class must arrive between 390 and 410 ms after the load. A
    // change made before that starts no transition.
    await page.clock.runFor(390);
    expect(await changer()).toEqual({ anime: false, durees: [] });
    await page.clock.runFor(20);
    expect(await changer()).toEqual({ anime: true, durees: [1800] });
  });

  test('the tab bar is hidden until the onboarding is done', async ({ page }) => {
    await ouvrir(page);
    await expect(page.locator('.onglets')).toBeHidden();
  });
});

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => {
    // Slides end on the page's clock: runFor moves them, whatever the machine's load.
    await page.clock.install();
    await prepareStore(page, reglages());
  });

  test('tabs keep their stacks; a second tap on the current tab returns to its root in one slide', async ({
    page,
  }) => {
    await ouvrir(page);
    await taper(page, 'pousser', 'reglages');
    await taper(page, 'pousser', 'langues');
    await page.clock.runFor(500);
    expect(await idsPile(page)).toEqual(['langues']);
    await page.locator('.onglet').nth(1).click();
    expect(await idsPile(page)).toEqual(['mosquees']);
    await page.locator('.onglet').nth(0).click();
    expect(await idsPile(page)).toEqual(['langues']);
    // The root sits under the outgoing `langues`, and `reglages`, between them in the stack, never
    // shows: the return is one slide, not two. The tab changes above need no `runFor`, as they
    // swap views at once.
    await page.locator('.onglet').nth(0).click();
    expect(await idsPile(page)).toEqual(['priere', 'langues']);
    await page.clock.runFor(500);
    expect(await idsPile(page)).toEqual(['priere']);
    await page.locator('.onglet').nth(0).click();
    expect(await idsPile(page)).toEqual(['priere']);
  });

  test('retour on a root does nothing; a pushed screen without renderer shows the waiting page', async ({
    page,
  }) => {
    await ouvrir(page);
    await taper(page, 'retour');
    expect(await idsPile(page)).toEqual(['priere']);
    await taper(page, 'pousser', 'inconnu');
    await page.clock.runFor(500);
    await expect(page.locator('.vue.courante .attente')).toHaveText('…');
    await expect(page.locator('.vue.courante .retour-nav')).toBeVisible();
    await page.locator('.vue.courante .retour-nav').click();
    await page.clock.runFor(500);
    expect(await idsPile(page)).toEqual(['priere']);
  });

  test('the old view is gone 460 ms after a slide; no slide with a frozen time', async ({ page }) => {
    await ouvrir(page);
    await taper(page, 'pousser', 'x');
    expect((await idsPile(page)).length).toBe(2);
    await page.clock.runFor(520);
    expect(await idsPile(page)).toEqual(['x']);
    // With `t` in the address the push is complete at once, so the single id is read without
    // moving the clock.
    await ouvrir(page, 'ecran=priere&t=3600');
    await taper(page, 'pousser', 'x');
    expect(await idsPile(page)).toEqual(['x']);
  });

  test('a redraw or a new slide during a back slide leaves exactly one view of the top screen', async ({
    page,
  }) => {
    await ouvrir(page);
    await taper(page, 'pousser', 'x');
    await page.clock.runFor(520);
    await taper(page, 'retour');
    // Sent while the back slide still runs, to force a redraw in the middle of it. A leftover copy
    // of `priere` or `x` would show as a second id.
    await taper(page, 'compter', 'k|3');
    await page.clock.runFor(520);
    expect(await idsPile(page)).toEqual(['priere']);
    await taper(page, 'pousser', 'x');
    await page.clock.runFor(520);
    await taper(page, 'retour');
    await taper(page, 'pousser', 'y');
    await page.clock.runFor(520);
    expect(await idsPile(page)).toEqual(['y']);
  });

  for (const [lang, signe] of [
    ['fr', 1],
    ['ar', -1],
  ] as const) {
    test(`a forward slide comes in from the ${signe > 0 ? 'right' : 'left'} in ${lang}`, async ({ page }) => {
      await prepareStore(page, reglages({ lang }));
      await ouvrir(page);
      await page.evaluate(() => {
        const w = window as { departs?: number[] };
        w.departs = [];
        // The observer's callback runs right after the views change, before the next frame is
        // painted, so it catches the new view at its starting offset. If nothing were recorded,
        // `Math.sign` would give NaN and the assertion would fail.
        new MutationObserver(() => {
          const v = document.querySelectorAll<HTMLElement>('#tel .vue:not([hidden])');
          if (v.length === 2)
            w.departs!.push(v[1]!.getBoundingClientRect().left - v[0]!.getBoundingClientRect().left);
        }).observe(document.querySelector('#tel .vues')!, { childList: true });
      });
      await taper(page, 'pousser', 'x');
      const d = await page.evaluate(() => (window as { departs?: number[] }).departs![0]);
      expect(Math.sign(d!)).toBe(signe);
      await expect(page.locator('#tel')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    });
  }

  test('sheets open over the screen and close from the veil', async ({ page }) => {
    await ouvrir(page);
    await taper(page, 'lien-externe', 'https://lumaden.app/');
    await expect(page.locator('.feuille')).toHaveClass(/ouverte/);
    await expect(page.locator('.voile')).toHaveClass(/vis/);
    await page.locator('.voile').click({ position: { x: 20, y: 100 } });
    await expect(page.locator('.feuille')).not.toHaveClass(/ouverte/);
  });
});
