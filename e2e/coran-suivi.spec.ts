/**
 * The reader at a verse, as the user sees it: every way into a surah at a
 * verse lands that verse 120 px below the view's top once the page has
 * settled (verses out of view are laid out only when they come near it, so
 * their heights change after the jump); a redraw that changes only the
 * display leaves the reader where they are; the player panel stays whole
 * while the recitation follows its verse, and becomes compact only while the
 * user scrolls down.
 */
import type { Page } from '@playwright/test';
import { installerCoquille } from '../phone/coquille';
import { fauxLecteurAudio, finirVerset, repondreAudio, repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import {
  expect,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  type OutilsPage,
  VUES,
  vue,
} from './outils';

const enHaut = (page: Page, sel: string) => page.locator(`#tel .vues .vue.courante ${sel}`);

/** The Quran state as stored. */
async function coranStocke(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const d = JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: { coran?: object } };
    return (d.app?.coran ?? {}) as Record<string, unknown>;
  });
}

const ETAT = {
  marque: { s: 18, v: 60 },
  horsLigne: {},
  recitant: 0,
  trad: true,
  plan: { jours: 30, lu: 21 },
};

async function ongletCoran(page: Page, outils: OutilsPage): Promise<void> {
  repondreQE(outils);
  await prepareStore(page, reglages({ lang: 'fr', coran: ETAT }));
  await ouvrir(page);
  await page.locator('.onglet[data-arg="2"]').click();
  await expect(page.locator('.coran-accueil')).toBeVisible();
}

/** How far below the view's top verse v's box stands. */
function ecart(page: Page, v: number): Promise<number> {
  return page.evaluate((n) => {
    const vues = document.querySelectorAll<HTMLElement>('#tel .vues .vue:not([hidden])');
    const vue = vues[vues.length - 1]!;
    const b = vue.querySelector<HTMLElement>(`.verset[data-v="${n}"]`);
    return b ? b.getBoundingClientRect().top - vue.getBoundingClientRect().top : NaN;
  }, v);
}

/** Some frames of the page: what comes near the view is laid out meanwhile. */
function images(page: Page, n = 20): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((fini) => {
        let i = 0;
        const f = () => (++i >= k ? fini() : requestAnimationFrame(f));
        requestAnimationFrame(f);
      }),
    n,
  );
}

/** Once the slide is over and the page has settled, verse v stands 120 px below the view's top, and stays. */
async function verifierPlace(page: Page, v: number): Promise<void> {
  await expect(enHaut(page, `.verset[data-v="${v}"]`)).toBeVisible();
  await expect(page.locator(VUES)).toHaveCount(1);
  for (let i = 0; i < 3; i++) {
    await images(page);
    expect(Math.abs((await ecart(page, v)) - 120), `verse ${v}, measure ${i + 1}`).toBeLessThanOrEqual(2);
  }
}

async function ligne(page: Page, arg: string, vueListe?: string): Promise<void> {
  if (vueListe) await enHaut(page, `[data-act="vue-coran"][data-arg="${vueListe}"]`).click();
  await enHaut(page, `.ligne-sourate[data-arg="${arg}"]`).click();
}

test.describe('the reader opened at a verse', () => {
  const ENTREES: [string, number, (page: Page) => Promise<void>][] = [
    ['the resume tile at the bookmark 18:60', 60, (page) => enHaut(page, '.tuile-reprise').click()],
    ["the juz' 16 row, 18:75", 75, (page) => ligne(page, '18|75', 'juz')],
    ["the juz' 3 row, 2:253", 253, (page) => ligne(page, '2|253', 'juz')],
    ['the hizb 4 row, 2:203', 203, (page) => ligne(page, '2|203', 'hizb')],
    [
      '"Lire ces pages" with 21 pages read, 2:142',
      142,
      (page) => enHaut(page, '.plan-c').getByRole('button', { name: 'Lire ces pages' }).click(),
    ],
    [
      'the action from the prayer tab, 36:40',
      40,
      async (page) => {
        await page.locator('.onglet[data-arg="0"]').click();
        await taper(page, 'sourate', '36|40');
      },
    ],
  ];
  for (const [nom, v, entrer] of ENTREES) {
    test(`${nom} lands the verse 120 px below the top`, async ({ page, outils }) => {
      await ongletCoran(page, outils);
      await entrer(page);
      await verifierPlace(page, v);
    });
  }

  test('a route of the native shell, coran|18|60', async ({ page, outils }) => {
    servirHadeethenc(outils);
    await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied' });
    await ongletCoran(page, outils);
    await page.evaluate(() =>
      (window as unknown as { __coquille: { toucher(o: { route: string }): void } }).__coquille.toucher({
        route: 'coran|18|60',
      }),
    );
    await verifierPlace(page, 60);
  });

  test('"Écouter à partir d\'ici" on a far verse follows it', async ({ page, outils }) => {
    await fauxLecteurAudio(page);
    repondreAudio(outils);
    await ongletCoran(page, outils);
    await ligne(page, '18');
    await expect(enHaut(page, '.verset')).toHaveCount(110);
    await taper(page, 'feuille', 'verset|90');
    await page.locator('.feuille.ouverte [data-act="c-ecouter-ici"]').click();
    await verifierPlace(page, 90);
  });
});

/**
 * For an init script: the page's scheduled tasks (the reader's pieces of
 * verses) held while `__repos.tenu` is true, the tasks asked for meanwhile
 * posted once `__repos.liberer()` is called.
 */
function retenirRepos(): void {
  type Poster = (f: () => void, o?: object) => Promise<unknown>;
  const w = window as unknown as {
    scheduler: { postTask: Poster };
    __repos: { tenu: boolean; liberer(): void };
  };
  const natif = w.scheduler.postTask.bind(w.scheduler);
  const file: (() => void)[] = [];
  w.__repos = {
    tenu: false,
    liberer() {
      this.tenu = false;
      for (const f of file.splice(0)) f();
    },
  };
  w.scheduler.postTask = (f, o) => {
    if (!w.__repos.tenu) return natif(f, o);
    return new Promise((ok, ko) => file.push(() => void natif(f, o).then(ok, ko)));
  };
}

test.describe('a long surah opened far down', () => {
  const LU = { s: 2, v: 250, t: 1_700_000_000_000, ar: '' };
  const ENTREES: [string, Record<string, unknown>, (page: Page) => Promise<void>][] = [
    [
      'a route of the native shell, coran|2|250',
      {},
      (page) =>
        page.evaluate(() =>
          (window as unknown as { __coquille: { toucher(o: { route: string }): void } }).__coquille.toucher({
            route: 'coran|2|250',
          }),
        ),
    ],
    [
      'the last verse read, 2:250, through the route coran||',
      { lu: LU },
      (page) =>
        page.evaluate(() =>
          (window as unknown as { __coquille: { toucher(o: { route: string }): void } }).__coquille.toucher({
            route: 'coran||',
          }),
        ),
    ],
    [
      'the resume tile at the bookmark 2:250',
      { marque: { s: 2, v: 250 } },
      (page) => enHaut(page, '.tuile-reprise').click(),
    ],
  ];
  for (const [nom, etat, entrer] of ENTREES) {
    test(`${nom} lands the verse while the rest of the surah is still being drawn, then draws all 286`, async ({
      page,
      outils,
    }) => {
      servirHadeethenc(outils);
      await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied' });
      await page.addInitScript(retenirRepos);
      repondreQE(outils);
      await prepareStore(page, reglages({ lang: 'fr', coran: { ...ETAT, ...etat } }));
      await ouvrir(page);
      await page.locator('.onglet[data-arg="2"]').click();
      await expect(page.locator('.coran-accueil')).toBeVisible();
      await page.evaluate(() => ((window as unknown as { __repos: { tenu: boolean } }).__repos.tenu = true));
      await entrer(page);
      await verifierPlace(page, 250);
      const dessines = await enHaut(page, '.verset').count();
      expect(dessines, 'verses drawn while the pieces are held').toBeLessThan(286);
      await page.evaluate(() => (window as unknown as { __repos: { liberer(): void } }).__repos.liberer());
      await expect(enHaut(page, '.verset')).toHaveCount(286);
      expect(
        await enHaut(page, '.verset').evaluateAll((l) =>
          l.map((e) => Number((e as HTMLElement).dataset['v'])),
        ),
      ).toEqual(Array.from({ length: 286 }, (_, i) => i + 1));
      await verifierPlace(page, 250);
      await verifierAxe(page, 'surah 2 at verse 250');
    });
  }
});

/** Wheels the view on top until verse v's top stands about 150 px below its top, as the user does. */
async function defilerJusqua(page: Page, v: number): Promise<void> {
  const boite = (await vue(page).boundingBox())!;
  await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
  for (let i = 0; i < 30; i++) {
    const e = await ecart(page, v);
    if (Math.abs(e - 150) < 40) return;
    await page.mouse.wheel(0, Math.max(-2000, Math.min(2000, e - 150)));
    await images(page, 5);
  }
  throw new Error(`verse ${v} not reached`);
}

test.describe('a redraw of the reader', () => {
  test('that changes only the display keeps the verse the user reads where it is', async ({
    page,
    outils,
  }) => {
    await ongletCoran(page, outils);
    await taper(page, 'sourate', '18|5');
    await verifierPlace(page, 5);
    await defilerJusqua(page, 32);
    const avant = await ecart(page, 32);
    const tenu = async (quoi: string) => {
      await images(page);
      expect(Math.abs((await ecart(page, 32)) - avant), quoi).toBeLessThanOrEqual(2);
    };
    // The switches at the top of the page, tapped where they are (a tap of the test here would scroll to them).
    await taper(page, 'memo-niv', '1');
    await tenu('memorisation level');
    await taper(page, 'memo-niv', '0');
    await tenu('back to the full text');
    await enHaut(page, '.verset[data-v="32"] .verset-b').click();
    await page.locator('.feuille.ouverte [data-act="c-marque"]').click();
    await page.locator('.feuille.ouverte [data-act="fermer-feuille"]').click();
    await tenu('bookmark');
    await expect(enHaut(page, '.verset[data-v="32"] .ruban')).toBeInViewport();
    await taper(page, 'c-trad');
    await expect(enHaut(page, '.verset .tr')).toHaveCount(0);
    await images(page);
    await expect(enHaut(page, '.verset[data-v="32"]')).toBeInViewport();
    await expect(enHaut(page, '.verset[data-v="5"]')).not.toBeInViewport();
    // The last verse read follows the reader, never the player's verse 5 (or the verse above it).
    await expect
      .poll(async () => ((await coranStocke(page))['lu'] as { v: number } | undefined)?.v, { timeout: 5000 })
      .toBeGreaterThanOrEqual(30);
  });
});

/** The reader of surah 18 on top, reciting (a fake element), the size button and the panel's lines. */
async function lecture18(page: Page, outils: OutilsPage) {
  await fauxLecteurAudio(page);
  repondreAudio(outils);
  await ongletCoran(page, outils);
  await ligne(page, '18');
  await expect(enHaut(page, '.verset')).toHaveCount(110);
  await enHaut(page, '.lecteur-play').click();
  return {
    ligne: enHaut(page, '.lecteur-ligne'),
    barre: enHaut(page, '.lecteur-barre'),
    taille: enHaut(page, '.lecteur-taille'),
  };
}

async function formePanneau(
  p: Awaited<ReturnType<typeof lecture18>>,
  forme: 'entier' | 'une ligne',
): Promise<void> {
  const entier = forme === 'entier';
  for (const l of [p.ligne, p.barre]) await (entier ? expect(l).toBeVisible() : expect(l).toBeHidden());
  await expect(p.taille).toHaveAccessibleName(entier ? 'Réduire le lecteur' : 'Agrandir le lecteur');
  await expect(p.taille).toHaveAttribute('aria-expanded', entier ? 'true' : 'false');
}

test.describe('the player panel', () => {
  test('stays whole while the recitation follows its verse down the surah', async ({ page, outils }) => {
    const p = await lecture18(page, outils);
    for (let v = 1; v <= 5; v++) {
      await expect(enHaut(page, '.verset.actif')).toHaveAttribute('data-v', String(v));
      await images(page);
      await expect(p.ligne).toHaveText(`Verset ${v} sur 110`);
      await formePanneau(p, 'entier');
      await finirVerset(page);
    }
    await expect(enHaut(page, '.verset.actif')).toBeInViewport();
  });

  test('becomes one row while the user scrolls down; its button always toggles it', async ({
    page,
    outils,
  }) => {
    const p = await lecture18(page, outils);
    await finirVerset(page);
    await expect(enHaut(page, '.verset.actif')).toHaveAttribute('data-v', '2');
    await formePanneau(p, 'entier');
    await verifierAxe(page, 'lecteur entier');
    const boite = (await vue(page).boundingBox())!;
    await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
    await page.mouse.wheel(0, 400);
    await formePanneau(p, 'une ligne');
    await verifierAxe(page, 'lecteur compact');
    await p.taille.click();
    await formePanneau(p, 'entier');
    await p.taille.click();
    await formePanneau(p, 'une ligne');
    // Reduced by the user, it stays so while the recitation goes on.
    await finirVerset(page);
    await expect(enHaut(page, '.verset.actif')).toHaveAttribute('data-v', '3');
    await formePanneau(p, 'une ligne');
    await p.taille.click();
    await formePanneau(p, 'entier');
    await expect(p.ligne).toHaveText('Verset 3 sur 110');
  });
});
