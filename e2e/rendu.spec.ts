/*
 * Drives the app in a browser and checks what its redraws, bottom sheet, slides and translation
 * notice leave in the DOM. Most tests start from the home through `accueil`, act on the app with
 * `taper`, then move its timers forward with `page.clock.runFor`, so a slide can be looked at
 * midway. The notice test opens its screen directly by query instead. Element identity across a
 * redraw is followed with a mark set by `marquer` and read back by `marque`.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, VUES } from './outils';

/** Opens the home of an onboarded user at a Paris instant, time under Playwright's clock. */
async function accueil(page: Page, iso = '2026-03-02T10:00:00+01:00'): Promise<void> {
  // The clock goes in before the page opens, so the timers that the app sets while starting are
  // already ones that `runFor` can advance.
  await page.clock.install({ time: new Date(iso) });
  await prepareStore(page, reglages());
  await ouvrir(page);
}

/** Marks the element of `sel` so that a later check can tell whether it is still the same one. */
const marquer = (page: Page, sel: string) =>
  page.locator(sel).evaluate((e) => {
    // The mark is a property on the DOM node, not an attribute: an element rebuilt with the very
    // same markup would not carry it.
    (e as HTMLElement & { marque?: boolean }).marque = true;
  });
/**
 * The selector is resolved again on each call, so this reads whichever element matches now. A
 * replaced one has no `marque`, and the strict comparison turns that undefined into false.
 */
const marque = (page: Page, sel: string) =>
  page.locator(sel).evaluate((e) => (e as HTMLElement & { marque?: boolean }).marque === true);

test.describe('redraws in place', () => {
  test('a redraw keeps the view element, the search field, its focus and what is typed', async ({ page }) => {
    await accueil(page);
    // Past the opening, under which nothing takes focus.
    await page.clock.runFor(4500);
    await taper(page, 'pousser', 'langues');
    await page.clock.runFor(600);
    const champ = page.locator('#tel .vue.courante input[type="search"]');
    await marquer(page, '#tel .vue.courante');
    await marquer(page, '#tel .vue.courante input[type="search"]');
    await champ.focus();
    await page.keyboard.type('esp');
    await expect(page.locator('#tel .vue.courante .ligne-langue')).toHaveCount(1);
    await taper(page, 'compter', 'k|3');
    expect(await marque(page, '#tel .vue.courante')).toBe(true);
    expect(await marque(page, '#tel .vue.courante input[type="search"]')).toBe(true);
    await expect(champ).toBeFocused();
    await expect(champ).toHaveValue('esp');
    // The key goes to whatever holds the focus. A shorter value and a longer list show that the
    // field still filters after the redraw, not merely that it looks unchanged.
    await page.keyboard.press('Backspace');
    await expect(page.locator('#tel .vue.courante .ligne-langue')).not.toHaveCount(1);
    await expect(champ).toHaveValue('es');
  });
});

test.describe('the bottom sheet', () => {
  test('closed, it is inert, no dialog, out of reach of Tab; open, a dialog named by its title', async ({
    page,
  }) => {
    await accueil(page);
    const feuille = page.locator('#tel .feuille');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(feuille).toHaveJSProperty('inert', true);
    // The focus is checked after every Tab and not once at the end, since it could pass through
    // the sheet and come out again.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.feuille'))).toBe(false);
    }
    await taper(page, 'lien-externe', 'https://lumaden.app/');
    const dialogue = page.getByRole('dialog', { name: 'Tu vas quitter Lumaden' });
    await expect(dialogue).toBeVisible();
    await expect(dialogue).toHaveAttribute('aria-modal', 'true');
    await page.clock.runFor(500);
    await verifierAxe(page, 'open sheet');
    // The position counts from the top-left corner of the veil. A plain click would aim at its
    // centre, which an open sheet may cover.
    await page.locator('.voile').click({ position: { x: 20, y: 100 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(feuille).toHaveJSProperty('inert', true);
    await page.clock.runFor(500);
    await verifierAxe(page, 'closed sheet');
  });

  test('closed, it takes no layout that could scroll the frame', async ({ page }) => {
    await accueil(page);
    // Opening and closing the sheet first means the measure is taken on what a closing leaves
    // behind, not on the state at startup.
    await taper(page, 'lien-externe', 'https://lumaden.app/');
    await page.clock.runFor(500);
    await page.locator('.voile').click({ position: { x: 20, y: 100 } });
    await page.clock.runFor(500);
    const decalage = await page.evaluate(() => {
      const tel = document.querySelector<HTMLElement>('#tel')!;
      const avant = tel.getBoundingClientRect().top;
      // `scrollIntoView` also scrolls ancestors whose overflow is hidden. If `#tel` itself
      // scrolls, its `scrollTop` changes; if something around it scrolls, its top edge moves,
      // which `bouge` catches.
      document.querySelector('#tel .feuille button')?.scrollIntoView({ block: 'end' });
      document.querySelector('#tel .feuille')!.scrollIntoView({ block: 'end' });
      return {
        bouge: tel.getBoundingClientRect().top - avant,
        tel: tel.scrollTop,
        hauteur: document.querySelector('#tel .feuille')!.getBoundingClientRect().height,
      };
    });
    expect(decalage).toEqual({ bouge: 0, tel: 0, hauteur: 0 });
  });
});

test.describe('slides', () => {
  test('a second navigation within 460 ms leaves the first leaving view where it slid to', async ({
    page,
  }) => {
    await accueil(page);
    await taper(page, 'pousser', 'x');
    // These 200 ms plus the 280 ms after the second push give the first slide 480 ms, past its
    // 460, while the second has had only 280.
    await page.clock.runFor(200);
    await taper(page, 'pousser', 'y');
    // Past the end of the first slide, before the end of the second.
    await page.clock.runFor(280);
    const vues = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement & { entree?: { id: string } }>(
          '#tel .vues .vue:not([hidden])',
        ),
      ].map((v) => [v.entree?.id, v.style.transform]),
    );
    expect(vues).toEqual([
      ['x', 'translateX(-28%)'],
      ['y', 'translateX(0px)'],
    ]);
    // The second slide has now had 280 + 300 = 580 ms, so its leaving view must be gone too.
    await page.clock.runFor(300);
    expect(await page.locator(VUES).count()).toBe(1);
  });

  test("after a back slide to the home the ring's arc is drawn without waiting for the refresh", async ({
    page,
  }) => {
    await accueil(page);
    // Checked before leaving as well, so that the same check after the return compares with a ring
    // known to have been drawn.
    await expect(page.locator('#tel .vue.courante svg.anneau .plein')).toHaveAttribute('opacity', '1');
    await taper(page, 'pousser', 'x');
    await page.clock.runFor(600);
    await taper(page, 'retour');
    await page.clock.runFor(600);
    await expect(page.locator(VUES)).toHaveCount(1);
    await expect(page.locator('#tel .vue.courante svg.anneau .plein')).toHaveAttribute('opacity', '1');
  });
});

test.describe('the translation notice', () => {
  test('shows once per view, before the first card that needs it', async ({ page }) => {
    await ouvrir(page, 'ecran=devise&lang=fr');
    // `:visible` matters here: a notice that is in the DOM but not displayed is left out of the
    // count.
    const avis = page.locator('#tel .onb .ref-trad:visible');
    await expect(avis).toHaveCount(1);
    await expect(avis).toHaveClass(/ref-trad-unique/);
    await expect(page.locator('#tel .onb .onb-hadith .ref-trad:visible')).toHaveCount(0);
    expect(await avis.evaluate((p) => p.nextElementSibling?.classList.contains('onb-hadith'))).toBe(true);
    // Two sacred texts are on the screen, so the single notice counted above really serves more
    // than one card.
    await expect(page.locator('#tel .onb .onb-hadith .sacre')).toHaveCount(2);
  });
});
