/*
 * Drives the app in a browser to check its information pages, credits, contact form and the
 * erasing of stored data. Settings are put in the store before the app opens, then most tests go
 * through the settings screen and tap a row or button there. After each of these moves they wait
 * for a single view to be left and look for elements inside it. The contact tests answer the
 * form's requests themselves and keep the bodies, so the outcome depends on no real server.
 */
import type { Page, Route } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue, VUES } from './outils';

/**
 * Retries until one view is left. Without this wait a locator could still find elements of the
 * view being left.
 */
const pose = (page: Page) => expect(page.locator(VUES)).toHaveCount(1);

async function ouvrirHub(page: Page, lang = 'fr'): Promise<void> {
  await prepareStore(page, reglages({ lang }));
  await ouvrir(page);
  await page.locator('#tel .reglages-btn').click();
  await pose(page);
}

/**
 * A string matches anywhere in a row and without regard to case, so `first()` settles which row is
 * tapped when several contain the text.
 */
async function rangee(page: Page, texte: string | RegExp): Promise<void> {
  await vue(page).locator('.rangee', { hasText: texte }).first().click();
  await pose(page);
}

test.describe('the information pages in real use', () => {
  // Each entry holds the id given to the app's action, the name used in test titles and screenshot
  // files, and the least number of blocks expected.
  const PAGES: [string, string, number][] = [
    ['confidentialite', 'privacy', 1],
    ['apropos', 'about', 4],
    ['mentions', 'legal', 6],
    ['quisommes', 'who', 5],
    ['credits', 'credits', 4],
  ];
  for (const lang of ['fr', 'en', 'ar'] as const) {
    for (const [id, nom, blocs] of PAGES) {
      test(`${nom} passes axe, in ${lang}`, async ({ page }) => {
        await prepareStore(page, reglages({ lang }));
        await ouvrir(page);
        await taper(page, 'pousser', id);
        await pose(page);
        const v = vue(page);
        await expect(v.locator('.grand-titre, .a-titre-cache')).toHaveCount(1);
        // `count()` reads once without retrying, so it relies on the title check above to have
        // waited for the page. Being a floor, the number lets a page gain blocks.
        expect(await v.locator('.bloc-info, .cr-bloc').count()).toBeGreaterThanOrEqual(blocs);
        await verifierAxe(page, `${id} ${lang}`);
        await page.locator('#tel').screenshot({ path: `test-results/infos-${nom}-${lang}.png` });
      });
    }
  }

  test('the about page: contact, credits, then who we are and legal notices; the motto and its meaning', async ({
    page,
  }) => {
    await ouvrirHub(page, 'en');
    await rangee(page, 'About');
    const v = vue(page);
    await expect(v.locator('.a-devise-ar')).toHaveText('مَنْ زَرَعَ حَصَدَ');
    await expect(v.locator('.a-translit')).toContainText('Whoever sows, reaps.');
    // With an array, Playwright checks the number of rows and their order too. The patterns are
    // anchored only at the start, so a row may carry more text.
    await expect(v.locator('.rangee .lib')).toHaveText([
      // The support row closes the motto's block.
      /^Support Lumaden/,
      /^Contact us/,
      /^Credits and licences/,
      /^Who we are/,
      /^Legal notices/,
    ]);
    await expect(v.locator('.relu')).toHaveCount(0);
    // The signature's intertitle, and no label under it saying the same.
    await expect(v.getByText('Our signature', { exact: true })).toHaveCount(1);
  });

  test('legal notices with an empty publisher: the first line only, and the manager line', async ({
    page,
  }) => {
    await ouvrirHub(page, 'en');
    await rangee(page, 'Legal notices');
    const articles = vue(page).locator('.ml-article');
    // The test build names no host: its article is left out, no heading stands alone.
    await expect(articles).toHaveCount(5);
    await expect(vue(page).locator('.ml-titre')).not.toContainText(['Host']);
    // `all()` does not wait for elements, which is why the count of five is asserted first.
    for (const a of await articles.all()) await expect(a.locator('p').first()).toBeVisible();
    // One string in the array means exactly one paragraph: a second one in this article fails the
    // test even if the first line is right.
    await expect(articles.nth(0).locator('p')).toHaveText([
      'The Lumaden app and website are published by Lumaden.',
    ]);
    await expect(articles.nth(1).locator('p')).toHaveText(['The publisher of Lumaden.']);
  });

  test('the privacy points of real use, the same on the page as at onboarding', async ({ page }) => {
    await ouvrirHub(page, 'en');
    await rangee(page, 'Privacy');
    const points = vue(page).locator('.points-vie li');
    await expect(points).toHaveCount(4);
    await expect(points.nth(3)).toContainText('rounded position');
    await expect(points.nth(3)).toContainText('address service');
  });

  // What leaves the phone, in the order the features send it: the map service, the app's server, the address service.
  const FIN_POINT: [string, string, string, string][] = [
    [
      'fr',
      'Confidentialité',
      'Pour les lieux vérifiés, la même zone arrondie est demandée au serveur de Lumaden, sans aucun identifiant.',
      "Pour afficher le nom de ta ville, la même position arrondie est envoyée une fois au service d'adresses.",
    ],
    [
      'en',
      'Privacy',
      "For verified places, the same rounded area is asked of Lumaden's server, with no identifier.",
      'To show the name of your town, the same rounded position is sent once to the address service.',
    ],
    [
      'ar',
      'الخصوصية',
      'بالنسبة للأماكن الموثَّقة، تُطلب المنطقة المقرَّبة نفسها من خادم لومادن، دون أي معرِّف.',
      'ولإظهار اسم مدينتك يُرسل الموقع التقريبي نفسه مرة واحدة إلى خدمة العناوين.',
    ],
  ];
  for (const [lang, titre, serveur, adresses] of FIN_POINT) {
    test(`in ${lang} the fourth privacy point ends with the server, then the address service, once each`, async ({
      page,
    }) => {
      await ouvrirHub(page, lang);
      await rangee(page, titre);
      const quatrieme = (await vue(page).locator('.points-vie li').nth(3).textContent())?.trim() ?? '';
      // The joined string fixes the order, the single space between the two sentences, and that
      // nothing follows them.
      expect(quatrieme.endsWith(`${serveur} ${adresses}`)).toBe(true);
      // Splitting on a sentence gives one piece more than its occurrences: absent gives 1, once
      // gives 2, twice gives 3.
      expect(quatrieme.split(serveur)).toHaveLength(2);
      expect(quatrieme.split(adresses)).toHaveLength(2);
    });
  }
});

test.describe('the credits', () => {
  test('in German the German translator line is highlighted, among all 18', async ({ page }) => {
    await ouvrirHub(page, 'de');
    await vue(page).locator('[data-act="credits"]').click();
    await pose(page);
    const v = vue(page);
    await expect(v.locator('.cr-trad li')).toHaveCount(18);
    // The locator must resolve to one element, so a second highlighted line would fail here as
    // well.
    await expect(v.locator('.cr-actuel')).toHaveText(/Deutsch\s*Frank Bubenheim & Nadeem Elyas/);
    await verifierAxe(page, 'credits de');
  });

  test('in Italian no translator line is highlighted', async ({ page }) => {
    await ouvrirHub(page, 'it');
    await vue(page).locator('[data-act="credits"]').click();
    await pose(page);
    await expect(vue(page).locator('.cr-actuel')).toHaveCount(0);
    // The app is in Italian, yet this heading is expected in English.
    await expect(vue(page).locator('.cr-bloc h2').first()).toHaveText(
      'Places of prayer, addresses and map background',
    );
  });
});

test.describe('the contact form', () => {
  // Returns the live array of request bodies: it is empty when the form opens and fills as the
  // test submits, so read it after the submission.
  async function ouvrirContact(page: Page, repondre: (r: Route) => Promise<void> | void): Promise<string[]> {
    const corps: string[] = [];
    await page.route('**/api/contact.php', async (r) => {
      // The body is kept before the answer is given, so a request left hanging is recorded too. A
      // request without a body counts as an empty string.
      corps.push(r.request().postData() ?? '');
      await repondre(r);
    });
    await ouvrirHub(page, 'en');
    await vue(page).locator('[data-act="contact"][data-arg="autre"]').click();
    await pose(page);
    return corps;
  }

  // The spaces around the default address are deliberate input for the success test, which expects
  // it trimmed. The default message has 18 characters, above the minimum of ten.
  async function remplir(
    page: Page,
    email = ' ali@example.org ',
    message = 'Salam, a question.',
  ): Promise<void> {
    const v = vue(page);
    await v.locator('#ct-email').fill(email);
    await v.locator('#ct-message').fill(message);
  }

  test('the checks: address, ten characters, the box; nothing is sent', async ({ page }) => {
    const corps = await ouvrirContact(page, (r) => r.fulfill({ json: { ok: true } }));
    const v = vue(page);
    // Each field just misses its rule: the domain has no dot, and nine characters are one short of
    // ten. The box stays unticked, which gives the third error.
    await remplir(page, 'ali@example', '123456789');
    await v.locator('[data-act="ct-envoyer"]').click();
    await expect(v.locator('.ct-err')).toHaveText([
      'Enter a valid email address.',
      'Write a message (at least 10 characters).',
      'Tick the box to send.',
    ]);
    await verifierAxe(page, 'contact errors');
    await page.locator('#tel').screenshot({ path: 'test-results/contact-erreurs-en.png' });
    // Read after the errors have appeared, so the click has been handled by then and still no
    // request was made.
    expect(corps).toEqual([]);
  });

  // Two ways to fail: a successful status whose JSON says no, and an error status whose body is
  // not JSON at all. Both must end in the same screen.
  const echecs: [string, (r: Route) => Promise<void>][] = [
    ['an answer {ok:false}', (r) => r.fulfill({ json: { ok: false } })],
    ['an HTML 500', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Error</h1>' })],
  ];
  for (const [nom, repondre] of echecs) {
    test(`${nom} ends in the failure line and the e-mail button; the message stays`, async ({ page }) => {
      await ouvrirContact(page, repondre);
      const v = vue(page);
      await remplir(page);
      await v.locator('[data-act="ct-consent"]').click();
      await v.locator('[data-act="ct-envoyer"]').click();
      await expect(v.locator('.ct-echec')).toHaveText(
        'Sending failed (connection or server). You can write to us directly by email.',
      );
      await expect(v.locator('[data-act="ct-mail"]')).toHaveText('Write an email');
      await expect(v.locator('#ct-message')).toHaveValue('Salam, a question.');
      await verifierAxe(page, 'contact failure');
    });
  }

  test('a hang ends in the failure line after 20 s; meanwhile the button waits', async ({ page }) => {
    // The clock is installed before the app opens, so that the form's timeout runs on it and the
    // test need not wait 20 real seconds.
    await page.clock.install();
    // This promise never settles, so the request gets neither an answer nor an error and only the
    // form's own timeout can end it.
    await ouvrirContact(page, () => new Promise<void>(() => undefined));
    const v = vue(page);
    await remplir(page);
    await v.locator('[data-act="ct-consent"]').click();
    await v.locator('[data-act="ct-envoyer"]').click();
    const bouton = v.locator('[data-act="ct-envoyer"]');
    await expect(bouton).toHaveText('Sending…');
    await expect(bouton).toBeDisabled();
    // Half a second beyond the 20 s limit, so the timeout has surely fired.
    await page.clock.runFor(20_500);
    await expect(v.locator('.ct-echec')).toBeVisible();
    await expect(bouton).toHaveText('Send');
  });

  test('success: the body as sent, then only the success line; a new form is empty', async ({ page }) => {
    const corps = await ouvrirContact(page, (r) => r.fulfill({ json: { ok: true } }));
    const v = vue(page);
    await v.locator('[data-act="ct-sujet"][data-arg="erreur"]').click();
    await v.locator('#ct-nom').fill('  Ali ');
    await remplir(page);
    // Setting `value` from a script fires no event, so `input` is dispatched by hand, bubbling so
    // that a listener on an ancestor hears it too.
    await v.locator('.ct-piege').evaluate((el: HTMLInputElement) => {
      el.value = ' robot ';
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await v.locator('[data-act="ct-consent"]').click();
    await v.locator('[data-act="ct-envoyer"]').click();
    await expect(v.locator('.ct-ok')).toHaveText(
      'Message sent. May Allah reward you, we will reply by email.',
    );
    await expect(v.locator('input, textarea')).toHaveCount(0);
    // Exactly one request is expected. Name and address arrive trimmed, while `site` keeps its
    // spaces; the subject is the one chosen in the form, not the `autre` it was opened with.
    expect(corps.map((c) => JSON.parse(c) as unknown)).toEqual([
      {
        sujet: 'erreur',
        nom: 'Ali',
        email: 'ali@example.org',
        message: 'Salam, a question.',
        site: ' robot ',
        consentement: true,
        langue: 'en',
      },
    ]);
    await verifierAxe(page, 'contact ok');
    await page.locator('#tel').screenshot({ path: 'test-results/contact-ok-en.png' });
    await v.locator('[data-act="ct-nouveau"]').click();
    await expect(v.locator('#ct-message')).toHaveValue('');
  });
});

test('erase all my data: every key and data cache goes, the shell stays, the first launch replays', async ({
  page,
}) => {
  await prepareStore(page, reglages({ favori: 'osm-node-1' }));
  await ouvrir(page);
  const cles = ['lumaden_serveur_v1', 'lumaden_espace_v1', 'lumaden_recherche_v1', 'lumaden_notif_vues'];
  await page.evaluate(async (cles) => {
    for (const k of cles) localStorage.setItem(k, '{}');
    // A key without the app's prefix, to show that erasing does not empty the whole storage of the
    // origin.
    localStorage.setItem('autre_site', 'garde');
    for (const n of [
      'lumaden-app-essai',
      'lumaden-polices-v1',
      'lumaden-coran-v1',
      'lumaden-audio-v1',
      'lumaden-invocations-v1',
      'lumaden-carte-v1',
    ])
      await (await caches.open(n)).put('/x', new Response('x'));
  }, cles);
  await page.locator('#tel .reglages-btn').click();
  await pose(page);
  await vue(page).locator('[data-arg="confidentialite"]').click();
  await pose(page);
  await vue(page).locator('[data-arg="effacer"]').click();
  const feuille = page.locator('#tel .feuille.ouverte');
  await expect(feuille.locator('h2')).toHaveText('Tout effacer ?');
  await verifierAxe(page, 'effacer');
  // The wait for `load` starts before the click, since the click reloads the page and the event
  // could otherwise be over before anyone listens.
  await Promise.all([page.waitForEvent('load'), feuille.locator('[data-act="effacer-ok"]').click()]);
  await page.waitForSelector('#tel .vues .vue');
  const apres = await page.evaluate(async () => ({
    cles: Object.keys(localStorage)
      .filter((k) => k.startsWith('lumaden_'))
      .sort(),
    autre: localStorage.getItem('autre_site'),
    caches: (await caches.keys()).sort(),
  }));
  // `lumaden_v2`, the key of the app's own state, may be present after the restart; any other
  // prefixed key is a leftover and fails the test.
  expect(apres.cles.filter((k) => k !== 'lumaden_v2')).toEqual([]);
  expect(apres.autre).toBe('garde');
  // Of the six caches created above, the four holding data must be gone.
  expect(apres.caches).toEqual(['lumaden-app-essai', 'lumaden-polices-v1']);
  await expect(page.locator('#tel .onb')).toBeVisible();
});
