import type { Page, Request } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue } from './outils';

/**
 * The showcase's mosque-team space: from an example mosque's sheet, the
 * simulated sign-in, the dashboard and the editors; a save shows at once on
 * the mosque's sheet and survives a reload of the tab; nothing is sent. In
 * real use the same screens are the manager space's.
 */

/** Requests to the app's server, which the space must never make. */
function versServeur(page: Page): Request[] {
  const r: Request[] = [];
  page.on('request', (q) => {
    if (new URL(q.url()).pathname.includes('/api/')) r.push(q);
  });
  return r;
}

const attendre = (page: Page) => expect(page.locator('#tel .vues .vue')).toHaveCount(1);

test('from a sheet: sign-in, a method and a sheet saved, shown on the sheet, kept after a reload, nothing sent', async ({
  page,
}) => {
  const envoyees = versServeur(page);
  await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
  await prepareStore(page, reglages());
  await ouvrir(page, 'ecran=fiche&mosquee=gare');
  await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée de la Gare');
  await vue(page).locator('.vt-gerer').click();
  await attendre(page);
  const v = () => vue(page);
  await expect(v().locator('h1')).toHaveText("Connexion de l'équipe");
  await expect(v().locator('.eq-mosquee')).toHaveText('Mosquée de la Gare');
  await verifierAxe(page, 'connexion équipe');
  await v().locator('input[type="email"]').fill('equipe@gare');
  await v().locator('[data-act="ad-code"]').click();
  await expect(v().locator('.eq-err')).toHaveText('Écris une adresse e-mail valide.');
  await v().locator('input[type="email"]').fill('equipe@gare.fr');
  await v().locator('[data-act="ad-code"]').click();
  await expect(v().locator('.eq-envoye')).toHaveText('Code envoyé (simulé). Saisis 6 chiffres.');
  const code = v().locator('input[inputmode="numeric"]');
  await code.fill('12a4');
  await expect(code).toHaveValue('124');
  await v().locator('[data-act="ad-entrer"]').click();
  await expect(v().locator('.eq-err')).toHaveText('Le code a 6 chiffres.');
  await v().locator('input[inputmode="numeric"]').fill('123456');
  await v().locator('[data-act="ad-entrer"]').click();
  await expect(v().locator('h1')).toHaveText('Mosquée de la Gare');
  await verifierAxe(page, 'tableau de bord');

  await v().locator('[data-act="pousser"][data-arg="admin_fiche"]').click();
  await attendre(page);
  await v().locator('input[data-input="fi-adresse"]').fill('12 quai de la Gare');
  await v().locator('input[data-input="fi-dons"]').fill('https://dons.gare.exemple');
  await v().locator('[data-act="fi-enreg"]').click();
  await expect(v().locator('.eq-msg')).toHaveText('Enregistré. Les fidèles voient la mise à jour.');
  await verifierAxe(page, 'fiche équipe');
  await taper(page, 'retour');
  await attendre(page);
  await v().locator('[data-act="pousser"][data-arg="admin_methode"]').click();
  await attendre(page);
  await v().locator('[data-act="ad-methode"]').first().click();
  await expect(v().locator('.eq-msg')).toHaveText('Enregistré. Les fidèles voient la mise à jour.');
  // The confirmation shows once.
  await taper(page, 'retour');
  await attendre(page);
  await expect(v().locator('.eq-msg')).toHaveCount(0);

  await v().locator('[data-act="fiche"]').click();
  await attendre(page);
  await expect(v()).toContainText('12 quai de la Gare');
  await page.reload();
  await ouvrir(page, 'ecran=fiche&mosquee=gare');
  await expect(vue(page)).toContainText('12 quai de la Gare');
  expect(envoyees.map((q) => q.url())).toEqual([]);
});

test('ecran=admin_annonce publishes into the feed, back on the dashboard with its confirmation', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-21T10:00:00Z') });
  await prepareStore(page, reglages());
  // The favourite's: the feed shows the favourite's and the followed mosques'.
  await ouvrir(page, 'ecran=admin_annonce&mosquee=tilleuls');
  const v = () => vue(page);
  await expect(v().locator('h1')).toHaveText('Publier une annonce');
  await expect(v().locator('input[type="date"]')).toHaveValue('2026-03-23');
  await v().locator('[data-act="an-publier"]').click();
  await expect(v().locator('.eq-err')).toHaveText('Écris un titre.');
  await v().locator('[data-act="an-rub"][data-arg="entraide"]').click();
  await v().locator('input[data-input="an-titre"]').fill('Collecte de couvertures');
  await v().locator('[data-act="an-publier"]').click();
  await attendre(page);
  await expect(v().locator('.eq-msg')).toHaveText(
    'Annonce publiée (maquette). Elle apparaît dans le fil des fidèles.',
  );
  await ouvrir(page, 'ecran=annonces');
  await expect(vue(page)).toContainText('Collecte de couvertures');
});

test('in real use the space of the showcase is nowhere: its texts never show', async ({ page }) => {
  await prepareStore(page, reglages());
  await ouvrir(page);
  for (const id of ['gerer', 'admin', 'admin_methode', 'admin_annonce', 'admin_fiche']) {
    await taper(page, 'pousser', id);
    await page.waitForTimeout(300);
    const texte = (await page.locator('#tel').textContent()) ?? '';
    expect(texte, id).not.toContain('Connexion simulée dans cette maquette');
    expect(texte, id).not.toContain('Code envoyé (simulé)');
    expect(texte, id).not.toContain("Mosquées d'exemple — maquette");
    await taper(page, 'retour');
  }
});
