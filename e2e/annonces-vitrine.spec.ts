import { expect, ouvrir, test, verifierAxe, vue } from './outils';

/**
 * The page of the favourite's announcements in the showcase, reached by the
 * `ecran` parameter: the example mosques are no verified server places, so
 * the page shows the note that asks for a verified favourite, and no card.
 */
const CAS = [
  ['fr', 'Annonces de ma mosquée', 'Choisis un lieu vérifié comme favori pour voir ses annonces ici.'],
  ['ar', 'إعلانات مسجدي', 'اختر مكانًا موثَّقًا مفضّلًا لترى إعلاناته هنا.'],
  [
    'en',
    "My mosque's announcements",
    'Choose a verified place as your favourite to see its announcements here.',
  ],
] as const;

test.describe('the favourite’s announcements in the showcase', () => {
  for (const [lang, titre, note] of CAS) {
    test(`the note asking for a verified favourite, in ${lang}`, async ({ page }) => {
      await ouvrir(page, `ecran=annonces_fav&lang=${lang}`);
      const v = vue(page);
      await expect(v.locator('h1')).toHaveText(titre);
      await expect(v.locator('.sv-vide')).toHaveText(note);
      // One centred note: the page's styles come with its chunk.
      await expect(v.locator('.sv-vide')).toHaveCSS('text-align', 'center');
      await expect(v.locator('.sv-carte')).toHaveCount(0);
      await verifierAxe(page, `annonces_fav ${lang}`);
    });
  }

  test('the same note with no favourite at all', async ({ page }) => {
    await ouvrir(page, 'ecran=annonces_fav&lang=fr&favori=aucune');
    await expect(vue(page).locator('.sv-vide')).toHaveText(CAS[0][2]);
  });
});
