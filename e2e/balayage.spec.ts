import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import {
  expect,
  montrer,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  ECRANS_REELS,
  PARIS_VILLE,
  vue,
} from './outils';

/**
 * A sweep of the screens of real use as a reader sees them: no text left for
 * the authors ("[à compléter]"), no heading with nothing under it, no text
 * that speaks of "this version"; in the pack languages, no French unit in a
 * countdown and no date in the device's French.
 */

/** What is wrong on the view on show. */
function fautes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vue = [...document.querySelectorAll<HTMLElement>('#tel .vues .vue:not([hidden])')].pop();
    if (!vue) return ['no view'];
    const r: string[] = [];
    const texte = vue.innerText;
    if (texte.includes('[à compléter]')) r.push('[à compléter]');
    if (/dans cette version|in this version|في هذا الإصدار/.test(texte)) r.push('this version');
    // What follows a heading, in reading order, before the next heading of its level; inside its
    // article or section when it has one.
    const apres = (h: HTMLElement): boolean => {
      const boite = h.closest('article, section') ?? vue;
      const w = document.createTreeWalker(boite, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      w.currentNode = h;
      let n = w.nextNode();
      while (n && h.contains(n)) n = w.nextNode();
      for (; n; n = w.nextNode()) {
        // A heading of the same level or above ends the section; a lower one opens a part of it.
        if (n instanceof HTMLElement && /^H[1-3]$/.test(n.tagName) && n.tagName <= h.tagName) return false;
        if (n instanceof Element && n.matches('svg, img, button, input, textarea, [role="img"]')) return true;
        if (n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '' && n.parentElement?.offsetParent)
          return true;
      }
      return false;
    };
    for (const h of vue.querySelectorAll<HTMLElement>('h1, h2, h3')) {
      if (!h.offsetParent || h.classList.contains('a-titre-cache')) continue;
      if (!apres(h)) r.push(`empty heading: ${h.innerText.trim()}`);
    }
    return r;
  });
}

test.describe('a sweep of the screens of real use', () => {
  for (const lang of ['fr', 'en', 'ar']) {
    test(`in ${lang}: no text for the authors, no heading alone`, async ({ page, outils }) => {
      test.setTimeout(120_000);
      servirHadeethenc(outils);
      repondreQE(outils);
      await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
      await prepareStore(page, reglages({ lang, ...PARIS_VILLE }));
      await ouvrir(page);
      await page.clock.runFor(4500);
      const trouvees: string[] = (await fautes(page)).map((f) => `home: ${f}`);
      for (const id of ECRANS_REELS) {
        await montrer(page, id);
        for (const f of await fautes(page)) trouvees.push(`${id}: ${f}`);
        await taper(page, 'retour');
        await page.clock.runFor(600);
      }
      expect(trouvees).toEqual([]);
    });
  }

  // The device speaks French (the tests' browser locale).
  const MOIS_FRANCAIS = /\b(janv|févr|mars|avr|juil|août|sept|oct|nov|déc)\b/;
  for (const lang of ['de', 'ur', 'zh', 'bs']) {
    test(`in ${lang}: no French unit in a countdown, no date in the device's French`, async ({ page }) => {
      await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
      await prepareStore(page, reglages({ lang, ...PARIS_VILLE }));
      await ouvrir(page);
      await page.clock.runFor(4500);
      const v = vue(page);
      await expect(v.locator('.anneau-centre .reste')).not.toHaveText(/\d h \d|\d min\b/);
      await expect(v.locator('.jour-greg')).not.toHaveText(MOIS_FRANCAIS);
      await expect(v.locator('.jour-greg')).not.toHaveText(/\bM\d+\b/);
    });
  }
});
