/**
 * With the phone's storage full, every save the user starts: nothing shows
 * as done, the form keeps what was typed, one message says what was not
 * saved (never the settings' toast), and after a reload nothing of it is
 * stored.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repondreQE } from './coran-fixtures';
import {
  expect,
  FIXTURES,
  ouvrir,
  PARIS_VILLE,
  prepareStore,
  reglages,
  taper,
  test,
  vue,
  type OutilsPage,
} from './outils';

/**
 * Used as the place's id, as the favourite and as the key of its iqama times, so these have to
 * stay the same value.
 */
const LIEU = 'perso-essai1';
/**
 * Serves both as the stored place and as the expected one after the reload, so a case must not
 * modify it.
 */
const SALLE = { id: LIEU, nom: 'Salle du bureau', adr: '', lat: 48.87, lng: 2.34, type: '' };
/**
 * The end shared by the messages; each case writes its own beginning, which names what was not
 * saved.
 */
const SOIT_PLEIN = 'le stockage de ce téléphone est plein ou refusé';

const toast = (page: Page) => page.locator('#tel .toast');
const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');

/**
 * One save to try. The test calls `preparer` while writing still works, then blocks it and calls
 * `enregistrer`, `message` and `garde`; after the reload it reads `champ` and hands it to
 * `stocke`. Whatever `preparer` itself saves is therefore really stored.
 */
interface Cas {
  nom: string;
  /**
   * Settings added to the store before the page opens, for the cases that change something already
   * there.
   */
  champs?: Record<string, unknown>;
  /** Opens the form and types in it. */
  preparer(page: Page, outils: OutilsPage): Promise<void>;
  /** The save, with the storage full. */
  enregistrer(page: Page): Promise<void>;
  /** Where the one message shows, and its text. */
  message(page: Page): Locator;
  texte: string;
  /** Nothing shows as done; what was typed is still there. */
  garde(page: Page): Promise<void>;
  /** The stored field, after the reload. */
  champ: string;
  /**
   * Receives undefined when the field was never written, so a case that creates something has to
   * accept a missing field as empty.
   */
  stocke: (v: unknown) => void;
}

/**
 * To be called before the mosque tab is opened, so that the map's first tile requests already find
 * an answer.
 */
async function tuiles(outils: OutilsPage): Promise<void> {
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (_u, route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  return Promise.resolve();
}

/**
 * The answers for the text are registered before the tab is opened, and the wait for its home page
 * lets a case click there straight away.
 */
async function coran(page: Page, outils: OutilsPage): Promise<void> {
  repondreQE(outils, 'normale', []);
  await page.locator('.onglet[data-arg="2"]').click();
  await expect(page.locator('.coran-accueil')).toBeVisible();
}

/**
 * Two kinds of case: for something new, the field must hold nothing of it after the reload; for a
 * change, it must still equal what `champs` put there.
 */
const CAS: Cas[] = [
  {
    nom: 'a memorial page',
    preparer: async (page) => {
      await taper(page, 'onglet', '4');
      await vue(page).locator('[data-act="mem-creer"]').click();
      await vue(page).locator('#mem-prenom').fill('Khadija');
      await vue(page).locator('[data-act="form-consent"]').click();
    },
    enregistrer: (page) => vue(page).locator('[data-act="form-creer"]').click(),
    message: toast,
    texte: `La page n'a pas été enregistrée : ${SOIT_PLEIN}. Ce que tu as écrit est gardé.`,
    // A heading with the typed first name would mean that the memorial page had opened as if it
    // had been created.
    garde: async (page) => {
      await expect(vue(page).locator('#mem-prenom')).toHaveValue('Khadija');
      await expect(vue(page).locator('h1')).not.toHaveText('Khadija');
    },
    champ: 'memoire',
    // A missing field and one without `pages` both count as an empty list; only a stored page
    // fails.
    stocke: (m) => expect((m as { pages?: unknown[] } | undefined)?.pages ?? []).toEqual([]),
  },
  {
    nom: 'a notebook entry',
    preparer: async (page) => {
      await taper(page, 'onglet', '3');
      await taper(page, 'jariya-aller', 'carnet');
      await vue(page).locator('[data-act="carnet-ajouter"]').click();
      await vue(page).locator('#co-desc').fill('Un puits à Kaolack');
    },
    enregistrer: (page) => vue(page).locator('[data-act="co-enregistrer"]').click(),
    message: toast,
    texte: `L'œuvre n'a pas été enregistrée dans ton carnet : ${SOIT_PLEIN}. Ce que tu as écrit est gardé.`,
    garde: async (page) => {
      await expect(vue(page).locator('#co-desc')).toHaveValue('Un puits à Kaolack');
    },
    champ: 'carnet',
    // The notebook is itself the list, so there is no inner field to read here.
    stocke: (c) => expect(c ?? []).toEqual([]),
  },
  {
    nom: "a child's profile",
    preparer: async (page) => {
      await taper(page, 'onglet', '3');
      await taper(page, 'jariya-aller', 'enfants');
      await vue(page).locator('[data-act="ep-nouveau"]').click();
      await vue(page).locator('#ep-nom').fill('Safa');
    },
    enregistrer: (page) => vue(page).locator('[data-act="ep-enregistrer"]').click(),
    message: toast,
    texte: `Le profil n'a pas été enregistré : ${SOIT_PLEIN}. Ce que tu as écrit est gardé.`,
    // The heading shows that the form was not left, and the field that its text was not cleared.
    garde: async (page) => {
      await expect(vue(page).locator('h1')).toHaveText('Nouvel enfant');
      await expect(vue(page).locator('#ep-nom')).toHaveValue('Safa');
    },
    champ: 'enfants',
    stocke: (e) => expect((e as { liste?: unknown[] } | undefined)?.liste ?? []).toEqual([]),
  },
  {
    nom: 'a surah learnt by a child, taken back',
    champs: {
      enfants: { fait: null, liste: [{ id: 'e1', nom: 'Amina', age: '6-8' }], coran: { e1: [112] } },
    },
    preparer: async (page, outils) => {
      await taper(page, 'onglet', '3');
      await taper(page, 'jariya-aller', 'enfants');
      await taper(page, 'ep-coran', 'e1');
      // Registered before the surah is opened, so that its text comes from the fixtures.
      repondreQE(outils, 'normale', []);
      await taper(page, 'ep-sourate', '112');
      // The button to take the mark back exists only if the stored `[112]` was read, so this also
      // proves the starting state.
      await expect(vue(page).locator('[data-act="ep-demarquer-s"][data-arg="112"]')).toHaveCount(1);
    },
    enregistrer: (page) => vue(page).locator('[data-act="ep-demarquer-s"][data-arg="112"]').click(),
    message: toast,
    texte: `Ce changement n'a pas été enregistré : ${SOIT_PLEIN}.`,
    // The mark returns.
    garde: (page) => expect(vue(page).locator('[data-act="ep-demarquer-s"][data-arg="112"]')).toHaveCount(1),
    champ: 'enfants',
    // No fallback for a missing field: the child's surahs were stored at the start and must still
    // be there unchanged.
    stocke: (e) => expect((e as { coran: unknown }).coran).toEqual({ e1: [112] }),
  },
  {
    nom: 'an own place, edited',
    champs: { ...PARIS_VILLE, mosqPerso: [SALLE] },
    preparer: async (page, outils) => {
      await tuiles(outils);
      await taper(page, 'onglet', '1');
      // The same action opens the form for adding and for editing; given the id of a stored place
      // it edits, as the heading checked next confirms.
      await taper(page, 'mq-ajouter', LIEU);
      await expect(vue(page).locator('h1')).toHaveText('Modifier ma mosquée');
      await vue(page).getByLabel('Nom du lieu').fill('Salle du 3e étage');
    },
    enregistrer: (page) => vue(page).getByRole('button', { name: 'Enregistrer' }).click(),
    message: toast,
    texte: `La mosquée n'a pas été enregistrée : ${SOIT_PLEIN}. Ce que tu as écrit est gardé.`,
    garde: async (page) => {
      await expect(vue(page).locator('h1')).toHaveText('Modifier ma mosquée');
      await expect(vue(page).getByLabel('Nom du lieu')).toHaveValue('Salle du 3e étage');
    },
    champ: 'mosqPerso',
    // The whole list is compared, so the place must still be called `Salle du bureau` and no
    // second copy may have been added.
    stocke: (l) => expect(l).toEqual([SALLE]),
  },
  {
    nom: "an own place's iqama",
    champs: {
      ...PARIS_VILLE,
      mosqPerso: [SALLE],
      favori: LIEU,
      iqamaPerso: { [LIEU]: { fajr: { decalage: 20 } } },
    },
    preparer: async (page, outils) => {
      await tuiles(outils);
      await taper(page, 'onglet', '1');
      await taper(page, 'pousser', 'iqama_perso');
      const fajr = vue(page).locator('.iq-bloc[data-priere="fajr"]');
      await fajr.getByRole('button', { name: 'Fajr +5 min' }).click();
      // One press adds 5 to the stored 20. The screen must keep 25 after the failed save, while
      // the store still says 20 after the reload.
      await expect(fajr.locator('.iq-valeur')).toHaveText('25 min');
    },
    enregistrer: (page) => vue(page).getByRole('button', { name: 'Enregistrer' }).click(),
    // The one case whose message is an alert inside the view and not a toast.
    message: (page) => vue(page).getByRole('alert'),
    texte: `Ces horaires n'ont pas été enregistrés : ${SOIT_PLEIN}.`,
    garde: (page) =>
      expect(vue(page).locator('.iq-bloc[data-priere="fajr"] .iq-valeur')).toHaveText('25 min'),
    champ: 'iqamaPerso',
    stocke: (q) => expect(q).toEqual({ [LIEU]: { fajr: { decalage: 20 } } }),
  },
  {
    nom: 'a Quran bookmark',
    preparer: async (page, outils) => {
      await coran(page, outils);
      await page.locator('.liste-sourates [data-act="sourate"][data-arg="112"]').click();
      // A tap on the verse opens the sheet that holds the bookmark button.
      await vue(page).locator('.verset[data-v="2"] .verset-b').click();
    },
    enregistrer: (page) => feuille(page).getByRole('button', { name: 'Mettre un marque-page ici' }).click(),
    message: toast,
    texte: `Le marque-page n'a pas été enregistré : ${SOIT_PLEIN}.`,
    // The sheet has to stay open with its button, and no ribbon may mark the verse as if the
    // bookmark had been set.
    garde: async (page) => {
      await expect(feuille(page).getByRole('button', { name: 'Mettre un marque-page ici' })).toBeVisible();
      await expect(vue(page).locator('.ruban')).toHaveCount(0);
    },
    champ: 'coran',
    // The field may hold other reading data, so only the bookmark is looked at; undefined and null
    // both mean none.
    stocke: (c) => expect((c as { marque?: unknown } | undefined)?.marque ?? null).toBeNull(),
  },
  {
    nom: 'a reading plan',
    preparer: async (page, outils) => {
      await coran(page, outils);
      await vue(page).locator('.plan-c').getByRole('button', { name: 'Créer mon plan' }).click();
    },
    enregistrer: (page) => feuille(page).locator('[data-act="plan-choix"][data-arg="30"]').click(),
    message: toast,
    texte: `Le plan de lecture n'a pas été enregistré : ${SOIT_PLEIN}.`,
    // The button to create a plan is still offered, so no plan was drawn from the choice that
    // failed.
    garde: (page) =>
      expect(vue(page).locator('.plan-c').getByRole('button', { name: 'Créer mon plan' })).toBeVisible(),
    champ: 'coran',
    stocke: (c) => expect((c as { plan?: unknown } | undefined)?.plan ?? null).toBeNull(),
  },
];

/**
 * Reads the stored document itself, not what the app holds in memory, and gives undefined when the
 * document, its `app` part or the field is missing. The field's name is passed as an argument
 * because the function runs in the page.
 */
const stocke = (page: Page, champ: string) =>
  page.evaluate(
    (c) =>
      (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: Record<string, unknown> }).app?.[c],
    champ,
  );

test.describe('with the storage full', () => {
  for (const cas of CAS) {
    test(`${cas.nom}: not shown as done, the typed text kept, one message, nothing stored`, async ({
      page,
      outils,
    }) => {
      // The settings document can no longer be written once the test says so.
      await page.addInitScript(() => {
        // The native method is kept before it is replaced; calling `setItem` by name from the
        // replacement would call itself without end.
        const ecrire = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
          this: Storage,
          k: string,
          v: string,
        ) => void;
        // A plain function and not an arrow, because `this` has to be the storage that the page
        // called it on.
        Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
          // Fails for the settings document alone and only once the flag is set, so other keys and
          // the saves made during preparation go through. The error has the name browsers use for
          // a full storage.
          if (k === 'lumaden_v2' && (window as { __plein?: boolean }).__plein)
            throw new DOMException('plein', 'QuotaExceededError');
          ecrire.call(this, k, v);
        };
      });
      // The case's settings are spread after the language. They have to be in place before the
      // page opens, or it would start without the stored place or child.
      await prepareStore(page, reglages({ lang: 'fr', ...cas.champs }));
      await ouvrir(page);
      await cas.preparer(page, outils);
      // Set only after the preparation. The flag lives on the window, so the reload below clears
      // it and the page can write again.
      await page.evaluate(() => ((window as { __plein?: boolean }).__plein = true));
      await cas.enregistrer(page);
      await expect(cas.message(page)).toHaveText(cas.texte);
      await cas.garde(page);
      await expect(page.locator('#tel .toast', { hasText: 'réglages' })).toHaveCount(0);

      await page.reload();
      await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
      // Read once the reloaded page has drawn its views, so a late write of the refused change at
      // startup would be noticed too.
      cas.stocke(await stocke(page, cas.champ));
    });
  }
});
