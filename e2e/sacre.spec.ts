import { expect, ouvrir, test } from './outils';

// The signature step shows the two hadiths of the signature through the
// sacred-text block: Arabic first, then the notice that their meaning awaits
// validation (never in Arabic), then the source line.
test.describe('the sacred-text block', () => {
  test('in French: Arabic, the notice, the source; no meaning', async ({ page }) => {
    await ouvrir(page, 'ecran=devise&lang=fr');
    const bloc = page.locator('#tel .onb .onb-hadith').first();
    await expect(bloc.locator('.sacre')).toContainText('صَدَقَةٌ');
    await expect(bloc.locator('.ref-trad')).toHaveText(
      'Traduction du sens en cours de validation par le référent.',
    );
    await expect(bloc.locator('.ref-ligne')).toContainText('Muslim');
    const ordre = await bloc
      .locator('.sacre, .ref-trad, .ref-ligne')
      .evaluateAll((e: Element[]) => e.map((x) => x.className));
    expect(ordre.map((c) => c.split(' ').find((k) => k !== 'ref'))).toEqual([
      'sacre',
      'ref-trad',
      'ref-ligne',
    ]);
  });

  test('in Arabic: the Arabic text and its source, and no meaning anywhere', async ({ page }) => {
    await ouvrir(page, 'ecran=devise&lang=ar');
    const onb = page.locator('#tel .onb');
    await expect(onb.locator('.onb-hadith .sacre').first()).toContainText('صَدَقَةٌ');
    await expect(onb.locator('.ref-trad')).toHaveCount(0);
    await expect(onb.locator('.onb-hadith .ref-ligne').first()).toBeVisible();
    await expect(onb).not.toContainText('Traduction');
    await expect(onb).not.toContainText('Translation');
  });
});
