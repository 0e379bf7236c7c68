/*
 * Follows a neighbour request from the form to the board and through a reload, and an offer of
 * help through its sheet. The tests seed requests through the voisinDemandes setting, act on the
 * screen, then check the cards and what session storage keeps. Own requests come before the
 * examples, so the index of an example card shifts by the number of own ones. The last test opens
 * the page without a query, where stored requests must stay out of sight.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue } from './outils';

/**
 * Neighbour help in the showcase: the board with the hadith, the rules, the
 * chips, the user's own requests and the example ones; the offer sheet; the
 * request form, whose posted request waits for review and survives a
 * reload. In real use both routes are the coming-soon page. The device is in
 * New York; the place is Paris, hours ahead: every day is the place's.
 */
test.use({ timezoneId: 'America/New_York' });

const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');
/**
 * Takes in own requests and examples alike, so the expected counts are the own ones plus five: 7
 * with MIENNES seeded, 8 after one more is posted.
 */
const cartes = (page: Page) => vue(page).locator('.v-cartes .v-carte');

/** The settings the showcase keeps for this tab. */
const stockees = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(sessionStorage.getItem('lumaden_vitrine') ?? '{}') as {
          /**
           * Undefined until requests are stored, which the offer test relies on to show that
           * sending an offer adds none.
           */
          app?: { voisinDemandes?: unknown };
        }
      ).app?.voisinDemandes,
  );

/**
 * Neither category is Accompagnement, the chip chosen in the filter test, so these cards can
 * remain there only by being exempt from the filter. They also have to come back unchanged and in
 * this order when a new request is stored.
 */
const MIENNES = [
  { cat: 'visite', titre: 'Première demande', texte: 'Un détail' },
  { cat: 'outil', titre: 'Deuxième demande', texte: '' },
];

/**
 * Validation notices in three languages. The whole list is checked in each run, so a notice in the
 * wrong language is caught too.
 */
const A_VALIDER = [
  'Texte ajouté pour le prototype',
  'Text added for the prototype',
  'نص أُضيف للنموذج',
  'Texte à faire valider',
];

test.describe('the neighbour board', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the hadith alone in its block, the rules, the chips and the five examples, in ${lang}`, async ({
      page,
    }) => {
      await prepareStore(page, reglages({ lang }));
      await ouvrir(page, `ecran=voisin&lang=${lang}`);
      const v = vue(page);
      const bloc = v.locator('.v-hadith');
      // The hadith stays in Arabic whatever the interface language. The pattern is anchored at the
      // start alone, so the text may go on after it.
      await expect(bloc.locator('.sacre')).toHaveText(/^مَا زَالَ جِبْرِيلُ يُوصِينِي بِالْجَارِ/);
      // Outside Arabic the meaning is only the notice that its translation awaits validation.
      await expect(bloc.locator('.ref-trad')).toHaveCount(lang === 'ar' ? 0 : 1);
      const texteBloc = (await bloc.textContent()) ?? '';
      for (const note of A_VALIDER) expect(texteBloc).not.toContain(note);
      await expect(v.locator('.v-regle')).toHaveCount(3);
      await expect(v.locator('.v-puces .puce')).toHaveCount(6);
      // One chip is pressed, and it is the first: the board opens unfiltered, as the five cards
      // confirm.
      await expect(v.locator('.v-puces .puce[aria-pressed="true"]')).toHaveCount(1);
      await expect(v.locator('.v-puces .puce').first()).toHaveAttribute('aria-pressed', 'true');
      await expect(cartes(page)).toHaveCount(5);
      await expect(cartes(page).locator('[data-act="feuille"]')).toHaveCount(5);
      await verifierAxe(page, `voisin ${lang}`);
      await page.locator('#tel').screenshot({ path: `test-results/voisin-${lang}.png` });
    });
  }

  // Each example is for today + its days: the place's civil days, not 24-hour steps.
  for (const [quand, utc, jours] of [
    [
      'a Sunday morning',
      '2026-12-27T09:00:00Z',
      ['Mardi 29 décembre', 'Mercredi 30 décembre', 'Jeudi 31 décembre'],
    ],
    [
      '23:30 on the eve of the spring clock change',
      '2027-03-27T22:30:00Z',
      ['Lundi 29 mars', 'Mardi 30 mars', 'Mercredi 31 mars'],
    ],
  ] as const) {
    // For the first date, 27 December plus 2, 3 and 4 days gives the 29th, 30th and 31st. The
    // second date exposes 24-hour steps: the night loses an hour, so 23:30 on Saturday 27 March
    // plus 24 hours is 00:30 on Monday 29, and "Demain" would skip Sunday.
    test(`the day labels count the place's days, at ${quand}`, async ({ page }) => {
      await page.clock.install({ time: new Date(utc) });
      await prepareStore(page, reglages());
      await ouvrir(page, 'ecran=voisin&lang=fr');
      // Table order: v1 (0 days), v2 (1), v3 (4), v4 (2), v5 (3).
      await expect(cartes(page).locator('.v-haut')).toHaveText([
        "Courses · Aujourd'hui",
        "Visite d'un malade · Demain",
        `Déménagement · ${jours[2]}`,
        `Prêt d'outil · ${jours[0]}`,
        `Accompagnement · ${jours[1]}`,
      ]);
      await expect(cartes(page).first().locator('.v-bas')).toHaveText(
        'Quartier des Tilleuls · Mosquée des Tilleuls · Relue par la mosquée',
      );
    });
  }

  test("one category's chip hides the other examples and keeps all own requests", async ({ page }) => {
    await prepareStore(page, reglages({ voisinDemandes: MIENNES }));
    await ouvrir(page, 'ecran=voisin&lang=fr');
    await expect(cartes(page)).toHaveCount(7);
    await vue(page).locator('.v-puces .puce', { hasText: 'Accompagnement' }).click();
    await expect(vue(page).locator('.v-puces .puce[aria-pressed="true"]')).toHaveText('Accompagnement');
    // The two own requests, kept whatever their category, then the single example that matches.
    await expect(cartes(page).locator('.v-titre')).toHaveText([
      'Première demande',
      'Deuxième demande',
      'Accompagner un aîné à un rendez-vous',
    ]);
    await expect(cartes(page).locator('.v-haut').first()).toHaveText("Mes demandes · Visite d'un malade");
    await expect(cartes(page).first().locator('.etat-o')).toHaveText('En attente de vérification');
    await vue(page).locator('.v-puces .puce', { hasText: 'Toutes' }).click();
    await expect(cartes(page)).toHaveCount(7);
  });
});

test('the hub’s door opens the board', async ({ page }) => {
  await ouvrir(page, 'ecran=jariya&lang=fr');
  await vue(page).locator('.porte[data-arg="voisin"]').click();
  await expect(vue(page).locator('h1')).toHaveText('Aider son voisin');
  await expect(cartes(page)).toHaveCount(5);
});

test.describe('the offer sheet', () => {
  test('sending shows the acknowledgement and "Fermer"; reopened, the send button is back', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=voisin&lang=fr');
    await cartes(page).nth(1).locator('[data-act="feuille"]').click();
    const f = feuille(page);
    await expect(f.locator('.feuille-titre')).toHaveText('Proposer ton aide');
    await expect(f.locator('.bouton')).toHaveText(['Envoyer ma proposition', 'Annuler']);
    await expect(f.locator('.v-envoye')).toHaveCount(0);
    // The sheet stays open while the language changes, so this also covers redrawing an open
    // sheet. Waiting for lang makes sure the scan reads the new text.
    for (const lang of ['fr', 'ar', 'en']) {
      await page.locator(`#b-lang [data-v="${lang}"]`).click();
      await expect(page.locator('#tel')).toHaveAttribute('lang', lang);
      await verifierAxe(page, `voisin_aide ${lang}`);
    }
    await page.locator('#b-lang [data-v="fr"]').click();
    await f.locator('[data-act="ouvrir-ext"]').click();
    await expect(f.locator('.v-envoye')).toHaveText(
      'Proposition envoyée (maquette). La mosquée te répondra.',
    );
    await expect(f.locator('.bouton')).toHaveText(['Fermer']);
    // The send button's element now closes: the focus stays on it.
    await expect(f.locator('[data-act="fermer-feuille"]')).toBeFocused();
    await verifierAxe(page, 'voisin_aide envoyé');
    await f.locator('[data-act="fermer-feuille"]').click();
    await expect(feuille(page)).toHaveCount(0);
    // Another card this time: the sent state belongs to one opening of the sheet and must not
    // carry over to the next.
    await cartes(page).first().locator('[data-act="feuille"]').click();
    await expect(feuille(page).locator('.bouton')).toHaveText(['Envoyer ma proposition', 'Annuler']);
    await expect(feuille(page).locator('.v-envoye')).toHaveCount(0);
    expect(await stockees(page)).toBeUndefined();
  });
});

test.describe('the request form', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`both errors in words, the title marked invalid, the values kept, in ${lang}`, async ({ page }) => {
      await ouvrir(page, `ecran=voisin_demande&lang=${lang}`);
      const v = vue(page);
      // Spaces alone count as no title, yet they must still be in the field after the errors
      // appear: what was typed is not trimmed on screen.
      await v.locator('#vd-titre').fill('   ');
      await v.locator('#vd-texte').fill('Des détails');
      await v.locator('[data-act="vd-cat"][data-arg="outil"]').click();
      await v.locator('[data-act="vd-envoyer"]').click();
      // Two things are missing, the title and the commitment, and both are reported at once, not
      // one per attempt.
      await expect(v.locator('.aide.erreur')).toHaveCount(2);
      await expect(v.locator('#vd-titre')).toHaveAttribute('aria-invalid', 'true');
      await expect(v.locator('.vd-engage')).toHaveAttribute('aria-invalid', 'true');
      await expect(v.locator('#vd-titre')).toHaveValue('   ');
      await expect(v.locator('#vd-texte')).toHaveValue('Des détails');
      await expect(v.locator('[data-act="vd-cat"][aria-pressed="true"]')).toHaveAttribute(
        'data-arg',
        'outil',
      );
      // For Arabic the count above is the check; the wording is compared in French and English.
      if (lang === 'fr')
        await expect(v.locator('.aide.erreur')).toHaveText([
          'Écris un titre.',
          "Coche l'engagement pour continuer.",
        ]);
      if (lang === 'en')
        await expect(v.locator('.aide.erreur')).toHaveText([
          'Write a title.',
          'Tick the commitment to continue.',
        ]);
      await verifierAxe(page, `voisin_demande erreurs ${lang}`);
      await page.locator('#tel').screenshot({ path: `test-results/voisin-demande-${lang}.png` });
    });
  }

  test('without a favourite it names "tilleuls" and its district; with one, the favourite', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=voisin_demande&lang=fr');
    await expect(vue(page).locator('.sous-titre')).toHaveText('Mosquée des Tilleuls · Quartier des Tilleuls');
    await expect(vue(page).locator('.vd-quartier')).toHaveText('Quartier des Tilleuls');
    await prepareStore(page, reglages({ favori: 'canal' }));
    await ouvrir(page, 'ecran=voisin_demande&lang=fr');
    await expect(vue(page).locator('.sous-titre')).toHaveText('Mosquée du Canal · Bords du canal');
  });

  test('a posted request is stored trimmed, shows after the earlier own ones with the waiting mark, and survives a reload', async ({
    page,
  }) => {
    await prepareStore(page, reglages({ voisinDemandes: MIENNES }));
    await ouvrir(page, 'ecran=voisin&lang=fr');
    await vue(page).locator('[data-act="v-publier"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Publier une demande');
    const v = vue(page);
    const long = 'x'.repeat(70);
    // The field itself cuts the 70 letters to 60, before anything is submitted.
    await v.locator('#vd-titre').fill(long);
    await expect(v.locator('#vd-titre')).toHaveValue('x'.repeat(60));
    await v.locator('#vd-titre').fill('  Porter un <b>canapé</b>  ');
    // Leading spaces count toward the limit of 160: 2 spaces and 158 letters fit, and 12 letters
    // are lost. Trimming at submission then removes the spaces, so 158 letters are stored.
    await v.locator('#vd-texte').fill(`  ${'d'.repeat(170)}`);
    await expect(v.locator('#vd-texte')).toHaveValue(`  ${'d'.repeat(158)}`);
    await v.locator('[data-act="vd-cat"][data-arg="demenagement"]').click();
    await v.locator('[data-act="vd-engage"]').click();
    await expect(v.locator('.vd-engage')).toHaveAttribute('aria-checked', 'true');
    await v.locator('[data-act="vd-envoyer"]').click();
    await expect(vue(page).locator('h1')).toHaveText('Aider son voisin');
    // The new request goes to the end of the list. The tags in its title are kept as typed
    // characters: if a card parsed them as markup, its text would read "Porter un canapé" and the
    // checks below would fail.
    const attendu = [
      ...MIENNES,
      { cat: 'demenagement', titre: 'Porter un <b>canapé</b>', texte: 'd'.repeat(158) },
    ];
    expect(await stockees(page)).toEqual(attendu);
    // The same checks run twice, with the reload at the end of the first pass. The 8 cards are 3
    // own ones and 5 examples.
    for (const etape of ['posted', 'reloaded']) {
      await expect(cartes(page), etape).toHaveCount(8);
      await expect(cartes(page).locator('.v-titre').nth(2)).toHaveText('Porter un <b>canapé</b>');
      await expect(cartes(page).nth(2).locator('.v-haut')).toHaveText('Mes demandes · Déménagement');
      await expect(cartes(page).nth(2).locator('.v-bas')).toHaveText(
        'En attente de vérification Ta demande est en attente de relecture par la mosquée.',
      );
      await expect(cartes(page).nth(3).locator('.v-titre')).toHaveText(
        'Courses de la semaine pour une voisine âgée',
      );
      if (etape === 'posted') await page.reload();
      // The selector rejects a container marked data-predessin, so the second pass starts once a
      // view stands in one without that mark.
      await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
    }
  });
});

test.describe('real use', () => {
  test('both routes show the coming-soon page with its contact row; stored requests show nowhere', async ({
    page,
  }) => {
    await prepareStore(
      page,
      reglages({ voisinDemandes: [{ cat: 'courses', titre: 'Demande gardée', texte: 'Secret' }] }),
    );
    // Opened without a query, this is real use and not the showcase, although the settings hold a
    // request.
    await ouvrir(page);
    await page.locator('#tel .onglet').nth(3).click();
    await expect(page.locator('#tel')).not.toContainText('Demande gardée');
    for (const id of ['voisin', 'voisin_demande']) {
      // Both ids lead to the same page, title included. Going back at the end of a pass lets the
      // second id start from the view the first one started from.
      await taper(page, 'pousser', id);
      await expect(vue(page).locator('h1')).toHaveText('Aider son voisin');
      await expect(vue(page).locator('.page-bientot')).toContainText('Bientôt');
      await expect(vue(page).locator('[data-act="contact"][data-arg="autre"]')).toHaveCount(1);
      await expect(vue(page).locator('.v-cartes, .voisin-demande')).toHaveCount(0);
      await expect(page.locator('#tel')).not.toContainText('Demande gardée');
      await vue(page).locator('.retour-nav').click();
    }
  });
});
