/*
 * Drives the Quran tab in a browser, from the home lists through the surah reader to the
 * recitation, with fixtures standing in for the text and audio services. Most tests go through
 * ongletCoran, which sets up the text fixture and the saved settings before the app opens, then
 * ouvrirSourate, which opens one surah from the list. The array of request paths that ongletCoran
 * returns keeps filling while the test runs, so a test can check what was asked for and how often.
 * Recitation tests also install the fake player before the app opens and end each verse by hand
 * with finirVerset.
 */
import type { Page } from '@playwright/test';
import {
  fauxLecteurAudio,
  finirVerset,
  repondreAudio,
  repondreQE,
  sourateFixture,
  type VarianteQE,
} from './coran-fixtures';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, type OutilsPage } from './outils';

/**
 * The order matters: the fixture and the stored settings must be in place before ouvrir loads the
 * app. The returned array is the one given to the fixture, not a snapshot, so paths requested
 * later still show up in it.
 */
async function ongletCoran(
  page: Page,
  outils: OutilsPage,
  o: { variante?: VarianteQE; lang?: string; coran?: unknown } = {},
): Promise<string[]> {
  const { variante = 'normale', lang = 'fr', coran } = o;
  const demandes: string[] = [];
  repondreQE(outils, variante, demandes);
  // Without a coran option the key is left out altogether, rather than passed as undefined, so
  // reglages receives the language alone.
  await prepareStore(page, reglages(coran === undefined ? { lang } : { lang, coran }));
  await ouvrir(page);
  await page.locator('.onglet[data-arg="2"]').click();
  await expect(page.locator('.coran-accueil')).toBeVisible();
  return demandes;
}

/**
 * Waits for the reader's frame but not for its verses, which lets the tests of failed and hanging
 * requests use it too. The surah list must already be on show.
 */
async function ouvrirSourate(page: Page, n: number): Promise<void> {
  await page.locator(`.liste-sourates [data-act="sourate"][data-arg="${n}"]`).click();
  await expect(page.locator('.vue.courante .lecteur-page')).toBeVisible();
}

/**
 * Limits a selector to the view on show, because the other views of the stack can stay in the
 * page. Sheets and toasts are looked up through page directly.
 */
const enHaut = (page: Page, sel: string) => page.locator(`#tel .vues .vue.courante ${sel}`);

/** The Arabic text of each verse as shown, without its end mark. */
const textesArabes = (page: Page) =>
  enHaut(page, '.verset .ar .txt').evaluateAll((els) => els.map((e) => e.textContent));

test.describe('Quran home', () => {
  test('lists the 114 surahs, searches them, and shows the juz and hizb lists', async ({ page, outils }) => {
    await ongletCoran(page, outils);
    const lignes = enHaut(page, '.liste-sourates .ligne-sourate');
    await expect(lignes).toHaveCount(114);
    await expect(enHaut(page, '.tuile-reprise')).toContainText('Commencer la lecture');
    await page.screenshot({ path: 'test-results/coran-accueil-fr.png' });
    await verifierAxe(page, 'coran');

    const champ = page.getByRole('searchbox', { name: 'Nom ou numéro de sourate' });
    // Digits match the start of the surah number: "11" keeps 11, then 110 to 114, six rows in all.
    await champ.fill('11');
    await expect(lignes.locator('.lib b')).toHaveText([
      'Hûd',
      'An-Nasr',
      'Al-Masad',
      'Al-Ikhlâs',
      'Al-Falaq',
      'An-Nâs',
    ]);
    // The list changes with each entry, and the field must keep the focus through it, or the user
    // could not go on typing.
    await expect(champ).toBeFocused();
    await champ.fill('');
    await expect(lignes).toHaveCount(114);

    await enHaut(page, '[data-act="vue-coran"][data-arg="juz"]').click();
    // The locator is evaluated again at each use, so the same one counts the hizb rows after the
    // switch below. Each juz holds two hizb: 30 rows become 60, and juz 30 covers hizb 59 and 60.
    const juz = enHaut(page, '.liste-c .ligne-sourate');
    await expect(juz).toHaveCount(30);
    await expect(juz.last()).toContainText("Juz' 30");
    await expect(juz.last()).toContainText('Hizb 59–60');
    await verifierAxe(page, 'coran juz');
    await enHaut(page, '[data-act="vue-coran"][data-arg="hizb"]').click();
    await expect(juz).toHaveCount(60);
    await expect(juz.last()).toContainText("Juz' 30");
    await verifierAxe(page, 'coran hizb');
  });

  test('the reciter tile opens the reciters sheet; a choice is saved', async ({ page, outils }) => {
    await ongletCoran(page, outils);
    await enHaut(page, '.tuile-recit').click();
    const feuille = page.locator('.feuille.ouverte');
    await expect(feuille.getByRole('heading')).toHaveText('Récitant');
    await verifierAxe(page, 'recitants');
    await feuille.getByRole('button', { name: 'Mahmoud Khalil Al-Husary' }).click();
    await expect(feuille.getByRole('button', { name: 'Mahmoud Khalil Al-Husary' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Reads the saved state itself, since the pressed button alone would not prove that the choice
    // was stored. The reciter is kept as a number, here 1.
    const stocke = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { coran: { recitant: number } } })
          .app.coran.recitant,
    );
    expect(stocke).toBe(1);
  });
});

test.describe('surah reader', () => {
  test('shows the service text letter for letter, its translation and its footnote', async ({
    page,
    outils,
  }) => {
    const demandes = await ongletCoran(page, outils);
    await ouvrirSourate(page, 36);
    const fixture = sourateFixture(36).result;
    await expect(enHaut(page, '.verset')).toHaveCount(fixture.length);
    expect(await textesArabes(page)).toEqual(fixture.map((v) => v.arabic_text));
    await expect(enHaut(page, '.verset').first().locator('.tr')).toHaveText(`1. ${fixture[0]!.translation}`);
    await expect(enHaut(page, '.basmala')).toBeVisible();
    // The whole array is compared: the home screen must ask for nothing, and opening the surah
    // must make exactly one request.
    expect(demandes).toEqual(['/api/v1/translation/sura/french_hameedullah/36']);
    await page.screenshot({ path: 'test-results/coran-sourate-fr.png' });
    await verifierAxe(page, 'sourate');

    await enHaut(page, '.verset[data-v="2"] .verset-b').click();
    const feuille = page.locator('.feuille.ouverte');
    await expect(feuille.getByRole('heading', { level: 2 })).toHaveText('Verset 2 sur 83');
    // Verses count from 1 and the fixture's array from 0, so verse 2 is entry 1.
    await expect(feuille.locator('.note-trad')).toHaveText(fixture[1]!.footnotes);
    await page.screenshot({ path: 'test-results/coran-verset-fr.png' });
    await verifierAxe(page, 'verset');
    await feuille.getByRole('button', { name: 'Mettre un marque-page ici' }).click();
    await expect(feuille.getByRole('button', { name: 'Marque-page enregistré' })).toBeVisible();
    await expect(enHaut(page, '.verset[data-v="2"] .ruban')).toHaveText('Marque-page');

    // Back home: the resume tile goes to the bookmark, the list marks the text as on the phone.
    await page.locator('.feuille.ouverte [data-act="fermer-feuille"]').click();
    await enHaut(page, '.retour-nav').click();
    await expect(enHaut(page, '.tuile-reprise')).toContainText('Reprendre la lecture');
    await expect(enHaut(page, '.tuile-reprise')).toContainText('Verset 2 sur 83');
    await expect(enHaut(page, '.liste-sourates [data-arg="36"]')).toContainText('texte sur le téléphone');
  });

  test('opening surah 36 at verse 40 from another tab shows verse 40, the player stopped on it', async ({
    page,
    outils,
  }) => {
    await ongletCoran(page, outils);
    await page.locator('.onglet[data-arg="0"]').click();
    // The argument joins surah and verse with a bar: "36|40" is verse 40 of surah 36. It is sent
    // from the prayer tab, so the app has to change tab as well as scroll.
    await taper(page, 'sourate', '36|40');
    await expect(page.locator('.onglet[data-arg="2"]')).toHaveAttribute('aria-current', 'page');
    await expect(enHaut(page, '.verset[data-v="40"]')).toBeInViewport();
    await expect(enHaut(page, '.lecteur-ligne')).toHaveText('Verset 40 sur 83');
    await expect(enHaut(page, '.lecteur-play')).toHaveAccessibleName('Écouter');
    // Back leads to the Quran home, not to the tab the surah was opened from.
    await enHaut(page, '.retour-nav').click();
    await expect(enHaut(page, '.coran-accueil')).toBeVisible();
  });

  test('memorisation hides words and reveals a tapped verse', async ({ page, outils }) => {
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 112);
    await enHaut(page, '.memo-barre [data-act="memo-niv"][data-arg="1"]').click();
    // 8 words a verse: 4 stay.
    await expect(enHaut(page, '.verset[data-v="1"] .mot-cache')).toHaveCount(3);
    await verifierAxe(page, 'mémorisation');
    // Outside memorisation this same button opens the verse's sheet. Here the tap uncovers verse 1
    // and must leave verse 2 masked.
    await enHaut(page, '.verset[data-v="1"] .verset-b').click();
    await expect(enHaut(page, '.verset[data-v="1"] .mot-cache')).toHaveCount(0);
    await expect(enHaut(page, '.verset[data-v="2"] .mot-cache')).toHaveCount(3);
  });

  for (const [variante, message] of [
    ['six', 'incomplet'],
    ['500', 'http 500'],
    ['pas-json', 'incomplet'],
  ] as const) {
    test(`an answer "${variante}" shows the error and "Réessayer", keeps nothing, and a retry asks again`, async ({
      page,
      outils,
    }) => {
      void message;
      const demandes = await ongletCoran(page, outils, { variante });
      await ouvrirSourate(page, 1);
      await expect(enHaut(page, '.bloc-charge')).toContainText('Impossible de charger la sourate');
      await verifierAxe(page, 'erreur');
      // Counts the entries of the text cache. A bad answer kept there could be served again in
      // place of a fresh request. Opening a cache that does not exist creates it empty, so the
      // count is 0 in that case too.
      const gardes = await page.evaluate(
        async () => (await (await caches.open('lumaden-coran-v1')).keys()).length,
      );
      expect(gardes).toBe(0);
      expect(demandes).toHaveLength(1);
      // Replaces the failing answers with normal ones but passes the same array, so the count
      // carries on: one request for the failure, two after the retry.
      repondreQE(outils, 'normale', demandes);
      await enHaut(page, '[data-act="qe-reessayer"]').click();
      await expect(enHaut(page, '.verset')).toHaveCount(7);
      expect(demandes).toHaveLength(2);
      // In surah 1 the basmala is the first verse itself, so the separate line above the verses
      // must be absent.
      await expect(enHaut(page, '.basmala')).toHaveCount(0);
    });
  }

  test('a hanging request ends as a failure with the retry button', async ({ page, outils }) => {
    // The clock is installed before the app opens so that the app's timers run on it. Moving it 21
    // seconds forward then fires the request's time limit without a real wait; a limit longer than
    // that would fail this test.
    await page.clock.install();
    await ongletCoran(page, outils, { variante: 'bloquee' });
    await ouvrirSourate(page, 18);
    await expect(enHaut(page, '.bloc-charge')).toContainText('Chargement de la sourate…');
    await page.clock.runFor(21_000);
    await expect(enHaut(page, '[data-act="qe-reessayer"]')).toBeVisible();
  });

  test('the Arabic interface asks for the French file and shows no translation', async ({ page, outils }) => {
    const demandes = await ongletCoran(page, outils, { lang: 'ar' });
    await page.screenshot({ path: 'test-results/coran-accueil-ar.png' });
    await ouvrirSourate(page, 18);
    await expect(enHaut(page, '.verset')).toHaveCount(110);
    // The Arabic text comes inside the translation files, so even an interface without translation
    // has to load one of them.
    expect(demandes).toEqual(['/api/v1/translation/sura/french_hameedullah/18']);
    // The prefix added by enHaut covers only the part before the comma; the switch is therefore
    // looked for in the whole page.
    await expect(enHaut(page, '.verset .tr, [data-act="c-trad"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/coran-sourate-ar.png' });
    await verifierAxe(page, 'sourate ar');
  });

  test('English: the English translation, and the translation switch', async ({ page, outils }) => {
    const demandes = await ongletCoran(page, outils, { lang: 'en' });
    await page.screenshot({ path: 'test-results/coran-accueil-en.png' });
    await ouvrirSourate(page, 2);
    await expect(enHaut(page, '.verset')).toHaveCount(286);
    expect(demandes).toEqual(['/api/v1/translation/sura/english_saheeh/2']);
    await page.screenshot({ path: 'test-results/coran-sourate-en.png' });
    await verifierAxe(page, 'sourate en');
    await enHaut(page, '[data-act="c-trad"]').click();
    await expect(enHaut(page, '.verset .tr')).toHaveCount(0);
    await expect(enHaut(page, '[data-act="c-trad"]')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('recitation', () => {
  test('plays verse by verse, highlights the verse, repeats, and stops at the end', async ({
    page,
    outils,
  }) => {
    await fauxLecteurAudio(page);
    const demandes: string[] = [];
    repondreAudio(outils, { demandes });
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 112);
    await enHaut(page, '.rep-rapide [data-act="c-rep"][data-arg="3"]').click();
    await enHaut(page, '.lecteur-play').click();
    await expect(enHaut(page, '.lecteur-play')).toHaveAccessibleName('Pause');
    // The request leaves some time after the tap, hence the poll. The file name is the surah then
    // the verse, three digits each: 112001 is surah 112, verse 1.
    await expect.poll(() => demandes).toEqual(['/data/Alafasy_128kbps/112001.mp3']);
    await expect(enHaut(page, '.verset.actif')).toHaveAttribute('data-v', '1');
    await expect(enHaut(page, '.lecteur-ligne')).toHaveText('Verset 1 sur 4 · Répétition 1 / 3');
    // The line the user reads: on show, not only in the page.
    await expect(enHaut(page, '.lecteur-ligne')).toBeVisible();
    await page.screenshot({ path: 'test-results/coran-lecture-fr.png' });
    await verifierAxe(page, 'lecture');
    // With three repetitions, the first two ends of verse 1 move the counter to 2 / 3 and 3 / 3.
    // The third end, after the loop, goes on to verse 2.
    for (const attendu of ['Répétition 2 / 3', 'Répétition 3 / 3']) {
      await finirVerset(page);
      await expect(enHaut(page, '.lecteur-ligne')).toHaveText(`Verset 1 sur 4 · ${attendu}`);
      await expect(enHaut(page, '.lecteur-ligne')).toBeVisible();
    }
    await finirVerset(page);
    await expect(enHaut(page, '.verset.actif')).toHaveAttribute('data-v', '2');
    await expect.poll(() => demandes.at(-1)).toBe('/data/Alafasy_128kbps/112002.mp3');
    // Verse 1 was fetched once: its repetitions came from the audio cache.
    expect(demandes.filter((d) => d.endsWith('112001.mp3'))).toHaveLength(1);

    // Verse 4 from its sheet, once: its end stops the recitation on verse 1.
    await enHaut(page, '.verset[data-v="4"] .verset-b').click();
    await page.locator('.feuille.ouverte [data-act="c-rep"][data-arg="0"]').click();
    await page.locator('.feuille.ouverte [data-act="c-ecouter-ici"]').click();
    await expect(enHaut(page, '.verset.actif')).toHaveAttribute('data-v', '4');
    await expect.poll(() => demandes.at(-1)).toBe('/data/Alafasy_128kbps/112004.mp3');
    // Surah 112 has four verses, so nothing follows this one: the player stops, its line returns
    // to verse 1 and no verse stays highlighted.
    await finirVerset(page);
    await expect(enHaut(page, '.lecteur-play')).toHaveAccessibleName('Écouter');
    await expect(enHaut(page, '.lecteur-ligne')).toHaveText('Verset 1 sur 4');
    await expect(enHaut(page, '.verset.actif')).toHaveCount(0);
  });

  test('the first real tap anywhere unlocks the element: started muted, then paused and unmuted, once', async ({
    page,
    outils,
  }) => {
    await fauxLecteurAudio(page);
    repondreAudio(outils);
    await prepareStore(page, reglages({ lang: 'fr' }));
    await ouvrir(page);
    // Reads the fake player's counters and the element's state in one go, so the four values
    // belong to the same moment.
    const etat = () =>
      page.evaluate(() => {
        const w = window as unknown as {
          __audio: HTMLMediaElement | null;
          __muets: number;
          __joues: string[];
        };
        return {
          muets: w.__muets,
          joues: w.__joues.length,
          muet: w.__audio?.muted,
          arrete: w.__audio?.paused,
        };
      });
    // Before any tap the audio element may not exist yet, so only the two counters are compared.
    expect(await etat()).toMatchObject({ muets: 0, joues: 0 });
    await page.locator('.onglet[data-arg="2"]').click();
    // The tap on a tab is enough to unlock. It adds one muted start and no audible one, and the
    // element must end up unmuted, or the later recitation would be silent. The poll leaves time
    // for the pause that follows the start.
    await expect.poll(etat).toEqual({ muets: 1, joues: 0, muet: false, arrete: true });
    await page.locator('.onglet[data-arg="0"]').click();
    // A second tap must change nothing: still one muted start.
    expect(await etat()).toEqual({ muets: 1, joues: 0, muet: false, arrete: true });
  });

  test('a start refused without a gesture tells to tap Listen', async ({ page, outils }) => {
    await fauxLecteurAudio(page);
    repondreAudio(outils);
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 1);
    // Set once the surah is open, so the refusal meets the tap on Listen. NotAllowedError is the
    // name browsers give when play() is refused for lack of a user gesture, and it must lead to
    // its own message, not the one about the connection.
    await page.evaluate(() => ((window as unknown as { __refus: string }).__refus = 'NotAllowedError'));
    await enHaut(page, '.lecteur-play').click();
    await expect(page.locator('.toast')).toHaveText('Touche « Écouter » pour lancer la récitation.');
    await expect(enHaut(page, '.lecteur-play')).toHaveAccessibleName('Écouter');
  });

  test('a verse the service does not have stops with the unavailable message', async ({ page, outils }) => {
    await fauxLecteurAudio(page);
    repondreAudio(outils, { manque: true });
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 1);
    await enHaut(page, '.lecteur-play').click();
    await expect(page.locator('.toast')).toHaveText(
      'Récitation indisponible : vérifie la connexion Internet.',
    );
    await expect(enHaut(page, '.lecteur-play')).toHaveAccessibleName('Écouter');
    // The message stands above the player it speaks of, with no place pin.
    const bas = async () => (await page.locator('.toast.vis').boundingBox())!;
    const panneau = (await enHaut(page, '.lecteur').boundingBox())!;
    await expect.poll(async () => (await bas()).y + (await bas()).height).toBeLessThanOrEqual(panneau.y);
    // Exactly one icon must be drawn, and the next line checks by the start of its path that it is
    // not the pin.
    await expect(page.locator('.toast svg')).toHaveCount(1);
    await expect(page.locator('.toast svg path[d^="M12 2C8 2 5 5 5 9"]')).toHaveCount(0);
  });
});
