/*
 * Takes a user through the manager space, from the e-mail code to the account, the claim of a
 * place and the deletion of the account, and compares the screen with what the server recorded and
 * what the browser stored. `demarrer` comes first, then the space is opened, and `seConnecter`
 * expects its e-mail step to be on the screen. The code is read from `app.etat`, so no real e-mail
 * is involved. A failure set in `app.pannes` lasts until the test replaces or removes it, which
 * makes the order of those lines matter. The checks on storage wait for the sign-in to be written
 * before they search it.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installerCoquille, type ControleCoquille } from '../phone/coquille';
import type { ServeurApp } from '../server/local/serveur.mjs';
import { servirHadeethenc } from './hadeethenc';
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
 * The manager space in real use, through the stand-in of the app's server
 * (seeded around Paris: equipe@exemple.fr manages the prayer room Myrha) and
 * the Overpass fixture server, both on free loopback ports. The page's
 * policy only lists the real hosts, so these tests run without it.
 */
test.beforeEach(({ outils }) => {
  // Map tiles are answered with a local image, so the tests do not depend on the network for the
  // map.
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (_u, route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
});
test.use({ bypassCSP: true });
// Each test signs in, and some start the page again.
test.describe.configure({ timeout: 60_000 });

const EQUIPE = 'equipe@exemple.fr';
const MYRHA = 'Salle de prière Myrha';
/**
 * The server knows this place as 503 and the map search as `osm-n1003`; the claim test relies on
 * the two being matched.
 */
const POLONCEAU = 'Mosquée Polonceau';
/**
 * The tags are part of the name on purpose: the screens must show them as characters and create no
 * `b` element.
 */
const TAWHID = 'Centre <b>Tawhid</b>';
/**
 * Expected when the `moi` call is cut with the `coupure` failure.
 */
const RESEAU = 'Le serveur ne répond pas. Vérifie ta connexion et réessaie.';

const titre = (page: Page) => vue(page).locator('h1');
/**
 * Playwright matches a string name loosely by default, as a part of the label and without regard
 * to case, hence `exact`. A pattern is for rows whose label goes on after the first words, such as
 * "Je gère ce lieu".
 */
const bouton = (page: Page, nom: string | RegExp) =>
  vue(page).getByRole('button', { name: nom, exact: typeof nom === 'string' });
/**
 * This field and the next are found by their French labels, so `seConnecter` works in French
 * alone; the test in three languages uses the ids instead.
 */
const champEmail = (page: Page) => vue(page).getByLabel('Adresse e-mail');
const champCode = (page: Page) => vue(page).getByLabel('Code reçu par e-mail (6 chiffres)');
const lieux = (page: Page) => vue(page).locator('.esp-lieux .esp-rangee');
/**
 * Gives a list of the calls recorded so far. It does not grow afterwards, so it has to be asked
 * again after an action.
 */
const routes = (s: ServeurApp, r: string) => s.requetes.filter((q) => q.route === r);

/** Opens the app of an onboarded user in Paris. */
async function demarrer(page: Page, champs: Record<string, unknown> = {}): Promise<void> {
  // The settings are prepared before the app opens, so that it starts with them. `champs` is
  // spread last and wins over the Paris values, for instance `{ lang: 'ar' }`.
  await prepareStore(page, reglages({ ...PARIS_VILLE, ...champs }));
  await ouvrir(page);
}

/** The directory, once the server's places are in. */
async function annuaire(page: Page): Promise<void> {
  await taper(page, 'onglet', '1');
  // This name is in the server's data, so its arrival shows that the places have been received; a
  // count of one also excludes a duplicate from the map search.
  await expect(rangeesMosquees(page).filter({ hasText: MYRHA })).toHaveCount(1);
}

/** The e-mail step, then the code step with the code the e-mail would carry. */
async function seConnecter(page: Page, app: ServeurApp, email = EQUIPE): Promise<void> {
  await champEmail(page).fill(email);
  await bouton(page, 'Recevoir un code').click();
  await expect(champCode(page)).toBeVisible();
  // Read after the code field is visible, that is, once the server has made the code. Read
  // earlier, it could be missing or be the one of a previous request.
  await champCode(page).fill(app.etat.dernierCode(email) ?? '');
  await bouton(page, 'Se connecter').click();
  // Waits for the account screen, so callers can go on at once. The address is trimmed because the
  // page shows it without the spaces typed around it.
  await expect(vue(page).locator('.esp-email')).toHaveText(email.trim());
}

/** The token the page sent with its last call to `moi`. */
function jetonEnvoye(app: ServeurApp): string {
  // Gives an empty string when there was no call or no header, which the format check in the first
  // test would reject.
  const h = routes(app, 'moi').at(-1)?.entetes['authorization'];
  return String(h ?? '').replace(/^Bearer /, '');
}

/** Everything the page keeps where a script could read it: local and session storage, cookies, IndexedDB values. */
async function toutCeQuiEstGarde(page: Page): Promise<string> {
  // The function runs inside the page and puts everything into one string, so a caller can search
  // for a value without knowing where it would be kept.
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const s of [localStorage, sessionStorage])
      for (let i = 0; i < s.length; i++) parts.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    // Walks through nested objects and arrays. Raw bytes are decoded as text, so a value stored
    // unencrypted in a buffer would be found too; bytes that are not valid text are replaced and
    // cause no error.
    const texte = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v.buffer);
      if (v && typeof v === 'object') return Object.values(v).map(texte).join('|');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version number, an existing database keeps its current one and no upgrade
      // starts.
      const db = await new Promise<IDBDatabase>((ok, ko) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => ok(r.result);
        // A database that cannot be read makes the whole call fail, instead of passing for one
        // that holds nothing.
        r.onerror = () => ko(new Error('idb'));
      });
      for (const magasin of db.objectStoreNames) {
        const valeurs = await new Promise<unknown[]>((ok, ko) => {
          const r = db.transaction(magasin).objectStore(magasin).getAll();
          r.onsuccess = () => ok(r.result);
          r.onerror = () => ko(new Error('idb'));
        });
        parts.push(...valeurs.map(texte));
      }
      // An open connection could block a later upgrade or removal of the same database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

/** The encrypted sign-in's entry in the browser's credential store, when there is one. */
const signInGarde = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((ok) => {
        // Looks for the entry without reading what is in it. The sign-in is stored asynchronously,
        // so the tests poll this function instead of calling it once.
        const r = indexedDB.open('lumaden_coffre');
        r.onsuccess = () => {
          const db = r.result;
          // Starting a transaction on a store that does not exist throws, and inside this handler
          // the promise would then stay pending. A missing store counts as no sign-in.
          if (!db.objectStoreNames.contains('entrees')) return ok(false);
          const g = db.transaction('entrees').objectStore('entrees').get('lumaden_espace_v1');
          g.onsuccess = () => {
            // Asking for a missing key succeeds with undefined, so the result has to be tested;
            // the success event alone proves nothing.
            ok(g.result !== undefined);
            db.close();
          };
        };
        r.onerror = () => ok(false);
      }),
  );

test.describe('signing in with an e-mail code', () => {
  test('the address is checked, three wrong codes count down, the right one opens the account; the token is kept only encrypted and survives a reload', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await taper(page, 'esp-gerer');
    await expect(titre(page)).toHaveText('Espace mosquée');
    await expect(vue(page).locator('.esp-points li')).toHaveCount(3);
    await verifierAxe(page, 'étape e-mail');

    // A space inside the address is refused on the device, whereas the spaces around it in the
    // next attempt are accepted and removed.
    await champEmail(page).fill('imam @mosquee.fr');
    await bouton(page, 'Recevoir un code').click();
    await expect(vue(page).getByRole('alert')).toHaveText('Écris une adresse e-mail valide.');
    expect(routes(app, 'auth/code')).toEqual([]);

    await champEmail(page).fill(`  ${EQUIPE}  `);
    await bouton(page, 'Recevoir un code').click();
    await expect(vue(page).locator('.esp-envoye')).toHaveText(
      `Code envoyé à ${EQUIPE}. Regarde aussi dans les courriers indésirables.`,
    );
    expect(routes(app, 'auth/code')[0]?.corps).toEqual({ email: EQUIPE, site: '' });
    // No token and no cookie on the anonymous route.
    for (const h of ['authorization', 'cookie'])
      expect(routes(app, 'auth/code')[0]?.entetes[h]).toBeUndefined();
    await verifierAxe(page, 'étape code');

    const bon = app.etat.dernierCode(EQUIPE)!;
    // Adds one to the right code, wraps around at a million and pads to six digits: 000041 gives
    // 000042 and 999999 gives 000000. The result has the right form and differs from the real
    // code.
    const faux = String((Number(bon) + 1) % 1_000_000).padStart(6, '0');
    await champCode(page).fill(faux);
    // The field keeps the code after a refusal, so three clicks send it three times, as the
    // recorded calls confirm below. Two tries left after three means five in all.
    for (let i = 0; i < 3; i++) await bouton(page, 'Se connecter').click();
    await expect(vue(page).getByRole('alert')).toHaveText('Code incorrect. Essais restants : 2.');
    expect(routes(app, 'auth/connexion').map((r) => (r.corps as { code: string }).code)).toEqual([
      faux,
      faux,
      faux,
    ]);
    await expect(champCode(page)).toBeVisible();

    // The earlier code is still good after the three wrong attempts; no new one is requested.
    await champCode(page).fill(bon);
    await bouton(page, 'Se connecter').click();
    await expect(vue(page).locator('.esp-email')).toHaveText(EQUIPE);
    await expect(lieux(page)).toHaveCount(1);
    await expect(lieux(page)).toContainText(MYRHA);
    await expect(lieux(page).locator('.esp-st')).toHaveText('Vérifiée');
    await verifierAxe(page, 'compte');

    const jeton = jetonEnvoye(app);
    // Checks the format before the searches below, so they look for a real token and not for an
    // empty string.
    expect(jeton).toMatch(/^[0-9a-f]{48}$/);
    // Waits until the sign-in has been written. Searching the storage before that could succeed
    // just because nothing was there yet.
    await expect.poll(() => signInGarde(page)).toBe(true);
    expect(await toutCeQuiEstGarde(page)).not.toContain(jeton);

    await page.reload();
    // Waits for a view outside a container marked `data-predessin`, so the next tap is not made
    // while just a marked one is present.
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
    await taper(page, 'esp-gerer');
    await expect(lieux(page)).toContainText(MYRHA);
    // The same token after the reload, with no new code requested: it was recovered from the
    // encrypted entry.
    expect(jetonEnvoye(app)).toBe(jeton);
    expect(await toutCeQuiEstGarde(page)).not.toContain(jeton);
  });

  test('an expired code goes back to the e-mail step; a 401 on the account shows it with the last address and forgets the sign-in', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await taper(page, 'esp-gerer');
    await champEmail(page).fill(EQUIPE);
    await bouton(page, 'Recevoir un code').click();
    app.pannes.set('auth/connexion', 'code_expire');
    await champCode(page).fill('123456');
    await bouton(page, 'Se connecter').click();
    await expect(champEmail(page)).toHaveValue(EQUIPE);
    await expect(vue(page).getByRole('alert')).toHaveText('Ce code a expiré. Demande un nouveau code.');
    // Without this, the complete sign-in that follows would fail in the same way.
    app.pannes.delete('auth/connexion');

    await seConnecter(page, app);
    // The reload must come after the sign-in is stored; otherwise there would be nothing for the
    // 401 to remove, and the last check would prove nothing.
    await expect.poll(() => signInGarde(page)).toBe(true);
    app.pannes.set('moi', '401');
    await page.reload();
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
    await taper(page, 'esp-gerer');
    await expect(champEmail(page)).toHaveValue(EQUIPE);
    await expect(bouton(page, 'Recevoir un code')).toBeVisible();
    await expect.poll(() => signInGarde(page)).toBe(false);
  });

  test('inside the native shell the token is only in the phone’s credential store', async ({
    page,
    app,
    outils,
  }) => {
    servirHadeethenc(outils);
    // Init scripts run at each page load, before the page's own scripts. Added before `demarrer`,
    // the simulated shell is therefore in place when the app starts.
    await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied' });
    await demarrer(page);
    await taper(page, 'esp-gerer');
    await seConnecter(page, app);
    const jeton = jetonEnvoye(app);
    // The shell keeps its entries in a collection of pairs, turned here into a plain object that
    // can be returned from the page and compared.
    const coffre = () =>
      page.evaluate(() =>
        Object.fromEntries((window as unknown as { __coquille: ControleCoquille }).__coquille.coffre),
      );
    // The whole store is compared, so no second entry may exist. The value is a string, which
    // makes the order `jeton` then `email` part of the check.
    await expect.poll(coffre).toEqual({ lumaden_espace_v1: JSON.stringify({ jeton, email: EQUIPE }) });
    expect(await toutCeQuiEstGarde(page)).not.toContain(jeton);
    await bouton(page, 'Se déconnecter').click();
    await expect.poll(coffre).toEqual({});
  });
});

test.describe('the account', () => {
  test('with the server down: the offline copy and the note, a reload when back online; another account never sees the copy', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await taper(page, 'esp-gerer');
    await seConnecter(page, app);
    // The places must have loaded once before the connection is cut, since the offline copy comes
    // from that answer.
    await expect(lieux(page)).toContainText(MYRHA);

    app.pannes.set('moi', 'coupure');
    await page.reload();
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
    await taper(page, 'esp-gerer');
    await expect(vue(page).locator('.esp-hs')).toHaveText(RESEAU);
    await expect(lieux(page)).toContainText(MYRHA);
    await verifierAxe(page, 'compte hors ligne');

    app.pannes.delete('moi');
    const avant = routes(app, 'moi').length;
    // The browser itself stayed online; the outage was the forced failure, removed above. The
    // event is therefore sent by hand to make the app try again.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(vue(page).locator('.esp-hs')).toHaveCount(0);
    // Exactly one more call: the event must neither be ignored nor start two loads.
    expect(routes(app, 'moi').length).toBe(avant + 1);
    await expect(lieux(page)).toContainText(MYRHA);

    // The session ends on the server (401): the copy stays, but another account signing in while down sees none of it.
    app.pannes.set('moi', '401');
    await page.reload();
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
    await taper(page, 'esp-gerer');
    await expect(bouton(page, 'Recevoir un code')).toBeVisible();
    // An ended session leaves the copy in place, unlike a sign-out, which removes it in the next
    // test.
    expect(await page.evaluate(() => localStorage.getItem('lumaden_espace_v1_lieux'))).toContain(MYRHA);
    // Replaces the 401 on `moi` alone. The sign-in routes still answer, so the second account gets
    // in and then fails to load its places, the moment when the stored copy could be shown.
    app.pannes.set('moi', 'coupure');
    await champEmail(page).fill('autre@exemple.fr');
    await bouton(page, 'Recevoir un code').click();
    // The code is read once the server has sent it (the code step shows then).
    await expect(champCode(page)).toBeVisible();
    await champCode(page).fill(app.etat.dernierCode('autre@exemple.fr')!);
    await bouton(page, 'Se connecter').click();
    await expect(vue(page).locator('.esp-hs')).toHaveText(RESEAU);
    // The copy belongs to the first account, so the second one sees the empty list and no name
    // from it.
    await expect(vue(page).locator('.esp-aucun')).toContainText("Aucun lieu pour l'instant.");
    await expect(vue(page)).not.toContainText(MYRHA);
  });

  test('sign-out keeps the address, a failed deletion changes nothing, a deletion empties it', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await taper(page, 'esp-gerer');
    await seConnecter(page, app);
    await bouton(page, 'Se déconnecter').click();
    await expect(champEmail(page)).toHaveValue(EQUIPE);
    expect(routes(app, 'auth/deconnexion')).toHaveLength(1);
    // A sign-out the user asks for removes the offline copy, while the address stays in the field.
    expect(await page.evaluate(() => localStorage.getItem('lumaden_espace_v1_lieux'))).toBeNull();

    await seConnecter(page, app);
    // Searched from the phone frame and not through `vue`, because the confirmation sheet is
    // looked for beside the view. The locator serves for both openings.
    const feuille = page.locator('#tel .feuille');
    // The first attempt fails on the server. The sheet closes all the same, and the account with
    // its places must still be there.
    app.pannes.set('moi/supprimer', 'defaut');
    await bouton(page, 'Supprimer mon compte').click();
    await expect(feuille.getByRole('heading')).toHaveText('Supprimer ton compte ?');
    await verifierAxe(page, 'feuille de suppression');
    await feuille.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect(feuille).toBeHidden();
    await expect(lieux(page)).toContainText(MYRHA);

    app.pannes.delete('moi/supprimer');
    await bouton(page, 'Supprimer mon compte').click();
    await feuille.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect(feuille).toBeHidden();
    // Empty this time, whereas signing out kept the address: a deletion also forgets who was
    // signed in.
    await expect(champEmail(page)).toHaveValue('');
    // Looks at the server's state too, so the test does not rest on the screen alone.
    expect(app.etat.comptes.has(EQUIPE)).toBe(false);
    await expect.poll(() => signInGarde(page)).toBe(false);
  });

  test('no places: the way to the mosques tab from the settings row; with an id, only the claim and "no place"', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await taper(page, 'pousser', 'reglages');
    // Goes in through the row of the settings, the other way to the space; its label continues
    // after these words, hence the pattern.
    await vue(page)
      .getByRole('button', { name: /^Espace mosquée/ })
      .click();
    await seConnecter(page, app, 'nouveau@exemple.fr');
    await expect(vue(page).locator('.esp-aucun p')).toHaveText(
      "Aucun lieu pour l'instant. Ouvre la fiche de ton lieu dans l’onglet Mosquées, puis touche « Je gère ce lieu ». Ton lieu n’y est pas ? Ajoute-le d’abord avec « Ajouter ma mosquée », puis ouvre sa fiche.",
    );
    await bouton(page, "Aller à l'onglet Mosquées").click();
    await expect(rangeesMosquees(page).filter({ hasText: MYRHA })).toHaveCount(1);

    await rangeesMosquees(page).filter({ hasText: POLONCEAU }).click();
    // Already signed in, so the row leads straight to the claim form. The empty list then shows
    // its short sentence without the button, since the user has just come from a place's sheet.
    await bouton(page, /^Je gère ce lieu/).click();
    await expect(vue(page).locator('.esp-rv h2')).toHaveText('Revendiquer ce lieu');
    await expect(vue(page).locator('.esp-aucun p')).toHaveText("Aucun lieu pour l'instant.");
    await expect(vue(page).locator('.esp-aucun button')).toHaveCount(0);
  });
});

test.describe('claiming a place', () => {
  test('from a sheet signed out, then signed in: the checks in order, then the claim waits for verification', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await annuaire(page);
    await rangeesMosquees(page).filter({ hasText: POLONCEAU }).click();
    // The manager row follows the report row at the sheet's end.
    await expect(vue(page).locator('.fiche-signaler + .fiche-gerer')).toHaveCount(1);
    await bouton(page, /^Je gère ce lieu/).click();
    // The chosen place is named before the sign-in and must still be the one claimed after it.
    await expect(vue(page).locator('.esp-lieu-pour')).toHaveText(`Lieu : ${POLONCEAU}`);
    await seConnecter(page, app, 'nouveau@exemple.fr');
    await expect(vue(page).locator('.esp-rv-nom')).toHaveText(POLONCEAU);
    // A mosque starts as one.
    await expect(vue(page).getByRole('button', { name: 'Mosquée', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await verifierAxe(page, 'revendication');

    const envoyer = bouton(page, 'Envoyer la demande');
    const attester = vue(page).getByRole('checkbox');
    await attester.click();
    await expect(attester).toHaveAttribute('aria-checked', 'true');
    // The box is ticked but no role is chosen, so the missing field is reported. Next the role is
    // chosen and the box cleared, which brings up the other message. Both refusals happen on the
    // device, as the empty list of calls shows.
    await envoyer.click();
    await expect(vue(page).getByRole('alert')).toHaveText('Un champ obligatoire est vide.');
    await attester.click();
    await bouton(page, 'Imam').click();
    await envoyer.click();
    await expect(vue(page).getByRole('alert')).toHaveText('Coche la case pour confirmer.');
    expect(routes(app, 'espace/revendiquer')).toEqual([]);

    // The spaces around this number and around the note below must be gone from the body sent.
    await vue(page).getByLabel('Téléphone pour la vérification (facultatif)').fill(' 06 12 34 56 78 ');
    await vue(page).getByLabel('Pour nous aider à vérifier (facultatif)').fill('  Panneau à l’entrée  ');
    await attester.click();
    await envoyer.click();
    await expect(vue(page).locator('.esp-msg')).toHaveText(
      'Demande envoyée. Nous la vérifions, puis tu recevras un e-mail.',
    );
    await expect(lieux(page)).toContainText(POLONCEAU);
    await expect(lieux(page).locator('.esp-st')).toHaveText('En attente de vérification');
    await expect(vue(page).locator('.esp-rv')).toHaveCount(0);
    const corps = routes(app, 'espace/revendiquer')[0]?.corps;
    // The full body is compared, so an extra field would fail. The address and the position come
    // from the directory, and just their types are checked.
    expect(corps).toEqual({
      nature: 'mosquee',
      role: 'imam',
      telephone: '06 12 34 56 78',
      message: 'Panneau à l’entrée',
      attestation: true,
      nom: POLONCEAU,
      adresse: expect.any(String),
      commune: expect.any(String),
      lat: expect.any(Number),
      lng: expect.any(Number),
      // Not verified, so not merged: the server knows it by the search's id.
      ref: 'osm-n1003',
    });
    // The server has matched the search's id with its own place 503 and keeps the request pending
    // until someone decides on it.
    expect(app.etat.demandes.at(-1)).toMatchObject({ sid: 503, statut: 'en_attente' });
    // The telephone reaches the server only: nothing stored holds it.
    expect(await toutCeQuiEstGarde(page)).not.toContain('06 12 34 56 78');
    // Shown once: the next drawing no longer carries the message.
    await taper(page, 'es-autre');
    await expect(vue(page).locator('.esp-msg')).toHaveCount(0);
  });

  test('a place of no known kind, a place without a name, a place that is not listed, a 401 on sending', async ({
    page,
    app,
    ovp,
  }) => {
    // The search also finds a place of prayer without a name, away from the others.
    await page.route(
      (u) => u.origin === ovp.base,
      async (route) => {
        // Fetches the fixture server's real answer and adds one element to it. The handler is set
        // before the app starts, so the directory search passes through it.
        const r = await route.fetch();
        const j = (await r.json()) as { elements: unknown[] };
        // Type `node` and number 1099 make the id `osm-n1099` used further down. The tags hold no
        // name, which is the case under test.
        j.elements.push({
          type: 'node',
          id: 1099,
          lat: 48.853,
          lon: 2.366,
          tags: { amenity: 'place_of_worship', religion: 'muslim' },
        });
        // Keeps the status and headers of the original answer and replaces the body.
        await route.fulfill({ response: r, json: j });
      },
    );
    await demarrer(page);
    await annuaire(page);
    await taper(page, 'esp-gerer');
    await seConnecter(page, app, 'nouveau@exemple.fr');

    // A "lieu" (Tawhid) starts with no kind chosen.
    await taper(page, 'esp-gerer', 'srv-504');
    await expect(vue(page).locator('.esp-rv-nom')).toHaveText(TAWHID);
    // No kind is pressed. The role and the box are filled in below, so the missing kind is the one
    // reason left for the refusal.
    await expect(vue(page).locator('.segs [aria-pressed="true"]')).toHaveCount(0);
    await bouton(page, 'Bénévole').click();
    await vue(page).getByRole('checkbox').click();
    await bouton(page, 'Envoyer la demande').click();
    await expect(vue(page).getByRole('alert')).toHaveText('Un champ obligatoire est vide.');

    // Not in the mosque list.
    await taper(page, 'esp-gerer', 'osm-n999999');
    await expect(vue(page).locator('.esp-rv')).toHaveText(
      "Ouvre d'abord la fiche du lieu depuis l'onglet Mosquées.",
    );

    // A building without a name: its name is asked.
    await taper(page, 'esp-gerer', 'osm-n1099');
    await expect(vue(page).getByLabel('Nom du lieu')).toBeVisible();
    await vue(page).getByLabel('Nom du lieu').fill('  Mosquée de la rue Polonceau  ');
    await bouton(page, 'Salle de prière').click();
    await bouton(page, 'Président').click();
    await vue(page).getByLabel('Téléphone pour la vérification (facultatif)').fill('0612345678');
    await vue(page).getByRole('checkbox').click();
    // The form is complete, so it is really sent; the 401 comes from the server and takes the user
    // back to the e-mail step.
    app.pannes.set('espace/revendiquer', '401');
    await bouton(page, 'Envoyer la demande').click();
    await expect(bouton(page, 'Recevoir un code')).toBeVisible();
    // Removed before the second sending, which would otherwise end the session again.
    app.pannes.delete('espace/revendiquer');
    await seConnecter(page, app, 'nouveau@exemple.fr');
    // The draft outlives the lost session exactly as typed, outer spaces included. They are
    // removed when the claim is sent, as the body below shows.
    await expect(vue(page).getByLabel('Nom du lieu')).toHaveValue('  Mosquée de la rue Polonceau  ');
    await expect(bouton(page, 'Président')).toHaveAttribute('aria-pressed', 'true');
    await expect(vue(page).getByLabel('Téléphone pour la vérification (facultatif)')).toHaveValue(
      '0612345678',
    );
    await expect(vue(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Sent again without touching a field, so the body checked next comes entirely from the
    // restored draft.
    await bouton(page, 'Envoyer la demande').click();
    await expect(vue(page).locator('.esp-msg')).toBeVisible();
    expect(routes(app, 'espace/revendiquer').at(-1)?.corps).toMatchObject({
      nom: 'Mosquée de la rue Polonceau',
      nature: 'salle',
      ref: 'osm-n1099',
      telephone: '0612345678',
    });
  });

  test('a place the account manages shows no claim; a refusal shows its note as text in the place’s page', async ({
    page,
    app,
  }) => {
    await demarrer(page);
    await annuaire(page);
    await rangeesMosquees(page).filter({ hasText: MYRHA }).click();
    await bouton(page, /^Je gère ce lieu/).click();
    await seConnecter(page, app);
    await expect(lieux(page)).toContainText(MYRHA);
    // Checked after the list of places has arrived; before that, a missing form would prove
    // nothing.
    await expect(vue(page).locator('.esp-rv')).toHaveCount(0);

    // Changes the decision in the server's state, and the reload fetches it. The note holds an
    // image that cannot load: inserted as markup, its error handler would set `window.__xss` to 3.
    app.etat.decider(EQUIPE, 501, 'refuse', '<img src=x onerror="window.__xss=3">Adresse inconnue');
    await page.reload();
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
    await taper(page, 'esp-gerer');
    await expect(lieux(page).locator('.esp-st')).toHaveText('Non retenue');
    await lieux(page).click();
    await expect(titre(page)).toHaveText(MYRHA);
    await expect(vue(page).locator('.esp-motif')).toHaveText(
      'Motif : <img src=x onerror="window.__xss=3">Adresse inconnue',
    );
    await expect(vue(page).locator('img')).toHaveCount(0);
    await verifierAxe(page, 'lieu refusé');
    // Undefined means the handler did not run. The check comes last, after the accessibility
    // check, which leaves time for a failed image to have fired it.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test.describe('markup and languages', () => {
  test('a name and a typed address with markup show as text', async ({ page, app }) => {
    await demarrer(page);
    await annuaire(page);
    await taper(page, 'esp-gerer');
    // An address with tags but no space passes the check on the device, so the next screen has to
    // repeat it as typed.
    await champEmail(page).fill('<b>x</b>@exemple.fr');
    await bouton(page, 'Recevoir un code').click();
    await expect(vue(page).locator('.esp-envoye')).toContainText('Code envoyé à <b>x</b>@exemple.fr.');
    await expect(vue(page).locator('b')).toHaveCount(0);
    await bouton(page, "Changer d'adresse").click();
    await seConnecter(page, app, 'nouveau@exemple.fr');
    await taper(page, 'esp-gerer', 'srv-504');
    await expect(vue(page).locator('.esp-rv-nom')).toHaveText(TAWHID);
    await expect(vue(page).locator('.esp-rv b')).toHaveCount(0);
  });

  // For each language: the title of the space, the button that asks for a code, and the heading
  // above the list of places.
  for (const [lang, t, code, mes] of [
    ['ar', 'فضاء المسجد', 'استلام رمز', 'أماكني'],
    ['en', 'Mosque space', 'Get a code', 'My places'],
    ['fr', 'Espace mosquée', 'Recevoir un code', 'Mes lieux'],
  ] as const)
    test(`every screen of the space and the sheet's row in ${lang}`, async ({ page, app }) => {
      await demarrer(page, { lang });
      await annuaire(page);
      // Place names are data and are not translated, so the French constants work in the three
      // languages.
      await rangeesMosquees(page).filter({ hasText: POLONCEAU }).click();
      await expect(vue(page).locator('.fiche-gerer')).toBeVisible();
      await verifierAxe(page, `fiche en ${lang}`);
      await vue(page).locator('.fiche-gerer .rangee').click();
      await expect(titre(page)).toHaveText(t);
      await verifierAxe(page, `connexion en ${lang}`);
      await vue(page).locator('#esp-es-email').fill(EQUIPE);
      await bouton(page, code).click();
      await expect(vue(page).locator('#esp-es-codev')).toBeVisible();
      // Typed by id, since the helpers look for French labels. The code step is already visible,
      // so the code exists on the server.
      await vue(page).locator('#esp-es-codev').fill(app.etat.dernierCode(EQUIPE)!);
      await verifierAxe(page, `code en ${lang}`);
      await vue(page).locator('[data-act="es-entrer"]').click();
      // Coming from the sheet of a place this account does not manage, the screen holds both the
      // claim form and the list. The heading of the list is the last one.
      await expect(vue(page).locator('.esp-rv')).toBeVisible();
      await expect(vue(page).locator('.intertitre').last()).toHaveText(mes);
      await verifierAxe(page, `compte et revendication en ${lang}`);
      // The account has a single place, so the locator matches one row and can be clicked as it
      // is.
      await lieux(page).click();
      await expect(titre(page)).toHaveText(MYRHA);
      await verifierAxe(page, `lieu en ${lang}`);
      // Back to the account without a place in the argument, to reach the delete button.
      await taper(page, 'esp-gerer');
      await vue(page).locator('[data-arg="es_suppr"]').click();
      // The sheet is opened and checked but not confirmed, so the account is not deleted.
      await expect(page.locator('#tel .feuille [data-act="es-suppr-ok"]')).toBeVisible();
      await verifierAxe(page, `suppression en ${lang}`);
    });
});
