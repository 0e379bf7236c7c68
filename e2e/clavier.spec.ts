/**
 * The keyboard alone, as a person who does not use a pointer goes: every
 * sheet holds focus while it is open, Escape closes it and focus comes back
 * to what opened it; the opening and the onboarding keep the screens under
 * them out of reach; a push or a back puts focus on the new screen's title.
 */
import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import {
  expect,
  FIXTURES,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  VUE,
  vue,
} from './outils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEUILLES_CLAVIER } from './feuilles-clavier';

/** Whether the focused element lies inside `sel` (an element of the phone). */
const focusDans = (page: Page, sel: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), sel);

/** What has focus, told for a failing assertion. */
const focusTexte = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    // The browser falls back to the body when the focused element is removed, so `body` here means
    // that focus was lost. Tests compare against this exact word.
    if (!a || a === document.body) return 'body';
    return `${a.tagName.toLowerCase()}.${[...a.classList].join('.')} "${(a.textContent ?? '').trim().slice(0, 40)}"`;
  });

/**
 * Tab (or Shift+Tab) `n` times; the stops that fall outside `sel` (`corps`: the page's body allowed, the end
 * of the page). Each stop is read on the key's release, after focus has moved, and all are read back at once.
 */
async function horsDe(page: Page, sel: string, n: number, touche = 'Tab', corps = false): Promise<string[]> {
  await page.evaluate(
    ([s, c]) => {
      // The listener is kept on `window` because `removeEventListener` needs the same function
      // object, and a later call to `horsDe` runs in a separate `evaluate`. Without the removal,
      // an earlier listener would go on logging stops against its old selector.
      const w = window as unknown as { __arrets?: string[]; __ecoute?: (e: KeyboardEvent) => void };
      w.__arrets = [];
      if (w.__ecoute) document.removeEventListener('keyup', w.__ecoute, true);
      w.__ecoute = (e) => {
        // Shift+Tab also releases Shift, which fires its own `keyup`; without this test one press
        // could be logged twice.
        if (e.key !== 'Tab') return;
        const a = document.activeElement;
        // `corps` excuses the body alone. When it is false, focus falling to the body counts as a
        // stop outside, which is how a sheet that doesn't wrap its focus is caught.
        if (c && (!a || a === document.body)) return;
        if (a?.closest(s)) return;
        w.__arrets!.push(
          !a || a === document.body
            ? 'body'
            : `${a.tagName.toLowerCase()}.${[...a.classList].join('.')} "${(a.textContent ?? '').trim().slice(0, 40)}"`,
        );
      };
      // Listens in the capture phase, so a handler further down that stops the event can't hide a
      // stop from the log.
      document.addEventListener('keyup', w.__ecoute, true);
    },
    [sel, corps] as const,
  );
  for (let i = 0; i < n; i++) await page.keyboard.press(touche);
  return page.evaluate(() => (window as unknown as { __arrets: string[] }).__arrets);
}

test.describe('sheets hold the keyboard', () => {
  for (const [id, arg, avant] of FEUILLES_CLAVIER) {
    test(`the sheet ${id}, in fr and ar: focus in, 40 Tabs inside, Escape closes, focus back`, async ({
      page,
      outils,
    }) => {
      // The add screen draws its placement map.
      const png = readFileSync(join(FIXTURES, 'tuile.png'));
      // Map tiles are answered from a local image, so the sheet that draws a map doesn't depend on
      // the network. The answer is set before any page is opened.
      outils.repondre('tile.openstreetmap.org', (_u, route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: png }),
      );
      await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
      for (const lang of ['fr', 'ar']) {
        await ouvrir(page, `ecran=priere&lang=${lang}`);
        // Some sheets need an action to be played first; its effects get 1.5 s of page time before
        // the opener is added, so that the button goes into the view then on top.
        if (avant) {
          await taper(page, avant);
          await page.clock.runFor(1500);
        }
        // A button made by the test gives every sheet the same kind of opener, whichever control
        // opens it in the app. It goes in the last visible view, inside `.vues`, so it becomes
        // inert with the screens while the sheet is open.
        await page.evaluate(() => {
          const b = document.createElement('button');
          b.className = 'ouvreur-essai';
          b.textContent = 'ouvrir';
          [...document.querySelectorAll('#tel .vues .vue:not([hidden])')].pop()!.appendChild(b);
        });
        const ouvreur = page.locator('#tel .ouvreur-essai');
        // `data-act` and `data-arg` are the attributes the app's own controls carry, so Enter on
        // this button opens the sheet by the ordinary route and the app has a real element to give
        // focus back to.
        await ouvreur.evaluate((b, a) => {
          b.dataset['act'] = 'feuille';
          b.dataset['arg'] = a;
        }, arg);
        await ouvreur.focus();
        await page.keyboard.press('Enter');
        const feuille = page.locator('#tel .feuille');
        await expect(feuille, `${id} ${lang}`).toHaveClass(/ouverte/);
        await page.clock.runFor(600);
        // Focus goes in as soon as the focus rules are in (their chunk comes with the first sheet).
        await expect.poll(() => focusDans(page, '#tel .feuille'), `${id} ${lang}`).toBe(true);
        await expect(page.locator('#tel .vues')).toHaveJSProperty('inert', true);
        await verifierAxe(page, `${id} ${lang}`);
        // Forty presses go several times round a short sheet: with 8 controls, five full turns.
        // The backward run that follows tests the other edge, where focus must pass from the first
        // control to the last.
        expect(await horsDe(page, '#tel .feuille', 40), `${id} ${lang}`).toEqual([]);
        expect(await horsDe(page, '#tel .feuille', 40, 'Shift+Tab'), `${id} ${lang}`).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(feuille, `${id} ${lang}`).not.toHaveClass(/ouverte/);
        // An element inside an inert region can't hold focus, so the screens must be released for
        // the opener to get it back.
        await expect(page.locator('#tel .vues')).toHaveJSProperty('inert', false);
        await expect(ouvreur, `${id} ${lang}`).toBeFocused();
      }
    });
  }
});

/** The onboarding layer. */
const onb = (page: Page) => page.locator('#tel > .onb');

test.describe('the opening and the onboarding hold the keyboard', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [lang, continuer, accepter, villes, ville] of [
    ['fr', 'Continuer', "J'accepte et je continue", 'Choisir une ville plutôt', 'Lyon'],
    ['ar', 'متابعة', 'أوافق وأتابع', 'اختيار مدينة بدلًا من ذلك', 'ليون'],
  ] as const) {
    test(`in ${lang}, nothing under the layer is reached, each step's heading takes focus`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
      // `onboarded: false` is what brings up the onboarding after the opening; the stored language
      // decides which button names the steps below look for.
      await prepareStore(page, { schema: 1, app: { onboarded: false, lang } });
      await ouvrir(page);
      // During the opening nothing is in reach.
      await page.clock.runFor(1000);
      await expect(page.locator('#tel .vues')).toHaveJSProperty('inert', true);
      await expect(onb(page)).toHaveJSProperty('inert', true);
      // With `corps` true the body is accepted, and the selector is one that no control should
      // match. Any control that takes focus during the opening is therefore reported, even one in
      // the onboarding layer.
      expect(await horsDe(page, '#tel .nulle-part', 10, 'Tab', true)).toEqual([]);
      // This brings the total to 4.5 s of page time, by which the opening has ended. The
      // onboarding is then released, while the screens beneath it stay inert.
      await page.clock.runFor(3500);
      await expect(page.locator('#tel .ouverture.joue')).toHaveCount(0);
      await expect(onb(page)).toHaveJSProperty('inert', false);
      await expect(page.locator('#tel .vues')).toHaveJSProperty('inert', true);
      // Step 1: its heading has focus; no Tab stop outside the layer.
      const titre = async (n: number) => {
        // Heading focus is checked before the Tabs, since they move it away. That is also why
        // `appuyer` focuses its button itself instead of counting on where the last Tab stopped.
        await expect.poll(() => focusDans(page, '#tel > .onb h1'), `step ${n}`).toBe(true);
        expect(await horsDe(page, '#tel > .onb', 30, 'Tab', true), `step ${n}`).toEqual([]);
        await verifierAxe(page, `step ${n}`);
      };
      await titre(1);
      const appuyer = async (nom: string) => {
        // Role names match on a part of the text by default; `exact` keeps a short label from also
        // finding a button whose longer name contains it.
        const b = onb(page).getByRole('button', { name: nom, exact: true });
        await b.focus();
        await page.keyboard.press('Enter');
      };
      await appuyer(continuer);
      await titre(2);
      await appuyer(continuer);
      await titre(3);
      // Consent comes before the accept button, and is given with Space because Enter doesn't
      // toggle a checkbox.
      await onb(page).getByRole('checkbox').focus();
      await page.keyboard.press('Space');
      await appuyer(accepter);
      await titre(4);
      // Opening the city list, choosing a city and continuing all belong to step 4, so `titre`
      // isn't called again until step 5.
      await appuyer(villes);
      await appuyer(ville);
      await appuyer(continuer);
      await titre(5);
    });
  }
});

test.describe('focus follows the screens', () => {
  test('a push puts focus on the new title; a back on the control that pushed', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await page.clock.runFor(4500);
    // Locators are looked up again at each use, so the same helper points at the home, then at the
    // settings, then at the screen pushed over them.
    const vueSur = (sel: string) => vue(page).locator(sel);
    await vueSur('[data-act="pousser"][data-arg="reglages"]').focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    await expect(vueSur('.grand-titre')).toBeFocused();
    await verifierAxe(page, 'settings');
    // A row of the settings, then back with the bar's button.
    const rangee = vueSur('.rangee[data-act="pousser"]').first();
    // The row's argument is noted before leaving, so that the check after the return names this
    // very row and not merely whichever one comes first.
    const cible = await rangee.getAttribute('data-arg');
    await rangee.focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    await expect.poll(() => focusDans(page, '#tel .vues .vue.courante'), 'focus in the new view').toBe(true);
    expect(await focusTexte(page)).not.toBe('body');
    await vueSur('.retour-nav').focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    await expect(vueSur(`.rangee[data-act="pousser"][data-arg="${cible}"]`).first()).toBeFocused();
    // A second back, one level further down: the home must still give focus to the control that
    // opened the settings, though another push and back took place in between.
    await vueSur('.retour-nav').focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    await expect(vueSur('[data-act="pousser"][data-arg="reglages"]')).toBeFocused();
  });

  for (const [nom, ecran, sel] of [
    ['a surah of the reader', 'coran', '[data-act="sourate"]'],
    ['the memorial form', 'memoire', '[data-act="mem-creer"]'],
    ["a child's form", 'enfants', '[data-act="ep-nouveau"]'],
  ] as const) {
    test(`${nom}: focus on its title, back on its row`, async ({ page, outils }) => {
      // The answers are registered before the page opens, so that they are in place for its first
      // requests.
      repondreQE(outils);
      await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
      await ouvrir(page, `ecran=${ecran}`);
      const vueSur = (s: string) => vue(page).locator(s);
      await vueSur(sel).first().focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(1500);
      await expect
        .poll(() => focusDans(page, '#tel .vues .vue.courante'), 'focus in the new view')
        .toBe(true);
      // Screens mark their title differently. `first` takes the earliest match in document order,
      // not in the order of the selectors.
      await expect(vueSur('.grand-titre, .fiche-titre, h1').first()).toBeFocused();
      await verifierAxe(page, nom);
      await vueSur('.retour-nav').focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(600);
      await expect(vueSur(sel).first()).toBeFocused();
    });
  }
});

test.describe('names, states and errors the keyboard meets', () => {
  test('the onboarding language search has a name; the chosen row, language or mosque, tells it', async ({
    page,
  }) => {
    await ouvrir(page, 'ecran=langue');
    await expect(onb(page).getByRole('searchbox', { name: 'Chercher une langue' })).toBeVisible();
    const ligne = (code: string) => onb(page).locator(`.ligne-langue[data-arg="${code}"]`);
    await expect(ligne('fr')).toHaveAttribute('aria-current', 'true');
    // An unchosen language carries no `aria-current` at all; a value of "false" would fail here.
    // The mosque rows further down follow another rule and say "false" outright.
    await expect(ligne('en')).not.toHaveAttribute('aria-current');
    await ligne('en').focus();
    await page.keyboard.press('Enter');
    await expect(ligne('en')).toHaveAttribute('aria-current', 'true');
    await expect(ligne('fr')).not.toHaveAttribute('aria-current');
    // The choice applies at once: the search field's own name changes from French to English
    // without leaving the step.
    await expect(onb(page).getByRole('searchbox', { name: 'Search for a language' })).toBeVisible();
    await verifierAxe(page, 'language step');

    await ouvrir(page, 'ecran=choix_mosquee');
    const rangees = onb(page).locator('.mosq-rangee');
    await expect(rangees).toHaveCount(6);
    await onb(page).locator('.mosq-rangee[data-arg="tilleuls"]').focus();
    await page.keyboard.press('Enter');
    await expect(onb(page).locator('.mosq-rangee[aria-pressed="true"]')).toHaveCount(1);
    await expect(onb(page).locator('.mosq-rangee[data-arg="tilleuls"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One pressed and five not pressed make up the six rows, so no row lacks the attribute.
    await expect(onb(page).locator('.mosq-rangee[aria-pressed="false"]')).toHaveCount(5);
    await verifierAxe(page, 'mosque step');
  });

  test('a form sent with an error puts focus on the first field in error', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
    await ouvrir(page, 'ecran=memoire_creer');
    // This locator is resolved at each use, so it still serves after the second `ouvrir` below
    // loads another screen.
    const v = vue(page);
    const envoyer = async (sel: string) => {
      await v.locator(sel).focus();
      await page.keyboard.press('Enter');
    };
    await envoyer('[data-act="form-creer"]');
    // Must hold before typing, because the keyboard sends "Ali" to whatever has focus. Once the
    // name is filled in, the next sending finds the consent as the first error.
    await expect(v.locator('#mem-prenom')).toBeFocused();
    await page.keyboard.type('Ali');
    await envoyer('[data-act="form-creer"]');
    await expect(v.locator('.mem-consent')).toBeFocused();
    await expect(v.locator('.mem-consent')).toHaveAttribute('aria-invalid', 'true');
    await verifierAxe(page, 'memorial form in error');

    await ouvrir(page, 'ecran=enfants');
    await envoyer('[data-act="ep-nouveau"]');
    await page.clock.runFor(1500);
    await envoyer('[data-act="ep-enregistrer"]');
    await expect(v.locator('#ep-nom')).toBeFocused();
    await expect(v.locator('#ep-nom')).toHaveAttribute('aria-invalid', 'true');
    await verifierAxe(page, 'child form in error');
  });
});

test.describe('the tab bar hides no focused control', () => {
  // A short phone: the controls below the first screen are reached by Tab.
  test.use({ viewport: { width: 390, height: 640 } });

  for (const [nom, requete, sel] of [
    ['the home', '', '.lien-choisir'],
    ['the directory', 'onglet=1', '.as-btn'],
    ['the surah list', 'onglet=2', '[data-act="sourate"] >> nth=7'],
  ] as const) {
    test(`${nom}: a control reached with Tab stands above the tab bar`, async ({ page }) => {
      await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
      await prepareStore(
        page,
        reglages({ villeId: 'paris', loc: { mode: 'ville', ou: 'paris', auto: false } }),
      );
      await ouvrir(page);
      await page.clock.runFor(4500);
      // The query is read here and isn't passed to `ouvrir`: the app opens on real settings and
      // the tab is then changed by an action. An empty query gives null, hence "0", and the home
      // stays; `onglet=2` gives 2.
      const onglet = Number(new URLSearchParams(requete).get('onglet') ?? '0');
      if (onglet) {
        await taper(page, 'onglet', String(onglet));
        await page.clock.runFor(1500);
      }
      // Takes the last match, the one furthest down the document. For the surah list the selector
      // already picks a single row, the eighth, since `nth` counts from zero.
      const cible = vue(page).locator(sel).last();
      await expect(cible).toBeAttached();
      // Starting from the top means that a control below the first screen can be brought into view
      // only by the scrolling that comes with focus.
      await page.locator(VUE).evaluate((v) => (v.scrollTop = 0));
      let atteinte = false;
      // Stops on the press that reaches the control, so the position measured next is the one
      // focus gave it. The limit of 120 ends the search when the control is never reached.
      for (let i = 0; i < 120 && !atteinte; i++) {
        await page.keyboard.press('Tab');
        atteinte = await cible.evaluate((e) => e === document.activeElement);
      }
      expect(atteinte, `${nom}: ${sel} reached`).toBe(true);
      // Positive when the control ends above the bar: a bar top at 560 and a control bottom at 548
      // give 12, while a bottom at 575 gives -15 and fails. Rounding lets an overlap of up to half
      // a pixel pass.
      const ecart = await cible.evaluate((e) => {
        const barre = document.querySelector('#tel .onglets')!.getBoundingClientRect();
        return Math.round(barre.top - e.getBoundingClientRect().bottom);
      });
      expect(ecart, `${nom}: room between the control and the tab bar`).toBeGreaterThanOrEqual(0);
    });
  }
});

test.describe('what replaces a control is told and takes focus', () => {
  test('the detected place goes in a polite live region; focus moves to "Continuer"', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page opens, so that the press meets no prompt and
    // gets a known place.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.85661, longitude: 2.35222 });
    await ouvrir(page, 'ecran=ville');
    const annonce = onb(page).locator('[aria-live="polite"]');
    // The region has to be there, empty, before the result arrives: screen readers announce
    // changes inside a live region, and one inserted together with its text may go unread.
    await expect(annonce).toHaveCount(1);
    await expect(annonce).toHaveText('');
    await onb(page).locator('[data-act="onb-position"]').focus();
    await page.keyboard.press('Enter');
    await expect(annonce).toContainText('Lieu détecté');
    await expect(onb(page).locator('[data-act="onb-suivant"]')).toBeFocused();
    await verifierAxe(page, 'position found');
  });

  test('a refusal is told in the same region; focus stays in the step', async ({ page, context }) => {
    // Without a grant the position request ends in a refusal. The error is then looked for inside
    // the polite region, because a note placed elsewhere in the step would show without being
    // announced.
    await context.clearPermissions();
    await ouvrir(page, 'ecran=ville');
    await onb(page).locator('[data-act="onb-position"]').focus();
    await page.keyboard.press('Enter');
    await expect(onb(page).locator('[aria-live="polite"] .note.erreur')).toContainText(
      'Autorisation refusée',
    );
    // Focus stays in the step: on the control now where the pressed button stood.
    await expect.poll(() => focusDans(page, '#tel > .onb .onb-page')).toBe(true);
    expect(await focusTexte(page)).not.toBe('body');
    await verifierAxe(page, 'position refused');
  });
});

test.describe('the home has headings', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [lang, ecran, prochaine, horaires, proche] of [
    ['fr', 'Prière', 'Prochaine prière', 'Horaires du jour', 'Mosquée la plus proche'],
    ['ar', 'الصلاة', 'الصلاة القادمة', 'مواقيت اليوم', 'أقرب مسجد'],
  ] as const) {
    test(`in ${lang}, showcase and real use: one title, then the next prayer and the times`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
      // `allTextContents` reads at once and doesn't wait for elements to appear, so the view must
      // be drawn before this is called. Role queries skip hidden elements, so just the headings
      // exposed to assistive tools are listed.
      const titres = async (niveau: number) =>
        vue(page).getByRole('heading', { level: niveau }).allTextContents();
      // The showcase: its timetable comes under the tiles, the nearest place among them.
      await ouvrir(page, `ecran=priere&lang=${lang}`);
      expect(await titres(1)).toEqual([ecran]);
      expect((await titres(2)).map((t) => t.trim())).toEqual([prochaine, horaires]);
      // Other level 3 headings are allowed here, whereas levels 1 and 2 are compared as whole
      // lists, where one heading more or in another place fails.
      expect((await titres(3)).map((t) => t.trim())).toContain(proche);
      await verifierAxe(page, `home headings ${lang}`);
      // Real use: the times under the next prayer, headed by the place they are worked out for.
      await prepareStore(
        page,
        reglages({ lang, villeId: 'paris', loc: { mode: 'ville', ou: 'paris', auto: false } }),
      );
      await ouvrir(page);
      // Opened without a screen in the address, the app gets 4.5 s of page time before its
      // headings are read.
      await page.clock.runFor(4500);
      expect(await titres(1)).toEqual([ecran]);
      const deux = await titres(2);
      expect(deux).toHaveLength(2);
      expect(deux[0]).toBe(prochaine);
      expect(deux[1]).toContain(lang === 'fr' ? 'Paris' : 'باريس');
      await verifierAxe(page, `home headings real use ${lang}`);
    });
  }
});

test.describe('the display menu of the home', () => {
  test('Enter opens it on the mode in use, arrows move, Escape closes it back on its button', async ({
    page,
  }) => {
    // The address fixes the mode in use, which makes the first choice the one that must be checked
    // and focused on opening.
    await ouvrir(page, 'ecran=priere&mode=ciel');
    const bouton = vue(page).locator('.mode-btn');
    const choix = vue(page).locator('[role="menuitemradio"]');
    await bouton.focus();
    await page.keyboard.press('Enter');
    await expect(choix.nth(0)).toBeFocused();
    await expect(choix.nth(0)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(choix.nth(1)).toBeFocused();
    // From the second choice, one press returns to the first and the next wraps round to the
    // third, so the arrows don't stop at the ends.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(choix.nth(2)).toBeFocused();
    await verifierAxe(page, 'display menu open');
    await page.keyboard.press('Escape');
    await expect(vue(page).locator('.ent-menu')).toBeHidden();
    await expect(bouton).toBeFocused();
    await expect(bouton).toHaveAttribute('aria-expanded', 'false');
  });
});
