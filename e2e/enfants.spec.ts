import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe } from './outils';

const vue = (page: Page) => page.locator('#tel .vues .vue').last();
const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');
const onglet = (page: Page, i: number) => page.locator('#tel .onglet').nth(i);

interface Coin {
  fait: string | null;
  liste: { id: string; nom: string; age: string }[];
  hist: Record<string, { d: string; k: string; v: number | string }[]>;
  coran: Record<string, number[]>;
  inv: Record<string, string[]>;
  dernier: Record<string, number>;
}

const coin = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { enfants: Coin } }).app.enfants,
  );

/** Saturday 19 December 2026, late morning in Paris. */
const SAMEDI = new Date('2026-12-19T10:00:00Z');

const AMINA = { id: 'e1', nom: 'Amina', age: '6-8' };
const YOUSSEF = { id: 'e2', nom: 'Youssef', age: '3-5' };

async function avecEnfants(page: Page, enfants: Partial<Coin> = {}) {
  await prepareStore(page, reglages({ enfants: { fait: null, liste: [AMINA, YOUSSEF], ...enfants } }));
}

test.describe("children's corner", () => {
  test('a first child: empty list, the form and its error, the page, the list with two tiles', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    await ouvrir(page, 'lang=fr');
    await onglet(page, 3).click();
    await vue(page).locator('[data-act="jariya-aller"][data-arg="enfants"]').click();
    await expect(vue(page).locator('h1')).toHaveText("L'enfant pieux");
    await expect(vue(page).locator('.ep-vide p')).toHaveText(
      "Ajoute ton premier enfant : un prénom ou un surnom et sa tranche d'âge suffisent.",
    );
    await verifierAxe(page, 'enfants vide');

    await vue(page).locator('[data-act="ep-nouveau"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Nouvel enfant');
    await vue(page).locator('#ep-nom').fill('   ');
    await vue(page).locator('[data-act="ep-enregistrer"]').click();
    await expect(vue(page).locator('#ep-nom-aide')).toHaveText('Écris un prénom ou un surnom.');
    await expect(vue(page).locator('#ep-nom')).toHaveAttribute('aria-invalid', 'true');
    await verifierAxe(page, 'enfant_form erreur');
    // A space alone keeps the error; a visible character clears it, the caret staying at the end.
    const nom = vue(page).locator('#ep-nom');
    await nom.press('End');
    await nom.press('Space');
    await expect(vue(page).locator('#ep-nom-aide')).toHaveText('Écris un prénom ou un surnom.');
    await nom.press('S');
    await expect(vue(page).locator('#ep-nom-aide')).toHaveText('Un prénom ou un surnom. Jamais de photo.');
    await expect(nom).toBeFocused();
    expect(await nom.evaluate((e: HTMLInputElement) => [e.selectionStart, e.value.length])).toEqual([5, 5]);
    await nom.fill('  safa   Nour ');
    await vue(page).locator('[data-act="ep-age"][data-arg="9-12"]').click();
    await vue(page).locator('[data-act="ep-enregistrer"]').click();
    await expect(vue(page).locator('h1')).toHaveText('safa Nour');
    await expect(vue(page).locator('.ep-tete .note')).toHaveText('9 à 12 ans');
    await expect(vue(page).locator('.ep-avatar')).toHaveText('S');
    await verifierAxe(page, 'enfant');
    const c = await coin(page);
    expect(c.liste.map((e) => [e.nom, e.age])).toEqual([['safa Nour', '9-12']]);

    await vue(page).locator('.retour-nav').click();
    await expect(vue(page).locator('.ep-tuile')).toHaveCount(2);
    await expect(vue(page).locator('.ep-tuile').first()).toContainText('Mission à faire');
    await verifierAxe(page, 'enfants');
  });
});
