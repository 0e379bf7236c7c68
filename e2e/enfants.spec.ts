/*
 * Drives the children's corner in a real page: adding and deleting a child, the daily mission with
 * its countdown and parent check, the surah path, the supplications and the history. A test that
 * needs saved children seeds the store first, then opens the page and clicks through it as a user
 * would, while the showcase tests enter a screen directly with `ecran`. Steps within a test build
 * on each other, since each click starts from the screen the previous one left. Results are
 * checked on screen and, where the saved data matters, read back from localStorage through `coin`.
 * Tests that depend on the day or the countdown install a fake clock before the page opens.
 */
import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import { contrastesFaibles } from './contraste';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe, vue, VUES } from './outils';

/**
 * Looked up from `#tel` rather than through `vue(page)`, because the confirmation sheet is not
 * part of the current view.
 */
const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');
/**
 * The index counts from 0: 3 is the tab whose hub leads to the corner, 2 is the Quran tab.
 */
const onglet = (page: Page, i: number) => page.locator('#tel .onglet').nth(i);

/**
 * The part of the saved state these tests seed and read back. The records are keyed by child id,
 * so `hist['e1']` belongs to the child of `liste` whose `id` is `e1`.
 */
interface Coin {
  /**
   * A day such as `2026-12-19`, or null. It names no child, so it cannot tell by itself who did
   * the mission.
   */
  fait: string | null;
  liste: { id: string; nom: string; age: string }[];
  /**
   * One row per event, oldest first: `d` is the day, `k` the kind (`m` mission, `s` surah, `i`
   * supplication). `v` is a number for `m` and `s`, and a text id such as `s-reveil` for `i`.
   */
  hist: Record<string, { d: string; k: string; v: number | string }[]>;
  coran: Record<string, number[]>;
  inv: Record<string, string[]>;
  /**
   * The last surah opened for a child, learnt or not. It feeds the resume button and is
   * independent of `coran`, the list of learnt surahs.
   */
  dernier: Record<string, number>;
}

/**
 * Reads the store once, with no retry, so callers first wait for the screen to show the result of
 * the action. With no saved state the fallback `{}` has no `app` and the read throws, which fails
 * the test.
 */
const coin = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { enfants: Coin } }).app.enfants,
  );

/** Saturday 19 December 2026, late morning in Paris. */
const SAMEDI = new Date('2026-12-19T10:00:00Z');

/**
 * The ids double as record keys in the seeds and as `data-arg` values in the selectors. The two
 * children have different age groups, which is what lets the mission test compare their missions.
 */
const AMINA = { id: 'e1', nom: 'Amina', age: '6-8' };
const YOUSSEF = { id: 'e2', nom: 'Youssef', age: '3-5' };

/**
 * Seeds two children with no mission done, and must run before `ouvrir`. The spread is shallow: a
 * field passed in replaces the default whole, so passing `liste` would drop both children rather
 * than add one.
 */
async function avecEnfants(page: Page, enfants: Partial<Coin> = {}) {
  await prepareStore(page, reglages({ enfants: { fait: null, liste: [AMINA, YOUSSEF], ...enfants } }));
}

test.describe("children's corner", () => {
  // Starts without any child, so the empty state is what shows first. The same form is then taken
  // through a refused name, a corrected one and a successful save.
  test('a first child: empty list, the form and its error, the page, the list with two tiles', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await expect(vue(page).locator('h1')).toHaveText("L'enfant pieux");
    await expect(vue(page).locator('.ep-vide p')).toHaveText(
      "Ajoute ton premier enfant : un prénom ou un surnom et sa tranche d'âge suffisent.",
    );
    await verifierAxe(page, 'enfants vide');

    await vue(page).locator('[data-act="ep-nouveau"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Nouvel enfant');
    // Three spaces, not an empty field: a name made of blanks must be refused too. These spaces
    // stay in the field and count in the caret check further down.
    await vue(page).locator('#ep-nom').fill('   ');
    await vue(page).locator('[data-act="ep-enregistrer"]').click();
    await expect(vue(page).locator('#ep-nom-aide')).toHaveText('Écris un prénom ou un surnom.');
    await expect(vue(page).locator('#ep-nom')).toHaveAttribute('aria-invalid', 'true');
    await verifierAxe(page, 'enfant_form erreur');
    // A space alone keeps the error; a visible character clears it, the caret staying at the end.
    const nom = vue(page).locator('#ep-nom');
    // The caret goes behind the three spaces before typing. One more space makes 4 characters and
    // the `S` makes 5, hence `[5, 5]` below: the caret is still at the end, so clearing the error
    // did not disturb the field.
    await nom.press('End');
    await nom.press('Space');
    await expect(vue(page).locator('#ep-nom-aide')).toHaveText('Écris un prénom ou un surnom.');
    await nom.press('S');
    await expect(vue(page).locator('#ep-nom-aide')).toHaveText('Un prénom ou un surnom. Jamais de photo.');
    await expect(nom).toBeFocused();
    expect(await nom.evaluate((e: HTMLInputElement) => [e.selectionStart, e.value.length])).toEqual([5, 5]);
    // Untidy on purpose: outer spaces are dropped and the inner run shrinks to one, giving `safa
    // Nour`. The case is kept in the name, while the avatar shows a capital `S`.
    await nom.fill('  safa   Nour ');
    await vue(page).locator('[data-act="ep-age"][data-arg="9-12"]').click();
    await vue(page).locator('[data-act="ep-enregistrer"]').click();
    await expect(vue(page).locator('h1')).toHaveText('safa Nour');
    await expect(vue(page).locator('.ep-tete .note')).toHaveText('9 à 12 ans');
    await expect(vue(page).locator('.ep-avatar')).toHaveText('S');
    await verifierAxe(page, 'enfant');
    const c = await coin(page);
    expect(c.liste.map((e) => [e.nom, e.age])).toEqual([['safa Nour', '9-12']]);

    await vue(page).locator('.retour-nav').click();
    // One tile for the new child and one for adding another.
    await expect(vue(page).locator('.ep-tuile')).toHaveCount(2);
    await expect(vue(page).locator('.ep-tuile').first()).toContainText('Mission à faire');
    await verifierAxe(page, 'enfants');
  });

  test('the mission of the day: countdown, pause, parent check, done on the page and the list', async ({
    page,
  }) => {
    // Installed before the page opens, so that the app sees this date from its first script on.
    // The day decides which mission is drawn and is what gets written to the history.
    await page.clock.install({ time: SAMEDI });
    await avecEnfants(page);
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e2"]').click();
    // Second child, 3-5, on 19 December: mission 5.
    await expect(vue(page).locator('.ep-mission-titre')).toHaveText(/.+/);
    // Kept to show below that the other child gets a different mission on the same day.
    // `textContent` does not wait for text to arrive, hence the check for a non-empty title just
    // before.
    const titreNour = await vue(page).locator('.ep-mission-titre').textContent();
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
    // This hint carries Amina's age group, so waiting for it makes sure the title read next is
    // hers and not the one from the page just left.
    await expect(vue(page).locator('.ep-hint')).toContainText('Pour 6 à 8 ans ·');
    expect(await vue(page).locator('.ep-mission-titre').textContent()).not.toBe(titreNour);

    // The clock held still while the countdown is read.
    await page.clock.pauseAt(new Date(SAMEDI.getTime() + 600_000));
    await vue(page).locator('[data-act="enf-commencer"]').click();
    await expect(vue(page).locator('.minuteur')).toHaveText("5:00 d'écran restantes");
    // The countdown starts at 300 s; 61 s later 239 s are left, which reads 3:59. The odd second
    // also checks the step across a full minute.
    await page.clock.runFor(61_000);
    await expect(vue(page).locator('.minuteur')).toHaveText("3:59 d'écran restantes");
    // From here time flows by itself again, so later readings of the countdown can no longer be
    // exact.
    await page.clock.resume();
    await expect(vue(page).locator('.sous-titre')).toContainText('Avec Amina ·');
    await expect(page.locator('#tel .onglets')).toHaveClass(/cache/);
    await verifierAxe(page, 'enfants_mission');

    await vue(page).locator('[data-arg="enfants_pose"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Téléphone posé ?');
    await verifierAxe(page, 'enfants_pose');
    // Back to the instructions: the time still runs.
    await vue(page).locator('.bouton[data-act="retour"]').click();
    await page.clock.runFor(2000);
    // A pattern, because real time adds to the 2 s just run. It accepts 3:00 to 3:59, so about 57
    // s may pass between the resume and this point. A countdown restarted at 5:00 would not match.
    await expect(vue(page).locator('.minuteur')).toHaveText(/^3:[0-5]\d d'écran restantes$/);
    await vue(page).locator('[data-arg="enfants_pose"]').click();
    await vue(page).locator('[data-act="enf-parent"]').click();

    const q = (await vue(page).locator('.ep-question').textContent()) ?? '';
    // The numbers are read from the question instead of being assumed. If the text did not match,
    // `a` and `b` would be undefined and the sum `NaN`, and the typing below could not give the
    // right answer.
    const [, a, b] = /(\d+) \+ (\d+)/.exec(q) ?? [];
    const somme = Number(a) + Number(b);
    await expect(vue(page).locator('[data-act="enf-valider"]')).toBeDisabled();
    await expect(vue(page).locator('.ep-clavier')).toHaveAttribute('dir', 'ltr');
    await verifierAxe(page, 'enfants_parent');
    // Presses one on-screen key per character, in order, as there is no text field to fill.
    const taper = async (n: string) => {
      for (const d of n) await vue(page).locator(`[data-act="chiffre"][data-arg="${d}"]`).click();
    };
    // One too many, so surely wrong. The refusal must empty the entry (shown as a dash) and keep
    // the same question, which is why `somme` is still valid for the second try.
    await taper(String(somme + 1));
    await vue(page).locator('[data-act="enf-valider"]').click();
    await expect(vue(page).locator('.aide.erreur')).toHaveText("Ce n'est pas le bon résultat. Réessaie.");
    await expect(vue(page).locator('.ep-saisie')).toHaveText('—');
    await expect(vue(page).locator('.ep-question')).toHaveText(q);
    await verifierAxe(page, 'enfants_parent erreur');
    // A leading zero must not spoil a right answer: with a sum of 12, the keys 0, 1, 2 still count
    // as 12.
    await taper('0' + String(somme));
    await vue(page).locator('[data-act="enf-valider"]').click();

    await expect(vue(page).locator('.ep-fait-ligne')).toContainText('Mission du jour faite');
    await expect(vue(page).locator('[data-act="enf-commencer"]')).toHaveCount(0);
    const c = await coin(page);
    // Compared whole, so a second row for the same mission, for instance from the refused first
    // try, would fail here.
    expect(c.hist['e1']).toEqual([{ d: '2026-12-19', k: 'm', v: 3 }]);
    expect(c.fait).toBe('2026-12-19');
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('[data-arg="e1"] .ep-statut')).toHaveText('Mission faite');
    // `fait` now holds today's date, yet Youssef still has his mission to do: the status on the
    // list is kept per child.
    await expect(vue(page).locator('[data-arg="e2"] .ep-statut')).toHaveText('Mission à faire');
  });

  test('the countdown ends with its own text and nothing else', async ({ page }) => {
    await page.clock.install({ time: SAMEDI });
    await avecEnfants(page);
    // Opens the mission screen directly, with its countdown already under way.
    await ouvrir(page, 'ecran=enfants_mission&lang=fr');
    await expect(vue(page).locator('.minuteur')).toHaveText("4:12 d'écran restantes");
    // 4:12 is 252 s, so 251 s leave 0:01. The final second is run apart, to see the text change at
    // zero and not before.
    await page.clock.runFor(251_000);
    await expect(vue(page).locator('.minuteur')).toHaveText("0:01 d'écran restantes");
    await page.clock.runFor(1000);
    await expect(vue(page).locator('.minuteur')).toHaveText(
      'Les 5 minutes sont passées : on pose le téléphone.',
    );
    // The mission screen must still be there: reaching zero changes the text and does not leave
    // the page.
    await expect(vue(page).locator('h1')).toBeVisible();
  });

  test('the Quran path: resume button and pill, the banner in the reader, marking and taking back', async ({
    page,
    outils,
  }) => {
    // Set before the page opens, so the reader finds its answers when a surah is opened further
    // on.
    repondreQE(outils);
    await page.clock.install({ time: SAMEDI });
    // Learnt and last opened differ on purpose. With surah 1 learnt, the next on the path is 114,
    // while the last one opened is 113, so the tile and pill must name 114 and the resume button
    // 113.
    await avecEnfants(page, { coran: { e1: [1] }, dernier: { e1: 113 } });
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
    await expect(vue(page).locator('[data-act="ep-coran"] .ti-n')).toHaveText('An-Nâs');
    await vue(page).locator('[data-act="ep-coran"]').click();
    await expect(vue(page).locator('.ep-reprise b')).toHaveText('Al-Falaq');
    await expect(vue(page).locator('.ep-reprise')).toHaveAttribute('data-arg', '113');
    await expect(vue(page).locator('.ep-sourate[data-arg="114"] .ep-pastille')).toHaveText('Reprendre ici');
    await expect(vue(page).locator('.ep-sourate[data-arg="1"] .ep-pastille')).toHaveText('Appris');
    await verifierAxe(page, 'enfant_coran');

    // Opening a surah is enough to make it the last one opened, before anything is marked. The
    // checks on `dernier` and on the resume button below rest on this click.
    await vue(page).locator('.ep-sourate[data-arg="112"]').click();
    await expect(vue(page).locator('.ep-bandeau b')).toHaveText('Avec Amina');
    await expect(vue(page).locator('.versets')).toBeVisible();
    // The `+` selector demands that the surah heading follow the child's banner directly, so it
    // checks the order and not just the presence of both.
    await expect(vue(page).locator('.page > .ep-lecteur + .tete-sourate')).toHaveCount(1);
    await verifierAxe(page, 'sourate enfant');
    // The argument holds the sheet's name, a bar, then a kind letter and an id: `s112` is surah
    // 112. For supplications the letter is `i`, so `is-habillage` further down is `i` followed by
    // `s-habillage`.
    await vue(page).locator('.ep-lecteur [data-arg="ep_appris|s112"]').click();
    await expect(feuille(page).locator('h2')).toHaveText('Amina a appris « Al-Ikhlâs » ?');
    await verifierAxe(page, 'ep_appris');
    await feuille(page).locator('[data-act="ep-appris-ok"]').click();
    await expect(vue(page).locator('.ep-lecteur .ep-appris')).toHaveText('Appris · Retirer « appris »');
    let c = await coin(page);
    // The new surah is added after the one already learnt; the order of this array matters to the
    // comparison.
    expect(c.coran['e1']).toEqual([1, 112]);
    expect(c.hist['e1']).toEqual([{ d: '2026-12-19', k: 's', v: 112 }]);
    expect(c.dernier['e1']).toBe(112);
    await vue(page).locator('.ep-lecteur .ep-appris').click();
    await expect(vue(page).locator('.ep-lecteur [data-arg="ep_appris|s112"]')).toBeVisible();
    c = await coin(page);
    // Taking back undoes both writes, the learnt entry and its history row, and leaves surah 1
    // alone. `dernier` is not undone, as the resume button shows next.
    expect([c.coran['e1'], c.hist['e1']]).toEqual([[1], []]);

    // The last surah opened (112, not learnt) is the resume target; the pill stays on 114.
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('.ep-reprise')).toHaveAttribute('data-arg', '112');
    await expect(vue(page).locator('.ep-sourate[data-arg="114"] .ep-pastille')).toHaveText('Reprendre ici');
  });

  test('all surahs learnt: no resume button, "Appris" on the tile', async ({ page }) => {
    // The whole path in its own order: surah 1, then 114 down to 93 (114 − 21), 23 in all. One
    // missing would leave something to resume.
    const ordre = [1, ...Array.from({ length: 22 }, (_, i) => 114 - i)];
    await avecEnfants(page, { coran: { e1: ordre } });
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
    await expect(vue(page).locator('[data-act="ep-coran"] .ti-n')).toHaveText('Appris');
    await vue(page).locator('[data-act="ep-coran"]').click();
    await expect(vue(page).locator('.ep-reprise')).toHaveCount(0);
    await expect(vue(page).locator('.bloc')).toContainText(
      'Toutes les sourates du parcours sont marquées apprises.',
    );
  });

  test('supplications: the tile counts the own ones, they show at once, "next" wraps and back leaves at once', async ({
    page,
    outils,
  }) => {
    // The service is made to act as offline and its requests are recorded in `demandes`, so the
    // test can both do without it and show at the end that it was not called.
    const he = servirHadeethenc(outils, { horsLigne: () => true });
    // Learnt before, four of them hadiths of the service: without a reviewed reference they are not listed.
    const onze = [
      's-repas-bismillah',
      's-repas-oubli',
      's-repas-fin',
      '5882',
      '6034',
      's-reveil',
      's-wc-entree',
      's-wc-sortie',
      '3504',
      's-maison-entree',
      '3433',
    ];
    // Of these eleven ids, seven start with `s-` and four are plain numbers. The screen lists
    // eight supplications, so seven are ticked and `s-habillage` is the one left to learn.
    await avecEnfants(page, { inv: { e1: onze } });
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
    await expect(vue(page).locator('[data-act="ep-inv"] .ti-n')).toHaveText('8 invocations');
    await vue(page).locator('[data-act="ep-inv"]').click();
    await expect(vue(page).locator('.tuile-inv')).toHaveCount(8);
    await expect(vue(page).locator('.tuile-inv.ep-ok')).toHaveCount(7);
    // A count of 0 would also pass on a list not yet drawn, so this comes after the eight tiles
    // have been seen.
    await expect(vue(page).locator('.tuile-inv[data-arg="3433"], .tuile-inv[data-arg="5882"]')).toHaveCount(
      0,
    );
    await verifierAxe(page, 'enfant_inv');

    await vue(page).locator('.tuile-inv[data-arg="s-habillage"]').click();
    await expect(vue(page).locator('.ci-ar')).toBeVisible();
    await expect(vue(page).locator('.ci-attente')).toHaveText(
      'Traduction du sens en cours de validation par le référent.',
    );
    await verifierAxe(page, 'enfant_invo');
    await vue(page).locator('[data-act="feuille"][data-arg="ep_appris|is-habillage"]').click();
    await feuille(page).locator('[data-act="ep-appris-ok"]').click();
    await expect(vue(page).locator('.ep-appris')).toBeVisible();

    // The last one's "next" is the first; the entry is replaced, not stacked.
    await expect(vue(page).locator('.ep-suivante')).toHaveText('Invocation suivante · Avant de manger');
    await vue(page).locator('.ep-suivante').click();
    await expect(vue(page).locator('h1')).toHaveText('Avant de manger');
    // A single step back must reach the list. Had "next" stacked its page, this would show the
    // previous supplication instead.
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('h1')).toHaveText('Invocations du quotidien');
    await vue(page).locator('.retour-nav').click();
    // The eighth was marked above, so the tile changes from the count to its finished state.
    await expect(vue(page).locator('[data-act="ep-inv"] .ti-n')).toHaveText('Appris');
    // The service's hadiths are not even asked for (their screen is tested with a test table, deeds/enfants/ecrans.test.ts).
    expect(he.demandes).toEqual([]);
  });

  test('the history: newest first with day headings, clearing keeps the surahs and supplications', async ({
    page,
  }) => {
    await page.clock.install({ time: SAMEDI });
    // Rows are seeded oldest first, as the app stores them. `fait` stays null here, so the "done"
    // status seen on the list has to come from the mission row of 19 December.
    await avecEnfants(page, {
      hist: {
        e1: [
          { d: '2026-12-18', k: 'm', v: 2 },
          { d: '2026-12-18', k: 's', v: 1 },
          { d: '2026-12-19', k: 'i', v: 's-reveil' },
          { d: '2026-12-19', k: 'm', v: 3 },
        ],
      },
      coran: { e1: [1] },
      inv: { e1: ['s-reveil'] },
    });
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await expect(vue(page).locator('[data-arg="e1"] .ep-statut')).toHaveText('Mission faite');
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
    await vue(page).locator('[data-act="ep-hist"]').click();
    await expect(vue(page).locator('.ep-hist-jour')).toHaveText([
      'Samedi 19 décembre',
      'Vendredi 18 décembre',
    ]);
    // Given a list, `toHaveText` checks the number of rows and their order. Within one day the
    // later row comes first too: the mission was seeded after the supplication, so it leads.
    await expect(vue(page).locator('.ep-ligne')).toHaveText([
      /^Mission : /,
      'Invocation apprise : Au réveil',
      'Sourate apprise : Al-Fâtiha',
      /^Mission : /,
    ]);
    await verifierAxe(page, 'enfant_hist');
    await vue(page).locator('[data-arg="ep_eff|e1"]').click();
    await expect(feuille(page).locator('h2')).toHaveText("Effacer l'historique d'Amina ?");
    await verifierAxe(page, 'ep_eff');
    await feuille(page).locator('[data-act="ep-eff-ok"]').click();
    // Clearing removes the mission rows of both days, while the rows for what was learnt stay.
    await expect(vue(page).locator('.ep-ligne')).toHaveText([
      'Invocation apprise : Au réveil',
      'Sourate apprise : Al-Fâtiha',
    ]);
    await vue(page).locator('.retour-nav').click();
    // With today's mission row gone the mission can be started again, and the list agrees below.
    await expect(vue(page).locator('[data-act="enf-commencer"]')).toBeVisible();
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('[data-arg="e1"] .ep-statut')).toHaveText('Mission à faire');
  });

  test('the Quran tab’s tile opens the corner on tab 3, the hub under it; deleting a profile returns to the list', async ({
    page,
  }) => {
    await avecEnfants(page);
    await ouvrir(page, 'lang=fr');
    await onglet(page, 2).click();
    await vue(page).locator('[data-act="ep-entree"]').click();
    await expect(vue(page).locator('h1')).toHaveText("L'enfant pieux");
    await expect(onglet(page, 3)).toHaveAttribute('aria-current', 'page');
    await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
    await vue(page).locator('[data-act="ep-modifier"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Modifier le profil');
    await vue(page).locator('[data-arg="ep_suppr|e1"]').click();
    await expect(feuille(page).locator('h2')).toHaveText("Supprimer le profil d'Amina ?");
    await verifierAxe(page, 'ep_suppr');
    await feuille(page).locator('[data-act="ep-suppr-ok"]').click();
    // The tile for adding a child is left out, and the one-item list means exactly one child
    // remains.
    await expect(vue(page).locator('.ep-tuile:not(.ep-ajout)')).toHaveText([/Youssef/]);
    expect((await coin(page)).liste.map((e) => e.id)).toEqual(['e2']);
    // Though the corner was entered from the Quran tab, going back leads to the hub of tab 3.
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('h1')).toHaveText(/.+/);
    await expect(vue(page).locator('[data-act="jariya-aller"]').first()).toBeVisible();
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`the corner in ${lang} passes axe, the keypad left to right`, async ({ page }) => {
      await avecEnfants(page);
      await ouvrir(page, `lang=${lang}`);
      await onglet(page, 3).click();
      await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
      // Two seeded children and the tile for adding one. No clock is installed here, so the checks
      // stay with structure and avoid anything that depends on the day.
      await expect(vue(page).locator('.ep-tuile')).toHaveCount(3);
      await verifierAxe(page, `enfants ${lang}`);
      await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
      await expect(vue(page).locator('.ep-hint')).toBeVisible();
      await verifierAxe(page, `enfant ${lang}`);
      await vue(page).locator('[data-act="enf-commencer"]').click();
      await vue(page).locator('[data-arg="enfants_pose"]').click();
      await vue(page).locator('[data-act="enf-parent"]').click();
      // Gives a key's left edge on screen. In Arabic the page runs right to left and would put 1
      // to the right of 3 if the keypad followed it.
      const x = async (d: string) =>
        (await vue(page).locator(`[data-act="chiffre"][data-arg="${d}"]`).boundingBox())!.x;
      expect(await x('1')).toBeLessThan(await x('3'));
      await verifierAxe(page, `enfants_parent ${lang}`);
    });
  }
});

test('the gold pills and headings keep their contrast in the dark theme', async ({ page, outils }) => {
  servirHadeethenc(outils);
  await page.clock.install({ time: SAMEDI });
  // The seed has one mission, one surah and one supplication done, so that the "done" pills and
  // rows exist on the screens to be measured. An empty history would leave nothing to check there.
  await prepareStore(
    page,
    reglages({
      theme: 'sombre',
      enfants: {
        fait: '2026-12-19',
        liste: [AMINA],
        hist: {
          e1: [
            { d: '2026-12-19', k: 'm', v: 3 },
            { d: '2026-12-19', k: 's', v: 1 },
          ],
        },
        coran: { e1: [1] },
        inv: { e1: ['s-reveil'] },
      },
    }),
  );
  await ouvrir(page, 'lang=fr');
  await expect(page.locator('#tel')).toHaveClass(/sombre/);
  await onglet(page, 3).click();
  await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
  // Gathered over the five screens and compared once at the end, so a failure lists the weak
  // contrasts of each, prefixed with the screen's name.
  const faibles: string[] = [];
  // Callers first wait for an element of the target screen; this then waits for the old view to go
  // before taking any measure.
  const mesurer = async (nom: string) => {
    // The leaving view fades while it slides out: measure once it is gone.
    await expect(page.locator(VUES)).toHaveCount(1);
    await verifierAxe(page, nom);
    faibles.push(...(await contrastesFaibles(page)).map((c) => `${nom}: ${c}`));
  };
  await expect(vue(page).locator('.ep-statut.fait')).toBeVisible();
  await mesurer('enfants');
  await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
  await expect(vue(page).locator('.ep-fait-ligne')).toBeVisible();
  await mesurer('enfant');
  await vue(page).locator('[data-act="ep-coran"]').click();
  await expect(vue(page).locator('.ep-pastille.appris')).toBeVisible();
  await mesurer('enfant_coran');
  await vue(page).locator('.retour-nav').click();
  await vue(page).locator('[data-act="ep-inv"]').click();
  await expect(vue(page).locator('.tuile-inv.ep-ok')).toHaveCount(1);
  await mesurer('enfant_inv');
  await vue(page).locator('.retour-nav').click();
  await vue(page).locator('[data-act="ep-hist"]').click();
  await expect(vue(page).locator('.ep-hist-jour')).toHaveCount(1);
  await mesurer('enfant_hist');
  expect(faibles).toEqual([]);
});

test('in Arabic a supplication shows its Arabic text and reference only', async ({ page, outils }) => {
  servirHadeethenc(outils);
  await avecEnfants(page);
  await ouvrir(page, 'lang=ar');
  await onglet(page, 3).click();
  await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
  await vue(page).locator('[data-act="ep-ouvrir"][data-arg="e1"]').click();
  await vue(page).locator('[data-act="ep-inv"]').click();
  await vue(page).locator('.tuile-inv[data-arg="s-reveil"]').click();
  await expect(vue(page).locator('.ci-ar')).toBeVisible();
  await expect(vue(page).locator('.ci-ref')).not.toBeEmpty();
  // Neither the translation nor the note that it is awaiting validation may appear in Arabic. The
  // visible text and filled reference checked above show that the page has been drawn before this
  // count of 0.
  await expect(vue(page).locator('.ci-trad, .ci-attente')).toHaveCount(0);
  await verifierAxe(page, 'enfant_invo ar');
});

test.describe("children's corner in the showcase", () => {
  test('the showcase entries open on tab 3 and pass axe', async ({ page }) => {
    await ouvrir(page, 'ecran=enfants&lang=fr');
    await expect(vue(page).locator('h1')).toHaveText("L'enfant pieux");
    await expect(onglet(page, 3)).toHaveAttribute('aria-current', 'page');
    await verifierAxe(page, 'enfants vitrine');

    await ouvrir(page, 'ecran=enfants_pose&lang=fr');
    await expect(vue(page).locator('h1')).toHaveText('Téléphone posé ?');
    // Entered directly, this screen still has the mission beneath it, so going back finds the
    // countdown.
    await vue(page).locator('.bouton[data-act="retour"]').click();
    await expect(vue(page).locator('.minuteur')).toBeVisible();

    await ouvrir(page, 'ecran=enfants_parent&lang=fr');
    await expect(vue(page).locator('.ep-question')).toHaveText('Parent : combien font 7 + 5 ?');
    // The showcase question is fixed, 7 + 5, so the answer can be typed as the keys 1 and 2.
    for (const d of '12') await vue(page).locator(`[data-act="chiffre"][data-arg="${d}"]`).click();
    await vue(page).locator('[data-act="enf-valider"]').click();
    // Without a current child: back to the list, nothing written for a child.
    await expect(vue(page).locator('h1')).toHaveText("L'enfant pieux");
  });
});
