import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MARQUE, type ServeurApp } from '../server/local/serveur.mjs';
import {
  expect,
  FIXTURES,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  verifierAxe,
  vue,
  PARIS_VILLE,
  rangeesMosquees,
} from './outils';
import { test } from './serveurs';

/**
 * Reports about a place and proposals of a new one, through the stand-in of
 * the app's server (seeded around Paris) and the Overpass fixture server,
 * both on free loopback ports; the map's tiles are one fixture picture. The
 * page's policy only lists the real hosts, so these tests run without it.
 */
test.beforeEach(({ outils }) => {
  // The picture is read once per test, before the handler is registered, so the tile requests are
  // answered from memory.
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (_u, route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
});
test.use({ bypassCSP: true });

const PARIS = PARIS_VILLE;
/**
 * Must match the seeded name letter for letter: it filters the rows, is compared with the sent
 * body and is put inside a double-quoted attribute selector, so a name with a double quote would
 * break that selector.
 */
const AL_NOUR = "Mosquée Al-Nour de la Goutte d'Or";

const rangees = rangeesMosquees;
/**
 * Builds a new array at each call, so a request that arrives later is not in an earlier result;
 * polling has to call it again.
 */
const propositions = (s: ServeurApp) => s.requetes.filter((r) => r.route === 'propositions');
const titre = (page: Page) => vue(page).locator('h1');
const onb = (page: Page) => page.locator('#tel .onb');

test.beforeEach(async ({ page }) => {
  // Installed before the page loads so that its timers and dates are the fake ones from the start.
  // Paris is still at UTC+1 that day, so it is 11:59:59 there. The clock runs on by itself until a
  // test moves it.
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
});

/** Opens the directory of an onboarded user in Paris, once the server's places are in. */
async function annuaire(page: Page, champs: Record<string, unknown> = {}): Promise<void> {
  // The settings are prepared before the page opens so that it starts with them. `champs` is
  // spread last and wins over Paris: `{ lang: 'ar' }` keeps the city and changes the language
  // alone.
  await prepareStore(page, reglages({ ...PARIS, ...champs }));
  await ouvrir(page);
  await taper(page, 'onglet', '1');
  // Waits for the list to load and also demands a single row, so the same mosque listed twice
  // would fail here.
  await expect(rangees(page).filter({ hasText: AL_NOUR })).toHaveCount(1);
}

test.describe('reporting a listed place', () => {
  test('from its sheet: a reason is required, then the report reaches the server and thanks show', async ({
    page,
    app,
  }) => {
    await annuaire(page);
    await rangees(page).filter({ hasText: AL_NOUR }).click();
    await vue(page)
      .locator('.fiche-signaler')
      .getByRole('button', { name: /^Signaler une erreur/ })
      .click();
    await expect(titre(page)).toHaveText('Signaler une erreur');
    await expect(vue(page).locator('.sg-lieu')).toHaveText(AL_NOUR);
    await expect(vue(page).locator('.sg-adr')).toHaveText('12 rue Myrha, 75018, Paris');
    await verifierAxe(page, 'signalement');

    // A locator is resolved again at each use, so this constant serves for the refused click and
    // for the one that sends, even if the form is redrawn in between.
    const envoyer = vue(page).getByRole('button', { name: 'Envoyer', exact: true });
    await envoyer.click();
    await expect(vue(page).getByRole('alert')).toHaveText('Un champ obligatoire est vide.');
    // Read after the alert has shown: a form without a reason must not have sent a request.
    expect(propositions(app)).toEqual([]);

    await vue(page).getByRole('button', { name: 'Lieu fermé' }).click();
    await expect(vue(page).getByRole('button', { name: 'Lieu fermé' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The outer spaces are typed on purpose: the body checked below must hold `Fermé depuis mai`
    // without them.
    await vue(page).getByLabel('Précisions (facultatif)').fill('  Fermé depuis mai  ');
    await envoyer.click();
    await expect(vue(page).locator('.sg-ok')).toHaveText(
      "Merci, qu'Allah te récompense. Ton signalement est arrivé.",
    );
    // Without `exact` the name matches as a substring, so no button with that word in its name may
    // remain once the report is sent.
    await expect(vue(page).getByRole('button', { name: 'Envoyer' })).toHaveCount(0);
    await verifierAxe(page, 'signalement envoyé');

    // `r` is undefined when nothing was sent; the `?.` below then makes the expectations fail with
    // a readable difference instead of a TypeError.
    const [r] = propositions(app);
    expect(r?.methode).toBe('POST');
    // The whole body is compared, so an additional field would fail too. The button labelled `Lieu
    // fermé` travels as the code `ferme`, while the name, address and position are those of the
    // place.
    expect(r?.corps).toEqual({
      genre: 'signaler',
      ref: 'osm-n1001',
      nom: AL_NOUR,
      adresse: '12 rue Myrha, 75018, Paris',
      lat: 48.8612,
      lng: 2.3525,
      motif: 'ferme',
      message: 'Fermé depuis mai',
      type: 'mosquee',
      site: '',
    });
    // No account: the marker, no token, no cookie.
    expect(r?.entetes['x-lumaden']).toBe(MARQUE);
    // The second argument of `expect` puts the header's name in the failure message, which would
    // otherwise not tell which of the two was sent.
    for (const h of ['authorization', 'cookie']) expect(r?.entetes[h], h).toBeUndefined();
    expect(app.etat.propositions).toHaveLength(1);
  });

  test('a server that never answers: after 15 s the error, the contact row, and a contact form about the place', async ({
    page,
    app,
  }) => {
    // With this fault the request is logged but gets no answer, so the page stays in its waiting
    // state until its own time limit.
    app.pannes.set('propositions', 'suspendre');
    await annuaire(page);
    await rangees(page).filter({ hasText: AL_NOUR }).click();
    await vue(page)
      .locator('.fiche-signaler')
      .getByRole('button', { name: /^Signaler une erreur/ })
      .click();
    await vue(page).getByRole('button', { name: 'Le nom' }).click();
    await vue(page).getByLabel('Précisions (facultatif)').fill(' Le nom a changé ');
    await vue(page).getByRole('button', { name: 'Envoyer', exact: true }).click();
    // The button's label changes while the request is pending, so it needs a locator of its own.
    const attente = vue(page).getByRole('button', { name: 'Chargement…' });
    await expect(attente).toBeDisabled();
    // The request must be under way before the clock is moved, so that the page's time limit is
    // already counting.
    await expect.poll(() => propositions(app).length).toBe(1);
    // Fires the page's timers without a real wait: 15,000 ms for the limit and 100 ms of margin.
    await page.clock.runFor(15_100);
    await expect(vue(page).getByRole('alert')).toHaveText(
      'Le serveur ne répond pas. Vérifie ta connexion et réessaie.',
    );
    await verifierAxe(page, 'signalement en échec');
    // Nothing typed is lost: the contact form carries the place, the reason and the details as typed.
    await vue(page)
      .getByRole('button', { name: /^Nous contacter/ })
      .click();
    await expect(vue(page).locator('[data-act="ct-sujet"][aria-pressed="true"]')).toHaveText(
      'Proposer une mosquée / Signaler une erreur',
    );
    await expect(vue(page).locator('#ct-message')).toHaveValue(
      `Lieu : ${AL_NOUR}\nLe nom\n Le nom a changé `,
    );
    // Still one request: neither the time limit nor the move to the contact form sent the report
    // again.
    expect(propositions(app)).toHaveLength(1);
  });

  test('from the map with a preview open: that place, its markup shown as text', async ({ page, app }) => {
    await annuaire(page);
    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    // The title is matched by its beginning, and the tags are plain characters of the attribute's
    // value here.
    await vue(page).locator('.epingle[title^="Centre <b>Tawhid</b>"]').click();
    await expect(vue(page).locator('.mq-apercu-nom')).toHaveText('Centre <b>Tawhid</b>');
    await vue(page)
      .getByRole('button', { name: /^Signaler une erreur/ })
      .click();
    await expect(titre(page)).toHaveText('Signaler une erreur');
    await expect(vue(page).locator('.sg-lieu')).toHaveText('Centre <b>Tawhid</b>');
    await expect(vue(page).locator('.sg-adr')).toHaveText('<script>window.__xss=3</script>, Paris');
    // Had the name or address been inserted as HTML, a `b` or `script` element would exist. The
    // `__xss` check at the end of the test shows that no script ran either.
    await expect(vue(page).locator('.sg-lieu b, .page-sg script')).toHaveCount(0);
    await vue(page).getByRole('button', { name: 'En double' }).click();
    await vue(page).getByRole('button', { name: 'Envoyer', exact: true }).click();
    await expect(vue(page).locator('.sg-ok')).toBeVisible();
    // Compares three fields only. This place has the type `lieu` where the first test's mosque has
    // `mosquee`, so the type follows the place.
    expect(propositions(app)[0]?.corps).toMatchObject({ ref: 'srv-504', motif: 'doublon', type: 'lieu' });
    expect(await page.evaluate(() => (globalThis as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  for (const [lang, t, motif] of [
    ['ar', 'الإبلاغ عن خطأ', 'الموقع'],
    ['en', 'Report an error', 'The location'],
  ] as const) {
    test(`the report screen in ${lang}`, async ({ page }) => {
      await annuaire(page, { lang });
      await rangees(page).filter({ hasText: AL_NOUR }).click();
      // Found by its action rather than its label, because the label changes with the language.
      await vue(page).locator('.fiche-signaler [data-act="mq-signaler"]').click();
      await expect(titre(page)).toHaveText(t);
      await vue(page).getByRole('button', { name: motif }).click();
      await verifierAxe(page, `signalement en ${lang}`);
    });
  }
});

test('over the onboarding: the report screen from the mosque step, and back to the step', async ({
  page,
}) => {
  // No settings are stored beforehand, which is why the page opens on the onboarding.
  await ouvrir(page);
  await onb(page).getByRole('button', { name: 'Continuer' }).click();
  await onb(page).locator('.ligne-langue', { hasText: 'Français' }).click();
  await onb(page).getByRole('button', { name: 'Continuer', exact: true }).click();
  await onb(page).getByRole('checkbox').click();
  await onb(page).getByRole('button', { name: "J'accepte et je continue" }).click();
  await onb(page).getByRole('button', { name: 'Choisir une ville plutôt' }).click();
  await onb(page).getByRole('button', { name: 'Paris', exact: true }).click();
  await onb(page).getByRole('button', { name: 'Continuer', exact: true }).click();
  // Five filled bars mark the mosque step. The same count is checked after the return, to prove
  // that the user is back on this step and not at the start.
  await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
  await onb(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
  await onb(page).locator(`.epingle[title^="${AL_NOUR}"]`).click();
  await onb(page)
    .getByRole('button', { name: /^Signaler une erreur/ })
    .click();
  // The onboarding is judged by its class `vis`: dropped while the report screen shows, set again
  // after going back.
  await expect(onb(page)).not.toHaveClass(/vis/);
  await expect(titre(page)).toHaveText('Signaler une erreur');
  await expect(vue(page).locator('.sg-lieu')).toHaveText(AL_NOUR);
  // `first()` is needed because a click fails when its locator matches several elements.
  await vue(page).locator('[data-act="retour"]').first().click();
  await expect(onb(page)).toHaveClass(/vis/);
  await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
});

test.describe('proposing an own place', () => {
  test('the ticked box sends the new place once it is saved; the edit screen has no box', async ({
    page,
    app,
  }) => {
    await annuaire(page);
    await vue(page)
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    await expect(titre(page)).toHaveText('Ajouter ma mosquée');
    const boite = vue(page).getByRole('checkbox', { name: /^Proposer aussi ce lieu/ });
    await expect(boite).toHaveAttribute('aria-checked', 'false');
    await vue(page).getByLabel('Nom du lieu').fill('  Salle <i>du</i> bureau ');
    await vue(page).getByRole('button', { name: 'Mosquée', exact: true }).click();
    await vue(page).getByRole('button', { name: 'Placer ici' }).click();
    await boite.click();
    await expect(boite).toHaveAttribute('aria-checked', 'true');
    await verifierAxe(page, 'ajout avec la proposition');
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('#tel .toast')).toHaveText("Lieu proposé à l'équipe de Lumaden. Merci.");

    const [r] = propositions(app);
    // The id is made by the page and the position comes from the map, so the expected values are
    // read from the stored place instead of being written in the test.
    const stocke = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { mosqPerso: unknown[] } }).app,
    );
    const [lieu] = stocke.mosqPerso as { id: string; lat: number; lng: number }[];
    // `ref` is the id of the stored place. The name is trimmed but keeps its tags as text, and a
    // new place carries no `motif`, `message` or `site`, unlike a report.
    expect(r?.corps).toEqual({
      genre: 'ajouter',
      ref: lieu?.id,
      nom: 'Salle <i>du</i> bureau',
      adresse: '',
      lat: lieu?.lat,
      lng: lieu?.lng,
      type: 'mosquee',
    });
    expect(r?.entetes['authorization']).toBeUndefined();

    // Editing an own place proposes nothing.
    await rangees(page).filter({ hasText: 'Salle <i>du</i> bureau' }).click();
    await vue(page)
      .getByRole('button', { name: /^Modifier/ })
      .click();
    await expect(titre(page)).not.toHaveText('Ajouter ma mosquée');
    await expect(vue(page).getByRole('checkbox', { name: /^Proposer aussi ce lieu/ })).toHaveCount(0);
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(titre(page)).toHaveText('Salle <i>du</i> bureau');
    // The heading with the place's name has already shown that the second save ended, so the count
    // of one covers it as well.
    expect(propositions(app)).toHaveLength(1);
  });

  test('a refused proposal says nothing and the place stays saved', async ({ page, app }) => {
    // Here the server receives the proposal, as the poll below confirms, but refuses it.
    app.pannes.set('propositions', 'limite');
    await annuaire(page);
    await vue(page)
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    // No kind of place is chosen in this test, which is why the body below has the type `lieu`
    // instead of `mosquee`.
    await vue(page).getByLabel('Nom du lieu').fill('Salle de la gare');
    await vue(page).getByRole('button', { name: 'Placer ici' }).click();
    await vue(page)
      .getByRole('checkbox', { name: /^Proposer aussi ce lieu/ })
      .click();
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    // The row is checked on its own, since the local save must not depend on the server's answer.
    await expect(rangees(page).filter({ hasText: 'Salle de la gare' })).toHaveCount(1);
    await expect.poll(() => propositions(app).length).toBe(1);
    expect(propositions(app)[0]?.corps).toMatchObject({ type: 'lieu', nom: 'Salle de la gare' });
    await expect(page.locator('#tel .toast.vis')).toHaveCount(0);
  });
});
