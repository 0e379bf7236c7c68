/*
 * Walks through the first launch and the language screen, checking at each stage both what is
 * drawn and what has been saved. The full walk runs once per entry of a table of texts, so the
 * same steps are proved left-to-right and right-to-left. A storage reader serves showcase and real
 * use alike, which lets the tests share their checks. The order of the steps matters, because each
 * one enables or reveals the next.
 */
import { expect, ouvrir, prepareStore, reglages, test } from './outils';
import type { Page } from '@playwright/test';

const onb = (page: Page) => page.locator('#tel .onb');

/** The settings the app saved (the showcase's own copy on a showcase page), or null before its first save. */
async function stockees(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    // The showcase copy comes first. On a page without one the read falls through to the real
    // store.
    const t = sessionStorage.getItem('lumaden_vitrine') ?? localStorage.getItem('lumaden_v2');
    // Nothing stored, and stored data without an `app` part, both give null.
    return t ? ((JSON.parse(t) as { app?: Record<string, unknown> }).app ?? null) : null;
  });
}

/**
 * Reads the `entree` object that the app attaches to its view elements, so no text or language is
 * involved. Hidden views are left out.
 */
const idsVues = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement & { entree?: { id: string } }>(
        '#tel .vues .vue:not([hidden])',
      ),
    ].map((v) => v.entree?.id),
  );

/**
 * Texts expected in each run. `etape` is the step header after the language is chosen: it still
 * says step 2, now in that language.
 */
const PARCOURS = [
  {
    lang: 'fr',
    ligne: 'Français',
    etape: 'Étape 2 sur 5',
    continuer: 'Continuer',
    accepter: "J'accepte et je continue",
    villes: 'Choisir une ville plutôt',
    ville: 'Lyon',
    sans: 'Continuer sans mosquée',
    dir: 'ltr',
  },
  {
    lang: 'ar',
    ligne: 'العربية',
    etape: 'الخطوة 2 من 5',
    continuer: 'متابعة',
    accepter: 'أوافق وأتابع',
    villes: 'اختيار مدينة بدلًا من ذلك',
    ville: 'ليون',
    sans: 'المتابعة دون مسجد',
    dir: 'rtl',
  },
] as const;

test.describe('first launch', () => {
  for (const p of PARCOURS) {
    test(`five steps end on the home screen, in ${p.lang}`, async ({ page }) => {
      // No store is prepared, which is what makes this a first launch.
      await ouvrir(page);
      await expect(onb(page)).toHaveClass(/vis/);
      await expect(page.locator('#tel .onglets')).toBeHidden();
      // Merely opening the app must save nothing.
      expect(await stockees(page)).toBeNull();

      // 0: the signature, no step header.
      await expect(onb(page).locator('.devise-emb')).toBeVisible();
      await expect(onb(page).locator('.etapes')).toHaveCount(0);
      // French in both runs, as no language has been chosen yet.
      await onb(page).getByRole('button', { name: 'Continuer' }).click();

      // 1: the language, saved at once; the step stays until "continue".
      await expect(onb(page).locator('.etapes-txt')).toHaveText('Étape 2 sur 5');
      await onb(page).locator('.ligne-langue', { hasText: p.ligne }).click();
      // Waiting for the translated header also makes sure that the choice was handled before
      // storage is read.
      await expect(onb(page).locator('.etapes-txt')).toHaveText(p.etape);
      await expect(page.locator('#tel')).toHaveAttribute('dir', p.dir);
      expect((await stockees(page))?.['lang']).toBe(p.lang);
      // Names match by part of the text unless `exact` is set, and "Continuer" is also the start
      // of "Continuer sans mosquée".
      await onb(page).getByRole('button', { name: p.continuer, exact: true }).click();

      // 2: privacy; the foot button waits for consent.
      const accepter = onb(page).getByRole('button', { name: p.accepter });
      await expect(accepter).toBeDisabled();
      await onb(page).getByRole('checkbox').click();
      await expect(onb(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await accepter.click();

      // 3: the place, here a list city.
      await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(4);
      await onb(page).getByRole('button', { name: p.villes }).click();
      // The button carries the city's name in the chosen language, but both runs must store the
      // same id, lyon.
      await onb(page).getByRole('button', { name: p.ville, exact: true }).click();
      await onb(page).getByRole('button', { name: p.continuer, exact: true }).click();

      // 4: real use goes on without a mosque.
      await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
      await onb(page).getByRole('button', { name: p.sans }).click();

      await expect(onb(page)).not.toHaveClass(/vis/);
      await expect(page.locator('#tel .onglets')).toBeVisible();
      // The home view must be the one visible view, with no onboarding screen left beside it.
      expect(await idsVues(page)).toEqual(['priere']);
      const app = await stockees(page);
      // `favori` is null because the walk went on without a mosque.
      expect(app).toMatchObject({
        onboarded: true,
        consent: true,
        lang: p.lang,
        favori: null,
        villeId: 'lyon',
      });
    });
  }

  test('the showcase mosque step lists the example mosques; "Commencer" keeps the chosen one', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=choix_mosquee');
    const commencer = onb(page).getByRole('button', { name: 'Commencer' });
    await expect(onb(page).locator('.mosq-rangee')).toHaveCount(6);
    // Here the button waits for a choice, unlike real use, where the step can be passed without a
    // mosque.
    await expect(commencer).toBeDisabled();
    await onb(page).locator('.mosq-rangee[data-arg="tilleuls"]').click();
    await expect(onb(page).locator('.mosq-rangee[data-arg="tilleuls"] .coche')).toBeVisible();
    await commencer.click();
    await expect(page.locator('#tel .onglets')).toBeVisible();
    // This is a showcase page, so the values come from its session copy.
    expect(await stockees(page)).toMatchObject({ onboarded: true, favori: 'tilleuls' });
  });
});

test.describe('the Language screen', () => {
  test.beforeEach(async ({ page }) => {
    await prepareStore(page, reglages());
  });

  // The searches reach beyond the name shown: "allem" is in the French word for Deutsch, and "bm"
  // does not occur in Bamanankan.
  for (const [recherche, attendu] of [
    ['allem', ['Deutsch']],
    ['عرب', ['العربية']],
    ['bm', ['Bamanankan']],
  ] as const) {
    test(`"${recherche}" finds ${attendu.join(', ')}`, async ({ page }) => {
      await ouvrir(page, 'ecran=langues');
      await expect(page.locator('.vue.courante .ligne-langue')).toHaveCount(25);
      const champ = page.getByRole('searchbox', { name: 'Chercher une langue' });
      await champ.fill(recherche);
      await expect(page.locator('.vue.courante .ligne-langue .nom-l')).toHaveText([...attendu]);
      // The list is redrawn while typing, and the field must keep the focus or the next letter
      // would be lost.
      await expect(champ).toBeFocused();
      // The note gives the full count of 25, not the number found.
      await expect(page.locator('.vue.courante .note-l')).toHaveText('Toutes les langues (25)');
    });
  }

  test('choosing Arabic turns the frame right-to-left at once and keeps the screen', async ({ page }) => {
    await ouvrir(page, 'ecran=langues');
    await page.locator('.vue.courante .ligne-langue[data-arg="ar"]').click();
    await expect(page.locator('#tel')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.vue.courante .grand-titre')).toHaveText('اللغة');
    await expect(page.locator('.vue.courante .ligne-langue[data-arg="ar"] .coche-l')).toBeVisible();
    // A language's own name keeps its own direction: the French row stays left-to-right inside the
    // right-to-left frame.
    await expect(page.locator('.vue.courante .ligne-langue[data-arg="fr"] .nom-l')).toHaveAttribute(
      'dir',
      'ltr',
    );
    expect(await stockees(page)).toMatchObject({ lang: 'ar' });
  });

  test('the address parameter lang opens the app in German without saving it', async ({ page }) => {
    await ouvrir(page, 'lang=de');
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'de');
    const app = await stockees(page);
    // The store may hold no language at all, which counts as French here. What must not be there
    // is "de".
    expect(app?.['lang'] ?? 'fr').toBe('fr');
  });
});
