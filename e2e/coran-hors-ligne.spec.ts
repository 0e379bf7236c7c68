/**
 * The Quran reader kept for offline use, its reading plan and its last verse
 * read: a surah's recitation downloaded verse by verse with its progress, a
 * partial download and its second run, the whole text, a mark the browser no
 * longer backs, the plan card and sheet, the position noted while reading;
 * and the showcase's built-in surahs with their simulated downloads.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HOTE_AUDIO, HOTE_QE, repondreQE, type VarianteQE } from './coran-fixtures';
import {
  expect,
  FIXTURES,
  ouvrir,
  prepareStore,
  reglages,
  test,
  verifierAxe,
  type OutilsPage,
  VUES,
} from './outils';

/**
 * Read once when the module loads; the same bytes answer each verse request, so verses differ only
 * by file name.
 */
const MP3 = readFileSync(join(FIXTURES, 'everyayah', 'silence.mp3'));

/**
 * Playwright looks the selector up again at each use, so one locator made here stays valid after
 * redraws and after going back to another view, as long as the current view holds a match.
 */
const enHaut = (page: Page, sel: string) => page.locator(`#tel .vues .vue.courante ${sel}`);

/** The Quran state as stored. */
async function coranStocke(page: Page): Promise<Record<string, unknown>> {
  // Reads localStorage and not the app's memory, so a test sees only what has really been saved.
  // An absent store or an absent `coran` gives an empty object, which lets the tests check that a
  // key is missing without a guard.
  return page.evaluate(() => {
    const d = JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: { coran?: object } };
    return (d.app?.coran ?? {}) as Record<string, unknown>;
  });
}

/**
 * Opens the app on its Quran tab. The service's answers and the store are set up before the page
 * opens, because the app may read both as it starts. `demandes` is handed to the fake service,
 * which fills it, so the caller keeps its own reference to count the requests afterwards.
 */
async function ongletCoran(
  page: Page,
  outils: OutilsPage,
  o: { variante?: VarianteQE; coran?: unknown; demandes?: string[] } = {},
): Promise<void> {
  repondreQE(outils, o.variante ?? 'normale', o.demandes ?? []);
  // Without `o.coran` the key is left out altogether, so the app starts from its own default state
  // and not from an explicit undefined.
  await prepareStore(page, reglages(o.coran === undefined ? { lang: 'fr' } : { lang: 'fr', coran: o.coran }));
  await ouvrir(page);
  await page.locator('.onglet[data-arg="2"]').click();
  await expect(page.locator('.coran-accueil')).toBeVisible();
}

async function ouvrirSourate(page: Page, n: number): Promise<void> {
  await page.locator(`.liste-sourates [data-act="sourate"][data-arg="${n}"]`).click();
  // Waits for the reader's page only, not for its text: a test that needs the verses has to wait
  // for their count itself.
  await expect(enHaut(page, '.lecteur-page')).toBeVisible();
}

/**
 * Records the text of `sel` as each frame shows it (read just before the
 * frame is painted); the returned function gives the texts seen, in order.
 */
async function lireAChaqueImage(page: Page, sel: string): Promise<() => Promise<string[]>> {
  // The loop asks for the next frame without end, so it lasts until the page is left. The element
  // is searched anew each time, so a redraw that replaces it does not stop the recording; while it
  // is absent the text is an empty string.
  await page.evaluate((s) => {
    const vus: string[] = [];
    (window as unknown as { __vus: string[] }).__vus = vus;
    const lire = () => {
      const t = document.querySelector(s)?.textContent?.trim() ?? '';
      // Only changes are kept: 25, 25, 50 over three frames gives two entries. The very first read
      // is always added, since an empty array has undefined as its last item.
      if (vus.at(-1) !== t) vus.push(t);
      requestAnimationFrame(lire);
    };
    requestAnimationFrame(lire);
  }, sel);
  return () => page.evaluate(() => (window as unknown as { __vus: string[] }).__vus);
}

/**
 * The verse-audio service answering one request at a time, when the test
 * lets it (`suivant`); `echec` names files answered 404. `demandes` lists the
 * files asked for.
 */
function audioAuCompteGouttes(outils: OutilsPage, echec: string[] = []) {
  // Requests held back, oldest first; calling an entry answers its request.
  const attente: Array<() => void> = [];
  const demandes: string[] = [];
  outils.repondre(HOTE_AUDIO, (url: URL, route: Route) => {
    // Noted when the request arrives, not when it is answered, so a request still held already
    // counts.
    demandes.push(url.pathname.split('/').pop() ?? '');
    // The handler's promise stays pending until the test releases the request, which keeps the
    // download at a known percentage while the test looks at the screen.
    return new Promise<void>((fini) => {
      attente.push(() => {
        const manque = echec.some((f) => url.pathname.endsWith(f));
        // `fini` is passed for failure too: if the page has closed and the answer cannot be
        // delivered, the handler still ends instead of hanging.
        void route
          .fulfill(manque ? { status: 404, body: '' } : { status: 200, contentType: 'audio/mpeg', body: MP3 })
          .then(fini, fini);
      });
    });
  });
  return {
    demandes,
    /** Answers the next request once it has come. */
    async suivant(): Promise<void> {
      // The app may send its next request only after handling the last answer, so the queue can be
      // empty for a moment; taking from it without this wait would call undefined.
      await expect.poll(() => attente.length).toBeGreaterThan(0);
      attente.shift()!();
    },
  };
}

test.describe('recitation download', () => {
  test('surah 112 shows 25, 50, 75 and 100 %, then "Disponible hors ligne", also in the list', async ({
    page,
    outils,
  }) => {
    const audio = audioAuCompteGouttes(outils);
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 112);
    const bouton = enHaut(page, '[data-act="c-hl"]');
    await expect(bouton).toHaveText('Télécharger la récitation de cette sourate');
    // Started before the tap, because the 100 % label may last too short a time for a retrying
    // assertion to catch it.
    const vus = await lireAChaqueImage(page, '#tel .vues .vue.courante [data-act="c-hl"]');
    await bouton.click();
    await expect(bouton).toHaveText('Téléchargement… 0 %');
    const barre = enHaut(page, '.dl-sourate [role="progressbar"]');
    await expect(barre).toHaveAttribute('aria-valuenow', '0');
    await verifierAxe(page, 'téléchargement');
    // Four verses, so each answer adds a quarter. The fourth stands outside the loop because its
    // 100 % is replaced at once by the final label and is checked from the recorded frames.
    for (const p of [25, 50, 75]) {
      await audio.suivant();
      await expect(bouton).toHaveText(`Téléchargement… ${p} %`);
      await expect(barre).toHaveAttribute('aria-valuenow', String(p));
    }
    await audio.suivant();
    await expect(bouton).toHaveText('Disponible hors ligne');
    // 100 % was on screen before the end replaced it.
    expect((await vus()).slice(-2)).toEqual(['Téléchargement… 100 %', 'Disponible hors ligne']);
    await expect(bouton).toHaveAttribute('aria-pressed', 'true');
    await expect(barre).toHaveCount(0);
    // File names are the surah then the verse, three digits each, and the order proves the verses
    // are asked for from first to last.
    expect(audio.demandes).toEqual(['112001.mp3', '112002.mp3', '112003.mp3', '112004.mp3']);
    // The key joins the reciter's index and the surah, so each reciter has a mark of its own for
    // the same surah.
    expect(await coranStocke(page)).toMatchObject({ audioHL: { '0|112': true } });
    // The mark alone would not prove that the audio is kept, so the browser's cache is listed as
    // well.
    const gardes = await page.evaluate(async () =>
      (await (await caches.open('lumaden-audio-v1')).keys()).map((r) => r.url.split('/').pop()),
    );
    expect(gardes.sort()).toEqual(['112001.mp3', '112002.mp3', '112003.mp3', '112004.mp3']);
    // Tapping it again asks nothing.
    await bouton.click();
    await enHaut(page, '.retour-nav').click();
    await expect(enHaut(page, '.liste-sourates [data-arg="112"]')).toContainText('Disponible hors ligne');
    // Still four after the second tap and the return to the list: a finished download is not
    // started again.
    expect(audio.demandes).toHaveLength(4);

    // The mark follows the reciter: another one offers the download again, back to the first it is there.
    await enHaut(page, '.tuile-recit').click();
    await page.locator('.feuille.ouverte [data-act="c-recitant"][data-arg="1"]').click();
    await page.locator('.feuille.ouverte [data-act="fermer-feuille"]').click();
    await ouvrirSourate(page, 112);
    await expect(enHaut(page, '[data-act="c-hl"]')).toHaveText('Télécharger la récitation de cette sourate');
    await enHaut(page, '.retour-nav').click();
    await enHaut(page, '.tuile-recit').click();
    await page.locator('.feuille.ouverte [data-act="c-recitant"][data-arg="0"]').click();
    await page.locator('.feuille.ouverte [data-act="fermer-feuille"]').click();
    await ouvrirSourate(page, 112);
    await expect(enHaut(page, '[data-act="c-hl"]')).toHaveText('Disponible hors ligne');
  });

  test('one failing verse: the partial toast and no mark; a second run asks only that verse', async ({
    page,
    outils,
  }) => {
    const audio = audioAuCompteGouttes(outils, ['112003.mp3']);
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 112);
    const bouton = enHaut(page, '[data-act="c-hl"]');
    await bouton.click();
    // All four requests are answered, the third with a 404. If the run stopped at the first
    // failure, the fourth wait would time out, so this also proves that the remaining verses are
    // still fetched.
    for (let i = 0; i < 4; i++) await audio.suivant();
    await expect(page.locator('.toast')).toHaveText(
      'Téléchargement incomplet : vérifie la connexion et réessaie.',
    );
    await expect(bouton).toHaveText('Télécharger la récitation de cette sourate');
    // The dot separates the two levels of the path: the key `0|112` inside `audioHL`.
    expect(await coranStocke(page)).not.toHaveProperty('audioHL.0|112');

    // A fresh handler with no failing file and an empty list, so `second.demandes` holds the
    // second run's requests alone.
    const second = audioAuCompteGouttes(outils);
    await bouton.click();
    // One answer is enough: verses 1, 2 and 4 were kept by the first run.
    await second.suivant();
    await expect(bouton).toHaveText('Disponible hors ligne');
    expect(second.demandes).toEqual(['112003.mp3']);
  });

  test('a mark whose files the browser no longer holds is taken back when the reader shows it', async ({
    page,
    outils,
  }) => {
    // The store claims the recitation of 112 is there, while the audio cache of this new browser
    // context is empty.
    await ongletCoran(page, outils, {
      coran: {
        marque: null,
        horsLigne: { '112': true },
        recitant: 0,
        trad: true,
        audioHL: { '0|112': true },
      },
    });
    // The list shows the stored mark as it is; the files are compared with it only once the reader
    // opens, as the next steps show.
    await expect(enHaut(page, '.liste-sourates [data-arg="112"]')).toContainText('Disponible hors ligne');
    await ouvrirSourate(page, 112);
    await expect(enHaut(page, '[data-act="c-hl"]')).toHaveText('Télécharger la récitation de cette sourate');
    // Polled because the save can come after the label has changed. The key is removed, not set to
    // false, which leaves an empty object.
    await expect.poll(async () => (await coranStocke(page))['audioHL']).toEqual({});
  });
});

test.describe('whole-text download', () => {
  test('the 114 surahs, one request at a time, then "Disponible hors ligne"; English offers it again', async ({
    page,
    outils,
  }) => {
    const demandes: string[] = [];
    await ongletCoran(page, outils, { variante: 'toutes', demandes });
    const ligne = enHaut(page, '.dl-tout [data-act="c-hl-tout"]');
    await expect(ligne).toContainText('Télécharger le texte des 114 sourates');
    await expect(ligne).toContainText('Pour lire sans connexion · environ 5 Mo');
    await ligne.click();
    await expect(ligne).toContainText('Téléchargement…');
    await verifierAxe(page, 'texte en téléchargement');
    // The default wait may be too short for 114 answers, hence the longer timeout.
    await expect(ligne).toContainText('Disponible hors ligne', { timeout: 30_000 });
    expect(demandes).toHaveLength(114);
    // Together with the length, this proves that no surah was asked for twice: 113 different ones
    // plus a repeat would pass the first check but not this one.
    expect(new Set(demandes).size).toBe(114);
    // The mark holds the translation's name and not a simple true, which is how a change of
    // language makes it stop applying.
    expect(await coranStocke(page)).toMatchObject({ texteTout: 'french_hameedullah' });
    const gardes = await page.evaluate(
      async () => (await (await caches.open('lumaden-coran-v1')).keys()).length,
    );
    expect(gardes).toBe(114);
    // Another interface language, another translation: offered again.
    await page.evaluate(() => {
      // Only the language is changed in the existing store; preparing a new one would lose the
      // mark, and the offer would come back for the wrong reason. The app reads the change at the
      // reload below.
      const d = JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { lang: string } };
      d.app.lang = 'en';
      localStorage.setItem('lumaden_v2', JSON.stringify(d));
    });
    await page.reload();
    await page.locator('.onglet[data-arg="2"]').click();
    await expect(enHaut(page, '.dl-tout')).toContainText('Download the text of the 114 surahs');
  });

  test('surahs the service does not give end with the partial toast and no mark', async ({
    page,
    outils,
  }) => {
    // The default variant does not give the text of every surah, so the run meets failures on its
    // way to the end.
    await ongletCoran(page, outils);
    await enHaut(page, '[data-act="c-hl-tout"]').click();
    await expect(page.locator('.toast')).toHaveText(
      'Téléchargement incomplet : vérifie la connexion et réessaie.',
      {
        timeout: 30_000,
      },
    );
    await expect(enHaut(page, '.dl-tout')).toContainText('Télécharger le texte des 114 sourates');
    expect(await coranStocke(page)).not.toHaveProperty('texteTout');
  });
});

test.describe('reading plan', () => {
  test('created from its sheet, "done" moves to the next share, and the pace can change', async ({
    page,
    outils,
  }) => {
    await ongletCoran(page, outils);
    const carte = enHaut(page, '.plan-c');
    await expect(carte).toContainText('Personnel, à ton rythme.');
    await carte.getByRole('button', { name: 'Créer mon plan' }).click();
    const feuille = page.locator('.feuille.ouverte');
    await expect(feuille.getByRole('heading', { level: 2 })).toHaveText('Mon plan de lecture');
    // A list of patterns also checks number and order: exactly these four paces. The shares are
    // 604 pages over the days, rounded to the nearest: 604 / 30 = 20.1 gives 20, and 604 / 365 =
    // 1.65 gives 2.
    await expect(feuille.locator('[data-act="plan-choix"]')).toHaveText([
      /1 mois\s*20 p\. \/ aujourd'hui/,
      /2 mois\s*10 p\. \/ aujourd'hui/,
      /4 mois\s*5 p\. \/ aujourd'hui/,
      /1 an\s*2 p\. \/ aujourd'hui/,
    ]);
    await verifierAxe(page, 'feuille plan');
    await feuille.locator('[data-act="plan-choix"][data-arg="30"]').click();
    await expect(page.locator('.feuille.ouverte')).toHaveCount(0);
    await expect(carte.locator('.plan-pages')).toHaveText('Pages 1 à 20');
    await expect(carte).toContainText("environ juz' 1");
    await expect(carte).toContainText('0 pages lues sur 604');
    await verifierAxe(page, 'carte plan');
    await carte.getByRole('button', { name: "C'est lu" }).click();
    await expect(carte.locator('.plan-pages')).toHaveText('Pages 21 à 40');
    // 20 pages of 604 are 3.31 %, shown with one decimal.
    await expect(carte.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '3.3');
    expect(await coranStocke(page)).toMatchObject({ plan: { jours: 30, lu: 20 } });
    await carte.getByRole('button', { name: 'Changer de rythme' }).click();
    await page.locator('.feuille.ouverte [data-act="plan-choix"][data-arg="365"]').click();
    // The new pace applies from the pages already read: `lu` stays 20, so the next share starts at
    // page 21 and holds 2 pages.
    await expect(carte.locator('.plan-pages')).toHaveText('Pages 21 à 22');
    expect(await coranStocke(page)).toMatchObject({ plan: { jours: 365, lu: 20 } });
  });

  test('"Lire ces pages" with 21 pages read opens surah 2 at verse 142', async ({ page, outils }) => {
    // With 21 pages read, the next one is page 22, which begins at 2:142.
    await ongletCoran(page, outils, {
      coran: { marque: null, horsLigne: {}, recitant: 0, trad: true, plan: { jours: 30, lu: 21 } },
    });
    await enHaut(page, '.plan-c').getByRole('button', { name: 'Lire ces pages' }).click();
    await expect(enHaut(page, '.tete-sourate .grand-titre')).toHaveText('Al-Baqara');
    // The player stands at the same verse as the text, before any playback is started.
    await expect(enHaut(page, '.lecteur-ligne')).toHaveText('Verset 142 sur 286');
  });

  test('the last share of a month completes the khatm; "Recommencer" starts again', async ({
    page,
    outils,
  }) => {
    // 584 read plus a share of 20 is exactly 604, so a single tap reaches the end.
    await ongletCoran(page, outils, {
      coran: { marque: null, horsLigne: {}, recitant: 0, trad: true, plan: { jours: 30, lu: 584 } },
    });
    const carte = enHaut(page, '.plan-c');
    await expect(carte.locator('.plan-pages')).toHaveText('Pages 585 à 604');
    await carte.getByRole('button', { name: "C'est lu" }).click();
    await expect(carte).toContainText('Khatm terminé, al-hamdu lillâh.');
    await verifierAxe(page, 'plan terminé');
    await carte.getByRole('button', { name: 'Recommencer' }).click();
    await expect(carte.locator('.plan-pages')).toHaveText('Pages 1 à 20');
  });
});

/** Holds the page's clock still: from now on only `runFor` moves it. */
async function figer(page: Page): Promise<void> {
  // The fake clock must have been installed before the page opened. The target lies one second
  // ahead because time still runs between the two calls, and the clock cannot be paused at a
  // moment already past. The page's time therefore jumps forward by up to a second.
  const t = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(t + 1000);
}

/**
 * Scrolls the reader on top so that verse v's box stands 100 px below the
 * view's top, as the user sees it: verses out of view are laid out only when
 * they come near it, so the place is measured again until it holds.
 */
async function placerVerset(page: Page, v: number): Promise<void> {
  // Gives up silently after 20 tries; the caller's own assertions then show that the verse was not
  // reached.
  for (let essai = 0; essai < 20; essai++) {
    const ecart = await page.evaluate((n) => {
      // During a slide several views may be present; the last one not hidden is the one on top.
      const vues = document.querySelectorAll<HTMLElement>('#tel .vues .vue:not([hidden])');
      const vue = vues[vues.length - 1]!;
      const b = vue.querySelector<HTMLElement>(`.verset[data-v="${n}"]`)!;
      // The distance left to the target: a box 640 px below the view's top gives 540, and
      // scrolling by 540 leaves it at 100. The value returned is the one measured before the
      // scroll, so the loop ends only when a later measure confirms the place.
      const e = b.getBoundingClientRect().top - vue.getBoundingClientRect().top - 100;
      vue.scrollTop += e;
      return e;
    }, v);
    if (Math.abs(ecart) < 1) break;
    // A few frames: the verses near the new place are laid out meanwhile.
    await page.waitForTimeout(50);
  }
  // With the clock held, timers and frame callbacks asked for by the scroll do not run by
  // themselves. These 50 ms count towards the delays the tests measure next.
  await page.clock.runFor(50);
}

test.describe('last verse read', () => {
  test('opening surah 18 notes 18:1; a scroll notes the verse at the top, saved 1.2 s later', async ({
    page,
    outils,
  }) => {
    // Installed before the page opens, so that the timers the app sets from its start already
    // belong to this clock.
    await page.clock.install();
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 18);
    // The text must be complete before the clock is held, since loading may need timers that would
    // then stand still.
    await expect(enHaut(page, '.verset')).toHaveCount(110);
    await figer(page);
    await page.clock.runFor(1200);
    expect(await coranStocke(page)).toMatchObject({ lu: { s: 18, v: 1 } });

    await placerVerset(page, 50);
    // Noted half a second after the scroll, saved 1.2 s after the note.
    await page.clock.runFor(1000);
    // 1050 ms after the scroll (50 + 1000): the note was taken at about 500 ms, but its save is
    // due at about 1700 ms, so the store still holds verse 1.
    expect(await coranStocke(page)).toMatchObject({ lu: { s: 18, v: 1 } });
    // At 2050 ms the save is past.
    await page.clock.runFor(1000);
    const lu = (await coranStocke(page))['lu'] as { s: number; v: number; ar: string };
    expect(lu).toMatchObject({ s: 18, v: 50 });
    // The note carries the verse's Arabic text too, equal to what the reader displays.
    await expect(enHaut(page, '.verset[data-v="50"] .ar .txt')).toHaveText(lu.ar);
  });

  test('a reload right after a note keeps it', async ({ page, outils }) => {
    await page.clock.install();
    await ongletCoran(page, outils);
    await ouvrirSourate(page, 18);
    await expect(enHaut(page, '.verset')).toHaveCount(110);
    await figer(page);
    await page.clock.runFor(1200);
    await placerVerset(page, 30);
    // 750 ms after the scroll falls between the note at about 500 ms and its save at about 1700
    // ms. The next check proves that nothing is stored yet, so only leaving the page can have
    // saved verse 30.
    await page.clock.runFor(700);
    expect(await coranStocke(page)).toMatchObject({ lu: { s: 18, v: 1 } });
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    expect(await coranStocke(page)).toMatchObject({ lu: { s: 18, v: 30 } });
  });

  test("a juz' opened from the Quran home notes its first verse, the one shown at the top", async ({
    page,
    outils,
  }) => {
    await page.clock.install();
    await ongletCoran(page, outils);
    await enHaut(page, '[data-act="vue-coran"][data-arg="juz"]').click();
    await enHaut(page, '.ligne-sourate[data-arg="18|75"]').click();
    await expect(enHaut(page, '.verset')).toHaveCount(110);
    // While the slide lasts, the list and the reader are both present; one view left means it is
    // over.
    await expect(page.locator(VUES)).toHaveCount(1);
    // The page settles: the verses around verse 75 are laid out.
    await page.waitForTimeout(500);
    await figer(page);
    // Longer than the note and save delays together (1.7 s), so a late note of a neighbouring
    // verse would have replaced 75 by now.
    await page.clock.runFor(3000);
    expect(await coranStocke(page)).toMatchObject({ lu: { s: 18, v: 75 } });
    await expect(enHaut(page, '.verset[data-v="75"]')).toBeInViewport();
  });

  test('read in French, then in German without a connection: the Arabic from the French file and one line', async ({
    page,
    outils,
  }) => {
    const allemand: string[] = [];
    // The usual answers are kept as a function, so the handler below can pass on each request that
    // is not for the German translation.
    const qe = repondreQE(page);
    // The German translation never answers: no connection for it.
    outils.repondre(HOTE_QE, (url, route) => {
      if (!url.pathname.includes('/german_')) return qe(url, route);
      allemand.push(url.pathname);
      // A failed connection, not an HTTP error: the app gets no answer at all.
      return route.abort('internetdisconnected');
    });
    await prepareStore(page, reglages({ lang: 'fr' }));
    await ouvrir(page);
    await page.locator('.onglet[data-arg="2"]').click();
    // This first reading puts the French file in the response cache, the only source of the Arabic
    // text later on.
    await ouvrirSourate(page, 112);
    await expect(enHaut(page, '.verset')).toHaveCount(4);
    // The interface now in German, at the next opening; the response cache stays.
    await prepareStore(page, reglages({ lang: 'de' }));
    await page.reload();
    await page.locator('.onglet[data-arg="2"]').click();
    await ouvrirSourate(page, 112);
    const ligne = enHaut(page, '.bloc-sans-trad');
    await expect(ligne).toContainText(
      'The translation in this language needs a connection: only the Arabic text, already on the phone, is shown.',
    );
    await expect(enHaut(page, '.verset')).toHaveCount(4);
    // The expected Arabic comes from the cached French file itself and not from a constant, so the
    // check ties the displayed verse to that file.
    const premier = await page.evaluate(async () => {
      const r = await (
        await caches.open('lumaden-coran-v1')
      ).match('https://quranenc.com/api/v1/translation/sura/french_hameedullah/112');
      return ((await r?.json()) as { result: { arabic_text: string }[] }).result[0]?.arabic_text ?? '';
    });
    await expect(enHaut(page, '.verset').first()).toContainText(premier);
    await expect(enHaut(page, '.verset .tr')).toHaveCount(0);
    // The German text was really asked for: the Arabic alone is shown after a failure, not instead
    // of a request.
    expect(allemand).toContain('/api/v1/translation/sura/german_bubenheim/112');
    await verifierAxe(page, 'Arabic alone from another translation');
    await page.screenshot({ path: 'test-results/coran-arabe-seul-de.png' });
  });

  test('a surah whose text failed to load notes nothing', async ({ page, outils }) => {
    await page.clock.install();
    await ongletCoran(page, outils, { variante: '500' });
    await ouvrirSourate(page, 18);
    // The retry button shows that the failure has been handled; checking earlier could pass simply
    // because the reader was still loading.
    await expect(enHaut(page, '[data-act="qe-reessayer"]')).toBeVisible();
    // More than the 1.7 s a scroll note and its save would take.
    await page.clock.runFor(2000);
    expect((await coranStocke(page))['lu']).toBeUndefined();
  });
});

test.describe('the showcase Quran', () => {
  test('built-in surahs: 112 from the mission, 2 not included; the download takes 2 s', async ({ page }) => {
    await page.clock.install();
    // No store and no fake service are prepared here: the address selects the showcase screen and
    // its surah.
    await ouvrir(page, 'ecran=sourate&sourate=112');
    await expect(enHaut(page, '.verset')).toHaveCount(4);
    await expect(enHaut(page, '.page')).toContainText('Texte de maquette');
    await verifierAxe(page, 'sourate vitrine');
    await figer(page);
    const bouton = enHaut(page, '[data-act="c-hl"]');
    await expect(bouton).toHaveText('Télécharger pour écouter hors ligne');
    await bouton.click();
    await page.clock.runFor(400);
    await expect(bouton).toHaveText('Téléchargement… 20 %');
    // 400 + 1599 = 1999 ms, one before the end. The label still says 80 %, as it moves in steps
    // and not continuously.
    await page.clock.runFor(1599);
    await expect(bouton).toHaveText('Téléchargement… 80 %');
    await page.clock.runFor(1);
    await expect(bouton).toHaveText('Disponible hors ligne');
    // The views that follow need a running clock, for instance for their slide.
    await page.clock.resume();

    await enHaut(page, '.retour-nav').click();
    await expect(enHaut(page, '.liste-sourates [data-arg="112"]')).toContainText('lisible dans la maquette');
    await expect(enHaut(page, '.liste-sourates [data-arg="112"]')).toContainText('Disponible hors ligne');
    await ouvrirSourate(page, 2);
    await expect(enHaut(page, '.bloc-absent')).toContainText('Texte non inclus dans la maquette');
    // Without a text there is no player either.
    await expect(enHaut(page, '.lecteur')).toHaveCount(0);
    await verifierAxe(page, 'sourate absente');
  });

  test('the whole recitation takes 3.85 s; the plan entry sets the pace and the bookmark', async ({
    page,
  }) => {
    await page.clock.install();
    // 60 days make shares of 604 / 60, about 10 pages, so 100 pages read lead to pages 101 to 110.
    await ouvrir(page, 'ecran=coran&plan=60&lu=100');
    const carte = enHaut(page, '.plan-c');
    await expect(carte.locator('.plan-pages')).toHaveText('Pages 101 à 110');
    // Unlike in real use, the showcase's card has no button to open the pages.
    await expect(carte.getByRole('button', { name: 'Lire ces pages' })).toHaveCount(0);
    await expect(enHaut(page, '.tuile-reprise')).toContainText('Verset 10 sur 110');
    const ligne = enHaut(page, '.dl-tout');
    await expect(ligne).toContainText('Télécharger toute la récitation');
    await verifierAxe(page, 'accueil vitrine');
    await figer(page);
    await ligne.locator('[data-act="c-hl-tout"]').click();
    // Stops one millisecond short of 3850 to prove that the end does not come early; the single
    // millisecond below then completes it.
    await page.clock.runFor(3849);
    await expect(ligne).toContainText('Téléchargement… 91 %');
    await page.clock.runFor(1);
    await expect(ligne).toContainText('Disponible hors ligne');
  });

  test('real use never shows the built-in texts', async ({ page, outils }) => {
    await ongletCoran(page, outils);
    await expect(enHaut(page, '.coran-accueil')).not.toContainText('maquette');
    // The fake service gives no text for surah 103 here, so the reader has to show its loading
    // error, with no verse taken from the showcase.
    await ouvrirSourate(page, 103);
    await expect(enHaut(page, '.bloc-charge')).toContainText('Impossible de charger la sourate');
    await expect(enHaut(page, '.verset')).toHaveCount(0);
  });
});
