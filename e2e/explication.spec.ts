/*
 * Drives the explanation's audio player in a browser with its recording missing, so playback is
 * simulated. Tests reach the screen by three paths: pushed on the home stack, through the About
 * page's button, or straight from a showcase address. The locator helpers all go through the view
 * on show, and `pose` holds a test until a single view is left after a navigation. Tests that let
 * playback run install the page clock before opening the app, then advance it by hand and read the
 * position shown.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue, VUES } from './outils';

const pose = (page: Page) => expect(page.locator(VUES)).toHaveCount(1);
/**
 * Locators are resolved again at each use, so these helpers still find the player after the screen
 * has been closed and reopened.
 */
const ecran = (page: Page) => vue(page).locator('.page-explication');
const position = (page: Page) => ecran(page).locator('.expl-pos');
const total = (page: Page) => ecran(page).locator('.expl-tot');
const play = (page: Page) => ecran(page).locator('.expl-play');

/** The app's stand-in server has no recording: the element reports its error, and playback is simulated. */
async function fichierAbsent(page: Page): Promise<void> {
  // Media error codes start at 1, so 0 stands for both "no element yet" and "no error yet", and
  // polling goes on through either. Loading fails asynchronously; a test that pressed play before
  // this wait ended could start ahead of the error.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelector<HTMLAudioElement>('.page-explication audio')?.error?.code ?? 0,
      ),
    )
    .toBeGreaterThan(0);
}

/** Real use, French, the explanation pushed on the home stack, its file found missing. */
async function ouvrirExplication(page: Page): Promise<void> {
  await prepareStore(page, reglages());
  await ouvrir(page);
  await taper(page, 'pousser', 'explication');
  await expect(ecran(page)).toBeVisible();
  await pose(page);
  await fichierAbsent(page);
}

test.describe('the explanation of the motto', () => {
  test('without its file it plays simulated at the clock’s pace and stops at the end', async ({ page }) => {
    // Installed before the app opens, so that the timers the page creates while loading already
    // belong to the controlled clock.
    await page.clock.install({ time: new Date('2026-03-21T10:00:00+01:00') });
    await ouvrirExplication(page);
    // The file is addressed absolutely under the app's server root.
    expect(await ecran(page).locator('audio').getAttribute('src')).toMatch(
      /^http:\/\/localhost:\d+\/media\/explication-lumaden\.m4a$/,
    );
    // The file has failed to load, so this length cannot have been read from the recording.
    await expect(total(page)).toHaveText('2:00');
    await expect(ecran(page).locator('.st-cour')).toHaveText('Traduction à venir, à faire relire');
    await expect(play(page)).toHaveAttribute('aria-label', 'Écouter');
    await play(page).click();
    await expect(play(page)).toHaveAttribute('aria-label', 'Pause');
    await page.clock.runFor(3000);
    await expect(position(page)).toHaveText('0:03');
    await page.clock.runFor(60_000);
    await expect(position(page)).toHaveText('1:03');
    // 63 s out of 120 s is 52.5 %, which the slider gives as 53.
    await expect(ecran(page).locator('.onde')).toHaveAttribute('aria-valuenow', '53');
    // 63 + 120 = 183 s, well past the 120 s length: the position must be held at the end and the
    // button must go back to its play label.
    await page.clock.runFor(120_000);
    await expect(position(page)).toHaveText('2:00');
    await expect(play(page)).toHaveAttribute('aria-label', 'Écouter');
    await expect(ecran(page).locator('.onde i.on')).toHaveCount(64);
    // Nothing moves once it has stopped.
    await page.clock.runFor(5000);
    await expect(position(page)).toHaveText('2:00');
  });

  test('a tap on the waveform seeks, and the jumps stay within the recording', async ({ page }) => {
    await ouvrirExplication(page);
    const onde = ecran(page).locator('.onde');
    const boite = (await onde.boundingBox())!;
    // The click position counts from the element's top left corner, so half the width asks for
    // half of 120 s, that is 1:00. Playback is never started in this test: only seeks and jumps
    // move the position.
    await onde.click({ position: { x: boite.width / 2, y: boite.height / 2 } });
    await expect(position(page)).toHaveText('1:00');
    await expect(onde).toHaveAttribute('aria-valuenow', '50');
    await ecran(page).getByRole('button', { name: 'Avancer de 10 secondes' }).click();
    await expect(position(page)).toHaveText('1:10');
    // The time reached is 2 / width × 120 s, so the expected second depends on the rendered width:
    // at 200 px it is 1.2 s, shown as 0:01. A layout change can alter it.
    await onde.click({ position: { x: 2, y: boite.height / 2 } });
    await expect(position(page)).toHaveText('0:01');
    // About 1 s minus 10 s would be negative; the position stops at 0:00.
    await ecran(page).getByRole('button', { name: 'Reculer de 10 secondes' }).click();
    await expect(position(page)).toHaveText('0:00');
    await onde.press('End');
    await expect(position(page)).toHaveText('2:00');
    // Still the translation to come: there is no cue anywhere on the timeline.
    await expect(ecran(page).locator('.st-cour')).toHaveText('Traduction à venir, à faire relire');
  });

  test('a language chip changes its pressed state and the note in place', async ({ page }) => {
    await ouvrirExplication(page);
    // A property set on the DOM node lives only as long as that node. Had the chip replaced the
    // note with a new element, even with identical text, the mark read back below would be
    // undefined.
    await page.evaluate(() => {
      (document.querySelector('.page-explication .st-note') as HTMLElement & { marque?: boolean }).marque =
        true;
    });
    const chips = ecran(page).locator('.st-puce');
    // Given an array, `toHaveText` checks the number of chips and their order as well as their
    // labels.
    await expect(chips).toHaveText(['Français', 'العربية', 'English', 'Español', 'Türkçe', 'Indonesia']);
    await expect(chips.filter({ hasText: 'Français' })).toHaveAttribute('aria-pressed', 'true');
    await chips.filter({ hasText: 'English' }).click();
    await expect(chips.filter({ hasText: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.filter({ hasText: 'Français' })).toHaveAttribute('aria-pressed', 'false');
    await expect(ecran(page).locator('.st-note')).toHaveText('Traduction à venir, à faire relire');
    // The same note element: nothing was drawn again.
    expect(
      await page.evaluate(
        () =>
          (document.querySelector('.page-explication .st-note') as HTMLElement & { marque?: boolean }).marque,
      ),
    ).toBe(true);
    await expect(ecran(page).locator('.st-cour')).toHaveText('Traduction à venir, à faire relire');
  });

  test('back pauses; reopened, it stands paused at the kept position', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-21T10:00:00+01:00') });
    await ouvrirExplication(page);
    await play(page).click();
    await page.clock.runFor(5000);
    await expect(position(page)).toHaveText('0:05');
    await vue(page).locator('.retour-nav').click();
    // The clock is advanced so that timers started by going back can run before the view count is
    // checked.
    await page.clock.runFor(1000);
    await pose(page);
    await expect(ecran(page)).toHaveCount(0);
    // Had playback gone on behind the closed screen, the position would now be near 5 + 1 + 10 =
    // 16 s; the 0:05 found on reopening shows that it paused.
    await page.clock.runFor(10_000);
    await taper(page, 'pousser', 'explication');
    await expect(ecran(page)).toBeVisible();
    await expect(position(page)).toHaveText('0:05');
    await expect(play(page)).toHaveAttribute('aria-label', 'Écouter');
    await page.clock.runFor(3000);
    await expect(position(page)).toHaveText('0:05');
    // Still simulated: playing goes on from there.
    await play(page).click();
    await page.clock.runFor(2000);
    await expect(position(page)).toHaveText('0:07');
  });

  test('the About page’s button opens the screen; no line left to fill in shows', async ({ page }) => {
    await prepareStore(page, reglages());
    await ouvrir(page);
    await page.locator('#tel .reglages-btn').click();
    await pose(page);
    await vue(page).locator('.rangee', { hasText: 'À propos' }).first().click();
    await pose(page);
    const bouton = vue(page).locator('.expl-bouton');
    await expect(bouton).toContainText("Écouter l'explication");
    await expect(bouton.locator('.expl-bouton-sous')).toHaveText('2:00');
    // `toContainText` reads the text content, hidden elements included, so a placeholder anywhere
    // in the phone screen fails this, even one not displayed.
    await expect(page.locator('#tel')).not.toContainText('[à compléter]');
    await bouton.click();
    await expect(ecran(page)).toBeVisible();
    await pose(page);
    await expect(vue(page).locator('.expl-titre')).toHaveText("Man zara'a hasad");
    await expect(vue(page).locator('.expl-ar')).toHaveText('مَنْ زَرَعَ حَصَدَ');
    await expect(page.locator('#tel')).not.toContainText('[à compléter]');
    // The tab bar is hidden on the screen.
    await expect(page.locator('#tel .onglets')).toBeHidden();
  });

  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the showcase entry passes axe, in ${lang}; the player stays left to right`, async ({ page }) => {
      // The address alone sets the state, with no store prepared: `audio_t=54` gives 0:54 and
      // `st=en` presses the English chip whatever the interface language. Arabic is the telling
      // case for the direction check.
      await ouvrir(page, `ecran=explication&lang=${lang}&audio_t=54&st=en`);
      await expect(ecran(page)).toBeVisible();
      await pose(page);
      await expect(position(page)).toHaveText('0:54');
      // The locator must match a single element here, so a second pressed chip would fail the test
      // too.
      await expect(ecran(page).locator('.st-puce[aria-pressed="true"]')).toHaveText('English');
      expect(
        await ecran(page)
          .locator('.expl-ltr')
          .evaluate((e) => getComputedStyle(e).direction),
      ).toBe('ltr');
      await verifierAxe(page, `explication ${lang}`);
    });
  }
});
