import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import { expect, ouvrir, test } from './outils';

/**
 * Showcase screens checked for boxes wider than their container: a field
 * whose minimum width follows the font, a row that does not wrap, pokes
 * out of its card or into the page's margin. Inside a scrolling or clipping
 * box (a chip row, the map), inside a drawing, out of the flow, or pulled
 * out on purpose by a negative margin, nothing counts.
 */
const ECRANS = [
  'priere',
  'ville_methode',
  'notifications',
  'reglages',
  'langues',
  'qibla',
  'pourquoi_horaires',
  'adhkar',
  'vendredi',
  'priere_moments',
  'apres_priere',
  'invocations',
  'invoc_theme',
  'rappel_jour',
  'coran',
  'sourate',
  'jariya',
  'memoire',
  'memoire_page',
  'memoire_creer',
  'carnet',
  'carnet_ajout',
  'enfants',
  'enfants_mission',
  'enfants_parent',
  'apropos',
  'credits',
  'contact',
  'devise',
  'ville',
  'choix_mosquee',
];

/** The elements of the view on show that stand out of their parent sideways. */
function debordements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vue = [...document.querySelectorAll<HTMLElement>('#tel .vues .vue')].pop();
    if (!vue) return ['no view'];
    const coupe = (e: Element): boolean => {
      for (let x = e.parentElement; x && x !== vue; x = x.parentElement) {
        if (getComputedStyle(x).overflowX !== 'visible') return true;
      }
      return false;
    };
    const nom = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
    const r: string[] = [];
    for (const e of vue.querySelectorAll('*')) {
      const parent = e.parentElement;
      if (!parent || parent === vue || parent.closest('svg')) continue;
      const b = e.getBoundingClientRect();
      if (!b.width || !b.height) continue;
      const st = getComputedStyle(e);
      if (st.position === 'absolute' || st.position === 'fixed') continue;
      if (parseFloat(st.marginLeft) < 0 || parseFloat(st.marginRight) < 0 || coupe(e)) continue;
      const p = parent.getBoundingClientRect();
      if (b.left < p.left - 1 || b.right > p.right + 1) {
        r.push(
          `${nom(e)} in ${nom(parent)}: ${Math.round(b.left - p.left)} / ${Math.round(p.right - b.right)}`,
        );
      }
    }
    return r;
  });
}

test.describe('nothing wider than the screen', () => {
  for (const lang of ['ar', 'fr', 'en', 'ur', 'fa']) {
    test(`the showcase screens in ${lang}`, async ({ page, outils }) => {
      test.setTimeout(120_000);
      servirHadeethenc(outils);
      repondreQE(outils);
      await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
      const fautes: string[] = [];
      for (const ecran of ECRANS) {
        await ouvrir(page, `ecran=${ecran}&lang=${lang}`);
        await page.clock.runFor(2000);
        // A screen of a lazy chunk: its stand-in until the chunk has arrived.
        await page
          .locator('#tel .vues .vue')
          .last()
          .locator('.attente')
          .first()
          .waitFor({ state: 'detached', timeout: 5000 })
          .catch(() => undefined);
        // Widths follow the fonts: measured once they are in.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        for (const f of await debordements(page)) fautes.push(`${ecran}: ${f}`);
      }
      expect(fautes).toEqual([]);
    });
  }
});
