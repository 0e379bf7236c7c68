/*
 * Drives the showcase through its query string, which picks the screen, mosque, language or
 * simulated moment, and checks what the mosque tab then draws. The tests enter through vitrine,
 * which sets the clock, then the settings, then opens the page; a later ouvrir moves the same page
 * to another screen. Locators are looked up again at each use, so they keep working after a
 * redraw. The effect of a click is read from the screen or, for the followed mosques, from session
 * storage.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe, vue, VUES } from './outils';

/**
 * The showcase's mosque tab: the six example mosques as a list and a drawn
 * plan, the announcement feed, an example mosque's sheet and its share,
 * support and trip sheets. The device is in New York; the place is Paris
 * (or Casablanca), hours ahead: every date is the place's.
 */
test.use({ timezoneId: 'America/New_York' });

const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');
const rangees = (page: Page) => vue(page).locator('.mosq-rangee');

/** Opens a showcase screen at a Paris instant (UTC given), with settings over the onboarded defaults. */
async function vitrine(page: Page, requete: string, utc: string, champs: Record<string, unknown> = {}) {
  // The clock has to be installed before the page loads, or the first draw would use the real
  // date.
  await page.clock.install({ time: new Date(utc) });
  await prepareStore(page, reglages(champs));
  await ouvrir(page, requete);
  // Holds the test until one showcase page or mosque sheet is drawn, and fails here, not in a
  // later assertion, if the query led elsewhere.
  await expect(vue(page).locator('.vt-page, .vt-fiche')).toHaveCount(1);
}

/** The settings the showcase keeps for this tab. */
const stockees = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(sessionStorage.getItem('lumaden_vitrine') ?? '{}') as { app?: { suivies?: string[] } }).app,
  );

// Saturday 21 March 2026, 11:00 in Paris (06:00 in New York).
const MIDI = '2026-03-21T10:00:00Z';

test.describe('the list and the plan', () => {
  test('lists the six examples nearest first, searches and filters them, says when none matches', async ({
    page,
  }) => {
    await vitrine(page, 'ecran=mosquees', MIDI);
    await expect(vue(page).locator('.bandeau-ex')).toContainText("Mosquées d'exemple — maquette");
    // Given an array, toHaveText checks the count and the order as well as the texts, so this
    // assertion is the nearest-first rule. Another example mosque would have to be inserted here
    // at its distance.
    await expect(rangees(page).locator('.nom')).toHaveText([
      'Mosquée des Tilleuls',
      'Mosquée du Quartier Nord',
      'Mosquée de la Gare',
      'Salle de prière du Centre',
      'Mosquée du Canal',
      'Mosquée des Coteaux',
    ]);
    // The nearest carries its badge; nord has no iqama rules: its line reads the adhan.
    await expect(rangees(page).locator('.badge-proche')).toHaveCount(1);
    await expect(rangees(page).first().locator('.badge-proche')).toHaveText('La plus proche');
    // The time is matched by its shape; the word Adhan is what tells this line apart from one that
    // gives an iqama.
    await expect(rangees(page).nth(1).locator('.prochaine-iq')).toHaveText(/^Adhan Dhuhr · \d\d:\d\d$/);
    await expect(rangees(page).first().locator('.det')).toHaveText(
      'Quartier des Tilleuls · À 600 m · 8 min à pied',
    );

    const champ = vue(page).getByRole('searchbox', { name: 'Nom ou ville' });
    // Typed key by key, because fill would set the whole word in one input event and skip the
    // redraws between letters. The term is in none of the displayed names, so Quartier Nord
    // matches through another field.
    await champ.pressSequentially('ecoles');
    await expect(rangees(page).locator('.nom')).toHaveText(['Mosquée du Quartier Nord']);
    // Each keystroke redraws in place: the field keeps its focus and its caret.
    await expect(champ).toBeFocused();
    // Six letters were typed, so the caret must be at 6. A redraw that lost it could make the next
    // letter land in the wrong place.
    expect(await champ.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(6);
    // Cleared first so that the two rows below come from Parking alone.
    await champ.fill('');
    await vue(page).getByRole('button', { name: 'Parking' }).click();
    await expect(vue(page).getByRole('button', { name: 'Parking' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rangees(page).locator('.nom')).toHaveText(['Mosquée du Canal', 'Mosquée des Coteaux']);
    // Search and filter must both match. Parking is still pressed and Mosquée de la Gare is not
    // among its two results, so the list is empty.
    await champ.fill('gare');
    await expect(rangees(page)).toHaveCount(0);
    await expect(vue(page).locator('.vt-aucune')).toHaveText(
      'Aucune mosquée ne correspond. Retire un filtre ou change ta recherche.',
    );
    expect(await page.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
  });

  test('the plan pins the examples; a pin shows its preview, kept when a filter hides it', async ({
    page,
  }) => {
    // The mosquee parameter preselects a pin, which is why the preview is there before the first
    // click.
    await vitrine(page, 'ecran=carte&mosquee=gare', MIDI);
    const pins = vue(page).locator('g.repere');
    await expect(pins).toHaveCount(6);
    await expect(vue(page).locator('svg.plan')).toContainText('Tu es ici');
    await expect(vue(page).locator('g.repere.choisi')).toHaveAttribute('data-arg', 'gare');
    const apercu = vue(page).locator('.vt-apercu');
    await expect(apercu.locator('.nom')).toHaveText('Mosquée de la Gare');
    await expect(apercu.locator('small')).toHaveText(/^À 1,1 km · Iqama de Dhuhr · \d\d:\d\d$/);
    await expect(vue(page).locator('.vt-note-plan')).toHaveText("Mosquées d'exemple — maquette");
    // Parking hides gare's pin; its preview stays.
    await vue(page).getByRole('button', { name: 'Parking' }).click();
    // The two pins left match the two rows the same filter leaves in the list. The selection does
    // not depend on the filtered set, so the preview can describe a mosque whose pin is gone.
    await expect(pins).toHaveCount(2);
    await expect(apercu.locator('.nom')).toHaveText('Mosquée de la Gare');
    // Another pin selects its mosque; tapping it again unselects it.
    await vue(page).locator('g.repere[data-arg="canal"]').click();
    await expect(apercu.locator('.nom')).toHaveText('Mosquée du Canal');
    await vue(page).locator('g.repere[data-arg="canal"]').click();
    await expect(apercu).toHaveCount(0);
    // The keyboard reaches a pin: Enter selects it, Space unselects it.
    await vue(page).locator('g.repere[data-arg="canal"]').focus();
    await page.keyboard.press('Enter');
    await expect(apercu.locator('.nom')).toHaveText('Mosquée du Canal');
    // Focus has to survive the redraw that Enter causes: the Space sent next goes to whatever
    // holds the focus and would miss the pin otherwise.
    await expect(vue(page).locator('g.repere[data-arg="canal"]')).toBeFocused();
    await page.keyboard.press(' ');
    await expect(apercu).toHaveCount(0);
    await vue(page).locator('g.repere[data-arg="coteaux"]').click();
    await apercu.getByRole('button', { name: 'Voir la fiche' }).click();
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée des Coteaux');
  });

  test('the nearest badge shows in the list, never in the onboarding list', async ({ page }) => {
    await vitrine(page, 'ecran=mosquees', MIDI);
    await expect(rangees(page).locator('.badge-proche')).toHaveCount(1);
    await ouvrir(page, 'ecran=choix_mosquee');
    // The six rows are counted first; without them the missing badge below would also hold on a
    // blank page.
    await expect(page.locator('#tel .onb .mosq-rangee')).toHaveCount(6);
    await expect(page.locator('#tel .onb .badge-proche')).toHaveCount(0);
  });
});

test.describe("an example mosque's sheet", () => {
  test('gare: an iqama 15 minutes after a Fajr adhan that comes after its fixed 07:00', async ({ page }) => {
    // Casablanca in January: Fajr after 07:00, at UTC+1.
    await vitrine(page, 'ecran=fiche&mosquee=gare', '2026-01-10T12:00:00Z', {
      villeId: 'casablanca',
      loc: { mode: 'ville', ou: 'casablanca', auto: false },
    });
    // Among the row's td cells, index 0 is the adhan and index 1 the iqama. The row begins with
    // another kind of cell, which is why the next test finds the iqama at nth-child(3).
    const fajr = vue(page).locator('tr[data-priere="fajr"] td');
    const adhan = (await fajr.nth(0).textContent()) ?? '';
    // Comparing strings works because the times are zero-padded: "07:08" sorts after "07:00". This
    // is also the test's precondition: with an earlier Fajr, the case in its title would not
    // arise.
    expect(adhan > '07:00').toBe(true);
    const [h = 0, m = 0] = adhan.split(':').map(Number);
    // Counting minutes since midnight carries over the hour: an adhan at 07:50 gives 470 + 15 =
    // 485, hence 08:05. Nothing wraps at 24:00, which a Fajr time does not reach.
    const t = h * 60 + m + 15;
    await expect(fajr.nth(1)).toHaveText(
      `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`,
    );
  });

  test('nord, without iqama rules: "—" in every iqama cell and its note', async ({ page }) => {
    await vitrine(page, 'ecran=fiche&mosquee=nord', MIDI);
    // The row marked lever is left out, so five prayer rows remain, with the iqama in their third
    // cell.
    const iqamas = vue(page).locator('.fiche-horaires tbody tr:not(.lever) td:nth-child(3)');
    await expect(iqamas).toHaveText(['—', '—', '—', '—', '—']);
    await expect(vue(page).locator('.fiche-note-iq')).toHaveText(
      "Cette mosquée n'a pas encore indiqué ses iqama.",
    );
    await expect(vue(page).locator('.fiche-badges')).toContainText('Fiche non encore réclamée');
    await expect(vue(page)).toContainText("Cette mosquée n'a pas encore indiqué de page de dons.");
    // At 11:00 the next prayer is Dhuhr: marked, the earlier rows past.
    await expect(vue(page).locator('tr.prochaine')).toHaveAttribute('data-priere', 'dhuhr');
    await expect(vue(page).locator('tr.passee')).toHaveCount(2);
  });

  test('the whole sheet of tilleuls, and the favourite’s follow switch that stays on', async ({ page }) => {
    // The mosque is the favourite but absent from the followed list, so the switch has to be on
    // because of the favourite alone.
    await vitrine(page, 'ecran=fiche&mosquee=tilleuls', MIDI, { favori: 'tilleuls', suivies: [] });
    const v = vue(page);
    await expect(v.locator('.fiche-titre')).toHaveText('Mosquée des Tilleuls');
    await expect(v.locator('.fiche-faits')).toHaveText(
      'Quartier des Tilleuls · Allée des Tilleuls · À 600 m',
    );
    await expect(v.locator('.fiche-badges .mq-etiq')).toHaveText([
      'Fiche gérée par la mosquée',
      "Mosquées d'exemple — maquette",
      '900 places',
    ]);
    await expect(v.locator('.fiche-fav')).toHaveAttribute('aria-pressed', 'true');
    await expect(v.locator('.fiche-fav')).toHaveText('Favorite');
    await expect(v.locator('.jm-ligne')).toHaveText([
      /14:00\s*Khutba : arabe et français/,
      /15:00\s*Khutba : Français/,
    ]);
    await expect(v.locator('.vt-services li')).toHaveCount(6);
    await expect(v.locator('.carte-annonce')).toHaveCount(6);
    await expect(v.locator('.vt-galerie figcaption')).toHaveText([
      'Façade',
      'Salle de prière',
      'Arcades',
      'Porte',
    ]);
    await expect(v.getByText('Le don se fait sur la page de la mosquée, hors de l’app.')).toBeVisible();
    const suivre = v.getByRole('switch', { name: /Suivre ses annonces/ });
    await expect(suivre).toHaveAttribute('aria-checked', 'true');
    // Clicking a favourite's switch leaves it on yet still changes the list: tilleuls goes from
    // absent to stored, as the read below shows. That entry keeps the switch on once the favourite
    // is dropped, and the last click of the test turns it off.
    await suivre.click();
    await expect(suivre).toHaveAttribute('aria-checked', 'true');
    expect((await stockees(page))?.suivies).toEqual(['tilleuls']);
    // Not the favourite any more: the switch follows the followed list alone.
    await v.locator('.fiche-fav').click();
    await expect(v.locator('.fiche-fav')).toHaveText('Choisir');
    await suivre.click();
    await expect(suivre).toHaveAttribute('aria-checked', 'false');
  });

  test('an unknown id shows the first example mosque, titled with its name', async ({ page }) => {
    await vitrine(page, 'ecran=fiche&mosquee=inconnue', MIDI);
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée des Tilleuls');
    // The fallback must not leave an extra view beside the sheet.
    await expect(page.locator(VUES)).toHaveCount(1);
  });

  test('a card without recurrence or place has no last line on the sheet', async ({ page }) => {
    await vitrine(page, 'ecran=fiche&mosquee=gare', MIDI);
    const collecte = vue(page).locator('.carte-annonce', { hasText: 'Collecte alimentaire' });
    // Anchored at both ends, so a recurrence or a place added after the date would fail the match.
    // The last line holds a recurrence here, whereas the feed's car-sharing card puts its mosque's
    // name there.
    await expect(collecte.locator('.rub')).toHaveText(/^Collectes\s*Vendredi 27 mars$/);
    await expect(collecte.locator('.qui')).toHaveCount(0);
    await expect(
      vue(page).locator('.carte-annonce', { hasText: 'Cours de fiqh' }).locator('.qui'),
    ).toHaveText('Chaque jeudi');
  });
});

test.describe('the sheets', () => {
  test.beforeEach(async ({ page }) => {
    // Every write to the clipboard and every window opened is recorded.
    await page.addInitScript(() => {
      const w = window as unknown as { __traces: string[] };
      w.__traces = [];
      window.open = (...a: unknown[]) => {
        w.__traces.push(`open ${String(a[0])}`);
        return null;
      };
      // navigator.clipboard is undefined outside a secure context, where assigning to it would
      // throw.
      if (navigator.clipboard) {
        navigator.clipboard.writeText = (t: string) => {
          w.__traces.push(`copie ${t}`);
          // Resolves as a successful copy would, so a caller waiting on it carries on.
          return Promise.resolve();
        };
      }
    });
  });
  const traces = (page: Page) => page.evaluate(() => (window as unknown as { __traces: string[] }).__traces);

  test('share: the public link as text; "Copy" only says it is copied', async ({ page }) => {
    await vitrine(page, 'ecran=fiche&mosquee=gare', MIDI);
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    await expect(feuille(page).locator('.feuille-titre')).toHaveText('Partager la fiche');
    await expect(feuille(page).locator('.url')).toHaveText('https://lumaden.app/mosquee/gare');
    await feuille(page).getByRole('button', { name: 'Copier le lien' }).click();
    await expect(feuille(page).getByRole('button', { name: 'Lien copié (exemple)' })).toBeVisible();
    // With no href, the address can be read but not followed. The empty trace then rules out a
    // copy or a window made by script.
    expect(await feuille(page).locator('a[href]').count()).toBe(0);
    expect(await traces(page)).toEqual([]);
  });

  test('support: the donation address as text; "Continue" only says what would open', async ({ page }) => {
    await vitrine(page, 'ecran=fiche&mosquee=gare', MIDI);
    await vue(page).getByRole('button', { name: 'Soutenir la mosquée' }).click();
    await expect(feuille(page).locator('.feuille-titre')).toHaveText('Tu vas quitter Lumaden');
    await expect(feuille(page)).toContainText(
      'Tu vas ouvrir la page de dons de Mosquée de la Gare, sur un site extérieur.',
    );
    await expect(feuille(page).locator('.url')).toHaveText('https://dons.example.org/mosquee-de-la-gare');
    await feuille(page).getByRole('button', { name: 'Continuer vers le site' }).click();
    await expect(feuille(page).locator('.vt-ouvert')).toHaveText(
      "Dans la vraie app, le navigateur s'ouvrirait ici sur : https://dons.example.org/mosquee-de-la-gare",
    );
    expect(await feuille(page).locator('a[href]').count()).toBe(0);
    expect(await traces(page)).toEqual([]);
  });

  test('trip: Waze chosen by car, then on foot shows Plans; back by car, Waze again', async ({ page }) => {
    await vitrine(page, 'ecran=fiche&mosquee=gare', MIDI);
    await vue(page).getByRole('button', { name: 'Y aller' }).click();
    const f = feuille(page);
    await expect(f.locator('.ya-texte b')).toHaveText('Mosquée de la Gare');
    await f.getByRole('button', { name: /en voiture/ }).click();
    // Names match by substring unless exact is set, and "Ouvrir dans Waze" contains "Waze".
    await f.getByRole('button', { name: 'Waze', exact: true }).click();
    await expect(f.getByRole('button', { name: 'Waze', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await f.getByRole('button', { name: /à pied/ }).click();
    // Waze is offered by car but not on foot, so the pressed mark moves to Plans. That replacement
    // must not overwrite the user's choice, which the return to the car checks next.
    await expect(f.getByRole('button', { name: 'Waze', exact: true })).toHaveCount(0);
    await expect(f.getByRole('button', { name: 'Plans', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await f.getByRole('button', { name: /en voiture/ }).click();
    await expect(f.getByRole('button', { name: 'Waze', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await f.getByRole('button', { name: 'Ouvrir dans Waze' }).click();
    await expect(f.locator('.ya-demo')).toHaveText(
      "Dans la vraie app, Waze s'ouvrirait ici avec l'itinéraire en voiture jusqu'à Mosquée de la Gare.",
    );
    expect(await traces(page)).toEqual([]);
  });
});

test.describe('the announcement feed', () => {
  // 00:30 on Sunday 22 March in Paris; still the 21st in New York.
  const MINUIT = '2026-03-21T23:30:00Z';

  test('nothing followed: every announcement, by day, from the place’s today', async ({ page }) => {
    // Both sources are emptied, the favourite by the query and the followed list by the settings,
    // because either would narrow the feed to its own mosques.
    await vitrine(page, 'ecran=annonces&favori=aucune', MINUIT, { suivies: [] });
    const v = vue(page);
    await expect(v.locator('.vt-rub-note')).toHaveText(
      'Tu ne suis encore aucune mosquée : voici les annonces de toutes les mosquées d’exemple.',
    );
    await expect(v.locator('.carte-annonce')).toHaveCount(14);
    // Today is the place's day, the 22nd, so two days on gives Tuesday 24 for the third heading.
    // Counted from New York, where it is 19:30 on the 21st, the same offset would give Monday 23.
    await expect(v.locator('.jour-titre').first()).toHaveText("Aujourd'hui");
    await expect(v.locator('.jour-titre').nth(1)).toHaveText('Demain');
    await expect(v.locator('.jour-titre').nth(2)).toHaveText('Mardi 24 mars');
    // Today's is the station's car-sharing: its time alone, then its mosque on the last line.
    const premiere = v.locator('.carte-annonce').first();
    // The anchors leave no room for a day or a place beside the time; the day is already in the
    // heading.
    await expect(premiere.locator('.rub')).toHaveText(/^Entraide\s*13:00$/);
    await expect(premiere.locator('.qui')).toHaveText('Mosquée de la Gare');
    await expect(v.locator('.vt-fin')).toHaveText(
      "C'est tout pour les prochains jours. Ici, pas de défilement sans fin.",
    );
    // Only the title, the banner and the segment come before the feed.
    await expect(v.locator('input[type="search"], .mosq-rangee, .vt-gerer')).toHaveCount(0);
    // A card opens its mosque's sheet.
    await premiere.click();
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée de la Gare');
  });

  test('a category with nothing coming: chips, note, "no announcement", the end', async ({ page }) => {
    // nord has no announcement coming, so this feed is empty. That differs from having no
    // favourite and following nothing, where the feed falls back to all the example mosques.
    await vitrine(page, 'ecran=annonces', MIDI, { favori: 'nord', suivies: [] });
    const v = vue(page);
    await expect(v.locator('.vt-rub-note')).toHaveText('De ta mosquée favorite et des mosquées que tu suis.');
    await expect(v.locator('.vt-aucune')).toHaveText("Pas d'annonce pour le moment.");
    // Goes to the list, follows centre on its sheet and comes back. The feed has to pick up the
    // new follow: the two cards are centre's, as nord has none.
    await v.locator('[data-act="seg-mosq"][data-arg="mosquees"]').click();
    await v.locator('.mosq-rangee[data-arg="centre"]').click();
    await vue(page)
      .getByRole('switch', { name: /Suivre ses annonces/ })
      .click();
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('[data-act="seg-mosq"][data-arg="annonces"]').click();
    await expect(vue(page).locator('.carte-annonce')).toHaveCount(2);
    await vue(page).getByRole('button', { name: 'Collectes' }).click();
    await expect(vue(page).getByRole('button', { name: 'Collectes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(vue(page).locator('.carte-annonce')).toHaveCount(0);
    await expect(vue(page).locator('.vt-aucune')).toHaveText("Pas d'annonce pour le moment.");
    await expect(vue(page).locator('.vt-fin')).toBeVisible();
    // The chips stay although no card matches, so another category can still be chosen from the
    // empty result.
    await expect(vue(page).locator('.vt-puces .puce')).toHaveCount(5);
  });

  test('a simulated moment after midnight moves today and hides the days before', async ({ page }) => {
    // The last third of the night after the 21st falls on the 22nd.
    await vitrine(page, 'ecran=annonces&moment=tiers&favori=aucune', MIDI, { suivies: [] });
    const v = vue(page);
    // One fewer than the 14 of the first feed test: the car-sharing card falls on the 21st, the
    // clock's day, which is now behind the simulated today.
    await expect(v.locator('.carte-annonce')).toHaveCount(13);
    await expect(v.locator('.jour-titre').first()).toHaveText("Aujourd'hui");
    // The 22nd's two, in the order of the example mosques: tilleuls, then centre.
    await expect(v.locator('.carte-annonce').nth(0).locator('.tit')).toHaveText(
      'Tajwid pour adultes débutants',
    );
    await expect(v.locator('.carte-annonce').nth(1).locator('.tit')).toHaveText('Prêt d’un siège auto bébé');
    await expect(v.locator('.jour-titre').nth(1)).toHaveText('Demain');
    await expect(v.getByText('Covoiturage pour la Joumou’a')).toHaveCount(0);
  });
});

test.describe('accessibility', () => {
  for (const lang of ['fr', 'ar', 'en']) {
    test(`list, plan, feed, sheet and its three sheets pass axe in ${lang}`, async ({ page }) => {
      await vitrine(page, `ecran=mosquees&lang=${lang}`, MIDI);
      await verifierAxe(page, `liste ${lang}`);
      // The data-act and data-arg values are the same in the three languages, unlike the labels,
      // so one path serves all the runs.
      await vue(page).locator('[data-act="vue-mosq"][data-arg="carte"]').click();
      // A pin is selected first so that the scan covers the preview as well as the plan.
      await vue(page).locator('g.repere[data-arg="tilleuls"]').click();
      await expect(vue(page).locator('.vt-apercu')).toHaveCount(1);
      await verifierAxe(page, `plan ${lang}`);
      await vue(page).locator('[data-act="seg-mosq"][data-arg="annonces"]').click();
      await expect(vue(page).locator('.vt-fin')).toHaveCount(1);
      await verifierAxe(page, `annonces ${lang}`);
      await ouvrir(page, `ecran=fiche&mosquee=tilleuls&lang=${lang}`);
      await verifierAxe(page, `fiche ${lang}`);
      for (const [act, sel] of [
        ['itineraire|tilleuls', '.feuille-yaller'],
        ['partager|tilleuls', '.vt-partage'],
        ['soutenir|tilleuls', '.vt-soutien'],
      ] as const) {
        await vue(page).locator(`[data-act="feuille"][data-arg="${act}"]`).click();
        await expect(feuille(page).locator(sel)).toBeVisible();
        await verifierAxe(page, `${act} ${lang}`);
        await feuille(page).locator('[data-act="fermer-feuille"]').last().click();
        // Waits for the sheet to go before the next one is opened, so that feuille(page) cannot
        // find the old one.
        await expect(feuille(page)).toHaveCount(0);
      }
      expect(await page.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
    });
  }
});
