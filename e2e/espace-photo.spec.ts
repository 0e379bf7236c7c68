/*
 * Exercises the photo and sheet editors by making images in the page, handing them to the file
 * input and examining the JPEG that the test server stored. Each test enters through entrer, which
 * ends on a place's hub. An upload needs the attestation box ticked first, and a successful one
 * unticks it, so the order of ticks and choices matters throughout. The server's state links the
 * steps: recorded requests prove what was sent, app.etat gives back the pending file, and
 * app.pannes makes a route fail, hang or end the session.
 */
import type { Page } from '@playwright/test';
import type { ServeurApp } from '../server/local/serveur.mjs';
import { tailleJpeg } from '../server/local/serveur.mjs';
import { expect, verifierAxe, vue } from './outils';
import { test } from './serveurs';
import {
  AL_NOUR,
  ENREGISTRE,
  EQUIPE,
  IMAM,
  MYRHA,
  entrer,
  guetterMessage,
  horlogeMars,
  revenir,
  routes,
  titre,
  tuile,
} from './espace-outils';

/**
 * The photo of the building and the place's sheet, in real use, through the
 * stand-in of the app's server (equipe@exemple.fr manages the prayer room
 * Myrha, with no photo; imam@exemple.fr manages Al-Nour, whose photo is
 * published). Test images are made in the page; one JPEG carries an EXIF
 * block (orientation 6, a device name and a position) built here.
 */
test.use({ bypassCSP: true });
// Encoding and reducing large images takes real time. The 45 s of the stalled upload do not count
// much here, because the page's clock is moved forward instead.
test.describe.configure({ timeout: 90_000 });

/**
 * Appears on the photo screen, or on the hub if the manager has gone back there before the upload
 * ends.
 */
const ATTENTE = "Photo envoyée : elle sera visible après validation par l'équipe de Lumaden.";

const champ = (page: Page) => vue(page).locator('.esp-fichier-champ');
const caseAttest = (page: Page) => vue(page).locator('[data-act="ep-attest"]');

// The stalled upload below depends on this controllable clock, as does the sign-in helper, so it
// is installed before anything is opened.
test.beforeEach(({ page }) => horlogeMars(page));

/**
 * Passed into the page as an argument, so it must hold plain values that can be serialised.
 */
interface Source {
  largeur: number;
  hauteur: number;
  type: 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';
  /** Transparent but for a square in the middle. */
  transparent?: boolean;
  /** Zero bytes added after the image, up to this size. */
  taille?: number;
  /** An EXIF block: orientation 6, a device name, a latitude. */
  exif?: boolean;
}

/** Makes the image in the page and hands it to the picker as the user's choice. */
async function choisir(page: Page, s: Source): Promise<void> {
  // This function runs in the browser. It sees its argument s and nothing else from the test file,
  // which is why the helpers it needs are defined inside it.
  await page.evaluate(async (s) => {
    const c = document.createElement('canvas');
    c.width = s.largeur;
    c.height = s.hauteur;
    const g = c.getContext('2d')!;
    if (s.transparent) {
      // Paints only the middle half in each direction. On a 400 × 300 image that is x 100 to 300
      // and y 75 to 225, so the corner read later at (5, 5) is fully transparent.
      g.fillStyle = '#0a4';
      g.fillRect(s.largeur / 4, s.hauteur / 4, s.largeur / 2, s.hauteur / 2);
    } else {
      const d = g.createLinearGradient(0, 0, s.largeur, s.hauteur);
      d.addColorStop(0, '#246');
      d.addColorStop(1, '#cb8');
      g.fillStyle = d;
      g.fillRect(0, 0, s.largeur, s.hauteur);
      // The top band, to tell the orientation.
      g.fillStyle = '#e00';
      // A quarter of the height: on a 300 × 200 image, rows 0 to 49. Turned a quarter clockwise,
      // the band becomes the columns from x = 150 on.
      g.fillRect(0, 0, s.largeur, s.hauteur / 4);
    }
    // A canvas does not produce GIF, so the bytes are PNG and only the file's declared type says
    // GIF. The refusal expected later therefore rests on that type.
    const codage = s.type === 'image/gif' ? 'image/png' : s.type;
    // The 0.9 quality applies to JPEG and WebP; PNG ignores it.
    const blob = await new Promise<Blob>((ok) => c.toBlob((b) => ok(b!), codage, 0.9));
    let octets = new Uint8Array(await blob.arrayBuffer());
    if (s.exif) {
      // Least significant byte first, as the "II" mark of the block announces: 0x0112 becomes
      // 0x12, 0x01.
      const u16 = (v: number) => [v & 255, v >> 8];
      const u32 = (v: number) => [v & 255, (v >> 8) & 255, (v >> 16) & 255, v >>> 24];
      // The offsets in the block below count from its first byte. The header ends at 8; the first
      // directory takes 2 + 3 × 12 + 4 bytes, so the device name starts at 50; its 6 bytes lead to
      // the position directory at 56; that one takes 2 + 2 × 12 + 4, so the latitude starts at 86.
      // Adding an entry or lengthening the name shifts the offsets that follow.
      const asc = (t: string) => [...t].map((x) => x.charCodeAt(0));
      // prettier-ignore
      const tiff = [
        ...asc('II'), 42, 0, ...u32(8),
        ...u16(3),
        ...u16(0x010f), ...u16(2), ...u32(6), ...u32(50),
        ...u16(0x0112), ...u16(3), ...u32(1), ...u16(6), 0, 0,
        ...u16(0x8825), ...u16(4), ...u32(1), ...u32(56),
        ...u32(0),
        ...asc('Phone'), 0,
        ...u16(2),
        ...u16(1), ...u16(2), ...u32(2), ...asc('N'), 0, 0, 0,
        ...u16(2), ...u16(5), ...u32(3), ...u32(86),
        ...u32(0),
        ...u32(48), ...u32(1), ...u32(53), ...u32(1), ...u32(7), ...u32(1),
      ];
      const corps = [...asc('Exif'), 0, 0, ...tiff];
      // A JPEG segment's length counts its own two bytes but not the marker. Here that is 6 + 110
      // + 2 = 118.
      const n = corps.length + 2;
      // The length is written most significant byte first, the reverse of the order inside the
      // block.
      const app1 = [0xff, 0xe1, n >> 8, n & 255, ...corps];
      // The segment goes right after the two bytes that open a JPEG, so this option makes sense
      // for that type alone.
      octets = new Uint8Array([...octets.slice(0, 2), ...app1, ...octets.slice(2)]);
    }
    const parts: BlobPart[] = [octets];
    // Zeros after the end of the image make the file heavier without changing the picture. Nothing
    // is added if the image already exceeds the requested size.
    if (s.taille && s.taille > octets.length) parts.push(new Uint8Array(s.taille - octets.length));
    // The name has no extension, so only the declared type tells the format.
    const f = new File(parts, 'IMG_0001', { type: s.type });
    // Finds the input in the current view and does not look at whether it is disabled. That lets a
    // test offer a file before the box is ticked and check that nothing is sent.
    const champ = document.querySelector<HTMLInputElement>('#tel .vues .vue.courante .esp-fichier-champ')!;
    // An input accepts a FileList, which scripts cannot construct directly; a DataTransfer
    // supplies one.
    const dt = new DataTransfer();
    dt.items.add(f);
    champ.files = dt.files;
    // Bubbles, so that a listener placed on an ancestor of the input receives it too.
    champ.dispatchEvent(new Event('input', { bubbles: true }));
  }, s);
}

/** The JPEG the stand-in keeps for a place's pending photo. */
function recu(app: ServeurApp, sid: number): Buffer {
  // One name per place, so after several uploads this gives the latest pending photo. The check
  // that follows makes a missing file fail here rather than later in the decoding.
  const f = app.etat.fichier(`photos/attente-${sid}.jpg`);
  expect(f).not.toBeNull();
  return f!;
}

/** The colour of a pixel of a JPEG, decoded in the page. */
async function pixel(page: Page, jpeg: Buffer, x: number, y: number): Promise<number[]> {
  // Base64 carries the file across, since arguments to the page must be serialisable. The browser
  // does the decoding, and the fourth value, alpha, is left out.
  return page.evaluate(
    async ([b64, x, y]) => {
      const octets = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([octets], { type: 'image/jpeg' }));
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    [jpeg.toString('base64'), x, y] as const,
  );
}

/**
 * Compares channel by channel with a tolerance, because JPEG does not keep exact colours. With 30,
 * [230, 12, 9] is close to [238, 0, 0], while a red channel at 200 is not.
 */
const proche = (a: number[], b: number[], tol = 6) => a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= tol);

test('the photo: inert until ticked; a 4000 × 3000 image arrives as a 1600 × 1200 JPEG, then shows awaiting approval', async ({
  page,
  app,
}) => {
  await entrer(page, app, EQUIPE, MYRHA);
  await expect(tuile(page, 'esp_photo').locator('.esp-tuile-s')).toHaveText('Aucune');
  await tuile(page, 'esp_photo').click();
  await expect(titre(page)).toHaveText('Photo du bâtiment');
  await expect(vue(page).locator('.esp-fichier')).toHaveClass(/inactif/);
  await expect(champ(page)).toBeDisabled();
  await expect(vue(page).locator('.esp-retirer-photos')).toHaveCount(0);
  await verifierAxe(page, 'photo');
  // Chosen before the tick: nothing happens.
  await choisir(page, { largeur: 4000, hauteur: 3000, type: 'image/png' });
  // Nothing on the page announces that a choice was ignored, so the test leaves time for a request
  // before counting none.
  await page.waitForTimeout(300);
  expect(routes(app, 'espace/photo')).toHaveLength(0);
  await caseAttest(page).click();
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'true');
  await expect(champ(page)).toBeEnabled();
  await expect(champ(page)).toHaveAttribute('accept', 'image/jpeg,image/png,image/webp');
  // Started before the choice, because the message lasts for one drawing. The returned function
  // reads what was seen so far, hence the poll.
  const message = await guetterMessage(page, '.page-esp-photo');
  await choisir(page, { largeur: 4000, hauteur: 3000, type: 'image/png' });
  await expect.poll(message, { timeout: 15_000 }).toBe(ATTENTE);
  const [envoi] = routes(app, 'espace/photo');
  // Form fields arrive as text, so the id is '501' here and a number in the other saves. The
  // file's name and type are those of the converted JPEG, not of the chosen PNG.
  expect(envoi?.corps).toMatchObject({
    id: '501',
    attestation: '1',
    photo: { fichier: 'photo.jpg', type: 'image/jpeg' },
  });
  // The longer side is brought to 1600: a factor of 0.4 turns 4000 × 3000 into 1600 × 1200.
  expect(tailleJpeg(recu(app, 501))).toEqual({ largeur: 1600, hauteur: 1200 });
  // Unticked again; the photo shows under its label; the removal is offered.
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'false');
  await expect(champ(page)).toBeDisabled();
  await expect(vue(page).locator('.esp-proposee')).toHaveText('Photo en attente de validation');
  await expect(vue(page).locator('.esp-proposee + img.esp-photo')).toHaveAttribute(
    'src',
    /photos\/attente-501\.jpg$/,
  );
  await expect(vue(page).locator('.esp-actuelle')).toHaveCount(0);
  await expect(vue(page).locator('.esp-retirer-photos')).toHaveText('Retirer les photos');
  await revenir(page);
  await expect(tuile(page, 'esp_photo').locator('.esp-tuile-s')).toHaveText('En attente de validation');
});

test('a portrait source, the EXIF fixture, a 6 MB source, a transparent PNG; a GIF and a small image are refused on the device', async ({
  page,
  app,
}) => {
  await entrer(page, app, EQUIPE, MYRHA);
  await tuile(page, 'esp_photo').click();
  // Expects the box unticked on entry, because its first click toggles it. Waiting for the box to
  // clear again shows that the answer was handled, and leaves things ready for the next call.
  const envoyer = async (s: Source): Promise<Buffer> => {
    const n = routes(app, 'espace/photo').length;
    await caseAttest(page).click();
    await choisir(page, s);
    await expect.poll(() => routes(app, 'espace/photo').length, { timeout: 15_000 }).toBe(n + 1);
    await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'false');
    return recu(app, 501);
  };
  // The limit applies to the longer side whichever it is: here the height goes from 4000 to 1600
  // and the width follows to 1200.
  expect(tailleJpeg(await envoyer({ largeur: 3000, hauteur: 4000, type: 'image/webp' }))).toEqual({
    largeur: 1200,
    hauteur: 1600,
  });
  // Already under the limit, so the size is kept and the image is not enlarged.
  expect(tailleJpeg(await envoyer({ largeur: 1200, hauteur: 800, type: 'image/jpeg' }))).toEqual({
    largeur: 1200,
    hauteur: 800,
  });
  // Stored 300 × 200 with orientation 6: sent upright, 200 × 300, its red top band now on the right.
  const droite = await envoyer({ largeur: 300, hauteur: 200, type: 'image/jpeg', exif: true });
  expect(tailleJpeg(droite)).toEqual({ largeur: 200, hauteur: 300 });
  // Searches the stored bytes for the block's signature and for the device name: neither may
  // survive the conversion.
  for (const trace of ['Exif', 'Phone']) expect(droite.includes(Buffer.from(trace))).toBe(false);
  // At x = 190 of 200 the point lies well inside the turned band. The point at x = 10 is the
  // counter-check, as it must not be red.
  expect(proche(await pixel(page, droite, 190, 150), [238, 0, 0], 30)).toBe(true);
  expect(proche(await pixel(page, droite, 10, 150), [238, 0, 0], 30)).toBe(false);
  // A 6 MB source whose reduced JPEG stays small.
  const grand = await envoyer({ largeur: 4000, hauteur: 3000, type: 'image/jpeg', taille: 6_000_000 });
  expect(tailleJpeg(grand)).toEqual({ largeur: 1600, hauteur: 1200 });
  // 2 × 1024 × 1024 bytes, the "2 Mo" of the screen's text. The limit concerns the file sent, not
  // the 6 MB one chosen.
  expect(grand.length).toBeLessThan(2_097_152);
  // Transparent parts on the paper colour.
  const png = await envoyer({ largeur: 400, hauteur: 300, type: 'image/png', transparent: true });
  expect(proche(await pixel(page, png, 5, 5), [0xfb, 0xf9, 0xf5])).toBe(true);
  // Refused before anything is sent.
  const n = routes(app, 'espace/photo').length;
  // Each small image breaks a single bound: 199 wide with ample height, then 149 high with ample
  // width.
  for (const [s, texte] of [
    [{ largeur: 400, hauteur: 300, type: 'image/gif' }, 'Format non accepté : JPEG, PNG ou WebP.'],
    [{ largeur: 199, hauteur: 1000, type: 'image/png' }, 'La photo est trop petite.'],
    [{ largeur: 1000, hauteur: 149, type: 'image/png' }, 'La photo est trop petite.'],
  ] as const) {
    await caseAttest(page).click();
    await choisir(page, s);
    await expect(vue(page).locator('.note.err')).toHaveText(texte);
    // The box stays ticked after a refusal.
    await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'true');
    // A refusal leaves the box ticked, so it is cleared by hand. Otherwise the next round's click,
    // or the one in envoyer, would untick it instead.
    await caseAttest(page).click();
  }
  await expect(vue(page).locator('.note.err + .note')).toContainText('JPEG, PNG ou WebP, 2 Mo au plus.');
  // 200 × 150 is the smallest taken.
  expect(tailleJpeg(await envoyer({ largeur: 200, hauteur: 150, type: 'image/png' }))).toEqual({
    largeur: 200,
    hauteur: 150,
  });
  expect(routes(app, 'espace/photo').length).toBe(n + 1);
});

test('a published and a pending photo show together; removing goes at once; a stalled upload ends at 45 s; a 401 signs out', async ({
  page,
  app,
}) => {
  await entrer(page, app, IMAM, AL_NOUR);
  await tuile(page, 'esp_photo').click();
  await expect(vue(page).locator('.esp-actuelle')).toHaveText('Photo publiée');
  // The published photo is a file of its own; the pending one is stored under another name, which
  // is how both can be on screen.
  await expect(vue(page).locator('.esp-actuelle + img')).toHaveAttribute('src', /photos\/al-nour\.png$/);
  await expect(vue(page).locator('.esp-retirer-photos')).toHaveCount(1);
  await caseAttest(page).click();
  await choisir(page, { largeur: 800, hauteur: 600, type: 'image/jpeg' });
  await expect(vue(page).locator('.esp-proposee')).toBeVisible({ timeout: 15_000 });
  await expect(vue(page).locator('img.esp-photo')).toHaveCount(2);
  await verifierAxe(page, 'deux photos');
  // The team approves it outside the app: the stand-in publishes it.
  expect(app.etat.approuverPhoto(500)).toBe(true);
  // Removed at once, without a confirmation.
  const message = await guetterMessage(page, '.page-esp-photo');
  await vue(page).locator('.esp-retirer-photos').click();
  await expect.poll(message).toBe(ENREGISTRE);
  // The body names the place and no photo: one request clears the published and the pending one.
  expect(routes(app, 'espace/photo/supprimer').map((r) => r.corps)).toEqual([{ id: 500 }]);
  await expect(vue(page).locator('img.esp-photo, .esp-retirer-photos')).toHaveCount(0);
  // A stalled upload: the sending state, then the network text at 45 s.
  app.pannes.set('espace/photo', 'suspendre');
  // The successful upload above cleared the box, so it has to be ticked again.
  await caseAttest(page).click();
  await choisir(page, { largeur: 800, hauteur: 600, type: 'image/jpeg' });
  await expect(vue(page).locator('.esp-fichier span')).toHaveText('Envoi de la photo…');
  await expect(champ(page)).toBeDisabled();
  // Two requests: the good upload and the held one. The clock must not move before the second has
  // arrived, or the delay could pass while the image is still being prepared.
  await expect.poll(() => routes(app, 'espace/photo').length, { timeout: 15_000 }).toBe(2);
  // The clock also runs by itself, so stopping at 44 s leaves a margin of one second. The next
  // step brings the total to at least 45.5 s, past the limit.
  await page.clock.fastForward(44_000);
  await expect(vue(page).locator('.note.err')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(vue(page).locator('.note.err')).toHaveText(
    'Le serveur ne répond pas. Vérifie ta connexion et réessaie.',
  );
  await expect(vue(page).locator('.esp-fichier span')).toHaveText('Choisir une photo');
  // The server ends the session: the sign-in shows.
  app.pannes.set('espace/photo', '401');
  // No new tick is needed: a failed upload leaves the box ticked.
  await choisir(page, { largeur: 800, hauteur: 600, type: 'image/jpeg' });
  await expect(vue(page).locator('#esp-es-email')).toBeVisible();
});

test('the tick survives leaving and reopening from the hub, a refused upload too, until a good upload', async ({
  page,
  app,
}) => {
  await entrer(page, app, EQUIPE, MYRHA);
  await tuile(page, 'esp_photo').click();
  await caseAttest(page).click();
  await revenir(page);
  await expect(titre(page)).toHaveText(MYRHA);
  await tuile(page, 'esp_photo').click();
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'true');
  await expect(champ(page)).toBeEnabled();
  // The server refuses one: the box stays ticked, across a reopening too.
  app.pannes.set('espace/photo', 'invalide');
  await choisir(page, { largeur: 800, hauteur: 600, type: 'image/jpeg' });
  await expect(vue(page).locator('.note.err')).toHaveCount(1, { timeout: 15_000 });
  await revenir(page);
  await tuile(page, 'esp_photo').click();
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'true');
  // The error message does not outlive the screen, while the tick does.
  await expect(vue(page).locator('.note.err')).toHaveCount(0);
  // The arranged failure would otherwise hit this upload as well.
  app.pannes.delete('espace/photo');
  await choisir(page, { largeur: 800, hauteur: 600, type: 'image/jpeg' });
  await expect(vue(page).locator('.esp-proposee')).toBeVisible({ timeout: 15_000 });
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'false');
  await revenir(page);
  await tuile(page, 'esp_photo').click();
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'false');
  await expect(champ(page)).toBeDisabled();
});

test('an upload started before leaving the photo screen ends on the hub: its message, the tile and the copy updated', async ({
  page,
  app,
}) => {
  await entrer(page, app, EQUIPE, MYRHA);
  await tuile(page, 'esp_photo').click();
  await caseAttest(page).click();
  // The upload is held until the manager is back on the hub.
  let lacher: () => void = () => undefined;
  // The promise's function runs at once, so lacher holds the real release before anyone can call
  // it.
  const lache = new Promise<void>((ok) => (lacher = ok));
  let tenue = false;
  // Recognises the upload by its r parameter, and holds it in the browser before it reaches the
  // server.
  await page.route(
    (u) => u.searchParams.get('r') === 'espace/photo',
    async (route) => {
      tenue = true;
      await lache;
      await route.continue();
    },
  );
  await choisir(page, { largeur: 4000, hauteur: 3000, type: 'image/png' });
  await expect(vue(page).locator('.esp-fichier span')).toHaveText('Envoi de la photo…');
  // Leaving is delayed until the upload is really held. Going back earlier would test a departure
  // during the image's reduction instead.
  await expect.poll(() => tenue, { timeout: 15_000 }).toBe(true);
  await revenir(page);
  await expect(titre(page)).toHaveText(MYRHA);
  // The upload is still held, so the hub must not announce a pending photo yet.
  await expect(tuile(page, 'esp_photo').locator('.esp-tuile-s')).toHaveText('Aucune');
  // Watches the hub rather than the photo screen, and is set before the release so that the single
  // drawing with the message is not missed.
  const message = await guetterMessage(page, '.page-esp-lieu');
  lacher();
  await expect.poll(message, { timeout: 15_000 }).toBe(ATTENTE);
  await expect(tuile(page, 'esp_photo').locator('.esp-tuile-s')).toHaveText('En attente de validation');
  expect(tailleJpeg(recu(app, 501))).toEqual({ largeur: 1600, hauteur: 1200 });
  // Reopened: the pending photo, the box unticked.
  await tuile(page, 'esp_photo').click();
  await expect(vue(page).locator('.esp-proposee')).toHaveText('Photo en attente de validation');
  await expect(caseAttest(page)).toHaveAttribute('aria-checked', 'false');
});

test('the sheet: kind, services in the order switched, the address sent only when long enough', async ({
  page,
  app,
}) => {
  await entrer(page, app, EQUIPE, MYRHA);
  await tuile(page, 'esp_fiche').click();
  await expect(titre(page)).toHaveText('Nature et services');
  await expect(vue(page).locator('[data-act="efi-type"][aria-pressed="true"]')).toHaveText('Salle de prière');
  const services = vue(page).locator('[data-act="efi-serv"]');
  await expect(services).toHaveCount(7);
  await expect(vue(page).locator('[data-act="efi-serv"][aria-checked="true"]')).toHaveCount(1);
  await expect(vue(page).locator('#esp-efi-adresse')).toHaveValue('40 rue Ordener');
  await verifierAxe(page, 'fiche');
  await vue(page).locator('[data-act="efi-type"][data-arg="mosquee"]').click();
  // The place starts with ablutions alone. Switching it off, femmes on, then ablutions on again
  // gives: none, femmes, femmes then ablutions. The body and the tile must both keep that order.
  await vue(page).locator('[data-act="efi-serv"][data-arg="ablutions"]').click();
  await vue(page).locator('[data-act="efi-serv"][data-arg="femmes"]').click();
  await vue(page).locator('[data-act="efi-serv"][data-arg="ablutions"]').click();
  // An emptied address is left out of the body, not sent as an empty text, so the server's address
  // stays; reopening the editor shows it again.
  await vue(page).locator('#esp-efi-adresse').fill('');
  const message = await guetterMessage(page, '.page-esp-lieu');
  await vue(page).locator('.esp-enreg').click();
  await expect.poll(message).toBe(ENREGISTRE);
  expect(routes(app, 'espace/fiche').map((r) => r.corps)).toEqual([
    { id: 501, type: 'mosquee', services: ['femmes', 'ablutions'] },
  ]);
  await expect(titre(page)).toHaveText(MYRHA);
  await expect(tuile(page, 'esp_fiche').locator('.esp-tuile-s')).toHaveText(
    "Mosquée · Salle des femmes, Salle d'ablutions",
  );
  await expect(vue(page).locator('.esp-badges .esp-type')).toHaveText('Mosquée');
  // Two characters: not sent; a longer one, trimmed.
  await tuile(page, 'esp_fiche').click();
  await expect(vue(page).locator('#esp-efi-adresse')).toHaveValue('40 rue Ordener');
  // Two characters are treated like none: the save succeeds and goes back to the hub without the
  // address.
  await vue(page).locator('#esp-efi-adresse').fill('ab');
  await vue(page).locator('.esp-enreg').click();
  await expect(titre(page)).toHaveText(MYRHA);
  await tuile(page, 'esp_fiche').click();
  await vue(page).locator('#esp-efi-adresse').fill('  3 rue <b>Léon</b> ');
  await vue(page).locator('.esp-enreg').click();
  await expect(titre(page)).toHaveText(MYRHA);
  // The first two saves have no address. The third has it without the outer spaces but with its
  // tags, which the page then shows as text.
  expect(routes(app, 'espace/fiche').map((r) => r.corps)).toEqual([
    { id: 501, type: 'mosquee', services: ['femmes', 'ablutions'] },
    { id: 501, type: 'mosquee', services: ['femmes', 'ablutions'] },
    { id: 501, type: 'mosquee', services: ['femmes', 'ablutions'], adresse: '3 rue <b>Léon</b>' },
  ]);
  await expect(vue(page).locator('.esp-lieu-adresse, .note').filter({ hasText: 'Léon' }).first()).toHaveText(
    /3 rue <b>Léon<\/b>/,
  );
});

for (const lang of ['ar', 'en'] as const)
  test(`the photo and sheet editors pass the accessibility check in ${lang}`, async ({ page, app }) => {
    await entrer(page, app, IMAM, AL_NOUR, lang);
    for (const ecran of ['esp_photo', 'esp_fiche']) {
      await tuile(page, ecran).click();
      await expect(vue(page).locator('.page-esp h1')).toBeVisible();
      // The box is ticked first so that the accessibility check sees the picker enabled; another
      // test already checks it disabled.
      if (ecran === 'esp_photo') {
        await caseAttest(page).click();
        await expect(champ(page)).toBeEnabled();
      }
      await verifierAxe(page, `${ecran} en ${lang}`);
      await revenir(page);
    }
  });
