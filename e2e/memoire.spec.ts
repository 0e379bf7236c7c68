/*
 * Drives the memorial screens of a web app through Playwright in two modes: a showcase opened
 * straight on a screen by query parameters, and real use, where a store is seeded and screens are
 * reached by tabs and taps. Each test prepares its page first (seed, fake browser calls, clock or
 * blocked request), then calls ouvrir, because the app must find all of that at startup. Checks
 * then go both ways: on the rendered text, and on the JSON the app saved, read back through
 * stocke. Screens and sheets are also handed to verifierAxe with a label on the way.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe, vue } from './outils';

/**
 * Matches only while a sheet is open. A locator is resolved again at each use, so the same call
 * serves whichever sheet is showing, and a count of 0 means that none is open.
 */
const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');
/**
 * The index starts at 0. The tests below use 3 for the hub and 4 for the memorial list, so a
 * change in the order of the tabs must be carried into those calls.
 */
const onglet = (page: Page, i: number) => page.locator('#tel .onglet').nth(i);

/**
 * Describes just the parts of the saved settings that the tests read. It is applied by a cast, so
 * a change in the stored shape shows up as a failed assertion and not as a type error.
 */
interface Stocke {
  memoire: {
    /**
     * The counter on a page is expected to show base plus the invocations stored under the page's
     * id: base 4 with one invocation gives 5, and base 0 with one gives 1.
     */
    pages: { id: string; prenom: string | null; genre: string; annee: string; base: number }[];
    /**
     * Keyed by page id. The two dates are civil days written like 2026-03-10, without a time.
     */
    gestes: Record<string, { invocations?: number; derniereInvocation?: string; derniereAumone?: string }>;
  };
  carnet?: { id: string; desc: string; vis: string; dedie: string | null }[];
}

/** The stored settings: the showcase's own copy when there is one, else the real document. */
const stocke = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(
          sessionStorage.getItem('lumaden_vitrine') ?? localStorage.getItem('lumaden_v2') ?? '{}',
        ) as {
          /**
           * With neither key stored, the '{}' fallback has no app, so the result is undefined and
           * reading memoire from it throws. The read happens once without retrying, so wait for a
           * visible effect of the action before calling this.
           */
          app: Stocke;
        }
      ).app,
  );

/** Records what the page sends outside instead of leaving it. */
async function enregistrerSorties(page: Page) {
  // An init script runs before the page's own scripts on every load, so this helper has to be
  // called before ouvrir. A new load also starts again with an empty list.
  await page.addInitScript(() => {
    const sorties: string[] = [];
    (window as unknown as { __sorties: string[] }).__sorties = sorties;
    window.open = () =>
      ({
        opener: null,
        location: {
          set href(v: string) {
            sorties.push(v);
          },
        },
      }) as unknown as Window;
  });
}

/**
 * Returns a serialised copy of the list as it is at that moment. It is undefined if
 * enregistrerSorties was not called before the page loaded.
 */
const sorties = (page: Page) => page.evaluate(() => (window as unknown as { __sorties: string[] }).__sorties);

/**
 * The id reappears in selectors such as whatsapp|p1, and the genre f drives the feminine wording
 * the tests expect ("pour elle"). With base 0, any number shown comes from gestures alone.
 */
const FATIMA = { id: 'p1', prenom: 'Fatima', genre: 'f', annee: '2019', base: 0 };

test.describe('memorial pages in the showcase', () => {
  test('the example page counts 4, then 5 once a day; every screen and sheet passes axe', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=memoire&lang=fr');
    // An array given to toHaveText also fixes the number of matches, so this fails if the showcase
    // lists a second page.
    await expect(vue(page).locator('.mem-rangee')).toHaveText([/Youssef\s*Page d'exemple/]);
    await verifierAxe(page, 'memoire');

    await vue(page).locator('.mem-rangee').click();
    const v = vue(page);
    await expect(v.locator('h1')).toHaveText('Youssef');
    await expect(v.locator('.mem-tete .note')).toHaveText("Rappelé à Allah en 2023 · Page d'exemple");
    await expect(v.locator('.compteur')).toHaveText('4 proches ont invoqué');
    await verifierAxe(page, 'memoire_page');

    await v.locator('[data-act="mem-invoquer"]').click();
    await expect(vue(page).locator('.compteur')).toHaveText('5 proches ont invoqué');
    await expect(vue(page).locator('.mem-invocation .geste')).toBeDisabled();
    await expect(vue(page).locator('.mem-invocation .geste')).toHaveText("Fait aujourd'hui");
    // A second tap on the same day changes nothing.
    await page.evaluate(() =>
      document
        .querySelector<HTMLElement>('#tel .vue.courante .mem-invocation .geste')
        ?.removeAttribute('disabled'),
    );
    // The disabled attribute has just been removed by hand, so this click reaches the app's
    // handler. The once-a-day rule must therefore hold in the logic as well as in the button's
    // state: the counter stays at 5.
    await vue(page).locator('.mem-invocation .geste').click({ force: true });
    await expect(vue(page).locator('.compteur')).toHaveText('5 proches ont invoqué');
    // The store keeps only the gestures made here, so it holds 1 while the screen shows 4 + 1 = 5.
    expect((await stocke(page)).memoire.gestes['exemple']?.invocations).toBe(1);

    await vue(page).locator('[data-arg="whatsapp|exemple"]').click();
    await expect(feuille(page).locator('.url')).toHaveText('https://lumaden.app/m/exemple');
    await feuille(page).locator('[data-act="ouvrir-ext"]').click();
    // In the showcase the outgoing link is displayed in the sheet. Its text parameter is
    // percent-encoded, so each ":" becomes %3A and each "/" becomes %2F.
    await expect(feuille(page)).toContainText('whatsapp://send?text=https%3A%2F%2Flumaden.app%2Fm%2Fexemple');
    await verifierAxe(page, 'whatsapp');
    await feuille(page).locator('[data-act="fermer-feuille"]').click();

    await vue(page).locator('[data-arg="mem_suppr|exemple"]').click();
    await expect(feuille(page).locator('.feuille-titre')).toHaveText('Supprimer la page de Youssef ?');
    await verifierAxe(page, 'mem_suppr');
    await feuille(page).locator('.bouton-suppr-ok').click();
    await expect(vue(page).locator('h1')).toHaveText('Mémoire');
    await expect(vue(page).locator('.mem-rangee')).toHaveCount(0);
    // The invocation made above had left an entry under this id in gestes. Deleting the page must
    // remove that entry too, not just the page.
    expect((await stocke(page)).memoire).toEqual({ pages: [], gestes: {} });
  });

  test('the creation form with the showcase errors, in three languages', async ({ page }) => {
    for (const [lang, prenom, consent] of [
      ['fr', 'Écris un prénom.', "Coche l'accord de la famille pour continuer."],
      ['en', 'Write a first name.', "Tick the family's agreement to continue."],
      ['ar', 'اكتب اسمًا.', 'ضع علامة على موافقة الأسرة للمتابعة.'],
    ]) {
      // With erreur=1 the form opens with its messages already showing, so nothing is filled in or
      // submitted here.
      await ouvrir(page, `ecran=memoire_creer&erreur=1&lang=${lang}`);
      const v = vue(page);
      // Exactly two messages are expected, in field order: first name, then consent. The empty
      // year brings none, because the year is optional.
      await expect(v.locator('.aide.erreur')).toHaveText([prenom!, consent!]);
      await expect(v.locator('#mem-prenom')).toHaveAttribute('aria-invalid', 'true');
      await expect(v.locator('#mem-annee')).not.toHaveAttribute('aria-invalid', 'true');
      await verifierAxe(page, `memoire_creer ${lang}`);
    }
  });

  test('a sheet opened by a query with a mosque id shows "—" and offers no deletion', async ({ page }) => {
    await ouvrir(page, 'ecran=memoire_page&feuille=mem_suppr&lang=fr');
    await expect(feuille(page).locator('.feuille-titre')).toHaveText('—');
    // Checked after the title, so the sheet is known to be drawn before the button is counted as
    // absent.
    await expect(feuille(page).locator('[data-act="mem-suppr"]')).toHaveCount(0);
    await verifierAxe(page, 'mem_suppr vide');
  });

  test('the hub, the notebook and the form pass axe; the hub shows no "Bientôt"', async ({ page }) => {
    await ouvrir(page, 'ecran=jariya&lang=fr');
    // Counting the four doors first makes sure the hub is drawn before a word is checked as absent
    // from it.
    await expect(vue(page).locator('.porte')).toHaveCount(4);
    await expect(vue(page)).not.toContainText('Bientôt');
    await verifierAxe(page, 'jariya');
    await ouvrir(page, 'ecran=carnet&lang=fr');
    await expect(vue(page).locator('.carnet-vide')).toContainText('Ton carnet est vide.');
    await verifierAxe(page, 'carnet');
    await ouvrir(page, 'ecran=carnet_ajout&lang=fr');
    // The showcase form offers two visibility choices. In real use the form offers none, and the
    // work is stored as privee.
    await expect(vue(page).locator('[data-act="co-vis"]')).toHaveCount(2);
    await verifierAxe(page, 'carnet_ajout');
  });
});

test.describe('memorial pages in real use', () => {
  // The loop runs while tests are being collected and declares one separate test per language. The
  // French note is covered by the next test.
  for (const [lang, texte] of [
    ['en', 'No page yet. Create the page of a loved one who passed away: it stays on this phone.'],
    ['ar', 'لا صفحة بعد. أنشئ صفحة لقريب متوفّى: تبقى على هذا الهاتف.'],
  ] as const) {
    test(`the empty list's note in ${lang}`, async ({ page }) => {
      await prepareStore(page, reglages({ lang }));
      await ouvrir(page);
      await onglet(page, 4).click();
      await expect(vue(page).locator('.mem-vide')).toHaveText(texte);
    });
  }

  test('an empty list, a page created after the checks, back to the list', async ({ page }) => {
    // The seed holds a single page, flagged as the example. The real list must still come up
    // empty, and the page must be gone from the store once another one is saved.
    await prepareStore(
      page,
      reglages({
        memoire: {
          pages: [{ id: 'exemple', prenom: null, genre: 'm', annee: '2023', base: 4, exemple: true }],
          gestes: {},
        },
      }),
    );
    await ouvrir(page);
    await onglet(page, 4).click();
    await expect(vue(page).locator('.mem-vide')).toHaveText(
      "Aucune page pour l'instant. Crée la page d'un proche disparu : elle reste sur ce téléphone.",
    );
    await expect(vue(page)).not.toContainText('Youssef');
    await verifierAxe(page, 'memoire vide');

    await vue(page).locator('[data-act="mem-creer"]').click();
    let v = vue(page);
    // Spaces alone must count as no name. The year that follows has four characters but not four
    // digits, so together with the missing consent all three messages appear.
    await v.locator('#mem-prenom').fill('   ');
    await v.locator('#mem-annee').fill('20a4');
    await v.locator('[data-act="form-creer"]').click();
    v = vue(page);
    await expect(v.locator('.aide.erreur')).toHaveText([
      'Écris un prénom.',
      "L'année doit avoir quatre chiffres.",
      "Coche l'accord de la famille pour continuer.",
    ]);
    // A refused form must keep what was typed, even the invalid year, so that the user can correct
    // it.
    await expect(v.locator('#mem-annee')).toHaveValue('20a4');
    await v.locator('#mem-prenom').fill('  Khadija ');
    // An empty year is accepted and saved as ''. Only a year that is filled in has to have four
    // digits.
    await v.locator('#mem-annee').fill('');
    await v.locator('[data-act="form-genre"][data-arg="f"]').click();
    await vue(page).locator('[data-act="form-consent"]').click();
    // Waits until the tick is registered before submitting, since the form is refused without
    // consent.
    await expect(vue(page).locator('[data-act="form-consent"]')).toHaveAttribute('aria-checked', 'true');
    await vue(page).locator('[data-act="form-creer"]').click();

    v = vue(page);
    await expect(v.locator('h1')).toHaveText('Khadija');
    // With base 0 and no gesture yet the counter is left out altogether; it appears with the first
    // invocation, in the singular.
    await expect(v.locator('.compteur')).toHaveCount(0);
    await expect(v.locator('[data-act="mem-invoquer"]')).toHaveText("J'ai fait une invocation pour elle");
    await expect(v.locator('[data-act="mem-aumone"]')).toHaveText("J'ai fait une aumône pour elle");
    const { memoire } = await stocke(page);
    // The id is generated, so only its form is checked: a p followed by eight lowercase letters or
    // digits. The name is stored without its surrounding spaces.
    expect(memoire.pages).toEqual([
      {
        id: expect.stringMatching(/^p[0-9a-z]{8}$/),
        prenom: 'Khadija',
        genre: 'f',
        annee: '',
        base: 0,
      },
    ]);
    await v.locator('[data-act="mem-invoquer"]').click();
    await expect(vue(page).locator('.compteur')).toHaveText('1 proche a invoqué');
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('.mem-rangee')).toHaveText([/Khadija/]);

    // Nothing of the showcase's example comes back after a restart.
    await page.reload();
    // The list can show the new page only if it was saved and the reload did not write the seed
    // over it.
    await onglet(page, 4).click();
    await expect(vue(page).locator('.mem-rangee')).toHaveText([/Khadija/]);
  });

  test('the share sheet sends the text alone to WhatsApp, URL-encoded', async ({ page }) => {
    // Must come before ouvrir, so that window.open is already replaced when the app starts.
    await enregistrerSorties(page);
    await prepareStore(page, reglages({ memoire: { pages: [FATIMA], gestes: {} } }));
    await ouvrir(page);
    await onglet(page, 4).click();
    await vue(page).locator('.mem-rangee').click();
    await vue(page).locator('[data-arg="whatsapp|p1"]').click();
    const texte = await feuille(page).locator('.texte-partage').innerText();
    expect(texte.split('\n')[0]).toBe("Faites des invocations pour Fatima, qu'Allah lui fasse miséricorde :");
    expect(texte).toContain('اغْفِرْ لَهَا');
    await verifierAxe(page, 'whatsapp réel');
    await feuille(page).locator('[data-act="partage-wa"]').click();
    // Waiting for the sheet to close gives the app time to hand over the link before the recorded
    // list is read.
    await expect(page.locator('#tel .feuille.ouverte')).toHaveCount(0);
    const [url] = await sorties(page);
    const u = new URL(url!);
    // The origin has no final slash and the path is just "/", so the link carries no phone number.
    expect(u.origin + u.pathname).toBe('https://wa.me/');
    const envoye = u.searchParams.get('text')!;
    // Reading the parameter through searchParams decodes it, so the line breaks are real again
    // here. The four lines include a blank one, which is the double %0A checked in the raw address
    // below.
    expect(envoye.split('\n')).toHaveLength(4);
    expect(envoye).toContain('اغْفِرْ لَهَا');
    // Unlike the showcase sheet, which shares a page address, real use must send no link at all.
    expect(envoye).not.toContain('http');
    expect(url).toContain('%0A%0A');
  });

  test('"Autre app…" hands the text alone to the system share sheet; a cancel leaves the sheet open', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const partages: unknown[] = [];
      (window as unknown as { __partages: unknown[] }).__partages = partages;
      let n = 0;
      // The first share is cancelled, the second completes.
      navigator.share = (d?: ShareData) => {
        // Recorded before the outcome is decided, so the cancelled call sits at index 0 and the
        // completed one at index 1.
        partages.push(d);
        // AbortError is the name browsers give the rejection when the user dismisses the share
        // sheet, so the app sees an ordinary cancel and not a failure.
        return ++n === 1 ? Promise.reject(new DOMException('annulé', 'AbortError')) : Promise.resolve();
      };
    });
    await prepareStore(page, reglages({ memoire: { pages: [FATIMA], gestes: {} } }));
    await ouvrir(page);
    await onglet(page, 4).click();
    await vue(page).locator('.mem-rangee').click();
    await vue(page).locator('[data-arg="whatsapp|p1"]').click();
    const autre = feuille(page).locator('[data-act="partage-envoi"]');
    await expect(autre).toHaveText('Autre app…');
    await autre.click();
    // Polls until the first share call has been recorded. Without this wait, the sheet could be
    // found open simply because nothing had happened yet.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __partages: unknown[] }).__partages.length))
      .toBe(1);
    await expect(feuille(page)).toHaveCount(1);
    await autre.click();
    await expect(page.locator('#tel .feuille.ouverte')).toHaveCount(0);
    const partages = await page.evaluate(() => (window as unknown as { __partages: ShareData[] }).__partages);
    // The shared object must have text as its only key, so neither a title nor a url goes along.
    expect(Object.keys(partages[1]!)).toEqual(['text']);
    expect(partages[1]!.text).toContain('اغْفِرْ لَهَا');
  });

  test('a work dedicated from a page returns to it; deleting the page clears the dedication', async ({
    page,
  }) => {
    // The page starts with gestures already stored, so the empty gestes expected after the
    // deletion shows that they were really removed.
    await prepareStore(
      page,
      reglages({
        memoire: { pages: [FATIMA], gestes: { p1: { invocations: 2, derniereInvocation: '2020-01-01' } } },
      }),
    );
    await ouvrir(page);
    await onglet(page, 4).click();
    await vue(page).locator('.mem-rangee').click();
    await vue(page).locator('[data-act="mem-dedier"]').click();
    let v = vue(page);
    await expect(v.locator('[data-act="co-vis"]')).toHaveCount(0);
    // Arriving from a memorial page, the form already has that page selected as the dedication,
    // and saving returns to the page instead of the notebook.
    await expect(v.locator('[data-act="co-dedie"][aria-pressed="true"]')).toHaveText('Fatima');
    await verifierAxe(page, 'carnet_ajout réel');
    await v.locator('[data-act="co-type"][data-arg="corans"]').click();
    v = vue(page);
    await v.locator('#co-desc').fill('  Des Corans pour la mosquée ');
    await v.locator('#co-lieu').fill(' Dakar ');
    await v.locator('[data-act="co-enregistrer"]').click();
    v = vue(page);
    await expect(v.locator('h1')).toHaveText('Fatima');
    await expect(v.locator('.ligne-carnet')).toContainText(['Des Corans pour la mosquée']);
    await expect(v.locator('.ligne-carnet small')).toHaveText([
      'Corans · Dakar',
      'Privée',
      'Dédiée à Fatima',
    ]);

    await v.locator('[data-arg="mem_suppr|p1"]').click();
    await feuille(page).locator('.bouton-suppr-ok').click();
    await expect(vue(page).locator('.mem-vide')).toBeVisible();
    const s = await stocke(page);
    expect(s.memoire).toEqual({ pages: [], gestes: {} });
    // The work outlives the page it was dedicated to: only dedie goes back to null. In the
    // notebook its third small line, the dedication, disappears accordingly.
    expect(s.carnet).toEqual([
      expect.objectContaining({ desc: 'Des Corans pour la mosquée', vis: 'privee', dedie: null }),
    ]);

    await onglet(page, 3).click();
    await vue(page).locator('[data-arg="carnet"]').click();
    await expect(vue(page).locator('.ligne-carnet small')).toHaveText(['Corans · Dakar', 'Privée']);
    await verifierAxe(page, 'carnet réel');
  });

  test('the hub: "Bientôt" on the works and neighbour doors only; the memory row shows the list', async ({
    page,
  }) => {
    await prepareStore(page, reglages({ memoire: { pages: [FATIMA], gestes: {} } }));
    await ouvrir(page);
    await onglet(page, 4).click();
    // Leaves this tab on an open page. The list expected at the end of the test then proves that
    // the hub's memory row resets the tab instead of returning to that page.
    await vue(page).locator('.mem-rangee').click();
    await onglet(page, 3).click();
    // Plain strings must match the whole text, so the second and third doors cannot carry
    // "Bientôt"; the patterns require it at the start of the first and the last.
    await expect(vue(page).locator('.porte small')).toHaveText([
      /^Bientôt · Puits/,
      'Les cours de tes mosquées',
      'Missions, Coran et invocations avec ton enfant',
      /^Bientôt · Entraide/,
    ]);
    await expect(vue(page).locator('[data-arg="carnet"] small')).toHaveText(
      'Tes propres œuvres, gardées sur ce téléphone.',
    );
    await verifierAxe(page, 'jariya réel');
    await vue(page).locator('[data-arg="oeuvres"]').click();
    await expect(vue(page).locator('h1')).toHaveText("L'aumône continue");
    await expect(vue(page)).toContainText('Bientôt');
    await verifierAxe(page, 'bientot');
    await vue(page).locator('.retour-nav').click();
    // The knowledge door opens the courses of the verified places around (none here), once the server link is in.
    await expect(async () => {
      await vue(page).locator('[data-arg="science"]').click();
      // The short timeout ends a failed attempt after a second, so that toPass taps the door again
      // instead of spending the default wait on a tap that had no effect.
      await expect(vue(page).locator('h1')).toHaveText('La science utile', { timeout: 1000 });
    }).toPass();
    await expect(vue(page).locator('.sv-vide')).toContainText('Pas encore de cours annoncé près de toi.');
    await expect(vue(page).locator('[data-act="esp-gerer"]')).toHaveCount(1);
    await verifierAxe(page, 'science sans cours');
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="memoire"]').click();
    await expect(onglet(page, 4)).toHaveAttribute('aria-current', 'page');
    await expect(vue(page).locator('.mem-rangee')).toHaveText([/Fatima/]);
  });
});

// The device is in New York; the place is Paris, six hours ahead.
test.describe('the day of a gesture', () => {
  test.use({ timezoneId: 'America/New_York' });
  test('a gesture counts once per civil day of the place, whatever the device zone', async ({ page }) => {
    // The clock is set before the app loads. 22:50 UTC is 23:50 in Paris, ten minutes before the
    // day changes there.
    await page.clock.install({ time: new Date('2026-03-10T22:50:00Z') });
    await prepareStore(page, reglages({ memoire: { pages: [FATIMA], gestes: {} } }));
    await ouvrir(page);
    await onglet(page, 4).click();
    await vue(page).locator('.mem-rangee').click();
    await vue(page).locator('[data-act="mem-aumone"]').click();
    await expect(vue(page).locator('.mem-aumone .geste')).toBeDisabled();
    expect((await stocke(page)).memoire.gestes['p1']?.derniereAumone).toBe('2026-03-10');
    // 23:10 UTC is still 10 March for the device, but already 11 March in Paris.
    await page.clock.setSystemTime(new Date('2026-03-10T23:10:00Z'));
    // Going back and reopening the page draws it again for the new day. Moving the system time
    // does not fire any timers, so nothing else here would prompt a redraw.
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('.mem-rangee').click();
    // A click waits for the button to be enabled, so this step also proves that the gesture is
    // available again. The stored day is then replaced by 11 March.
    await vue(page).locator('[data-act="mem-aumone"]').click();
    expect((await stocke(page)).memoire.gestes['p1']?.derniereAumone).toBe('2026-03-11');
  });
});

test.describe('a screen whose chunk fails to load', () => {
  test('says so with a retry, and opens once the chunk comes', async ({ page }) => {
    // The chunk of the memorial screens, found in the build by one of its actions.
    const assets = join(resolve(process.env['DIST'] ?? 'dist'), 'v2', 'assets');
    // Reads the build on disk, so it must exist and be the one being served. If no file contained
    // the action name, the route below would match nothing and the error message would never
    // appear.
    const nom = readdirSync(assets).find(
      (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('mem-creer'),
    )!;
    // Refused until the failure shows (the chunk and its preload alike), then served.
    let bloque = true;
    // Counts the refused requests. The check that it is above 0 ties the message on screen to this
    // route and not to some other failure.
    let refus = 0;
    // The handler runs in the test process, so changing bloque takes effect at the next request.
    // The increment always gives a number above 0, hence a truthy value: while blocked, each
    // request is counted and aborted; afterwards it is passed on uncounted.
    await page.route(
      (u) => u.pathname.endsWith('/assets/' + nom),
      (route) => (bloque && ++refus ? route.abort('failed') : route.fallback()),
    );
    await prepareStore(page, reglages({ lang: 'fr' }));
    await ouvrir(page);
    await onglet(page, 4).click();
    await expect(vue(page).getByRole('alert')).toHaveText(
      "Cet écran n'a pas pu s'ouvrir : il faut une connexion la première fois.",
    );
    // The loading placeholder must give way to the message, or the screen would still be announced
    // as busy.
    await expect(vue(page).locator('.attente[aria-busy="true"]')).toHaveCount(0);
    await verifierAxe(page, 'échec du morceau');
    expect(refus).toBeGreaterThan(0);
    bloque = false;
    // The retry has to request the chunk again within the same page, without a reload, now that
    // the route lets it through.
    await vue(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(vue(page).locator('[data-act="mem-creer"]')).toBeVisible();
  });
});
