/**
 * The invocation library in real use: its 26 themes, the search, the
 * favourites, the cards of the app's own entries, sharing and copying, and
 * the first use without a connection. A hadith of the service shows only
 * with a reviewed reference, and the shipped table holds none yet: its
 * cards are tested with a test table (devotions/invocations/ecrans-references.test.ts).
 */
import type { Locator, Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe, type OutilsPage, vue } from './outils';
import { servirHadeethenc, type VariantesHE } from './hadeethenc';

/** A Tuesday afternoon in Paris, well after Dhuhr and before Asr. */
const APRES_MIDI = new Date('2026-03-10T15:00:00+01:00');

/**
 * Serves twice: as the exact order expected of the tiles, and as the list of themes that the long
 * test opens one after another.
 */
const THEMES_ORDRE = [
  'matin_soir',
  'priere',
  'adhan',
  'istikhara',
  'mosquee',
  'ablutions',
  'sommeil',
  'maison',
  'toilettes',
  'famille',
  'vetement',
  'repas',
  'jeune',
  'marche',
  'hajj',
  'voyage',
  'nature',
  'malade',
  'epreuve',
  'colere',
  'waswas',
  'eternuement',
  'defunts',
  'istighfar',
  'dhikr',
  'prophete',
];

/** Opens the library from the home's tile, in real use. */
async function bibliotheque(
  page: Page,
  outils: OutilsPage,
  champs: Record<string, unknown> = {},
  v: VariantesHE = {},
) {
  // The clock and the service's answers are set up before the app loads, so its first timers and
  // requests already meet them.
  await page.clock.install({ time: APRES_MIDI });
  const journal = servirHadeethenc(outils, v);
  await prepareStore(page, reglages(champs));
  await ouvrir(page);
  // Moves the page's clock on by 4.5 s before the home's tile is tapped. A test that reloads the
  // page has to do this again.
  await page.clock.runFor(4500);
  await page.locator('[data-act="pousser"][data-arg="invocations"]').click();
  await expect(page.locator('.grille-inv .tuile-inv')).toHaveCount(26);
  // The journal lists in `demandes` what was asked of the service, which lets a caller prove that
  // nothing was.
  return journal;
}

/** Opens a theme from the library's grid. */
async function theme(page: Page, cle: string) {
  // Works only while the grid is the current view, and not for `priere`, whose tile opens the
  // prayer moments instead of a theme of cards.
  await vue(page).locator(`.tuile-inv[data-arg="${cle}"]`).click();
  await expect(vue(page).locator('.inv-entete')).toBeVisible();
}

/** Records what is handed to the share sheet and to the clipboard. */
async function espionnerPartage(
  page: Page,
  partage: 'ok' | 'annule' | 'absent',
  presse: 'ok' | 'absent' = 'ok',
) {
  // Call this before the app is opened: an init script runs ahead of the page's own scripts, but
  // only from the next navigation on. It runs again at a reload, which empties both lists.
  await page.addInitScript(
    ([p, c]) => {
      const w = window as unknown as { __partages: string[]; __copies: string[] };
      w.__partages = [];
      w.__copies = [];
      // Defining the property on `navigator` itself hides the browser's own `share`. The value
      // `undefined` makes the app see a device without a share sheet.
      if (p === 'absent') Object.defineProperty(navigator, 'share', { value: undefined });
      else
        Object.defineProperty(navigator, 'share', {
          value: (d: ShareData) => {
            w.__partages.push(d.text ?? '');
            // A browser rejects with `AbortError` when the user closes the share sheet, so the
            // cancelled case looks to the app as it would on a phone.
            return p === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('annulé', 'AbortError'));
          },
        });
      if (c === 'absent') Object.defineProperty(navigator, 'clipboard', { value: undefined });
      else
        Object.defineProperty(navigator, 'clipboard', {
          value: {
            writeText: (t: string) => {
              w.__copies.push(t);
              return Promise.resolve();
            },
          },
        });
    },
    [partage, presse] as const,
  );
}

/**
 * No hadith of the service shows with the shipped table, and own entries have
 * no meaning: a meaning paragraph as the card draws it inside a moment (its
 * class and its action) is put into a card, to look at the stylesheet and the tap.
 */
async function glisserSens(carte: Locator) {
  // The paragraph exists only in the DOM and is unknown to the app's state. The sentence is
  // repeated six times so that it surely passes the three lines at which the style cuts it.
  await carte.evaluate((c) => {
    const p = document.createElement('p');
    p.className = 'ci-trad';
    p.lang = 'fr';
    p.dataset['act'] = 'pm-sens';
    p.textContent = "Sens d'essai, assez long pour tenir sur plus de trois lignes de la carte. ".repeat(6);
    // A card without an Arabic paragraph gets nothing, and the caller's search for `.ci-trad`
    // would then time out.
    c.querySelector('.ci-ar')?.after(p);
  });
}

/**
 * Gives a copy of the list at that moment. Sharing goes on after the click returns, so callers
 * poll this until the entry is there.
 */
const partages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __partages: string[] }).__partages);
const copies = (page: Page) => page.evaluate(() => (window as unknown as { __copies: string[] }).__copies);

test.describe('invocation library', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the 26 themes in catalogue order, in ${lang}`, async ({ page, outils }) => {
      await bibliotheque(page, outils, { lang });
      const cles = await vue(page)
        .locator('.grille-inv .tuile-inv')
        .evaluateAll((b) => b.map((x) => x.getAttribute('data-arg')));
      expect(cles).toEqual(THEMES_ORDRE);
      const priere = vue(page).locator('.tuile-inv[data-arg="priere"]');
      // Only the French label is compared word for word; in the other languages it is enough that
      // the number 24 appears.
      await expect(priere).toHaveAttribute(
        'aria-label',
        lang === 'fr' ? 'Pendant et après la prière · 24 invocations' : /24/,
      );
      await verifierAxe(page, `library ${lang}`);
      await page.screenshot({ path: `test-results/invocations-${lang}.png` });
      await theme(page, 'mosquee');
      // The mosque theme has a single card, which is why other tests can look for its share button
      // without saying which card they mean.
      await expect(vue(page).locator('.carte-inv')).toHaveCount(1);
      await verifierAxe(page, `theme ${lang}`);
      await page.screenshot({ path: `test-results/invocations-mosquee-${lang}.png` });
    });
  }

  test('a blank query finds nothing; a query without accents finds the prayer theme', async ({
    page,
    outils,
  }) => {
    await bibliotheque(page, outils);
    const champ = vue(page).getByRole('searchbox', { name: 'Chercher une invocation' });
    await champ.fill('  ');
    await expect(vue(page).locator('.inv-resultats .tuile-inv')).toHaveCount(0);
    await expect(vue(page).locator('.inv-resultats .carte-inv')).toHaveCount(0);
    // Capitals and a missing accent must both be ignored for this to reach the theme named
    // "prière".
    await champ.fill('PRIERE');
    await expect(vue(page).locator('.inv-resultats .tuile-inv[data-arg="priere"]')).toBeVisible();
    // Results are redrawn while the user types; if the field were replaced along with them, the
    // focus would be lost.
    await expect(champ).toBeFocused();
    await champ.fill('zzzz');
    await expect(vue(page).locator('.inv-aucun')).toHaveText(
      'Aucun résultat dans les invocations enregistrées.',
    );
  });

  test('a starred supplication stays among the favourites after a reload', async ({ page, outils }) => {
    // This id belongs to no theme. It lets the test tell what is stored from what is counted.
    await bibliotheque(page, outils, { invFav: ['999999'] });
    // A favourite that no theme lists is not counted.
    await expect(vue(page).locator('.inv-badge')).toHaveCount(0);
    await theme(page, 'colere');
    const etoile = vue(page).locator('.ci-fav');
    await expect(etoile).toHaveAttribute('aria-pressed', 'false');
    await etoile.click();
    await expect(etoile).toHaveAttribute('aria-pressed', 'true');
    await expect(etoile).toHaveAccessibleName('Gardée');
    const stocke = await page.evaluate(
      () => JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { invFav: string[] } },
    );
    // The new id is added at the end and the unknown one is kept. Two ids are therefore stored,
    // while the badge shows 1 after the reload.
    expect(stocke.app.invFav).toEqual(['999999', 's-colere']);
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    await page.clock.runFor(4500);
    await page.locator('[data-act="pousser"][data-arg="invocations"]').click();
    await expect(vue(page).locator('.inv-badge')).toHaveText('1');
    await vue(page).getByRole('button', { name: 'Mes invocations gardées' }).click();
    await expect(vue(page).locator('.carte-inv .ci-titre')).toHaveText(['Dans la colère']);
    await verifierAxe(page, 'favourites');
    // Taking the star off inside the list of favourites must remove the card at once and bring up
    // the text for an empty list.
    await vue(page).locator('.ci-fav').click();
    await expect(vue(page).locator('.carte-inv')).toHaveCount(0);
    await expect(vue(page).locator('.inv-vide')).toContainText('Aucune invocation gardée');
  });

  test('an own entry shared in French: title, Arabic and reference, no translation', async ({
    page,
    outils,
  }) => {
    await espionnerPartage(page, 'ok');
    await bibliotheque(page, outils);
    await theme(page, 'mosquee');
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    await expect.poll(() => partages(page)).toHaveLength(1);
    const texte = (await partages(page))[0] ?? '';
    // The shared text separates its parts with blank lines. Whatever follows the third part lands
    // in `reste`, so an added translation would show there.
    const [titre, ar, ref, ...reste] = texte.split('\n\n');
    expect(titre).toBe('Entrer et sortir de la mosquée');
    expect(ar).toMatch(/^إِذَا دَخَلَ/);
    expect(ref).toBe('(Muslim (n° 713) — Sahîh)');
    expect(reste).toEqual([]);
  });

  for (const lang of ['fr', 'en', 'ar'] as const) {
    test(`every theme in ${lang}: only own entries with their grade, no placeholder, no hadith asked for`, async ({
      page,
      outils,
    }) => {
      // Twenty-five themes are opened and closed in one test, which calls for a longer limit.
      test.setTimeout(90_000);
      // The shipped table of reviewed references is empty: no hadith of the service shows, none is fetched.
      const journal = await bibliotheque(page, outils, { lang });
      // `priere` is left out because it opens the prayer moments, where cards have no title and
      // the count below could not match.
      for (const cle of THEMES_ORDRE.filter((c) => c !== 'priere')) {
        await theme(page, cle);
        const cartes = vue(page).locator('.carte-inv');
        const n = await cartes.count();
        // As many titles and grades as cards means that none lacks either. With no card both
        // counts are 0 and the checks still hold.
        expect(await vue(page).locator('.carte-inv .ci-titre').count(), cle).toBe(n);
        expect(await vue(page).locator('.carte-inv .ci-grade').count(), cle).toBe(n);
        await expect(vue(page).locator('.inv-charge, .inv-erreur'), cle).toHaveCount(0);
        const refs = await vue(page).locator('.ci-ref').allTextContents();
        // The pattern covers the service's name and the "being checked" wording in the three
        // languages under test, so one expression serves each run.
        expect(
          refs.filter((r) => /HadeethEnc|vérification|being checked|قيد المراجعة/.test(r)),
          cle,
        ).toEqual([]);
        if (cle === 'waswas' || cle === 'eternuement') expect(n, cle).toBe(0);
        await vue(page).locator('.retour-nav').click();
        // The leaving view is removed by its own timer.
        await page.clock.runFor(1000);
        await expect(vue(page).locator('.grille-inv')).toBeVisible();
      }
      await vue(page).getByRole('searchbox').fill('a');
      await expect(vue(page).locator('.inv-resultats .carte-inv .ci-titre')).toHaveCount(
        await vue(page).locator('.inv-resultats .carte-inv').count(),
      );
      // Checked last, so it covers the opening of the themes and the search alike.
      expect(journal.demandes).toEqual([]);
    });
  }

  test('a cancelled share copies nothing and tells nothing', async ({ page, outils }) => {
    await espionnerPartage(page, 'annule');
    await bibliotheque(page, outils);
    await theme(page, 'colere');
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    // The attempt to share must be seen first; otherwise the empty list of copies below could
    // merely mean that the tap was not yet handled.
    await expect.poll(() => partages(page)).toHaveLength(1);
    expect(await copies(page)).toEqual([]);
    await expect(page.locator('#tel .toast.vis')).toHaveCount(0);
  });

  test('without a share sheet the text is copied and the copy is told', async ({ page, outils }) => {
    await espionnerPartage(page, 'absent');
    await bibliotheque(page, outils);
    await theme(page, 'colere');
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    await expect(page.locator('#tel .toast.vis')).toHaveText('Texte et référence copiés');
    expect((await copies(page))[0]).toMatch(/^Dans la colère\n\n/);
    // The message leaves on a timer of the page, so the clock is moved on instead of waiting.
    await page.clock.runFor(3300);
    await expect(page.locator('#tel .toast.vis')).toHaveCount(0);
  });

  test('without share sheet or clipboard the page copy command is used', async ({ page, outils }) => {
    await espionnerPartage(page, 'absent', 'absent');
    await page.addInitScript(() => {
      const w = window as unknown as { __commande: string[] };
      w.__commande = [];
      // Records the command with the first 14 characters of the focused text area, exactly the
      // length of "Dans la colère". Were no text area focused, the entry would be just "copy:".
      // Returning true reports success, so the app tells of the copy.
      document.execCommand = (c: string) => {
        const zone = document.activeElement;
        w.__commande.push(`${c}:${zone instanceof HTMLTextAreaElement ? zone.value.slice(0, 14) : ''}`);
        return true;
      };
    });
    await bibliotheque(page, outils);
    await theme(page, 'colere');
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    await expect(page.locator('#tel .toast.vis')).toHaveText('Texte et référence copiés');
    expect(await page.evaluate(() => (window as unknown as { __commande: string[] }).__commande)).toEqual([
      'copy:Dans la colère',
    ]);
    // The text area used for copying must not stay in the page.
    await expect(page.locator('textarea.copie-cachee')).toHaveCount(0);
  });

  test('first use offline: a theme of service hadiths shows neither loading nor error; own entries show', async ({
    page,
    outils,
  }) => {
    // The service is out of reach from the first request on, so nothing can have been saved from
    // an earlier visit.
    await bibliotheque(page, outils, {}, { horsLigne: () => true });
    await theme(page, 'waswas');
    await expect(vue(page).locator('.inv-entete h1')).toHaveText('Contre les insufflations du diable');
    await expect(vue(page).locator('.carte-inv, .inv-charge, .inv-erreur')).toHaveCount(0);
    await verifierAxe(page, 'theme without cards');
    await vue(page).getByRole('button', { name: 'Retour' }).click();
    await theme(page, 'nature');
    await expect(vue(page).locator('.carte-inv')).toHaveCount(6);
    await expect(vue(page).locator('.inv-charge, .inv-erreur')).toHaveCount(0);
  });

  test('the prayer theme opens the prayer moments with the library cards, own titles left out', async ({
    page,
    outils,
  }) => {
    await bibliotheque(page, outils);
    await vue(page).locator('.tuile-inv[data-arg="priere"]').click();
    await expect(vue(page).locator('.moment-ps .carte-inv').first()).toBeVisible();
    await expect(
      vue(page).locator('.carte-inv .ci-ar', { hasText: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ' }).first(),
    ).toBeVisible();
    await expect(vue(page).locator('.carte-inv .ci-titre')).toHaveCount(0);
    await verifierAxe(page, 'prayer moments');
    await page.screenshot({ path: 'test-results/invocations-moments-fr.png' });
  });

  test('inside a moment: the meaning cut to three lines, whole at a tap, cut again at a second; the moment styles', async ({
    page,
    outils,
  }) => {
    await bibliotheque(page, outils);
    await vue(page).locator('.tuile-inv[data-arg="priere"]').click();
    await glisserSens(vue(page).locator('.moment-ps .carte-inv').first());
    const sens = vue(page).locator('.moment-ps .carte-inv .ci-trad').first();
    // Reads the computed style, so the test sees what the stylesheet really applies and not just a
    // class name. Callers poll it because the change follows the tap.
    const coupe = () => sens.evaluate((e) => getComputedStyle(e).webkitLineClamp);
    await expect.poll(coupe).toBe('3');
    await sens.click();
    await expect.poll(coupe).toBe('none');
    await sens.click();
    await expect.poll(coupe).toBe('3');
    const ar = await vue(page)
      .locator('.moment-ps .ci-ar')
      .first()
      .evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).lineHeight]);
    expect(ar[0]).toBe('21px');
    // 21 × 1.85 gives 38.85 px. `parseFloat` drops the unit, and one decimal of precision allows a
    // difference below 0.05.
    expect(parseFloat(ar[1] ?? '')).toBeCloseTo(21 * 1.85, 1);
    const lab = await vue(page)
      .locator('.mp-lab')
      .first()
      .evaluate((e) => {
        // The probe lets the browser turn the variable into a computed colour, in the same
        // notation as the label's own, so the two strings can be compared. It is removed before
        // the label is measured.
        const sonde = document.createElement('span');
        sonde.style.color = 'var(--or-texte)';
        e.appendChild(sonde);
        const or = getComputedStyle(sonde).color;
        sonde.remove();
        return { couleur: getComputedStyle(e).color === or, casse: getComputedStyle(e).textTransform };
      });
    expect(lab).toEqual({ couleur: true, casse: 'uppercase' });
    // Outside the guide a tap on a meaning changes nothing.
    await vue(page).getByRole('button', { name: 'Retour' }).click();
    await theme(page, 'mosquee');
    await glisserSens(vue(page).locator('.carte-inv').first());
    const ailleurs = vue(page).locator('.carte-inv .ci-trad').first();
    await ailleurs.click();
    // Read once, right after the tap: the paragraph carries the same action as in a moment, but
    // here it must not get the class `ouvert`.
    expect(await ailleurs.evaluate((e) => e.classList.contains('ouvert'))).toBe(false);
  });

  for (const lang of ['fr', 'ar'] as const) {
    test(`offline from the start, in ${lang}: the prayer moments show their own entries, with nothing to wait for`, async ({
      page,
      outils,
    }) => {
      await bibliotheque(page, outils, { lang }, { horsLigne: () => true });
      await vue(page).locator('.tuile-inv[data-arg="priere"]').click();
      await expect(
        vue(page).locator('.carte-inv .ci-ar', { hasText: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ' }).first(),
      ).toBeVisible();
      // The moments made only of hadiths without a reviewed reference are left out: nothing loads, nothing fails.
      await expect(vue(page).locator('.moment-ps')).toHaveCount(3);
      await expect(vue(page).locator('.inv-erreur, .inv-charge')).toHaveCount(0);
      await verifierAxe(page, `prayer moments during, offline, ${lang}`);
      // Switches from the moments during the prayer to those after it, so the sections are counted
      // anew: four here against three before.
      await vue(page).locator('[data-act="pm-vue"][data-arg="apres"]').click();
      const sections = vue(page).locator('.moment-ps');
      await expect(sections).toHaveCount(4);
      // The two after-prayer blocks, the last three surahs, then the end of every prayer, shown at once.
      for (const i of [2, 3]) await expect(sections.nth(i).locator('.carte-inv')).toHaveCount(1);
      await expect(vue(page).locator('.inv-erreur, .inv-charge')).toHaveCount(0);
      await verifierAxe(page, `prayer moments after, offline, ${lang}`);
      await page.screenshot({ path: `test-results/invocations-moments-apres-hors-ligne-${lang}.png` });
    });
  }

  test('the showcase library and its themes, in the dark theme', async ({ page, outils }) => {
    await page.clock.install({ time: APRES_MIDI });
    servirHadeethenc(outils);
    // In the showcase the query string chooses screen, theme and language, so no settings are
    // stored and no tile is tapped.
    await ouvrir(page, 'ecran=invocations&theme=sombre&lang=en');
    await expect(vue(page).locator('.grille-inv .tuile-inv')).toHaveCount(26);
    await verifierAxe(page, 'library dark');
    // Opens the theme directly by its id, without passing through the library.
    await ouvrir(page, 'ecran=invoc_theme&id=nature&theme=sombre&lang=en');
    await expect(vue(page).locator('.carte-inv')).toHaveCount(6);
    await verifierAxe(page, 'theme dark');
    await page.screenshot({ path: 'test-results/invocations-nature-sombre-en.png' });
    // A theme of service hadiths only: its header, no card, nothing loading.
    await ouvrir(page, 'ecran=invoc_theme&id=voyage&theme=sombre&lang=en');
    await expect(vue(page).locator('.inv-entete h1')).toHaveText('Travel and riding');
    await expect(vue(page).locator('.carte-inv, .inv-charge, .inv-erreur')).toHaveCount(0);
  });
});
