/*
 * Checks that the home is updated in place, node by node, and not drawn again as a whole. Each
 * test first brings the home to rest with accueilPose, then starts a MutationObserver inside the
 * page, then lets the fake clock run or taps, and last reads back the list of changes. That list
 * lives on the page's window, so it is lost if the page is loaded again, and it starts empty when
 * observer is called. What happens before that call is therefore left out of the counts.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';

/**
 * Watches the home view: every element added or removed, and every element
 * whose text or attributes changed, named by the part of the home it lies in.
 */
async function observer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const vue = document.querySelector('#tel .vues .vue.courante')!;
    const w = window as unknown as { __changes: string[]; __obs: MutationObserver };
    w.__changes = [];
    // A text node has no closest(), so the search starts from its parent. A removed node is
    // already detached when the observer's callback runs: it is named by its own markup, not by
    // where it stood. The markup is cut at 80 characters, so tests can match just its beginning.
    const partie = (n: Node | null): string => {
      const el = n instanceof Element ? n : n?.parentElement;
      if (!el) return '?';
      if (el.closest('.reste')) return 'compte';
      if (el.closest('svg.anneau')) return 'anneau';
      return el.outerHTML.slice(0, 80);
    };
    w.__obs = new MutationObserver((liste) => {
      for (const m of liste) {
        // The view element itself is kept; only what it holds is counted.
        if (m.target === vue) {
          // A new attribute on the view itself is passed over, but a child put in or taken out
          // directly under it still counts.
          if (m.type !== 'childList') continue;
        }
        if (m.type === 'childList') {
          // Text nodes swapped in or out leave no entry. "change compte" thus comes from a text
          // node edited in place or from an attribute, never from a child replaced.
          for (const n of [...m.addedNodes, ...m.removedNodes])
            if (n instanceof Element) w.__changes.push('remplace ' + partie(n));
        } else {
          w.__changes.push('change ' + partie(m.target));
        }
      }
    });
    w.__obs.observe(vue, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Gives a copy of all entries since observer was called; reading does not empty the list.
 */
const changements = (page: Page) =>
  page.evaluate(() => (window as unknown as { __changes: string[] }).__changes);

/**
 * The home 50 s into a minute (20 s later the countdown, in whole minutes
 * rounded up, reads one less), past the opening and the ring's first sweep,
 * with the tiles that come after the opening (the nearest place's, the
 * reminder's) in.
 */
async function accueilPose(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T10:00:50+01:00') });
  await prepareStore(page, reglages());
  await ouvrir(page);
  await page.clock.runFor(5_000);
  // A tile that filled in after observer had started would be logged as a change, so both late
  // tiles are awaited here.
  await expect(page.locator('#tel .vue.courante .tuile-proche [aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('#tel .vue.courante .tuile-rappel')).toHaveCount(1);
}

test.describe('the 20-second refresh of the home', () => {
  test("changes only the countdown's and the ring's nodes", async ({ page }) => {
    await accueilPose(page);
    const avant = await page.locator('#tel .vue.courante .reste').innerText();
    await observer(page);
    await page.clock.runFor(20_000);
    // Waiting for the new text first makes sure the refresh has taken place before the list is
    // read.
    await expect(page.locator('#tel .vue.courante .reste')).not.toHaveText(avant);
    const c = await changements(page);
    expect(c).toContain('change compte');
    // The ring's arc moves on at each refresh.
    expect(c).toContain('change anneau');
    // The same entry may come several times, so the known ones are filtered out instead of
    // comparing the whole list.
    expect(c.filter((x) => x !== 'change compte' && x !== 'change anneau')).toEqual([]);
  });

  test('waits while the page is hidden, and the countdown is current as soon as it shows again', async ({
    page,
  }) => {
    await accueilPose(page);
    const avant = await page.locator('#tel .vue.courante .reste').innerText();
    await observer(page);
    const visibilite = (etat: 'visible' | 'hidden') =>
      page.evaluate((etat) => {
        // The getter is put on the document itself and made configurable, or the second call could
        // not define it again. The browser sends no event for this, hence the one dispatched by
        // hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => etat });
        document.dispatchEvent(new Event('visibilitychange'));
      }, etat);
    await visibilite('hidden');
    // Sixty seconds cover three refresh periods of 20 s, so an empty list means they were skipped,
    // not that none was due.
    await page.clock.runFor(60_000);
    expect(await changements(page)).toEqual([]);
    await visibilite('visible');
    await expect(page.locator('#tel .vue.courante .reste')).not.toHaveText(avant);
    const c = await changements(page);
    expect(c).toContain('change compte');
    expect(c.filter((x) => x !== 'change compte' && x !== 'change anneau')).toEqual([]);
  });
});

test.describe('a tap that opens a time’s explanation on the home', () => {
  test('adds the explanation and marks its button, and touches nothing else', async ({ page }) => {
    await accueilPose(page);
    await observer(page);
    const bouton = page.locator('#tel .vue.courante [data-act="expl-h"][data-arg="asr"]');
    await bouton.click();
    await expect(page.locator('#tel .vue.courante .lc .expl')).toHaveCount(1);
    // Leaves time for a late redraw to show up. It has to stay short: a refresh falling in this
    // second would add "change anneau" and break the count below.
    await page.clock.runFor(1_000);
    const c = await changements(page);
    const ajout = c.filter((x) => x.startsWith('remplace'));
    expect(ajout).toHaveLength(1);
    expect(ajout[0]).toMatch(/^remplace <div class="expl">/);
    const reste = c.filter((x) => !x.startsWith('remplace'));
    // The observer makes one record per attribute set, so a length of 1 means a single attribute
    // of the button changed.
    expect(reste).toHaveLength(1);
    expect(reste[0]).toMatch(/^change <button type="button" class="lc-nom" data-act="expl-h" data-arg="asr"/);
  });

  test('a second tap on the same time takes it away, touching only its place and its button', async ({
    page,
  }) => {
    await accueilPose(page);
    const bouton = page.locator('#tel .vue.courante [data-act="expl-h"][data-arg="asr"]');
    await bouton.click();
    await expect(page.locator('#tel .vue.courante .lc .expl')).toHaveCount(1);
    // Started after the first tap, so that the opening of the explanation is not in the list.
    await observer(page);
    await bouton.click();
    await expect(page.locator('#tel .vue.courante .expl')).toHaveCount(0);
    await expect(bouton).toHaveAttribute('aria-expanded', 'false');
    await page.clock.runFor(1_000);
    const c = await changements(page);
    expect(c.filter((x) => x.startsWith('remplace'))).toEqual([
      expect.stringMatching(/^remplace <div class="expl">/),
    ]);
    expect(c.filter((x) => !x.startsWith('remplace'))).toEqual([
      expect.stringMatching(/^change <button type="button" class="lc-nom" data-act="expl-h" data-arg="asr"/),
    ]);
  });
});
