/*
 * Checks the hub and its iqama, method and Friday editors from two sides: what the page shows, and
 * which requests the app fixture recorded. Each test signs in with connecter, which relies on the
 * clock paused by the beforeEach hook, then opens a place, enters an editor by its tile and saves.
 * The request body, the hub's tile and sometimes the public sheet are then compared with the edit.
 * Failures are arranged by putting a route in app.pannes before the tap that calls it. The exact
 * lists of bodies assume that the server has recorded nothing for that route when the test begins.
 */
import type { Page } from '@playwright/test';
import { expect, taper, verifierAxe, vue } from './outils';
import { test } from './serveurs';
import {
  ENREGISTRE,
  EQUIPE,
  IMAM,
  MYRHA,
  connecter,
  horlogeMars,
  revenir,
  routes,
  titre,
  tuile,
  zones,
} from './espace-outils';

/**
 * A place's hub in the manager space and its prayer-time editors, in real
 * use, through the stand-in of the app's server (equipe@exemple.fr manages
 * the prayer room Myrha; imam@exemple.fr manages Al-Nour and a place far
 * away, and has a claim awaiting and two refused) and the Overpass fixture
 * server. The page's clock starts on Saturday, March 21, 2026.
 */
test.use({ bypassCSP: true });
// The limit covers the beforeEach hook and the sign-in too, not just the steps written in the
// test.
test.describe.configure({ timeout: 60_000 });

// Installs and pauses the clock before the page opens. The sign-in helper later advances that
// clock and lets it run again, so it needs this step first.
test.beforeEach(({ page }) => horlogeMars(page));

/** Opens a place of the account by its name. */
async function lieu(page: Page, nom: string): Promise<void> {
  // hasText looks for a part of the row's text, and the click fails if several rows match. A name
  // given here must therefore fit one row of the account.
  await vue(page).locator('.esp-lieux .esp-rangee', { hasText: nom }).click();
  await expect(titre(page)).toHaveText(nom);
}

test('an awaiting claim shows its explanation only; a refusal without a note no reason line, with the contact row', async ({
  page,
  app,
}) => {
  await connecter(page, app, IMAM);
  await lieu(page, 'Mosquée Polonceau');
  // An exact comparison: the explanation has to be the whole text of the block.
  await expect(vue(page).locator('.esp-bloc')).toHaveText(
    "Nous vérifions ta demande hors de l'app (appel ou document). Tu recevras un e-mail. Rien n'est publié avant.",
  );
  await expect(vue(page).locator('.esp-tuile, .esp-motif, [data-act="contact"]')).toHaveCount(0);
  await verifierAxe(page, 'demande en attente');
  await revenir(page);
  // The name is matched as visible text, tags included. The row would not be found if the list had
  // turned the markup into elements.
  await lieu(page, 'Centre <b>Tawhid</b>');
  // The server's name and address are only text.
  await expect(vue(page).locator('h1 b, .note script')).toHaveCount(0);
  await expect(vue(page).locator('.page-esp-lieu > .note')).toHaveText(
    '<script>window.__xss=3</script>, Paris',
  );
  await expect(vue(page).locator('.esp-bloc')).toHaveText("Ta demande n'a pas pu être confirmée.");
  // A refusal without a note leaves no reason line at all, not an empty one. The next refused
  // place has a note and shows it after "Motif : ".
  await expect(vue(page).locator('.esp-motif, .esp-tuile')).toHaveCount(0);
  await expect(vue(page).locator('[data-act="contact"][data-arg="mosquee"]')).toHaveCount(1);
  await revenir(page);
  await lieu(page, 'Grande Mosquée du Centre');
  await expect(vue(page).locator('.esp-motif')).toHaveText('Motif : Le lieu est signalé fermé.');
  // An accepted place away from the list: its tiles, no way to a public sheet; masked announcements count.
  await revenir(page);
  await lieu(page, 'Mosquée des Essais');
  // The seven tiles depend on the claim being accepted, not on the place having a public sheet, as
  // the missing link below shows.
  await expect(vue(page).locator('.esp-tuile')).toHaveCount(7);
  await expect(vue(page).locator('.esp-voir')).toHaveCount(0);
  await revenir(page);
  await lieu(page, "Mosquée Al-Nour de la Goutte d'Or");
  await expect(tuile(page, 'esp_annonces').locator('.esp-tuile-s')).toHaveText('4 à venir');
  await expect(tuile(page, 'esp_cours').locator('.esp-tuile-s')).toHaveText('8 cours');
  await expect(tuile(page, 'esp_photo').locator('.esp-tuile-s')).toHaveText('Publiée');
  await expect(vue(page).locator('.esp-voir')).toHaveCount(1);
});

test('the hub’s tiles open their editors; a method save stays with the check moved', async ({
  page,
  app,
}) => {
  await connecter(page, app, EQUIPE);
  await lieu(page, MYRHA);
  // Order matters in this list and the next one: both arrays are compared position by position, so
  // the first subtitle belongs to the first tile.
  await expect(vue(page).locator('.esp-tuile .esp-tuile-t')).toHaveText([
    'Iqama',
    "Joumou'a",
    'Cours',
    'Annonces',
    "Méthode de l'adhan",
    'Photo du bâtiment',
    'Nature et services',
  ]);
  await expect(vue(page).locator('.esp-tuile .esp-tuile-s')).toHaveText([
    '1 prières renseignées',
    'Pas encore communiquée',
    '0 cours',
    '0 à venir',
    'Musulmans de France, ex-UOIF (12° / 12°)',
    'Aucune',
    "Salle de prière · Salle d'ablutions",
  ]);
  await expect(vue(page).locator('.esp-voir')).toHaveText('Voir la fiche des fidèles');
  await verifierAxe(page, 'lieu accepté');
  await tuile(page, 'esp_cours').click();
  await expect(titre(page)).toHaveText('Cours');
  await revenir(page);
  await expect(titre(page)).toHaveText(MYRHA);
  // The retired method: no row carries the check.
  await tuile(page, 'esp_methode').click();
  await expect(titre(page)).toHaveText("Méthode de l'adhan");
  const lignes = vue(page).locator('.esp-methode');
  await expect(lignes).toHaveText([
    'Laisser chaque fidèle choisir',
    'Ligue islamique mondiale (18° / 17°)',
    'Umm al-Qura (18,5°, Isha 90 min)',
    'Égypte (19,5° / 17,5°)',
    'Karachi (18° / 18°)',
  ]);
  await expect(vue(page).locator('.esp-methode[aria-pressed="true"]')).toHaveCount(0);
  await verifierAxe(page, 'méthode');
  // Started before the tap and left unawaited on purpose: awaiting it here would block, since the
  // message comes from the tap. "attached" accepts the element as soon as it is in the page,
  // visible or not.
  const message = page.waitForSelector('#tel .page-esp-mt .esp-msg', { state: 'attached' });
  // Zero-based, so this is the third row, Umm al-Qura. The tap itself saves.
  await lignes.nth(2).click();
  expect(await (await message).textContent()).toBe(ENREGISTRE);
  // The method editor stays open after a save, whereas the iqama editor goes back to the hub.
  await expect(titre(page)).toHaveText("Méthode de l'adhan");
  await expect(vue(page).locator('.esp-methode[aria-pressed="true"]')).toHaveText(
    'Umm al-Qura (18,5°, Isha 90 min)',
  );
  // The body carries the place and the method alone, so the save says nothing about iqama or
  // Friday times.
  expect(routes(app, 'espace/horaires').map((r) => r.corps)).toEqual([{ id: 501, methode: 'uaq' }]);
  await revenir(page);
  await expect(tuile(page, 'esp_methode').locator('.esp-tuile-s')).toHaveText(
    'Umm al-Qura (18,5°, Isha 90 min)',
  );
});

test('an iqama save returns to the hub with the message once, and the public sheet shows it after one forced refresh', async ({
  page,
  app,
}) => {
  await connecter(page, app, EQUIPE);
  await lieu(page, MYRHA);
  await tuile(page, 'esp_iqama').click();
  const blocs = vue(page).locator('.esp-bloc-iq');
  // The hub counts one filled prayer for this place, yet the editor gives each of the five a
  // value. Saving sends all five, which is why the tile then counts five.
  await expect(blocs.locator('.esp-min')).toHaveText(['10 min', '15 min', '10 min', '10 min', '10 min']);
  await verifierAxe(page, 'iqama');
  const fajr = blocs.first();
  // Two steps of five take fajr from 10 to 20 minutes, the value expected in the saved body.
  await fajr.getByRole('button', { name: '+5 minutes' }).click();
  await fajr.getByRole('button', { name: '+5 minutes' }).click();
  await expect(fajr.locator('.esp-min')).toHaveText('20 min');
  // Isha at a fixed time: its default, then a typed one.
  const isha = blocs.last();
  await isha.getByRole('button', { name: 'Heure fixe' }).click();
  await expect(isha.locator('input[type="time"]')).toHaveValue('21:00');
  await isha.locator('input[type="time"]').fill('21:15');
  // Counted before the save, so that the refresh it triggers can be told from the zone requests
  // already made by the sign-in.
  const avant = zones(app).length;
  // The message shows on the hub's first drawing only: watched for from the tap on.
  const message = page.waitForSelector('#tel .page-esp-lieu .esp-msg', { state: 'attached' });
  await vue(page).locator('.esp-enreg').click();
  expect(await (await message).textContent()).toBe(ENREGISTRE);
  await expect(titre(page)).toHaveText(MYRHA);
  // A fixed time travels with a fallback: isha sends 21:15 as "fixe" and keeps in "sinon" the 10
  // minutes its block showed before the switch. The other four send an offset.
  expect(routes(app, 'espace/horaires').map((r) => r.corps)).toEqual([
    {
      id: 501,
      iqama: {
        fajr: { decalage: 20 },
        dhuhr: { decalage: 15 },
        asr: { decalage: 10 },
        maghrib: { decalage: 10 },
        isha: { fixe: '21:15', sinon: 10 },
      },
    },
  ]);
  await expect(tuile(page, 'esp_iqama').locator('.esp-tuile-s')).toHaveText('5 prières renseignées');
  // One forced zone request a moment later; its redraw no longer shows the message.
  await expect.poll(() => zones(app).length).toBe(avant + 1);
  await expect(vue(page).locator('.esp-msg')).toHaveCount(0);
  await vue(page).locator('.esp-voir').click();
  // The last cell of the row holds the iqama.
  await expect(vue(page).locator('tr[data-priere="isha"] td').last()).toHaveText('21:15');
  await expect(vue(page).locator('.fiche-note-iq')).toContainText("Iqama communiquée par l'équipe du lieu");
});

test('the Friday editor: at most four entries, one entry has no remove link; cleared times are dropped', async ({
  page,
  app,
}) => {
  await connecter(page, app, EQUIPE);
  await lieu(page, MYRHA);
  await tuile(page, 'esp_joumoua').click();
  const entrees = vue(page).locator('.esp-bloc-jm');
  // A place with nothing communicated still opens on one entry, filled with 13:30.
  await expect(entrees).toHaveCount(1);
  await expect(entrees.locator('input[type="time"]')).toHaveValue('13:30');
  await expect(vue(page).locator('.esp-retirer')).toHaveCount(0);
  await expect(vue(page).locator('[data-act="ejm-aucune"]')).toHaveCount(0);
  // One entry plus three taps reaches the limit of four, and the add button then disappears
  // instead of refusing a fifth.
  for (let i = 0; i < 3; i++) await vue(page).locator('.esp-ajouter').click();
  await expect(entrees).toHaveCount(4);
  await expect(vue(page).locator('.esp-ajouter')).toHaveCount(0);
  // Each added entry starts at 14:30, whatever the entries before it hold, so equal times are
  // allowed in the draft.
  for (const [i, h] of ['13:30', '14:30', '14:30', '14:30'].entries())
    await expect(entrees.nth(i).locator('input[type="time"]')).toHaveValue(h);
  await verifierAxe(page, 'joumoua');
  await entrees.nth(1).getByLabel('Langue de la khutba').fill('Arabe <b>et</b> français');
  // Clearing a time leaves its entry on screen: after the fourth is removed, three remain. The
  // empty one is dropped at the save.
  await entrees.nth(2).locator('input[type="time"]').fill('');
  await entrees.nth(3).locator('.esp-retirer').click();
  await expect(entrees).toHaveCount(3);
  await vue(page).locator('.esp-enreg').click();
  await expect(titre(page)).toHaveText(MYRHA);
  // Out of four entries, the third had no time and the fourth was removed, so two are sent. The
  // language goes out as typed, markup included, and an untouched one as an empty string.
  expect(routes(app, 'espace/horaires').at(-1)?.corps).toEqual({
    id: 501,
    joumoua: [
      { heure: '13:30', langue: '' },
      { heure: '14:30', langue: 'Arabe <b>et</b> français' },
    ],
  });
  await expect(tuile(page, 'esp_joumoua').locator('.esp-tuile-s')).toHaveText('13:30 · 14:30');
  // Every time cleared: the Friday prayers are removed, as "no Friday prayer" does.
  await tuile(page, 'esp_joumoua').click();
  await expect(entrees).toHaveCount(2);
  for (const i of [0, 1]) await entrees.nth(i).locator('input[type="time"]').fill('');
  await vue(page).locator('.esp-enreg').click();
  await expect(titre(page)).toHaveText(MYRHA);
  // With no time left the body holds null rather than an empty list.
  expect(routes(app, 'espace/horaires').at(-1)?.corps).toEqual({ id: 501, joumoua: null });
  await expect(tuile(page, 'esp_joumoua').locator('.esp-tuile-s')).toHaveText('Pas encore communiquée');
});

test('a failed save keeps the draft and says why; a slow save sends no second one; a 401 shows the sign-in', async ({
  page,
  app,
}) => {
  await connecter(page, app, EQUIPE);
  await lieu(page, MYRHA);
  await tuile(page, 'esp_iqama').click();
  const fajr = vue(page).locator('.esp-bloc-iq').first();
  await fajr.getByRole('button', { name: '+5 minutes' }).click();
  // Set before the tap, so that the save itself meets the failure.
  app.pannes.set('espace/horaires', 'invalide');
  await vue(page).locator('.esp-enreg').click();
  await expect(vue(page).locator('.note.err')).toHaveText("Une valeur n'est pas valide.");
  await expect(titre(page)).toHaveText('Iqama');
  // The draft moved from 10 to 15 minutes and keeps that value after the refusal, so the manager
  // can try again without typing anything twice.
  await expect(fajr.locator('.esp-min')).toHaveText('15 min');
  await revenir(page);
  // A save that hangs: every row is disabled, and a second tap sends nothing.
  app.pannes.set('espace/horaires', 'suspendre');
  await tuile(page, 'esp_methode').click();
  // Counts the refused iqama save as well, since both editors use the same route. The check below
  // therefore compares with n, not with a fixed number.
  const n = routes(app, 'espace/horaires').length;
  await vue(page).locator('.esp-methode').nth(1).click();
  await expect(vue(page).locator('.esp-methode:disabled')).toHaveCount(5);
  // Names the action directly, because a click on a disabled row would wait for it to become
  // enabled. This shows that a second save is held back even when the action is still triggered.
  await taper(page, 'emt', '501|egypte');
  // Leaves time for an unwanted request to arrive; nothing on the page would announce one.
  await page.waitForTimeout(500);
  expect(routes(app, 'espace/horaires').length).toBe(n + 1);
  // Two steps back, from the editor to the hub and from the hub to the list, so the place is
  // opened afresh below.
  await revenir(page);
  await revenir(page);
  // The session ended by the server: the editor turns into the sign-in.
  app.pannes.set('espace/horaires', '401');
  await taper(page, 'esp-ouvrir', '501');
  await tuile(page, 'esp_iqama').click();
  await vue(page).locator('.esp-enreg').click();
  await expect(vue(page).locator('#esp-es-email')).toBeVisible();
});

// Pairs each language with its iqama title, the one title compared in the loop. For the other
// editors a visible heading is enough to know the screen is drawn.
for (const [lang, t] of [
  ['ar', 'الإقامة'],
  ['en', 'Iqama'],
] as const)
  test(`the hub and the editors pass the accessibility check in ${lang}`, async ({ page, app }) => {
    await connecter(page, app, EQUIPE, lang);
    // No name is given, so this relies on the account having a single place.
    await vue(page).locator('.esp-lieux .esp-rangee').click();
    await expect(vue(page).locator('.esp-tuile')).toHaveCount(7);
    await verifierAxe(page, `lieu en ${lang}`);
    for (const ecran of ['esp_iqama', 'esp_joumoua', 'esp_methode']) {
      await tuile(page, ecran).click();
      await expect(vue(page).locator('.page-esp h1')).toBeVisible();
      if (ecran === 'esp_iqama') await expect(titre(page)).toHaveText(t);
      await verifierAxe(page, `${ecran} en ${lang}`);
      await revenir(page);
    }
  });
