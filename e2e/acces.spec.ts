/**
 * Accessibility of the first screens: axe-core and the measured text contrast
 * on the home in its three modes, the place-and-method screen, the
 * notification settings and the five onboarding steps, in French, Arabic and
 * English, light and dark in the showcase; the home of real use in its own
 * theme. Each test keeps one page for the variants of one screen.
 */
import type { Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';
import { contrastesFaibles } from './contraste';

const LANGUES = ['fr', 'ar', 'en'] as const;
const THEMES = ['clair', 'sombre'] as const;
const MODES = ['ciel', 'cadran', 'tableau'] as const;

/** The showcase screens, by the address that shows them. */
const ECRANS: ReadonlyArray<[nom: string, requete: string]> = [
  ...MODES.map((m): [string, string] => [`home (${m})`, `ecran=priere&mode=${m}`]),
  ['place and method', 'ecran=ville_methode'],
  ['notification settings', 'ecran=notifications'],
  ...(['devise', 'langue', 'vie', 'ville', 'choix_mosquee'] as const).map((e, i): [string, string] => [
    `onboarding step ${i + 1} (${e})`,
    `ecran=${e}`,
  ]),
];

/** A Tuesday noon in Paris: the same sky and the same texts on every run. */
const MIDI = new Date('2026-03-10T12:00:00+01:00');

/** The axe-core violations and the weak contrasts of the screen on show. */
async function defauts(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const r = await new AxeBuilder({ page }).include('#tel').analyze();
  const axe = r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  const contrastes = (await contrastesFaibles(page)).map((c) => `contrast: ${c}`);
  return [...axe, ...contrastes];
}

test.describe('accessibility', () => {
  for (const [nom, requete] of ECRANS) {
    for (const lang of LANGUES) {
      test(`${nom} in ${lang}, light and dark`, async ({ page }) => {
        await page.clock.install({ time: MIDI });
        const trouves: Record<string, string[]> = {};
        for (const theme of THEMES) {
          await ouvrir(page, `${requete}&lang=${lang}&theme=${theme}`);
          const d = await defauts(page);
          if (d.length) trouves[theme] = d;
        }
        expect(trouves).toEqual({});
      });
    }
  }

  for (const lang of LANGUES) {
    test(`real-use home in ${lang}, in each mode`, async ({ page }) => {
      await page.clock.install({ time: MIDI });
      const trouves: Record<string, string[]> = {};
      for (const mode of MODES) {
        await prepareStore(page, reglages({ lang, modeAccueil: mode }));
        await ouvrir(page);
        // Past the opening.
        await page.clock.runFor(4500);
        await expect(page.locator('#tel .joue')).toHaveCount(0);
        const d = await defauts(page);
        if (d.length) trouves[mode] = d;
      }
      expect(trouves).toEqual({});
    });
  }
});
