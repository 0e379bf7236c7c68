/**
 * The wallpapers: the gallery by family, the full-screen viewer and its
 * navigation, the exports (download on a desktop, the shell's plugin), the
 * back button and the settings row.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { installerCoquille, type ControleCoquille, type OptionsCoquille } from '../phone/coquille';
import { servirHadeethenc } from './hadeethenc';
import {
  expect,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  vue,
  type OutilsPage,
} from './outils';

/**
 * Typing only, for callbacks run in the page: `__coquille` exists there only once
 * `installerCoquille` has been added as an init script and the app opened after it.
 */
type Fenetre = Window & { __coquille: ControleCoquille };

/**
 * A locator is looked up again at each use, so this also serves before the viewer exists and after
 * it is closed. Closing only removes the class `vis`, hence the checks on that class rather than
 * on the element's presence.
 */
const visionneuse = (page: Page) => page.locator('#tel .fe-vue');
/**
 * Waits for the viewer element but reads its attribute once, without polling for a value. A test
 * that compares it right after a key press or a swipe therefore requires the change to be made
 * within the event itself.
 */
const montre = (page: Page) => visionneuse(page).getAttribute('data-fe');

/** Opens the gallery of the showcase and waits for its thumbnails' grid. */
async function galerie(page: Page, requete = ''): Promise<void> {
  // `requete` comes without a leading `&`: `fam=ciels&fond=ciel-isha` gives
  // `ecran=fonds_ecran&fam=ciels&fond=ciel-isha`, and an empty one adds nothing.
  await ouvrir(page, `ecran=fonds_ecran${requete ? '&' + requete : ''}`);
  // Only the first thumbnail's button is awaited, not its drawing. A test that needs the pictures
  // must wait for the `src` of the images itself.
  await expect(vue(page).locator('.fe-grille .fe-vign').first()).toBeVisible();
}

/**
 * The gallery in real use inside the shell: the shell's stand-in (its plugin calls failing or held as
 * `options` say), the stored settings, the app opened and the gallery pushed.
 */
async function galerieNatif(
  page: Page,
  outils: OutilsPage,
  options: Pick<OptionsCoquille, 'echecs' | 'retenus'> = {},
): Promise<void> {
  // Everything up to `prepareStore` must come before `ouvrir`, since an init script only acts on
  // pages loaded after it is added. `options` is spread last, so its failing or held calls join
  // the two permission values.
  servirHadeethenc(outils);
  await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied', ...options });
  await prepareStore(page, reglages());
  await ouvrir(page);
  // The gallery is reached by a push inside the app, not by `ecran=` in the address, which would
  // open the showcase instead of the app in real use.
  await taper(page, 'pousser', 'fonds_ecran');
}

test.describe('the wallpaper gallery and viewer', () => {
  test('fam and fond open that viewer; an unknown family shows the patterns, an unknown id opens nothing', async ({
    page,
  }) => {
    await galerie(page, 'fam=ciels&fond=ciel-isha');
    await expect(visionneuse(page)).toHaveClass(/vis/);
    expect(await montre(page)).toBe('ciel-isha');
    // Opening moves the focus into the viewer, to its close button; closing must hand it back to
    // the thumbnail of the wallpaper shown, here the sixth sky, even though the viewer was opened
    // from the address and no thumbnail was tapped.
    await expect(visionneuse(page).getByRole('button', { name: 'Fermer' })).toBeFocused();
    await expect(vue(page).locator('.segs [aria-pressed="true"]')).toHaveText('Ciels');
    await page.keyboard.press('Escape');
    await expect(visionneuse(page)).not.toHaveClass(/vis/);
    await expect(vue(page).getByRole('button', { name: 'Ciels 6' })).toBeFocused();

    await galerie(page, 'fam=inconnue&fond=inconnu');
    // The checks below include an absence, which would pass at once on a page still settling. The
    // pause leaves a viewer opened late the time to appear and fail the test.
    await page.waitForTimeout(600);
    await expect(vue(page).locator('.segs [aria-pressed="true"]')).toHaveText('Motifs');
    await expect(vue(page).locator('.fe-vign')).toHaveCount(10);
    await expect(visionneuse(page)).toHaveCount(0);
  });

  test('thumbnails are drawn in the grid, one per wallpaper of the family', async ({ page }) => {
    await galerie(page, 'fam=logo');
    await expect(vue(page).locator('.fe-vign')).toHaveCount(6);
    // A thumbnail has no `src` until it is drawn, so the data URL proves the drawing took place.
    // The long timeout covers the wait for the fonts, which can last 8 s before a thumbnail is
    // drawn without them.
    await expect(vue(page).locator('img[data-fe="logo-or"]')).toHaveAttribute('src', /^data:image\/jpeg/, {
      timeout: 15_000,
    });
    await verifierAxe(page, 'gallery fr');
  });

  test('next wraps within the family; in Arabic ArrowLeft and a right swipe go next', async ({ page }) => {
    await galerie(page, 'fam=ciels&fond=or-ciel-isha');
    await expect(visionneuse(page)).toHaveClass(/vis/);
    // `or-ciel-isha` closes its family and `ciel-fajr` opens it, so this step and the one back
    // cross the same end of the list in both directions.
    await page.keyboard.press('ArrowRight');
    expect(await montre(page)).toBe('ciel-fajr');
    await page.keyboard.press('ArrowLeft');
    expect(await montre(page)).toBe('or-ciel-isha');

    await galerie(page, 'lang=ar&fam=dhikr&fond=dhikr-hamdulillah');
    await expect(visionneuse(page)).toHaveClass(/vis/);
    // Reading from right to left turns the arrows round: ArrowLeft moves forward here, where it
    // moved back in the French run above.
    await page.keyboard.press('ArrowLeft');
    expect(await montre(page)).toBe('dhikr-subhanallah');
    await page.keyboard.press('ArrowRight');
    expect(await montre(page)).toBe('dhikr-hamdulillah');
    await verifierAxe(page, 'viewer ar');
  });

  test('a swipe is more than 50 px and 1.5 times the vertical move, never begun on a button', async ({
    page,
  }) => {
    await galerie(page, 'fam=ciels&fond=ciel-dhuhr');
    await expect(visionneuse(page)).toHaveClass(/vis/);
    // Plays a one-finger gesture starting at (200, 400) on the canvas, or on the viewer's first
    // button. The lifted finger is passed in `changedTouches`, because at `touchend` it no longer
    // belongs to `touches`. Both events bubble so that a listener on an ancestor of the target
    // receives them.
    const glisser = (dx: number, dy: number, surBouton = false) =>
      page.evaluate(
        ([dx, dy, b]) => {
          const el = document.querySelector('#tel .fe-vue')!;
          const cible = b ? el.querySelector('.fe-btn')! : el.querySelector('canvas')!;
          const t = (x: number, y: number) =>
            new Touch({ identifier: 1, target: cible, clientX: x, clientY: y });
          cible.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [t(200, 400)] }));
          cible.dispatchEvent(
            new TouchEvent('touchend', { bubbles: true, changedTouches: [t(200 + dx, 400 + dy)] }),
          );
        },
        [dx, dy, surBouton ? 1 : 0] as const,
      );
    // Three gestures that must change nothing: 50 is the limit itself and not beyond it; 80 across
    // for 60 down falls short of 1.5 × 60 = 90; 120 would be enough but starts on a button.
    for (const [dx, dy, b] of [
      [-50, 0, false],
      [-80, 60, false],
      [-120, 0, true],
    ] as const) {
      await glisser(dx, dy, b);
      expect(await montre(page), `${dx} ${dy}`).toBe('ciel-dhuhr');
    }
    // 80 exceeds both 50 and 1.5 × 10 = 15, so this one counts. The finger moving left goes to the
    // next wallpaper, and the opposite gesture comes back.
    await glisser(-80, 10);
    expect(await montre(page)).toBe('ciel-asr');
    await glisser(80, 10);
    expect(await montre(page)).toBe('ciel-dhuhr');
  });

  test('a desktop saves a 1080 × 2400 PNG named after the wallpaper', async ({ page }) => {
    await galerie(page, 'lang=en&fam=motifs&fond=rosace-sable');
    await expect(visionneuse(page)).toHaveClass(/vis/);
    await verifierAxe(page, 'viewer en');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // download that had already begun.
    const telechargement = page.waitForEvent('download');
    await visionneuse(page).getByRole('button', { name: 'Save image' }).click();
    const d = await telechargement;
    expect(d.suggestedFilename()).toBe('lumaden-rosace-sable.png');
    const png = readFileSync(await d.path());
    // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes
    // each, so the width sits at byte 16 and the height at byte 20, both big-endian. This reads
    // the size of the saved file itself, not that of the canvas.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 2400]);
    await expect(page.locator('#tel .toast')).toHaveText('Image saved');
  });
});

test.describe('the wallpapers in real use', () => {
  test('the settings row follows the theme in a browser and opens the gallery; the back closes the viewer first', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    await ouvrir(page);
    await taper(page, 'pousser', 'reglages');
    const avant = await vue(page)
      .locator('.rangee', { hasText: "Fonds d'écran" })
      .evaluate((r) => r.previousElementSibling?.querySelector('.segs [data-act="theme-app"]') !== null);
    expect(avant, 'the row right after the theme choice').toBe(true);
    await vue(page).getByRole('button', { name: "Fonds d'écran" }).click();
    await expect(vue(page).locator('.fe-vign')).toHaveCount(10);
    await vue(page).getByRole('button', { name: 'Motifs 2' }).click();
    await expect(visionneuse(page)).toHaveClass(/vis/);
    // The same back action would leave the gallery if no viewer were open; the grid still visible
    // below shows that one back closes one level only.
    await taper(page, 'retour');
    await expect(visionneuse(page)).not.toHaveClass(/vis/);
    await expect(vue(page).locator('.fe-grille')).toBeVisible();
  });

  test('inside the shell the settings row closes the display group, after the icon block', async ({
    page,
    outils,
  }) => {
    servirHadeethenc(outils);
    await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied' });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await taper(page, 'pousser', 'reglages');
    const ligne = vue(page).locator('.rangee', { hasText: "Fonds d'écran" });
    await expect(ligne).toHaveCount(1);
    // `compareDocumentPosition` returns a bit mask, in which the FOLLOWING bit is set when the row
    // comes after the icon block in the document. If the block is absent, the `?? 0` leaves no bit
    // set and `blocAvant` is false, so a missing block fails the test too.
    const place = await ligne.evaluate((r) => ({
      apres: r.previousElementSibling?.matches('.ligne-expl') === true,
      blocAvant:
        ((r.parentElement?.querySelector('.ic-choix')?.compareDocumentPosition(r) ?? 0) &
          Node.DOCUMENT_POSITION_FOLLOWING) !==
        0,
      derniere: r.nextElementSibling === null,
    }));
    expect(place).toEqual({ apres: true, blocAvant: true, derniere: true });
    await ligne.click();
    await expect(vue(page).locator('.fe-grille .fe-vign')).toHaveCount(10);
  });

  test('the showcase settings have no wallpaper row', async ({ page }) => {
    await ouvrir(page, 'ecran=reglages');
    // The title is awaited first: a count of zero would also hold on a page whose rows are not
    // there yet.
    await expect(vue(page).locator('h1.grand-titre')).toBeVisible();
    await expect(vue(page).locator('.rangee', { hasText: "Fonds d'écran" })).toHaveCount(0);
  });

  test('inside the shell the three screen choices send the picture in Base64 and their screen', async ({
    page,
    outils,
  }) => {
    await galerieNatif(page, outils);
    // `exact` is needed because names match by substring otherwise, and "Motifs 1" would also find
    // "Motifs 10" in this family of ten.
    await vue(page).getByRole('button', { name: 'Motifs 1', exact: true }).click();
    await expect(visionneuse(page)).toHaveClass(/vis/);
    for (const [nom, ecran] of [
      ["Écran d'accueil", 'accueil'],
      ['Écran verrouillé', 'verrou'],
      ['Les deux', 'deux'],
    ] as const) {
      // Each round starts again from this button, so an applied wallpaper must bring the viewer
      // back from the three screen choices to its two main buttons.
      await visionneuse(page).getByRole('button', { name: "Définir comme fond d'écran" }).click();
      await visionneuse(page).getByRole('button', { name: nom }).click();
      await expect(page.locator('#tel .toast')).toHaveText("Fond d'écran appliqué");
      const appels = await page.evaluate(() =>
        (window as unknown as Fenetre).__coquille.appelsDe('Lumaden', 'setFondEcran'),
      );
      // The log of calls keeps growing over the three rounds, so only its last entry belongs to
      // the screen just chosen.
      const dernier = appels[appels.length - 1]?.opts as { image: string; ecran: string };
      expect(dernier.ecran).toBe(ecran);
      // The plugin must get the bare Base64 text; a whole data URL would begin with `data:` and
      // fail here.
      expect(dernier.image.startsWith('iVBOR')).toBe(true);
    }
    await page.evaluate(() => (window as unknown as Fenetre).__coquille.retour());
    await expect(visionneuse(page)).not.toHaveClass(/vis/);
    await expect(vue(page).locator('.fe-grille')).toBeVisible();
  });

  test('a failed save shows "Impossible pour le moment", also after the viewer was closed; the buttons come back', async ({
    page,
    outils,
  }) => {
    // `echecs` makes the plugin's save fail at every call, so both attempts below take the error
    // path: the first with the viewer open, the second with it closed right after the tap.
    await galerieNatif(page, outils, { echecs: ['Lumaden.enregistrerImage'] });
    await vue(page).getByRole('button', { name: 'Motifs 3', exact: true }).click();
    const galerieBtn = visionneuse(page).getByRole('button', { name: 'Enregistrer dans la galerie' });
    await galerieBtn.click();
    await expect(page.locator('#tel .toast')).toHaveText('Impossible pour le moment');
    // The failure must free the buttons again, otherwise the second attempt could not be clicked.
    await expect(galerieBtn).toBeEnabled();
    await galerieBtn.click();
    await page.keyboard.press('Escape');
    await expect(visionneuse(page)).not.toHaveClass(/vis/);
    await expect(page.locator('#tel .toast')).toHaveText('Impossible pour le moment');
  });
});

/** Taps an action from inside the open viewer, as a button of its own would (a disabled one taps nothing). */
async function taperDansLaVisionneuse(page: Page, act: string, arg?: string): Promise<void> {
  // The added button carries the same `data-act` and `data-arg` as a real one but is never
  // disabled. Its click thus reaches the action's handler even while the viewer's own buttons are
  // blocked, which tests the handler's refusal and not just the disabled state. It can be removed
  // at once, as `click()` runs the listeners before returning.
  await page.evaluate(
    ([a, g]) => {
      const b = document.createElement('button');
      b.dataset['act'] = a!;
      if (g !== undefined) b.dataset['arg'] = g;
      document.querySelector('#tel .fe-vue')!.appendChild(b);
      b.click();
      b.remove();
    },
    [act, arg],
  );
}

/**
 * Gives the options of the calls made to one method of the `Lumaden` plugin, in the order of the
 * log; an empty list means it was never called.
 */
const appelsCoquille = (page: Page, methode: string) =>
  page.evaluate(
    (m) => (window as unknown as Fenetre).__coquille.appelsDe('Lumaden', m).map((a) => a.opts),
    methode,
  );

test.describe('an export under way in the shell', () => {
  test('a tap during it sends nothing, "Annuler" goes back to the two buttons, and they come back once it ends', async ({
    page,
    outils,
  }) => {
    // A held call stays pending until `lacher`, which keeps the export under way for as long as
    // the test needs, without relying on timing.
    await galerieNatif(page, outils, { retenus: ['Lumaden.setFondEcran'] });
    await vue(page).getByRole('button', { name: 'Motifs 1', exact: true }).click();
    const v = visionneuse(page);
    await v.getByRole('button', { name: "Définir comme fond d'écran" }).click();
    await v.getByRole('button', { name: "Écran d'accueil" }).click();
    // The picture is prepared before the plugin is called, so the test polls until the call has
    // arrived; from then on the export is certain to be waiting in the shell.
    await expect.poll(async () => (await appelsCoquille(page, 'setFondEcran')).length).toBe(1);
    for (const nom of ["Écran d'accueil", 'Écran verrouillé', 'Les deux'])
      await expect(v.getByRole('button', { name: nom })).toBeDisabled();
    // One tap for the same export with another screen, one for the other export: a single export
    // under way must block both kinds.
    await taperDansLaVisionneuse(page, 'fe-def', 'verrou');
    await taperDansLaVisionneuse(page, 'fe-galerie');
    // "Annuler" only leaves the screen choices and does not stop the export, so the two main
    // buttons must come back still disabled.
    await v.getByRole('button', { name: 'Annuler' }).click();
    const definir = v.getByRole('button', { name: "Définir comme fond d'écran" });
    const galerieBtn = v.getByRole('button', { name: 'Enregistrer dans la galerie' });
    await expect(definir).toBeDisabled();
    await expect(galerieBtn).toBeDisabled();
    // A call sent wrongly would arrive a little later; without this pause the two counts below
    // could be read too early to see it.
    await page.waitForTimeout(300);
    expect(await appelsCoquille(page, 'setFondEcran')).toHaveLength(1);
    expect(await appelsCoquille(page, 'enregistrerImage')).toEqual([]);

    await page.evaluate(() => (window as unknown as Fenetre).__coquille.lacher('Lumaden.setFondEcran'));
    await expect(page.locator('#tel .toast')).toHaveText("Fond d'écran appliqué");
    await expect(definir).toBeEnabled();
    await expect(galerieBtn).toBeEnabled();
    // Read again after the end: the refused tap on `verrou` must have been dropped, not queued and
    // sent once the first export finished.
    expect((await appelsCoquille(page, 'setFondEcran')).map((o) => (o as { ecran: string }).ecran)).toEqual([
      'accueil',
    ]);
  });

  test('moving on to another wallpaper during it leaves the new buttons usable once it ends', async ({
    page,
    outils,
  }) => {
    await galerieNatif(page, outils, { retenus: ['Lumaden.enregistrerImage'] });
    await vue(page).getByRole('button', { name: 'Motifs 1', exact: true }).click();
    const premier = await montre(page);
    const v = visionneuse(page);
    const galerieBtn = v.getByRole('button', { name: 'Enregistrer dans la galerie' });
    await galerieBtn.click();
    await expect.poll(async () => (await appelsCoquille(page, 'enregistrerImage')).length).toBe(1);
    await page.keyboard.press('ArrowRight');
    // The new wallpaper is awaited before its id is read, as `second` must differ from `premier`
    // for the file names compared at the end to mean anything.
    await expect(v).not.toHaveAttribute('data-fe', premier ?? '');
    const second = await montre(page);
    // The busy state belongs to the viewer and not to one wallpaper: the buttons shown with the
    // new picture are blocked by the export of the previous one.
    await expect(galerieBtn).toBeDisabled();

    await page.evaluate(() => (window as unknown as Fenetre).__coquille.lacher('Lumaden.enregistrerImage'));
    await expect(page.locator('#tel .toast')).toHaveText('Image enregistrée');
    await expect(galerieBtn).toBeEnabled();
    await expect(v.getByRole('button', { name: "Définir comme fond d'écran" })).toBeEnabled();
    // The second save must carry the name of the wallpaper now shown, and it has to finish without
    // another `lacher` for the button to be enabled at the end.
    await galerieBtn.click();
    await expect
      .poll(async () =>
        (await appelsCoquille(page, 'enregistrerImage')).map((o) => (o as { nom: string }).nom),
      )
      .toEqual([`lumaden-${premier}.png`, `lumaden-${second}.png`]);
    await expect(galerieBtn).toBeEnabled();
  });
  test('closing the viewer and opening it again during it keeps the buttons busy until it ends', async ({
    page,
    outils,
  }) => {
    await galerieNatif(page, outils, { retenus: ['Lumaden.enregistrerImage'] });
    const vignette = vue(page).getByRole('button', { name: 'Motifs 2', exact: true });
    await vignette.click();
    const v = visionneuse(page);
    const galerieBtn = v.getByRole('button', { name: 'Enregistrer dans la galerie' });
    await galerieBtn.click();
    await expect.poll(async () => (await appelsCoquille(page, 'enregistrerImage')).length).toBe(1);
    await page.keyboard.press('Escape');
    await expect(v).not.toHaveClass(/vis/);
    // Reopening must not reset the busy state. If it did, the buttons would be enabled here and
    // the two taps below would start a second export beside the held one.
    await vignette.click();
    await expect(v).toHaveClass(/vis/);
    await expect(galerieBtn).toBeDisabled();
    await expect(v.getByRole('button', { name: "Définir comme fond d'écran" })).toBeDisabled();
    await taperDansLaVisionneuse(page, 'fe-galerie');
    await taperDansLaVisionneuse(page, 'fe-def', 'accueil');
    await page.waitForTimeout(300);
    expect(await appelsCoquille(page, 'enregistrerImage')).toHaveLength(1);
    expect(await appelsCoquille(page, 'setFondEcran')).toEqual([]);

    await page.evaluate(() => (window as unknown as Fenetre).__coquille.lacher('Lumaden.enregistrerImage'));
    await expect(page.locator('#tel .toast')).toHaveText('Image enregistrée');
    await expect(galerieBtn).toBeEnabled();
  });
});

test.describe('the wallpapers in every language', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`the gallery and the open viewer pass the accessibility check in ${lang}`, async ({ page }) => {
      await galerie(page, `lang=${lang}&fam=dhikr`);
      await verifierAxe(page, `gallery ${lang}`);
      // Taken by position, since the accessible names of the thumbnails change with the language.
      await vue(page).locator('.fe-vign').first().click();
      await expect(visionneuse(page)).toHaveClass(/vis/);
      await verifierAxe(page, `viewer ${lang}`);
    });
  }
});

/** Counts the thumbnails encoded (JPEG); with `tenir`, holds the page's font loading until `__lacherPolices()`. */
function compterVignettes({ tenir }: { tenir: boolean }): void {
  // Playwright sends this function to the page as source text, so it may use only its argument and
  // the page's globals. It runs again at each page load, which puts the count back to 0; the tests
  // therefore move about with `taper` when they compare counts.
  const f = window as unknown as { __jpeg: number; __lacherPolices: () => void };
  f.__jpeg = 0;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own canvas
  const toDataURL = HTMLCanvasElement.prototype.toDataURL;
  HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, type?: string, q?: number) {
    if (type === 'image/jpeg') f.__jpeg++;
    return toDataURL.call(this, type, q);
  };
  if (!tenir) return;
  // The promise's executor runs at once, so `lacher` already holds the real resolver when it is
  // published two lines below; the empty function only gives the variable an initial value.
  let lacher = (): void => undefined;
  const tenu = new Promise<void>((r) => (lacher = r));
  f.__lacherPolices = lacher;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its own set
  const load = FontFaceSet.prototype.load;
  // Every `load` waits for the same promise: those asked for before the release all start with it,
  // and later ones go through practically without delay.
  FontFaceSet.prototype.load = function (this: FontFaceSet, ...a: Parameters<FontFaceSet['load']>) {
    return tenu.then(() => load.apply(this, a));
  };
}

const jpeg = (page: Page) => page.evaluate(() => (window as unknown as { __jpeg: number }).__jpeg);

test.describe('the thumbnails', () => {
  test('a thumbnail drawn without the fonts (held past 8 s) is shown, then drawn again on the next visit', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.addInitScript(compterVignettes, { tenir: true });
    const t0 = Date.now();
    await galerie(page, 'fam=logo');
    const premiere = vue(page).locator('img[data-fe="logo-vert"]');
    await expect(premiere).toHaveAttribute('src', /^data:image\/jpeg/, { timeout: 15_000 });
    // At least 8 s elapsed shows that the first thumbnail came from giving up the wait for the
    // fonts, and not from fonts that had loaded after all.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(8000);
    const sansPolices = await premiere.getAttribute('src');
    await page.evaluate(() => (window as unknown as { __lacherPolices: () => void }).__lacherPolices());
    await expect(vue(page).locator('img[data-fe]:not([src])')).toHaveCount(0, { timeout: 15_000 });
    // One encoding for each of the six logos: the first without the fonts, the five others after
    // the release.
    expect(await jpeg(page)).toBe(6);
    // The next visit draws only the one drawn without the fonts; the one after, none.
    for (const attendus of [7, 7]) {
      await taper(page, 'retour');
      await expect(vue(page).locator('.fe-grille')).toHaveCount(0);
      await taper(page, 'pousser', 'fonds_ecran');
      await expect(vue(page).locator('img[data-fe]:not([src])')).toHaveCount(0, { timeout: 15_000 });
      // The kept thumbnails have their `src` from the start, so the check above can pass before a
      // redraw. The pause lets that redraw be counted: 6 + 1 = 7 at the first return, still 7 at
      // the second.
      await page.waitForTimeout(300);
      expect(await jpeg(page)).toBe(attendus);
    }
    // The redrawn picture must differ from the one kept before the release, which proves the fonts
    // were really used this time.
    expect(await vue(page).locator('img[data-fe="logo-vert"]').getAttribute('src')).not.toBe(sansPolices);
  });

  test('from French to English the thumbnails are drawn again, once; Spanish shows the English ones', async ({
    page,
  }) => {
    await page.addInitScript(compterVignettes, { tenir: false });
    await galerie(page, 'fam=logo');
    const toutes = vue(page).locator('img[data-fe]');
    const sources = () => toutes.evaluateAll((l) => l.map((i) => i.getAttribute('src')));
    await expect(vue(page).locator('img[data-fe]:not([src])')).toHaveCount(0, { timeout: 15_000 });
    expect(await jpeg(page)).toBe(6);
    const fr = await sources();
    await taper(page, 'langue', 'en');
    await expect(vue(page).locator('.segs [aria-pressed="true"]')).toHaveText('Lumaden');
    await expect(vue(page).getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
    await expect(vue(page).locator('img[data-fe]:not([src])')).toHaveCount(0, { timeout: 15_000 });
    await page.waitForTimeout(300);
    // 6 in French plus 6 in English; the pause before it would let a second, needless round of
    // drawings show up as more than 12.
    expect(await jpeg(page)).toBe(12);
    const en = await sources();
    // Compared position by position, which relies on the grid keeping its order between languages.
    // Keeping the equal pairs and expecting none means that each thumbnail changed.
    expect(en.filter((s, i) => s === fr[i])).toEqual([]);
    await taper(page, 'langue', 'es');
    // The language of the page is awaited first, otherwise the unchanged count could be read
    // before the switch had taken effect.
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'es');
    await page.waitForTimeout(300);
    expect(await jpeg(page)).toBe(12);
    expect(await sources()).toEqual(en);
  });
});

test.describe('the share sheet of a touch phone', () => {
  test.use({ hasTouch: true });

  // The share completes, is cancelled, or fails otherwise (then the picture is downloaded).
  for (const [issue, statut, telecharge] of [
    ['ok', 'Image enregistrée', false],
    ['annule', null, false],
    ['echec', 'Image enregistrée', true],
  ] as const) {
    test(`a share that ends "${issue}"`, async ({ page }) => {
      // The ending is passed as an argument because the script runs in the page, where the test's
      // variables do not exist.
      await page.addInitScript((issue) => {
        const partages: { nom: string; type: string; taille: number }[] = [];
        (window as unknown as { __partages: typeof partages }).__partages = partages;
        navigator.canShare = () => true;
        navigator.share = (d?: ShareData) => {
          // The files are noted before the ending is decided, so a cancelled or failed share
          // leaves the same record as a completed one.
          for (const f of d?.files ?? []) partages.push({ nom: f.name, type: f.type, taille: f.size });
          // `AbortError` is what the Web Share API gives when the user closes the sheet: a choice,
          // so neither message nor download follows. The other error below must lead to the
          // download instead.
          if (issue === 'annule') return Promise.reject(new DOMException('annulé', 'AbortError'));
          if (issue === 'echec') return Promise.reject(new DOMException('refusé', 'NotAllowedError'));
          return Promise.resolve();
        };
      }, issue);
      const telechargements: string[] = [];
      // Listening starts before the page is opened, so that a download started by mistake in the
      // first two cases is caught as well.
      page.on('download', (d) => telechargements.push(d.suggestedFilename()));
      await galerie(page, 'fam=ciels&fond=ciel-isha');
      const bouton = visionneuse(page).getByRole('button', { name: "Enregistrer l'image" });
      await bouton.click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __partages: unknown[] }).__partages))
        .toEqual([
          { nom: 'lumaden-ciel-isha.png', type: 'image/png', taille: expect.any(Number) as unknown },
        ]);
      // The button is enabled again only when the export has ended, so the message and the list of
      // downloads are checked after that point.
      await expect(bouton).toBeEnabled();
      if (statut) await expect(page.locator('#tel .toast')).toHaveText(statut);
      else {
        // No message is expected after a cancelled share, so the test leaves one the time to
        // appear before looking for a visible toast.
        await page.waitForTimeout(500);
        await expect(page.locator('#tel .toast.vis')).toHaveCount(0);
      }
      expect(telechargements).toEqual(telecharge ? ['lumaden-ciel-isha.png'] : []);
    });
  }
});

test.describe('the viewer clock', () => {
  // The device's time, in the 12-hour form when chosen, whatever the showcase simulates.
  for (const [quand, douze, vitrine, heure, date] of [
    ['2026-03-10T15:07:00+01:00', true, false, '3:07', 'mardi 10 mars'],
    ['2026-03-10T00:05:00+01:00', true, false, '12:05', 'mardi 10 mars'],
    ['2026-03-10T09:05:00+01:00', false, false, '09:05', 'mardi 10 mars'],
    ['2026-03-10T15:07:00+01:00', false, true, '15:07', 'mardi 10 mars'],
  ] as const) {
    test(`at ${quand.slice(11, 16)} Paris time${douze ? ' in the 12-hour form' : ''}${vitrine ? ' in the showcase' : ''} it reads ${heure}`, async ({
      page,
    }) => {
      // Set before the app is opened so that its first reading of the time is already the fixed
      // one. The expected hours are Paris hours: 15:07 gives 3:07 and 00:05 gives 12:05 in the
      // 12-hour form, while 09:05 keeps its leading zero in the other.
      await page.clock.setFixedTime(new Date(quand));
      // The showcase simulates Fajr on 21 June.
      if (vitrine) await galerie(page, 'ete=1&moment=fajr&fam=ciels&fond=ciel-isha');
      else {
        // The 12-hour choice comes from the stored settings, so it has to be written before the
        // app starts.
        await prepareStore(page, reglages({ heure12: douze }));
        await ouvrir(page);
        await taper(page, 'pousser', 'fonds_ecran');
        await vue(page).getByRole('button', { name: 'Motifs 1', exact: true }).click();
      }
      await expect(visionneuse(page)).toHaveClass(/vis/);
      await expect(visionneuse(page).locator('.fe-horloge b')).toHaveText(heure);
      await expect(visionneuse(page).locator('.fe-horloge span')).toHaveText(date);
    });
  }
});
