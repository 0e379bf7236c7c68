/*
 * Drives the Qibla compass, its map, the home memo and the page on differing prayer times through
 * a real browser. The compass tests replace the phone's sensors: a setup script records vibrations
 * and fakes the screen angle, then synthetic orientation events carry headings worked out from an
 * independent geodesic bearing. The map tests answer tile requests from a local picture and read
 * the requested zooms from the paths. Sensor stubs and the stored settings must be in place before
 * the page opens, and the compass must be waiting before a heading is sent.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import geodesie from 'geographiclib-geodesic';
import { contrastesFaibles } from './contraste';
import {
  expect,
  FIXTURES,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  type OutilsPage,
  vue,
} from './outils';

/** Paris of the city list, and its Qibla bearing on the ellipsoid. */
const PARIS = { lat: 48.8566, lng: 2.3522 };
/**
 * The library gives azimuths from −180 to 180; adding 360 and taking the remainder brings them
 * into 0 to 360. An azimuth of −60 becomes 300, while Paris, near 119, goes to 479 and back to
 * 119.
 */
const CQ = ((geodesie.Geodesic.WGS84.Inverse(PARIS.lat, PARIS.lng, 21.4225, 39.8262).azi1 ?? 0) + 360) % 360;

/**
 * Before the page loads: `navigator.vibrate` records its calls, and the
 * screen's rotation angle reads `__angle`.
 */
async function capteurs(page: Page): Promise<void> {
  // An init script runs again on each navigation, ahead of the page's own scripts, so the
  // vibration list and the angle start afresh with every load.
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number[]; __angle: number };
    w.__vibrations = [];
    w.__angle = 0;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (ms: number) => {
        w.__vibrations.push(ms);
        return true;
      },
    });
    // `angle` is a read-only getter on the prototype, so a plain assignment would not take. The
    // own getter reads `__angle` at each access, which lets a test turn the screen while the page
    // is open.
    Object.defineProperty(screen.orientation, 'angle', { configurable: true, get: () => w.__angle });
  });
}

/** The compass screen of a real-use user in Paris (city list), in `lang`. */
async function boussole(page: Page, lang = 'fr', champs: Record<string, unknown> = {}): Promise<void> {
  // Has to precede `ouvrir`: an init script has no effect on a page that is already loaded.
  await capteurs(page);
  // `champs` is spread last, so a caller can replace the Paris defaults, as the memo test does
  // with `villeId: 'dakar'`.
  await prepareStore(
    page,
    reglages({ lang, villeId: 'paris', loc: { mode: 'ville', ou: 'paris' }, ...champs }),
  );
  await ouvrir(page);
  await taper(page, 'pousser', 'qibla');
  await expect(vue(page).locator('.qb-cap')).toBeVisible();
}

/**
 * Fields left out describe a phone lying flat with no alpha and a relative reading. Leaving
 * `webkit` out means the event has no such property at all, as on browsers without it.
 */
interface Orientation {
  type?: 'deviceorientation' | 'deviceorientationabsolute';
  alpha?: number | null;
  beta?: number;
  gamma?: number;
  absolute?: boolean;
  /** The iOS compass heading. */
  webkit?: number;
}

/** Dispatches one synthetic orientation event on the window. */
async function orienter(page: Page, o: Orientation): Promise<void> {
  await page.evaluate((o) => {
    const e = new DeviceOrientationEvent(o.type ?? 'deviceorientation', {
      alpha: o.alpha ?? null,
      beta: o.beta ?? 0,
      gamma: o.gamma ?? 0,
      absolute: o.absolute ?? false,
    });
    // The event's constructor ignores this non-standard field, so it is defined on the finished
    // object. The test against undefined lets a heading of 0, due north, through.
    if (o.webkit !== undefined) Object.defineProperty(e, 'webkitCompassHeading', { value: o.webkit });
    // Listeners run synchronously during the dispatch, so they have finished by the time
    // `orienter` resolves.
    window.dispatchEvent(e);
  }, o);
}

/**
 * Counts the calls to `vibrate`, whatever duration each was given.
 */
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.length);
/**
 * A locator is resolved again at each use, so it still finds the text after the screen has been
 * redrawn.
 */
const etat = (page: Page) => vue(page).locator('.qb-etat');
const bloc = (page: Page) => vue(page).locator('.qb-bloc').first();

test.describe('Qibla compass', () => {
  test('Paris reads 119°, the distance and the resting state; the screen passes the accessibility check', async ({
    page,
  }) => {
    await boussole(page);
    const v = vue(page);
    await expect(v.locator('.grand-titre')).toHaveText('Qibla');
    await expect(v.locator('.qb-sous')).toHaveText('Depuis : Paris');
    await expect(v.locator('.qb-cap')).toHaveText('119°');
    await expect(v.locator('.qb-petit').first()).toHaveText('119° depuis le nord');
    // `\s?` accepts an ordinary, a no-break or a narrow space between the thousands, or none. The
    // last digit is left open: 4 490 to 4 499 km pass.
    await expect(v.locator('.qb-petit').nth(1)).toHaveText(/^La Ka'ba est à 4\s?49\d km$/);
    await expect(etat(page)).toHaveText('Pose le téléphone à plat, puis active la boussole.');
    await expect(v.locator('.qb-lettre')).toHaveText(['N', 'E', 'S', 'O']);
    await expect(v.locator('[data-act="qb-activer"]')).toHaveText('Activer la boussole');
    await verifierAxe(page, 'qibla');
  });

  test('3° counts as aligned and 3.1° not; a tilt of 21° asks to lay the phone flat; one vibration per entry', async ({
    page,
  }) => {
    await boussole(page);
    await vue(page).locator('[data-act="qb-activer"]').click();
    // Seeing this text proves that the wait has begun; a heading sent earlier could find no
    // listener.
    await expect(etat(page)).toHaveText(
      'Bouge doucement le téléphone en traçant un 8 pour régler la boussole.',
    );
    await expect(vue(page).locator('[data-act="qb-activer"]')).toHaveCount(0);

    // Just outside the limit: the phone points 3.1° clockwise of the Qibla. Together with the 3°
    // reading that follows, it pins the limit from both sides.
    await orienter(page, { webkit: CQ + 3.1 });
    await expect(etat(page)).toHaveText(
      "Tourne doucement jusqu'à ce que la flèche or pointe vers le haut : le téléphone vibre une fois.",
    );
    await expect(bloc(page)).not.toHaveClass(/aligne/);
    await expect(vue(page).locator('.qb-rose')).toHaveCSS('transform', /matrix/);

    await orienter(page, { webkit: CQ + 3 });
    await expect(etat(page)).toHaveText('Tu es face à la qibla.');
    await expect(bloc(page)).toHaveClass(/aligne/);
    // Going from not aligned to aligned is one entry, hence one vibration so far.
    expect(await vibrations(page)).toBe(1);

    // Still aligned: no second vibration.
    await orienter(page, { webkit: CQ - 2 });
    await expect(etat(page)).toHaveText('Tu es face à la qibla.');
    expect(await vibrations(page)).toBe(1);

    // Tilted by 21°: never aligned, whatever the heading.
    await orienter(page, { webkit: CQ, beta: 21 });
    await expect(etat(page)).toHaveText('Pose le téléphone à plat.');
    await expect(bloc(page)).not.toHaveClass(/aligne/);
    // A sideways tilt the other way is negative, so this also checks that the limit applies to the
    // size of the tilt, not to its sign.
    await orienter(page, { webkit: CQ, gamma: -21 });
    await expect(etat(page)).toHaveText('Pose le téléphone à plat.');

    // Flat again and facing: a second entry, a second vibration.
    await orienter(page, { webkit: CQ });
    await expect(etat(page)).toHaveText('Tu es face à la qibla.');
    // The tilt had ended the alignment, so facing the Qibla again is a new entry and the count
    // goes from 1 to 2.
    expect(await vibrations(page)).toBe(2);
  });

  test('absolute events and the landscape angle give the heading; the rose turns by minus the heading', async ({
    page,
  }) => {
    await boussole(page);
    await vue(page).locator('[data-act="qb-activer"]').click();
    // The compass listens once the wait has begun.
    await expect(etat(page)).toHaveText(
      'Bouge doucement le téléphone en traçant un 8 pour régler la boussole.',
    );
    // Absolute alpha counts anticlockwise: heading = 360 − alpha.
    await orienter(page, { type: 'deviceorientationabsolute', alpha: 360 - CQ, absolute: true });
    // With CQ near 119, alpha is about 241 and the heading comes back as 360 − 241 = 119.
    await expect(etat(page)).toHaveText('Tu es face à la qibla.');
    // The type is left at plain `deviceorientation`, so here the `absolute` flag alone marks the
    // reading as tied to north. The heading is 40° past the Qibla, near 159.
    await orienter(page, { alpha: 360 - (CQ + 40), absolute: true });
    await expect(bloc(page)).not.toHaveClass(/aligne/);
    // Reads the inline style because the computed one would be a matrix, from which the angle
    // would have to be worked back.
    const rotation = await vue(page)
      .locator('.qb-rose')
      .evaluate((g) => (g as SVGGElement).style.transform);
    // One decimal means a tolerance of 0.05°. If the pattern does not match, the value is NaN and
    // the check fails.
    expect(Number(/rotate\((-?[\d.]+)deg\)/.exec(rotation)?.[1])).toBeCloseTo(-(CQ + 40), 1);

    // In landscape (angle 90) the screen's rotation is added to the heading.
    await page.evaluate(() => ((window as unknown as { __angle: number }).__angle = 90));
    // About 29 from the sensor plus 90 for the screen gives 119, so the phone faces the Qibla.
    await orienter(page, { webkit: CQ - 90 });
    await expect(etat(page)).toHaveText('Tu es face à la qibla.');
    // The heading that was right in portrait now counts as about 209, 90° off. A compass that
    // ignored the screen angle would fail here.
    await orienter(page, { webkit: CQ });
    await expect(etat(page)).not.toHaveText('Tu es face à la qibla.');
  });

  test('relative events carry no north: the wait ends in the no-compass text, whose button waits again', async ({
    page,
  }) => {
    // Installed before the page loads, so the timer that ends the wait runs on the controlled
    // clock.
    await page.clock.install({ time: new Date('2026-01-15T22:00:00+01:00') });
    await boussole(page);
    await vue(page).locator('[data-act="qb-activer"]').click();
    await expect(etat(page)).toHaveText(
      'Bouge doucement le téléphone en traçant un 8 pour régler la boussole.',
    );
    // A relative alpha of 10 is measured from an arbitrary direction, so it must neither set a
    // heading nor end the wait.
    await orienter(page, { alpha: 10, beta: 0, gamma: 0, absolute: false });
    await expect(etat(page)).toHaveText(
      'Bouge doucement le téléphone en traçant un 8 pour régler la boussole.',
    );
    // Fires the timers due within 3.6 s at once, which takes the page past the end of its wait
    // without the test sitting through it.
    await page.clock.runFor(3600);
    await expect(etat(page)).toHaveText(
      "Pas de boussole sur cet appareil : place-toi à 119° depuis le nord (dans le sens des aiguilles d'une montre).",
    );
    const bouton = vue(page).locator('[data-act="qb-activer"]');
    await expect(bouton).toBeVisible();
    await verifierAxe(page, 'qibla sans boussole');
    // The second wait must start from the no-compass state, without reopening the screen.
    await bouton.click();
    await expect(etat(page)).toHaveText(
      'Bouge doucement le téléphone en traçant un 8 pour régler la boussole.',
    );
    // A heading arriving now turns the compass on.
    await orienter(page, { webkit: CQ });
    await expect(etat(page)).toHaveText('Tu es face à la qibla.');
  });

  test('the sun cue shows by day and not by night', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-06-21T14:00:00+02:00') });
    await boussole(page);
    // The angle is left open but the side is fixed: at 14:00 summer time the sun stands near
    // south, about 180°, so a Qibla at 119° lies to its left.
    await expect(vue(page).locator('.qb-soleil')).toHaveText(
      /^Le soleil est visible : la qibla est à \d+° à gauche du soleil\.$/,
    );
    const nuit = await page.context().newPage();
    await nuit.clock.install({ time: new Date('2026-06-21T23:30:00+02:00') });
    // The sensor stubs belong to one page, so the whole setup is repeated for the second one.
    await boussole(nuit);
    // At 23:30 the sun has set in Paris even at the solstice, so the cue must be absent, not
    // merely empty.
    await expect(vue(nuit).locator('.qb-soleil')).toHaveCount(0);
    await nuit.close();
  });

  test('Arabic: Arabic-Indic digits and the Arabic compass letters', async ({ page }) => {
    await boussole(page, 'ar');
    await expect(vue(page).locator('.qb-cap')).toHaveText('١١٩°');
    // The same order as in French: north, east, south, west.
    await expect(vue(page).locator('.qb-lettre')).toHaveText(['ش', 'ق', 'ج', 'غ']);
    await verifierAxe(page, 'qibla ar');
  });
});

/** Map tiles answered by a tiny picture; the zooms asked are recorded. */
function tuiles(outils: OutilsPage): string[] {
  // The handler keeps adding to this array after it is returned, so callers can poll it while
  // tiles are being requested.
  const vues: string[] = [];
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (url, route) => {
    // A tile path looks like `/18/x/y.png`, so its first segment is the zoom.
    vues.push(url.pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
  return vues;
}

test.describe('Qibla map', () => {
  test('one map, one line and one marker on a second visit, at zoom 18 again', async ({ page, outils }) => {
    // Registered before the map opens, so that its first tile requests are recorded as well.
    const demandes = tuiles(outils);
    await boussole(page);
    await vue(page).locator('[data-act="pousser"][data-arg="qibla_carte"]').click();
    const v = vue(page);
    await expect(v.locator('.grand-titre')).toHaveText('Qibla sur la carte');
    await expect(v.locator('.leaflet-container')).toHaveCount(1);
    await expect(v.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(v.locator('.marque-moi')).toHaveCount(1);
    await expect(v.locator('.note')).toHaveText(
      "Ligne or : direction de la Ka'ba, 119° depuis le nord, par le plus court chemin sur le globe.",
    );
    await expect.poll(() => demandes.some((p) => p.startsWith('/18/'))).toBe(true);
    await expect(v.locator('.leaflet-container')).toHaveCSS('direction', 'ltr');
    await verifierAxe(page, 'qibla_carte');
    await v.getByRole('button', { name: 'Dézoomer' }).click();
    // Splitting `/17/x/y.png` on the slash gives an empty first item, then `17`; index 1 is
    // therefore the zoom. Polling allows for the zoom animation and the requests that follow it.
    await expect.poll(() => demandes.map((p) => p.split('/')[1]).join(' ')).toMatch(/17/);

    await taper(page, 'retour');
    await expect(vue(page).locator('.qb-cap')).toBeVisible();
    await vue(page).locator('[data-act="pousser"][data-arg="qibla_carte"]').click();
    const w = vue(page);
    await expect(w.locator('.leaflet-container')).toHaveCount(1);
    // The line above looks in the current view; this one counts over the whole page, so a map left
    // behind by the first visit would make it 2.
    await expect(page.locator('.leaflet-container')).toHaveCount(1);
    await expect(w.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(w.locator('.marque-moi')).toHaveCount(1);
    // Back at zoom 18, whatever zoom the first visit left.
    await expect(
      w.locator('.leaflet-tile-container:not(:empty)').last().locator('img').first(),
    ).toHaveAttribute('src', /\/18\//);
  });

  test('without tiles nor library the map says it cannot show; no outside address is called but the tile host', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // Failing the library's chunk is what provokes the message; the tile answers above stay
    // registered.
    await page.route('**/assets/carte-leaflet-*.js', (r) => r.abort());
    await boussole(page);
    await vue(page).locator('[data-act="pousser"][data-arg="qibla_carte"]').click();
    await expect(vue(page).locator('.carte-erreur')).toHaveText(
      "La carte ne peut pas s'afficher (pas de connexion). La liste reste disponible.",
    );
    await page.evaluate(() => (document.documentElement.dataset['erreurs'] = ''));
  });
});

test.describe('home memo', () => {
  const texte = (page: Page) => vue(page).locator('.qb-maison-texte');

  test('saved with the bearing of the moment, kept on a blank save, cut at 140 characters, deleted', async ({
    page,
  }) => {
    await boussole(page);
    await vue(page).locator('[data-act="qb-mem"]').click();
    // Found by its accessible name and resolved at each use, so the same locator serves every time
    // the editor is reopened.
    const champ = vue(page).getByRole('textbox', { name: 'Qibla de ma maison' });
    await expect(champ).toHaveAttribute('placeholder', 'Ex. : parallèle au mur du salon, côté fenêtre');
    await expect(vue(page).locator('[data-act="qb-mem"]')).toHaveCount(0);
    await verifierAxe(page, 'qibla memo editor');
    // Outer spaces and a tag in one input: the spaces must go, and the tag must come back as the
    // characters typed.
    await champ.fill('  Parallèle au mur du salon <b>côté</b> fenêtre  ');
    await vue(page).locator('[data-act="qb-mem-ok"]').click();
    // Were the memo inserted as markup, `<b>` would become an element and drop out of the text
    // compared here.
    await expect(texte(page)).toHaveText('« Parallèle au mur du salon <b>côté</b> fenêtre »');
    await expect(vue(page).locator('.qb-maison .note')).toHaveText(
      "119° depuis le nord · On vérifie une fois, puis on s'y tient.",
    );
    await expect(vue(page).locator('[data-act="qb-mem"]')).toHaveText('Modifier');
    await verifierAxe(page, 'qibla memo');

    // Editing shows the stored text; a blank save keeps it.
    await vue(page).locator('[data-act="qb-mem"]').click();
    // `toHaveValue` compares exactly, whereas `toHaveText` collapses runs of spaces, so this is
    // the check that proves the trimming.
    await expect(champ).toHaveValue('Parallèle au mur du salon <b>côté</b> fenêtre');
    await champ.fill('   ');
    await vue(page).locator('[data-act="qb-mem-ok"]').click();
    await expect(texte(page)).toHaveText('« Parallèle au mur du salon <b>côté</b> fenêtre »');

    // Cancel keeps it too.
    await vue(page).locator('[data-act="qb-mem"]').click();
    await champ.fill('autre');
    await vue(page).locator('[data-act="qb-mem-annuler"]').click();
    await expect(texte(page)).toHaveText('« Parallèle au mur du salon <b>côté</b> fenêtre »');

    // 200 characters: the first 140 are kept (the field itself holds no more).
    await vue(page).locator('[data-act="qb-mem"]').click();
    // Gets round the field's own limit, so that the cut made on saving is what is tested. The
    // event bubbles so that a listener placed higher in the document hears it too.
    await champ.evaluate((el) => {
      const i = el as HTMLInputElement;
      i.removeAttribute('maxlength');
      i.value = 'a'.repeat(200);
      i.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await vue(page).locator('[data-act="qb-mem-ok"]').click();
    await expect(texte(page)).toHaveText(`« ${'a'.repeat(140)} »`);
    // Reads the saved document itself: the screen could show a shortened text while the store kept
    // all 200 characters.
    const stocke = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { qiblaMaison?: unknown } }).app,
    );
    // The whole object is compared, so an additional field would fail. The bearing is stored as
    // the rounded 119, not as the exact azimuth.
    expect(stocke.qiblaMaison).toEqual({ texte: 'a'.repeat(140), cap: 119 });

    await vue(page).locator('[data-act="qb-mem-eff"]').click();
    await expect(vue(page).locator('.qb-maison')).toHaveCount(0);
    await expect(vue(page).locator('[data-act="qb-mem"]')).toHaveText('Mémoriser la qibla de ma maison');
  });

  test('keeps the bearing of the place where it was saved after the place changes', async ({ page }) => {
    // Starts with a memo saved at 119° while the city is Dakar, as if the user had moved after
    // saving it.
    await boussole(page, 'fr', {
      villeId: 'dakar',
      loc: { mode: 'ville', ou: 'paris' },
      qiblaMaison: { texte: 'Mur du salon', cap: 119 },
    });
    await expect(vue(page).locator('.qb-sous')).toHaveText('Depuis : Dakar');
    // Shows that the live bearing differs here, so the 119° in the note below can come only from
    // the memo.
    await expect(vue(page).locator('.qb-cap')).not.toHaveText('119°');
    await expect(vue(page).locator('.qb-maison .note')).toHaveText(/^119° depuis le nord/);
  });
});

test.describe('why prayer times differ', () => {
  test('the place and method screen links to the page just above the method heading; the sheet opens it too', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=ville_methode');
    const v = vue(page);
    const lien = v.locator('[data-act="pousser"][data-arg="pourquoi_horaires"]');
    await expect(lien).toHaveCount(1);
    await expect(lien).toContainText("Angles, Asr, été dans le nord : l'avis des savants");
    // Goes up from the link to its group, then to the element right after it. With no group or no
    // sibling the result is not a string, and the comparison fails.
    const suivant = await lien.evaluate((b) => b.closest('.groupe')?.nextElementSibling?.textContent);
    expect(suivant).toBe('Méthode de calcul');
    await lien.click();
    const p = vue(page);
    await expect(p.locator('.grand-titre')).toHaveText('Pourquoi les horaires diffèrent');
    // These counts fix the size of the article: adding or removing a section or a paragraph means
    // changing them.
    await expect(p.locator('article h2')).toHaveCount(6);
    await expect(p.locator('article p')).toHaveCount(15);
    await verifierAxe(page, 'pourquoi_horaires');

    // From the good-to-know sheet of the home: on top of the stack, and back to the home.
    await ouvrir(page, 'ecran=priere');
    await vue(page).locator('[data-act="feuille"][data-arg="a_savoir"]').click();
    await page.locator('[data-act="as-pourquoi"]').click();
    await expect(vue(page).locator('.grand-titre')).toHaveText('Pourquoi les horaires diffèrent');
    await vue(page).locator('[data-act="retour"]').first().click();
    // The sheet's own button being visible again shows that one step back leads to the home, with
    // nothing left in between.
    await expect(vue(page).locator('[data-act="feuille"][data-arg="a_savoir"]')).toBeVisible();
  });

  test('in Arabic the French sections stand under the Arabic title, left to right', async ({ page }) => {
    await ouvrir(page, 'ecran=pourquoi_horaires&lang=ar');
    const p = vue(page);
    await expect(p.locator('.grand-titre')).toHaveText('لماذا تختلف المواقيت');
    await expect(p.locator('article').first()).toHaveAttribute('lang', 'fr');
    await expect(p.locator('article h2').first()).toHaveText('Ce sur quoi tous sont d’accord');
    // Direction is inherited in CSS, so an article in a right-to-left page needs its own to read
    // correctly in French.
    await expect(p.locator('article').first()).toHaveCSS('direction', 'ltr');
    await verifierAxe(page, 'pourquoi_horaires ar');
  });
});

test.describe('Qibla screens, light and dark', () => {
  for (const [nom, requete] of [
    ['compass', 'ecran=qibla'],
    ['why times differ', 'ecran=pourquoi_horaires'],
  ] as const) {
    // Two screens in three languages make six tests, and each one goes through both themes: twelve
    // drawings in total.
    for (const lang of ['fr', 'ar', 'en'] as const) {
      test(`${nom} in ${lang}: axe-core and measured text contrast`, async ({ page }) => {
        await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
        // Contrast findings are gathered by theme and compared after the loop, so weak text in the
        // light theme does not stop the dark one from being measured.
        const trouves: Record<string, string[]> = {};
        for (const theme of ['clair', 'sombre'] as const) {
          await ouvrir(page, `${requete}&lang=${lang}&theme=${theme}`);
          await expect(vue(page).locator('.page')).toBeVisible();
          await verifierAxe(page, `${nom} ${lang} ${theme}`);
          // Waits for the fonts, so that contrast is measured on text in its final face.
          await page.evaluate(() => document.fonts.ready);
          const d = await contrastesFaibles(page);
          // A theme without findings adds no key, which is why an empty object means that both
          // passed.
          if (d.length) trouves[theme] = d;
        }
        expect(trouves).toEqual({});
      });
    }
  }
});
