/*
 * Drives the team screens in a browser and reads back what the public sheet, the feed and the
 * dashboard then show. Screens are reached by taps on data-act elements or by an ecran= query, and
 * attendre waits for a navigation to settle before the next lookup. The tests that save fix the
 * page's clock and seed the store before the first opening, then follow one path: edit, save,
 * confirmation, public view. Three of them also start versServeur before opening and compare its
 * list with an empty one at the end, so its listener has to cover the whole run.
 */
import type { Page, Request } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue, VUES } from './outils';

/**
 * The showcase's mosque-team space: from an example mosque's sheet, the
 * simulated sign-in, the dashboard and the editors; a save shows at once on
 * the mosque's sheet and survives a reload of the tab; nothing is sent. In
 * real use the same screens are the manager space's.
 */

/** Requests to the app's server, which the space must never make. */
function versServeur(page: Page): Request[] {
  // Returned while still empty and filled later by the listener, so the caller keeps the same
  // array and reads it at the end. Call it before the first opening, because requests made earlier
  // are not recorded.
  const r: Request[] = [];
  page.on('request', (q) => {
    // Looks at the path alone, so "/api/" inside a query string does not count.
    if (new URL(q.url()).pathname.includes('/api/')) r.push(q);
  });
  return r;
}

/**
 * A wait rather than a plain check: toHaveCount retries until exactly one element matches VUES.
 * Without it, a lookup right after a navigation could meet two views at once.
 */
const attendre = (page: Page) => expect(page.locator(VUES)).toHaveCount(1);

test('from a sheet: sign-in, a method and a sheet saved, shown on the sheet, kept after a reload, nothing sent', async ({
  page,
}) => {
  // Has to come before ouvrir, or the requests of the first load would escape the final check.
  const envoyees = versServeur(page);
  // The clock starts at this instant and keeps running. It is installed before the page opens, so
  // the app's first reading of the date already gets it.
  await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
  await prepareStore(page, reglages());
  await ouvrir(page, 'ecran=fiche&mosquee=gare');
  await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée de la Gare');
  await vue(page).locator('.vt-gerer').click();
  await attendre(page);
  const v = () => vue(page);
  await expect(v().locator('h1')).toHaveText("Connexion de l'équipe");
  await expect(v().locator('.eq-mosquee')).toHaveText('Mosquée de la Gare');
  // An array in toHaveText checks the number of points and their order as well as each text.
  await expect(v().locator('.eq-points li')).toHaveText([
    "Un compte vérifié pour l'équipe de la mosquée.",
    "La fiche : adresse, services, Joumou'a, page de dons.",
    "Les iqama : un décalage après l'adhan ou une heure fixe, prière par prière.",
    'Les annonces : cours, événements, entraide, collectes, relues avant publication.',
    "L'écran de la mosquée : une page web pour l'écran de la salle de prière.",
  ]);
  await expect(v().locator('.eq-points li svg')).toHaveCount(5);
  await verifierAxe(page, 'connexion équipe');
  // The browser's own e-mail validation accepts a domain without a dot, so this value shows that
  // the app applies a stricter rule of its own. Adding ".fr" is enough to pass it.
  await v().locator('input[type="email"]').fill('equipe@gare');
  await v().locator('[data-act="ad-code"]').click();
  await expect(v().locator('.eq-err')).toHaveText('Écris une adresse e-mail valide.');
  await v().locator('input[type="email"]').fill('equipe@gare.fr');
  await v().locator('[data-act="ad-code"]').click();
  await expect(v().locator('.eq-envoye')).toHaveText('Code envoyé (simulé). Saisis 6 chiffres.');
  const code = v().locator('input[inputmode="numeric"]');
  // The field drops the letter: "12a4" becomes "124". Those three digits then serve to meet the
  // six-digit rule on the next tap.
  await code.fill('12a4');
  await expect(code).toHaveValue('124');
  await v().locator('[data-act="ad-entrer"]').click();
  await expect(v().locator('.eq-err')).toHaveText('Le code a 6 chiffres.');
  await v().locator('input[inputmode="numeric"]').fill('123456');
  await v().locator('[data-act="ad-entrer"]').click();
  await expect(v().locator('h1')).toHaveText('Mosquée de la Gare');
  await verifierAxe(page, 'tableau de bord');

  await v().locator('[data-act="pousser"][data-arg="admin_fiche"]').click();
  await attendre(page);
  await v().locator('input[data-input="fi-adresse"]').fill('12 quai de la Gare');
  await v().locator('input[data-input="fi-dons"]').fill('https://dons.gare.exemple');
  await v().locator('[data-act="fi-enreg"]').click();
  await expect(v().locator('.eq-msg')).toHaveText('Enregistré. Les fidèles voient la mise à jour.');
  await verifierAxe(page, 'fiche équipe');
  await taper(page, 'retour');
  await attendre(page);
  await v().locator('[data-act="pousser"][data-arg="admin_methode"]').click();
  await attendre(page);
  // The adjacent-sibling selector also fixes the place of the note: directly after the group of
  // methods.
  await expect(v().locator('.groupe + .note')).toHaveText(
    'Les horaires sont calculés sur ton téléphone. Les horaires de ta mosquée font foi.',
  );
  // A method is saved by the tap on its row; unlike the sheet editor above, no save button
  // follows.
  await v().locator('[data-act="ad-methode"]').first().click();
  await expect(v().locator('.eq-msg')).toHaveText('Enregistré. Les fidèles voient la mise à jour.');
  // The confirmation shows once.
  await taper(page, 'retour');
  await attendre(page);
  await expect(v().locator('.eq-msg')).toHaveCount(0);

  await v().locator('[data-act="fiche"]').click();
  await attendre(page);
  await expect(v()).toContainText('12 quai de la Gare');
  // The reload throws away what the page held in memory, so the address found afterwards must come
  // from what the tab stored.
  await page.reload();
  await ouvrir(page, 'ecran=fiche&mosquee=gare');
  await expect(vue(page)).toContainText('12 quai de la Gare');
  // Comparing addresses with an empty list, rather than a length with zero, makes a failure print
  // the requests that were sent.
  expect(envoyees.map((q) => q.url())).toEqual([]);
});

test('ecran=admin_annonce publishes into the feed, back on the dashboard with its confirmation', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
  await prepareStore(page, reglages());
  // The favourite's: the feed shows the favourite's and the followed mosques'.
  await ouvrir(page, 'ecran=admin_annonce&mosquee=tilleuls');
  const v = () => vue(page);
  await expect(v().locator('h1')).toHaveText('Publier une annonce');
  // The proposed date is two days after the installed clock's day: March 21 gives March 23.
  // Changing the clock above means changing this value.
  await expect(v().locator('input[type="date"]')).toHaveValue('2026-03-23');
  // Publishing with an empty title is refused and the editor stays open, so the same draft is
  // completed below.
  await v().locator('[data-act="an-publier"]').click();
  await expect(v().locator('.eq-err')).toHaveText('Écris un titre.');
  await v().locator('[data-act="an-rub"][data-arg="entraide"]').click();
  await v().locator('input[data-input="an-titre"]').fill('Collecte de couvertures');
  await v().locator('[data-act="an-publier"]').click();
  await attendre(page);
  await expect(v().locator('.eq-msg')).toHaveText(
    'Annonce publiée (maquette). Elle apparaît dans le fil des fidèles.',
  );
  await ouvrir(page, 'ecran=annonces');
  await expect(vue(page)).toContainText('Collecte de couvertures');
});

/** A time "HH:MM" moved by n minutes. */
function plus(hm: string, n: number): string {
  // Expects exactly "HH:MM". The cast only informs the compiler; a text without a colon would give
  // NaN.
  const [h, m] = hm.split(':').map(Number) as [number, number];
  // Adding a day before the remainder keeps the result positive when n is negative, since the
  // remainder takes the dividend's sign in JavaScript. For example, 00:02 moved by -5 gives -3 +
  // 1440 = 1437, which is 23:57; 23:58 moved by 5 wraps to 00:03.
  const t = (h * 60 + m + n + 1440) % 1440;
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

test('ecran=admin_iqama: offsets and a fixed time saved for the mosque, shown on its sheet, kept after a reload, nothing sent', async ({
  page,
}) => {
  const envoyees = versServeur(page);
  await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
  await prepareStore(page, reglages());
  await ouvrir(page, 'ecran=admin_iqama&mosquee=tilleuls');
  const v = () => vue(page);
  const bloc = (p: string) => v().locator(`.iq-bloc[data-priere="${p}"]`);
  await expect(v().locator('h1')).toHaveText("Horaires d'iqama");
  await expect(v().locator('.eq-mosquee')).toHaveText('Mosquée des Tilleuls');
  await expect(bloc('fajr').locator('.iq-valeur')).toHaveText('20 min');
  await verifierAxe(page, 'iqama équipe');
  // The argument carries the prayer and the step in minutes. Two taps take the offset from 20 to
  // 15, then to 10, the value that lireFiche relies on below.
  await bloc('fajr').locator('[data-act="iq-pas"][data-arg="fajr:-5"]').click();
  await bloc('fajr').locator('[data-act="iq-pas"][data-arg="fajr:-5"]').click();
  await expect(bloc('fajr').locator('.iq-valeur')).toHaveText('10 min');
  // A tap on the mode already chosen keeps the offset.
  await bloc('fajr').locator('[data-act="iq-mode"][data-arg="fajr:d"]').click();
  await expect(bloc('fajr').locator('.iq-valeur')).toHaveText('10 min');
  await bloc('maghrib').locator('[data-act="iq-mode"][data-arg="maghrib:f"]').click();
  const fixe = bloc('maghrib').locator('input[type="time"]');
  // The proposed time is read, not written here. The shape check that follows matters because plus
  // needs two digits on each side of the colon.
  const propose = await fixe.inputValue();
  expect(propose).toMatch(/^\d\d:\d\d$/);
  // Five minutes away from the proposal, so that a field reset to the proposed time could not pass
  // for the typed one.
  const tape = plus(propose, 5);
  await fixe.fill(tape);
  // The same rule as for the offset above, now for the fixed mode: choosing it again must not
  // bring the proposal back.
  await bloc('maghrib').locator('[data-act="iq-mode"][data-arg="maghrib:f"]').click();
  await expect(fixe).toHaveValue(tape);
  await v().locator('[data-act="iq-enreg"]').click();
  await expect(v().locator('.eq-msg')).toHaveText('Enregistré. Les fidèles voient la mise à jour.');
  // Drawn again from what is saved: the preview follows the typed time.
  await expect(bloc('maghrib').locator('.iq-chip')).toContainText(`iqama ${tape}`);
  await expect(fixe).toHaveValue(tape);
  await verifierAxe(page, 'iqama équipe enregistrée');

  // The sheet the faithful see: the new times at once, and after a reload.
  const lireFiche = async () => {
    const ligne = (p: string) => vue(page).locator(`.fiche-horaires tr[data-priere="${p}"] td`);
    // allTextContents does not wait for anything, so the row's two cells, adhan then iqama, are
    // awaited first.
    await expect(ligne('fajr')).toHaveCount(2);
    const [adhanFajr, iqamaFajr] = await ligne('fajr').allTextContents();
    // Checks the gap instead of two fixed times: an adhan at 05:12 would need an iqama at 05:22.
    // The 10 is the offset left by the two taps on fajr.
    expect(plus(adhanFajr!.trim(), 10)).toBe(iqamaFajr!.trim());
    await expect(ligne('maghrib').nth(1)).toHaveText(tape);
  };
  await taper(page, 'retour');
  await attendre(page);
  await v().locator('[data-act="fiche"]').click();
  await attendre(page);
  await lireFiche();
  await page.reload();
  await ouvrir(page, 'ecran=fiche&mosquee=tilleuls');
  await lireFiche();
  // The user's own times are not these.
  const stocke = await page.evaluate(() => localStorage.getItem('lumaden_v2') ?? '');
  // Searches the raw stored text, so the key is found at whatever depth it might sit.
  expect(stocke).not.toContain('iqamaPerso');
  expect(envoyees.map((q) => q.url())).toEqual([]);
});

test('ecran=admin_joumoua: one Friday prayer removed, one changed, shown on the sheet, kept after a reload, nothing sent', async ({
  page,
}) => {
  const envoyees = versServeur(page);
  await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
  await prepareStore(page, reglages());
  await ouvrir(page, 'ecran=admin_joumoua&mosquee=tilleuls');
  const v = () => vue(page);
  await expect(v().locator('h1')).toHaveText("Joumou'a");
  await expect(v().locator('.jm-bloc input[type="time"]')).toHaveCount(2);
  await verifierAxe(page, 'joumoua équipe');
  // The argument is a zero-based index: "1" removes the second of the two prayers.
  await v().locator('[data-act="j-retirer"][data-arg="1"]').click();
  await expect(v().locator('.jm-bloc')).toHaveCount(1);
  // The last remaining prayer offers no removal.
  await expect(v().locator('[data-act="j-retirer"]')).toHaveCount(0);
  // This selector names no entry, and fill fails when several elements match. It works here
  // because one block is left.
  await v().locator('input[data-input="j-heure"]').fill('13:15');
  await v().locator('[data-act="j-enreg"]').click();
  await expect(v().locator('.eq-msg')).toHaveText('Enregistré. Les fidèles voient la mise à jour.');
  await taper(page, 'retour');
  await attendre(page);
  await expect(v().locator('[data-act="pousser"][data-arg="admin_joumoua"]')).toContainText('13:15');
  await v().locator('[data-act="fiche"]').click();
  await attendre(page);
  // The one-item array also proves that the removed prayer is gone from the sheet.
  await expect(vue(page).locator('.fiche-joumoua .jm-heure')).toHaveText(['13:15']);
  await page.reload();
  await ouvrir(page, 'ecran=fiche&mosquee=tilleuls');
  await expect(vue(page).locator('.fiche-joumoua .jm-heure')).toHaveText(['13:15']);
  expect(envoyees.map((q) => q.url())).toEqual([]);
});

// Registers one test per language when the file loads, each with its own page.
for (const lang of ['ar', 'en']) {
  test(`the team's dashboard and its iqama and Friday editors in ${lang}: French, left to right, accessible`, async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    // On the French dashboard, what is written in the app's language says so.
    await ouvrir(page, `ecran=gerer&mosquee=tilleuls&connecte=1&lang=${lang}`);
    await expect(vue(page).locator('.eq-page')).toHaveAttribute('lang', 'fr');
    // These two tiles hold a part written in the app's language inside a French page, so that part
    // needs a lang attribute of its own for screen readers.
    for (const tuile of ['admin_methode', 'admin_fiche'])
      await expect(vue(page).locator(`[data-arg="${tuile}"] small [lang]`), tuile).toHaveAttribute(
        'lang',
        lang,
      );
    await verifierAxe(page, `gerer ${lang}`);
    for (const ecran of ['admin_iqama', 'admin_joumoua']) {
      await ouvrir(page, `ecran=${ecran}&lang=${lang}`);
      const p = vue(page).locator('.eq-page');
      await expect(p).toHaveAttribute('lang', 'fr');
      await expect(p.locator('h1')).toHaveText(ecran === 'admin_iqama' ? "Horaires d'iqama" : "Joumou'a");
      // The page's French lines start on the left, whatever the frame's direction.
      const align = await p.locator('h1').evaluate((e) => getComputedStyle(e).textAlign);
      // The computed style keeps the keyword "start" as it is, so both spellings are accepted. In
      // left-to-right text they mean the same side.
      expect(['left', 'start']).toContain(align);
      await verifierAxe(page, `${ecran} ${lang}`);
    }
  });
}

test('in real use the space of the showcase is nowhere: its texts never show', async ({ page }) => {
  await prepareStore(page, reglages());
  // Opened without an ecran query, which is how this test gets real use instead of the showcase.
  await ouvrir(page);
  for (const id of [
    'gerer',
    'admin',
    'admin_methode',
    'admin_annonce',
    'admin_fiche',
    'admin_iqama',
    'admin_joumoua',
  ]) {
    await taper(page, 'pousser', id);
    // A fixed pause, because an absence gives nothing to wait for: the checks below would pass at
    // once on a screen not yet drawn.
    await page.waitForTimeout(300);
    // Takes the text of the whole frame, not just the current view, so a showcase text in any
    // layer of it would be caught.
    const texte = (await page.locator('#tel').textContent()) ?? '';
    expect(texte, id).not.toContain('Connexion simulée dans cette maquette');
    expect(texte, id).not.toContain('Code envoyé (simulé)');
    expect(texte, id).not.toContain("Mosquées d'exemple — maquette");
    await taper(page, 'retour');
  }
});
