/*
 * Checks how the user's place and the calculation method are chosen, through the settings screen,
 * the onboarding and the device's position. Showcase tests pick a screen by query, while real-use
 * tests first store settings with `prepareStore`. The position comes from the browser context,
 * whose permission and coordinates are set before the page opens, and town names from a fixture
 * registered by `adresse`. Results are checked both on screen and in the saved settings, read by
 * `stocke`.
 */
import type { Page } from '@playwright/test';
import { expect, fixture, ouvrir, prepareStore, reglages, test, type OutilsPage, vue } from './outils';

/** The settings the page saved: the showcase's own copy on a showcase page, else the real document. */
const stocke = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(
          sessionStorage.getItem('lumaden_vitrine') ?? localStorage.getItem('lumaden_v2') ?? '{}',
        ) as {
          app?: Record<string, unknown>;
        }
      ).app ?? {},
  );

/** The town-name lookup of real use asks the address service: a fixture answers. */
function adresse(outils: OutilsPage) {
  // Has to be registered before the page opens, as a start-up fix may ask for the name straight
  // away. Whatever the coordinates, the answer is the same Paris fixture.
  outils.repondre('api-adresse.data.gouv.fr', (_url, route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: fixture('adresse-reverse-paris.json'),
    }),
  );
}

test.describe('the place and method screen', () => {
  test('lists the four offered methods and switches modes, methods and cities', async ({ page }) => {
    await ouvrir(page, 'ecran=ville_methode');
    const v = vue(page);
    await expect(v.locator('.titre-nav')).toHaveText('Position et méthode');
    const methodes = v.locator('[data-act="methode"]');
    // An array checks the number of buttons and their order as well as the texts, so a fifth
    // method would fail here.
    await expect(methodes).toHaveText([
      'Ligue islamique mondiale (18° / 17°)',
      'Umm al-Qura (18,5°, Isha 90 min)',
      'Égypte (19,5° / 17,5°)',
      'Karachi (18° / 18°)',
    ]);
    await expect(v.locator('[data-act="methode"][aria-pressed="true"]')).toHaveText(/Ligue islamique/);
    // The showcase follows its Paris fix.
    await expect(v.locator('[data-act="pos-gps"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(v.locator('[data-act="pos-gps"]')).toContainText('Position du téléphone');
    await expect(v.locator('[data-act="pos-gps"] small')).toHaveText('Paris 11e');
    await expect(v.locator('[data-act="pos-auto"]')).toBeVisible();

    await v.locator('[data-act="methode"][data-arg="uaq"]').click();
    await expect(vue(page).locator('[data-act="methode"][aria-pressed="true"]')).toHaveText(/Umm al-Qura/);
    expect((await stocke(page))['methode']).toBe('uaq');

    await vue(page).locator('[data-act="pos-ville"]').click();
    // The automatic option belongs to following the phone: it was visible above and has to go once
    // a city is used.
    await expect(vue(page).locator('[data-act="pos-auto"]')).toHaveCount(0);
    await expect(vue(page).locator('[data-act="ville"]')).toHaveCount(13);
    await vue(page).locator('[data-act="ville"][data-arg="lyon"]').click();
    await expect(vue(page).locator('[data-act="ville"][aria-pressed="true"]')).toHaveText('Lyon');
    await expect(vue(page).locator('[data-act="pos-ville"] small')).toHaveText('Lyon');
    // Partial match: the mode and the city must be saved together, and other stored fields are
    // ignored.
    expect(await stocke(page)).toMatchObject({ villeId: 'lyon', loc: { mode: 'ville' } });

    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('.titre-nav')).not.toHaveText('Position et méthode');
  });

  // One date at the summer solstice and one at the equinox: in Paris the same method needs the
  // high-latitude note on the first only.
  for (const [jour, montre] of [
    ['2026-06-21T10:00:00Z', true],
    ['2026-03-21T10:00:00Z', false],
  ] as const) {
    test(`the high-latitude note ${montre ? 'shows' : 'does not show'} in Paris on ${jour.slice(0, 10)}`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date(jour) });
      await ouvrir(page, 'ecran=priere&favori=aucune&feuille=a_savoir');
      await expect(page.locator('#tel .feuille')).toHaveClass(/ouverte/);
      await expect(page.locator('#tel .feuille')).toContainText('Méthode : Ligue islamique mondiale');
      // When no note is expected, waiting for "Fajr" first makes sure the sheet is filled;
      // otherwise the negative check after it could pass on an empty sheet.
      await expect(page.locator('#tel .feuille')).toContainText(montre ? /Hautes latitudes/ : /Fajr/);
      if (!montre) await expect(page.locator('#tel .feuille')).not.toContainText('Hautes latitudes');
    });
  }

  test('with ete=1 the simulated moments fall on 21 June, and the note shows even on 21 March', async ({
    page,
  }) => {
    // The clock stays in March, where the test above finds no note, so the note can only come from
    // `ete=1`.
    await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
    await ouvrir(page, 'ecran=priere&favori=aucune&feuille=a_savoir&ete=1&moment=dhuhr');
    await expect(page.locator('#tel .feuille')).toContainText(/Hautes latitudes/);
  });
});

test.describe('the device position', () => {
  test('the onboarding step stores the fix rounded to three decimals', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.85661, longitude: 2.35222 });
    await ouvrir(page, 'ecran=ville');
    const onb = page.locator('#tel > .onb');
    await expect(onb.locator('.etape-position')).toBeVisible();
    await expect(onb.locator('[data-act="onb-villes"]')).toHaveText('Choisir une ville plutôt');
    await expect(onb.locator('.pos-detectee')).toHaveCount(0);
    await onb.locator('[data-act="onb-position"]').click();
    await expect(onb.locator('.pos-detectee')).toContainText('Lieu détecté');
    await expect(onb.locator('.pos-detectee b')).toHaveText('Ma position');
    await expect(onb.locator('[data-act="onb-suivant"]')).toHaveText('Continuer');
    // Exact comparison: 48.85661 becomes 48.857 and 2.35222 becomes 2.352, and no further field,
    // such as an accuracy or a finer value, may be stored.
    expect((await stocke(page))['loc']).toEqual({
      mode: 'gps',
      ou: 'reel',
      auto: true,
      refus: false,
      coords: { lat: 48.857, lng: 2.352 },
    });
  });

  test('in real use a fix on the onboarding step names its town at once', async ({
    page,
    context,
    outils,
  }) => {
    adresse(outils);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.85661, longitude: 2.35222 });
    // Consent is already given but the onboarding is not done, so the page opens on the first step
    // and the test walks through to the position.
    await prepareStore(page, reglages({ onboarded: false, consent: true }));
    await ouvrir(page);
    const onb = page.locator('#tel > .onb');
    await onb.getByRole('button', { name: 'Continuer' }).click();
    await expect(onb.locator('.etapes-txt')).toHaveText('Étape 2 sur 5');
    await onb.getByRole('button', { name: 'Continuer' }).click();
    await onb.getByRole('button', { name: "J'accepte et je continue" }).click();
    await expect(onb.locator('.etape-position')).toBeVisible();
    await onb.locator('[data-act="onb-position"]').click();
    await expect(onb.locator('.pos-detectee b')).toHaveText('Paris 4e', { timeout: 3000 });
  });

  test('a refusal falls back to the city list with its message', async ({ page, context }) => {
    // With no permission granted, the request for a position fails as a refusal.
    await context.clearPermissions();
    await ouvrir(page, 'ecran=ville');
    const onb = page.locator('#tel > .onb');
    await onb.locator('[data-act="onb-position"]').click();
    await expect(onb.locator('.note.erreur')).toHaveText(
      'Autorisation refusée : choisis ta ville. Tu pourras activer la position plus tard dans les réglages.',
    );
    await expect(onb.locator('[data-act="onb-ville"]')).toHaveCount(13);
    // The list is already open, so the button leading to it must be gone.
    await expect(onb.locator('[data-act="onb-villes"]')).toHaveCount(0);
    expect((await stocke(page))['loc']).toMatchObject({ mode: 'ville', refus: true });
    await onb.locator('[data-act="onb-ville"][data-arg="lille"]').click();
    await expect(onb.locator('[data-act="onb-ville"][aria-pressed="true"]')).toHaveText('Lille');
    // Choosing a city does not clear the message.
    await expect(onb.locator('.note.erreur')).toBeVisible();
  });

  // The second row moves 0.04° on both axes, about 0.057° in a straight line. No toast is
  // expected, so the limit applies to each axis and not to the distance.
  for (const [lat, lng, voyage] of [
    [48.857 + 0.06, 2.352, true],
    [48.857 + 0.04, 2.352 + 0.04, false],
  ] as const) {
    test(`a start-up fix moved by ${voyage ? 'more' : 'less'} than 0.05° ${voyage ? 'shows' : 'does not show'} the travel toast`, async ({
      page,
      context,
      outils,
    }) => {
      await page.clock.install();
      adresse(outils);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: lat, longitude: lng });
      // The stored position is the point of comparison for the start-up fix: the rows above are
      // offsets from these same coordinates.
      await prepareStore(
        page,
        reglages({ loc: { mode: 'gps', ou: 'reel', auto: true, coords: { lat: 48.857, lng: 2.352 } } }),
      );
      await ouvrir(page);
      // Waits until the new fix is saved, so the toast checks come after the comparison. The first
      // row gives 48.917 and 2.352, the second 48.897 and 2.392: the save happens with or without
      // a toast.
      await expect
        .poll(async () => ((await stocke(page))['loc'] as { coords?: unknown }).coords)
        .toEqual({ lat: Math.round(lat * 1000) / 1000, lng: Math.round(lng * 1000) / 1000 });
      const t = page.locator('#tel .toast');
      if (voyage) {
        await expect(t).toHaveClass(/vis/);
        await expect(t).toHaveText('Nouvel endroit détecté : Ma position. Horaires mis à jour.');
      } else {
        // The toast would be shown with the save itself; give its timers a moment on the page's clock.
        await page.clock.runFor(300);
        await expect(t).toHaveCount(0);
      }
    });
  }
});
