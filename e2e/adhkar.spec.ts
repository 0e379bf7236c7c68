/*
 * Drives the adhkar, Friday and after-prayer screens in a browser and checks their wording, their
 * counts and their accessibility. A test enters in one of two ways: through a showcase address
 * whose query names the screen, or in real use with a prepared store and no query. In both,
 * whatever the page depends on (held clock, canned server answers, saved settings) is put in place
 * before it is opened. The closing group walks a table of showcase addresses through each language
 * and theme, collecting what axe and the contrast check report.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { contrastesFaibles } from './contraste';
import { repondreQE } from './coran-fixtures';
import type { Page } from '@playwright/test';
import { expect, ouvrir, PARIS_VILLE, prepareStore, reglages, taper, test, verifierAxe, vue } from './outils';
import { servirHadeethenc } from './hadeethenc';

test.describe('morning and evening adhkar', () => {
  test('the showcase entry opens the named list; the choice switches it; no meaning shown', async ({
    page,
  }) => {
    // 21:00 UTC is 22:00 in Paris, so the morning list expected below comes from the address and
    // not from the time of day.
    await page.clock.install({ time: new Date('2026-03-21T21:00:00Z') });
    await ouvrir(page, 'ecran=adhkar&moment_adhkar=matin&lang=fr');
    const v = vue(page);
    await expect(v.locator('h1.grand-titre')).toHaveText('Adhkar du matin');
    await expect(v.locator('.sous-titre')).toHaveText('7 évocations');
    await expect(v.locator('.segs [aria-pressed="true"]')).toHaveText('Matin');
    await expect(v.locator('.bloc-doigts')).toContainText('Compte sur tes doigts');
    // Seven remembrances and the finger-count hadith, each with its Arabic and its source.
    await expect(v.locator('.dhikr')).toHaveCount(8);
    await expect(v.locator('.dhikr .sacre')).toHaveCount(8);
    await expect(v.locator('.dhikr .ref-ligne')).toHaveCount(8);
    // The last card is the finger-count hadith, which has no number of repetitions. Indexes start
    // at 0, so nth(6) below is the seventh and last remembrance.
    await expect(v.locator('.dhikr').last().locator('.chip-fois')).toHaveCount(0);
    await expect(v.locator('.dhikr .chip-fois').nth(6)).toHaveText('100 fois');
    await expect(v.locator('.dhikr .chip-fois').first()).toHaveText('1 fois');
    // One translation notice for the whole view, before the first card; the cards' own are hidden.
    await expect(v.locator('.ref-trad:visible')).toHaveCount(1);
    await expect(v.locator('.ref-trad-unique')).toBeVisible();
    await expect(v.locator('.dhikr .ref-trad:visible')).toHaveCount(0);
    // The optional chaining gives undefined when nothing follows the notice, and toBe(true) then
    // fails as it should. Either a card or the finger-count block may come next.
    expect(
      await v
        .locator('.ref-trad-unique')
        .evaluate((p) => p.nextElementSibling?.matches('.dhikr, .bloc-doigts')),
    ).toBe(true);
    // These words belong to the French meaning of the Throne verse; finding them would mean that a
    // translation is shown.
    await expect(v).not.toContainText('Ni somnolence');
    await verifierAxe(page, 'adhkar du matin');

    await v.locator('.segs button', { hasText: 'Soir' }).click();
    const s = vue(page);
    await expect(s.locator('h1.grand-titre')).toHaveText('Adhkar du soir');
    await expect(s.locator('.sous-titre')).toHaveText('8 évocations');
    // Eight remembrances plus the finger-count hadith, just as the morning's seven gave eight
    // cards.
    await expect(s.locator('.dhikr')).toHaveCount(9);
    // The referenced morning items show as in the morning list.
    await expect(s.locator('.dhikr-titre').first()).toHaveText('Âyat al-Kursî, le verset du Trône');
    await verifierAxe(page, 'adhkar du soir');
  });

  test('without a list the time of day decides; in Arabic no notice', async ({ page }) => {
    // 23:30 in Paris. The address names no list, so the clock alone has to lead to the evening
    // one.
    await page.clock.install({ time: new Date('2026-03-21T22:30:00Z') });
    await ouvrir(page, 'ecran=adhkar&lang=ar');
    const v = vue(page);
    await expect(v.locator('h1.grand-titre')).toHaveText('أذكار المساء');
    // This counts hidden notices too, unlike the French check, which looked at the visible ones:
    // in Arabic none may be in the page at all.
    await expect(v.locator('.ref-trad')).toHaveCount(0);
    await expect(v.locator('.dhikr-titre').first()).toHaveText('آية الكرسي');
    await verifierAxe(page, 'adhkar ar');
  });

  test('the home tile opens the adhkar of the moment in real use', async ({ page }) => {
    // 10:00 in Paris. The selector below holds the argument "adhkar|matin", so the click already
    // fails if the home offers another list at this hour.
    await page.clock.install({ time: new Date('2026-03-21T09:00:00Z') });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await page.locator('#tel [data-act="pousser"][data-arg="adhkar|matin"]').click();
    await expect(vue(page).locator('h1.grand-titre')).toHaveText('Adhkar du matin');
    await verifierAxe(page, 'adhkar réel');
  });
});

test.describe('the Friday screen', () => {
  test('showcase: the favourite’s Friday prayers and the three Friday items', async ({ page }) => {
    await ouvrir(page, 'ecran=vendredi&lang=fr');
    const v = vue(page);
    await expect(v.locator('h1.grand-titre')).toHaveText('Vendredi');
    await expect(v.locator('.dhikr')).toHaveCount(3);
    await expect(v.locator('.dhikr .sacre')).toHaveCount(3);
    // In the showcase al-Kahf is an outside link. In real use the same reading is a button that
    // stays in the app, as the next tests check.
    await expect(v.locator('[data-act="lien-externe"]')).toHaveAttribute('data-arg', 'https://quran.com/18');
    await verifierAxe(page, 'vendredi');
  });

  test('real use without a favourite: choose a mosque; al-Kahf opens the reader at surah 18', async ({
    page,
  }) => {
    await prepareStore(page, reglages({ favori: null }));
    await ouvrir(page);
    await taper(page, 'pousser', 'vendredi');
    const v = vue(page);
    await expect(v.locator('h1.grand-titre')).toHaveText('Vendredi');
    await expect(v.locator('[data-act="choisir-mosquee"]')).toHaveText('Choisir ma mosquée');
    await expect(v.locator('.jm-carte')).toHaveCount(0);
    const kahf = v.locator('.bouton-lien');
    await expect(kahf).toHaveAttribute('data-act', 'sourate');
    await expect(kahf).toHaveAttribute('data-arg', '18');
    await verifierAxe(page, 'vendredi réel');
  });

  test('real use: the al-Kahf button opens the Quran reader at surah 18', async ({ page, outils }) => {
    // Filled with the paths asked of the Quran service while the page runs, and read at the end of
    // the test.
    const demandes: string[] = [];
    repondreQE(outils, 'normale', demandes);
    await prepareStore(page, reglages({ favori: null }));
    await ouvrir(page);
    await taper(page, 'pousser', 'vendredi');
    await vue(page).locator('.bouton-lien').click();
    // The pattern accepts whatever value is not empty: what counts is that the button also made
    // this tab the current one.
    await expect(page.locator('#tel .onglet[data-arg="2"]')).toHaveAttribute('aria-current', /.+/);
    await expect(vue(page).locator('.lecteur-page')).toBeVisible();
    // The reader can be visible before its request is recorded. The poll reads the list again
    // until the path is there, where a plain expect would look once.
    await expect.poll(() => demandes).toContain('/api/v1/translation/sura/french_hameedullah/18');
  });
});

test.describe('the Friday screen in real use with a favourite', () => {
  // The same id serves as the favourite, as the id of the saved place and as the key of its Friday
  // prayers. If they differed, the screen could not join the three.
  const ID = 'perso-essai1';
  const SALLE = { id: ID, nom: 'Salle du bureau', adr: '', lat: 48.87, lng: 2.34, type: '' };

  // Opens the Friday screen with the own place as favourite. `champs` is spread last, so a test
  // can add to these settings or replace them. Waiting for the place's name matters: the checks
  // for absent elements that follow would also pass on a screen not yet drawn.
  async function vendredi(page: Page, champs: Record<string, unknown> = {}): Promise<void> {
    await prepareStore(page, reglages({ ...PARIS_VILLE, favori: ID, mosqPerso: [SALLE], ...champs }));
    await ouvrir(page);
    await taper(page, 'pousser', 'vendredi');
    await expect(vue(page).locator('.jm-nom')).toHaveText('Salle du bureau');
  }

  test('without Friday prayers: the place alone, and the row that opens their entry', async ({ page }) => {
    await vendredi(page);
    const v = vue(page);
    await expect(v.locator('.jm-ligne')).toHaveCount(0);
    // The ~ selector finds a note anywhere after the card among its siblings. The next test uses
    // +, which asks for the note directly after it.
    await expect(v.locator('.jm-carte ~ .note')).toHaveCount(0);
    const ligne = v.locator('[data-act="vendredi-jm"]');
    await expect(ligne).toContainText("Saisir la Joumou'a");
    await expect(ligne).toContainText('Heure de la khutba de ton lieu de prière');
    await verifierAxe(page, 'vendredi réel sans joumoua');
    // Clicked last, because it leaves the screen that the checks above look at.
    await ligne.click();
    await expect(vue(page).locator('.grand-titre')).toHaveText("Saisir la Joumou'a");
  });

  test('with own Friday prayers: each time, its khutbah language when one is given, and whose they are', async ({
    page,
  }) => {
    const sans = { fr: '', en: '', ar: '' };
    await vendredi(page, {
      joumouaPerso: {
        [ID]: [
          { heure: '13:30', langue: { fr: 'Arabe', en: 'Arabic', ar: 'العربية' } },
          { heure: '14:15', langue: sans },
        ],
      },
    });
    const v = vue(page);
    // With an array, toHaveText also checks the number of rows and their order. The time and the
    // language sit in neighbouring elements, so their texts join without a space.
    await expect(v.locator('.jm-ligne')).toHaveText(['13:30Khutba : Arabe', '14:15']);
    await expect(v.locator('.jm-ligne').nth(1).locator('.jm-khutba')).toHaveCount(0);
    await expect(v.locator('.jm-carte + .note')).toHaveText(
      "Joumou'a saisie par toi, enregistrée sur ce téléphone.",
    );
    // The row that offers to enter Friday prayers goes away once the place has some.
    await expect(v.locator('[data-act="vendredi-jm"]')).toHaveCount(0);
    await verifierAxe(page, 'vendredi réel avec joumoua');
  });
});

test.describe('after the prayer', () => {
  test('the home tile stands in its window and opens the guide after that prayer', async ({
    page,
    outils,
  }) => {
    servirHadeethenc(outils);
    // 13:20 in Paris, shortly after Dhuhr and inside the tile's window. At 15:30, in the next
    // test, the tile is gone.
    await page.clock.install({ time: new Date('2026-03-21T12:20:00Z') });
    await prepareStore(page, reglages({ favori: null }));
    await ouvrir(page);
    const tuile = page.locator('#tel .tuile-apres');
    await expect(tuile).toContainText('Après Dhuhr');
    await expect(tuile).toContainText('Adhkar après la prière');
    await expect(tuile.locator('[lang="ar"]')).toContainText('سُبْحَانَ اللَّهِ');
    // First in the tile grid.
    await expect(page.locator('#tel .tuile').first()).toHaveClass(/tuile-apres/);
    await tuile.click();
    const v = vue(page);
    await expect(v.locator('h1.grand-titre')).toHaveText('Pendant et après la prière');
    await expect(v.locator('.surtitre-or')).toHaveText('Après Dhuhr');
    await expect(v.locator('.segs [aria-pressed="true"]')).toHaveText('Après le salâm');
    await expect(v.locator('.carte-apres')).toHaveCount(2);
    await expect(v.locator('.ref-trad:visible')).toHaveCount(1);
    await verifierAxe(page, 'après la prière');
    await v.locator('.segs button', { hasText: 'Pendant la prière' }).click();
    await expect(vue(page).locator('.segs [aria-pressed="true"]')).toHaveText('Pendant la prière');
    // Changing the segment keeps the prayer the guide was opened for.
    await expect(vue(page).locator('.surtitre-or')).toHaveText('Après Dhuhr');
  });

  test('outside the window there is no tile', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-21T14:30:00Z') });
    await prepareStore(page, reglages({ favori: null }));
    await ouvrir(page);
    // Waits for the home's tiles first; on a page still empty, the count of zero below would prove
    // nothing.
    await expect(page.locator('#tel .tuile').first()).toBeVisible();
    await expect(page.locator('#tel .tuile-apres')).toHaveCount(0);
  });
});

/** The screens of this feature, by the showcase address that shows them. */
const ECRANS: ReadonlyArray<[nom: string, requete: string, pret: string]> = [
  ['morning adhkar', 'ecran=adhkar&moment_adhkar=matin', '.dhikr'],
  ['Friday', 'ecran=vendredi', '.dhikr'],
  ['after the salam', 'ecran=apres_priere&priere=maghrib', '.carte-apres'],
  ['during the prayer', 'ecran=priere_moments', '.pm-segs'],
];

test.describe('accessibility of the adhkar screens', () => {
  // Four screens in three languages make twelve tests, each loading its screen once per theme.
  for (const [nom, requete, pret] of ECRANS) {
    for (const lang of ['fr', 'ar', 'en']) {
      test(`${nom} in ${lang}, light and dark`, async ({ page, outils }) => {
        servirHadeethenc(outils);
        await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
        // Findings are kept by theme and compared once after the loop, so a failure in the light
        // theme does not hide those of the dark one.
        const trouves: Record<string, string[]> = {};
        for (const theme of ['clair', 'sombre']) {
          await ouvrir(page, `${requete}&lang=${lang}&theme=${theme}`);
          await page.locator(`#tel ${pret}`).first().waitFor();
          // The promise is awaited inside the page: sizes and contrast are to be measured on the
          // final fonts, not on fallback ones.
          await page.evaluate(() => document.fonts.ready);
          const r = await new AxeBuilder({ page }).include('#tel').analyze();
          // One line per faulty element: a rule broken by three elements gives three lines, each
          // with its selector, followed by the contrast findings.
          const d = [
            ...r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`)),
            ...(await contrastesFaibles(page)).map((c) => `contrast: ${c}`),
          ];
          // A theme without findings adds no key, which is what lets the final comparison with an
          // empty object pass.
          if (d.length) trouves[theme] = d;
        }
        expect(trouves).toEqual({});
      });
    }
  }
});
