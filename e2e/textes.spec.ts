/*
 * Checks how a click finds its action and how the frame's tabs read in three languages. The click
 * tests graft an element of their own onto the open view and click it, so the handler meets markup
 * that the tests supply. Settings are prepared before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';

/** Adds an element to the current view: [tag, attributes, children], SVG inside an svg. */
type Noeud = [string, Record<string, string>, (Noeud | string)[]];
async function ajouter(page: Page, noeud: Noeud) {
  // page.evaluate carries over the callback's source and its argument but no outer variables, so
  // creer is defined inside it and the tree travels as a string.
  const texte = JSON.stringify(noeud);
  await page.evaluate((t) => {
    const creer = ([tag, attrs, enfants]: Noeud, svg: boolean): Element => {
      // The namespace passes down: in button, svg, rect, the button is HTML and the rect is SVG
      // because its parent was. Created as HTML, the rect would have no shape to click.
      const dansSvg = svg || tag === 'svg';
      const e = dansSvg
        ? document.createElementNS('http://www.w3.org/2000/svg', tag)
        : document.createElement(tag);
      for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
      for (const c of enfants) e.append(typeof c === 'string' ? c : creer(c, dansSvg));
      return e;
    };
    const vues = document.querySelectorAll('#tel .vues .vue:not([hidden])');
    vues[vues.length - 1]!.append(creer(JSON.parse(t) as Noeud, false));
  }, texte);
}

test.describe('dispatch', () => {
  test.beforeEach(async ({ page }) => prepareStore(page, reglages()));

  test('a tap on a picture inside a button reaches the button’s action', async ({ page }) => {
    await ouvrir(page);
    await ajouter(page, [
      'button',
      { id: 'b', 'data-act': 'onglet', 'data-arg': '2' },
      [['svg', { width: '20', height: '20' }, [['rect', { id: 'r', width: '20', height: '20' }, []]]]],
    ]);
    await page.locator('#r').click();
    await expect(page.locator('.onglet').nth(2)).toHaveAttribute('aria-current', 'page');
  });

  test('an unknown action does nothing and its link is followed', async ({ page }) => {
    await ouvrir(page);
    await ajouter(page, ['a', { id: 'l', href: '#suivi', 'data-act': 'pas-d-action' }, ['x']]);
    await page.locator('#l').click();
    // A handler that cancelled the click before looking up the action would leave the URL without
    // its hash.
    await expect(page).toHaveURL(/#suivi$/);
    await expect(page.locator('.onglet').nth(0)).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('languages of the frame', () => {
  for (const [lang, libelles, dir] of [
    ['fr', ['Prière', 'Mosquées', 'Coran', 'Sadaqa jariya', 'Mémoire'], 'ltr'],
    ['en', ['Prayer', 'Mosques', "Qur'an", 'Sadaqa jariya', 'Memory'], 'ltr'],
    ['ar', null, 'rtl'],
  ] as const) {
    test(`tab labels and direction in ${lang}`, async ({ page }) => {
      await prepareStore(page, reglages({ lang }));
      await ouvrir(page);
      const tel = page.locator('#tel');
      await expect(tel).toHaveAttribute('dir', dir);
      await expect(tel).toHaveAttribute('lang', lang);
      const textes = await page.locator('.onglet-lib').allTextContents();
      expect(textes).toHaveLength(5);
      // Arabic labels are checked by script alone: one character of that Unicode block in each is
      // enough.
      if (libelles) expect(textes).toEqual(libelles);
      else for (const t of textes) expect(t).toMatch(/[\u0600-\u06FF]/);
      if (dir === 'rtl') {
        // The whole frame runs right to left: the first tab stands at the right.
        const x = await page
          .locator('.onglet')
          .evaluateAll((b) => b.map((e) => e.getBoundingClientRect().left));
        expect(x[0]).toBeGreaterThan(x[4]!);
        // The status bar stays left to right whatever the language.
        await expect(page.locator('.barre-etat')).toHaveCSS('direction', 'ltr');
      }
    });
  }
});
