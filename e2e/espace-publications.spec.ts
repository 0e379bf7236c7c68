import type { Page } from '@playwright/test';
import { expect, taper, verifierAxe, vue } from './outils';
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
 * The course and announcement editors of an accepted place, in real use,
 * through the stand-in of the app's server (equipe@exemple.fr manages the
 * prayer room Myrha, with nothing published; imam@exemple.fr manages Al-Nour,
 * with eight courses and five announcements, one masked and one past). The
 * page's clock starts on Saturday, March 21, 2026.
 */
test.use({ bypassCSP: true });
// Playwright allows 30 seconds a test by default; these chain several screens, saves and
// accessibility checks, so they get 60.
test.describe.configure({ timeout: 60_000 });

/**
 * Both editors answer with this sentence: for a course title that is too short and for an
 * announcement without a date.
 */
const REQUIS = 'Un champ obligatoire est vide.';

/**
 * Returns a locator, not the cards themselves, so it is resolved again at each use and stays valid
 * after the list is redrawn.
 */
const cartes = (page: Page) => vue(page).locator('.esp-items .sv-carte');
/**
 * Finds the chips of one group that are pressed. Comparing it with a single string also proves
 * that just one chip is pressed, because Playwright refuses a locator that matches several
 * elements there.
 */
const presse = (page: Page, act: string) => vue(page).locator(`[data-act="${act}"][aria-pressed="true"]`);

// Must run before the page opens a form: the default dates checked below (March 28 for a course,
// March 23 for an announcement) are counted from this clock.
test.beforeEach(({ page }) => horlogeMars(page));

/** Taps a button and waits for the message the save leaves on the screen drawn next. */
async function enregistrer(page: Page, bouton: ReturnType<Page['locator']>, ecran: string): Promise<void> {
  // The watcher is set before the click; set after it, a message drawn quickly could be missed. It
  // gives back a function, which the poll below calls until the expected text comes.
  const message = await guetterMessage(page, ecran);
  await bouton.click();
  await expect.poll(message).toBe(ENREGISTRE);
}

test('a course is created, edited and deleted; the public sheet shows it after the refresh', async ({
  page,
  app,
}) => {
  await entrer(page, app, EQUIPE, MYRHA);
  await tuile(page, 'esp_cours').click();
  await expect(titre(page)).toHaveText('Cours');
  await expect(vue(page).locator('.esp-vide')).toHaveText("Aucun cours pour l'instant.");
  await verifierAxe(page, 'cours vides');
  await vue(page).locator('.esp-ajouter').click();
  await expect(titre(page)).toHaveText('Ajouter un cours');
  // A new course: weekly, Saturday, 10:00, everyone.
  await expect(presse(page, 'ecf-rec')).toHaveText('Chaque semaine');
  await expect(presse(page, 'ecf-jour')).toHaveText('samedi');
  // An array here checks the count and the order as well as the words: seven chips, Monday first.
  await expect(vue(page).locator('[data-act="ecf-jour"]')).toHaveText([
    'lundi',
    'mardi',
    'mercredi',
    'jeudi',
    'vendredi',
    'samedi',
    'dimanche',
  ]);
  await expect(vue(page).locator('#esp-ecf-heure')).toHaveValue('10:00');
  await expect(presse(page, 'ecf-public')).toHaveText('Tous');
  await verifierAxe(page, 'nouveau cours');
  // Once only: the date is already set seven days ahead; back to weekly, the day chips again.
  await vue(page).locator('[data-act="ecf-rec"][data-arg="ponctuel"]').click();
  // March 21 plus seven days gives March 28.
  await expect(vue(page).locator('#esp-ecf-date')).toHaveValue('2026-03-28');
  await expect(vue(page).locator('[data-act="ecf-jour"]')).toHaveCount(0);
  await vue(page).locator('[data-act="ecf-rec"][data-arg="hebdomadaire"]').click();
  await expect(vue(page).locator('[data-act="ecf-jour"]')).toHaveCount(7);
  // Two letters and spaces: refused on the device, nothing sent.
  await vue(page).locator('#esp-ecf-titre').fill('ab  ');
  await vue(page).locator('.esp-enreg').click();
  await expect(vue(page).locator('.note.err')).toHaveText(REQUIS);
  // Read after the error note has appeared, so the click has been handled by then and an empty
  // list really means that no call left.
  expect(routes(app, 'espace/cours')).toHaveLength(0);
  await vue(page).locator('#esp-ecf-titre').fill('  <b>Tafsir</b> du Coran ');
  // Day 2 is Tuesday: the same number is sent as `jour` and comes back as "Chaque mardi" on the
  // card.
  await vue(page).locator('[data-act="ecf-jour"][data-arg="2"]').click();
  await vue(page).locator('[data-act="ecf-public"][data-arg="femmes"]').click();
  await enregistrer(page, vue(page).locator('.esp-enreg'), '.page-esp-cours');
  await expect(titre(page)).toHaveText('Cours');
  // `toEqual` compares the whole body. A new weekly course therefore carries neither `cours_id`
  // nor `date`, even though the one-off choice was tried earlier, and the title loses its outer
  // spaces but keeps its tags as typed.
  expect(routes(app, 'espace/cours').map((r) => r.corps)).toEqual([
    {
      id: 501,
      titre: '<b>Tafsir</b> du Coran',
      intervenant: '',
      recurrence: 'hebdomadaire',
      jour: 2,
      heure: '10:00',
      public: 'femmes',
      langue: '',
    },
  ]);
  await expect(cartes(page).locator('.sv-titre')).toHaveText('<b>Tafsir</b> du Coran');
  // With the literal tags found in the title above, the absence of a `b` element shows that the
  // name was drawn as text.
  await expect(cartes(page).locator('b')).toHaveCount(0);
  await expect(cartes(page).locator('.sv-quand')).toHaveText('Chaque mardi · 10:00');
  // Edited into a one-off course: its number, its date, no day.
  await cartes(page).locator('[data-act="ec-modifier"]').click();
  await expect(titre(page)).toHaveText('Modifier');
  await expect(vue(page).locator('#esp-ecf-titre')).toHaveValue('<b>Tafsir</b> du Coran');
  await vue(page).locator('[data-act="ecf-rec"][data-arg="ponctuel"]').click();
  await vue(page).locator('#esp-ecf-date').fill('2026-03-25');
  await vue(page).locator('#esp-ecf-intervenant').fill(' Imam Saïd ');
  await enregistrer(page, vue(page).locator('.esp-enreg'), '.page-esp-cours');
  // The course number is not shown on the screen, so it is read from the server's own state. The
  // list of place 501 was empty before, which makes the first entry the course just created.
  const myrha = app.etat.places.find((l) => l['sid'] === 501) as { cours: { id: number }[] };
  const coursId = myrha.cours[0]?.id;
  // An edit sends the complete course, not just what changed: the title, the time and the audience
  // chosen at creation are all there. The one-off form sends `date` in place of `jour`.
  expect(routes(app, 'espace/cours').at(-1)?.corps).toEqual({
    id: 501,
    cours_id: coursId,
    titre: '<b>Tafsir</b> du Coran',
    intervenant: 'Imam Saïd',
    recurrence: 'ponctuel',
    date: '2026-03-25',
    heure: '10:00',
    public: 'femmes',
    langue: '',
  });
  // `toEqual` treats a key set to undefined like a missing one, so the comparison above would also
  // pass if neither side had a number. This line rules that out.
  expect(typeof coursId).toBe('number');
  await verifierAxe(page, 'liste des cours');
  // The hub counts it, and the worshippers' sheet shows it once the public copy is asked again.
  await revenir(page);
  await expect(tuile(page, 'esp_cours').locator('.esp-tuile-s')).toHaveText('1 cours');
  await vue(page).locator('.esp-voir').click();
  await expect(vue(page).locator('.sv-carte .sv-titre', { hasText: 'Tafsir' })).toHaveText(
    '<b>Tafsir</b> du Coran',
  );
  await revenir(page);
  // Deleted at once, without a confirmation: the list stays, with the message.
  await tuile(page, 'esp_cours').click();
  // The screen awaited is the one already displayed, since a deletion draws the same list again
  // instead of leaving it.
  await enregistrer(page, cartes(page).locator('[data-act="ec-suppr"]'), '.page-esp-cours');
  expect(routes(app, 'espace/cours/supprimer').map((r) => r.corps)).toEqual([{ id: 501, cours_id: coursId }]);
  await expect(titre(page)).toHaveText('Cours');
  await expect(vue(page).locator('.esp-vide')).toHaveText("Aucun cours pour l'instant.");
});

test('only published courses are listed; a refusal shows above the save button and keeps the draft; a failed delete shows under the items', async ({
  page,
  app,
}) => {
  const alNour = app.etat.places.find((l) => l['sid'] === 500) as { cours: Record<string, unknown>[] };
  // Added before signing in, so the first load already carries it. The state then holds nine
  // courses, and the hub and the list must both say eight.
  alNour.cours.push({
    id: 90,
    titre: 'Cours en attente',
    intervenant: '',
    recurrence: 'hebdomadaire',
    jour: 1,
    heure: '18:00',
    public: 'tous',
    langue: '',
    statut: 'attente',
  });
  await entrer(page, app, IMAM, AL_NOUR);
  await expect(tuile(page, 'esp_cours').locator('.esp-tuile-s')).toHaveText('8 cours');
  await tuile(page, 'esp_cours').click();
  await expect(cartes(page)).toHaveCount(8);
  await expect(cartes(page).filter({ hasText: 'Cours en attente' })).toHaveCount(0);
  await cartes(page).first().locator('[data-act="ec-modifier"]').click();
  await expect(vue(page).locator('#esp-ecf-titre')).toHaveValue('Tajwid');
  await vue(page).locator('#esp-ecf-titre').fill('Tajwid, voir www.exemple.com');
  await vue(page).locator('.esp-enreg').click();
  await expect(vue(page).locator('.note.err')).toHaveText("Pas de lien ni d'adresse de site dans le texte.");
  // The error stands just above the save button; the draft is kept.
  await expect(vue(page).locator('.note.err + .esp-enreg')).toHaveCount(1);
  await expect(vue(page).locator('#esp-ecf-titre')).toHaveValue('Tajwid, voir www.exemple.com');
  // Leaves the form without saving; the eight cards counted at the end include the unchanged
  // course.
  await revenir(page);
  app.pannes.set('espace/cours/supprimer', 'invalide');
  await cartes(page).first().locator('[data-act="ec-suppr"]').click();
  // The `~` selector accepts the note anywhere after the list under the same parent, but not
  // before it.
  await expect(vue(page).locator('.esp-items ~ .note.err')).toHaveText("Une valeur n'est pas valide.");
  await expect(cartes(page)).toHaveCount(8);
});

test('announcements: created with no time, edited, masked with its reason, deleted; a past one is listed but not counted', async ({
  page,
  app,
}) => {
  // Number 13 is "Assemblée des fidèles". The reason holds a tag and a line break on purpose, to
  // see it drawn as text. Masking comes before the sign-in so that the first load includes it.
  app.etat.masquer(500, 13, 'Hors <i>sujet</i>\nvoir les règles');
  await entrer(page, app, IMAM, AL_NOUR);
  // Upcoming and not deleted: the two masked ones count, the past one does not.
  await expect(tuile(page, 'esp_annonces').locator('.esp-tuile-s')).toHaveText('4 à venir');
  await tuile(page, 'esp_annonces').click();
  await expect(titre(page)).toHaveText('Annonces');
  await expect(cartes(page).locator('.sv-titre')).toHaveText([
    'Iftar collectif',
    'Nettoyage de la salle',
    'Assemblée des fidèles',
    'Collecte de vêtements',
    'Annonce masquée',
  ]);
  // Kept in a variable because it is used again near the end, after several redraws; it finds the
  // card by its title each time.
  const masquee = cartes(page).filter({ hasText: 'Assemblée des fidèles' });
  await expect(masquee.locator('.esp-st')).toHaveText("Masquée par l'équipe de Lumaden");
  await expect(masquee.locator('.esp-note-masque')).toHaveText('Hors <i>sujet</i>\nvoir les règles');
  await expect(masquee.locator('.esp-note-masque i')).toHaveCount(0);
  // A masked announcement can be deleted but not edited, so the edit button must be absent.
  await expect(masquee.locator('[data-act="ea-modifier"]')).toHaveCount(0);
  await expect(masquee.locator('[data-act="ea-suppr"]')).toHaveText('Supprimer');
  await expect(cartes(page).first().locator('.esp-st')).toHaveText('Publiée');
  await expect(vue(page).locator('.esp-regle')).toContainText('Règles :');
  await verifierAxe(page, 'annonces');
  // A new one: an event two days ahead, no time; saved with the time left empty.
  await vue(page).locator('.esp-ajouter').click();
  await expect(titre(page)).toHaveText('Publier une annonce');
  await expect(presse(page, 'eaf-rub')).toHaveText('Événements');
  await expect(vue(page).locator('[data-act="eaf-rub"]')).toHaveText([
    'Événements',
    'Entraide',
    'Collectes (en nature)',
    'Vie de la mosquée',
  ]);
  // March 21 plus two days gives March 23.
  await expect(vue(page).locator('#esp-eaf-date')).toHaveValue('2026-03-23');
  await expect(vue(page).locator('#esp-eaf-heure')).toHaveValue('');
  await verifierAxe(page, 'nouvelle annonce');
  // The title is filled in just below, so the emptied date is the one thing that can cause the
  // refusal.
  await vue(page).locator('#esp-eaf-date').fill('');
  await vue(page).locator('#esp-eaf-titre').fill('Repas');
  await vue(page).locator('.esp-enreg').click();
  await expect(vue(page).locator('.note.err')).toHaveText(REQUIS);
  expect(routes(app, 'espace/annonce')).toHaveLength(0);
  await vue(page).locator('#esp-eaf-date').fill('2026-03-29');
  await vue(page).locator('[data-act="eaf-rub"][data-arg="info"]').click();
  await vue(page).locator('#esp-eaf-titre').fill(' Repas <script>x</script> ');
  await vue(page).locator('#esp-eaf-texte').fill('Après la prière.\nApportez un plat.');
  await enregistrer(page, vue(page).locator('.esp-enreg'), '.page-esp-annonces');
  // No `heure` key at all: an empty time is left out, and an empty string would fail this
  // comparison. The line break inside the text reaches the server unchanged.
  expect(routes(app, 'espace/annonce').at(-1)?.corps).toEqual({
    id: 500,
    titre: 'Repas <script>x</script>',
    texte: 'Après la prière.\nApportez un plat.',
    date: '2026-03-29',
    rubrique: 'info',
  });
  const repas = cartes(page).filter({ hasText: 'Repas' });
  await expect(repas.locator('.sv-titre')).toHaveText('Repas <script>x</script>');
  await expect(repas.locator('.sv-texte')).toHaveText('Après la prière.\nApportez un plat.');
  // Edited with a time: its number and the time go.
  await cartes(page).first().locator('[data-act="ea-modifier"]').click();
  await expect(titre(page)).toHaveText('Modifier');
  await vue(page).locator('#esp-eaf-heure').fill('19:30');
  await enregistrer(page, vue(page).locator('.esp-enreg'), '.page-esp-annonces');
  // `toMatchObject` looks at these three fields alone; the others come from the seeded
  // announcement. Number 11 is the first card, still in front after the new one was added.
  expect(routes(app, 'espace/annonce').at(-1)?.corps).toMatchObject({
    id: 500,
    annonce_id: 11,
    heure: '19:30',
  });
  // Masked by the team meanwhile: the refusal shows above the save button, the draft stays.
  await cartes(page).nth(1).locator('[data-act="ea-modifier"]').click();
  await vue(page).locator('#esp-eaf-titre').fill('Nettoyage du samedi');
  // Done once the form is already open, so the page still believes number 12 can be edited and
  // learns otherwise from the answer to the save.
  app.etat.masquer(500, 12, '');
  await vue(page).locator('.esp-enreg').click();
  await expect(vue(page).locator('.note.err')).toHaveText(
    "Cette annonce a été masquée par l'équipe de Lumaden.",
  );
  await expect(vue(page).locator('#esp-eaf-titre')).toHaveValue('Nettoyage du samedi');
  await revenir(page);
  // Deleted at once; the list stays with the message.
  await expect(cartes(page)).toHaveCount(6);
  // Six cards at this point, the five seeded and the new one; deleting number 13 brings them back
  // to five.
  await enregistrer(page, masquee.locator('[data-act="ea-suppr"]'), '.page-esp-annonces');
  expect(routes(app, 'espace/annonce/supprimer').map((r) => r.corps)).toEqual([{ id: 500, annonce_id: 13 }]);
  await expect(cartes(page)).toHaveCount(5);
  await expect(cartes(page).filter({ hasText: 'Assemblée des fidèles' })).toHaveCount(0);
  await revenir(page);
  // Four upcoming before, one added, one deleted: still four.
  await expect(tuile(page, 'esp_annonces').locator('.esp-tuile-s')).toHaveText('4 à venir');
});

test('a form reached without its edit link makes a draft: a course with no date', async ({ page, app }) => {
  await entrer(page, app, EQUIPE, MYRHA);
  // Calls the action directly, with the form's screen and the place number in one argument,
  // instead of passing through the list and its add button.
  await taper(page, 'esp-editeur', 'esp_cours_form|501');
  await expect(titre(page)).toHaveText('Ajouter un cours');
  await vue(page).locator('[data-act="ecf-rec"][data-arg="ponctuel"]').click();
  await expect(vue(page).locator('#esp-ecf-date')).toHaveValue('2026-03-28');
});

// French is covered by the tests above. Nothing is looked up by its wording here, just by class or
// `data-act`, so the same steps work in both languages.
for (const lang of ['ar', 'en'] as const)
  test(`the course and announcement editors pass the accessibility check in ${lang}`, async ({
    page,
    app,
  }) => {
    await entrer(page, app, IMAM, AL_NOUR, lang);
    for (const [liste, form] of [
      ['esp_cours', 'ec-modifier'],
      ['esp_annonces', 'ea-modifier'],
    ] as const) {
      await tuile(page, liste).click();
      await expect(cartes(page).first()).toBeVisible();
      await verifierAxe(page, `${liste} en ${lang}`);
      // The first card has to be an editable one; a masked announcement in that position would
      // have no such button.
      await cartes(page).first().locator(`[data-act="${form}"]`).click();
      await expect(vue(page).locator('.esp-enreg')).toBeVisible();
      await verifierAxe(page, `${form} en ${lang}`);
      await revenir(page);
      await vue(page).locator('.esp-ajouter').click();
      await expect(vue(page).locator('.esp-enreg')).toBeVisible();
      await verifierAxe(page, `${form} nouveau en ${lang}`);
      // Two steps back, from the form to the list and then to the hub, where the next round looks
      // for its tile.
      await revenir(page);
      await revenir(page);
    }
  });
