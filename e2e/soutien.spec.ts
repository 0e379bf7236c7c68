/*
 * Checks the support page in the two ways the app is opened: the showcase tests pass address
 * parameters to `ouvrir`, the real-use tests store settings first and pass none. Expected amounts
 * are formatted in the page by `euros`, and the note is compared after `texte` has evened out its
 * spaces. Where a navigation slides views, `pose` waits until a single one is left, because a
 * locator on the current view could otherwise meet two.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue, VUES } from './outils';

/**
 * The support page: in the showcase with the year's example costs, the
 * gauge and the goal reached from the toolbar switch or the `objectif`
 * parameter; in real use only the texts and, without a published link, the
 * note that says it will come.
 */

const pose = (page: Page) => expect(page.locator(VUES)).toHaveCount(1);
/**
 * These have to give the same text as the page's own formatting. `ar-u-nu-latn` is Arabic with
 * Latin digits.
 */
const LOCALES = { fr: 'fr-FR', en: 'en-GB', ar: 'ar-u-nu-latn' } as const;
/**
 * `{a}` stands for the amount covered and `{b}` for the year's total; the test fills them in with
 * formatted amounts.
 */
const TEXTES = {
  fr: { couvert: '{a} couverts sur {b}', exemple: "Chiffres d'exemple — maquette" },
  en: { couvert: '{a} covered of {b}', exemple: 'Example figures — mock-up' },
  ar: { couvert: 'تمت تغطية {a} من {b}', exemple: 'أرقام للمثال — نموذج' },
} as const;

/** The amounts as the locale's own `Intl` writes them in the page. */
function euros(page: Page, loc: string, n: number[]): Promise<string[]> {
  // Formats in the browser and not in Node, since the two may carry different locale data and
  // place spaces or the currency sign differently. The function runs in the page and sees no
  // variable of this file, so the locale and amounts are passed as arguments.
  return page.evaluate(
    ([l, montants]) => {
      const f = new Intl.NumberFormat(l, {
        style: 'currency',
        currency: 'EUR',
        maximumFractionDigits: 0,
      });
      return montants.map((m) => f.format(m));
    },
    [loc, n] as const,
  );
}

/**
 * `\s` also matches the no-break spaces that `Intl` puts into amounts, so both sides of a
 * comparison must go through here. A null text becomes an empty string.
 */
const texte = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

/** Opens the tools menu of the toolbar when it is closed and clicks the support switch. */
async function basculer(page: Page): Promise<void> {
  // The open state is read first because a click on an open menu would close it and hide the
  // switch.
  if (!(await page.locator('details.outils').evaluate((d) => (d as HTMLDetailsElement).open)))
    await page.getByText('Outils').click();
  await page.locator('#b-objectif').click();
}

test.describe('the support page in the showcase', () => {
  for (const lang of ['fr', 'en', 'ar'] as const) {
    test(`flag off: 37 %, the year's costs and the button to the site, in ${lang}`, async ({ page }) => {
      await ouvrir(page, `ecran=soutenir_app&lang=${lang}`);
      const v = vue(page);
      await expect(v.locator('.sa-jauge')).toHaveAttribute('aria-label', '37 %');
      // The names follow the order of the amounts. The five cost lines add up to the total, 180 +
      // 99 + 25 + 40 + 3000 = 3344, and 1240 / 3344 is about 0.371, hence the 37 %.
      const [couvert, total, ...lignes] = await euros(
        page,
        LOCALES[lang],
        [1240, 3344, 180, 99, 25, 40, 3000],
      );
      const note = TEXTES[lang].couvert.replace('{a}', couvert!).replace('{b}', total!);
      expect(texte(await v.locator('.sa-note').textContent())).toBe(
        texte(`${note} · 37 % · ${TEXTES[lang].exemple}`),
      );
      // An array demands the same number of elements in the same order: five costs, then the
      // total, which makes the six labels counted next.
      await expect(v.locator('.sa-ligne .val')).toHaveText([...lignes, total!]);
      await expect(v.locator('.sa-ligne .lib')).toHaveCount(6);
      await expect(v.locator('.sa-bouton')).toHaveAttribute('data-arg', 'https://lumaden.app/soutenir');
      await expect(v.locator('.sa-bouton + .note')).toBeVisible();
      await expect(v.locator('.sa-atteint')).toHaveCount(0);
      // The gauge's fill covers 37 % of its width.
      const [plein, largeur] = await v
        .locator('.sa-jauge')
        .evaluate((j) => [
          j.firstElementChild!.getBoundingClientRect().width,
          j.getBoundingClientRect().width,
        ]);
      // Two digits accept a difference below 0.005, so a share between 0.365 and 0.375 passes and
      // pixel rounding does no harm.
      expect(plein / largeur).toBeCloseTo(0.37, 2);
      await verifierAxe(page, `soutenir_app ${lang}`);
      // Written for a person to look at; nothing compares it.
      await page.locator('#tel').screenshot({ path: `test-results/soutien-${lang}.png` });
    });
  }

  test('flag on from the parameter: a full gauge, the goal block for this year and the next, no button', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=soutenir_app&objectif=atteint&lang=fr');
    const v = vue(page);
    await expect(v.locator('.sa-jauge')).toHaveAttribute('aria-label', '100 %');
    const bloc = texte(await v.locator('.sa-atteint').textContent());
    // The year is read from the text, not fixed in the test. If the sentence is missing this gives
    // NaN, which fails the next check. With 2026 read here, the block must also name 2027.
    const annee = Number(/l'année (\d{4}) sont couverts/.exec(bloc)?.[1]);
    expect(annee).toBeGreaterThan(2000);
    expect(bloc).toContain(`avec les frais de ${annee + 1}.`);
    await expect(v.locator('.sa-bouton')).toHaveCount(0);
    await page.getByText('Outils').click();
    await expect(page.locator('#b-objectif')).toHaveAttribute('aria-pressed', 'true');
    for (const lang of ['fr', 'ar', 'en'] as const) {
      await page.locator(`#b-lang [data-v="${lang}"]`).click();
      // Waits for the new language to be in place, so that the accessibility check does not run on
      // the previous one.
      await expect(page.locator('#tel')).toHaveAttribute('lang', lang);
      await verifierAxe(page, `soutenir_app atteint ${lang}`);
    }
  });

  for (const [act, titre] of [
    ['sa-oeuvre', "L'aumône continue"],
    ['sa-voisin', 'Aider son voisin'],
  ] as const) {
    test(`flag on: the goal block's row ${act} opens its screen in tab 3 at once`, async ({ page }) => {
      await ouvrir(page, 'ecran=soutenir_app&objectif=atteint&lang=fr');
      await expect(vue(page).locator('.sa-plutot .rangee')).toHaveText([
        'Tu peux plutôt soutenir une œuvre',
        'ou aider ton voisin',
      ]);
      await vue(page).locator(`.sa-plutot [data-act="${act}"]`).click();
      // Shown at once: no view slides out.
      await expect(page.locator(VUES)).toHaveCount(1);
      await expect(vue(page).locator('h1')).toHaveText(titre);
      // `nth` counts from zero, so this is the fourth tab. The pattern accepts any non-empty value
      // of `aria-current`.
      await expect(page.locator('#tel .onglet').nth(3)).toHaveAttribute('aria-current', /.+/);
      await taper(page, 'retour');
      await pose(page);
      // Going back from the opened screen ends on a page with four doors, not on the support page.
      await expect(vue(page).locator('.porte')).toHaveCount(4);
    });
  }

  test('the switch opens the page in tab 0 over prayer and settings, then redraws it in place', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=qibla&lang=fr');
    await basculer(page);
    await expect(page.locator('#b-objectif')).toHaveAttribute('aria-pressed', 'true');
    await expect(vue(page).locator('.sa-jauge')).toHaveAttribute('aria-label', '100 %');
    await pose(page);
    await expect(page.locator('#tel .onglet').first()).toHaveAttribute('aria-current', /.+/);
    // On the page, the switch redraws it in place.
    await basculer(page);
    // The same switch now turns the goal off, so the gauge falls back from 100 % to 37 %. One view
    // and no slide show that no second copy of the page was stacked.
    await expect(vue(page).locator('.sa-jauge')).toHaveAttribute('aria-label', '37 %');
    await expect(page.locator(VUES)).toHaveCount(1);
    await expect(page.locator('#b-objectif')).toHaveAttribute('aria-pressed', 'false');
    // Below it: the settings, then prayer.
    await taper(page, 'retour');
    await pose(page);
    await expect(vue(page).locator('.rangee', { hasText: 'Soutenir Lumaden' })).toBeVisible();
    await taper(page, 'retour');
    await pose(page);
    await expect(page.locator('#tel .vues .vue.courante').first()).toBeVisible();
    // Counts the views that are not hidden inside the prayer tab: exactly one may be left after
    // the two returns.
    expect(await page.evaluate(() => document.querySelectorAll('#tel .vues .vue:not([hidden])').length)).toBe(
      1,
    );
  });

  test('before onboarding only the flag changes', async ({ page }) => {
    await ouvrir(page, 'ecran=priere&lang=fr');
    await page.getByText('Outils').click();
    await page.locator('#b-rejouer').click();
    await expect(page.locator('#tel .onb')).toBeVisible();
    // `basculer` looks at the menu's state itself, so it works whether or not restarting the
    // onboarding closed the menu.
    await basculer(page);
    await expect(page.locator('#b-objectif')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#tel .onb')).toBeVisible();
    // A gauge here would mean that the switch had opened the support page behind the onboarding.
    await expect(vue(page).locator('.sa-jauge')).toHaveCount(0);
  });

  test('the settings group "Lumaden" opens the page', async ({ page }) => {
    await ouvrir(page, 'ecran=reglages&lang=fr');
    await vue(page).locator('.rangee', { hasText: 'Soutenir Lumaden' }).click();
    await pose(page);
    await expect(vue(page).locator('h1')).toHaveText('Soutenir Lumaden');
  });
});

test.describe('the support page in real use', () => {
  for (const lang of ['fr', 'en', 'ar'] as const) {
    test(`without a published link: the note and no button, no costs or gauge, in ${lang}`, async ({
      page,
    }) => {
      await prepareStore(page, reglages({ lang }));
      await ouvrir(page);
      await taper(page, 'pousser', 'soutenir_app');
      await pose(page);
      const v = vue(page);
      await expect(v.locator('.sa-bientot')).toBeVisible();
      // The comma makes this one check for the four kinds of element: a single match of any of
      // them fails.
      await expect(v.locator('.sa-bouton, .sa-jauge, .sa-ligne, .sa-atteint')).toHaveCount(0);
      await expect(v.locator('.sa-points p')).toHaveCount(2);
      await verifierAxe(page, `soutenir_app reel ${lang}`);
      await page.locator('#tel').screenshot({ path: `test-results/soutien-reel-${lang}.png` });
    });
  }

  test('the settings, about and who-we-are rows open the page', async ({ page }) => {
    await prepareStore(page, reglages());
    await ouvrir(page);
    // The three starting pages are visited in one session, so each round has to leave the app
    // where it found it.
    for (const depart of ['reglages', 'apropos', 'quisommes']) {
      await taper(page, 'pousser', depart);
      await pose(page);
      await vue(page).locator('.rangee', { hasText: 'Soutenir Lumaden' }).click();
      await pose(page);
      await expect(vue(page).locator('h1')).toHaveText('Soutenir Lumaden');
      // Two returns undo the two openings: the first leads back to the starting page, the second
      // to what lay under it. Each waits for the slide to end before the next action.
      await taper(page, 'retour');
      await pose(page);
      await taper(page, 'retour');
      await pose(page);
    }
  });
});
