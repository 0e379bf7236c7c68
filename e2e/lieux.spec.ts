/*
 * Checks the directory of prayer places: searching elsewhere, adding, editing and deleting own
 * places, choosing one at first launch, and reporting. The network is simulated per test:
 * `overpass`, `nominatim` and `tuiles` register answers before the page opens, and the arrays the
 * first two return go on filling with the requests seen. A test then stores settings and opens the
 * directory, or walks a first launch with `jusquAuChoix`. Results are read from the list, the map
 * pins, the saved record and the recorded requests.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  FIXTURES,
  fixture,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  type OutilsPage,
  vue,
  HOTES_OVERPASS,
  PARIS_VILLE,
  rangeesMosquees,
} from './outils';
import { installerCoquille, type ControleCoquille } from '../phone/coquille';
import { servirHadeethenc } from './hadeethenc';
import { autour, reponseGeneree } from './serveur-fixtures';

/**
 * The directory's searches beyond the user's position, in real use around
 * the centre of Paris: a typed place found by Nominatim, the area the map
 * shows, and what becomes of a search that another one replaced.
 */

const PARIS = reglages(PARIS_VILLE);

const rangees = rangeesMosquees;
/**
 * Found by role, so the same helper works in the list and on the map.
 */
const champ = (page: Page) => vue(page).getByRole('searchbox');
const sousTitre = (page: Page) => vue(page).locator('.mq-sous');

/**
 * The circle that `autour` reads out of one Overpass query: centre in degrees, radius in metres.
 */
interface Demande {
  r: number;
  lat: number;
  lng: number;
}

/**
 * Overpass: the nearby search around Paris gets the Paris fixture; any other
 * area gets as many generated places as `combien` says for its latitude;
 * `retenir` keeps a request unanswered.
 */
function overpass(
  outils: OutilsPage,
  o: { combien?: (d: Demande) => number; retenir?: (d: Demande) => boolean } = {},
): { demandes: Demande[]; retenues: Route[] } {
  // Both arrays are returned before a request is made and fill up later, so tests read them after
  // waiting for something on screen.
  const demandes: Demande[] = [];
  const retenues: Route[] = [];
  // The app may turn to any of these hosts, so each gets the same handler and all write to the
  // same arrays.
  for (const h of HOTES_OVERPASS)
    outils.repondre(h, (_u, route) => {
      // The query travels as the form field `data` of a POST body; a missing body gives an empty
      // string, which then counts as unreadable.
      const corps = new URLSearchParams(route.request().postData() ?? '').get('data') ?? '';
      const d = autour(corps);
      // A query without a circle is refused and not recorded, so `demandes` holds area searches
      // only.
      if (!d) return route.fulfill({ status: 400, body: '' });
      // Recorded before the decision to hold or answer, so held requests count too.
      demandes.push(d);
      if (o.retenir?.(d)) {
        retenues.push(route);
        // Returning without fulfilling leaves the browser's request pending. The test holding the
        // route decides when it is answered.
        return Promise.resolve();
      }
      // The fixture needs the exact rounded centre and one of two radii. A search around Lyon at
      // 45.76 falls to the generated places, three unless `combien` says otherwise.
      const body =
        d.lat === 48.86 && d.lng === 2.35 && (d.r === 5000 || d.r === 15000)
          ? fixture('overpass-paris.json')
          : reponseGeneree(o.combien?.(d) ?? 3, d.lat, d.lng);
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });
  return { demandes, retenues };
}

/**
 * `nom` turns the typed text into the name of the fixture to serve, so a test decides which places
 * exist. The returned records keep the URL and the language header for later checks.
 */
function nominatim(outils: OutilsPage, nom: (q: string) => string): { url: URL; langue: string }[] {
  const vues: { url: URL; langue: string }[] = [];
  outils.repondre('nominatim.openstreetmap.org', (url, route) => {
    vues.push({ url, langue: route.request().headers()['accept-language'] ?? '' });
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: fixture(nom(url.searchParams.get('q') ?? '')),
    });
  });
  return vues;
}

function tuiles(outils: OutilsPage): void {
  // Read once per test; every tile then gets the same image.
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (_u, route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

async function chercher(page: Page, texte: string): Promise<void> {
  await champ(page).fill(texte);
  // The search is sent with Enter; `fill` alone replaces the previous text.
  await champ(page).press('Enter');
}

test.describe('searching elsewhere than around the user', () => {
  test('a typed place: Nominatim once, its area searched and listed, then back to my location', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    const { demandes } = overpass(outils);
    // Anything but the exact text "Lyon" gets the empty result, which is how "Atlantide" becomes
    // an unknown place.
    const vues = nominatim(outils, (q) =>
      q === 'Lyon' ? 'nominatim-search-lyon.json' : 'nominatim-search-vide.json',
    );
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    // Six rows mean that the Paris fixture has arrived; from here on, a change in the list comes
    // from the test's own searches.
    await expect(rangees(page)).toHaveCount(6);

    // One character sends nothing; an unknown place says so.
    await chercher(page, 'L');
    await chercher(page, 'Atlantide');
    await expect(vue(page).locator('.mq-geo-err')).toHaveText(
      "Lieu introuvable. Essaie avec le nom d'une ville ou d'un quartier.",
    );
    // The single letter was submitted first, and the error for "Atlantide" has been waited for
    // since, so a request for "L" would already be in this list.
    expect(vues.map((v) => v.url.searchParams.get('q'))).toEqual(['Atlantide']);

    await chercher(page, 'Lyon');
    await expect(sousTitre(page)).toHaveText('Autour de Lyon · rayon 8 km');
    await expect(rangees(page)).toHaveCount(3);
    await expect(champ(page)).toHaveValue('');
    await expect(vue(page).locator('.mq-geo')).toHaveCount(0);
    // Index 0 is "Atlantide"; the failed search counts as a request.
    const v = vues[1]!;
    expect(v.url.pathname).toBe('/search');
    // Spread into pairs, the parameters are compared in order and in full, so an extra one sent to
    // the public service would fail.
    expect([...v.url.searchParams]).toEqual([
      ['format', 'jsonv2'],
      ['limit', '1'],
      ['accept-language', 'fr'],
      ['q', 'Lyon'],
    ]);
    expect(v.langue).toBe('fr');
    // The exact radius is in metres, 8255, while the subtitle rounds it to 8 km. The centre is
    // sent with two decimals.
    expect(demandes.at(-1)).toEqual({ r: 8255, lat: 45.76, lng: 4.83 });
    await expect(vue(page).locator('.mq-actualiser')).toHaveCount(0);
    await verifierAxe(page, 'recherche par lieu');

    // The area survives a switch to the map and back.
    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();
    await expect(sousTitre(page)).toHaveText('Autour de Lyon · rayon 8 km');
    await expect(rangees(page)).toHaveCount(3);

    await vue(page).getByRole('button', { name: 'Revenir à ma position' }).click();
    // Going back has to restore the subtitle, the six Paris rows and the refresh button, which was
    // absent for the typed place.
    await expect(sousTitre(page)).toHaveText(/^Autour du centre de Paris/);
    await expect(rangees(page)).toHaveCount(6);
    await expect(vue(page).locator('.mq-actualiser')).toHaveCount(1);
  });

  test('the map area: the zone button after a zoom, its area searched, a failure retried with the same radius', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // Acts as a switch: while it is 1, area searches fail.
    let echecs = 1;
    const demandes: Demande[] = [];
    // Registered by hand instead of through `overpass`, which has no way to make a search fail.
    for (const h of HOTES_OVERPASS)
      outils.repondre(h, (_u, route) => {
        const d = autour(new URLSearchParams(route.request().postData() ?? '').get('data') ?? '');
        if (!d) return route.fulfill({ status: 400, body: '' });
        demandes.push(d);
        // The radius tells the searches apart: 5000 is the one around the user, anything else is
        // the map area.
        if (d.r === 5000)
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: fixture('overpass-paris.json'),
          });
        // The area's first search fails on every instance.
        if (echecs > 0 && demandes.filter((x) => x.r !== 5000).length <= 4) {
          // The fourth area request turns the switch off but still gets the 500 below. The fifth,
          // sent by "Réessayer", is the first to succeed.
          if (demandes.filter((x) => x.r !== 5000).length === 4) echecs = 0;
          return route.fulfill({ status: 500, body: 'busy' });
        }
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: reponseGeneree(2, d.lat, d.lng),
        });
      });
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    await expect(vue(page).locator('.epingle')).toHaveCount(6);
    const bouton = vue(page).getByRole('button', { name: 'Rechercher dans cette zone' });
    // Absent while the map still shows the area already searched; the zoom below is what brings
    // it.
    await expect(bouton).toHaveCount(0);
    await vue(page).getByRole('button', { name: 'Zoomer', exact: true }).click();
    await expect(bouton).toBeVisible();
    await verifierAxe(page, 'bouton de zone');
    await bouton.click();
    await expect(bouton).toHaveCount(0);
    // The radius depends on the size of the map on screen, so the pattern accepts any whole
    // number.
    await expect(sousTitre(page)).toHaveText(/^Autour de la zone de la carte · rayon \d+ km$/);
    await expect(vue(page).locator('.mq-carte-etat')).toHaveText(
      'Le service de cartes ne répond pas. Réessaie dans un moment.',
    );
    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();
    await vue(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(rangees(page)).toHaveCount(2);
    const zone = demandes.filter((d) => d.r !== 5000);
    // Four failed attempts and one retry.
    expect(zone).toHaveLength(5);
    // Serialised, the five requests collapse to one value: same centre and same radius, although
    // the view went from the map to the list before the retry.
    expect(new Set(zone.map((d) => JSON.stringify(d))).size).toBe(1);
    expect(zone[0]!.r).toBeGreaterThanOrEqual(2300);
  });

  test('a place found while an area search runs: that search is abandoned, the place is searched', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // The area has the same rounded latitude as the user's own search, so the radius is what keeps
    // the opening search answered.
    const { demandes, retenues } = overpass(outils, { retenir: (d) => d.lat === 48.86 && d.r !== 5000 });
    nominatim(outils, () => 'nominatim-search-lyon.json');
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    await expect(vue(page).locator('.epingle')).toHaveCount(6);
    await vue(page).getByRole('button', { name: 'Zoomer', exact: true }).click();
    await vue(page).getByRole('button', { name: 'Rechercher dans cette zone' }).click();
    // The held request must exist before the new search starts; otherwise nothing would be there
    // to abandon.
    await expect.poll(() => retenues.length).toBe(1);
    await expect(vue(page).locator('.mq-carte-etat')).toHaveText(
      'Recherche des lieux de prière autour de la zone de la carte…',
    );

    await chercher(page, 'Lyon');
    await expect(sousTitre(page)).toHaveText('Autour de Lyon · rayon 8 km');
    await expect(vue(page).locator('.epingle')).toHaveCount(3);
    // The abandoned area's answer arrives late: it reaches nobody.
    await retenues[0]!.fulfill({
      status: 200,
      contentType: 'application/json',
      body: reponseGeneree(7, 48.86, 2.35),
    });
    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();
    // The late answer carries seven places. Three rows under the Lyon subtitle show that it
    // replaced neither the list nor the area.
    await expect(rangees(page)).toHaveCount(3);
    await expect(sousTitre(page)).toHaveText('Autour de Lyon · rayon 8 km');
    // One request for Lyon: abandoning the other search must not start this one twice.
    expect(demandes.filter((d) => d.lat === 45.76)).toHaveLength(1);
  });

  test('markup in a found place name shows as text', async ({ page, outils }) => {
    overpass(outils);
    nominatim(outils, () => 'nominatim-search-balise.json');
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await chercher(page, 'Parvis');
    await expect(sousTitre(page)).toHaveText(
      'Autour de <img src=x onerror="window.__xss=1">Parvis · rayon 6 km',
    );
    // Two separate proofs: no image element was created from the name, and its error handler never
    // set the global checked next.
    expect(await vue(page).locator('.mq-page img').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

/** The stored settings record. */
const stocke = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: Record<string, unknown> }).app,
  );

test.describe('own places', () => {
  test('added on the placement map: checked, saved with its kind, listed and pinned as added by the user', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils);
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    await vue(page)
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    await expect(vue(page).locator('.aj-carte .leaflet-container, .aj-carte.leaflet-container')).toHaveCount(
      1,
    );
    // With no favourite yet, the new place is proposed as the favourite.
    await expect(vue(page).getByRole('checkbox', { name: /^C'est mon favori/ })).toBeChecked();

    // Saving the untouched form has to report both problems at once, name first, and stay on the
    // screen.
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(vue(page).locator('.aj-err')).toHaveText([
      'Écris le nom de la mosquée.',
      'Place la mosquée sur la carte.',
    ]);
    await verifierAxe(page, 'ajout avec erreurs');

    // 26 characters before the x's, two of them leading spaces: cut at 90, 64 x's remain, and
    // trimming the two spaces leaves 88 characters. The tags check that the name is shown as text.
    const nom = '  Salle <b>du</b> travail ' + 'x'.repeat(100);
    await vue(page).getByLabel('Nom du lieu').fill(nom);
    await vue(page).getByLabel('Adresse (facultatif)').fill(' 3 rue de la Paix ');
    await vue(page).getByRole('button', { name: 'Salle de prière' }).click();
    await vue(page).getByRole('button', { name: 'Placer ici' }).click();
    // The coordinates come from the middle of the map when "Placer ici" is pressed, so only their
    // whole degrees and the five decimals are fixed.
    await expect(vue(page).locator('.aj-note-point')).toHaveText(
      /^Emplacement placé \(48\.\d{5}, 2\.\d{5}\)\.$/,
    );
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();

    await expect(vue(page).locator('h1')).toHaveText('Mosquées');
    const app = await stocke(page);
    const [lieu] = app['mosqPerso'] as { id: string; nom: string; adr: string; type: string }[];
    // The field takes 90 characters; the spaces around them are dropped.
    expect(lieu).toMatchObject({ nom: nom.slice(0, 90).trim(), adr: '3 rue de la Paix', type: 'salle' });
    // The prefix marks a place of the user's own; the edit test below stores its place under the
    // same form of identifier.
    expect(lieu!.id).toMatch(/^perso-[0-9a-z]+$/);
    // The box was left checked, so the favourite has to be the new identifier.
    expect(app['favori']).toBe(lieu!.id);
    const ligne = rangees(page).filter({ hasText: 'Salle <b>du</b> travail' });
    await expect(ligne.locator('.det')).toHaveText(/^Ajoutée par toi · /);
    await expect(ligne.locator('.mq-etiq')).toHaveText('Salle de prière');
    await expect(ligne.locator('.etoile-fav')).toHaveText('Ma salle de prière');
    // If the tags in the name were read as markup, a bold element would appear in the page.
    expect(await vue(page).locator('.mq-page b').count()).toBe(0);
    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    await expect(vue(page).locator('.epingle.ep-perso')).toHaveCount(1);
    await expect(vue(page).locator('.mq-apercu-nom')).toHaveText(nom.slice(0, 90).trim());
  });

  test('edited from its sheet, then deleted with its own times: both screens close', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils);
    const id = 'perso-essai1';
    // Times are stored apart from the place, keyed by its identifier. Seeding both records, and
    // the favourite, gives the deletion something to clean up in each.
    await prepareStore(
      page,
      reglages({
        villeId: 'paris',
        loc: { mode: 'ville', ou: 'paris', auto: false },
        favori: id,
        mosqPerso: [{ id, nom: 'Salle du bureau', adr: '', lat: 48.87, lng: 2.34, type: '' }],
        iqamaPerso: { [id]: { fajr: { decalage: 20 } } },
        joumouaPerso: {
          [id]: [{ heure: '13:30', langue: { fr: 'Français', en: 'French', ar: 'الفرنسية' } }],
        },
      }),
    );
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    // The nearby search's answer redraws the list: the rows are tapped once it is in.
    await expect(rangees(page)).toHaveCount(7);
    // Seven rows are the six of the Paris fixture and the stored place.
    await rangees(page).filter({ hasText: 'Salle du bureau' }).click();
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Salle du bureau');
    await expect(vue(page).locator('.fiche-badges')).toContainText(
      'Ajoutée par toi · enregistrée sur ce téléphone',
    );
    await verifierAxe(page, 'fiche d’un lieu ajouté');

    await vue(page)
      .getByRole('button', { name: /^Modifier/ })
      .click();
    await expect(vue(page).locator('h1')).toHaveText('Modifier ma mosquée');
    await expect(vue(page).getByLabel('Nom du lieu')).toHaveValue('Salle du bureau');
    // The stored 48.87 and 2.34 are padded to five decimals for display.
    await expect(vue(page).locator('.aj-note-point')).toHaveText('Emplacement placé (48.87000, 2.34000).');
    await vue(page).getByLabel('Nom du lieu').fill('Salle du 3e étage');
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Salle du 3e étage');
    // Exact comparison after a change of name: same identifier and coordinates, and one entry, so
    // saving replaces the place instead of adding a second. The identifier matters because the
    // favourite and the times point to it.
    expect((await stocke(page))['mosqPerso']).toEqual([
      { id, nom: 'Salle du 3e étage', adr: '', lat: 48.87, lng: 2.34, type: '' },
    ]);

    await vue(page)
      .getByRole('button', { name: /^Modifier/ })
      .click();
    await vue(page).getByRole('button', { name: 'Supprimer cette mosquée' }).click();
    const feuille = page.locator('#tel .feuille');
    await expect(feuille.locator('h2')).toHaveText('Supprimer « Salle du 3e étage » ?');
    await verifierAxe(page, 'confirmation de suppression');
    // `exact` asks for a button whose whole name is "Supprimer"; by default a name matches on a
    // part of it.
    await feuille.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect(vue(page).locator('h1')).toHaveText('Mosquées');
    await expect(rangees(page).filter({ hasText: 'Salle du 3e étage' })).toHaveCount(0);
    const app = await stocke(page);
    expect(app['mosqPerso']).toEqual([]);
    // Accepts a favourite that is null or absent. What matters is that it no longer points to the
    // deleted place.
    expect(app['favori'] ?? null).toBeNull();
    // An identifier left here or in the next record would keep times for a place that no longer
    // exists.
    expect(app['iqamaPerso'] ?? {}).not.toHaveProperty(id);
    expect(app['joumouaPerso'] ?? {}).not.toHaveProperty(id);
  });
});

/**
 * The onboarding layer is a separate element from the current view. Its class `vis` tells whether
 * it is on top, and the tests below rely on that.
 */
const onb = (page: Page) => page.locator('#tel .onb');

/**
 * Labels the walk clicks on, per language. Both entries need the same keys, as `jusquAuChoix`
 * looks them up without a fallback.
 */
const PREMIER = {
  fr: {
    ligne: 'Français',
    continuer: 'Continuer',
    accepter: "J'accepte et je continue",
    villes: 'Choisir une ville plutôt',
    ville: 'Lyon',
    commencer: 'Commencer',
    titre: 'Choisis ta mosquée ou ta salle de prière',
  },
  ar: {
    ligne: 'العربية',
    continuer: 'متابعة',
    accepter: 'أوافق وأتابع',
    villes: 'اختيار مدينة بدلًا من ذلك',
    ville: 'ليون',
    commencer: 'ابدأ',
    titre: 'اختر مسجدك أو مصلاك',
  },
} as const;

/** A first launch up to the mosque step, with Lyon as the city. */
async function jusquAuChoix(page: Page, lang: keyof typeof PREMIER): Promise<void> {
  const p = PREMIER[lang];
  await ouvrir(page);
  // French even for the Arabic run: the language is chosen on the next screen, and only then do
  // the labels from `PREMIER` apply.
  await onb(page).getByRole('button', { name: 'Continuer' }).click();
  await onb(page).locator('.ligne-langue', { hasText: p.ligne }).click();
  await onb(page).getByRole('button', { name: p.continuer, exact: true }).click();
  await onb(page).getByRole('checkbox').click();
  await onb(page).getByRole('button', { name: p.accepter }).click();
  // Picking a city avoids the position request, so callers need no geolocation permission.
  await onb(page).getByRole('button', { name: p.villes }).click();
  await onb(page).getByRole('button', { name: p.ville, exact: true }).click();
  await onb(page).getByRole('button', { name: p.continuer, exact: true }).click();
  // All five bars done means the last step is on show; callers can start from there.
  await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
}

test.describe('the mosque step of a first launch, in real use', () => {
  for (const lang of ['fr', 'ar'] as const) {
    test(`a real place around the city chosen, then the home with it as favourite, in ${lang}`, async ({
      page,
      outils,
    }) => {
      overpass(outils);
      await jusquAuChoix(page, lang);
      await expect(onb(page).locator('h1')).toHaveText(PREMIER[lang].titre);
      const lignes = onb(page).locator('.mosq-rangee');
      // Lyon is not the fixture's centre, so these are the three generated places.
      await expect(lignes).toHaveCount(3);
      const commencer = onb(page).getByRole('button', { name: PREMIER[lang].commencer, exact: true });
      // The step cannot be finished without a choice; the same button is checked again after the
      // tap.
      await expect(commencer).toBeDisabled();
      await verifierAxe(page, `étape de la mosquée en ${lang}`);
      // Identifier and name are read from the row before the tap and then compared with the saved
      // record, so the test does not depend on which place comes first.
      const id = await lignes.first().getAttribute('data-arg');
      const nom = (await lignes.first().locator('.nom').textContent()) ?? '';
      expect(id).toMatch(/^osm-n9000\d\d$/);
      await lignes.first().click();
      await expect(lignes.first().locator('.coche')).toHaveCount(1);
      await expect(commencer).toBeEnabled();
      await commencer.click();
      await expect(onb(page)).not.toHaveClass(/vis/);
      const app = await stocke(page);
      expect(app).toMatchObject({ onboarded: true, favori: id });
      // Beside the identifier, the place itself is saved, with its name under `fr` even in the
      // Arabic run.
      expect(app['favoriMosq']).toMatchObject({ id, nom: { fr: nom } });
      await taper(page, 'onglet', '1');
      // The star has to be in the ordinary directory too, which shows that the favourite chosen in
      // the step is the one used after it.
      await expect(rangees(page).filter({ hasText: nom }).locator('.etoile-fav')).toHaveCount(1);
    });
  }

  test('a place added from the step comes back chosen, with "Commencer" enabled; back from the credits returns to the step', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // With no place around, adding one is the way on, and the chosen row further down can only be
    // the added place.
    overpass(outils, { combien: () => 0 });
    await jusquAuChoix(page, 'fr');
    await expect(onb(page).locator('.mq-etat')).toHaveText(/Aucun lieu de prière trouvé/);
    await onb(page)
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    // The layer steps aside for the add screen, which belongs to the ordinary views.
    await expect(onb(page)).not.toHaveClass(/vis/);
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    await expect(vue(page).getByRole('checkbox', { name: /^C'est mon favori/ })).toBeChecked();
    // The onboarding is not finished, so the tabs must not offer a way out of it.
    await expect(page.locator('#tel .onglets')).toBeHidden();

    // The credits from the placement map, and back to the add screen with what was typed.
    await vue(page).getByLabel('Nom du lieu').fill('Salle de la gare');
    await vue(page).getByRole('button', { name: 'Crédits et licences' }).click();
    await expect(vue(page).locator('h1')).toHaveText('Crédits et licences');
    await vue(page).locator('[data-act="retour"]').first().click();
    // The typed name has to survive the detour through the credits, although it has not been saved
    // yet.
    await expect(vue(page).getByLabel('Nom du lieu')).toHaveValue('Salle de la gare');

    await vue(page).getByRole('button', { name: 'Placer ici' }).click();
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(onb(page)).toHaveClass(/vis/);
    await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
    const ligne = onb(page).locator('.mosq-rangee', { hasText: 'Salle de la gare' });
    // The tick shows that the new place is selected on return, not merely listed; the button is
    // enabled for the same reason.
    await expect(ligne.locator('.coche')).toHaveCount(1);
    await expect(onb(page).getByRole('button', { name: 'Commencer', exact: true })).toBeEnabled();
  });

  test('the credits from the map of the step, in their real-use form; back shows the step where it was scrolled', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils);
    await jusquAuChoix(page, 'fr');
    await expect(onb(page).locator('.mosq-rangee')).toHaveCount(3);
    await onb(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    await expect(onb(page).locator('.epingle')).toHaveCount(3);
    const colonne = onb(page).locator('.onb-contenu');
    const credits = onb(page).getByRole('button', { name: 'Crédits et licences' });
    await colonne.evaluate((c) => (c.scrollTop = 120));
    // Bringing the button into view may scroll the column further than 120, so the position is
    // read after this and before the click.
    await credits.scrollIntoViewIfNeeded();
    const defile = await colonne.evaluate((c) => c.scrollTop);
    // At zero, the comparison at the end would pass even if the position were lost.
    expect(defile).toBeGreaterThan(0);
    await credits.click();

    await expect(onb(page)).not.toHaveClass(/vis/);
    await expect(vue(page).locator('h1')).toHaveText('Crédits et licences');
    const bloc = vue(page).locator('.cr-bloc').first();
    await expect(bloc.locator('h2')).toHaveText('Lieux de prière, adresses et fond de carte');
    // Four paragraphs in real use, against three in the showcase test further down, where the
    // register is not mentioned.
    await expect(bloc.locator('p')).toHaveCount(4);
    await expect(bloc.locator('p').nth(1)).toContainText('Répertoire national des associations');
    await expect(bloc.locator('p').nth(1)).toContainText("rien n'est envoyé");

    await vue(page).locator('[data-act="retour"]').first().click();
    await expect(onb(page)).toHaveClass(/vis/);
    await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
    await expect(onb(page).locator('.epingle')).toHaveCount(3);
    // Polled because the scroll position may be put back after the step has been drawn again.
    await expect.poll(() => colonne.evaluate((c) => c.scrollTop)).toBe(defile);
  });

  test('add screen, its credits, then back twice: the add screen, then the step', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils);
    await jusquAuChoix(page, 'fr');
    await onb(page)
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    // Real use speaks of a place and offers its kind.
    await expect(vue(page).getByLabel('Nom du lieu')).toBeVisible();
    // The kind is optional: "not known" is preselected, so saving does not depend on a choice.
    await expect(vue(page).getByRole('button', { name: 'Je ne sais pas' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await vue(page).getByRole('button', { name: 'Crédits et licences' }).click();
    await expect(vue(page).locator('h1')).toHaveText('Crédits et licences');
    await vue(page).locator('[data-act="retour"]').first().click();
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    await expect(onb(page)).not.toHaveClass(/vis/);
    // The first back left the credits, the second leaves the add screen. The step must then show
    // its three places again, still without tabs.
    await vue(page).locator('[data-act="retour"]').first().click();
    await expect(onb(page)).toHaveClass(/vis/);
    await expect(onb(page).locator('h1')).toHaveText('Choisis ta mosquée ou ta salle de prière');
    await expect(onb(page).locator('.mosq-rangee')).toHaveCount(3);
    await expect(page.locator('#tel .onglets')).toBeHidden();
  });
});

test.describe('over the onboarding inside the native shell', () => {
  // Presses back through the simulated shell and returns its answer: true when the app used the
  // press, false when it left it to the phone.
  const retourTel = (page: Page) =>
    page.evaluate(() => (window as unknown as { __coquille: ControleCoquille }).__coquille.retour());

  test("the phone's back button leaves a screen over the onboarding where it is, closing only a sheet", async ({
    page,
    outils,
  }) => {
    servirHadeethenc(outils);
    // An init script runs before the page's own code, so the app finds the shell already there
    // when it starts.
    await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied' });
    tuiles(outils);
    overpass(outils);
    await jusquAuChoix(page, 'fr');
    await onb(page)
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    // False alone is not enough; the two checks after it make sure that the app did not navigate
    // either.
    expect(await retourTel(page)).toBe(false);
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    await expect(onb(page)).not.toHaveClass(/vis/);

    // The identifier belongs to no stored place: the test needs an open sheet, whatever its
    // content.
    await taper(page, 'feuille', 'aj_suppr|perso-inconnu');
    await expect(page.locator('#tel .feuille.ouverte')).toBeVisible();
    // With a sheet open, the same press is used up by closing it, and the screen under it stays.
    expect(await retourTel(page)).toBe(true);
    await expect(page.locator('#tel .feuille.ouverte')).toHaveCount(0);
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');

    // The app's own back button does return to the step, unlike the phone's.
    await vue(page).locator('[data-act="retour"]').first().click();
    await expect(onb(page)).toHaveClass(/vis/);
    await expect(onb(page).locator('.etapes-barres .faite')).toHaveCount(5);
  });
});

test.describe('places of prayer in real use', () => {
  test('a registry place: its kind and dashed mark in the list, the pin and the sheet, then the row to add the right place', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils);
    // Replaces the register with a single record. It has to be in place before the page opens, so
    // that the real file is never used.
    await page.route('**/mosquees/rna-mosquees.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          v: '2026-10-01',
          n: 1,
          mosquees: [
            {
              id: 'W751000001',
              nom: 'Association des musulmans du Marais',
              lat: 48.858,
              lng: 2.36,
              commune: 'Paris',
              cp: '75004',
              adresse: '5 rue des Rosiers',
              source: 'rna',
              maj: '2024-01-01',
              p: 1,
            },
          ],
        }),
      }),
    );
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    const ligne = rangees(page).filter({ hasText: 'Association des musulmans du Marais' });
    // An array fixes both the number of labels and their order: the kind first, then the mark that
    // the place is unconfirmed.
    await expect(ligne.locator('.mq-etiq')).toHaveText(['Lieu de prière', 'À confirmer']);
    await expect(ligne.locator('.mq-etiq-conf')).toHaveCount(1);
    await expect(vue(page).getByRole('searchbox')).toHaveAttribute(
      'placeholder',
      'Mosquée, salle de prière ou ville',
    );

    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    // The pin's title joins name, kind and mark, so the doubt is stated on the map too.
    await expect(
      vue(page).locator('[title="Association des musulmans du Marais · Lieu de prière · À confirmer"]'),
    ).toHaveCount(1);
    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();

    await ligne.click();
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Association des musulmans du Marais');
    await expect(vue(page).locator('.fiche-badges .mq-etiq').first()).toHaveText('Lieu de prière');
    await expect(vue(page).locator('.fiche-badges .mq-etiq-conf')).toHaveText('À confirmer');
    // The `+` selector requires the note to come directly after the badges.
    await expect(vue(page).locator('.fiche-badges + .fiche-note-conf')).toHaveText(
      "Lieu repéré dans un registre public, pas encore vérifié. L'adresse peut être celle de l'association.",
    );
    // Title and explanation are separate elements in the row, so the pattern allows any white
    // space, or none, between them.
    await expect(vue(page).locator('.fiche-signaler .rangee')).toHaveText([
      /Signaler une erreur/,
      /Ajouter ma mosquée\s*Mosquée ou salle de prière absente \? Ajoute-la sur ce téléphone\./,
    ]);
    await expect(vue(page).locator('.fiche-fav-dabord')).toHaveText(
      "Choisis ce lieu comme favori pour saisir son iqama et sa Joumou'a.",
    );
    await verifierAxe(page, 'fiche d’un lieu à confirmer');
    await vue(page)
      .locator('.fiche-signaler')
      .getByRole('button', { name: /^Ajouter ma mosquée/ })
      .click();
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    // The form opens empty: the registry place is not copied into it.
    await expect(vue(page).getByLabel('Nom du lieu')).toHaveValue('');
  });
});

test.describe('the showcase', () => {
  test('the add screen entry: over the directory, with the showcase wording and no kind choice', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // No Overpass handler is registered: this test uses the showcase, opened directly on the add
    // screen.
    await ouvrir(page, 'ecran=mq_ajout');
    await expect(vue(page).locator('h1')).toHaveText('Ajouter ma mosquée');
    await expect(vue(page).getByLabel('Nom de la mosquée')).toBeVisible();
    await expect(
      vue(page).getByText("C'est ma mosquée (horaires d'iqama et Joumou'a à saisir ensuite)"),
    ).toBeVisible();
    await expect(vue(page).getByText('Type de lieu')).toHaveCount(0);
    await expect(vue(page).locator('.aj-carte .leaflet-container, .aj-carte.leaflet-container')).toHaveCount(
      1,
    );
    await verifierAxe(page, 'ajout (vitrine)');
    await vue(page).locator('[data-act="retour"]').first().click();
    // Although the page opened on the add screen, back has to find the directory under it.
    await expect(vue(page).locator('h1').first()).toHaveText('Mosquées');
  });

  test('the credits keep the base first block, without the register', async ({ page }) => {
    await ouvrir(page, 'ecran=credits');
    const bloc = vue(page).locator('.cr-bloc').first();
    await expect(bloc.locator('h2')).toHaveText('Mosquées, lieux et fond de carte');
    // One paragraph fewer than in real use; the check after it names what must not appear.
    await expect(bloc.locator('p')).toHaveCount(3);
    await expect(vue(page)).not.toContainText('Répertoire national des associations');
  });
});

test.describe('reporting a place', () => {
  test('from the list and the map without a preview the contact form, subject and message set; from a sheet the report screen', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils);
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    // The contact form is opened twice, so these helpers look it up afresh at each call.
    const sujet = () => vue(page).locator('[data-act="ct-sujet"][aria-pressed="true"]');
    const message = () => vue(page).locator('#ct-message');
    const signaler = vue(page).getByRole('button', { name: /^Signaler une erreur/ });

    await expect(signaler).toContainText('Une mosquée manque ou une info est fausse');
    await signaler.click();
    await expect(sujet()).toHaveText('Proposer une mosquée / Signaler une erreur');
    // From the list no place or area is known, so the message starts empty.
    await expect(message()).toHaveValue('');
    await verifierAxe(page, 'contact pour une mosquée');
    await vue(page).locator('[data-act="retour"]').first().click();

    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    await expect(vue(page).locator('.epingle')).toHaveCount(6);
    await vue(page)
      .getByRole('button', { name: /^Signaler une erreur/ })
      .click();
    // From the map the message starts with its centre, to three decimals, and ends with two line
    // breaks that leave room for the user's text.
    await expect(message()).toHaveValue(/^Zone de la carte : 48\.\d{3}, 2\.\d{3}\n\n$/);
    await expect(sujet()).toHaveText('Proposer une mosquée / Signaler une erreur');
    await vue(page).locator('[data-act="retour"]').first().click();

    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();
    // The row is tapped in the list, since the pins and the list share the same places but the
    // sheet is reached from a row here.
    await rangees(page).filter({ hasText: 'Mosquée Al Nour' }).click();
    // A listed place is reported to the app's server, on a screen of its own.
    await vue(page)
      .locator('.fiche-signaler')
      .getByRole('button', { name: /^Signaler une erreur/ })
      .click();
    await expect(vue(page).locator('h1')).toHaveText('Signaler une erreur');
    await expect(vue(page).locator('.sg-lieu')).toHaveText('Mosquée Al Nour');
  });
});
