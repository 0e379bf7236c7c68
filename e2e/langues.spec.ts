/*
 * Checks in a browser that interface languages load on demand and are drawn correctly from the
 * first frame. Request listeners and the page clock are set up first, then the settings are stored
 * with `prepareStore` and the page is opened with `ouvrir`; swapping that order would lose early
 * requests or leave timers on the real clock. The tests then wait for text in the tab bar, the
 * sign that a language has been drawn, before counting requests or measuring fonts and positions.
 * Loops over tuples generate one test per row, so a new language is usually a new row.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue } from './outils';

/** The requests for one pack's chunk. */
function suivrePack(page: Page, code: string): string[] {
  // The array is returned at once and keeps filling while the page runs, so call this before the
  // page opens and read the length at the end.
  const vues: string[] = [];
  // The code must follow the slash directly: for `de`, `/assets/de-Ab12.js` matches and
  // `/assets/textes-de-Ab12.js` does not. Backslashes are doubled because the pattern is built
  // from a string.
  const motif = new RegExp(`/assets/${code}-[\\w-]+\\.js$`);
  page.on('request', (r) => {
    if (motif.test(new URL(r.url()).pathname)) vues.push(r.url());
  });
  return vues;
}

test.describe('language packs', () => {
  test('choosing a pack loads its file once, and the first screen loads none', async ({ page }) => {
    const de = suivrePack(page, 'de');
    const tous: string[] = [];
    page.on('request', (r) => {
      // Wider than the pattern for one pack: a script whose name starts with exactly two lowercase
      // letters and a hyphen counts, so a pack fetched by mistake shows up too. `textes-en-…` is
      // not caught.
      if (/\/assets\/[a-z]{2}-[\w-]+\.js$/.test(new URL(r.url()).pathname)) tous.push(r.url());
    });
    await prepareStore(page, reglages());
    await ouvrir(page);
    // The empty list below proves something only once the page has been drawn, so this wait has to
    // come first.
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'fr');
    expect(tous).toEqual([]);

    await taper(page, 'pousser', 'langues');
    // Takes the last matching row in document order, in case more than one list is in the frame.
    const ligne = (c: string) => page.locator(`#tel .ligne-langue[data-arg="${c}"]`).last();
    await ligne('de').click();
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'de');
    await expect(page.locator('#tel .onglets')).toContainText('Gebet');
    await verifierAxe(page, 'language screen in German');
    await ligne('fr').click();
    await expect(page.locator('#tel .onglets')).toContainText('Prière');
    await ligne('de').click();
    await expect(page.locator('#tel .onglets')).toContainText('Gebet');
    // German was chosen twice with French in between, yet one request is expected: the second
    // choice has to reuse the loaded pack.
    expect(de).toHaveLength(1);
    // Both lists come from the same events, so equality means no other two-letter chunk was
    // requested during the whole test.
    expect(tous).toEqual(de);
  });

  test('a French start fetches neither English nor Arabic; an English one only English', async ({ page }) => {
    const textes: string[] = [];
    page.on('request', (r) => {
      // The group leaves out the hash: `/assets/textes-en-Ab12.js` is recorded as `textes-en`, so
      // the expectation survives a rebuild.
      const m = /\/assets\/(textes-(?:en|ar))-[\w-]+\.js$/.exec(new URL(r.url()).pathname);
      if (m) textes.push(m[1]!);
    });
    // Installed before the page opens, so that the timers the page sets can be moved on by
    // `runFor`.
    await page.clock.install({ time: new Date('2025-01-15T12:00:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await expect(page.locator('#tel .onglets')).toContainText('Prière');
    // Fires the timers due in the next eight seconds of page time, so a delayed background fetch
    // would be in the list before it is checked.
    await page.clock.runFor(8000);
    expect(textes).toEqual([]);

    await prepareStore(page, reglages({ lang: 'en' }));
    await ouvrir(page);
    await expect(page.locator('#tel .onglets')).toContainText('Prayer');
    await page.clock.runFor(8000);
    // The list was never reset: it holds one entry for both starts together, which rules out a
    // second English fetch as well as an Arabic one.
    expect(textes).toEqual(['textes-en']);
  });

  for (const [code, onglet, dir] of [
    ['en', 'Prayer', 'ltr'],
    ['ar', 'الصلاة', 'rtl'],
    ['de', 'Gebet', 'ltr'],
  ] as const) {
    test(`a saved ${code} start is drawn in its language from the first drawing`, async ({ page }) => {
      // The tab bar's first text and the frame's direction, taken the moment the bar appears.
      await page.addInitScript(() => {
        const w = window as unknown as { premier?: string[] };
        // The observer watches the whole document because this script runs before the page's own,
        // when the frame and its tab bar do not exist yet.
        new MutationObserver((_, o) => {
          const barre = document.querySelector('#tel .onglets');
          // An empty bar is not a drawing yet; returning here keeps the observer alive until there
          // is text.
          if (!barre?.textContent?.trim()) return;
          // Text and direction are read in the same callback, so both describe the same drawing.
          // Disconnecting right after keeps later redraws from replacing them.
          w.premier = [barre.textContent, document.getElementById('tel')?.getAttribute('dir') ?? ''];
          o.disconnect();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await prepareStore(page, reglages({ lang: code }));
      await ouvrir(page);
      await expect(page.locator('#tel .onglets')).toContainText(onglet);
      // Read after the wait above: once the bar has text, the observer's callback has already run
      // and `premier` is set.
      const [texte, sens] = await page.evaluate(() => (window as unknown as { premier: string[] }).premier);
      // A pack's own texts may follow its chunk; what is drawn before them is English, never French.
      expect(texte).toContain(code === 'de' ? 'Prayer' : onglet);
      expect(texte).not.toContain('Prière');
      // A frame without a `dir` attribute was recorded as an empty string, which fails here for
      // both directions.
      expect(sens).toBe(dir);
    });
  }

  test('in German the pack’s texts stand where each screen reads its own: the home, the hub, back', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2025-01-15T12:00:00+01:00') });
    await prepareStore(page, reglages({ lang: 'de' }));
    await ouvrir(page);
    await expect(page.locator('#tel .onglets')).toContainText('Gebet');
    await expect(vue(page)).toContainText('Nächstes Gebet');
    await expect(vue(page)).toContainText('Mit Al-Fatiha beginnen');
    await expect(vue(page)).toContainText('Nächste Moschee');
    await taper(page, 'pousser', 'reglages');
    const hub = vue(page);
    await expect(hub).toContainText('Sprache');
    await expect(hub).toContainText('Mitteilungen');
    // With several views in the frame, the last back button in document order is the one checked.
    await expect(page.locator('#tel .retour-nav').last()).toContainText('Zurück');
  });

  // The device speaks French: a pack whose locale this browser cannot format shows its dates in English.
  for (const [code, attendu] of [
    ['bs', 'Wed 15 Jan'],
    ['ha', 'Wed 15 Jan'],
    ['so', 'Wed 15 Jan'],
    ['sq', 'Wed 15 Jan'],
    ['de', 'Mi., 15. Jan.'],
  ] as const) {
    test(`in ${code} the home's Gregorian date reads "${attendu}"`, async ({ page }) => {
      // This instant is 11:00 UTC, so the calendar day is Wednesday 15 January in time zones from
      // UTC-11 to UTC+12.
      await page.clock.install({ time: new Date('2025-01-15T12:00:00+01:00') });
      await prepareStore(page, reglages({ lang: code }));
      await ouvrir(page);
      // A string given to `toHaveText` must match the whole text, so an added year or a different
      // order of day and month fails.
      await expect(vue(page).locator('.jour-greg')).toHaveText(attendu);
    });
  }

  test('in Urdu the home reads right: the Hijri date day first, the countdown in Urdu units, the names apart', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2025-01-15T12:00:00+01:00') });
    await prepareStore(page, reglages({ lang: 'ur' }));
    await ouvrir(page);
    await page.clock.runFor(5000);
    const v = vue(page);
    await expect(v.locator('.jour')).toContainText('Rajab');
    // Positions measured before the fonts are in would be those of a fallback face. The promise
    // resolves to the browser's font set, which is dropped rather than sent back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The day, the month and the year keep their order as one left-to-right run.
    const [jour, mois] = await v.locator('.jour').evaluate((el) => {
      // Looks through the direct children of the element and of all its descendants for the text
      // node (type 3) that holds the month, since a range needs a text node and character offsets.
      const n = [...el.querySelectorAll('*'), el]
        .flatMap((e) => [...e.childNodes])
        .find((x) => x.nodeType === 3 && x.textContent!.includes('Rajab'))!;
      const t = n.textContent!;
      // Left edge, in pixels, of the characters from `debut` up to but not including `fin`.
      const bord = (debut: number, fin: number) => {
        const r = document.createRange();
        r.setStart(n, debut);
        r.setEnd(n, fin);
        return r.getBoundingClientRect().left;
      };
      const i = t.indexOf('Rajab');
      // The day is taken to open the node: in "15 Rajab 1446" the first space is at 2 and the
      // month at 3, giving the ranges 0–2 and 3–8.
      return [bord(0, t.indexOf(' ')), bord(i, i + 5)];
    });
    // In a right-to-left page, the parts of the date could be reordered with the day on the right;
    // a smaller left edge shows that they were not.
    expect(jour).toBeLessThan(mois);
    await expect(v.locator('.anneau-centre .reste')).not.toContainText(' h ');
    // The ink of the big Nastaliq name ends above the ink of the Arabic name under it.
    const [bas, haut] = await v.locator('.anneau-centre').evaluate((c) => {
      // An element's box follows its line height, not its glyphs, and tall Nastaliq letters can
      // leave it. The drawn extent is therefore computed from canvas text metrics in the element's
      // own font.
      const encre = (el: Element) => {
        const st = getComputedStyle(el);
        const g = document.createElement('canvas').getContext('2d')!;
        g.font = `${st.fontWeight} ${st.fontSize} ${st.fontFamily}`;
        const m = g.measureText((el.textContent ?? '').trim());
        const b = el.getBoundingClientRect();
        // `line-height: normal` parses to NaN, and the height of the box then stands for the line.
        const ligne = parseFloat(st.lineHeight) || b.height;
        const base =
          b.top + (ligne - m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2 + m.fontBoundingBoxAscent;
        // The metrics are distances from the baseline while y grows downwards, so the top is a
        // subtraction and the bottom an addition.
        return { haut: base - m.actualBoundingBoxAscent, bas: base + m.actualBoundingBoxDescent };
      };
      return [encre(c.querySelector('.a-nom')!).bas, encre(c.querySelector('.autre')!).haut] as const;
    });
    // Equal values pass: the two names may touch but not overlap.
    expect(bas).toBeLessThanOrEqual(haut);
    // A text in the fallback English ends with its own full stop, drawn right of its last word.
    const [debut, point] = await v.locator('.nf-avis p').evaluate((p) => {
      const w = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      let n = w.nextNode()!;
      // Skips nodes made of white space, such as indentation between tags, to reach the first real
      // text.
      while (n.textContent!.trim() === '') n = w.nextNode()!;
      const t = n.textContent!.trimEnd();
      const bord = (i: number) => {
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        return r.getBoundingClientRect().right;
      };
      // Right edges of the last two characters: in a text of 20 characters, those at 18 and 19.
      // Without its own left-to-right direction, the full stop would move to the left end of the
      // line.
      return [bord(t.length - 2), bord(t.length - 1)];
    });
    expect(point).toBeGreaterThan(debut);
    await page.locator('#tel').screenshot({ path: 'test-results/langues/accueil-ur-reel.png' });
  });

  test('in Wolof the pack texts show and the others are French', async ({ page }) => {
    await prepareStore(page, reglages({ lang: 'wo' }));
    await ouvrir(page);
    await expect(page.locator('#tel .onglets')).toContainText('Julli');
    await taper(page, 'pousser', 'langues');
    // Wolof falls back to French for a text its pack lacks, where the Urdu and German tests expect
    // English.
    await expect(page.locator('#tel .langues .grand-titre')).toHaveText('Langue');
    await expect(page.locator('#tel .retour-nav').last()).toContainText('Dellu');
    await verifierAxe(page, 'language screen in Wolof');
  });

  /** The languages whose own name is drawn in a cut of its pack's face, and that face's family. */
  const NOMS_PROPRES = [
    ['bn', 'Noto Sans Bengali Nom'],
    ['fa', 'Vazirmatn Nom'],
    ['ta', 'Noto Sans Tamil Nom'],
    ['ur', 'Noto Nastaliq Urdu Nom'],
    ['zh', 'Noto Sans SC Nom'],
  ] as const;
  // Each row holds a label, a language and a function that brings the page to just before the list
  // and returns the step that shows it. The split leaves room to check that no font was fetched in
  // between.
  for (const [liste, lang, montrer] of [
    [
      'the onboarding step',
      'fr',
      async (page: Page) => {
        await ouvrir(page);
        await expect(page.locator('#tel .onb .devise-emb')).toBeVisible();
        return () => page.locator('#tel .onb').getByRole('button', { name: 'Continuer' }).click();
      },
    ],
    [
      'the Language screen',
      'ar',
      async (page: Page) => {
        await prepareStore(page, reglages({ lang: 'ar' }));
        await ouvrir(page);
        await expect(page.locator('#tel')).toHaveAttribute('dir', 'rtl');
        // Past the opening, so that the picture shows the list itself.
        await expect(page.locator('#tel > .ouverture')).not.toHaveClass(/joue/, { timeout: 10_000 });
        return () => taper(page, 'pousser', 'langues');
      },
    ],
  ] as const) {
    test(`${liste} in ${lang} draws each language's own name in a face that has its glyphs, fetched only once the list shows`, async ({
      page,
    }) => {
      const coupes: string[] = [];
      page.on('request', (r) => {
        const f = new URL(r.url()).pathname.split('/').pop() ?? '';
        // Matches names ending in `-nom.woff2` or `-nom-2.woff2`, that is a cut in one file or in
        // numbered pieces.
        if (/-nom(-\d+)?\.woff2$/.test(f)) coupes.push(f);
      });
      const ouvrirListe = await montrer(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(coupes, 'before the list shows').toEqual([]);

      await ouvrirListe();
      const lignes = page.locator('#tel .liste-langues').last().locator('.ligne-langue');
      await expect(lignes).toHaveCount(25);
      // A function, because font loading goes on after the rows appear: the poll below calls it
      // until the states match.
      const faces = () =>
        page.evaluate((familles) => {
          const liste = [...document.querySelectorAll('#tel .liste-langues')].at(-1);
          // The table is passed in as an argument since this callback runs in the browser and
          // cannot see the test's variables.
          return familles.map(([code, famille]) => {
            const nom = liste?.querySelector<HTMLElement>(`.ligne-langue .nom-l[lang="${code}"]`);
            const texte = nom?.textContent ?? '';
            // A missing row gives the body's font and an empty text, so the comparison fails with
            // readable values instead of throwing.
            return {
              code,
              premiere: (getComputedStyle(nom ?? document.body).fontFamily.split(',')[0] ?? '')
                .replace(/["']/g, '')
                .trim(),
              etats: [...document.fonts]
                .filter((f) => f.family.replace(/["']/g, '') === famille)
                .map((f) => f.status),
              // True only once every face of the family that holds the name's characters is in.
              dessine: texte !== '' && document.fonts.check(`700 16px "${famille}"`, texte),
            };
          });
        }, NOMS_PROPRES);
      // The whole array is compared in the order of `NOMS_PROPRES`. The Chinese family must have
      // two loaded faces, the others exactly one.
      await expect.poll(faces).toEqual(
        NOMS_PROPRES.map(([code, famille]) => ({
          code,
          premiere: famille,
          etats: code === 'zh' ? ['loaded', 'loaded'] : ['loaded'],
          dessine: true,
        })),
      );
      // A repeated file name would make the set smaller than the list, so this holds when no cut
      // was fetched twice.
      expect(new Set(coupes).size).toBe(coupes.length);
      await page.locator('#tel').screenshot({ path: `test-results/langues/liste-${lang}.png` });
    });
  }

  for (const [code, famille, dir, onglet] of [
    ['fa', 'Vazirmatn', 'rtl', 'نماز'],
    ['ur', 'Noto Nastaliq Urdu', 'rtl', 'نماز'],
    ['ta', 'Noto Sans Tamil', 'ltr', 'தொழுகை'],
    ['zh', 'Noto Sans SC', 'ltr', '礼拜'],
  ] as const) {
    test(`the home in ${code} is drawn with ${famille}`, async ({ page }) => {
      await page.clock.install({ time: new Date('2025-01-15T12:00:00+01:00') });
      const fichiers = suivrePack(page, code);
      await prepareStore(page, reglages({ lang: code }));
      await ouvrir(page);
      await expect(page.locator('#tel')).toHaveAttribute('dir', dir);
      await expect(page.locator('#tel .onglets')).toContainText(onglet);
      // Past the opening, so that the picture shows the home itself.
      await page.clock.runFor(5000);
      await expect(page.locator('#tel > .ouverture')).not.toHaveClass(/joue/);
      const charges = await page.evaluate(async (f) => {
        await document.fonts.ready;
        // Asks for the family with the tab bar's own characters, so that faces limited to some
        // character ranges are loaded if they cover that text.
        await document.fonts.load(`16px "${f}"`, document.querySelector('#tel .onglets')?.textContent ?? '');
        return [...document.fonts].filter((p) => p.family.replace(/"/g, '') === f && p.status === 'loaded')
          .length;
      }, famille);
      // Not an exact number, because a family may be split over several faces and the text decides
      // which ones load.
      expect(charges).toBeGreaterThan(0);
      // The `load` call above would fetch the family even if nothing used it; the computed style
      // shows that the frame really names it.
      expect(
        await page.evaluate(() => getComputedStyle(document.getElementById('tel') as HTMLElement).fontFamily),
      ).toContain(famille);
      expect(fichiers).toHaveLength(1);
      await page.locator('#tel').screenshot({ path: `test-results/langues/accueil-${code}.png` });
      await verifierAxe(page, `home in ${code}`);
    });
  }
  for (const [code, interfaceFace] of [
    ['fr', 'Manrope'],
    ['en', 'Manrope'],
    ['ar', 'IBM Plex Sans Arabic'],
  ] as const) {
    test(`in ${code} the interface reads in ${interfaceFace}, the big figures in Bricolage Grotesque and Arabic text in Amiri`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2025-01-15T12:00:00+01:00') });
      await prepareStore(page, reglages({ lang: code }));
      await ouvrir(page);
      await page.clock.runFor(5000);
      // The home's Arabic text other than the names is the daily reminder's, whose chunk comes after the opening.
      await page
        .locator('#tel .vue.courante [lang="ar"]:not(.nom-ar):not(.autre)')
        .first()
        .waitFor({ state: 'attached' });
      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        // The first family of the computed list, without quotes. A missing element gives null,
        // which cannot equal an expected name.
        const premiere = (sel: string) => {
          const el = document.querySelector(`#tel ${sel}`);
          return el
            ? (getComputedStyle(el).fontFamily.split(',')[0] ?? '').replace(/["']/g, '').trim()
            : null;
        };
        // The whole list in order, needed where the second family matters too. It is null in the
        // Arabic interface, which has no such names.
        const familles = (sel: string) => {
          const el = document.querySelector(`#tel ${sel}`);
          return el
            ? getComputedStyle(el)
                .fontFamily.split(',')
                .map((f) => f.replace(/["']/g, '').trim())
            : null;
        };
        // One loaded face is enough: weights or character ranges the page does not need may stay
        // unloaded.
        const chargee = (f: string) =>
          [...document.fonts].some((p) => p.family.replace(/"/g, '') === f && p.status === 'loaded');
        return {
          onglet: premiere('.onglets button'),
          chiffre: premiere('.lc-h'),
          arabe: premiere('.vue [lang="ar"]:not(.nom-ar):not(.autre)'),
          noms: familles('.vue .nom-ar[lang="ar"]'),
          chargees: ['Manrope', 'IBM Plex Sans Arabic', 'Bricolage Grotesque'].filter(chargee),
        };
      });
      expect(faces.onglet).toBe(interfaceFace);
      expect(faces.chiffre).toBe('Bricolage Grotesque');
      expect(faces.arabe).toBe('Amiri');
      // The prayer names: the face cut to their glyphs, the whole Amiri behind it (no names beside the Arabic interface's).
      expect(faces.noms?.slice(0, 2) ?? null).toEqual(code === 'ar' ? null : ['Amiri Noms', 'Amiri']);
      // `arrayContaining` accepts further loaded faces, so Manrope being loaded beside the Arabic
      // face is not a failure.
      expect(faces.chargees).toEqual(expect.arrayContaining([interfaceFace, 'Bricolage Grotesque']));
    });
  }
});
