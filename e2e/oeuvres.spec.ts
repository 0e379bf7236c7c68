/*
 * Drives the map, sheets and forms as a user would, then compares what is drawn with what is
 * stored. Small helpers turn view-box units into page pixels and read the map's position back from
 * its transform, so a gesture can be checked by numbers. Showcase state sits in session storage
 * and lasts as long as the tab, which the reload and return tests rely on. Clocks and init scripts
 * are installed before the page is opened, so that the app starts with them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue } from './outils';

/**
 * The showcase's ongoing-charity works: the list and its world map, a work's
 * sheet, the condition report and the support sheet; real use's coming-soon
 * pages of the same routes.
 */

const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');
const carte = (page: Page) => vue(page).locator('svg.monde-svg');
const terre = (page: Page) => carte(page).locator('.monde-terre');
const apercu = (page: Page) => vue(page).locator('.apercu-o');

/** The land group's view, read back from its transform. */
async function vueCarte(page: Page): Promise<{ x: number; y: number; k: number }> {
  // A missing attribute becomes an empty text, which fails the match below and gives a clear
  // error.
  const t = (await terre(page).getAttribute('transform')) ?? '';
  // Expects "translate(x y) scale(k)" with a space between x and y. "translate(-200 -150)
  // scale(2)" gives x -200, y -150, k 2. Offsets may be negative, the scale may not.
  const m = /translate\((-?[\d.]+) (-?[\d.]+)\) scale\(([\d.]+)\)/.exec(t);
  // Throwing here stops a changed transform format from passing on as NaN in later comparisons.
  if (!m) throw new Error(`transform ${t}`);
  return { x: Number(m[1]), y: Number(m[2]), k: Number(m[3]) };
}

/** A point of the map's view box, on the page. */
async function point(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The box is null when the map is not visible, and the next line then throws. It is measured on
  // each call because the map may have moved or been resized.
  const b = (await carte(page).boundingBox())!;
  // The view box is 720 by 400 units. On a map 360 px wide whose left edge is at 10 px, x 360
  // lands at 10 + 360 × 360 / 720 = 190 px.
  return { x: b.x + (x * b.width) / 720, y: b.y + (y * b.height) / 400 };
}

/** A pin's or group's centre on the page. */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  // Measures the `.cible` part rather than the whole group, so that other parts drawn in the pin
  // do not shift the centre.
  const b = (await l.locator('.cible').boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A finger's press and lift at a point of the view box, as the screen sends them. */
async function tapDoigt(page: Page, x: number, y: number, id: number): Promise<void> {
  // The point is worked out here because the function below runs in the page and sees only the
  // values passed to it.
  const p = await point(page, x, y);
  await carte(page).evaluate(
    (svg, [cx, cy, pid]) => {
      const o = {
        pointerId: pid,
        pointerType: 'touch',
        clientX: cx,
        clientY: cy,
        bubbles: true,
        cancelable: true,
      };
      // Events dispatched by script bring no click after them, so the map has to recognise the tap
      // from this pair alone. They are sent to the svg itself and not to a pin under the point.
      // Both carry the same pointer id, which makes them one finger.
      svg.dispatchEvent(new PointerEvent('pointerdown', o));
      svg.dispatchEvent(new PointerEvent('pointerup', o));
    },
    [p.x, p.y, id] as const,
  );
}

/**
 * Gives undefined as long as the showcase has saved nothing. The result is a copy, so it must be
 * read again after each action.
 */
const stocke = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(sessionStorage.getItem('lumaden_vitrine') ?? '{}') as {
          app?: { signalements?: Record<string, unknown[]>; oeuvresSuivies?: string[] };
        }
      ).app,
  );

test.describe('the works list and its map', () => {
  test('the "panne" filter lists and places only the four works out of order, and clears the selected pin', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=oeuvres&lang=fr&oeuvre=sn-eau-21');
    // The 22 rows match the map: groups of 15 and 4 plus 3 single pins make 22.
    await expect(vue(page).locator('.rangee-o')).toHaveCount(22);
    // At the whole world: a group of 15 (with the dashed ring), a group of 4 and three single pins.
    await expect(carte(page).locator('.groupe-o .groupe-nombre')).toHaveText(['15', '4']);
    await expect(carte(page).locator('.groupe-o').first().locator('.groupe-panne')).toHaveCount(1);
    await expect(carte(page).locator('.pin')).toHaveCount(3);
    // sn-eau-21 sits in the group of 15: no card of its own on the map, but its card shows.
    await expect(apercu(page)).toContainText("Point d'eau LM-SN-021");
    await vue(page).locator('[data-act="filtre-o"][data-arg="panne"]').click();
    await expect(vue(page).locator('.rangee-o b')).toHaveText([
      "Château d'eau LM-NE-003",
      'Puits LM-DZ-012',
      "Point d'eau LM-MR-006",
      "Château d'eau LM-PS-002",
    ]);
    // The group of 3 and the single pin below make up the four rows. Both locators must match
    // exactly one element, so a leftover group or pin would fail the test.
    await expect(carte(page).locator('.groupe-o')).toHaveAttribute(
      'aria-label',
      '3 œuvres ici — toucher pour zoomer',
    );
    await expect(carte(page).locator('.pin')).toHaveAttribute(
      'aria-label',
      "Château d'eau LM-PS-002 — Palestine — En panne",
    );
    // The work chosen in the address is not among the four, so its card must not outlive the
    // filter.
    await expect(apercu(page)).toHaveCount(0);
    await expect(vue(page).locator('[data-act="filtre-o"][aria-pressed="true"]')).toHaveText('En panne');
    await verifierAxe(page, 'oeuvres panne');
  });

  test('a tap on a pin shows its card, a second tap removes it; the card opens the sheet', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=oeuvres&lang=fr');
    const pin = carte(page).locator('.pin[data-arg="ps-eau-02"]');
    await pin.click();
    await expect(apercu(page)).toContainText("Château d'eau LM-PS-002");
    await expect(apercu(page)).toContainText('Palestine · En panne');
    // The mark is looked for inside this pin, so a mark on another pin would not pass.
    await expect(carte(page).locator('.pin[data-arg="ps-eau-02"] .pin-choisi')).toHaveCount(1);
    await carte(page).locator('.pin[data-arg="ps-eau-02"]').click();
    await expect(apercu(page)).toHaveCount(0);
    // Enter on a focused pin is a tap.
    await carte(page).locator('.pin[data-arg="bd-puits-15"]').focus();
    await page.keyboard.press('Enter');
    await expect(apercu(page)).toContainText('Puits LM-BD-015');
    // The card now belongs to the pin chosen by keyboard, so the sheet that opens must be that
    // work's and not the first one's.
    await apercu(page).locator('[data-act="oeuvre"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Puits LM-BD-015');
  });

  test('buttons and a tap on a group zoom; at k 1 a drag does not move the map', async ({ page }) => {
    await ouvrir(page, 'ecran=oeuvres&lang=fr');
    const v0 = await vueCarte(page);
    expect(v0).toEqual({ x: 0, y: 0, k: 1 });
    // The drag goes 60 px right and 30 px up from a point inside the map, far more than a tap
    // allows. The view must still be what it was, because at k 1 the whole world already fills the
    // box.
    const b = (await carte(page).boundingBox())!;
    await page.mouse.move(b.x + 100, b.y + 150);
    await page.mouse.down();
    await page.mouse.move(b.x + 160, b.y + 120, { steps: 4 });
    await page.mouse.up();
    expect(await vueCarte(page)).toEqual(v0);
    // Zooming out at k 1 does nothing: 1 is the lowest scale.
    await vue(page).locator('[data-act="zoom-o"][data-arg="moins"]').click();
    expect(await vueCarte(page)).toEqual(v0);
    // Each press multiplies the scale by 1.6: 1.6, 2.56, 4.096, 6.5536. The next would be 10.48576
    // but is held at 7, and one more press stays at 7.
    for (const k of [1.6, 2.56, 4.096, 6.5536, 7, 7]) {
      await vue(page).locator('[data-act="zoom-o"][data-arg="plus"]').click();
      // Four digits allow a difference below 0.00005, which absorbs rounding in the transform's
      // text.
      expect((await vueCarte(page)).k).toBeCloseTo(k, 4);
    }
    await vue(page).locator('[data-act="zoom-o"][data-arg="monde"]').click();
    expect(await vueCarte(page)).toEqual(v0);
    // The group of 4, tapped: zoom 2.4 about its centre; it splits.
    await carte(page).locator('.groupe-o', { hasText: '4' }).click();
    expect((await vueCarte(page)).k).toBeCloseTo(2.4, 4);
    // The pattern matches the exact text 4, where a plain '4' would also match a group of 14.
    await expect(carte(page).locator('.groupe-o', { hasText: /^4$/ })).toHaveCount(0);
  });

  test('a drag begun on a pin moves the map and selects nothing; a press moving 8 units or less is a tap', async ({
    page,
  }) => {
    // The `zoom` parameter gives the scale first, then the centre. Starting at 3 leaves room to
    // move the map in both directions.
    await ouvrir(page, 'ecran=oeuvres&lang=fr&zoom=3,60,10');
    const avant = await vueCarte(page);
    expect(avant.k).toBe(3);
    const pin = carte(page).locator('.pin[data-arg="ye-eau-04"]');
    const c = await centre(pin);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    // At about 2 units a pixel this is some 80 units left and 40 up, well past the tap limit of 8.
    // The steps send several moves on the way, as a real drag does.
    await page.mouse.move(c.x - 40, c.y - 20, { steps: 5 });
    await page.mouse.up();
    const apres = await vueCarte(page);
    // Both axes are checked, so a map that slides only sideways would fail.
    expect(apres.x).not.toBe(avant.x);
    expect(apres.y).not.toBe(avant.y);
    await expect(apercu(page)).toHaveCount(0);
    // 3 px is about 6 units: a tap, which selects.
    const c2 = await centre(carte(page).locator('.pin[data-arg="ye-eau-04"]'));
    // The pin moved with the map, so its centre was measured again. Pressing at the old one could
    // miss it.
    await page.mouse.move(c2.x, c2.y);
    await page.mouse.down();
    await page.mouse.move(c2.x + 3, c2.y, { steps: 3 });
    await page.mouse.up();
    await expect(apercu(page)).toContainText('LM-YE-004');
  });

  test('two finger taps within 320 ms zoom about the second; two mouse clicks zoom by the double click; the wheel zooms without scrolling', async ({
    page,
  }) => {
    // Installed before the page opens so that the app's timers and time readings use the
    // controlled clock from the start.
    await page.clock.install();
    await ouvrir(page, 'ecran=oeuvres&lang=fr');
    await expect(carte(page).locator('.pin')).toHaveCount(3);
    // What the start still loads and draws comes first: a redraw starts the gestures afresh.
    for (let i = 0; i < 2; i++) {
      // Running the clock fires waiting timers, and those may start new loads. The second round
      // covers work that the first one set off.
      await page.clock.runFor(5000);
      await page.waitForLoadState('networkidle');
    }
    // The clock stands still between the taps but for the time run on purpose.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The two taps lie far apart on purpose, so the result tells which of them the zoom is centred
    // on. The 200 ms between them is within the 320 ms limit.
    await tapDoigt(page, 600, 350, 1);
    await page.clock.runFor(200);
    await tapDoigt(page, 200, 150, 2);
    const v = await vueCarte(page);
    expect(v.k).toBe(2);
    // Keeping (200, 150) in place at scale 2 gives x = 200 - 2 × 200 = -200 and y = 150 - 2 × 150
    // = -150. Zooming about the first tap would have given -600 and -350.
    expect(v.x).toBeCloseTo(-200, 1);
    expect(v.y).toBeCloseTo(-150, 1);
    // Too slow: no zoom.
    await vue(page).locator('[data-act="zoom-o"][data-arg="monde"]').click();
    // No time has run since the earlier pair, so this tap would zoom at once if the second tap of
    // that pair could still count as a first one.
    await tapDoigt(page, 200, 150, 3);
    // 400 ms is over the limit of 320, so the next tap begins a new pair although it falls on the
    // same spot.
    await page.clock.runFor(400);
    await tapDoigt(page, 200, 150, 4);
    expect((await vueCarte(page)).k).toBe(1);
    // Mouse clicks are not taps: the double click zooms once.
    const p = await point(page, 360, 300);
    await page.mouse.dblclick(p.x, p.y);
    // If the two clicks also counted as a pair of taps, the map would zoom twice and go past 2.
    expect((await vueCarte(page)).k).toBe(2);
    await vue(page).locator('[data-act="zoom-o"][data-arg="monde"]').click();
    // Kept to compare at the end: the wheel must not scroll the view that holds the map.
    const haut = await vue(page).evaluate((el) => el.scrollTop);
    // The wheel acts on what lies under the mouse, so the pointer is put over the map first.
    await page.mouse.move(p.x, p.y);
    await page.mouse.wheel(0, -120);
    // `mouse.wheel` does not wait for the page to handle the event, hence the poll. One notch up
    // gives 1.25 and one notch down returns to 1.
    await expect.poll(async () => (await vueCarte(page)).k).toBe(1.25);
    await page.mouse.wheel(0, 120);
    await expect.poll(async () => (await vueCarte(page)).k).toBe(1);
    expect(await vue(page).evaluate((el) => el.scrollTop)).toBe(haut);
  });

  test('while a drag moves the map its land is a layer of its own, until the last finger lifts', async ({
    page,
  }) => {
    // The 720 units span 360° of longitude, so 20° E lies at (20 + 180) × 2 = 400. Centring it at
    // scale 4 gives x = 360 - 4 × 400 = -1240, the starting value behind the last check.
    await ouvrir(page, 'ecran=oeuvres&lang=fr&zoom=4,20,15');
    // Reads the computed style, so it sees the hint whether a class or an inline style sets it.
    const calque = () => terre(page).evaluate((g) => getComputedStyle(g).willChange);
    expect(await calque()).toBe('auto');
    const p = await point(page, 360, 200);
    // 30 units left of the first point: more than the 8 a tap allows, so the move counts as a
    // drag.
    const q = await point(page, 330, 200);
    // The pointer id is fixed, so the press, the move and the lift are one finger's gesture.
    const doigt = (type: string, x: number, y: number) =>
      carte(page).evaluate(
        (svg, [type, cx, cy]) =>
          svg.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 3,
              pointerType: 'touch',
              clientX: cx,
              clientY: cy,
              bubbles: true,
              cancelable: true,
            }),
          ),
        [type, x, y] as const,
      );
    await doigt('pointerdown', p.x, p.y);
    // A press alone must not create the layer, since it may still turn out to be a tap.
    expect(await calque()).toBe('auto');
    await doigt('pointermove', q.x, q.y);
    expect(await calque()).toBe('transform');
    // Read before the lift, so that the check after it can show that letting go does not shift the
    // map.
    const pendant = await vueCarte(page);
    // Lifts at the place of the last move, so any shift would come from the lift itself.
    await doigt('pointerup', q.x, q.y);
    expect(await calque()).toBe('auto');
    expect(await vueCarte(page)).toEqual(pendant);
    // zoom 4 centred on 20° E gives x −1240; the finger moved 30 units west.
    expect(pendant.x).toBeCloseTo(-1270, 0);
  });

  test("the list's French and English text is drawn from the first screen's cut of the interface face, with no other file of it", async ({
    page,
  }) => {
    // A phone's page: the desktop's toolbar brings faces of its own.
    await page.setViewportSize({ width: 390, height: 844 });
    // Both languages run in one page. Resource entries belong to the loaded document, so each turn
    // lists the fonts of its own load.
    for (const lang of ['fr', 'en']) {
      await ouvrir(page, `ecran=jariya&lang=${lang}`);
      await vue(page).locator('[data-act="jariya-aller"][data-arg="oeuvres"]').click();
      // Two groups and three pins make 5. Waiting for them ensures that the list's text is drawn
      // before the fonts are counted.
      await expect(carte(page).locator('.monde-pins > g')).toHaveCount(5);
      const faces = await page.evaluate(async () => {
        // Waits for font loads under way, as a file still loading might be missing from the
        // entries.
        await document.fonts.ready;
        return performance
          .getEntriesByType('resource')
          .map((e) => e.name.split('/').pop() ?? '')
          .filter((n) => n.startsWith('manrope'));
      });
      // Comparing the whole array also catches a second cut or the same file fetched twice. The
      // language is the message shown on failure.
      expect(faces, lang).toEqual(['manrope-latin-base.woff2']);
    }
  });

  test("the hub's door and the memorial page's works card open the list", async ({ page }) => {
    await ouvrir(page, 'ecran=memoire_page&lang=fr');
    // The memorial page reaches the list by the general `pousser` action, while the hub below has
    // an action of its own. Both ways in are tried.
    await vue(page).locator('[data-act="pousser"][data-arg="oeuvres"]').click();
    await expect(vue(page).locator('h1')).toHaveText("L'aumône continue");
    await ouvrir(page, 'ecran=jariya&lang=fr');
    await expect(vue(page).locator('[data-act="jariya-aller"][data-arg="oeuvres"] small')).toHaveText(
      'Puits, eau, salles de cours, Corans : suivre chaque œuvre',
    );
    await vue(page).locator('[data-act="jariya-aller"][data-arg="oeuvres"]').click();
    await expect(vue(page).locator('.rangee-o')).toHaveCount(22);
  });

  test('the view and the filter survive leaving the list', async ({ page }) => {
    await ouvrir(page, 'ecran=oeuvres&lang=fr');
    await vue(page).locator('[data-act="zoom-o"][data-arg="plus"]').click();
    await vue(page).locator('[data-act="filtre-o"][data-arg="service"]').click();
    // Taken after the filter is set, so it is the view that the list had when it was left.
    const v = await vueCarte(page);
    await vue(page).locator('.rangee-o').first().click();
    await expect(vue(page).locator('h1')).toHaveText('Puits LM-NE-014');
    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('[data-act="filtre-o"][aria-pressed="true"]')).toHaveText('En service');
    // 15 rows again and not 22 shows that the filter itself was kept, not just the look of its
    // button.
    await expect(vue(page).locator('.rangee-o')).toHaveCount(15);
    expect(await vueCarte(page)).toEqual(v);
    // The first return came back from a sheet. This one leaves the list for the hub, so the view
    // must also survive the list being closed and opened anew.
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="oeuvres"]').click();
    expect(await vueCarte(page)).toEqual(v);
  });
});

test.describe("a work's sheet, its report and its support", () => {
  test('the sheet of ne-chateau-03: the large "En panne" mark, the repair note, three pictures, in service 610 days back', async ({
    page,
  }) => {
    // Fixes the day that the sheet's dates are counted from. 26 April 2025 is 610 days before 27
    // December 2026, 20 June 2026 is 190 days before and 23 December is 4.
    await page.clock.install({ time: new Date('2026-12-27T09:00:00Z') });
    // With no `oeuvre` parameter the sheet shows ne-chateau-03.
    await ouvrir(page, 'ecran=oeuvre&lang=fr');
    const v = vue(page);
    await expect(v.locator('h1')).toHaveText("Château d'eau LM-NE-003");
    await expect(v.locator('.etat-o.grand')).toHaveText('En panne');
    await expect(v.locator('.panne-note')).toContainText('La réparation est organisée par le partenaire');
    await expect(v.locator('.photo-o')).toHaveCount(3);
    await expect(v.locator('.photo-o figcaption')).toHaveText([
      '23 décembre 2026 — En panne',
      '20 juin 2026 — En service',
      '26 avril 2025 — En service',
    ]);
    // The patterns allow any space between a label and its value. The next visit is six months
    // after the latest record: 23 December 2026 gives 23 June 2027.
    await expect(v.locator('.info-o')).toHaveText([
      /Position\s*Zinder, Niger · 13.8° N · 9.0° E/,
      /Plaque\s*« Sadaqa jariya » · LM-NE-003/,
      /Partenaire\s*Partenaire d'exemple \(Niger\)/,
      /Engagement\s*Des nouvelles tous les 6 mois\. Prochain relevé prévu vers le 23 juin 2027\./,
      'Mise en service : 26 avril 2025',
    ]);
    await expect(v.locator('.frise-o .releve-o')).toHaveCount(3);
  });

  test('a work the table does not have shows the first, ne-puits-14', async ({ page }) => {
    // An unknown id does not fall back to the same work as a missing one: this gives ne-puits-14,
    // while no parameter gives ne-chateau-03.
    await ouvrir(page, 'ecran=oeuvre&lang=fr&oeuvre=inconnu');
    await expect(vue(page).locator('h1')).toHaveText('Puits LM-NE-014');
  });

  test('a report: both errors, cleared one by one; sent, it heads the history, keeps its French date in English and survives a reload, as does a follow', async ({
    page,
  }) => {
    // The report is stamped with the page's current day, so the clock is fixed before the app
    // starts.
    await page.clock.install({ time: new Date('2026-12-27T09:00:00Z') });
    await ouvrir(page, 'ecran=signaler&lang=fr');
    const v = vue(page);
    await expect(v.locator('.sous-titre')).toHaveText("Château d'eau LM-NE-003 · Niger");
    // Sent with nothing chosen, so that both errors show together.
    await v.locator('[data-act="sig-envoyer"]').click();
    await expect(vue(page).locator('.erreur')).toHaveText(['Dis qui tu es.', 'Choisis ce que tu as vu.']);
    await verifierAxe(page, 'signaler erreurs');
    await vue(page).locator('[data-act="sig-qui"][data-arg="imam"]').click();
    // The error goes as soon as its question is answered, with no new attempt to send.
    await expect(vue(page).locator('.erreur')).toHaveText(['Choisis ce que tu as vu.']);
    await vue(page).locator('[data-act="sig-etat"][data-arg="panne"]').click();
    await expect(vue(page).locator('.erreur')).toHaveCount(0);
    await vue(page).locator('[data-act="sig-photo"]').click();
    await expect(vue(page).locator('[data-act="sig-photo"]')).toHaveText('Photo ajoutée (simulée)');
    const champ = vue(page).locator('#sig-com');
    // The sentence with its tags and last space is 27 characters, so 157 are typed. The limit of
    // 120 keeps the sentence and 93 of the x's.
    await champ.fill('La cuve fuit <b>encore</b> ' + 'x'.repeat(130));
    await expect(champ).toHaveValue(('La cuve fuit <b>encore</b> ' + 'x'.repeat(130)).slice(0, 120));
    await vue(page).locator('[data-act="sig-envoyer"]').click();
    await expect(vue(page).locator('.merci-o')).toContainText(
      'Merci. Ton signalement est en attente de vérification.',
    );
    await expect(vue(page).locator('.merci-o .etat-o')).toHaveText('En attente de vérification');
    await verifierAxe(page, 'signaler envoyé');
    const s = await stocke(page);
    // The date is stored as finished French text and not as a day to format later. That is why it
    // stays French when the page is opened in English.
    expect(s?.signalements?.['ne-chateau-03']).toEqual([
      {
        date: '27 décembre 2026',
        qui: 'imam',
        etat: 'panne',
        com: ('La cuve fuit <b>encore</b> ' + 'x'.repeat(130)).slice(0, 120),
      },
    ]);
    // The class picks the button in the page's body, as the return action alone may match more
    // than one control.
    await vue(page).locator('[data-act="retour"].bouton').click();
    // A locator looks its element up at each use, so this means whichever record is first at that
    // moment. The new report has to head the history.
    const premier = vue(page).locator('.frise-o .releve-o').first();
    await expect(premier.locator('.etat-o')).toHaveText('En attente de vérification');
    await expect(premier.locator('.date-o')).toHaveText('27 décembre 2026');
    // The tags are matched as visible characters, and the x's must run to the end of the text.
    await expect(premier.locator('.texte-o')).toHaveText(
      /^Signalement \(Imam\) : En panne — La cuve fuit <b>encore<\/b> x+$/,
    );
    // Markup in a comment is text.
    await expect(premier.locator('.texte-o b')).toHaveCount(0);
    await vue(page).locator('[data-act="suivre-o"]').click();
    await expect(vue(page).locator('[data-act="suivre-o"]')).toHaveAttribute('aria-checked', 'true');
    expect((await stocke(page))?.oeuvresSuivies).toEqual(['ne-chateau-03']);

    // Loading in the same tab keeps its session storage, so the report and the follow must come
    // back from there.
    await page.goto('/v2/?ecran=oeuvre&lang=en');
    // The selector passes over views still marked `data-predessin`, so the checks wait for the
    // history in the views without that mark.
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue .frise-o');
    const p2 = vue(page).locator('.frise-o .releve-o').first();
    await expect(p2.locator('.date-o')).toHaveText('27 décembre 2026');
    await expect(p2.locator('.etat-o')).toHaveText('Awaiting verification');
    await expect(p2.locator('.texte-o')).toHaveText(/^Report \(Imam\) : Out of order — La cuve/);
    // The record below the report is one of the work's own, and its date does follow the language.
    await expect(vue(page).locator('.frise-o .releve-o').nth(1).locator('.date-o')).toHaveText(
      '23 December 2026',
    );
    await expect(vue(page).locator('[data-act="suivre-o"]')).toHaveAttribute('aria-checked', 'true');
  });

  test("the same work's report keeps its choices, another work's starts fresh", async ({ page }) => {
    await ouvrir(page, 'ecran=oeuvre&lang=fr');
    // The argument joins the route and the work's id with a bar, so the form knows which work it
    // is for.
    await vue(page).locator('[data-arg="signaler|ne-chateau-03"]').click();
    await vue(page).locator('[data-act="sig-qui"][data-arg="voyageur"]').click();
    await vue(page).locator('#sig-com').fill('Vu ce matin');
    // Leaves without sending: the choices must be kept as a draft.
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('[data-arg="signaler|ne-chateau-03"]').click();
    await expect(vue(page).locator('[data-act="sig-qui"][aria-pressed="true"]')).toHaveText('Voyageur');
    await expect(vue(page).locator('#sig-com')).toHaveValue('Vu ce matin');
    // The first return goes back to the sheet and the second to the list, where another work can
    // be chosen.
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('.retour-nav').click();
    await vue(page).locator('.rangee-o[data-arg="dz-puits-12"]').click();
    await vue(page).locator('[data-arg="signaler|dz-puits-12"]').click();
    await expect(vue(page).locator('.sous-titre')).toHaveText('Puits LM-DZ-012 · Algérie');
    // No button may be pressed, neither who is reporting nor what was seen, so nothing of the
    // first draft carries over.
    await expect(vue(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(vue(page).locator('#sig-com')).toHaveValue('');
  });

  test('"Continuer vers le site" shows the address and opens nothing', async ({ page }) => {
    // Replaced before the page loads, so a call made through `window.open` is counted and opens
    // nothing.
    await page.addInitScript(() => {
      (window as unknown as { __ouvertures: number }).__ouvertures = 0;
      window.open = () => {
        (window as unknown as { __ouvertures: number }).__ouvertures++;
        return null;
      };
    });
    await ouvrir(page, 'ecran=oeuvre&lang=fr&oeuvre=ps-eau-02');
    await vue(page).locator('[data-arg="soutenir_o|ps-eau-02"]').click();
    await expect(feuille(page).locator('.feuille-titre')).toHaveText('Tu vas quitter Lumaden');
    await expect(feuille(page).locator('.url')).toHaveText(
      'https://partenaire.example.org/oeuvres/lm-ps-002',
    );
    await verifierAxe(page, 'soutenir_o');
    await feuille(page).locator('[data-act="ouvrir-ext"]').click();
    // The sheet may hold several notes. The one that answers the button is the last.
    await expect(feuille(page).locator('.note').last()).toHaveText(
      "Dans la vraie app, le navigateur s'ouvrirait ici sur : https://partenaire.example.org/oeuvres/lm-ps-002",
    );
    expect(await page.evaluate(() => (window as unknown as { __ouvertures: number }).__ouvertures)).toBe(0);
    // The counter sees `window.open` alone. Counting the context's pages also catches a tab opened
    // by a plain link.
    expect(page.context().pages()).toHaveLength(1);
    await feuille(page).locator('[data-act="fermer-feuille"]').click();
    await expect(feuille(page)).toHaveCount(0);
    // The showcase's `feuille` parameter opens the support of the work on show.
    await ouvrir(page, 'ecran=oeuvre&lang=fr&oeuvre=mr-eau-06&feuille=soutenir_o');
    await expect(feuille(page).locator('.url')).toHaveText(
      'https://partenaire.example.org/oeuvres/lm-mr-006',
    );
  });
});

test.describe('accessibility of the works', () => {
  // One test per language, so a failure in one does not hide the others. Arabic also covers the
  // right-to-left layout.
  for (const lang of ['fr', 'ar', 'en']) {
    test(`the list, the sheet, the report in both states and the support sheet pass axe in ${lang}`, async ({
      page,
    }) => {
      await ouvrir(page, `ecran=oeuvres&lang=${lang}&oeuvre=ps-eau-02`);
      // Each audit waits for a sign of the state it is meant for, otherwise axe could examine the
      // screen before it.
      await expect(apercu(page)).toHaveCount(1);
      await verifierAxe(page, `oeuvres ${lang}`);
      await apercu(page).locator('[data-act="oeuvre"]').click();
      await expect(vue(page).locator('.fiche-o')).toHaveCount(1);
      await verifierAxe(page, `oeuvre ${lang}`);
      await vue(page).locator('[data-act="feuille"]').click();
      await expect(feuille(page).locator('.url')).toHaveCount(1);
      await verifierAxe(page, `soutenir_o ${lang}`);
      // The sheet is closed first, as it would lie over the button that opens the report.
      await feuille(page).locator('[data-act="fermer-feuille"]').click();
      await vue(page).locator('[data-arg="signaler|ps-eau-02"]').click();
      await expect(vue(page).locator('.signaler-o')).toHaveCount(1);
      await verifierAxe(page, `signaler ${lang}`);
      await vue(page).locator('[data-act="sig-qui"][data-arg="habitant"]').click();
      await vue(page).locator('[data-act="sig-etat"][data-arg="ne_sais_pas"]').click();
      // Both questions are answered by now, so sending leads to the thanks and not to the errors.
      await vue(page).locator('[data-act="sig-envoyer"]').click();
      await expect(vue(page).locator('.merci-o')).toHaveCount(1);
      await verifierAxe(page, `signaler envoyé ${lang}`);
    });
  }
});

test.describe('real use', () => {
  test('the three routes show the same coming-soon page, whose contact row chooses "oeuvre"', async ({
    page,
  }) => {
    // Saved settings and no `ecran` parameter open the app in real use instead of the showcase.
    await prepareStore(page, reglages());
    await ouvrir(page);
    // `nth` counts from 0, so this is the fourth tab.
    await page.locator('#tel .onglet').nth(3).click();
    for (const id of ['oeuvres', 'oeuvre', 'signaler']) {
      await taper(page, 'pousser', id);
      await expect(vue(page).locator('h1')).toHaveText("L'aumône continue");
      await expect(vue(page).locator('.page-bientot')).toContainText('Bientôt');
      // None of the showcase's three screens may appear behind the coming-soon text.
      await expect(vue(page).locator('.monde, .fiche-o, .signaler-o')).toHaveCount(0);
      await expect(vue(page).locator('[data-act="contact"][data-arg="oeuvre"]')).toHaveCount(1);
      // Goes back to the tab, where the row of the next route can be tapped.
      await vue(page).locator('.retour-nav').click();
    }
    await taper(page, 'pousser', 'oeuvre');
    await vue(page).locator('[data-act="contact"][data-arg="oeuvre"]').click();
    // The contact form opens with its subject already chosen, taken from the row that led there.
    await expect(vue(page).locator('[data-act="ct-sujet"][aria-pressed="true"]')).toHaveAttribute(
      'data-arg',
      'oeuvre',
    );
    await expect(vue(page).locator('.monde')).toHaveCount(0);
  });
});
